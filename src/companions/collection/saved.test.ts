/*
 * Checks that passage ids become joined verse text and that notebook entries become list items,
 * using a two-verse Bible loaded once and notebook entries reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/references/text/bible.fixture';
import { studyState } from '../../reader/notebook/state';
import { readerPassageText, readerSavedItems } from './saved';

beforeAll(() => readerLoadBible(fixtureBible({ 'PSA.23.1': 'The LORD is my shepherd.', 'PSA.23.2': 'Green pastures.' })));
afterEach(() => { studyState.entries = []; });

// Two missing verses would join to a single blank, so the empty result for PSA.23.6-7 relies on
// readerPassage turning the id down.
describe('readerPassageText', () => {
  it.each([
    ['PSA.23.1-2', 'The LORD is my shepherd. Green pastures.'],
    ['PSA.23.1', 'The LORD is my shepherd.'],
    ['PSA.23.2-1', ''],
    ['PSA.23.6-7', ''],
    ['nonsense', ''],
  ])('%s', (id, text) => expect(readerPassageText(id)).toBe(text));
});

describe('readerSavedItems', () => {
  // The empty title falls through to the reference, written with an en dash although the id has a
  // hyphen.
  it('an entry without a title is named by its reference', () => {
    studyState.entries = [
      { key: 'passage:PSA.23.1-2', kind: 'passage', id: 'PSA.23.1-2', title: '', bookmarked: true, note: '', created: '', updated: '', view: null },
    ];
    expect(readerSavedItems()).toEqual([{ id: 'PSA.23.1-2', title: 'Psalms 23:1–2', text: 'The LORD is my shepherd. Green pastures.', note: '' }]);
  });
});
