// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState, readerFlags, readerSetState } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { studyState } from '../notebook/state';
import { readerToolbarCompletionHTML } from '../settings/toolbar';
import { readerToggleBookCompleted, readerToggleCompleted } from './change';
import { readerAudioCredit } from './listening';
import { readerChapterMeasure } from './listened';
import type { NarrationSegment } from './model/listened';
import { installProgress } from './init';
import { progressTimers, readerBookCompletionUndo, readerCompleted, readerListened } from './state';
import { readerCompletionHTML, readerProgressBodyHTML } from './views/completion';
import { initializeReader } from '../store';
import { READER_BOOK_UNDO_FAILED } from '../state';
import { readerBookOrder, readerBooks } from '../text/bible';
import { initializeStudy } from '../notebook/store';
import { readerLiveView } from '../views/live';

/**
 * Completion rows are kept in both records: at the top level of this one and under `reader` in the
 * study record.
 */
const READER = 'orlune-reader-v1';
const STUDY = 'orlune-study-v1';

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  // Storage is emptied before the start-up read, so that read finds nothing from the test before.
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  // The maps are shared by the whole module graph, so they are emptied in place; entries left over
  // would change the counts of the next test.
  readerCompleted.clear();
  readerListened.clear();
  readerBookCompletionUndo.clear();
  // The toolbar and completion box drawn below show the open chapter, so the tick tests rely on
  // Genesis 1 being open.
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
  Object.assign(readerFlags, { storageOK: true, studyStorageOK: true, message: '' });
  studyState.unreadable = null;
  modalState.view = { type: 'reader' };
  // The hooks are reset after each test, so progress has to be installed again before the next.
  installProgress();
  // The page is drawn by the real view functions, which gives the toggles the elements they
  // update.
  document.body.innerHTML = `<div class="reader-toolbar">${readerToolbarCompletionHTML(readerLiveView()).value}</div>
<div id="readerChapterCompletion">${readerCompletionHTML(readerLiveView()).value}</div><div id="readerFeedback"></div>`;
});
afterEach(() => {
  resetHooks();
  vi.useRealTimers();
  // A save still waiting would fire during a later test and write into its storage.
  if (progressTimers.readerListenSaveTimer) clearTimeout(progressTimers.readerListenSaveTimer);
  progressTimers.readerListenSaveTimer = null;
});

/**
 * A key never written gives null, the same as `getItem`.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * A chapter without an entry counts as unread, so results don't tell a missing entry from one with
 * read false.
 */
const readOf = (book: string, n: number) => Array.from({ length: n }, (_, i) => readerCompleted.get(`${book}.${i + 1}`)?.read ?? false);

describe('chapter ticks', () => {
  it('the box marks Genesis 1 read in both records and the toolbar button keeps its element', () => {
    // The element is fetched before the toggle so that the identity check below can tell an update
    // in place from a replacement, which would lose keyboard focus.
    const toolbar = document.querySelector('.reader-toolbar-complete');
    readerToggleCompleted('GEN.1');
    expect(document.querySelector('#readerChapterCompletion')!.textContent).toContain('✓ Chapter marked as read');
    expect(document.querySelector('#readerChapterCompletion')!.textContent).toContain('1 / 50 chapters read in Genesis');
    expect(document.querySelector('.reader-toolbar-complete')).toBe(toolbar);
    expect(toolbar!.textContent).toBe('Read');
    expect(toolbar!.getAttribute('aria-label')).toBe('Chapter read. Mark as unread');
    expect(stored(READER).completed).toEqual([{ key: 'GEN.1', read: true, updated: expect.any(Number) }]);
    // Both records must hold the same rows with the same stamps, or a later merge would see two
    // different decisions.
    expect(stored(STUDY).reader.completed).toEqual(stored(READER).completed);
  });

  it.each(['GEN.51', 'gen.1', 'GEN'])('ignores the key %s', (key) => {
    readerToggleCompleted(key);
    expect(readerCompleted.size).toBe(0);
    // A refused key must not cause a save either: storage was emptied before the test, so the
    // record is still missing.
    expect(localStorage.getItem(READER)).toBeNull();
  });
});

