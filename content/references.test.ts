/*
 * Checks that references to verses the text lacks are reported with the row or entry that holds
 * them, across genealogy, geography and the mention index. Genealogy references pass through
 * curated corrections before they are judged.
 */
import { describe, expect, it } from 'vitest';
import { packagedReferenceProblems } from './references';
import type { GenealogyFile } from './genealogy';

/**
 * The last verse number of each chapter: GEN 45:28 exists, GEN 45:29 does not, and GEN 46 fails
 * outright because it has no entry.
 */
const counts = new Map([['GEN.41', 57], ['GEN.45', 28], ['PSA.7', 17]]);
const row = (a: string, b: string, ref: string) => ({ person_id_1: a, person_id_2: b, relationship_type: 'father', relationship_category: 'explicit', reference_id: ref, relationship_notes: '' });
const genealogy = (...rows: ReturnType<typeof row>[]): GenealogyFile => ({ people: [], relationships: rows });

describe('packagedReferenceProblems', () => {
  // A cell may hold several references, split by comma or semicolon, and an empty cell is no
  // problem. The range "GEN 41:2-60" fails on its end, since the chapter stops at 57.
  it('names the file and row of every reference to a verse the text lacks', () => {
    const problems = packagedReferenceProblems({
      genealogy: genealogy(row('Abel_1', 'Adam_1', 'GEN 41:1, GEN 45:28'), row('Abel_1', 'Adam_1', 'GEN 41:1; GEN 45:29'), row('X_1', 'Y_1', '')),
      geo: { places: [{ id: 'a1', refs: ['GEN 41:57', 'GEN 41:58'] }], direct: { P_1: [{ refs: ['GEN 46:1'] }] }, contexts: { P_1: { a1: ['GEN 45:0'] } }, mentionRefs: { P_1: ['GEN 41:2-60'] } },
      mentions: { 'GEN.41.3': [], 'GEN.45.30': [] },
    }, counts);
    expect(problems).toEqual([
      'BibleData-PersonRelationship.csv row 3 (Abel_1 → Adam_1): "GEN 45:29" names no verse of the text',
      'geography place a1: "GEN 41:58" names no verse of the text',
      'geography direct P_1 row 1: "GEN 46:1" names no verse of the text',
      'geography contexts P_1 at a1: "GEN 45:0" names no verse of the text',
      'geography mentionRefs P_1: "GEN 41:2-60" names no verse of the text',
      'mention index verse GEN.45.30: "GEN 45:30" names no verse of the text',
    ]);
  });

  // A correction belongs to a pair of persons: GEN 45:52 is accepted for Joseph_1 and Ephraim_1
  // but still reported for Joseph_1 and Other_1.
  it('reads genealogy references through the curated corrections', () => {
    const file = genealogy(row('Joseph_1', 'Ephraim_1', 'GEN 45:52'), row('Benjamin_1', 'Cush_2', 'PSA 7:0'), row('Joseph_1', 'Other_1', 'GEN 45:52'));
    expect(packagedReferenceProblems({ genealogy: file, geo: null, mentions: {} }, counts)).toEqual([
      'BibleData-PersonRelationship.csv row 4 (Joseph_1 → Other_1): "GEN 45:52" names no verse of the text',
    ]);
  });
});
