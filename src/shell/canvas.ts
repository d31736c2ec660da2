// The one canvas set-up: a backing store sized for a layout size at a pixel ratio, and the start of a paint
// (device transform, cleared layout area). Each canvas chooses its own ratio.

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
