// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerPrefs } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/references/text/bible.fixture';
import { narrationBuild } from './model/segments';
import type { StudySelectionRow } from '../study_marks/model/types';
import { studyMarkState } from '../study_marks/state';
import { readerAudio, readerStudyAudio } from './state';
import { phoneWordClear, phoneWordNarration, phoneWordPaintBible, phoneWordPaintStudy, phoneWordStudyNote, phoneWordStudyTargets } from './words';

const BLOCKS = ['Abram went up out of Egypt.', 'He was very rich in livestock.', 'Lot also went with him.'];

/**
 * The offsets count within the block's own text, with the end exclusive. The text is the whole
 * block, not just the selected part, because a study target is accepted only when both the key and
 * the full text match the element.
 */
function row(i: number, start: number, end: number): StudySelectionRow {
  return { key: `wiki:abram:${i}`, kind: 'person', id: 'abram', text: BLOCKS[i], occurrence: 0, label: 'Abram', start, end };
}

beforeEach(() => {
  // Clearing resets the marks and ranges but not the kept study text and selection, which is why
  // narrate notes those afresh.
  phoneWordClear();
  document.body.innerHTML = `<div id="modalContent">${BLOCKS.map((t, i) => `<p data-study-text="wiki:abram:${i}">${t}</p>`).join('')}</div>`;
  Object.assign(readerPrefs, { audioHighlight: true, audioHighlightStyle: 'both' });
});

function narrate(rows: StudySelectionRow[], position: number, status: 'playing' | 'paused' = 'playing'): void {
  studyMarkState.selection = rows;
  // The line break between slices is the one extra character that phoneWordStudyTargets adds to
  // its cursor after each row.
  const text = rows.map((r) => r.text.slice(r.start, r.end)).join('\n');
  // The empty argument forces a new copy of the selection, so the selection must be set before
  // this call. The copy is used only while its text equals the narrated text and the subject key
  // is empty, as the next line sets them.
  phoneWordStudyNote('');
  Object.assign(readerStudyAudio, { status, text, position, subjectKey: '' });
}

describe('study narration word marks', () => {
  it('a selection over three blocks maps narration offsets past the first entry plus its line break', () => {
    // "Egypt." from the first block, the whole second, "Lot also" from the third
    narrate([row(0, 21, 27), row(1, 0, BLOCKS[1].length), row(2, 0, 8)], 0);
    // "Egypt." fills 0 to 6, so after the line break the second block starts at 7 and, being 30
    // characters long, ends at 37; the third starts at 38. The 21 is where the first slice begins
    // in its own block.
    const targets = phoneWordStudyTargets();
    expect(targets.map((t) => [t.start, t.end, t.sourceStart])).toEqual([[0, 6, 21], [7, 37, 0], [38, 46, 0]]);
    // This is position 19, inside the second target, so the word starts at 0 + 19 - 7 = 12 in that
    // block.
    readerStudyAudio.position = 7 + 'He was very '.length;
    phoneWordPaintStudy();
    expect(phoneWordNarration.word).toBe('rich');
    expect(phoneWordNarration.ranges[0]?.toString()).toBe('rich');
    expect(phoneWordNarration.block?.dataset.studyText).toBe('wiki:abram:1');
    expect(phoneWordNarration.key).toBe('wiki:abram:1');
  });

  it('the kept selection is used on a resume with the same text after the live selection was cleared', () => {
    // The text is "Abram", a line break and "He", so position 6 is the first letter of the second
    // row.
    narrate([row(0, 0, 5), row(1, 0, 2)], 6);
    const text = readerStudyAudio.text;
    studyMarkState.selection = [];
    // The text equals the kept one, so the note leaves its copy alone instead of replacing it with
    // the selection that is now empty.
    phoneWordStudyNote(text);
    phoneWordPaintStudy();
    expect(phoneWordNarration.ranges[0]?.toString()).toBe('He');
  });

  it.each([
    ['both', 'playing', ['is-word-speaking-block']],
    ['paragraph', 'playing', ['is-word-speaking-block']],
    ['paragraph', 'paused', ['is-word-speaking-paused']],
    ['word', 'playing', []],
  ] as const)('style %s while %s: block classes %j, ranges still kept', (style, status, classes) => {
    readerPrefs.audioHighlightStyle = style;
    narrate([row(1, 0, BLOCKS[1].length)], 3, status);
    phoneWordPaintStudy();
    const block = document.querySelector('[data-study-text="wiki:abram:1"]')!;
    expect([...block.classList].filter((c) => c.startsWith('is-word'))).toEqual(classes);
    // The commit stores the ranges before it looks at the style, so they are there even when only
    // the paragraph is marked.
    expect(phoneWordNarration.ranges).toHaveLength(1);
  });

  it('clearing removes the block classes; nothing is left when narration stops', () => {
    narrate([row(1, 0, BLOCKS[1].length)], 3);
    phoneWordPaintStudy();
    readerStudyAudio.status = 'idle';
    // Stopping alone changes nothing on screen; the next paint sees the idle status and clears.
    phoneWordPaintStudy();
    expect(document.querySelector('.is-word-speaking-block')).toBeNull();
    expect(phoneWordNarration).toMatchObject({ ranges: [], word: '', source: '', status: 'idle', block: null });
  });
});

