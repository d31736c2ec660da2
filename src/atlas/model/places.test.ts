/*
 * Checks name resolution, candidate choice, list matching and person contexts, first against one
 * index built from a small hand-made list, then against the packaged geography file when a build
 * has left one. The hand-made index is shared by the tests and only read, while the precedence
 * test builds its own. The packaged part finds its file through the content manifest and is marked
 * skipped without it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPlaceIndex, geoPrimary, geoShownCandidate, geoSpecialLabel, personContexts, placeMatches, resolvePlaceName } from './places';
import { cand, place } from './fixtures.test-util';
import type { GeoFileRecord } from './types';

/**
 * Order matters here: both Achzib places carry the alias "Achzib", and `placeMatches` returns
 * names in this order.
 */
const PLACES = [
  place('a000001', 'Abel-beth-maacah', { aliases: ['Abel Beth Maacah'] }),
  place('a000002', 'Achzib 1', { aliases: ['Achzib'] }),
  place('a000003', 'Achzib 2', { aliases: ['Achzib', 'Chezib'] }),
  place('a000004', 'Ararat', { status: 'regional' }),
  place('a000005', 'Eden 1', { status: 'regional' }),
  place('a000006', 'Israel'),
  place('a000007', 'Ur 1', { candidates: [cand('Tell el Muqayyar', 46.1, 30.96, { country: 'Iraq' })] }),
  place('a000008', 'Maroth', { status: 'unknown', candidates: [cand('Khirbet Qufin', 35.1, 31.6), cand('Beit Ummar', 35.1, 31.62)] }),
  place('a000009', 'Nowhere', { status: 'unknown', candidates: [] }),
  place('a00000a', 'Philistia', { status: 'regional' }),
  place('a00000b', 'Zoan 11'),
];
const index = buildPlaceIndex(PLACES);

describe('resolvePlaceName', () => {
  // Number suffixes are where this is subtle. "Ur" finds "Ur 1" because a name ending in " 1" also
  // registers its bare form, but "Zoan 11" does not end in a separate 1, so neither "Zoan" nor
  // "Zoan 1" reaches it. Israel stays empty although a000006 bears that name, since the refusal
  // comes before the lookup.
  it.each([
    ['Israel', ''], ['judah', ''], ['ISRAEL', ''],
    ['Eden', 'a000005'], ['eden', 'a000005'],
    ['mountains of Ararat', 'a000004'], ['Philistine territory', 'a00000a'],
    ['Achzib', 'a000002'], ['Achzib 2', 'a000003'], ['Chezib', 'a000003'],
    ['a000007', 'a000007'], ['', ''], ['Ur', 'a000007'], ['  UR 1 ', 'a000007'],
    ['Zoan 1', ''], ['Zoan', ''], ['Abel Beth-Maacah', 'a000001'], ['Atlantis', ''],
  ])('%j → %j', (name, id) => {
    expect(resolvePlaceName(index, name)).toBe(id);
  });

  it('a canonical name beats a bare name, a bare name beats an alias', () => {
    const ix = buildPlaceIndex([place('a1', 'Gath', { aliases: ['Gath 1'] }), place('a2', 'Gath 1'), place('a3', 'Kir', { aliases: ['Gath'] })]);
    // a1 lists "Gath 1" as an alias, but canonical names are entered first and an alias never
    // overwrites a key, so a2 keeps it.
    expect(resolvePlaceName(ix, 'Gath 1')).toBe('a2');
    expect(resolvePlaceName(ix, 'Gath')).toBe('a1');
  });
});

describe('candidates', () => {
  const maroth = index.places.get('a000008')!;
  it('an unknown place has no primary, and a shown candidate only while exploring', () => {
    expect(geoPrimary(maroth)).toBeUndefined();
    expect(geoShownCandidate(maroth, 1, false)).toBeUndefined();
    expect(geoShownCandidate(maroth, 1, true)?.name).toBe('Beit Ummar');
    // Index 7 is past the two candidates, so the first one is shown.
    expect(geoShownCandidate(maroth, 7, true)?.name).toBe('Khirbet Qufin');
    expect(geoPrimary(index.places.get('a000009'))).toBeUndefined();
    // Exploring lifts the block on unknown places, yet an empty candidate list still yields
    // nothing.
    expect(geoShownCandidate(index.places.get('a000009'), 0, true)).toBeUndefined();
    expect(geoPrimary(undefined)).toBeUndefined();
  });
});

