// The tree canvas: layout into `pos`, the prepared scene, camera operations and the batched paint.
import { $opt } from '../../shell/dom';
import { beginPaint, sizeCanvas } from '../../shell/canvas';
import { appCovered } from '../../shell/cover';
import { frameTask } from '../../shell/frame';
import { hasHook, runHook } from '../../shell/hooks';
import { themeColor, uiThemeState } from '../../shell/appearance';
import { people, displayName } from '../family';
import { COLORS } from '../model/helpers';
import { familyTreePositions } from '../engine/layout';
import { familyTreeGeometry, type EdgeGeometry } from '../engine/geometry';
import { fitCamera, intersects, invertCamera, OVERVIEW_SCALE, placeCamera, visibleBounds, zoomCamera } from '../engine/camera';
import { boxBounds, buildNodeGrid, cardBox, hitGrid, hitLinks } from '../engine/scene';
import type { TreeEdge } from '../engine/records';
import { continuationFor } from '../continuations/state';
import { paintCardFrame } from './card';
import { paintLinkMarks, traceEdge } from './links';
import * as controls from '../controls';
import { treeScene, treeState, type CardText } from '../state';
import { treeDetailAtlasClamp, treeDetailAtlasLabels, treeDetailPaintCardText, treeDetailPixelRatio, treeDetailSyncControls,
  treeDetailZoomFactor } from './readable';
import { activeHighlight } from '../cards';

/** Labels of links are painted only while fewer people are shown. */
export const LABEL_LIMIT = 100;

const canvas = () => $opt<HTMLCanvasElement>('tree');
const wrap = () => $opt('stageWrap');

export function stageSize(): { w: number; h: number } {
  const el = wrap();
  return { w: el?.clientWidth ?? 0, h: el?.clientHeight ?? 0 };
}

const drawTask = frameTask(() => draw());

export function requestDraw(): void {
  drawTask.request();
}

// ---- layout and scene

// A render made while the tree page is hidden (start-up, behind the reader) leaves its layout, scene and
// fit to the first moment they are needed: the first paint, hit test or camera read.
let pendingScene: (() => void) | null = null;

/** Runs `place` (layout, scene, fit) when the tree is next painted, hit or its camera read; a render replaces it. */
export function deferScene(place: (() => void) | null): void {
  pendingScene = place;
}

/** Lays out a deferred render now; nothing when none is waiting. */
export function settleScene(): void {
  const place = pendingScene;
  pendingScene = null;
  place?.();
}

export function layout(): void {
  const positions = familyTreePositions(treeState.currentNodes, treeState.currentEdges, treeState.focusId ?? '', controls.viewMode(), treeState.graph.adjacency,
    (id) => displayName(id));
  for (const [id, pos] of positions) {
    const p = people.get(id);
    if (p) p.pos = pos;
  }
}

const posOf = (id: string) => people.get(id)?.pos;

/** The scene of the laid-out view; the render passes the labels and colours of its links and cards. */
export function prepareScene(edgeLabel: (link: TreeEdge) => string, nodeColor: (id: string) => string): void {
  const positions = new Map<string, { x: number; y: number; level: number }>();
  for (const id of treeState.currentNodes) { const p = posOf(id); if (p) positions.set(id, p); }
  // a link whose end has no card cannot be routed (an overlay adding a stray link)
  const routable = treeState.currentEdges.filter((e) => positions.has(e.from) && positions.has(e.to));
  treeScene.sceneEdges = familyTreeGeometry(routable, positions, {
    edgeLabel, colors: COLORS, connectionColor: (k) => runHook('connectionKindColor', k) ?? undefined,
  });
  const shown = new Set(treeState.currentNodes);
  treeScene.sceneNodes = [];
  for (const id of treeState.currentNodes) {
    const pos = positions.get(id);
    if (!pos) continue;
    treeScene.sceneNodes.push({
      id, name: displayName(id), box: cardBox(pos), color: nodeColor(id),
      continuity: continuationFor(id, shown),
    });
  }
  treeScene.nodeGrid = buildNodeGrid(treeScene.sceneNodes);
}

// ---- camera

// a resize or paint asked for while the page was covered, done when it shows
let resizeWaiting = false;

/** The modal window stands over the tree page: its views cover what is seen of it. */
const behindWindow = () => document.body.classList.contains('modal-open');

export function resize(): void {
  // behind the window the stage's size would be read (a style and layout pass of the page, in the middle
  // of mounting the window's view) for a canvas nobody looks at: it is sized once the window closes
  if (appCovered() || behindWindow()) {
    resizeWaiting = true;
    return;
  }
  resizeWaiting = false;
  const c = canvas();
  const { w, h } = stageSize();
  const d = treeDetailPixelRatio(w, h);
  treeScene.pixelRatio = d;
  if (c) {
    sizeCanvas(c, w, h, d);
    c.style.width = `${w}px`;
    c.style.height = `${h}px`;
  }
  draw();
}