describe('the whole-book tick', () => {
  it('marks Ruth with RUT.1 read, and the second tick restores only RUT.1', () => {
    // Set directly in the map, this is the earlier progress that the whole-book mark has to
    // remember.
    readerCompleted.set('RUT.1', { key: 'RUT.1', read: true, updated: 5 });
    readerToggleBookCompleted('RUT');
    expect(readOf('RUT', 4)).toEqual([true, true, true, true]);
    expect(stored(READER).bookCompletionUndo[0]).toMatchObject({ book: 'RUT', active: true });
    readerToggleBookCompleted('RUT');
    // RUT.1 was read before the mark and keeps that state; the other three go back to unread.
    expect(readOf('RUT', 4)).toEqual([true, false, false, false]);
    // The used record is not removed: it stays as an inactive row with a stamp and no chapters.
    expect(stored(READER).bookCompletionUndo).toEqual([{ book: 'RUT', active: false, updated: expect.any(Number), chapters: [] }]);
    expect(stored(STUDY).reader.bookCompletionUndo).toEqual(stored(READER).bookCompletionUndo);
  });

  it('a book read by hand is cleared without a record; the next tick marks it', () => {
    // Four single ticks complete the book without creating a whole-book record, so there is no
    // earlier state to go back to.
    for (const n of [1, 2, 3, 4]) readerToggleCompleted(`RUT.${n}`);
    readerToggleBookCompleted('RUT');
    // With nothing to restore, the tick on a complete book clears every chapter.
    expect(readOf('RUT', 4)).toEqual([false, false, false, false]);
    expect(readerBookCompletionUndo.size).toBe(0);
    readerToggleBookCompleted('RUT');
    // The entries now exist with read false, which the whole-book mark has to treat as unread
    // chapters.
    expect(readOf('RUT', 4)).toEqual([true, true, true, true]);
    expect(readerBookCompletionUndo.get('RUT')?.active).toBe(true);
  });

  it('relabels the picker tick of a marked book', async () => {
    const { readerPickerBooksHTML } = await import('../picker/views');
    readerToggleBookCompleted('RUT');
    // The match runs from the button's opening tag to the next tag, so it holds both the
    // attributes and the visible sign.
    const tick = /<button[^>]*data-reader-book-complete="RUT"[^>]*>[^<]*/.exec(readerPickerBooksHTML().value)![0];
    expect(tick).toContain('aria-label="Restore previous chapter progress in Ruth"');
    expect(tick).toContain('title="Undo whole-book mark"');
    expect(tick).toMatch(/>✓$/);
  });
});

describe('listening credit', () => {
  // Ruth 2 of the fixture: 30 verses of "And it was so." (14 units), 420 in all
  const segments: NarrationSegment[] = Array.from({ length: 30 }, (_, i) => ({ verse: i + 1, sourceStart: 0, start: i * 15, end: i * 15 + 14 }));
  // Supplies the narration that crediting asks for; a test varies only the mode or the chapter.
  const narrate = (mode = 'chapter', chapter = 2) => installHook('readerNarration', () => ({ mode, book: 'RUT', chapter, segments }));
  const feedback = () => document.getElementById('readerFeedback')!.textContent;

  it('marks the chapter once the share reaches 90 % and says so once', () => {
    narrate();
    expect(readerChapterMeasure('RUT.2')?.total).toBe(420);
    // 26 whole verses: 364 of 420, below 90 %
    readerAudioCredit(0, 26 * 15);
    // Narration ran to 390, but its 26 joining spaces don't count. With them the share would be
    // 390 / 420, about 93 %, and the chapter would be marked too early.
    expect(readerCompleted.has('RUT.2')).toBe(false);
    // the 27th brings 378 of 420, exactly 90 %
    readerAudioCredit(26 * 15, 27 * 15);
    expect(readerCompleted.get('RUT.2')?.read).toBe(true);
    expect(feedback()).toBe('Ruth 2 marked as read · 90% listened');
    expect(stored(STUDY).reader.completed).toEqual([expect.objectContaining({ key: 'RUT.2', read: true })]);
    // Emptied so that a second announcement would show; the next credit passes the share again on
    // a chapter already marked.
    readerFlags.message = '';
    readerAudioCredit(27 * 15, 30 * 15);
    expect(readerFlags.message).toBe('');
    // Crediting goes on after the mark, and the 30 touching verse ranges unite into one.
    expect(readerListened.get('RUT.2')).toEqual([{ start: 0, end: 420 }]);
  });

  it('below the share it saves the reader record once, two seconds later', () => {
    // The fake clock must be in place before the first credit starts the save timer.
    vi.useFakeTimers();
    narrate();
    readerAudioCredit(0, 15);
    readerAudioCredit(15, 30);
    // Both credits are in memory only, so narration does not write to storage word by word.
    expect(localStorage.getItem(READER)).toBeNull();
    vi.advanceTimersByTime(2000);
    // One write holds both verses: 0–14 and 14–28 touch and are stored as 0–28.
    expect(stored(READER).listened).toEqual([{ key: 'RUT.2', ranges: [{ start: 0, end: 28 }] }]);
    // Ranges alone don't touch the study record; it is written when a chapter becomes read, as in
    // the test above.
    expect(localStorage.getItem(STUDY)).toBeNull();
  });

  it('narration of a selection credits nothing', () => {
    narrate('selection');
    // 0 to 450 covers all 30 segments, so in chapter mode the same call would complete the
    // chapter.
    readerAudioCredit(0, 450);
    expect(readerListened.size).toBe(0);
  });

  it('a chapter listened to during a whole-book mark stays read after the undo', () => {
    // The mark comes first, so Ruth 3 already counts as read when the narration reaches it.
    readerToggleBookCompleted('RUT');
    narrate('chapter', 3);
    readerAudioCredit(0, 450);
    // Index 2 is RUT.3. The flag records that listening earned the chapter on its own, apart from
    // the whole-book mark.
    expect(readerBookCompletionUndo.get('RUT')!.chapters[2].earned).toBe(true);
    // The flag has to be saved as well, or an undo after a reload would clear the chapter.
    expect(stored(READER).bookCompletionUndo[0].chapters[2].earned).toBe(true);
    readerToggleBookCompleted('RUT');
    // No chapter was read before the mark, so the undo clears all but the earned one.
    expect(readOf('RUT', 4)).toEqual([false, false, true, false]);
  });
});

