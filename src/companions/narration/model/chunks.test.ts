/*
 * Checks how narration text is cut for speech: a device voice takes the rest in one piece, while
 * chunked text is cut at sentence ends near a 950-character window. The texts are generated so
 * that their sentence ends fall at known offsets. Where several chunks come back, a shared helper
 * proves that they meet without gap or overlap and add up to the text.
 */
import { describe, expect, it } from 'vitest';
import { CHUNK_WINDOW, narrationChunks } from './chunks';

/**
 * Two-character words without punctuation, so the result has no sentence end and is 3n - 1
 * characters long.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i % 10}`).join(' ');
/** sentences of about `len` characters each */
const sentences = (count: number, len: number) => Array.from({ length: count }, () => `${'a'.repeat(len - 2)}.`).join(' ');

function joined(text: string, s: number, chunks: Array<{ start: number; end: number }>): string {
  // An empty chunk list passes here, and the join below then gives an empty string.
  expect(chunks[0]?.start ?? s).toBe(s);
  for (let i = 1; i < chunks.length; i++) expect(chunks[i].start).toBe(chunks[i - 1].end);
  return chunks.map((c) => text.slice(c.start, c.end)).join('');
}

describe('narrationChunks', () => {
  it('gives a device voice one chunk from the start offset', () => {
    expect(narrationChunks('x'.repeat(5000), 120, false)).toEqual([{ start: 120, end: 5000 }]);
  });

  it('keeps exactly one window after the position as one chunk', () => {
    // The text is 960 long and 10 + 950 reaches exactly its end, so no cut is looked for.
    const text = `${'b'.repeat(10)}${'a'.repeat(CHUNK_WINDOW - 1)}.`;
    expect(narrationChunks(text, 10, true)).toEqual([{ start: 10, end: text.length }]);
  });

  it('cuts after the last sentence end of the window, after its white space', () => {
    const text = sentences(30, 100);
    const chunks = narrationChunks(text, 0, true);
    expect(joined(text, 0, chunks)).toBe(text);
    for (const c of chunks) {
      expect(c.end - c.start).toBeLessThanOrEqual(CHUNK_WINDOW);
      // The last chunk is exempt because no space follows the final sentence.
      if (c.end < text.length) expect(text.slice(c.end - 2, c.end)).toBe('. ');
    }
    // nine sentences of 100 fit a window of 950
    expect(chunks[0]).toEqual({ start: 0, end: 900 });
  });

  it.each([
    ['a closing quotation mark', 'He said, “Go.” ', '“Go.” '],
    ['a bracket and line breaks', 'See (this!)\n\n', '(this!)\n\n'],
  ])('cuts after %s', (_, sentence, tail) => {
    // The sentence starts at 800 and ends inside the first window, and the filler has no
    // punctuation, so this is the one possible cut.
    const text = `${'a '.repeat(400)}${sentence}${'b '.repeat(400)}`;
    const first = narrationChunks(text, 0, true)[0];
    expect(text.slice(0, first.end).endsWith(tail)).toBe(true);
  });

  it.each([
    ['a decimal point', 'v 3.5 w'],
    ['an ellipsis inside a word', 'a...b'],
  ])('does not cut at %s', (_, inner) => {
    // Over 950 characters in all, so a cut is searched for; a mark followed directly by a digit, a
    // dot or a letter does not end a sentence.
    const text = `${'a '.repeat(300)}${inner} ${'b '.repeat(400)}`;
    const chunks = narrationChunks(text, 0, true);
    expect(chunks).toEqual([{ start: 0, end: text.length }]);
  });

  it('runs past the window to the next sentence end when the window ends sentences only in its first 250', () => {
    // The mark at 100 is within the first 250 and is passed over; the next, at 1001, lies beyond
    // the window and gives a cut at 1003.
    const text = `${'a'.repeat(100)}. ${words(300)}. ${words(50)}`;
    const [first] = narrationChunks(text, 0, true);
    expect(first.end).toBe(text.indexOf('. ', 200) + 2);
    expect(first.end).toBeGreaterThan(CHUNK_WINDOW);
  });

  it('runs to the end of the text when no sentence end follows', () => {
    const text = `${'a'.repeat(100)}. ${words(600)}`;
    expect(narrationChunks(text, 0, true)).toEqual([{ start: 0, end: text.length }]);
  });

  it('starts from the word given and covers the rest of the text', () => {
    const text = sentences(40, 77);
    // Offset 1000 is the space between two sentences of 77, so s becomes 1001.
    const s = text.indexOf('a', 1000);
    expect(joined(text, s, narrationChunks(text, s, true))).toBe(text.slice(s));
  });

  it('has nothing to chunk at the end of the text', () => {
    expect(narrationChunks('abc.', 4, true)).toEqual([]);
  });
});
