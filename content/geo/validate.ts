// Checks on the geography file that the atlas relies on; any problem fails the build.
import { DETAIL_BOX, type PolygonGeometry } from './basemap';
import type { DirectEntry, GeoFile } from './geo';
import { placeStatus } from './places';

const PLACE_ID = /^a[0-9a-f]{6}$/;
const SITE_ID = /^m[0-9a-f]{6}$/;
/**
 * Tests the shape alone: "GEN 12:6" and "1CH 6:44" pass, "Gen 12:6" does not. Whether the chapter
 * or verse exists is not looked at.
 */
const REF = /^[1-3]?[A-Z]{2,3} \d+:\d+$/;
const STATUSES = new Set(['secure', 'likely', 'regional', 'disputed', 'unknown']);
const ROLES = new Set(['point', 'representative point', 'center']);
const PLACE_FIELDS = ['id', 'name', 'aliases', 'types', 'refs', 'url', 'comment', 'status', 'candidates', 'specials'];
const CANDIDATE_FIELDS = ['id', 'name', 'lon', 'lat', 'country', 'score', 'role', 'kind', 'radiusKm', 'area', 'description', 'setting', 'precision', 'url', 'coordinateSource'];

const isText = (v: unknown) => typeof v === 'string';
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);
/**
 * The tolerance absorbs floating-point error in the multiplication. For 30.12345 the product is
 * 30123.45, which is 0.45 from a whole number, so it is refused.
 */
const threeDecimals = (v: number) => Math.abs(v * 1000 - Math.round(v * 1000)) < 1e-6;

export interface GeoExpectations {
  placeCount: number;
  personIds: ReadonlySet<string>;
}

/**
 * Adds its findings to the caller's `problems` list. Without `box` the coordinates are tested for
 * form but not for position.
 */
function checkPolygons(layer: string, list: PolygonGeometry[], problems: string[], box?: typeof DETAIL_BOX): void {
  if (!list.length) problems.push(`basemap layer ${layer} is empty`);
  list.forEach((g, i) => {
    // A Polygon is wrapped in a list so that both geometry types can be walked as polygons, then
    // rings, then points.
    const polys = (g.type === 'Polygon' ? [g.coordinates] : g.coordinates) as unknown as number[][][][];
    for (const poly of polys) for (const ring of poly) {
      if (ring.length < 4) problems.push(`${layer}[${i}] has a ring of ${ring.length} points`);
      for (const [x, y] of ring) {
        // The return leaves the forEach callback, not the function: a geometry gives at most one
        // coordinate message, and the next geometry is still checked.
        if (!Number.isFinite(x) || !Number.isFinite(y) || !threeDecimals(x) || !threeDecimals(y)) { problems.push(`${layer}[${i}] has coordinate ${x},${y}`); return; }
        // Points exactly on the edge of the box are accepted.
        if (box && (x < box.west || x > box.east || y < box.south || y > box.north)) { problems.push(`${layer}[${i}] leaves the detail box at ${x},${y}`); return; }
      }
    }
  });
}

/**
 * Collects messages instead of stopping at the first, and an empty result means the file passed.
 * `direct` holds the rows of the person–place table; when it is left out, the comparison of
 * written names does nothing.
 */
