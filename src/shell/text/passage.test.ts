/*
 * Runs normalizePassage over compact codes, lookalikes it must leave alone, and absent input.
 */
import { describe, expect, it } from 'vitest';
import { normalizePassage } from './passage';

describe('normalizePassage', () => {
  // “AD  70” fits the code pattern but names no book, so AD stays and its two spaces become one.
  // “X1SA” and “JOHN” never match, because a code may not begin or end inside a longer word.
  it.each([
    ['GEN 5:3', 'Genesis 5:3'],
    ['1KI 4:18; NEH 11:15', '1 Kings 4:18; Nehemiah 11:15'],
    ['SNG 2:1', 'Song of Songs 2:1'],
    ['PSA 23', 'Psalms 23'],
    ['GEN\n3:17', 'Genesis 3:17'],
    ['see (REV 22:1–5)', 'see (Revelation 22:1–5)'],
    ['Genesis 5:5', 'Genesis 5:5'],
    ['Gen 5:5', 'Gen 5:5'],
    ['AD  70', 'AD 70'],
    ['X1SA 3', 'X1SA 3'],
    ['JOHN 3', 'JOHN 3'],
    ['GEN. 3', 'GEN. 3'],
    ['GEN and', 'GEN and'],
    ['gen 3', 'gen 3'],
    ['', ''],
  ])('%j → %j', (text, out) => {
    expect(normalizePassage(text)).toBe(out);
  });

  it('reads absent input as empty text', () => {
    expect(normalizePassage(undefined)).toBe('');
    expect(normalizePassage(null)).toBe('');
  });
});
