import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerParseReference } from '../references/text/parse';
import { readerClearSourceFocus, readerSetSourceFocus, readerSourceFocused } from './focus';

beforeAll(() => readerLoadBible(fixtureBible()));
afterEach(() => {
  readerClearSourceFocus(false);
  vi.useRealTimers();
});

function focusOf(text: string): void {
  const parsed = readerParseReference(text);
  if (!parsed) throw new Error(text);
  readerSetSourceFocus({ ...parsed, hasVerse: parsed.selected });
}

const focusedIn = (book: string, chapter: number, count: number) =>
  Array.from({ length: count }, (_, i) => i + 1).filter((v) => readerSourceFocused(`${book}.${chapter}.${v}`));

describe('source focus', () => {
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
    expect(readerSourceFocused('JHN.3.99')).toBe(false);
    expect(readerSourceFocused('nonsense')).toBe(false);
  });
});
