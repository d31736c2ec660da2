// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { recentVisit } from '../../reader/recent/model/recent';
import { recentState } from '../../reader/recent/state';
import { readerLearningClick } from '../learning/handlers';
import { initializeReader } from '../../reader/store';
import { initializeStudy } from '../../reader/notebook/store';

// The fixture Bible is loaded once because the tests only read it; the records and the recent list
// are set afresh before each test.
beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  modalState.view = { type: 'reader' };
  // The visit is set after both initialize calls, so nothing they load can replace it. It is a
  // chapter visit with no passage, and its id is also the active one.
  const v = recentVisit({ book: 'GEN', chapter: 3, verse: 1, scroll: 0 }, null, true, 5);
  recentState.list = [v];
  recentState.active = v.id;
  document.body.innerHTML = '<button id="clear" data-reader-recent-clear>Clear recently read</button>';
});

describe('Clear recently read', () => {
  it('empties the list in both records, so a restart does not bring it back', () => {
    const e = new MouseEvent('click', { bubbles: true });
    // The event is handed straight to the handler and never dispatched, so its own target would be
    // null. Defining the property makes the button the click's target.
    Object.defineProperty(e, 'target', { value: document.getElementById('clear') });
    expect(readerLearningClick(e)).toBe(true);
    expect(recentState.list).toEqual([]);
    // A record absent from storage parses as {} and gives undefined, which does not equal []. The
    // checks therefore also require that both records were written.
    const reader = JSON.parse(localStorage.getItem('orlune-reader-v1') ?? '{}') as { recent?: unknown };
    const study = JSON.parse(localStorage.getItem('orlune-study-v1') ?? '{}') as { reader?: { recent?: unknown } };
    expect(reader.recent).toEqual([]);
    expect(study.reader?.recent).toEqual([]);
  });
});