/** The page shows again: the resize it missed while covered. */
export function resizeIfWaiting(): void {
  if (resizeWaiting) resize();
}

// the frame after the window closes: the resize and the render it held back
const afterWindowTask = frameTask(() => {
  if (resizeWaiting) resize();
  else if (pendingScene) draw();
});

/** The window is closing: what waited behind it is sized, laid out and painted in the next frame. */
export function treeAfterWindow(): void {
  if (resizeWaiting || pendingScene) afterWindowTask.request();
}

export function fitView(): void {
  const { w, h } = stageSize();
  const cam = fitCamera(treeState.currentNodes.map(posOf).filter((p) => !!p), treeScene.sceneEdges.map((g) => g.bounds), w, h);
  if (!cam) return;
  treeState.camera = cam;
  treeDetailAtlasClamp(null, null, true);
}

export function zoom(factor: number, x?: number, y?: number): void {
  settleScene();
  const { w, h } = stageSize();
  const px = x ?? w / 2;
  const py = y ?? h / 2;
  treeDetailAtlasClamp(px, py);
  treeState.camera = zoomCamera(treeState.camera, treeDetailZoomFactor(treeState.camera.k, factor), px, py);
  requestDraw();
}

export function centerFocus(id: string | null = treeState.focusId): void {
  settleScene();
  const pos = id ? posOf(id) : undefined;
  if (!pos) return;
  const { w, h } = stageSize();
  treeState.camera = placeCamera(1.1, pos, { x: w / 2, y: h / 2 });
  draw();
}

// ---- hit tests (stage coordinates)

export function hitTest(x: number, y: number): string | null {
  settleScene();
  return hitGrid(treeScene.nodeGrid, invertCamera(treeState.camera, { x, y }))?.id ?? null;
}

export function hitEdge(x: number, y: number): TreeEdge | null {
  settleScene();
  return hitLinks(treeScene.edgeGeometry, invertCamera(treeState.camera, { x, y }), 7 / treeState.camera.k)?.edge ?? null;
}

// ---- colours

type Gender = 'female' | 'male' | 'other';
function gender(id: string): Gender {
  const g = hasHook('personGender') ? runHook('personGender', id) : people.get(id)?.sex;
  return g === 'female' || g === 'male' ? g : 'other';
}
const night = () => uiThemeState.uiTheme === 'dark';

const FILL: Record<Gender, [string, string]> = { female: ['#fbe7f0', '#3b263b'], male: ['#e7f1fd', '#20354c'], other: ['#eef0eb', '#293334'] };
const INK: Record<Gender, [string, string]> = { female: ['#b64a80', '#efabd0'], male: ['#356ba8', '#9dc6f6'], other: ['#747c70', '#747c70'] };

export function genderFill(id: string): string {
  return FILL[gender(id)][night() ? 1 : 0];
}

export function genderInk(id: string): string {
  const g = gender(id);
  return g === 'other' ? themeColor('#747c70') : INK[g][night() ? 1 : 0];
}

// ---- paint

const focusOutline = () => (night() ? '#d6b778' : '#b18b4c');

