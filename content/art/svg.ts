// Drawings of the closed leather-bound book, one per appearance palette: the welcome cover's artwork
// (the front board edge to edge, 190 × 226 on screen, drawn at twice that; the page frames it with its
// own edge, page block and shadow) and the app icon (192 × 192, the whole book on a tile).
import type { Palette } from '../../src/shell/appearance/engine/palettes';
import { mix } from '../../src/shell/appearance/engine/colour';

/**
 * The box boardSVG draws in, and also the cover's pixel size. Many coordinates below are plain
 * numbers measured in this box, such as the spine's 36 and the ornament at y 340, so a new size
 * here does not move them.
 */
export const COVER_SIZE = { width: 380, height: 452 };
/**
 * The 192 in the icon file names is written out separately in the build and its test, so this
 * number and those names have to change together.
 */
export const ICON_SIZE = 192;

/** The front board in a 380 × 452 box; `fine` adds the inner rule and corner tools lost at icon size. */
function boardSVG(p: Palette, id: string, fine: boolean): string {
  const { width: w, height: h } = COVER_SIZE;
  const foilLight = mix(p.coverAccent, '#ffffff', 0.35);
  const foilDark = mix(p.coverAccent, '#000000', 0.25);
  // Centres the cross on the board to the right of the 36-wide spine, not on the whole width: 36 +
  // 344 / 2 = 208.
  const cx = 36 + (w - 36) / 2;
  // The icon shrinks the board to about 0.27 of its size, so a stroke of 7 ends near 1.9 pixels,
  // where 3.2 would fall below one.
  const frame = fine ? { x: 78, y: 36, sw: 3.2 } : { x: 78, y: 36, sw: 7 };
  // Leaves 34 units to the right of the frame: 380 − 78 − 34 = 268, so it runs from x 78 to 346.
  const fw = w - frame.x - 34;
  const fh = h - frame.y * 2;
  // Four diamonds, each reaching 9 units from its centre. The centres lie 14 units inside the
  // frame, exactly on the corners of the inner rule, so both insets must change together.
  const corners = fine
    ? [[frame.x + 14, frame.y + 14], [frame.x + fw - 14, frame.y + 14], [frame.x + 14, frame.y + fh - 14], [frame.x + fw - 14, frame.y + fh - 14]]
      .map(([x, y]) => `<path d="M${x} ${y - 9}L${x + 9} ${y}L${x} ${y + 9}L${x - 9} ${y}Z" fill="url(#foil-${id})"/>`).join('')
    : '';
  const innerRule = fine
    ? `<rect x="${frame.x + 14}" y="${frame.y + 14}" width="${fw - 28}" height="${fh - 28}" rx="3" fill="none" stroke="${p.coverAccent}" stroke-width="1.4" opacity="0.85"/>`
    : '';
  // a Latin cross on the board's optical centre, a little above the middle
  const bar = fine ? 18 : 26;
  // On the cover the cross runs from y 112 to 290, which puts its middle at 201 against the
  // board's 226.
  const top = fine ? 112 : 100;
  const armY = top + 50;
  const arm = fine ? 48 : 54;
  const foot = fine ? 290 : 310;
  // One closed outline, drawn clockwise from the top left of the upright. armY is the upper edge
  // of the arms, so the lower part is foot − armY − bar long. On the cover that is 290 − 162 − 18
  // = 110, and the arms reach from x 151 to 265.
  const cross = `M${cx - bar / 2} ${top}h${bar}v${armY - top}h${arm}v${bar}h-${arm}v${foot - armY - bar}h-${bar}v-${foot - armY - bar}h-${arm}v-${bar}h${arm}Z`;
  // Returns a fragment without an svg root, for the callers to wrap. Later shapes paint over
  // earlier ones, so the grain has to follow the board and precede the spine and foil. The grain
  // filter turns noise into black at a fifth of its alpha, and its fixed seed repeats the same
  // pattern on each render.
  return `
  <defs>
    <linearGradient id="board-${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${mix(p.cover, '#ffffff', 0.07)}"/>
      <stop offset="0.55" stop-color="${p.cover}"/>
      <stop offset="1" stop-color="${p.coverShade}"/>
    </linearGradient>
    <linearGradient id="spine-${id}" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${p.coverSpine}"/>
      <stop offset="0.6" stop-color="${mix(p.coverSpine, p.cover, 0.55)}"/>
      <stop offset="1" stop-color="${p.coverSpine}"/>
    </linearGradient>
    <linearGradient id="foil-${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${foilDark}"/>
      <stop offset="0.45" stop-color="${foilLight}"/>
      <stop offset="1" stop-color="${p.coverAccent}"/>
    </linearGradient>
    <filter id="grain-${id}" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="7" result="noise"/>
      <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.2 0"/>
      <feComposite in2="SourceGraphic" operator="in"/>
    </filter>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#board-${id})"/>
  <rect width="${w}" height="${h}" filter="url(#grain-${id})"/>
  <rect width="36" height="${h}" fill="url(#spine-${id})"/>
  <path d="M40 0V${h}" stroke="${p.coverSpine}" stroke-width="3" opacity="0.9"/>
  <path d="M44 0V${h}" stroke="#ffffff" stroke-width="1.2" opacity="0.08"/>
  <rect x="${frame.x}" y="${frame.y}" width="${fw}" height="${fh}" rx="5" fill="none" stroke="url(#foil-${id})" stroke-width="${frame.sw}"/>
  ${innerRule}
  ${corners}
  <path d="${cross}" fill="${foilDark}" opacity="0.5" transform="translate(1.5 2)"/>
  <path d="${cross}" fill="url(#foil-${id})"/>
  ${fine ? `<path d="M${cx - 52} 340H${cx - 16}M${cx + 16} 340H${cx + 52}" stroke="${p.coverAccent}" stroke-width="1.6"/>
  <path d="M${cx} 333l7 7-7 7-7-7Z" fill="url(#foil-${id})"/>` : ''}`;
}

