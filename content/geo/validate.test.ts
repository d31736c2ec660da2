/*
 * Runs a small valid geography file through geoProblems, then variants of it with one fault each.
 * The file comes from one builder whose parts refer to each other by id, and a case replaces whole
 * top-level fields of it. The last block feeds rows straight to buildDirect and checks how they
 * are merged into the per-person table that the file carries.
 */
import { describe, expect, it } from 'vitest';
import { buildDirect, type GeoFile } from './geo';
import type { Place } from './places';
import { geoProblems } from './validate';

/**
 * Role 'point' goes with radius 0, because geoProblems ties a positive radius to the role
 * 'center'.
 */
const candidate = (id: string, score: number) => ({
  id, name: 'Tell X', lon: 35.1, lat: 31.1, country: 'Israel', score, role: 'point' as const, kind: 'settlement', radiusKm: 0, area: false,
  description: 'Tell X', setting: '', precision: 'point on tel', url: 'u', coordinateSource: 'osm',
});
/**
 * The status has to equal what placeStatus gives for the single candidate of score 900, so a case
 * that swaps the candidates may need to set the status too. `extra` is spread last and replaces
 * whole fields.
 */
const place = (id: string, name: string, extra: Partial<Place> = {}): Place => ({
  id, name, aliases: [], types: ['settlement'], refs: ['GEN 12:6'], url: 'u', comment: '', status: 'secure',
  candidates: [candidate('m000001', 900)], specials: [], ...extra,
});
/**
 * Three corners plus the first one again make four points, the fewest that checkPolygons accepts
 * in a ring. It also has to lie inside the detail box, since detailLand uses it.
 */
const square = { type: 'Polygon' as const, coordinates: [[[30, 30], [31, 30], [31, 31], [30, 30]] as [number, number][]] };

function file(patch: Partial<GeoFile> = {}): GeoFile {
  return {
    places: [place('a000001', 'Bethel 1'), place('a000002', 'Shechem')],
    direct: { Abram_1: [{ place: 'a000002', note: 'x (GEN 12:6)', kind: 'k', refs: ['GEN 12:6'] }] },
    contexts: { Abram_1: { a000002: ['GEN 12:6'] } },
    mentionRefs: { Abram_1: ['GEN 12:6'] },
    land: [square], detailLand: [square], lakes: [square],
    countries: [{ ...square, name: 'Israel', x: 30.5, y: 30.2, bbox: [30, 30, 31, 31] }],
    rivers: [{ type: 'LineString', coordinates: [[30, 30], [31, 31]] }],
    ...patch,
  };
}
/**
 * Both values mirror the builder: two places, and Abram_1 as the one known person.
 */
const expect2 = { placeCount: 2, personIds: new Set(['Abram_1']) };

describe('geoProblems', () => {
  it('passes a sound file', () => {
    expect(geoProblems(file(), expect2)).toEqual([]);
  });

  it.each([
    ['a repeated place id', { places: [place('a000001', 'Bethel 1'), place('a000001', 'Shechem')] }, 'is repeated'],
    ['places out of name order', { places: [place('a000002', 'Shechem'), place('a000001', 'Bethel 1')] }, 'out of name order'],
    ['a status its candidates do not give', { places: [place('a000001', 'Bethel 1', { status: 'unknown' }), place('a000002', 'Shechem')] }, 'candidates give secure'],
    ['candidates in the wrong order', { places: [place('a000001', 'Bethel 1', { candidates: [candidate('m000001', 100), candidate('m000002', 900)], status: 'disputed' }), place('a000002', 'Shechem')] }, 'ranked above'],
    ['a reference in another form', { places: [place('a000001', 'Bethel 1', { refs: ['Gen 12:6'] }), place('a000002', 'Shechem')] }, 'has reference'],
    ['a row for an unknown person', { direct: { Nobody_1: [] } }, 'unknown person Nobody_1'],
    ['a context at an unknown place', { contexts: { Abram_1: { a999999: ['GEN 1:1'] } } }, 'unknown place a999999'],
    ['detail land outside its box', { detailLand: [{ type: 'Polygon', coordinates: [[[70, 30], [71, 30], [71, 31], [70, 30]]] }] }, 'leaves the detail box'],
    ['unrounded coordinates', { land: [{ type: 'Polygon', coordinates: [[[30.12345, 30], [31, 30], [31, 31], [30.12345, 30]]] }] }, 'has coordinate'],
    ['an empty layer', { rivers: [] }, 'rivers is empty'],
  ] as [string, Partial<GeoFile>, string][])('reports %s', (_name, patch, message) => {
    // The messages are joined because one patch can cause several. Repeating a000001, for
    // instance, also removes a000002, which the direct and contexts tables still name.
    expect(geoProblems(file(patch), expect2).join('\n')).toContain(message);
  });

  it('checks the place names written in the person–place table', () => {
    // The id a000002 exists but belongs to Shechem, so the row fails on its name and not on an
    // unknown place.
    const problems = geoProblems(file(), expect2, [{ person: 'Abram_1', place: 'a000002', name: 'Shiloh', note: 'x', refs: [] }]);
    expect(problems.join()).toContain('which is "Shechem"');
  });

  it('reports a file with fewer places than the data set', () => {
    // toContain on an array compares whole entries, so this pins the complete message.
    expect(geoProblems(file(), { ...expect2, placeCount: 3 })).toContain('2 places, expected 3');
  });
});

describe('buildDirect', () => {
  it('joins two descriptions of one place and keeps at most three verses', () => {
    const direct = buildDirect([
      { person: 'Darius_1', place: 'a000001', name: 'Persia', note: 'King of Persia (EZR 4:5)', refs: ['EZR 4:5'] },
      { person: 'Darius_1', place: 'a000001', name: 'Persia', note: 'King of Persia', refs: [] },
      { person: 'Darius_1', place: 'a000001', name: 'Persia', note: 'conquered by Alexander (DAN 5:31; 6:1; 9:1)', refs: ['DAN 5:31', 'DAN 6:1', 'DAN 9:1'] },
      { person: 'Jair_2', place: 'a000002', name: 'Gilead', note: 'a Gileadite (JDG 10:3)', refs: ['JDG 10:3'] },
    ]);
    expect(direct.Darius_1).toHaveLength(1);
    // The bare "King of Persia" adds nothing, since the first note already says it with its verse.
    expect(direct.Darius_1[0].note).toBe('King of Persia (EZR 4:5) · conquered by Alexander (DAN 5:31; 6:1; 9:1)');
    // Four verses come in and the first three stay. DAN 9:1 is cut here although the joined note
    // still mentions it.
    expect(direct.Darius_1[0].refs).toEqual(['EZR 4:5', 'DAN 5:31', 'DAN 6:1']);
    expect(Object.keys(direct)).toEqual(['Darius_1', 'Jair_2']);
  });
});
