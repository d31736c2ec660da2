/*
 * Guards the hand-written territory table in two stages. The first suite needs only the table and
 * checks its counts, rings, periods, colours and notes against each other. The later suites
 * compare anchors, place names and references with the packaged genealogy, geography and text, and
 * each is skipped when its data is not available. Those three sources are obtained while the tests
 * are being collected, because the skip conditions need them before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerParseReference, readerReferenceSpans } from '../../reader/references';
import { readerLoadBible } from '../../reader/text/bible';
import { territoryColor } from '../model/territories';
import { builtBible, builtFamilyModel, builtPlaceResolver } from './built.test-util';
import { BIBLE_TERRITORIES, TERRITORY_COLORS } from './territories';

const T = BIBLE_TERRITORIES;
/**
 * Tallies equal values in a Map: a, b, a gives a → 2 and b → 1. The fallback to 0 covers the first
 * sight of a value.
 */
const count = <V>(list: readonly V[]) => list.reduce((m, v) => m.set(v, (m.get(v) ?? 0) + 1), new Map<V, number>());

describe('BIBLE_TERRITORIES', () => {
  it('holds 36 groups under unique ids: 9 nations, 9 regions, 15 tribes, 3 kingdoms', () => {
    expect(T).toHaveLength(36);
    expect(new Set(T.map((t) => t.id)).size).toBe(36);
    expect(Object.fromEntries(count(T.map((t) => t.kind)))).toEqual({ nation: 9, region: 9, tribe: 15, kingdom: 3 });
  });

  it('draws 34 outlines of 4 to 7 points, none for Levi and Magog, a label point exactly where there is one', () => {
    const outlined = T.filter((t) => t.polys.length);
    expect(outlined).toHaveLength(34);
    // The list is compared in table order, so Levi's record has to stay ahead of Magog's.
    expect(T.filter((t) => !t.polys.length).map((t) => t.id)).toEqual(['levi', 'magog']);
    for (const t of T) {
      expect(t.polys.length, t.id).toBeLessThanOrEqual(1);
      // With at most one ring per record this loop runs once or, for Levi and Magog, not at all.
      for (const ring of t.polys) {
        expect(ring.length, t.id).toBeGreaterThanOrEqual(4);
        expect(ring.length, t.id).toBeLessThanOrEqual(7);
        // a ring lists its first point once; the painter closes it
        expect(ring.at(-1), t.id).not.toEqual(ring[0]);
        // A coarse window around the whole table, from Achaia at 21.1 to Persia at 55.1 east and
        // from Egypt at 28.3 to Macedonia at 41.7 north.
        for (const [lon, lat] of ring) expect(lon > 20 && lon < 56 && lat > 28 && lat < 42, `${t.id} ${lon},${lat}`).toBe(true);
      }
      // Comparing two booleans checks both directions: a ring without a label point fails, and so
      // does a label point without a ring.
      expect(t.center === null, t.id).toBe(!t.polys.length);
      expect(t.precision).toBe(t.polys.length
        ? 'Schematic teaching outline; not a surveyed or reconstructed frontier'
        : 'No separate territorial boundary supplied');
    }
  });

  it('lists periods 1 … 9 in ascending order, never "All periods"', () => {
    for (const t of T) {
      expect(t.periods.length, t.id).toBeGreaterThan(0);
      // Sorting works in place, so a copy is sorted and the table's own array keeps its order for
      // the comparison.
      expect([...t.periods].sort((a, b) => a - b), t.id).toEqual(t.periods);
      for (const p of t.periods) expect(p >= 1 && p <= 9 && Number.isInteger(p), t.id).toBe(true);
    }
  });

  it('stores the colour its anchor (or id) hashes to, one of the 14', () => {
    expect(TERRITORY_COLORS).toHaveLength(14);
    for (const t of T) {
      expect(t.color, t.id).toBe(territoryColor(t));
      expect(TERRITORY_COLORS).toContain(t.color);
    }
    // records that share an anchor share a colour
    expect(new Set(T.filter((t) => t.anchor === 'Judah_1').map((t) => t.color)).size).toBe(1);
  });

  it('has 31 notes, one shared by the six New Testament regions, each one to three sentences', () => {
    // 36 records, less the six that share a note, plus that one note, make 31.
    expect(new Set(T.map((t) => t.note)).size).toBe(31);
    const nt = T.filter((t) => t.id.startsWith('nt-'));
    expect(nt).toHaveLength(6);
    expect(new Set(nt.map((t) => t.note)).size).toBe(1);
    for (const t of T) {
      // Splits at white space that follows a full stop, exclamation or question mark and precedes
      // a capital, so the stop stays with its sentence.
      const sentences = t.note.split(/(?<=[.!?])\s+(?=[A-Z])/);
      expect(sentences.length, t.id).toBeGreaterThanOrEqual(1);
      expect(sentences.length, t.id).toBeLessThanOrEqual(3);
      expect(t.note, t.id).toMatch(/[.]$/);
    }
    expect(T.find((t) => t.id === 'egypt')!.note).toMatch(/Nile valley and Delta setting/);
    expect(T.find((t) => t.id === 'magog')!.note).toMatch(/Genesis draws no boundary for Magog/);
    expect(T.find((t) => t.id === 'levi')!.note).toMatch(/^Numbers 26 places this census in the plains of Moab\. /);
  });

  it('gives every table record the table role and no parent', () => {
    for (const t of T) expect([t.role, t.parent, t.parentAnchor]).toEqual(['Lineage anchor', '', undefined]);
  });
});

