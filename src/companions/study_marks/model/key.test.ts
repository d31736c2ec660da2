/*
 * Pins hashes and keys to exact strings, because stored records carry these keys and cleaning
 * refuses a record whose key no longer matches.
 */
import { describe, expect, it } from 'vitest';
import { readerStudyHash, readerStudyTextKey } from './key';

describe('readerStudyHash', () => {
  it.each([
    ['abc', '7aigaz'],
    ['', (2166136261).toString(36)],
  ])('hashes %j to %s', (text, want) => {
    expect(readerStudyHash(text)).toBe(want);
  });

  it('hashes code units, so a surrogate pair differs from its halves reordered', () => {
    expect(readerStudyHash('😀')).not.toBe(readerStudyHash('\uDE00\uD83D'));
    expect(readerStudyHash('a')).not.toBe(readerStudyHash('A'));
  });
});

describe('readerStudyTextKey', () => {
  it('encodes the id as a URI component and counts occurrences', () => {
    // The colon inside the id becomes %3A, so it can't be taken for a separator; apostrophes and
    // parentheses stay as they are.
    expect(readerStudyTextKey('place', "Ur of the Chaldees:1 (it's)", 'abc', 2)).toBe("place:Ur%20of%20the%20Chaldees%3A1%20(it's):7aigaz:2");
    expect(readerStudyTextKey('person', 'Abram_1', 'abc')).toBe('person:Abram_1:7aigaz:0');
  });
});
