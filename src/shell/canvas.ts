// The one canvas set-up: a backing store sized for a layout size at a pixel ratio, the start of a paint
// (device transform, cleared layout area) and the rounded rectangle of every card. Each canvas chooses its own ratio.

/** The backing store for a w × h layout size at `ratio`, never below one device pixel a side. */
export function sizeCanvas(canvas: HTMLCanvasElement, w: number, h: number, ratio: number,
  round: (n: number) => number = Math.floor): void {
  canvas.width = Math.max(1, round(w * ratio));
  canvas.height = Math.max(1, round(h * ratio));
}

/** Starts a paint in layout pixels: the device transform for `ratio`, then the w × h area cleared. */
export function beginPaint(ctx: CanvasRenderingContext2D, ratio: number, w: number, h: number): void {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, w, h);
}

/** Starts a new path of a w × h rectangle whose corners are rounded by r, at most half a side. */
export function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}
