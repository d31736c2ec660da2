// The tree image: the canvas bitmap with a legend band below it, saved as a PNG download.
import { $opt } from '../../shell/dom';
import { downloadBlob } from '../../shell/download';
import { themeColor } from '../../shell/appearance';
import { treeScene, treeState } from '../state';
import { draw, stageSize } from '../paint/canvas';

/** Page pixels of the band under the tree that holds the legend. */
export const LEGEND_BAND = 130;

/**
 * Drawn in this order, one entry per text row of the band; each entry takes the baseline with the
 * same index in LINE_BASELINES, so both lists must keep the same length.
 */
export const LEGEND_LINES = [
  'Blue: parentage · Rose: marriage · Purple: partner · Gray: co-parents · Orange: siblings · Green: ancestry · Purple dashed: adoption',
  'Cards: pink = female, blue = male, neutral = unspecified (when enabled). Gold outline = focus. Dotted lines = inferred.',
  'Branch footer: red = text states childless · teal = clans/peoples · … = unnamed offspring · ? = unknown. Data: BibleData, CC BY 4.0',
  'Co-parents do not establish marriage or romance. Disputed links and adoption are excluded from bloodline routes.',
] as const;
/**
 * Page pixels below the tree's lower edge. They start under the title, whose baseline is at 25,
 * and the last one, 106, still fits in the 130-pixel band.
 */
const LINE_BASELINES = [47, 66, 86, 106] as const;

export function treeImageName(focus: string | null): string {
  return `bible-family-tree-${focus ?? 'tree'}.png`;
}

/** The off-screen image: as wide as the backing store and the legend band taller. */
export function treeImageCanvas(): HTMLCanvasElement | null {
  const tree = $opt<HTMLCanvasElement>('tree');
  if (!tree) return null;
  // Paints before the bitmap is read, so the copy does not depend on a paint requested for a later
  // frame.
  draw();
  const d = treeScene.pixelRatio;
  const { h } = stageSize();
  const out = document.createElement('canvas');
  out.width = tree.width;
  // Canvas sizes are in device pixels: at a ratio of 2 the band adds 260 rows to the bitmap.
  out.height = tree.height + Math.round(LEGEND_BAND * d);
  const ctx = out.getContext('2d');
  if (!ctx) return null;
  // A new canvas starts out transparent, so without this fill the band would have no background in
  // the PNG.
  ctx.fillStyle = themeColor('#f7f5ee');
  ctx.fillRect(0, 0, out.width, out.height);
  // Has to come before the scale below: the bitmap is already in device pixels, and at a ratio of
  // 2 it would be drawn at double size.
  ctx.drawImage(tree, 0, 0);
  // From here on coordinates are page pixels. With a stage 600 high and a ratio of 2, the title's
  // baseline at 625 lands on device row 1250, just under the tree that ends at 1200.
  ctx.scale(d, d);
  ctx.fillStyle = themeColor('#253c34');
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.font = 'bold 16px Georgia, serif';
  ctx.fillText($opt('viewTitle')?.textContent ?? '', 18, h + 25);
  ctx.font = '11px system-ui, -apple-system, "Segoe UI", sans-serif';
  LEGEND_LINES.forEach((line, i) => ctx.fillText(line, 18, h + LINE_BASELINES[i]));
  return out;
}

export function exportTreeImage(): void {
  const image = treeImageCanvas();
  if (!image) return;
  // Fixed before the encoding starts, because toBlob calls back later and the focus may have
  // changed by then. A null blob downloads nothing.
  const name = treeImageName(treeState.focusId);
  image.toBlob((blob) => { if (blob) downloadBlob(blob, name); }, 'image/png');
}
