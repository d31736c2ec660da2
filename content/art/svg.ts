// Drawings of the closed leather-bound book, one per appearance palette: the welcome cover's artwork
// (190 × 226 on screen, drawn at twice that) and the app icon (192 × 192).
import type { Palette } from '../../src/shell/appearance/engine/palettes';
import { mix } from '../../src/shell/appearance/engine/colour';

export const COVER_SIZE = { width: 380, height: 452 };
export const ICON_SIZE = 192;

/** The book in a 380 × 452 box; `fine` adds the inner rule and corner tools that vanish at icon size. */
function bookSVG(p: Palette, id: string, fine: boolean): string {
  const foilLight = mix(p.coverAccent, '#ffffff', 0.35);
  const foilDark = mix(p.coverAccent, '#000000', 0.25);
  const ribbon = mix(p.coverAccent, p.coverSpine, 0.35);
  const pageLine = mix(p.coverPages, p.coverEdge, 0.55);
  const cornerTools = fine
    ? [[110, 62], [292, 62], [110, 374], [292, 374]]
      .map(([x, y]) => `<path d="M${x} ${y - 9}L${x + 9} ${y}L${x} ${y + 9}L${x - 9} ${y}Z" fill="url(#foil-${id})"/>`).join('')
    : '';
  const innerRule = fine
    ? `<rect x="110" y="62" width="182" height="312" rx="3" fill="none" stroke="${p.coverAccent}" stroke-width="1.4" opacity="0.85"/>`
    : '';
  const pageLines = Array.from({ length: 7 }, (_, i) => {
    const y = 40 + i * 56;
    return `<path d="M337 ${y}H347" stroke="${pageLine}" stroke-width="1" opacity="0.6"/>`;
  }).join('');
  return `
  <defs>
    <linearGradient id="board-${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${mix(p.cover, '#ffffff', 0.06)}"/>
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
    <linearGradient id="pages-${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.coverPages}"/>
      <stop offset="1" stop-color="${mix(p.coverPages, p.coverEdge, 0.45)}"/>
    </linearGradient>
    <filter id="grain-${id}" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="7" result="noise"/>
      <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.22 0"/>
      <feComposite in2="SourceGraphic" operator="in"/>
    </filter>
    <filter id="shadow-${id}" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="7"/>
    </filter>
    <clipPath id="clip-${id}"><path d="M34 16H320a14 14 0 0 1 14 14V406a14 14 0 0 1-14 14H34Z"/></clipPath>
  </defs>
  <rect x="44" y="30" width="308" height="410" rx="16" fill="#000000" opacity="0.28" filter="url(#shadow-${id})"/>
  <path d="M40 22H336a14 14 0 0 1 14 14V420a14 14 0 0 1-14 14H40Z" fill="${p.coverShade}"/>
  <path d="M300 24H334a10 10 0 0 1 10 10V414a10 10 0 0 1-10 10H300Z" fill="url(#pages-${id})"/>
  <path d="M60 404H334a10 10 0 0 1-8 22H60Z" fill="url(#pages-${id})"/>
  ${pageLines}
  <path d="M60 428H330" stroke="${pageLine}" stroke-width="1" opacity="0.7"/>
  <g clip-path="url(#clip-${id})">
    <rect x="34" y="16" width="300" height="404" fill="url(#board-${id})"/>
    <rect x="34" y="16" width="300" height="404" filter="url(#grain-${id})"/>
    <rect x="34" y="16" width="40" height="404" fill="url(#spine-${id})"/>
    <path d="M78 16V420" stroke="${p.coverSpine}" stroke-width="3" opacity="0.9"/>
    <path d="M82 16V420" stroke="#ffffff" stroke-width="1.2" opacity="0.08"/>
    <path d="M34 17H333" stroke="#ffffff" stroke-width="1.5" opacity="0.1"/>
  </g>
  <rect x="98" y="50" width="206" height="336" rx="5" fill="none" stroke="url(#foil-${id})" stroke-width="${fine ? 3 : 6}"/>
  ${innerRule}
  ${cornerTools}
  <path d="M192 ${fine ? 112 : 104}h18v52h40v18h-40v100h-18v-100h-40v-18h40Z" fill="${foilDark}" opacity="0.5" transform="translate(1.5 2)"/>
  <path d="M192 ${fine ? 112 : 104}h18v52h40v18h-40v100h-18v-100h-40v-18h40Z" fill="url(#foil-${id})"/>
  ${fine ? `<path d="M150 326H186M216 326H252" stroke="${p.coverAccent}" stroke-width="1.6"/>
  <path d="M201 319l7 7-7 7-7-7Z" fill="url(#foil-${id})"/>` : ''}
  <path d="M268 420h14v26l-7-6-7 6Z" fill="${ribbon}"/>`;
}

export function coverSVG(p: Palette, id: string): string {
  const { width, height } = COVER_SIZE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <title>${p.label} leather Bible cover</title>${bookSVG(p, id, true)}
</svg>
`;
}

export function iconSVG(p: Palette, id: string): string {
  const s = ICON_SIZE;
  // the book fills most of the tile, centred optically (its shadow and pages sit lower right)
  const scale = 0.36;
  const dx = (s - COVER_SIZE.width * scale) / 2 + 2;
  const dy = (s - COVER_SIZE.height * scale) / 2 + 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <title>${p.label} Bible app icon</title>
  <defs>
    <linearGradient id="tile-${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.surface}"/>
      <stop offset="1" stop-color="${p.paper}"/>
    </linearGradient>
  </defs>
  <rect width="${s}" height="${s}" rx="40" fill="url(#tile-${id})"/>
  <g transform="translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale})">${bookSVG(p, `${id}-icon`, false)}
  </g>
</svg>
`;
}
