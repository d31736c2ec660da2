// @vitest-environment happy-dom
// A prepared chapter is drawn from a state value. The live records are frozen for the whole file: a build
// that wrote them, even to put them back after, would throw.
import { beforeAll, describe, expect, it } from 'vitest';
import { readerMarks, readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerDefaultState } from '../../reader/model/defaults';
import { readerCompleted } from '../../reader/progress/state';
import { readerSourceFocusState } from '../../reader/input/focus';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import type { ReaderView } from '../../reader/model/view';
import { phoneChapterPrepare } from './pages';

/**
 * The objects as they were when the module loaded, kept to check identity later.
 */
const live = { state: readerState, prefs: readerPrefs, marks: readerMarks, completed: readerCompleted, focus: readerSourceFocusState };
/**
 * A deep copy of everything the records hold, with the maps spread into entry lists, so later
 * changes cannot reach into it.
 */
const contents = () => structuredClone({
  state: { ...readerState }, prefs: { ...readerPrefs }, marks: [...readerMarks], completed: [...readerCompleted], focus: readerSourceFocusState.focus,
});
let before: ReturnType<typeof contents>;

beforeAll(() => {
  readerLoadBible(fixtureBible());
  // the reader sits in Genesis 2 with a verse selected, the search open and a passage glowing
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 2, verse: 3, end: 4, selection: [{ key: 'GEN.2.3', start: 0, end: 4 }], menu: 'search' });
  readerSourceFocusState.focus = { book: 'GEN', chapter: 1, start: 1, end: 5, expires: Date.now() + 60_000 };
  readerMarks.set('GEN.1.2', [{ start: 0, end: 3, color: 'green' }]);
  readerCompleted.set('GEN.1', { key: 'GEN.1', read: true, updated: 5 });
  before = contents();
  // Frozen last, since the set-up itself writes these records; in a module, a write to a frozen
  // object throws. Freezing is shallow, so the selection needs its own call. It would not stop a
  // Map from being set either, so highlights and read marks rely on the comparison in untouched.
  Object.freeze(readerState);
  Object.freeze(readerState.selection);
  Object.freeze(readerPrefs);
  Object.freeze(readerSourceFocusState);
});

/**
 * Checks two things: the imports still refer to the objects captured at load, and their contents
 * equal the copy taken before freezing. A build that swapped a record for an equal one would fail
 * the first check.
 */
function untouched(): void {
  const now = { state: readerState, prefs: readerPrefs, marks: readerMarks, completed: readerCompleted, focus: readerSourceFocusState };
  for (const k of Object.keys(live) as Array<keyof typeof live>) expect(now[k]).toBe(live[k]);
  expect(contents()).toEqual(before);
}

/**
 * Gives null when nothing matches, so a missing element fails the comparison instead of throwing.
 */
const text = (page: { article: Element }, selector: string) => page.article.querySelector(selector)?.textContent ?? null;

describe('a prepared chapter page', () => {
  it('shows its chapter at the top with the live highlights and read marks, and leaves the live records as they were', () => {
    // The reader sits in Genesis 2, but the glowing passage, the highlight and the read mark all
    // belong to chapter 1, so the page has the chance to pick up each of them.
    const page = phoneChapterPrepare({ book: 'GEN', chapter: 1 });
    untouched();
    expect(text(page, '.reader-heading-chapter')).toBe('1');
    expect(page.header.querySelector('.reader-location-chapter')?.textContent).toContain('1');
    // nothing of the reader's place: no selection, no open search, no glowing passage
    expect(page.article.querySelector('.is-selected, .is-source-focus')).toBeNull();
    expect(page.header.querySelector('[data-reader-action="search"]')?.getAttribute('aria-pressed')).toBe('false');
    // The highlight runs from 0 to 3, which covers the first three characters of the verse.
    expect(text(page, '[data-reader-verse="GEN.1.2"] .reader-mark.mark-green')).toBe('GEN');
    expect(text(page, '.reader-complete-button')).toBe('✓ Chapter marked as read');
  });

  it('is the same call with another state value: it draws that value, not the live records', () => {
    // The live records hold no highlight and no read mark for Genesis 3. The blue mark and the
    // pressed button can therefore only come from this value.
    const other: ReaderView = {
      state: readerDefaultState(), prefs: { ...readerPrefs }, focus: null,
      marks: new Map([['GEN.3.1', [{ start: 0, end: 3, color: 'blue' as const }]]]),
      completed: new Map([['GEN.3', { key: 'GEN.3', read: true, updated: 2 }]]),
    };
    const page = phoneChapterPrepare({ book: 'GEN', chapter: 3 }, other);
    untouched();
    expect(text(page, '[data-reader-verse="GEN.3.1"] .reader-mark.mark-blue')).toBe('GEN');
    expect(text(page, '.reader-complete-button')).toBe('✓ Chapter marked as read');
    expect(page.header.querySelector('.reader-toolbar-complete')?.getAttribute('aria-pressed')).toBe('true');
  });
});
