/*
 * Pins the birth-order table in three layers, from the data alone to the data the app is built
 * with. The first block needs nothing but the imported table and checks its totals, ranks, shared
 * notes and the sequence of one family. The other two compare it with the packaged Bible text and
 * the packaged genealogy, and are skipped when that built data cannot be loaded. Adding, removing
 * or reranking a fact therefore means updating the totals here as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { builtBible, builtFamilyModel } from '../../atlas/data/built.test-util';
import { readerParseReference } from '../../reader/references';
import { readerLoadBible } from '../../reader/text/bible';
import { PHONE_FAMILY_BIRTH_ORDER as FACTS } from './birth-order';

/**
 * Counts equal values in a Map and turns it into a plain object for toEqual: two 'explicit' and
 * one 'relative' give { explicit: 2, relative: 1 }.
 */
const tally = (values: readonly unknown[]) => Object.fromEntries(values.reduce<Map<unknown, number>>((m, v) => m.set(v, (m.get(v) ?? 0) + 1), new Map()));
const ORDINAL_WORDS: Record<string, number> = { first: 1, second: 2, third: 3, firstborn: 1 };

describe('PHONE_FAMILY_BIRTH_ORDER', () => {
  it('holds 54 facts, no child and parent pair twice: 36 children, 18 parents', () => {
    expect(FACTS).toHaveLength(54);
    expect(new Set(FACTS.map((f) => `${f.child} / ${f.parent}`)).size).toBe(54);
    expect(new Set(FACTS.map((f) => f.child)).size).toBe(36);
    expect(new Set(FACTS.map((f) => f.parent)).size).toBe(18);
  });

  it('has 29 explicit, 18 narrative and 7 relative facts, 42 of them ranked, none relative', () => {
    expect(tally(FACTS.map((f) => f.basis))).toEqual({ explicit: 29, narrative: 18, relative: 7 });
    expect(FACTS.filter((f) => f.rank !== undefined)).toHaveLength(42);
    expect(FACTS.filter((f) => f.basis === 'relative' && f.rank !== undefined)).toEqual([]);
  });

  it('ranks a fact by the ordinal its label states', () => {
    for (const f of FACTS.filter((x) => x.rank !== undefined)) {
      const number = /(\d+)(?:st|nd|rd|th)\b/.exec(f.label)?.[1];
      const word = /\b(first|second|third|firstborn)\b/i.exec(f.label)?.[1].toLowerCase();
      // Digits win over words, so “2nd” gives 2 and “First-born twin” gives 1 through “first”.
      // Jacob’s youngest is the one ranked label that states no ordinal, hence its fixed 12.
      const stated = number ? Number(number) : word ? ORDINAL_WORDS[word] : f.label === 'Jacob’s youngest son' ? 12 : undefined;
      expect(f.rank, `${f.child} / ${f.parent}: ${f.label}`).toBe(stated);
    }
  });

  it('shares a note between the facts of one event, 27 notes in all, each a sentence or two', () => {
    expect(new Set(FACTS.map((f) => f.note)).size).toBe(27);
    // the same position counted against both parents is one event
    for (const f of FACTS) {
      const twins = FACTS.filter((g) => g.child === f.child && g.label === f.label);
      expect(new Set(twins.map((g) => g.note)).size, `${f.child}: ${f.label}`).toBe(1);
    }
    for (const f of FACTS) {
      expect(f.note.length, f.child).toBeLessThanOrEqual(200);
      // Splits after closing punctuation when a capital or an opening quote follows, so two
      // sentences give two pieces.
      expect(f.note.split(/(?<=[.!?])\s+(?=[A-Z“])/).length, f.child).toBeLessThanOrEqual(2);
    }
  });

  it('tags Jacob’s narrated sons as narrative and his firstborn and youngest as stated', () => {
    // Dinah_1 is left out because her fact is relative and would put an undefined into the run of
    // ranks. The comparison also depends on the order of the rows in the table.
    const jacob = FACTS.filter((f) => f.parent === 'Jacob_1' && f.child !== 'Dinah_1');
    expect(jacob.map((f) => f.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(jacob.filter((f) => f.basis === 'explicit').map((f) => f.child)).toEqual(['Reuben_1', 'Benjamin_1']);
  });
});

/**
 * Loaded while the tests are collected, since skipIf needs the answer before any hook runs.
 */
const bible = builtBible();
describe.skipIf(!bible)('PHONE_FAMILY_BIRTH_ORDER against the packaged text', () => {
  beforeAll(() => readerLoadBible(bible));

  it('cites verses that exist, every one in the compact form', () => {
    const refs = FACTS.flatMap((f) => f.refs);
    expect(refs.filter((r) => !/^[1-3]?[A-Z]{2,3} \d+:\d+(-\d+)?$/.test(r))).toEqual([]);
    expect(refs.filter((r) => !readerParseReference(r))).toEqual([]);
  });
});

const model = builtFamilyModel();
describe.skipIf(!model)('PHONE_FAMILY_BIRTH_ORDER against the packaged genealogy', () => {
  it('counts each fact against a direct parent record: not a genealogy that may skip generations, not a legal one', () => {
    // One single record must meet the whole condition. A child unknown to the genealogy falls back
    // to an empty list and is reported as a fault.
    const faults = FACTS.filter((f) => !(model!.allAdj.get(f.child) ?? []).some((e) =>
      e.kind === 'parent' && e.edge.from === f.parent && e.edge.to === f.child && !e.edge.genealogical
      && !e.edge.sources.some((s) => s.type.toLowerCase().includes('legal'))));
    expect(faults.map((f) => `${f.child} / ${f.parent}`)).toEqual([]);
  });

  it('names people, never group records', () => {
    for (const id of new Set(FACTS.flatMap((f) => [f.child, f.parent]))) {
      expect(model!.people.get(id)?.recordType, id).toBe('person');
    }
  });
});
