/*
 * Pins the stored text of the reader record: compact, in a fixed field order, with null for an
 * absent study part.
 */
import { describe, expect, it } from 'vitest';
import { readerDefaultPrefs } from '../state';
import { readerProgressJSON, readerProgressRecord } from './record';

describe('the stored reader record', () => {
  it('is compact JSON with its fields in order', () => {
    // `workspace` goes in as undefined, which JSON would leave out altogether; the builder turns
    // it into null so that the key stays in the text.
    const text = readerProgressJSON(readerProgressRecord({
      prefs: readerDefaultPrefs(), recent: [], completed: [], listened: [], workspace: undefined, lastStudy: null,
      progress: { book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 },
    }));
    expect(text).not.toMatch(/\n|": /);
    expect(Object.keys(JSON.parse(text))).toEqual(['version', 'prefs', 'recent', 'completed', 'listened', 'workspace', 'lastStudy', 'progress']);
    expect(text.startsWith('{"version":1,"prefs":{"size":22,"line":1.85,"width":720,"font":"serif","scheme":"auto"')).toBe(true);
    expect(text.endsWith('"workspace":null,"lastStudy":null,"progress":{"book":"GEN","chapter":1,"verse":1,"end":1,"scroll":0}}')).toBe(true);
  });
});
