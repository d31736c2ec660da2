// The readable tree: no zoom below 0.65 on phones, a pixel budget for backing stores, and card texts that
// stay legible at any zoom, painted in each card's own pass. Used by the tree canvas and the family view on every device.
import { readerIsPhone } from '../../shell/device';
import { $opt } from '../../shell/dom';
import { themeColor } from '../../shell/appearance';
import { normalizePassage } from '../../shell/text/passage';
import { identity, people } from '../family';
import { treeState } from '../state';
import type { TreeEdge } from '../engine/records';
import { fitTextWidth, type Measurer } from '../family_view/model/hit';
import { placeCamera } from '../engine/camera';

export const PHONE_TREE_READABLE_SCALE = 0.65;
/** Device pixels a backing store may hold. */
const PIXEL_BUDGET = 12_000_000;

export function treeDetailPhone(): boolean {
  return readerIsPhone();
}

/** Backing-store ratio of a width × height canvas: the device ratio within the budget, capped at 3 (2 off phones). */
export function treeDetailPixelRatio(width: number, height: number, phone = treeDetailPhone(),
  device = typeof window === 'undefined' ? 1 : window.devicePixelRatio): number {
  const ratio = Math.max(1, Number.isFinite(device) ? device : 1);
  const budget = Math.sqrt(PIXEL_BUDGET / Math.max(1, width * height));
  return Math.max(1, Math.min(phone ? 3 : 2, ratio, budget));
}

/**
 * On phones, while the tree is zoomed below the readable scale: raise it to 0.65, keeping the world point
 * under (x, y), or with `focus` placing the focus across the centre at 42 % of the height.
 */
export function treeDetailAtlasClamp(x: number | null = null, y: number | null = null, focus = false): boolean {
  const s = treeState;
  const cam = s.camera;
  if (!treeDetailPhone() || !Number.isFinite(cam.k) || cam.k >= PHONE_TREE_READABLE_SCALE) return false;
  const wrap = $opt('stageWrap');
  const w = wrap?.clientWidth ?? 0;
  const h = wrap?.clientHeight ?? 0;
  const ax = x ?? w / 2;
  const ay = y ?? h / 2;
  const pos = focus && s.focusId ? people.get(s.focusId)?.pos : undefined;
  const old = Math.max(0.005, cam.k);
  const kept = pos ? { x: pos.x, y: pos.y } : { x: (ax - cam.x) / old, y: (ay - cam.y) / old };
  s.camera = placeCamera(PHONE_TREE_READABLE_SCALE, kept, { x: ax, y: pos ? h * 0.42 : ay });
  return true;
}

/** The factor a phone zoom may use so that it never ends below the readable scale. */
export function treeDetailZoomFactor(scale: number, factor: number): number {
  if (!treeDetailPhone()) return factor;
  return Math.max(PHONE_TREE_READABLE_SCALE, scale * factor) / scale;
}

export function treeDetailAtlasLabels(stats: Record<string, number | string>, scale: number): void {
  if (!treeDetailPhone()) return;
  stats.names = stats.nodes;
  stats.detailMode = scale < 0.91 ? 'compact' : 'detail';
}

export function treeDetailSyncControls(): void {
  const phone = treeDetailPhone();
  const fit = $opt('fit');
  if (fit) {
    fit.textContent = phone ? 'Readable view' : 'Fit';
    fit.setAttribute('aria-label', phone ? 'Frame the tree at a readable size' : 'Fit the whole tree');
  }
  for (const el of document.querySelectorAll<HTMLElement>('[data-workspace-tree-fit]')) {
    el.textContent = phone ? 'Readable view' : 'Fit tree';
    el.setAttribute('aria-label', phone ? 'Frame the family tree at a readable size' : 'Fit the whole family tree');
  }
}

// ---- card texts

export interface CardContent { description: string; refs: string[] }
interface CardLike { name: string; continuity?: { label?: string; color?: string } | null }

const textCache = new WeakMap<object, CardContent>();
const linksByPerson = new WeakMap<readonly TreeEdge[], Map<string, TreeEdge[]>>();

// compact (GEN 4:17) and readable (Genesis 4:17, 1 Kings 15:10) references
const REF = /\b(?:[1-3]\s?)?[A-Z][A-Za-z]{1,14}\s\d+(?::\d+(?:[–-]\d+)?(?:,\s?\d+)*)?/g;
const BRACKETED = /\s*\(([^()]*\d[^()]*)\)/g;