describe('Bible narration word marks', () => {
  const V1 = 'In the beginning, God created the heavens and the earth.';
  const V2 = 'The earth was formless and empty.';
  // The paint looks up the verse text itself through readerVerse, so the Bible has to be loaded as
  // well as the page drawn.
  beforeAll(() => readerLoadBible(fixtureBible({ 'GEN.1.1': V1, 'GEN.1.2': V2 })));
  beforeEach(() => {
    // Any other view makes the Bible paint clear the word.
    modalState.view = { type: 'reader' };
    // verse 1 in two bodies (a paragraph break after "created"), its second with a name link
    document.body.innerHTML = `<div id="readerScripture">
      <p><span data-reader-verse="GEN.1.1"><span data-reader-body="GEN.1.1" data-reader-start="0" data-reader-end="29">In the beginning, <a>God</a> created</span></span></p>
      <p><span data-reader-verse="GEN.1.1"><span data-reader-body="GEN.1.1" data-reader-start="29" data-reader-end="${V1.length}"> the heavens and the earth.</span></span>
      <span data-reader-verse="GEN.1.2"><span data-reader-body="GEN.1.2" data-reader-start="0" data-reader-end="${V2.length}">${V2}</span></span></p></div>`;
    const { text, segments } = narrationBuild([{ key: 'GEN.1.1' }, { key: 'GEN.1.2' }], (key) => (key === 'GEN.1.1' ? { n: 1, text: V1 } : { n: 2, text: V2 }));
    Object.assign(readerAudio, { status: 'playing', book: 'GEN', chapter: 1, verse: 1, text, segments, position: 0 });
  });
  // Moves narration to a position, paints, and returns the marked text; a word spread over several
  // ranges would show with a plus between its parts.
  const at = (p: number): string => {
    readerAudio.position = p;
    phoneWordPaintBible();
    return phoneWordNarration.ranges.map((r) => r.toString()).join('+');
  };

  it('marks each word across link text, paragraph bodies and verses, as narration moves on and back', () => {
    // Verse 1 has 56 characters, so 57 starts verse 2 and 61 is its "earth". Offset 18 lies in the
    // link and 30 in the second body, one character in. Going back to 7 leaves the kept segment
    // and the one after it, so the segment is searched from the start.
    expect([0, 18, 22, 30, 34, V1.length + 1, V1.length + 5, 7].map(at))
      .toEqual(['In', 'God', 'created', 'the', 'heavens', 'The', 'earth', 'beginning']);
  });

  it('finds the word again after its text nodes were split or the chapter drawn anew', () => {
    expect(at(7)).toBe('beginning');
    // a mark wraps "the" of the first body: its text node is split around it
    const body = document.querySelector('[data-reader-body="GEN.1.1"]')!;
    const text = body.firstChild as Text;
    // The 18 characters of the first text node become "In ", "the" and " beginning, ", so the node
    // kept from the last paint is now 3 long.
    const rest = text.splitText(3);
    const tail = rest.splitText(3);
    const mark = document.createElement('mark');
    rest.replaceWith(mark);
    mark.append(rest);
    expect(tail.data).toBe(' beginning, ');
    // The link's text node was not split, so this word is still found from the kept nodes. The
    // next one meets the changed length, which makes the paint read the body's nodes again.
    expect(at(18)).toBe('God');
    expect(at(4)).toBe('the');
    expect(at(7)).toBe('beginning');
    // The old bodies leave the document, so the kept ones are dropped and the verse is looked up
    // again, now as one body.
    document.getElementById('readerScripture')!.innerHTML = `<span data-reader-body="GEN.1.1" data-reader-start="0" data-reader-end="${V1.length}">${V1}</span>`;
    expect(at(18)).toBe('God');
    expect(phoneWordNarration.ranges[0].startContainer.isConnected).toBe(true);
  });

  it('moves the registered ranges to the next word instead of making new ones, and registers again once the highlight was dropped', () => {
    // Holds the very Range objects it is given, so a range moved in place shows up in its list.
    class FakeHighlight { ranges: Range[]; priority = 0; constructor(...r: Range[]) { this.ranges = r; } }
    const reg = new Map<string, FakeHighlight>();
    const g = globalThis as unknown as { Highlight?: unknown; CSS?: { highlights?: unknown } };
    const saved = { Highlight: g.Highlight, CSS: g.CSS };
    g.Highlight = FakeHighlight;
    g.CSS = { escape: (s: string) => s, highlights: reg } as typeof g.CSS;
    try {
      expect(at(0)).toBe('In');
      const first = reg.get('vrd-narration-word')!;
      expect(at(18)).toBe('God');
      // The range of "In" was moved to "God" and is the same object, so the paint keeps the
      // registered highlight.
      expect(reg.get('vrd-narration-word')).toBe(first);
      expect(first.ranges.map(String)).toEqual(['God']);
      expect(at(V1.length + 1)).toBe('The');
      expect(first.ranges.map(String)).toEqual(['The']);
      // With the entry gone the registry no longer returns the remembered highlight, so the next
      // paint has to make and register another.
      reg.delete('vrd-narration-word');
      expect(at(V1.length + 5)).toBe('earth');
      const again = reg.get('vrd-narration-word')!;
      expect(again).not.toBe(first);
      expect(again.ranges.map(String)).toEqual(['earth']);
    } finally {
      // Runs even when an expectation fails; the clear then forgets the fake highlight and its
      // ranges, so a later paint does not reuse them.
      g.Highlight = saved.Highlight;
      g.CSS = saved.CSS;
      phoneWordClear();
    }
  });
});
