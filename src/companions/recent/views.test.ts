/*
 * Checks the markup of the recent reading list as a string, without a DOM. The builder takes no
 * arguments and reads the shared list and reader state, so both are reset before each test, while
 * the fixture Bible is loaded once. Visits are made with recentVisit, so their ids are checked
 * along with the titles.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerDefaultState, readerSetState } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { recentVisit } from '../../reader/recent/model/recent';
import { recentState } from '../../reader/recent/state';
import { readerRecentHTML } from './views';

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  recentState.list = [];
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 3, verse: 7 });
});

describe('readerRecentHTML', () => {
  it('an empty list says so, and the resume card names the current place', () => {
    const out = readerRecentHTML().value;
    expect(out).toContain('Chapters you open will appear here.');
    expect(out).toContain('<strong>Genesis 3:7</strong>');
    expect(out).toContain('Your last 80 distinct chapters and passages');
  });

  it('lists chapter visits by chapter and passages by their title', () => {
    const place = { book: 'GEN', chapter: 2, verse: 4, scroll: 0 };
    recentState.list = [
      recentVisit(place, { start: 2, end: 4 }, false, Date.UTC(2026, 0, 5)),
      recentVisit(place, null, true, Date.UTC(2026, 0, 4)),
    ];
    const out = readerRecentHTML().value;
    // The id writes the range with a hyphen, the title with an en dash. The same place recorded
    // without a passage gives the chapter id GEN.2.
    expect(out).toContain('data-reader-recent="GEN.2.2-4"><strong>Genesis 2:2–4</strong>');
    expect(out).toContain('data-reader-recent="GEN.2"><strong>Genesis 2</strong>');
    // The preview comes from the start of the passage, verse 2, though reading resumes at verse 4.
    // The ellipsis follows the verse's own full stop.
    expect(out).toContain(' · resume near verse 4</small><span>GEN 2:2 text.…</span>');
    expect(out).not.toContain('Chapters you open will appear here.');
  });
});