export function geoProblems(file: GeoFile, expect: GeoExpectations, direct: readonly DirectEntry[] = []): string[] {
  const problems: string[] = [];
  // Place id to name, filled by the loop over places. The checks on direct, contexts and the table
  // rows read it, so that loop has to run first.
  const byId = new Map<string, string>();
  const names = new Set<string>();
  if (file.places.length !== expect.placeCount) problems.push(`${file.places.length} places, expected ${expect.placeCount}`);
  file.places.forEach((p, i) => {
    const label = `place ${p.id ?? i}`;
    // This tests that the field is present, not what it holds; the value checks come below.
    for (const f of PLACE_FIELDS) if (!(f in p)) problems.push(`${label} lacks ${f}`);
    if (!PLACE_ID.test(p.id)) problems.push(`${label} has a malformed id`);
    if (byId.has(p.id)) problems.push(`${label} is repeated`);
    byId.set(p.id, p.name);
    if (!p.name || names.has(p.name)) problems.push(`${label} has an empty or repeated name "${p.name}"`);
    names.add(p.name);
    // The fixed 'en' locale keeps the order independent of the machine's default language. Equal
    // names compare as 0 and pass here, but the repeated-name check above reports them.
    if (i > 0 && file.places[i - 1].name.localeCompare(p.name, 'en') > 0) problems.push(`${label} is out of name order`);
    if (!isTextList(p.aliases) || !isTextList(p.types) || !isText(p.url) || !isText(p.comment)) problems.push(`${label} has a field of the wrong type`);
    // The stored status is compared with the derived one when it is a known word, so a bad word
    // gives one message and not two.
    if (!STATUSES.has(p.status)) problems.push(`${label} has status ${p.status}`);
    else if (p.status !== placeStatus(p.candidates)) problems.push(`${label} has status ${p.status}, its candidates give ${placeStatus(p.candidates)}`);
    if (!Array.isArray(p.specials)) problems.push(`${label} has no specials list`);
    p.refs.forEach((r, j) => {
      if (!REF.test(r)) problems.push(`${label} has reference "${r}"`);
      if (j > 0 && p.refs[j - 1] === r) problems.push(`${label} repeats ${r}`);
    });
    p.candidates.forEach((c, j) => {
      const cl = `${label} candidate ${c.id}`;
      for (const f of CANDIDATE_FIELDS) if (!(f in c)) problems.push(`${cl} lacks ${f}`);
      if (!SITE_ID.test(c.id)) problems.push(`${cl} has a malformed id`);
      // Number.isFinite does not convert its argument, so a missing coordinate or one stored as
      // text fails here as well.
      if (!Number.isFinite(c.lon) || !Number.isFinite(c.lat) || Math.abs(c.lat) > 90 || Math.abs(c.lon) > 180) problems.push(`${cl} has no usable point`);
      // Whole numbers from 1 to 1000; a candidate with score 0 must not be in the list.
      if (!Number.isInteger(c.score) || c.score <= 0 || c.score > 1000) problems.push(`${cl} has score ${c.score}`);
      // Scores must not rise along the list: 100 followed by 900 is reported, while two equal
      // scores may stand in either order.
      if (j > 0 && p.candidates[j - 1].score < c.score) problems.push(`${cl} is ranked above a weaker score`);
      if (!ROLES.has(c.role)) problems.push(`${cl} has role ${c.role}`);
      // Works in both directions: a center without a radius and a point with one are both
      // reported.
      if ((c.role === 'center') !== (c.radiusKm > 0)) problems.push(`${cl} has role ${c.role} with radius ${c.radiusKm}`);
      if (typeof c.area !== 'boolean' || !c.country || !c.name) problems.push(`${cl} lacks area, country or name`);
    });
  });

  const person = (id: string, where: string) => { if (!expect.personIds.has(id)) problems.push(`${where} names unknown person ${id}`); };
  const place = (id: string, where: string) => { if (!byId.has(id)) problems.push(`${where} names unknown place ${id}`); };
  for (const [pid, rows] of Object.entries(file.direct)) {
    person(pid, 'direct');
    for (const r of rows) {
      place(r.place, `direct ${pid}`);
      // An empty reference list is allowed here, because `every` is true for it; a note is
      // required. The limit of three is the one buildDirect keeps to.
      if (!r.note || r.refs.length > 3 || !r.refs.every((x) => REF.test(x))) problems.push(`direct ${pid} → ${r.place} has a bad note or references`);
    }
  }
  for (const e of direct) {
    const name = byId.get(e.place);
    // A row whose place id is not in the file gives no message here, as there is no name to
    // compare it with.
    if (name !== undefined && name !== e.name) problems.push(`person–place table row ${e.person} names ${e.place} "${e.name}", which is "${name}"`);
  }
  for (const [pid, entry] of Object.entries(file.contexts)) {
    person(pid, 'contexts');
    for (const [plid, refs] of Object.entries(entry)) {
      place(plid, `contexts ${pid}`);
      // The length test is needed because `every` would accept an empty list.
      if (!refs.length || !refs.every((r) => REF.test(r))) problems.push(`contexts ${pid} → ${plid} has bad references`);
    }
  }
  for (const [pid, refs] of Object.entries(file.mentionRefs)) {
    person(pid, 'mentionRefs');
    if (!refs.length || !refs.every((r) => REF.test(r))) problems.push(`mentionRefs ${pid} has bad references`);
  }

  checkPolygons('land', file.land, problems);
  // Detail land is the one layer that is tied to a box.
  checkPolygons('detailLand', file.detailLand, problems, DETAIL_BOX);
  checkPolygons('lakes', file.lakes, problems);
  // Countries carry type and coordinates beside their label data, so they go through the same ring
  // checks.
  checkPolygons('countries', file.countries, problems);
  // Rivers are lines without rings, so checkPolygons does not fit them.
  if (!file.rivers.length) problems.push('basemap layer rivers is empty');
  for (const c of file.countries) if (!c.name || !Number.isFinite(c.x) || !Number.isFinite(c.y) || c.bbox.length !== 4) problems.push(`country ${c.name} lacks its label point or box`);
  return problems;
}
