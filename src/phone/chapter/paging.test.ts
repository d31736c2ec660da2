// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState } from '../../reader/model/defaults';
import { readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerCompleted } from '../../reader/progress/state';
import { readerSourceFocusState } from '../../reader/input/focus';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { renderReader } from '../../reader/views/reader';
import { readerGo } from '../../reader/navigation';
import { studyWrite } from '../../reader/notebook/store';
import { phoneChapterFinish, phoneChapterInstallCapture } from './gesture';
import { installPhoneChapter } from './init';
import { phoneInstallTapReallow } from './touch';
import {
  phoneChapterEntry, phoneChapterInvalidate, phoneChapterNext, phoneChapterPrepare, phoneChapterPrevious, phoneChapterRetain,
} from './pages';
import { phoneChapterGesture, phoneChapterState } from './state';
import { initializeReader } from '../../reader/store';
import { initializeStudy } from '../../reader/notebook/store';

// The listeners are installed once, while openAt swaps the page body for every test. The width of
// 390 feeds the drag arithmetic checked below: a layer waiting on the left stands at the finger's
// offset minus 390. The tap helper goes in last, so its pointer-down listener runs after those of
// the gestures.
beforeAll(() => {
  readerLoadBible(fixtureBible());
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  installPhoneChapter();
  phoneChapterInstallCapture();
  phoneInstallTapReallow();
});

/**
 * Builds the least page the reader and the mount need: phoneChapterMount looks for the toolbar
 * under the modal head, and the idle preparation only goes on while the modal view is the reader.
 * The old body is thrown away, so elements fetched before a call are detached afterwards and must
 * be queried again.
 */
function openAt(book: string, chapter: number): void {
  document.body.innerHTML = '<div id="readerWelcome" class="is-ready"></div><div id="infoModal"><div class="modal-head"><div class="modal-head-actions"></div></div><div id="modalContent"></div></div>';
  modalState.view = { type: 'reader' };
  readerSetState({ ...readerDefaultState(), book, chapter });
  renderReader();
}

beforeEach(() => {
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  // A swipe the previous test left settling is ended before its pages are dropped. Invalidation
  // also starts the idle timer, but the test bodies are synchronous, so no neighbour can be
  // prepared halfway through one; a chapter counts as prepared only when the test asked for it.
  phoneChapterFinish(false);
  phoneChapterInvalidate();
  // Read marks live in module state and would carry over: they are part of each page key.
  readerCompleted.clear();
  openAt('GEN', 2);
});

/**
 * Duplicates stay in the list, so comparing its length with that of a Set reveals two elements
 * sharing an id.
 */
const ids = () => [...document.querySelectorAll('[id]')].map((el) => el.id);

describe('chapter targets', () => {
  // The rows cover both directions at the edges: Genesis 1 has nothing before it, Revelation 22
  // nothing after it, and Exodus 1 steps back to the last chapter of Genesis, 50. A book the text
  // does not know has no neighbours at all.
  it.each([
    ['GEN', 1, null, { book: 'GEN', chapter: 2 }],
    ['GEN', 2, { book: 'GEN', chapter: 1 }, { book: 'GEN', chapter: 3 }],
    ['EXO', 1, { book: 'GEN', chapter: 50 }, { book: 'EXO', chapter: 2 }],
    ['GEN', 50, { book: 'GEN', chapter: 49 }, { book: 'EXO', chapter: 1 }],
    ['REV', 22, { book: 'REV', chapter: 21 }, null],
    ['XYZ', 1, null, null],
  ])('%s %i: previous %o, next %o', (book, chapter, previous, next) => {
    // Explicit arguments replace the defaults, which would otherwise read the chapter on screen,
    // Genesis 2.
    expect(phoneChapterPrevious(book, chapter)).toEqual(previous);
    expect(phoneChapterNext(book, chapter)).toEqual(next);
  });
});

