/*
 * Renders verse slices and whole chapter pages from a fixture with a hand-made Exodus 1, and
 * compares the markup. The view functions read state, preferences, marks and mentions through the
 * live view and globals, so the setup resets what tests change before or after each one. The slice
 * tests follow mentions and highlights across line breaks; the page tests follow verse numbers,
 * note markers, navigation limits and escaping.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { readerDefaultPrefs, readerDefaultState, readerMarks, readerPrefs, readerSetPrefs, readerSetState } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { readerChapterHTML, readerMarkedText, readerSliceHTML } from './chapter';
import { readerChapterTitleHTML } from './titles';
import { readerLiveView } from './live';

// Exodus 1 as a tiny poem: verse 1 runs over two lines, verse 2 has two notes.
const V1 = 'Moses sang to Yahweh, and Miriam answered.';
const V2 = 'The horse <and> rider.';
beforeAll(() => readerLoadBible(fixtureBible((books) => {
  // Verse 1 has parts in blocks 0 and 1, so its number and its note marker belong in different
  // paragraphs. The last block has an unknown style and no parts, to reach the fallback to p.
  books[1].chapters[0] = {
    verses: [[1, V1], [2, V2]],
    blocks: [
      { style: 'q1', parts: [[1, 0, 20]] },
      { style: 'q2', parts: [[1, 21, V1.length], [2, 0, V2.length]] },
      { style: 'zz', parts: [] },
    ],
    notes: { 1: [{ kind: 'Translation note', text: 'a' }], 2: [{ kind: 'Translation note', text: 'b' }, { kind: 'Cross-reference', text: 'c' }] },
  };
})));
// State, preferences and marks are shared between tests: one test below switches links off and
// several add marks.
beforeEach(() => {
  readerSetState({ ...readerDefaultState(), book: 'EXO', chapter: 1 });
  readerSetPrefs(readerDefaultPrefs());
  readerMarks.clear();
});
// Without a readerGlossaryText hook, the text between links goes through readerMarkedText, which
// the exact comparisons below rely on.
afterEach(() => resetHooks());

// "Yahweh" (14–20) ends the first line; "Moses" (0–5) is a person, "Yahweh, and Miriam" a two-target span crossing the break
const MENTIONS: Record<string, Array<[number, number, Array<[string, string, string]>]>> = {
  'EXO.1.1': [[0, 5, [['person', 'Moses_1', '']]], [14, 32, [['person', 'A_1', ''], ['place', 'P000001', '']]]],
};

describe('verse slices', () => {
  // Set only around this group, so the page tests further down do not inherit these mentions.
  beforeEach(() => { (globalThis as { READER_LINKS?: unknown }).READER_LINKS = { mentions: MENTIONS }; });
  afterEach(() => { delete (globalThis as { READER_LINKS?: unknown }).READER_LINKS; });

  // The span 14–32 is clipped to 14–20 in the first line and to 21–32 in the second. Index and
  // label come from the unclipped mention, so both halves name the same subject.
  it('a mention split by a line break is linked in both lines with one attribute and the whole name', () => {
    const line1 = readerSliceHTML(readerLiveView(), 'EXO.1.1', 0, 20).value;
    const line2 = readerSliceHTML(readerLiveView(), 'EXO.1.1', 21, V1.length).value;
    for (const line of [line1, line2]) {
      expect(line).toContain('data-reader-mention="EXO.1.1:1"');
      expect(line).toContain('aria-label="Explore Yahweh, and Miriam · multiple possible subjects"');
      expect(line).toContain('title="Choose a person or place"');
    }
    expect(line1).toMatch(/^<span class="reader-entity reader-person-link"[^>]*data-reader-mention="EXO.1.1:0"[^>]*>Moses<\/span> sang to <span/);
    expect(line1.endsWith('>Yahweh</span>')).toBe(true);
    // The clipped mention begins exactly where the slice does, so the empty text before it adds
    // nothing.
    expect(line2.startsWith('<span')).toBe(true);
  });

  it('with links off there are no link spans, but highlights stay', () => {
    readerPrefs.links = false;
    readerMarks.set('EXO.1.1', [{ start: 0, end: 5, color: 'yellow' }]);
    expect(readerSliceHTML(readerLiveView(), 'EXO.1.1', 0, 20).value).toBe('<mark class="reader-mark mark-yellow">Moses</mark> sang to Yahweh');
  });

  it('a highlight running into a name is cut at its edge and continues inside the link', () => {
    // The mark 6–17 is cut at 14, where the link starts: "sang to " covers 6–14 outside it and
    // "Yah" covers 14–17 inside, leaving "weh" unmarked.
    readerMarks.set('EXO.1.1', [{ start: 6, end: 17, color: 'green' }]);
    const out = readerSliceHTML(readerLiveView(), 'EXO.1.1', 0, 20).value;
    expect(out).toContain('<mark class="reader-mark mark-green">sang to </mark><span');
    expect(out).toContain('><mark class="reader-mark mark-green">Yah</mark>weh</span>');
  });
});

describe('readerMarkedText', () => {
  it('escapes text and yields nothing for an empty slice', () => {
    expect(readerMarkedText(readerLiveView(), 'EXO.1.2', 0, V2.length).value).toBe('The horse &lt;and&gt; rider.');
    expect(readerMarkedText(readerLiveView(), 'EXO.1.2', 4, 4).value).toBe('');
  });
});

describe('readerChapterHTML', () => {
  it('numbers each verse once, puts the note marker on its last line and styles blocks by marker', () => {
    const page = readerChapterHTML(readerLiveView()).value;
    expect(page.match(/id="readerVerse-1"/g)).toHaveLength(1);
    // The number goes with the first block that holds the verse, the marker with the last one.
    expect(page.indexOf('readerVerse-1')).toBeLessThan(page.indexOf('reader-style-q2'));
    const marker1 = page.indexOf('data-reader-footnote="EXO.1.1"');
    expect(marker1).toBeGreaterThan(page.indexOf('reader-style-q2'));
    expect(page).toContain('aria-label="1 translation note for verse 1"');
    // The label counts every note whatever its kind, so the cross-reference makes it 2.
    expect(page).toContain('aria-label="2 translation notes for verse 2"');
    // The empty block of style zz still gives a paragraph, with the style p.
    expect(page).toContain('<p class="reader-paragraph reader-style-p"></p>');
    expect(page).toContain('Old Testament · Exodus');
  });

  it('the first chapter of the Bible cannot go back, the last cannot go on', () => {
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
    expect(readerChapterHTML(readerLiveView()).value).toMatch(/data-reader-step="-1" disabled/);
    // REV is the last book of the fixture and has 22 chapters, so both conditions for the end of
    // the text hold.
    readerSetState({ ...readerDefaultState(), book: 'REV', chapter: 22 });
    expect(readerChapterHTML(readerLiveView()).value).toMatch(/data-reader-step="1" disabled/);
    // The fixture gives full names to just three books; REV shows its id as its name.
    expect(readerChapterHTML(readerLiveView()).value).toContain('New Testament · REV');
  });

  it('escapes the source span', () => {
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1, sourceSpan: '<img src=x onerror=alert(1)>' });
    expect(readerChapterHTML(readerLiveView()).value).toContain('Source passage: &lt;img src=x onerror=alert(1)&gt;.');
  });
});

describe('chapter titles', () => {
  // Genesis 5 is checked only for an opening heading, while chapter 51 lies past the fixture's 50
  // and must give no markup.
  it.each([
    ['GEN', 1, '<h2 class="reader-chapter-title">The creation of the world</h2>'],
    ['GEN', 5, '<h2 class="reader-chapter-title">'],
    ['GEN', 51, ''],
  ])('%s %s', (book, ch, want) => {
    const out = readerChapterTitleHTML(book, ch).value;
    if (want) expect(out.startsWith(want)).toBe(true);
    else expect(out).toBe('');
  });
});
