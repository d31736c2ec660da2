/*
 * Builds places from handmade placemarks and modern sites, and checks how candidates are scored,
 * matched to placemarks, given a role and turned into a status. The small factories below keep
 * each case down to the values that matter, and build ties them together under one place id.
 * Status rules, the reading of a modern-site line and the choice of place name are tested
 * separately, without building a place.
 */
import { describe, expect, it } from 'vitest';
import { placeName } from './geo';
import type { KmlPlacemark } from './kml';
import { buildPlace, parseModernLine, placeStatus, type ModernSite, type PlaceCandidate, type PlaceStats } from './places';

/**
 * The score is filed under a000001, the id that build uses; under another id buildPlace would read
 * it as 0 and drop the site. The extra fields are spread last, so they override the defaults.
 */
const site = (id: string, name: string, lon: number, lat: number, score: number, extra: Partial<ModernSite> = {}): ModernSite => ({
  id, name, names: [name], lon, lat, kind: 'settlement', geometry: 'point', precision: 'point on tel', setting: '', url: `u/${id}`,
  coordinateSource: 'wikidata', scores: { a000001: score }, ...extra,
});
/**
 * Without a point the mark counts as a polygon, which can be matched by position only if another
 * mark with the same label and description supplies a point.
 */
const mark = (label: string, style: string, point: [number, number] | null, description = ''): KmlPlacemark =>
  ({ label, description, style, geometry: point ? 'point' : 'polygon', point });

/**
 * Fresh counters for each call, because buildPlace adds to the stats object it is given. The
 * country lookup is a constant, so no map data is needed.
 */
function build(placemarks: KmlPlacemark[], sites: ModernSite[]) {
  const stats: PlaceStats = { matched: 0, unmatched: 0, dropped: 0 };
  const place = buildPlace(
    { id: 'a000001', kml: { name: 'Buz', url: 'https://x/buz', refs: ['JER 25:23', 'GEN 22:21', 'JER 25:23'], placemarks }, aliases: ['Buz'], sites },
    () => 'Jordan', stats,
  );
  return { place, stats };
}

describe('buildPlace', () => {
  it('ranks candidates by score, drops non-positive scores and clamps to 1000', () => {
    // 1400 is cut to 1000, while 0 and -8 both end as 0 and are dropped, which makes two.
    const { place, stats } = build([], [site('m000001', 'A', 35, 31, 60), site('m000002', 'B', 35, 32, 0), site('m000003', 'C', 36, 31, 1400), site('m000004', 'D', 36, 30, -8)]);
    expect(place.candidates.map((c) => [c.id, c.score])).toEqual([['m000003', 1000], ['m000001', 60]]);
    expect(stats.dropped).toBe(2);
    // The input lists JER 25:23 twice and before Genesis; the result is sorted and free of
    // repeats.
    expect(place.refs).toEqual(['GEN 22:21', 'JER 25:23']);
    expect(place.types).toEqual(['settlement']);
  });

  it('takes the role from the identification styles', () => {
    // Each region and its point share label and description, so groupMarks joins them: one mark
    // brings the area style, the other the position.
    const { place } = build([
      mark('Tell X', 'landpoint', [35.1, 31.1]),
      mark('between Dedan and Kedar', 'region', null), mark('between Dedan and Kedar', 'landrepresentativepoint', [38.98797, 28.35661]),
      mark('about 30 km around Azraq', 'region', null), mark('about 30 km around Azraq', 'landrepresentativepoint', [36.827428, 31.879964]),
    ], [
      site('m000001', 'Tell X', 35.1, 31.1, 900),
      site('m000002', 'between Dedan and Kedar', 38.987969, 28.356612, 363, { geometry: 'polygon' }),
      site('m000003', 'Azraq', 36.827428, 31.879964, 60),
    ]);
    const pick = (c: PlaceCandidate) => [c.role, c.area, c.radiusKm, c.description];
    // Only the "about 30 km around" label fits the radius pattern and gives a center with radius
    // 30. An area is true for each role other than point, and the plain landpoint has no area
    // style.
    expect(place.candidates.map(pick)).toEqual([
      ['point', false, 0, 'Tell X'],
      ['representative point', true, 0, 'between Dedan and Kedar'],
      ['center', true, 30, 'about 30 km around Azraq'],
    ]);
  });

  it("prefers the place's own identification of a site to one borrowed from another name", () => {
    // Both marks lie on the site, so description decides: the borrowed one ranks 20 and the own
    // one 0. The own mark wins although it comes second in the file.
    const { place } = build([
      mark('Khirbet Y', 'landrepresentativepoint', [35.3, 32.1], 'another name for Arumah'),
      mark('Khirbet Y', 'landpoint', [35.3, 32.1]),
    ], [site('m000001', 'Khirbet Y', 35.3, 32.1, 94)]);
    expect(place.candidates[0].role).toBe('point');
  });

  it('falls back on the site geometry when the file has no placemark for it', () => {
    const { place, stats } = build([], [site('m000001', 'Wadi Z', 35, 31, 200, { geometry: 'path', kind: 'wadi' })]);
    // With no placemark to match, a geometry other than point gives a representative point and an
    // area, placed at the site's own coordinates.
    expect(place.candidates[0]).toMatchObject({ role: 'representative point', area: true, lon: 35, lat: 31, country: 'Jordan' });
    expect(stats.unmatched).toBe(1);
    expect(place.status).toBe('regional');
  });
});