describe('prepared chapters', () => {
  it('are built detached with prefixed ids and leave the reader state and passage focus as they were', () => {
    // The reader gets a verse, a selection and an open menu first, so that a build which reset or
    // borrowed any of them would show in the comparison.
    readerSetState({ ...readerState, verse: 3, end: 4, selection: [{ key: 'GEN.2.3', start: 0, end: 4 }], menu: 'search' });
    const focus = { book: 'GEN', chapter: 2, start: 3, end: 4, expires: Date.now() + 10_000 };
    readerSourceFocusState.focus = focus;
    // A deep copy: with a shallow one, a change made inside the selection array would alter both
    // sides and go unnoticed.
    const before = structuredClone({ ...readerState });
    const page = phoneChapterPrepare({ book: 'GEN', chapter: 1 });
    expect(readerState).toEqual(before);
    expect(readerSourceFocusState.focus).toBe(focus);
    expect(page.article.isConnected).toBe(false);
    // phoneChapterPrepare scopes the page before keeping it, so even the article's own id carries
    // the prefix.
    expect(page.article.id).toBe(`${page.prefix}readerPaper`);
    expect(page.article.querySelector(`#${page.prefix}readerScripture [data-reader-verse="GEN.1.1"]`)).not.toBeNull();
    // a prepared chapter opens at its top with nothing selected
    expect(page.article.querySelector('.is-selected')).toBeNull();
    expect(page.header.querySelector('.reader-toolbar-actions')).not.toBeNull();
    // Generation, settings and read stamp are unchanged, so the key is the same and the kept page
    // comes back instead of a second build.
    expect(phoneChapterPrepare({ book: 'GEN', chapter: 1 })).toBe(page);
    // The focus is module state that beforeEach does not reset.
    readerSourceFocusState.focus = null;
  });

  it('keep at most three, dropping the oldest stored; storing a kept one again keeps its place', () => {
    const [a, b, c] = [1, 3, 4].map((chapter) => phoneChapterPrepare({ book: 'GEN', chapter }));
    // Setting an existing Map key does not move it, so chapter 1 remains the oldest. Adding
    // chapter 5 then makes four pages, one over the limit, and chapter 1 goes although it was
    // stored again last.
    phoneChapterRetain(a);
    phoneChapterPrepare({ book: 'GEN', chapter: 5 });
    expect([...phoneChapterState.pages.values()]).toEqual([b, c, phoneChapterEntry({ book: 'GEN', chapter: 5 })]);
    expect(phoneChapterEntry({ book: 'GEN', chapter: 1 })).toBeNull();
  });

  it('go stale with a preference, their own read mark, any notebook write, and invalidation', () => {
    // The size is part of the settings text in the key, the read mark changes the key's stamp from
    // 0 to 7, and invalidation raises the generation and empties the map.
    const stale = [
      // a removed highlight, a deleted note or an import is written through the notebook
      () => { readerPrefs.size += 1; },
      () => { readerCompleted.set('GEN.1', { key: 'GEN.1', read: true, updated: 7 }); },
      () => { studyWrite(); },
      () => { phoneChapterInvalidate(); },
    ];
    // The changes add up, so each round prepares the chapter again under the key then current. The
    // check before the change proves that the page was there to lose.
    for (const change of stale) {
      phoneChapterPrepare({ book: 'GEN', chapter: 1 });
      expect(phoneChapterEntry({ book: 'GEN', chapter: 1 })).not.toBeNull();
      change();
      expect(phoneChapterEntry({ book: 'GEN', chapter: 1 })).toBeNull();
    }
    // Settings are not reset between tests, so the size is put back by hand.
    readerPrefs.size -= 1;
    // another chapter's read mark leaves it alone
    phoneChapterPrepare({ book: 'GEN', chapter: 1 });
    // The key takes the stamp of its own chapter only, so marking Genesis 3 leaves the key of
    // Genesis 1 as it was.
    readerCompleted.set('GEN.3', { key: 'GEN.3', read: true, updated: 9 });
    expect(phoneChapterEntry({ book: 'GEN', chapter: 1 })).not.toBeNull();
  });
});

interface Touch { x: number; y: number; id?: number; primary?: boolean }

/**
 * Sends one touch event and returns it, so a test can read whether a listener prevented it; that
 * needs the event to be cancelable. Dispatch is synchronous: when this returns, the listeners have
 * run. Successive calls share id 1 and so act as one finger unless a test passes another id.
 */
