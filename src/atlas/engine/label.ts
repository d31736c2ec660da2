// Place labels beside markers: shortened to fit, tried at six positions, kept clear of every reserved box.
import type { ScreenBox } from './groups';
import { reserve, reservedOverlaps, type Reserved } from './boxes';

/** The part of a 2D context the label placement uses (a canvas context serves). */
export interface LabelContext {
  font: string;
  fillStyle: unknown;
  textAlign: string;
  textBaseline: string;
  measureText(text: string): { width: number };
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
}

export const MAP_LABEL = {
  font: '11px system-ui',
  maxWidth: 150,
  padX: 10,
  height: 19,
  /** edges a label keeps away from; the bottom one keeps labels off the scale bar and footer */
  edge: { left: 5, top: 5, right: 5, bottom: 45 },
} as const;

// widths measured per context, font and text: a repaint measures only texts it has not drawn before
const widths = new WeakMap<object, Map<string, Map<string, number>>>();
const WIDTHS_KEPT = 5000;

/** The width of a text in `font`, which must be the context's current font; measured once per context and font. */
export function mapTextWidth(ctx: Pick<LabelContext, 'measureText'>, font: string, text: string): number {
  let fonts = widths.get(ctx);
  if (!fonts) widths.set(ctx, fonts = new Map());
  let kept = fonts.get(font);
  if (!kept) fonts.set(font, kept = new Map());
  let w = kept.get(text);
  if (w === undefined) {
    if (kept.size >= WIDTHS_KEPT) kept.clear();
    w = ctx.measureText(text).width;
    kept.set(text, w);
  }
  return w;
}

/** The text, shortened one character at a time until it plus "…" fits `max` px. */
export function mapFitLabelText(measure: (t: string) => number, text: string, max = MAP_LABEL.maxWidth): string {
  if (measure(text) <= max) return text;
  let t = text;
  while (t.length > 1 && measure(`${t}…`) > max) t = t.slice(0, -1);
  return `${t}…`;
}

/** The six candidate top-left corners for a label box of width `bw` beside a marker at (x, y), in order. */
export function mapLabelPositions(x: number, y: number, bw: number): Array<[number, number]> {
  return [
    [x + 15, y - 10],
    [x - bw - 15, y - 10],
    [x - bw / 2, y - 29],
    [x - bw / 2, y + 16],
    [x + 15, y + 12],
    [x - bw - 15, y + 12],
  ];
}

/** Where a label goes: its box, reserved, and the text shown in it (shortened to fit). */
export interface PlacedLabel { box: ScreenBox; text: string }

/**
 * Finds a label's place without drawing it: the first position that keeps to the edges and overlaps no box
 * of `boxes`, whose box is then reserved there; null when no position fits. Measures in `MAP_LABEL.font`,
 * which must be the context's current font.
 */
export function mapPlaceLabelBox(ctx: Pick<LabelContext, 'measureText'>, text: string, x: number, y: number,
  boxes: Reserved, w: number, h: number): PlacedLabel | null {
  // one measurement for the common label that fits; shortening measures again
  const full = mapTextWidth(ctx, MAP_LABEL.font, text);
  const shown = full <= MAP_LABEL.maxWidth ? text : mapFitLabelText((t) => mapTextWidth(ctx, MAP_LABEL.font, t), text);
  const bw = (shown === text ? full : mapTextWidth(ctx, MAP_LABEL.font, shown)) + MAP_LABEL.padX;
  const bh = MAP_LABEL.height;
  const { edge } = MAP_LABEL;
  for (const [bx, by] of mapLabelPositions(x, y, bw)) {
    if (bx < edge.left || by < edge.top || bx + bw > w - edge.right || by + bh > h - edge.bottom) continue;
    const box = { x: bx, y: by, w: bw, h: bh };
    if (reservedOverlaps(boxes, box)) continue;
    reserve(boxes, box);
    return { box, text: shown };
  }
  return null;
}

/** Draws a placed label's text, in a context already set to `MAP_LABEL.font`, the text colour, left and middle. */
export function mapLabelText(ctx: Pick<LabelContext, 'fillText'>, label: PlacedLabel): void {
  ctx.fillText(label.text, label.box.x + 5, label.box.y + label.box.h / 2);
}

/**
 * Draws a label at the first position that keeps to the edges and overlaps no box of `boxes`, appends its
 * box there and returns it; null (nothing drawn) when no position fits.
 */
export function mapPlaceLabel(ctx: LabelContext, text: string, x: number, y: number, boxes: Reserved,
  w: number, h: number, color: string, background: string): ScreenBox | null {
  ctx.font = MAP_LABEL.font;
  const label = mapPlaceLabelBox(ctx, text, x, y, boxes, w, h);
  if (!label) return null;
  const { box } = label;
  ctx.fillStyle = background;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  ctx.fillStyle = color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  mapLabelText(ctx, label);
  return box;
}