describe('the Progress tab', () => {
  it.each([
    ['no entries', false, '0 <span>/ 1,189 chapters</span>', '0 / 66 books completed · 0%'],
    ['every chapter read', true, '1,189 <span>/ 1,189 chapters</span>', '66 / 66 books completed · 100%'],
  ])('with %s', (_, all, heading, line) => {
    // Entries go straight into the map; ticking 1,189 chapters would save the records each time.
    if (all) {
      for (const id of readerBookOrder) {
        readerBooks.get(id)!.chapters.forEach((_c, i) => readerCompleted.set(`${id}.${i + 1}`, { key: `${id}.${i + 1}`, read: true, updated: 1 }));
      }
    }
    const out = readerProgressBodyHTML().value;
    expect(out).toContain(heading);
    expect(out).toContain(line);
    // Every book gets its row in both cases, also when nothing has been read.
    expect(out.match(/data-reader-progress-book=/g)).toHaveLength(66);
  });
});

describe('start-up read', () => {
  // Without an argument the whole-book key is left out entirely, as opposed to being stored as
  // null or an empty list.
  const record = (undo: unknown) => JSON.stringify({
    version: 1, prefs: {}, recent: [], completed: [{ key: 'RUT.1', read: true, updated: 7 }], listened: [{ key: 'RUT.1', ranges: [{ start: 0, end: 10 }] }],
    workspace: null, lastStudy: null, progress: { book: 'RUT', chapter: 1 }, ...(undo === undefined ? {} : { bookCompletionUndo: undo }),
  });

  it('restores completion, listened ranges and whole-book records; a record without them shows no message', () => {
    localStorage.setItem(READER, record(undefined));
    // The start-up read already ran on empty storage before the test; this second call reads the
    // record just stored.
    initializeReader();
    // The stored stamp of 7 is kept, since a fresh one would make an old decision look new in
    // merges.
    expect(readerCompleted.get('RUT.1')?.updated).toBe(7);
    expect(readerListened.get('RUT.1')).toEqual([{ start: 0, end: 10 }]);
    expect(readerBookCompletionUndo.size).toBe(0);
    expect(readerFlags.message).toBe('');
  });

  it('a bad whole-book record keeps the chapter progress and says so', () => {
    // An active record for Ruth without chapters is refused, while the rest of the stored record
    // is valid.
    localStorage.setItem(READER, record([{ book: 'RUT', active: true, updated: 1, chapters: [] }]));
    initializeReader();
    // The parts are restored separately, so one refused part does not cost the reader the chapter
    // progress.
    expect(readerCompleted.get('RUT.1')?.read).toBe(true);
    expect(readerBookCompletionUndo.size).toBe(0);
    expect(readerFlags.message).toBe(READER_BOOK_UNDO_FAILED);
  });
});