function touching(links: readonly TreeEdge[], id: string): TreeEdge[] {
  let index = linksByPerson.get(links);
  if (!index) {
    index = new Map();
    for (const e of links) for (const end of [e.from, e.to]) (index.get(end) ?? index.set(end, []).get(end)!).push(e);
    linksByPerson.set(links, index);
  }
  return index.get(id) ?? [];
}

/** Description without its references, and the references as readable labels, each once. */
export function cardContentOf(text: string, sourceRefs: readonly string[]): CardContent {
  const refs: string[] = [];
  const add = (r: string) => { const label = normalizePassage(r.trim()); if (label && !refs.includes(label)) refs.push(label); };
  let description = text.replace(BRACKETED, (whole, inner: string) => {
    const found = normalizePassage(inner).match(REF);
    if (!found) return whole;
    found.forEach(add);
    return '';
  });
  description = description.replace(/\s+([.,;·])/g, '$1').replace(/\s{2,}/g, ' ').trim();
  for (const r of sourceRefs) for (const part of String(r).split(';')) if (part.trim()) add(part);
  return { description, refs };
}

export function treeDetailCardContent(card: CardLike, id: string, links: readonly TreeEdge[]): CardContent {
  let c = textCache.get(card);
  if (!c) {
    const refs = touching(links, id).flatMap((e) => (e.sources ?? []).map((s) => s.ref ?? ''));
    c = cardContentOf(people.has(id) ? identity(id) : '', refs);
    textCache.set(card, c);
  }
  return c;
}

/** Cuts a text with "…" to a width; no space is left before the "…". */
export function fitText(ctx: Measurer, text: string, width: number): string {
  const fit = fitTextWidth(ctx, text, width);
  return fit === text ? text : `${fit.slice(0, -1).trimEnd()}…`;
}

export function treeDetailWrappedName(ctx: CanvasRenderingContext2D, name: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of name.split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(joined).width > width) { lines.push(line); line = word; }
    else line = joined;
  }
  if (line) lines.push(line);
  const two = lines.length > 2 ? [lines[0], lines.slice(1).join(' ')] : lines;
  return two.map((l) => fitText(ctx, l, width));
}

export interface CardTextBox { x: number; y: number; w: number; h: number }

/** `legible` keeps the texts at a readable screen size below zoom 1 (phones, and the study workspace's tree). */
export function treeDetailPaintCardText(ctx: CanvasRenderingContext2D, box: CardTextBox, card: CardLike, id: string,
  links: readonly TreeEdge[], foreground: string, muted: string, showContinuity: boolean, zoom = 1,
  legible = treeDetailPhone()): void {
  const phone = legible;
  const z = Math.max(0.005, zoom);
  const nameSize = phone ? Math.max(11 / z, 13) : 13;
  const small = phone ? Math.max(8.5 / z, 9) : 9;
  const left = phone ? Math.max(8 / z, 13) : 13;
  const top = phone ? Math.max(4 / z, 7) : 7;
  const width = box.w - left - (phone ? 7 : 13);
  const content = treeDetailCardContent(card, id, links);
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x + 6, box.y + 2, box.w - 9, box.h - 4);
  ctx.clip();
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = foreground;
  ctx.font = `bold ${nameSize}px Georgia, serif`;
  const lines = treeDetailWrappedName(ctx, card.name, width);
  lines.forEach((l, i) => ctx.fillText(l, box.x + left, box.y + top + i * (nameSize + 1)));
  let y = box.y + top + lines.length * (nameSize + 1) + 2;
  ctx.font = `${small}px system-ui, -apple-system, "Segoe UI", sans-serif`;
  if (content.refs.length) {
    ctx.fillText(fitText(ctx, content.refs.join(' · '), width), box.x + left, y);
    y += small + 3;
  }
  const room = () => y + small < box.y + box.h - 3;
  if (content.description && room()) {
    ctx.fillStyle = muted;
    ctx.fillText(fitText(ctx, content.description, width), box.x + left, y);
    y += small + 3;
  }
  const label = card.continuity?.label;
  if (showContinuity && label && room()) {
    ctx.fillStyle = card.continuity?.color ? themeColor(card.continuity.color) : muted;
    ctx.fillText(fitText(ctx, label, width), box.x + left, y);
  }
  ctx.restore();
}