export function coverSVG(p: Palette, id: string): string {
  const { width, height } = COVER_SIZE;
  // The viewBox equals the pixel size, so one drawing unit is one pixel of the cover.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <title>${p.label} leather Bible cover</title>${boardSVG(p, id, true)}
</svg>
`;
}

export function iconSVG(p: Palette, id: string): string {
  const s = ICON_SIZE;
  const bw = 104;
  const scale = bw / COVER_SIZE.width;
  // 452 × 104 / 380 is about 123.7 and rounds to 124, so the book's edges fall on whole pixels.
  const bh = Math.round(COVER_SIZE.height * scale);
  // the book sits a little left and up, so with its page block and shadow it looks centred
  const x = Math.round((s - bw) / 2) - 3;
  // Gives (192 − 124) / 2 − 2 = 32, and x comes to 41 in the same way. With whole numbers here,
  // the outline drawn last, offset by 0.5 and one unit wide, fills exactly one row of pixels.
  const y = Math.round((s - bh) / 2) - 2;
  const pageLine = mix(p.coverPages, p.coverEdge, 0.55);
  // Painted from back to front: tile, blurred shadow, back board, page block, page lines, front
  // board, outline. The clip is what rounds the front board, since boardSVG fills square corners.
  // The -icon suffix keeps the board's gradient and filter ids apart from the cover's if both
  // drawings ever share one document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <title>${p.label} Bible app icon</title>
  <defs>
    <linearGradient id="tile-${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.surface}"/>
      <stop offset="1" stop-color="${p.paper}"/>
    </linearGradient>
    <filter id="shadow-${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="4"/></filter>
    <clipPath id="clip-${id}"><rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="3"/></clipPath>
  </defs>
  <rect width="${s}" height="${s}" rx="40" fill="url(#tile-${id})"/>
  <rect x="${x + 5}" y="${y + 8}" width="${bw + 4}" height="${bh}" rx="5" fill="#000000" opacity="0.3" filter="url(#shadow-${id})"/>
  <rect x="${x + 3}" y="${y + 3}" width="${bw + 3}" height="${bh + 2}" rx="4" fill="${p.coverShade}"/>
  <rect x="${x + 4}" y="${y + 3}" width="${bw}" height="${bh - 1}" rx="3" fill="${p.coverPages}"/>
  <path d="M${x + bw + 1} ${y + 20}h2M${x + bw + 1} ${y + 50}h2M${x + bw + 1} ${y + 80}h2M${x + 10} ${y + bh + 1}h${bw - 8}" stroke="${pageLine}" stroke-width="0.8"/>
  <g clip-path="url(#clip-${id})"><g transform="translate(${x} ${y}) scale(${scale.toFixed(5)})">${boardSVG(p, `${id}-icon`, false)}
  </g></g>
  <rect x="${x + 0.5}" y="${y + 0.5}" width="${bw - 1}" height="${bh - 1}" rx="3" fill="none" stroke="${p.coverEdge}" stroke-opacity="0.6"/>
</svg>
`;
}