function pointer(type: string, target: EventTarget, { x, y, id = 1, primary = true }: Touch): PointerEvent {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: id, pointerType: 'touch', isPrimary: primary, clientX: x, clientY: y });
  target.dispatchEvent(e);
  return e;
}

/**
 * Looked up anew on each call, because a mount replaces the article. Prepared chapters carry
 * prefixed ids, so the plain id can only match the mounted one.
 */
const verse = () => document.querySelector('#readerScripture .reader-verse-body')!;
const layer = () => document.querySelector<HTMLElement>('.phone-chapter-layer');

describe('the chapter swipe', () => {
  // The rows sit on either side of the limits by a single pixel. At 9 sideways, 7 down locks and 8
  // does not; at 13 down, 10 sideways gives up and 11 keeps waiting. The last two rows end with
  // the same move to 40, 13: it locks only the touch that was still undecided, which shows that
  // giving up is final.
  it.each([
    ['9 right, 7 down locks', [[9, 7]], true],
    ['9 right, 8 down waits', [[9, 8]], false],
    ['13 down, 10 sideways gives up for the scroll', [[10, 13], [40, 13]], false],
    ['13 down, 11 sideways waits, then locks', [[11, 13], [40, 13]], true],
  ])('%s', (_name, moves, locked) => {
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    let last: PointerEvent | null = null;
    // Each pair is a distance from the touch-down point, not from the move before it.
    for (const [dx, dy] of moves) last = pointer('pointermove', target, { x: 100 + dx, y: 300 + dy });
    expect(layer() !== null).toBe(locked);
    expect(last!.defaultPrevented).toBe(locked);
    // The flag may not have been written at all when nothing locked; that counts as false.
    expect(document.getElementById('infoModal')!.dataset.phoneSwipeBusy ?? 'false').toBe(String(locked));
  });

  it('a committed right swipe mounts the prepared chapter itself and keeps the one it left', () => {
    const prepared = phoneChapterPrepare({ book: 'GEN', chapter: 1 });
    // Held on to so the same element can be recognised later as the kept page of Genesis 2.
    const leaving = document.getElementById('readerPaper');
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    expect(layer()?.firstElementChild).toBe(prepared.article);
    pointer('pointermove', target, { x: 160, y: 302 });
    // The finger went from 100 to 160, so the chapter moves by 60; the layer with the previous
    // chapter starts one width to the left, and 60 − 390 gives −330. The 2 pixels of vertical
    // drift have no part in it.
    expect(document.getElementById('readerScroll')!.style.transform).toBe('translateX(60px)');
    expect(layer()!.style.transform).toBe('translateX(-330px)');
    pointer('pointerup', target, { x: 160, y: 302 });
    phoneChapterFinish(); // the settle's end
    expect([readerState.book, readerState.chapter]).toEqual(['GEN', 1]);
    // The same element, not an equal one: the prepared article was moved in and not built again.
    expect(document.getElementById('readerPaper')).toBe(prepared.article);
    expect(document.getElementById('readerScroll')!.getAttribute('aria-label')).toBe('Genesis chapter 1');
    expect(document.querySelector('#infoModal .modal-head .reader-toolbar .reader-toolbar-actions')).not.toBeNull();
    // keepLeaving wrapped the old article in a page under the key of Genesis 2, so swiping back
    // finds it ready.
    expect(phoneChapterEntry({ book: 'GEN', chapter: 2 })?.article).toBe(leaving);
    expect(leaving!.isConnected).toBe(false);
    expect(layer()).toBeNull();
    // The mounted page must have its plain ids back and the chapter just left must be out of the
    // document; otherwise ids would clash or a prefixed one would remain.
    const all = ids();
    expect(new Set(all).size).toBe(all.length);
    expect(all.some((id) => id.startsWith('phone-chapter-'))).toBe(false);
  });

  it('a committed swipe that found nothing prepared builds its chapter after the slide', () => {
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    // The swipe still locks with no page at hand: the layer is there but holds nothing.
    expect(layer()!.childElementCount).toBe(0);
    pointer('pointerup', target, { x: 170, y: 300 });
    // The release only commits. The reader changes chapter when the settle ends, so the slide is
    // not held up by building one.
    expect(readerState.chapter).toBe(2);
    phoneChapterFinish();
    expect(readerState.chapter).toBe(1);
    expect(document.querySelector('#readerScripture [data-reader-verse="GEN.1.1"]')).not.toBeNull();
  });

  it('a committed swipe overtaken by another move of the reader navigates no further', () => {
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    pointer('pointerup', target, { x: 170, y: 300 });
    // This comes between the release and the end of the settle, when the swipe still has Genesis 1
    // as its target. Finishing must notice that the reader has moved and leave Genesis 5 in place.
    readerGo('GEN', 5);
    phoneChapterFinish();
    expect([readerState.book, readerState.chapter]).toEqual(['GEN', 5]);
    expect(document.getElementById('readerScroll')!.getAttribute('aria-label')).toBe('Genesis chapter 5');
    expect(phoneChapterGesture.busy).toBe(false);
  });

  it('a release short of the commit distance springs back and turns nothing', () => {
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 140, y: 300 });
    // 40 pixels is too short here, while the releases at 60 and 70 in the other tests commit.
    const up = pointer('pointerup', target, { x: 140, y: 300 });
    expect(up.defaultPrevented).toBe(true);
    // Springing back is a settle as well, so the gesture stays busy until it is finished.
    expect(phoneChapterGesture.busy).toBe(true);
    phoneChapterFinish();
    expect([readerState.book, readerState.chapter]).toEqual(['GEN', 2]);
    expect(phoneChapterGesture.busy).toBe(false);
    expect(document.getElementById('readerScroll')!.style.transform).toBe('');
  });

  it('going back past the start switches to the next chapter when it may be turned to', () => {
    readerCompleted.set('GEN.2', { key: 'GEN.2', read: true, updated: 1 });
    const next = phoneChapterPrepare({ book: 'GEN', chapter: 3 });
    const target = verse();
    pointer('pointerdown', target, { x: 200, y: 300 });
    pointer('pointermove', target, { x: 230, y: 300 });
    // Genesis 1 was not prepared: an empty layer moves with the finger
    expect(layer()!.childElementCount).toBe(0);
    // 192 is 8 pixels left of the start at 200, not yet enough to change direction, so the empty
    // layer for Genesis 1 stays. One more pixel makes 9 and brings in the layer for Genesis 3. The
    // offset still counts from the touch-down, hence −9 and not 0.
    pointer('pointermove', target, { x: 192, y: 300 });
    expect(layer()!.childElementCount).toBe(0);
    pointer('pointermove', target, { x: 191, y: 300 });
    expect(layer()!.firstElementChild).toBe(next.article);
    expect(document.getElementById('readerScroll')!.style.transform).toBe('translateX(-9px)');
  });

  it('a second finger abandons the swipe', () => {
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    pointer('pointerdown', target, { x: 300, y: 300, id: 2, primary: false });
    expect(layer()).toBeNull();
    // The first finger is now 80 pixels from its start, far beyond what locks a fresh touch, yet
    // the move is left alone because the swipe is no longer tracked.
    const move = pointer('pointermove', target, { x: 180, y: 300 });
    expect(move.defaultPrevented).toBe(false);
    expect(phoneChapterGesture.start).toBeNull();
  });

  it('leaves touches alone with the study side open, on navigation, or with verses selected', () => {
    // Each case is a function because its element only exists once openAt has rebuilt the page; it
    // sets the condition and returns the element to touch.
    const cases: Array<[string, () => Element]> = [
      ['side open', () => { document.getElementById('readerMain')!.dataset.sideOpen = 'true'; return verse(); }],
      ['navigation', () => document.querySelector('#readerScroll nav button')!],
      ['selection', () => { readerState.selection = [{ key: 'GEN.2.1', start: 0, end: 3 }]; return verse(); }],
    ];
    for (const [name, setUp] of cases) {
      openAt('GEN', 2);
      const target = setUp();
      pointer('pointerdown', target, { x: 100, y: 300 });
      // 60 pixels straight to the right would lock in the tests above, so a missing layer is due
      // to the case's condition.
      pointer('pointermove', target, { x: 160, y: 300 });
      expect(layer(), name).toBeNull();
      readerState.selection = [];
    }
  });
});

