/*
 * Checks the age table first on its own terms, then against the packaged genealogy and the
 * packaged Bible text. The first group needs only the table: counts, which fields go with which
 * kind, and the arithmetic of the notes. The reader of number words has its own cases, because the
 * passage checks rest on it. The groups that need packaged data are skipped when that data is
 * absent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PERSON_AGES } from './ages';
import { numbersInWords } from './number-words.test-util';
import { loadPackagedBible, PACKAGED_BIBLE, PACKAGED_PEOPLE, passageText, referenceFault } from './packaged.test-util';

const records = Object.entries(PERSON_AGES);
/**
 * Figures come back in reading order, and a note without digits gives an empty list. The sum check
 * relies on that order.
 */
const figures = (note = '') => (note.match(/\d+/g) ?? []).map(Number);

describe('PERSON_AGES', () => {
  it('holds 37 records with 7 life stages and 15 notes', () => {
    expect(records).toHaveLength(37);
    expect(records.flatMap(([, r]) => r.stages ?? [])).toHaveLength(7);
    expect(records.filter(([, r]) => r.note)).toHaveLength(15);
  });

  it('gives years exactly when the kind yields a figure, and stages to every stage record', () => {
    for (const [id, r] of records) {
      const noFigure = r.kind === 'stage' || r.kind === 'after';
      // The equality works both ways: a stage record with years fails, and so does a sum record
      // without them.
      expect(r.years === undefined, id).toBe(noFigure);
      if (r.kind === 'stage') expect(r.stages?.length, id).toBeGreaterThan(0);
      // A taken record is excused from a note, and a plainly stated lifespan may still carry one,
      // as Jehoiada_2 does.
      if (r.kind && r.kind !== 'taken') expect(r.note, id).toBeTruthy();
    }
  });

  it('words each note as one or two sentences', () => {
    for (const [id, r] of records.filter(([, x]) => x.note)) {
      expect(r.note, id).toMatch(/^[0-9A-Z].*\.$/);
      // The split keeps each full stop with its sentence, so the note of Nahor_1 gives two pieces.
      expect(r.note!.split(/(?<=\.) /).length, id).toBeLessThanOrEqual(2);
    }
  });

  it('adds the two figures of every sum note up to its total', () => {
    for (const [id, r] of records.filter(([, x]) => x.kind === 'sum')) {
      // Only the first two figures are read, so the addends must come before any other number. For
      // Nahor_1 they are 29 and 119, which give 148.
      const [a, b] = figures(r.note);
      expect(a + b, id).toBe(r.years);
    }
  });

  it('keeps Nahor, Terah’s father, apart from Abraham’s brother', () => {
    expect(PERSON_AGES.Nahor_1.note).toMatch(/Terah’s father, not Abraham’s brother/);
    expect(PERSON_AGES.Shem_1).toMatchObject({ years: 600, ref: 'Genesis 11:10–11', kind: 'sum' });
    expect(figures(PERSON_AGES.Shem_1.note)).toEqual([100, 500]);
  });
});

describe('numbersInWords', () => {
  // In the case of 2300, "two thousand" moves 2000 into the total, then "three hundred" builds
  // 300, and both are added when the run ends.
  it.each<[string, number[]]>([
    ['nine hundred sixty-nine years', [969]],
    ['one hundred five years, then he died', [105]],
    ['eighty-five years old, today', [85]],
    ['thirty years old when he began to reign, and he reigned forty years', [30, 40]],
    ['two thousand three hundred evenings', [2300]],
    ['no figure here', []],
  ])('%s', (text, numbers) => expect(numbersInWords(text)).toEqual(numbers));
});

describe.skipIf(!PACKAGED_PEOPLE)('ages on the packaged genealogy', () => {
  it('keys every record by a person', () => {
    expect(Object.keys(PERSON_AGES).filter((id) => !PACKAGED_PEOPLE!.has(id))).toEqual([]);
  });
});

describe.skipIf(!PACKAGED_BIBLE)('ages against the packaged World English Bible', () => {
  // The text must be loaded before a passage or a reference is looked up.
  beforeAll(loadPackagedBible);

  it('cites readable references that name verses of the text', () => {
    const refs = records.flatMap(([, r]) => [r.ref, ...(r.stages ?? []).map((s) => s.ref)]);
    expect(refs.map(referenceFault).filter(Boolean)).toEqual([]);
  });

  it('finds every stated figure, addend and stage age in its passage', () => {
    const faults: string[] = [];
    const check = (id: string, ref: string, n: number) => {
      if (!numbersInWords(passageText(ref)).includes(n)) faults.push(`${id}: ${n} not in ${ref}`);
    };
    for (const [id, r] of records) {
      // A sum is left out here because its total need not stand in the passage; its addends are
      // checked on the next line instead.
      if (r.kind === undefined || r.kind === 'taken') check(id, r.ref, r.years as number);
      // For David_1 this looks for 30 and 40, not 70. Notes of stage records are passed over,
      // since they may name a figure the passage lacks, such as the 33 for Jesus_Messiah.
      if (r.kind === 'sum' || r.kind === 'after' || r.kind === 'calculated') for (const n of figures(r.note)) check(id, r.ref, n);
      for (const s of r.stages ?? []) {
        // A number is compared as a number, while "about 30" is searched for as the phrase "about
        // thirty", which keeps the "about" under test.
        if (typeof s.years === 'number') check(id, s.ref, s.years);
        else if (!passageText(s.ref).includes(s.years.replace('30', 'thirty'))) faults.push(`${id}: ${s.years} not in ${s.ref}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('reconstructs David’s figure from his age at accession and the length of his reign', () => {
    expect(numbersInWords(passageText(PERSON_AGES.David_1.ref))).toEqual(expect.arrayContaining([30, 40]));
    expect(PERSON_AGES.David_1.years).toBe(`about ${30 + 40}`);
  });
});
