// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerMarks, readerState } from '../state';
import { highlightExcerpt, highlightPage, highlightRows, removalToken, type StudyCardMark } from './model/list';
import { readerHighlightsHTML, readerRemovalUndo, readerRemoveHighlight, readerUndoRemoval } from './list';
import type { Highlight } from './model/ranges';

// Offsets used further down count into this sentence; for example 7 to 16 is "beginning".
readerLoadBible(fixtureBible({ 'GEN.1.1': 'In the beginning, God created the heavens and the earth.' }));

const h = (start: number, end: number, color: Highlight['color'] = 'yellow'): Highlight => ({ start, end, color });

describe('highlight rows', () => {
  it('lists verses changed most recently first, then study cards newest first, each in text order', () => {
    const marks = new Map([['GEN.1.1', [h(0, 2), h(5, 9)]], ['GEN.1.2', [h(1, 3)]]]);
    const cards: StudyCardMark[] = [
      { key: 'a', kind: 'person', id: 'p1', text: 'abc', ranges: [h(0, 1)], updated: 1 },
      { key: 'b', kind: 'place', id: 'x', text: 'xyz', ranges: [h(1, 2)], updated: 2 },
    ];
    // subjectTitle gives an empty string for the card with id x, so its row falls back to the id
    // as its title.
    const rows = highlightRows(marks, cards, { verseText: () => 'text', passageTitle: (k) => k, subjectTitle: (_k, id) => (id === 'p1' ? 'Abram' : '') });
    expect(rows.map((r) => [r.key, r.start, r.title])).toEqual([
      ['GEN.1.2', 1, 'GEN.1.2'], ['GEN.1.1', 0, 'GEN.1.1'], ['GEN.1.1', 5, 'GEN.1.1'], ['b', 1, 'x'], ['a', 0, 'Abram'],
    ]);
  });

  // The last page is the row count divided by 100, rounded up, less one. 250 rows give pages 0 to
  // 2, so asking for 9 shows 2; 100 rows still fit on page 0, and the 101st opens page 1. Negative
  // requests are raised to 0.
  it.each([
    [250, 9, 2], [250, 1, 1], [0, 3, 0], [100, 1, 0], [101, 1, 1], [250, -2, 0],
  ])('with %i rows, asked page %i shows page %i', (count, asked, page) => {
    expect(highlightPage(asked, count)).toBe(page);
  });

  it('cuts the excerpt 48 before and 72 after, with ellipses only where text was left out', () => {
    const text = 'x'.repeat(200);
    // The context would end at 5 + 72 = 77, short of 200, so only the trailing side is cut.
    expect(highlightExcerpt(text, 0, 5)).toMatchObject({ lead: false, trail: true, before: '' });
    // It starts at 100 - 48 = 52, so text is left out in front; 130 + 72 = 202 is capped at 200,
    // so nothing is left out behind.
    expect(highlightExcerpt(text, 100, 130)).toMatchObject({ lead: true, trail: false });
    expect(highlightExcerpt(text, 100, 120).before.length).toBe(48);
  });
});

describe('removing from the list', () => {
  beforeEach(() => {
    readerMarks.clear();
    readerRemovalUndo.length = 0;
    // Without a peek there is no asked page, and the list falls back to page 0.
    readerState.peek = null;
    // With no records hook the study part of the list is empty, so the Bible cases stand alone.
    resetHooks('readerStudyMarkRecords');
  });

  it('removes exactly one highlight; Undo removal brings the verse back as the newest', () => {
    readerMarks.set('GEN.1.1', [h(0, 2)]);
    readerMarks.set('GEN.1.2', [h(0, 2, 'green')]);
    readerRemoveHighlight(removalToken({ kind: 'bible', key: 'GEN.1.1', start: 0, end: 2, color: 'yellow' }));
    expect([...readerMarks.keys()]).toEqual(['GEN.1.2']);
    readerUndoRemoval();
    // GEN.1.1 was first before the removal. Undo re-inserts it at the end of the map, so the
    // original order is not brought back.
    expect([...readerMarks.keys()]).toEqual(['GEN.1.2', 'GEN.1.1']);
  });

  // The out-of-date token ends at 3 while the stored range ends at 2. Start, end and colour must
  // all match, so a row drawn before a change cannot remove something else.
  it.each([
    ['an unreadable token', '[not json'],
    ['a token that is not a list', '{"kind":"bible"}'],
    ['an out-of-date range', removalToken({ kind: 'bible', key: 'GEN.1.1', start: 0, end: 3, color: 'yellow' })],
  ])('%s does nothing', (_n, token) => {
    readerMarks.set('GEN.1.1', [h(0, 2)]);
    readerRemoveHighlight(token);
    expect(readerMarks.get('GEN.1.1')).toEqual([h(0, 2)]);
    // A removal that finds no match must not leave an entry behind, or Undo removal would appear
    // with nothing to restore.
    expect(readerRemovalUndo.length).toBe(0);
  });

  it('keeps 30 removals; a study record stamp rises even when the clock has not', () => {
    // The stamp lies ten seconds ahead of the clock, so the larger of the current time and the old
    // stamp plus one is the latter. That makes the exact check in the loop possible.
    let record: StudyCardMark = { key: 'c', kind: 'person', id: 'p', text: 'abcdef', ranges: [], updated: Date.now() + 10_000 };
    installHook('readerStudyMarkRecords', () => [record]);
    // Stands in for the owner of the records: the stored record is replaced, so the next removal
    // sees the raised stamp.
    installHook('readerStudyMarkPut', (_k, r) => { if (r) record = r; });
    for (let i = 0; i < 31; i++) {
      // The previous removal emptied the ranges, so one is put back for the next token to match,
      // while the stamp is carried over.
      record = { ...record, ranges: [h(0, 1)] };
      const before = record.updated;
      readerRemoveHighlight(removalToken({ kind: 'study', key: 'c', start: 0, end: 1, color: 'yellow' }));
      expect(record.updated).toBe(before + 1);
    }
    expect(readerRemovalUndo.length).toBe(30);
  });

  it('the tab shows the count with the plural word and escapes verse text', () => {
    readerMarks.set('GEN.1.1', [h(7, 16)]);
    const markup = readerHighlightsHTML().value;
    expect(markup).toContain('1 highlights · Bible &amp; study cards');
    expect(markup).toContain('<mark class="reader-mark mark-yellow">beginning</mark>');
    // The label uses the shown name Gold, while the class and the stored key stay yellow.
    expect(markup).toContain('aria-label="Remove Gold highlight from Genesis 1:1"');
    expect(markup).not.toContain('Undo removal');
  });
});
