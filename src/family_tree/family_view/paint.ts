// Painting of the live tree canvas model: links, arrowheads and labels, then cards, culled to the view.
import { themeColor, uiThemeState } from '../../shell/appearance';
import { runHook } from '../../shell/hooks';
import { beginPaint } from '../../shell/canvas';
import { modalState } from '../../shell/modal/state';
import { COLORS } from '../model/helpers';
import { people } from '../family';
import { intersects } from '../engine/camera';
import type { Bounds, EdgeGeometry } from '../engine/geometry';
import { paintCardFrame } from '../paint/card';
import { paintLinkMarks, traceEdge } from '../paint/links';
import { treeDetailPaintCardText, treeDetailPhone } from '../paint/readable';
import { readerWorkspaceTree, type TreeCanvasModel } from './canvas/state';
import { familyPopupHighlight } from './data';
import type { FamilyTreeData } from './model/data';
import { edgeAt, fitTextWidth } from './model/hit';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** phone readable tree: match the backing store and raise a small scale before a paint */
    familyPaintBefore: (model: TreeCanvasModel) => void; // filled by the phone area
    /** phone readable tree: label statistics and fit captions after a paint */
    familyPaintAfter: (model: TreeCanvasModel) => void; // filled by the phone area
  }
}

/** Below this scale cards are plain boxes and neither arrowheads nor labels are drawn. */
export const FAMILY_OVERVIEW_SCALE = 0.45;
/**
 * The number of people at which link labels stop. The comparison is strict, so 99 people still get
 * them and 100 do not.
 */
export const FAMILY_LABEL_LIMIT = 100;
/**
 * Themes in this set get the dark gender fills and the lighter focus outline; any other name is
 * painted as a day theme.
 */
const NIGHT_THEMES = new Set(['dark', 'black', 'midnight', 'plum', 'slate', 'burgundy', 'ocean']);
const NEUTRAL_INK = '#67736a';

interface PaletteColors { paper: string; surface: string; hover: string; ink: string; muted: string }
const LIGHT_FALLBACK: PaletteColors = { paper: '#fffef9', surface: '#ffffff', hover: '#f1efe6', ink: '#26362b', muted: '#747c70' };

/**
 * Read afresh at each paint, so a palette change shows at the next one. The `typeof` check allows
 * running without a window.
 */
function palette(): PaletteColors {
  const p = typeof window === 'undefined' ? undefined : window.vrdAppearance?.palette;
  return p ? { paper: p.paper, surface: p.surface, hover: p.hover, ink: p.ink, muted: p.muted } : LIGHT_FALLBACK;
}

/**
 * The hook's answer comes first, even when it is an empty string, because `??` falls through only
 * on null or undefined.
 */
function gender(id: string): string {
  return runHook('personGender', id) ?? people.get(id)?.sex ?? '';
}

// the kind of the focus's first link to each person, per data record
const firstKinds = new WeakMap<FamilyTreeData, Map<string, string>>();
/**
 * The map is built once per data record and goes away with it. The focus is not part of the key,
 * so one record must stay with one focus.
 */
function firstKind(data: FamilyTreeData, focus: string, id: string): string | undefined {
  let map = firstKinds.get(data);
  if (!map) {
    map = new Map();
    for (const n of data.graph.get(focus) ?? []) if (!map.has(n.id)) map.set(n.id, n.kind);
    firstKinds.set(data, map);
  }
  return map.get(id);
}

/**
 * Repaints the whole canvas and also rebuilds the hit lists and statistics, so pointer handling
 * depends on the latest paint. Links go first and cards after them, so the cards cover the line
 * ends.
 */