describe('placeMatches', () => {
  const m = (query: string, filter = 'all', allowed = (_: string) => true) => placeMatches(index, PLACES, { query, filter, allowed }).map((p) => p.name);
  // Countries and every candidate's name are searched too: "iraq" reaches Ur 1 by its country,
  // "beit ummar" reaches Maroth by its second candidate. A query of punctuation alone filters
  // nothing out.
  it.each([
    ['abel beth', ['Abel-beth-maacah']],
    ['ABEL-BETH', ['Abel-beth-maacah']],
    ['iraq', ['Ur 1']],
    ['beit ummar', ['Maroth']],
    ['?!', PLACES.map((p) => p.name)],
    ['qqqzzz', []],
  ])('%j', (q, want) => {
    expect(m(q)).toEqual(want);
  });

  it('the status filter and the period filter both apply', () => {
    expect(m('', 'unknown')).toEqual(['Maroth', 'Nowhere']);
    expect(m('', 'all', (id) => id === 'a000004')).toEqual(['Ararat']);
  });
});

describe('personContexts and specials', () => {
  it('sorts a person’s shared-verse places by name and reads an absent entry as empty', () => {
    // The keys stand in reverse on purpose: Achzib 1 must come before Ur 1 by name, whatever the
    // order in the record.
    const ctx = { Abram_1: { a000007: ['GEN 11:31'], a000002: ['JOS 19:29'] } };
    expect(personContexts(ctx, index.places, 'Abram_1').map((c) => c.place)).toEqual(['a000002', 'a000007']);
    // Every plain object inherits `toString`, so this id holds only while the lookup accepts own
    // keys alone.
    expect(personContexts(ctx, index.places, 'toString')).toEqual([]);
    expect(personContexts(undefined, index.places, 'Abram_1')).toEqual([]);
  });

  it('a special reads with blanks for underscores', () => {
    expect(geoSpecialLabel({ kind: 'uncertain_text_reading' })).toBe('uncertain text reading');
  });
});

const root = resolve(import.meta.dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
const geoName = existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as { geo?: string }).geo : undefined;
const geoPath = geoName ? resolve(root, 'build/public/assets', geoName) : '';

describe.skipIf(!geoPath || !existsSync(geoPath))('the packaged geography', () => {
  // The asset is a script assigning to a variable; the prefix and closing semicolon are cut so
  // that the rest parses as JSON.
  const file = JSON.parse(readFileSync(geoPath, 'utf8').replace(/^\s*var BIBLE_GEO\s*=\s*/, '').replace(/;\s*$/, '')) as GeoFileRecord;
  const ix = buildPlaceIndex(file.places);
  const matches = (query: string, filter = 'all') => placeMatches(ix, file.places, { query, filter, allowed: () => true });

  it('resolves the names the curated tables use', () => {
    const name = (n: string) => ix.places.get(resolvePlaceName(ix, n))?.name;
    expect(name('Eden')).toBe('Eden 1');
    expect(name('Achzib')).toBe('Achzib 1');
    expect(name('Hebron')).toBe('Hebron');
    expect(name('Babylon')).toBe('Babylon 1');
    expect(resolvePlaceName(ix, 'Israel')).toBe('');
  });

  it('"iraq" lists exactly the places whose names, aliases or candidates hold it; 17 are unresolved', () => {
    // A separate scan of the raw fields gives the expected list, and comparing ids in sequence
    // checks file order as well.
    const holds = file.places.filter((p) => [p.name, ...p.aliases, ...p.candidates.flatMap((c) => [c.name, c.country])].some((t) => /iraq/i.test(t)));
    expect(matches('iraq').map((p) => p.id)).toEqual(holds.map((p) => p.id));
    expect(matches('iraq').length).toBeGreaterThan(0);
    // This count and the 1342 below are tied to the packaged data and change with it.
    expect(matches('', 'unknown')).toHaveLength(17);
    expect(matches('qqqzzz')).toEqual([]);
    expect(matches('')).toHaveLength(1342);
  });
});