describe('placeStatus', () => {
  // placeStatus reads only score and role, so the cast may leave the other fields out.
  const c = (score: number, role: PlaceCandidate['role'] = 'point') => ({ score, role }) as PlaceCandidate;
  // The cases sit on the limits: 29 falls below 30, 150 is just enough for likely and 149 is not.
  // The second score must be strictly under half the top, so 249 against 500 is secure but 250 is
  // disputed.
  it.each([
    ['no candidates', [], 'unknown'],
    ['top below 30', [c(29)], 'unknown'],
    ['top not a point', [c(800, 'representative point')], 'regional'],
    ['centre of an area', [c(800, 'center')], 'regional'],
    ['strong and alone', [c(500), c(249)], 'secure'],
    ['strong, close second', [c(500), c(250)], 'disputed'],
    ['proposed', [c(150)], 'likely'],
    ['strong but second just over half', [c(600), c(301)], 'disputed'],
    ['weak point', [c(149)], 'disputed'],
  ] as const)('%s → %s', (_name, candidates, status) => {
    // The copy turns the readonly tuple made by "as const" into the mutable array the function
    // accepts.
    expect(placeStatus([...candidates])).toBe(status);
  });
});

describe('parseModernLine', () => {
  it('reads the fields the atlas uses and strips markup from the picture caption', () => {
    const line = JSON.stringify({
      id: 'm207993', friendly_id: 'Abarim', names: [{ name: 'Abarim' }], lonlat: '35.715200,31.753900', type: 'mountain range',
      geometry: 'polygon', precision: { description: 'point in mountain range' }, url_slug: 'abarim',
      media: { thumbnail: { description: 'panorama of <modern id="m207993">Abarim</modern> &amp; hills' } },
      coordinates_source: { type: 'wikidata' }, ancient_associations: { aa8275b: { score: 1000 } },
    });
    // The lonlat text is split into two numbers, the nested association becomes a flat id-to-score
    // map, and the page address is put together from id and slug.
    expect(parseModernLine(line)).toEqual({
      id: 'm207993', name: 'Abarim', names: ['Abarim'], lon: 35.7152, lat: 31.7539, kind: 'mountain range', geometry: 'polygon',
      precision: 'point in mountain range', setting: 'panorama of Abarim & hills', url: 'https://www.openbible.info/geo/modern/m207993/abarim',
      coordinateSource: 'wikidata', scores: { aa8275b: 1000 },
    });
  });
});

describe('placeName', () => {
  it("takes the data set's typographic apostrophe, but only for the same name", () => {
    expect(placeName("King's Highway", 'King’s Highway')).toBe('King’s Highway');
    // The data set's name lacks the number, so it is not the same name and the numbered form
    // stays.
    expect(placeName('Achzib 1', 'Achzib')).toBe('Achzib 1');
    expect(placeName('Abila', undefined)).toBe('Abila');
  });
});
