/*
 * Parses a small tab-separated TIPNR sample, then uses its records to decide which verses name
 * each person, and finally joins such verses with place references. The two women and men called
 * Noah in the sample share a name, so the matching tests depend on verse overlap alone. The
 * context tests take ready-made verse lists and do not use the sample.
 */
import { describe, expect, it } from 'vitest';
import { personContexts, personMentionRefs } from './person-verses';
import { parseTipnrPeople } from './tipnr';

const T = '\t';
/**
 * The first PERSON section holds only column headings, and the PLACE section repeats the name
 * Noah; neither may yield a person.
 */
const TIPNR = [
  `$========== PERSON(s)${T}${T}`,
  `UnifiedName=uStrong${T}Description`,
  `– Significance${T}UniqueName`,
  `$========== PERSON(s)${T}`,
  `Noah@Gen.5.29-Heb=H5146${T}Man${T}Lamech + `,
  `– Named${T}Noah@Gen.5.29-Heb${T}H5146${T}Noah${T}https://x${T}Gen.5.29; Gen.5.30; Gen.6.8a; Gen.6.8b`,
  `$========== PERSON(s)${T}`,
  `Noah@Num.26.33-Jos=H5270${T}Woman`,
  `– Named${T}Noah@Num.26.33-Jos${T}H5270${T}Noah (KJV= Noa)${T}https://x${T}Num.26.33; Num.27.1; Jos.17.3`,
  `$========== PLACE${T}`,
  `Noah@Gen.1.1=H0000${T}Not a person`,
  `– Named${T}x${T}x${T}Noah${T}x${T}Gen.1.1`,
].join('\n');

describe('parseTipnrPeople', () => {
  it('reads person records with their names and verses, skipping headers and other sections', () => {
    const people = parseTipnrPeople(TIPNR);
    expect(people.map((p) => p.key)).toEqual(['Noah@Gen.5.29-Heb=H5146', 'Noah@Num.26.33-Jos=H5270']);
    // Gen.6.8a and Gen.6.8b both become GEN 6:8. The parser keeps the repeat; sortRefs removes it
    // later in personMentionRefs.
    expect(people[0].refs).toEqual(['GEN 5:29', 'GEN 5:30', 'GEN 6:8', 'GEN 6:8']);
    // The KJV spelling in brackets counts as a second name, so a person can be matched by either.
    expect(people[1].names).toEqual(['Noah', 'Noa']);
  });
});

describe('personMentionRefs', () => {
  const tipnr = parseTipnrPeople(TIPNR);
  // The names map decides who is considered; someone absent from verses simply has no verses of
  // their own.
  const run = (verses: Record<string, string[]>) => personMentionRefs({
    names: new Map([['Noah_1', ['Noah']], ['Noah_2', ['Noah']], ['Shem_1', ['Shem']], ['YHVH_1', ['God']]]),
    verses: new Map(Object.entries(verses)),
    tipnr,
    skip: new Set(['YHVH_1']),
  });

  it("takes the TIPNR bearer who shares the person's verses, else the person's own verses", () => {
    // Noah_1 shares one verse with the first bearer and none with the second, while Noah_2 shares
    // two with the second. Each then gets the bearer's whole list, not just the shared verses.
    // Shem has no TIPNR record and keeps his own.
    const { mentionRefs, matchedTipnr } = run({ Noah_1: ['GEN 6:8'], Noah_2: ['NUM 27:1', 'JOS 17:3'], Shem_1: ['GEN 5:32'], YHVH_1: ['GEN 1:1'] });
    expect(mentionRefs).toEqual({
      Noah_1: ['GEN 5:29', 'GEN 5:30', 'GEN 6:8'],
      Noah_2: ['NUM 26:33', 'NUM 27:1', 'JOS 17:3'],
      Shem_1: ['GEN 5:32'],
    });
    // Counts the two Noahs; Shem's fallback does not count, and YHVH_1 is skipped before matching.
    expect(matchedTipnr).toBe(2);
  });

  it('does not give a person a namesake whose verses it never shares', () => {
    // An overlap of 0 never beats the starting best of 0, so a shared name alone is not a match.
    expect(run({ Noah_2: ['GEN 50:1'] }).mentionRefs.Noah_2).toEqual(['GEN 50:1']);
  });
});

describe('personContexts', () => {
  it('keeps the places named in the same verses as the person, with those verses', () => {
    const contexts = personContexts({ Noah_1: ['GEN 6:8', 'GEN 8:4', 'GEN 9:20'], Shem_1: ['GEN 10:1'] }, [
      { id: 'a000001', refs: ['GEN 8:4'] },
      { id: 'a000002', refs: ['GEN 6:8', 'GEN 9:20', 'EXO 1:1'] },
    ]);
    // EXO 1:1 is not among Noah_1's verses and drops out. Shem_1 shares no verse with a place and
    // gets no key at all.
    expect(contexts).toEqual({ Noah_1: { a000002: ['GEN 6:8', 'GEN 9:20'], a000001: ['GEN 8:4'] } });
  });
});
