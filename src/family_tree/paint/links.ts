// Link drawing shared by the tree page and the family view: paths, arrowheads and label chips.
import { themeColor } from '../../shell/appearance';
import { roundRect } from '../../shell/canvas';
import type { EdgeGeometry } from '../engine/geometry';

type Point = { x: number; y: number };

/** Adds one link's path to the current path, in world units. */
export function traceEdge(ctx: CanvasRenderingContext2D, g: EdgeGeometry): void {
  const p = g.points;
  ctx.moveTo(p[0].x, p[0].y);
  if (g.control) ctx.quadraticCurveTo(g.control.x, g.control.y, p[p.length - 1].x, p[p.length - 1].y);
  else for (let i = 1; i < p.length; i++) ctx.lineTo(p[i].x, p[i].y);
}

export interface LinkMarkOptions {
  /** camera scale: strokes and arrowheads keep their screen size */
  scale: number;
  active: (g: EdgeGeometry) => boolean;
  labels: boolean;
  /** where a parent's one label goes, under that parent's card; undefined keeps the link's own spot */
  parentLabelAt: (id: string) => Point | undefined;
  labelFill: string;
}

/** Arrowheads and label chips of the visible links, drawn over the strokes. */
export function paintLinkMarks(ctx: CanvasRenderingContext2D, visible: readonly EdgeGeometry[], o: LinkMarkOptions): void {
  const sc = o.scale;
  const labelled = new Set<string>();
  ctx.font = '10px system-ui, -apple-system, "Segoe UI", sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 1.6 / sc;
  for (const g of visible) {
    const colour = themeColor(g.color);
    ctx.globalAlpha = o.active(g) ? 0.9 : 0.1;
    ctx.strokeStyle = colour;
    if (g.arrow) {
      const p = g.points[g.points.length - 1];
      ctx.beginPath();
      ctx.moveTo(p.x - 5 / sc, p.y - 7 / sc);
      ctx.lineTo(p.x, p.y);
      ctx.lineTo(p.x + 5 / sc, p.y - 7 / sc);
      ctx.stroke();
    }
    if (!o.labels || !g.text) continue;
    let at = g.label;
    if (g.edge.kind === 'parent') {
      // one label per parent, under its card
      if (labelled.has(g.edge.from)) continue;
      labelled.add(g.edge.from);
      at = o.parentLabelAt(g.edge.from) ?? at;
    }
    const tw = ctx.measureText(g.text).width + 10;
    ctx.fillStyle = o.labelFill;
    roundRect(ctx, at.x - tw / 2, at.y - 7, tw, 14, 4);
    ctx.fill();
    ctx.fillStyle = colour;
    ctx.fillText(g.text, at.x, at.y);
  }
}
