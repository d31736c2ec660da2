// Marker discs (a filled circle with its ring) drawn once per look into a sheet of sub-pixel phases, then
// copied whole-pixel onto the map. A ring stroked on a software canvas costs several times its fill; a
// map's markers come in a handful of looks, so each paint copies them instead of stroking them again.

/** How a marker disc looks: fill, radius and ring in layout pixels. */
export interface DiscLook { fill: string; radius: number; ring: string; ringWidth: number }

/** The look's discs at every phase, one cell each, in device pixels. */
export interface DiscSheet {
  image: CanvasImageSource & { close?(): void };
  /** a cell's side */
  cell: number;
  /** the disc's centre in its cell at phase 0, each way */
  centre: number;
}

/** Phases of a device pixel each way: a copied disc lies at most 1 / (2 × PHASES) px from its true place. */
export const DISC_PHASES = 4;

/** Draws a disc on a context in layout pixels: the fill, then its ring. */
export function drawDisc(ctx: CanvasRenderingContext2D, look: DiscLook, x: number, y: number): void {
  ctx.beginPath();
  ctx.arc(x, y, look.radius, 0, Math.PI * 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.strokeStyle = look.ring;
  ctx.lineWidth = look.ringWidth;
  ctx.stroke();
}

/** A device coordinate as a whole pixel and the nearest phase within it (0 … PHASES − 1). */
export function discPhase(v: number): { at: number; phase: number } {
  let at = Math.floor(v);
  let phase = Math.round((v - at) * DISC_PHASES);
  if (phase === DISC_PHASES) {
    at++;
    phase = 0;
  }
  return { at, phase };
}

type SheetContext = OffscreenCanvasRenderingContext2D;

/** Draws a look's sheet at `ratio` device pixels per layout pixel; null where no offscreen canvas can be made. */
export function drawDiscSheet(look: DiscLook, ratio: number): DiscSheet | null {
  if (typeof OffscreenCanvas !== 'function') return null;
  // the ring's outer edge, a pixel of smoothing and the largest phase all stay inside a cell
  const centre = Math.ceil((look.radius + look.ringWidth / 2) * ratio) + 2;
  const cell = 2 * centre + 1;
  const canvas = new OffscreenCanvas(cell * DISC_PHASES, cell * DISC_PHASES);
  const ctx = canvas.getContext('2d') as SheetContext | null;
  if (!ctx) return null;
  for (let i = 0; i < DISC_PHASES; i++) for (let j = 0; j < DISC_PHASES; j++) {
    // the map's own transform, moved so the disc's centre falls on this cell's phase
    ctx.setTransform(ratio, 0, 0, ratio, i * cell + centre + i / DISC_PHASES, j * cell + centre + j / DISC_PHASES);
    drawDisc(ctx as unknown as CanvasRenderingContext2D, look, 0, 0);
  }
  const image = typeof canvas.transferToImageBitmap === 'function' ? canvas.transferToImageBitmap() : canvas;
  return { image, cell, centre };
}

// a map shows a handful of looks; themes and pixel ratios add a few more
const sheets = new Map<string, DiscSheet | null>();
const SHEETS_KEPT = 48;

/** The look's sheet at `ratio`, drawn on first use and kept; null where none can be made. */
export function discSheet(look: DiscLook, ratio: number): DiscSheet | null {
  const key = `${look.fill} ${look.radius} ${look.ring} ${look.ringWidth} ${ratio}`;
  let sheet = sheets.get(key);
  if (sheet === undefined) {
    if (sheets.size >= SHEETS_KEPT) {
      for (const s of sheets.values()) s?.image.close?.();
      sheets.clear();
    }
    sheets.set(key, sheet = drawDiscSheet(look, ratio));
  }
  return sheet;
}

/**
 * Copies a disc from its sheet to layout position (x, y) on a context whose transform is set to device
 * pixels (the identity); `m` is the map's own transform, a scale `m.a` and a shift.
 */
export function copyDisc(ctx: CanvasRenderingContext2D, sheet: DiscSheet, m: { a: number; e: number; f: number }, x: number, y: number): void {
  const px = discPhase(m.a * x + m.e), py = discPhase(m.a * y + m.f);
  const { cell, centre } = sheet;
  ctx.drawImage(sheet.image, px.phase * cell, py.phase * cell, cell, cell, px.at - centre, py.at - centre, cell, cell);
}
