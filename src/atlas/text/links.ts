// Outside addresses the atlas links to: only absolute http(s) addresses from the data become links, and
// the web map's address is made from a candidate's numbers.

const OUTSIDE = /^https?:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#][^\s"'<>`]*)?$/i;

/** The address when it is an absolute https: or http: address with a host, else the empty text. */
export function geoOutsideURL(url: unknown): string {
  return typeof url === 'string' && OUTSIDE.test(url) ? url : '';
}

export const GEO_WEB_MAP = 'https://www.openstreetmap.org/';

/** The outside web map at a point (zoom 11), or the empty text when the numbers are not finite coordinates. */
export function geoWebMapURL(lat: unknown, lon: unknown): string {
  const la = typeof lat === 'number' ? lat : NaN;
  const lo = typeof lon === 'number' ? lon : NaN;
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 360) return '';
  return `${GEO_WEB_MAP}?mlat=${la}&mlon=${lo}#map=11/${la}/${lo}`;
}