describe('finishing', () => {
  it('leaves the busy flag of a popup swipe alone when no chapter swipe dragged', () => {
    const modal = document.getElementById('infoModal')!;
    // Set by hand, as if another gesture owned it. The first finish has no chapter drag behind it
    // and must not clear the flag; the second follows a locked drag and must.
    modal.dataset.phoneSwipeBusy = 'true';
    phoneChapterFinish();
    expect(modal.dataset.phoneSwipeBusy).toBe('true');
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    phoneChapterFinish(false);
    expect(modal.dataset.phoneSwipeBusy).toBe('false');
  });
});

describe('shared touch helpers', () => {
  // Hangs fake cancel and tap functions on the two elements where the touch helpers look for them.
  // They belong to the current body and vanish with it, so each test calls this after the page is
  // built.
  function controls() {
    const popup = { cancel: vi.fn(), allowTap: vi.fn() };
    const drawer = { cancel: vi.fn(), allowTap: vi.fn() };
    Object.assign(document.getElementById('infoModal')!, { _readerPhoneTransition: popup });
    Object.assign(document.getElementById('readerMain')!, { _readerPhoneStudyCancel: drawer.cancel, _readerPhoneStudyAllowTap: drawer.allowTap });
    return { popup, drawer };
  }

  it('losing the focus mid-settle still turns a committed swipe, and cancels the other gestures', () => {
    const { popup, drawer } = controls();
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    // locking cancelled the popup swipe and the drawer once
    expect([popup.cancel.mock.calls.length, drawer.cancel.mock.calls.length]).toEqual([1, 1]);
    pointer('pointerup', target, { x: 170, y: 300 });
    // The blur finishes the chapter swipe first, which turns the committed page, then calls both
    // cancels again: one call from locking and one from here make two.
    window.dispatchEvent(new Event('blur'));
    expect([readerState.book, readerState.chapter]).toEqual(['GEN', 1]);
    expect(phoneChapterGesture.busy).toBe(false);
    expect([popup.cancel.mock.calls.length, drawer.cancel.mock.calls.length]).toEqual([2, 2]);
  });

  it('a new primary touch ends every click swallow window; a second finger does not', () => {
    const { popup, drawer } = controls();
    const target = verse();
    pointer('pointerdown', target, { x: 100, y: 300 });
    pointer('pointermove', target, { x: 130, y: 300 });
    pointer('pointerup', target, { x: 130, y: 300 });
    phoneChapterFinish();
    expect(phoneChapterGesture.suppressUntil).toBeGreaterThan(Date.now());
    // Tells whether a click was swallowed. The detail of 1 marks it as a real click; swallowing
    // one does not close the window, so the test can ask repeatedly.
    const click = () => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
      target.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(click()).toBe(true);
    // The first touch of this test already allowed taps once; cleared so that the count of one
    // below belongs to the touch with id 6 alone.
    popup.allowTap.mockClear();
    drawer.allowTap.mockClear();
    pointer('pointerdown', target, { x: 10, y: 10, id: 5, primary: false });
    expect(popup.allowTap).not.toHaveBeenCalled();
    expect(click()).toBe(true);
    pointer('pointerdown', target, { x: 10, y: 10, id: 6 });
    expect([popup.allowTap.mock.calls.length, drawer.allowTap.mock.calls.length]).toEqual([1, 1]);
    expect(click()).toBe(false);
    // a keyboard or scripted click (count 0) is never swallowed
    phoneChapterGesture.suppressUntil = Date.now() + 1000;
    const scripted = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });
    target.dispatchEvent(scripted);
    expect(scripted.defaultPrevented).toBe(false);
    // The window is module state and would otherwise stay open for up to a second, into whatever
    // runs next.
    phoneChapterGesture.suppressUntil = 0;
  });
});