export function familyPopupPaint(): void {
  const m = readerWorkspaceTree();
  if (!m) return;
  // Runs before the context, camera and size are read, because the hook may change the model.
  runHook('familyPaintBefore', m);
  const ctx = m.ctx;
  if (!ctx) return;
  const data = m.data;
  const night = NIGHT_THEMES.has(uiThemeState.uiTheme);
  const pal = palette();
  // A pinned person takes precedence over the hovered one.
  const hl = familyPopupHighlight(m.pinned ?? m.hover);
  const cam = m.camera;
  const sc = cam.k;
  // The visible canvas in drawing units. With scale 0.5, x = -100 and width 800 it spans 200 to
  // 1800.
  const view: Bounds = { minX: -cam.x / sc, minY: -cam.y / sc, maxX: (m.w - cam.x) / sc, maxY: (m.h - cam.y) / sc };
  const overview = sc < FAMILY_OVERVIEW_SCALE;
  // the study workspace's small canvas keeps names readable on every device, as phones do
  const legible = treeDetailPhone() || modalState.view?.type !== 'family';
  const focus = m.view.id;

  ctx.save();
  beginPaint(ctx, m.dpr, m.w, m.h);
  ctx.globalAlpha = 1;
  ctx.fillStyle = pal.paper;
  ctx.fillRect(0, 0, m.w, m.h);
  // Translate comes before scale, so a drawing x lands on `x * sc + cam.x`. The card hit boxes
  // below use the same formula and must change with it.
  ctx.translate(cam.x, cam.y);
  ctx.scale(sc, sc);
  m.hits = [];
  m.edgeHits = [];
  m.drawStats = { nodes: 0, edges: 0, totalNodes: data.ids.length };

  const visible = data.geometry.filter((g) => intersects(g.bounds, view));
  const active = (g: EdgeGeometry) => !hl || hl.edges.has(g.edge);
  ctx.lineJoin = 'round';
  for (const g of visible) {
    const on = active(g);
    ctx.globalAlpha = on ? 0.85 : 0.09;
    ctx.strokeStyle = themeColor(g.color);
    // Dividing by the scale keeps the width constant on screen: at scale 0.5 a normal link is 3.2
    // units wide, which is 1.6 pixels. The dash lengths are treated the same way.
    ctx.lineWidth = (hl && on ? 2.4 : g.edge.kind === 'coparent' ? 2.1 : 1.6) / sc;
    ctx.setLineDash(g.dash === 'inferred' ? [2 / sc, 4 / sc] : g.dash === 'dashed' ? [8 / sc, 4 / sc] : []);
    ctx.beginPath();
    traceEdge(ctx, g);
    ctx.stroke();
    // Link hits stay in drawing units, unlike card hits, and `edgeAt` takes the camera to convert
    // the point. Culled links are not in the list.
    m.edgeHits.push(g);
    m.drawStats.edges++;
  }
  // Without this, arrowheads and card frames would inherit the dashes of the last link.
  ctx.setLineDash([]);

  if (!overview) {
    paintLinkMarks(ctx, visible, {
      scale: sc, active, labels: data.options.showLabels && data.ids.length < FAMILY_LABEL_LIMIT,
      // Centred under the parent's card, 14 units below its bottom edge, so that children of one
      // parent can share a label. A person without a card gives undefined.
      parentLabelAt: (id) => { const box = data.positions.get(id); return box && { x: box.x + box.w / 2, y: box.y + box.h + 14 }; },
      labelFill: pal.surface,
    });
  }

  for (const id of data.ids) {
    const b = data.positions.get(id);
    if (!b || !intersects({ minX: b.x, maxX: b.x + b.w, minY: b.y, maxY: b.y + b.h }, view)) continue;
    m.drawStats.nodes++;
    m.hits.push({ id, x: b.x * sc + cam.x, y: b.y * sc + cam.y, w: b.w * sc, h: b.h * sc });
    const kind = firstKind(data, focus, id);
    // The branch colour wins, then the colour for the kind of first link to the focus, then
    // neutral.
    const ink = themeColor(data.branches.get(id)?.color ?? (kind ? COLORS[kind as keyof typeof COLORS] : undefined) ?? NEUTRAL_INK);
    ctx.globalAlpha = !hl || hl.nodes.has(id) ? 1 : 0.16;
    let fill = pal.surface;
    if (data.options.colorGender) {
      const g = gender(id);
      // A person whose gender is neither value gets the hover colour, which keeps them apart from
      // cards painted with gender colours off.
      fill = g === 'female' ? (night ? '#513947' : '#f8dfeb') : g === 'male' ? (night ? '#284658' : '#d9edf8') : pal.hover;
    }
    ctx.fillStyle = fill;
    if (overview) {
      ctx.fillRect(b.x, b.y, b.w, b.h);
      // The hit box is already stored, so plain overview boxes can still be hit.
      continue;
    }
    const pinned = id === m.pinned;
    // For the focus, its own colour outranks the pinned one, but a pinned focus still gets the
    // thicker frame.
    const outline = id === focus ? (night ? '#d6b778' : '#b18b4c') : pinned ? themeColor('#283f34') : ink;
    paintCardFrame(ctx, b, fill, outline, ink, (pinned ? 3 : 1.5) / sc);
    const text = data.texts.get(id);
    if (text) treeDetailPaintCardText(ctx, b, text, id, data.links, pal.ink, pal.muted, data.options.showContinuity, sc, legible);
  }
  ctx.restore();
  ctx.globalAlpha = 1;
  // The clear button belongs to the family view's modal, so it is left alone when another view is
  // showing. It is enabled only while somebody is pinned.
  if (modalState.view?.type === 'family') {
    const clear = document.querySelector<HTMLButtonElement>('#modalContent [data-family-highlight-clear]');
    if (clear) clear.disabled = !m.pinned;
  }
  m.canvas.dataset.camera = `${sc.toFixed(5)},${cam.x.toFixed(2)},${cam.y.toFixed(2)}`;
  runHook('familyPaintAfter', m);
}

/** The link drawn within 8 canvas pixels of a point given in canvas pixels. */
export function familyPopupEdgeHit(point: { x: number; y: number }) {
  // Tests the links of the last paint, so it finds nothing before the first paint or for links
  // that were culled.
  const m = readerWorkspaceTree();
  return m ? edgeAt(m.edgeHits, m.camera, point.x, point.y) : null;
}

export function familyPopupText(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  return fitTextWidth(ctx, text, width);
}
