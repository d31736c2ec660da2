// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerParseReference } from '../references/text/parse';
import { modalState } from '../../shell/modal/state';
import { readerClearSourceFocus, readerPaintSourceFocus, readerSetSourceFocus, readerSourceFocused } from './focus';

beforeAll(() => readerLoadBible(fixtureBible()));
// The focus is cleared before the real clock returns, so its timer is cancelled while the clock
// that started it is still in place. Passing false skips the repaint.
afterEach(() => {
  readerClearSourceFocus(false);
  vi.useRealTimers();
});

/**
 * Sets the focus from typed text, mapping the parser's selected to hasVerse as the reader's own
 * handlers do. Text that does not parse throws with that text, so a bad case fails here and not in
 * a later expectation.
 */
function focusOf(text: string): void {
  const parsed = readerParseReference(text);
  if (!parsed) throw new Error(text);
  readerSetSourceFocus({ ...parsed, hasVerse: parsed.selected });
}

/**
 * Asks about verses 1 to count one by one and returns the numbers that glow, so a range that is
 * too wide shows up as well as one that is too narrow.
 */
const focusedIn = (book: string, chapter: number, count: number) =>
  Array.from({ length: count }, (_, i) => i + 1).filter((v) => readerSourceFocused(`${book}.${chapter}.${v}`));

describe('source focus', () => {
  // With no verse named, the end comes from the chapter's verse count, hence 1 to 36 for John 3. A
  // single verse ends where it starts.
  it.each([
    ['John 3', Array.from({ length: 36 }, (_, i) => i + 1)],
    ['John 3:16-18', [16, 17, 18]],
    ['Jn 3:16', [16]],
  ])('%s focuses %j', (text, verses) => {
    focusOf(text);
    expect(focusedIn('JHN', 3, 36)).toEqual(verses);
    expect(readerSourceFocused('JHN.4.16')).toBe(false);
  });

  it('ends after 14 seconds, by its timer and by its expiry', () => {
    vi.useFakeTimers();
    focusOf('Jn 3:16');
    // Passing a later time tests the expiry alone, since the fake clock has not moved and the
    // timer has not run. The comparison is now >= expires, so 13,999 ms still glows and 14,000 ms
    // does not.
    expect(readerSourceFocused('JHN.3.16', Date.now() + 13_999)).toBe(true);
    expect(readerSourceFocused('JHN.3.16', Date.now() + 14_000)).toBe(false);
    vi.advanceTimersByTime(13_999);
    expect(readerSourceFocused('JHN.3.16')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(readerSourceFocused('JHN.3.16')).toBe(false);
  });

  it('is replaced by a newer focus and gone once cleared', () => {
    focusOf('Jn 3:16');
    focusOf('Gen 1:2');
    expect(readerSourceFocused('JHN.3.16')).toBe(false);
    expect(readerSourceFocused('GEN.1.2')).toBe(true);
    readerClearSourceFocus(false);
    expect(readerSourceFocused('GEN.1.2')).toBe(false);
  });

  it('ignores keys that are no verses', () => {
    focusOf('John 3');
    // The whole chapter is focused, but its range ends at 36, so 99 stays outside.
    expect(readerSourceFocused('JHN.3.99')).toBe(false);
    expect(readerSourceFocused('nonsense')).toBe(false);
  });
});

describe('painting the source focus', () => {
  // two pieces of John 3:16 (a poetry break) and one of 3:17, as the chapter page builds them
  const mount = (chapter = 3) => {
    // Painting returns at once unless the open view is the reader.
    modalState.view = { type: 'reader' };
    document.body.innerHTML = `<div id="readerScripture">${[16, 16, 17].map((n) => `<span class="reader-verse" data-reader-verse="JHN.${chapter}.${n}"><span class="reader-verse-body"></span></span>`).join('')}</div>`;
  };
  // Lists one key for each painted element, so a verse in two pieces appears twice.
  const painted = () => [...document.querySelectorAll<HTMLElement>('.is-source-focus')].map((el) => el.dataset.readerVerse);

  it('marks every piece of the focused verses and gives the band its elapsed time', () => {
    vi.useFakeTimers();
    mount();
    focusOf('Jn 3:16');
    vi.advanceTimersByTime(2000);
    readerPaintSourceFocus();
    expect(painted()).toEqual(['JHN.3.16', 'JHN.3.16']);
    // The focus began 2,000 ms ago on the fake clock. A negative animation delay starts the band
    // that far in, so a rebuilt chapter does not replay it from the beginning.
    expect(document.querySelector<HTMLElement>('.is-source-focus .reader-verse-body')!.style.animationDelay).toBe('-2000ms');
  });

  it.each([
    ['no focus', null],
    ['a focus on another chapter', 'Jn 4:16'],
  ])('with %s clears a stale band and marks nothing', (_, text) => {
    mount();
    const stale = document.querySelector<HTMLElement>('[data-reader-verse="JHN.3.17"]')!;
    // The class and the delay are set by hand to imitate an earlier paint; clearing has to undo
    // both, or the old delay would carry over to the next band.
    stale.classList.add('is-source-focus');
    stale.querySelector<HTMLElement>('.reader-verse-body')!.style.animationDelay = '-5ms';
    if (text) focusOf(text);
    readerPaintSourceFocus();
    expect(painted()).toEqual([]);
    expect(stale.querySelector<HTMLElement>('.reader-verse-body')!.style.animationDelay).toBe('');
  });

  it('clears the band once the focus has expired, before its timer ran', () => {
    mount();
    // The focus is dated 14 s back, so it expires at the moment it is set, while its timer still
    // has the full 14 s to run. Painting therefore has to rely on the expiry.
    readerSetSourceFocus({ book: 'JHN', chapter: 3, start: 16, end: 16, hasVerse: true }, Date.now() - 14_000);
    readerPaintSourceFocus();
    expect(painted()).toEqual([]);
  });
});