const model = builtFamilyModel();
describe.skipIf(!model)('BIBLE_TERRITORIES against the packaged genealogy', () => {
  it('anchors every group with a founder on a person of the genealogy', () => {
    const anchored = T.filter((t) => t.anchor);
    expect(anchored).toHaveLength(28);
    for (const t of anchored) expect(model!.people.get(t.anchor)?.recordType, `${t.id}: ${t.anchor}`).not.toBe('group');
    // A missing person has no recordType and would pass the line above, so absence is checked
    // separately and the missing anchors are listed by name.
    expect(anchored.filter((t) => !model!.people.has(t.anchor)).map((t) => t.anchor)).toEqual([]);
  });
});

const resolve = builtPlaceResolver();
describe.skipIf(!resolve)('BIBLE_TERRITORIES against the packaged geography', () => {
  it('names places that resolve to a place with a mapped identification', () => {
    const named = T.flatMap((t) => t.places.map((name) => ({ id: t.id, name, place: resolve!(name) })));
    // The exact list follows table order, so moving records that have places, or adding a place,
    // changes it.
    expect(named.map((n) => n.name)).toEqual(['Babylon 1', 'Persia', 'Susa', 'Hebron', 'Shechem', 'Gezer', 'Golan']);
    for (const n of named) {
      expect(n.place, n.name).not.toBeNull();
      expect(n.place!.status, n.name).not.toBe('unknown');
      expect(n.place!.candidates.length, n.name).toBeGreaterThan(0);
    }
  });
});

const bible = builtBible();
describe.skipIf(!bible)('BIBLE_TERRITORIES against the packaged text', () => {
  // Loading waits for a hook because the body of a skipped suite is still run for collection, when
  // there may be no text to load.
  beforeAll(() => readerLoadBible(bible));

  it('cites passages the reader opens, a citation list as one link per item', () => {
    // Problems are gathered and compared once at the end, so a single run reports every bad
    // reference.
    const faults: string[] = [];
    for (const t of T) {
      for (const ref of t.refs) {
        if (/-/.test(ref)) faults.push(`${t.id}: ${ref} has a hyphen, not an en dash`);
        if (readerParseReference(ref)) continue;
        // «Genesis 10:6,13–14»: the reader links each item of the list
        const spans = readerReferenceSpans(ref);
        // The links must begin at the first character and end at the last: for the 18 characters
        // of «Genesis 10:6,13–14» the first starts at 0 and the last ends at 18. The length test
        // comes first, so an empty result is never indexed.
        const covered = spans.length > 1 && spans[0].start === 0 && spans.at(-1)!.end === ref.length
          && spans.every((s) => readerParseReference(s.ref));
        if (!covered) faults.push(`${t.id}: ${ref}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
