// The frame of a person card at reading scale, shared by the tree page and the family view.
import { roundRect } from '../../shell/canvas';

type Box = { x: number; y: number; w: number; h: number };

/** The rounded body, filled and outlined, and the accent strip down its left edge; line width in world units. */
export function paintCardFrame(ctx: CanvasRenderingContext2D, b: Box, fill: string, outline: string, accent: string,
  lineWidth: number): void {
  ctx.fillStyle = fill;
  ctx.strokeStyle = outline;
  ctx.lineWidth = lineWidth;
  roundRect(ctx, b.x, b.y, b.w, b.h, 9);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = accent;
  roundRect(ctx, b.x + 1, b.y + 1, 5, b.h - 2, 3);
  ctx.fill();
}