/** The base paint; the phone clamp runs before it and the phone labels after it. */
function paint(): void {
  const c = canvas();
  const ctx = c?.getContext('2d');
  if (!c || !ctx) return;
  const { w, h } = stageSize();
  const d = treeScene.pixelRatio;
  const cam = treeState.camera;
  const view = visibleBounds(cam, w, h);
  const hl = activeHighlight();
  const overview = cam.k < OVERVIEW_SCALE;
  const sc = cam.k;
  ctx.save();
  beginPaint(ctx, d, w, h);
  ctx.translate(cam.x, cam.y);
  ctx.scale(sc, sc);

  const visible = treeScene.sceneEdges.filter((g) => intersects(g.bounds, view));
  treeScene.edgeGeometry = visible;
  treeScene.lastDrawStats = { nodes: 0, edges: visible.length, totalNodes: treeScene.sceneNodes.length, totalEdges: treeScene.sceneEdges.length };
  const active = (g: EdgeGeometry) => !hl || hl.edges.has(g.edge as never);

  // one stroked path per colour, dash style and highlight state
  const groups = new Map<string, EdgeGeometry[]>();
  for (const g of visible) {
    const key = `${g.color}|${g.dash}|${active(g) ? 1 : 0}`;
    (groups.get(key) ?? groups.set(key, []).get(key)!).push(g);
  }
  ctx.lineJoin = 'round';
  for (const [key, list] of groups) {
    const on = key.endsWith('|1');
    const first = list[0];
    ctx.globalAlpha = on ? 0.85 : 0.09;
    ctx.strokeStyle = themeColor(first.color);
    ctx.lineWidth = (hl && on ? 2.4 : overview ? 1 : first.edge.kind === 'coparent' ? 2.1 : 1.6) / sc;
    ctx.setLineDash(first.dash === 'inferred' ? [2 / sc, 4 / sc] : first.dash === 'dashed' ? [8 / sc, 4 / sc] : []);
    ctx.beginPath();
    for (const g of list) traceEdge(ctx, g);
    ctx.stroke();
  }
  ctx.setLineDash([]);

  if (!overview) {
    paintLinkMarks(ctx, visible, {
      scale: sc, active, labels: controls.switchOn('showLabels') && treeState.currentNodes.length < LABEL_LIMIT,
      parentLabelAt: (id) => { const pp = posOf(id); return pp && { x: pp.x, y: pp.y + 49 }; },
      labelFill: themeColor('#fffef9'),
    });
  }

  const gender = controls.switchOn('colorGender');
  const continuity = controls.switchOn('showContinuity');
  for (const card of treeScene.sceneNodes) {
    const b = card.box;
    if (!intersects(boxBounds(b), view)) continue;
    (treeScene.lastDrawStats.nodes as number)++;
    ctx.globalAlpha = !hl || hl.nodes.has(card.id) ? 1 : 0.16;
    const accent = themeColor(card.color);
    const isFocus = card.id === treeState.focusId;
    if (overview) paintOverviewCard(ctx, card, accent, isFocus, gender, continuity, sc);
    else paintDetailCard(ctx, card, accent, isFocus, gender, continuity, sc);
  }
  ctx.restore();
  // the camera on the element, for the page's own checks and tests
  c.dataset.camera = `${cam.k.toFixed(5)},${cam.x.toFixed(2)},${cam.y.toFixed(2)}`;
  const hint = $opt('zoomHint');
  if (hint) hint.hidden = !overview;
}

function paintOverviewCard(ctx: CanvasRenderingContext2D, card: CardText, accent: string, isFocus: boolean, gender: boolean,
  continuity: boolean, sc: number): void {
  const b = card.box;
  ctx.fillStyle = gender ? genderInk(card.id) : isFocus ? '#9b7422' : accent;
  ctx.fillRect(b.x, b.y, b.w, b.h);
  if (continuity && card.continuity?.kind === 'ended') {
    ctx.fillStyle = themeColor(card.continuity.color ?? '#a54242');
    ctx.fillRect(b.x, b.y + b.h - 10, b.w, 10);
  }
  if (isFocus || card.id === treeState.pinnedLineageId || card.id === treeState.hoverId) {
    ctx.strokeStyle = isFocus ? focusOutline() : themeColor('#26362b');
    ctx.lineWidth = 2 / sc;
    ctx.strokeRect(b.x, b.y, b.w, b.h);
  }
}

function paintDetailCard(ctx: CanvasRenderingContext2D, card: CardText, accent: string, isFocus: boolean, gender: boolean,
  continuity: boolean, sc: number): void {
  const b = card.box;
  const selected = card.id === treeState.selectedId;
  const fill = gender ? genderFill(card.id) : themeColor(isFocus ? '#fff6db' : '#fffefb');
  const outline = isFocus ? focusOutline() : selected ? themeColor('#283f34') : accent;
  paintCardFrame(ctx, b, fill, outline, accent, (selected ? 3 : 1.5) / sc);
  treeDetailPaintCardText(ctx, b, card, card.id, treeState.currentEdges, themeColor('#26362b'), themeColor('#747c70'), continuity, sc);
  if (treeState.collapsed.has(card.id)) {
    ctx.font = 'bold 14px system-ui, -apple-system, "Segoe UI", sans-serif';
    ctx.fillStyle = '#b96920';
    ctx.textAlign = 'right';
    ctx.textBaseline = 'alphabetic';
    ctx.fillText('+', b.x + b.w - 8, b.y + 17);
    ctx.textAlign = 'left';
  }
}

/** Paints the canvas: the phone readable clamp, the base paint, then the phone statistics and Fit wording. */
export function draw(): void {
  drawTask.cancel();
  // nobody sees a paint under the reader: the page's resize when it shows paints
  if (appCovered()) {
    resizeWaiting = true;
    return;
  }
  // a deferred render stays deferred while the modal window covers the tree page: nobody sees the paint
  if (pendingScene && behindWindow()) return;
  settleScene();
  treeDetailAtlasClamp(null, null, true);
  paint();
  treeDetailAtlasLabels(treeScene.lastDrawStats, treeState.camera.k);
  treeDetailSyncControls();
}
