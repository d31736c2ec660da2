// Prepared chapters: the neighbours of the chapter on screen, built one per idle timer task as detached
// pages, and the chapter just left. Their ids carry a prefix while detached, so a prepared chapter can
// stand in the document (the incoming layer) beside the mounted one.
import { readerIsPhone, inputPending } from '../../shell/device';
import { mount } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../../reader/state';
import { readerChapterHTML } from '../../reader/views/chapter';
import { readerToolbarHTML } from '../../reader/views/toolbar';
import { readerLiveView } from '../../reader/views/live';
import { readerViewAt, type ReaderView } from '../../reader/model/view';
import { readerStepTarget } from '../../reader/navigation';
import { phoneModalSwipeBusy, phoneWarmBusy, phoneWelcomeReady } from '../warm/busy';
import { CHAPTER_PAGING, chapterKey, type ChapterRef } from './model/rules';
import { phoneChapterGesture as g, phoneChapterState as st, type ChapterPage } from './state';

export const PHONE_CHAPTER_PREFIX = 'phone-chapter-';

export function phoneChapterPrevious(book = readerState.book, chapter = readerState.chapter): ChapterRef | null {
  return readerStepTarget(book, chapter, -1);
}

export function phoneChapterNext(book = readerState.book, chapter = readerState.chapter): ChapterRef | null {
  return readerStepTarget(book, chapter, 1);
}

/** The key a chapter's page is kept under: stale once the settings or its own read mark change. */
export function phoneChapterKey(ref: ChapterRef, live: ReaderView = readerLiveView()): string {
  const stamp = live.completed.get(`${ref.book}.${ref.chapter}`)?.updated ?? 0;
  return chapterKey(st.generation, ref, JSON.stringify(live.prefs), stamp);
}

/** The prepared page of a chapter under its current key, or null. */
export function phoneChapterEntry(ref: ChapterRef | null): ChapterPage | null {
  return ref ? st.pages.get(phoneChapterKey(ref)) ?? null : null;
}

export function phoneChapterScope(page: ChapterPage, scoped: boolean): void {
  for (const [el, id] of page.ids) el.id = scoped ? page.prefix + id : id;
  page.scoped = scoped;
}

/** Keeps the page under its key (a key already kept keeps its place); the oldest beyond the limit go. */
export function phoneChapterRetain(page: ChapterPage): ChapterPage {
  st.pages.set(page.key, page);
  for (const key of st.pages.keys()) {
    if (st.pages.size <= CHAPTER_PAGING.limit) break;
    st.pages.delete(key);
  }
  return page;
}

/** A new page around an article: a fresh prefix and the ids of the article and its descendants. */
export function phoneChapterPageOf(state: ChapterRef, article: HTMLElement, header: HTMLElement, live: ReaderView = readerLiveView()): ChapterPage {
  const ids: Array<[Element, string]> = [];
  for (const el of [article, ...article.querySelectorAll('[id]')]) if (el.id) ids.push([el, el.id]);
  st.serial++;
  return {
    key: phoneChapterKey(state, live), state: { book: state.book, chapter: state.chapter }, article, header,
    prefix: `${PHONE_CHAPTER_PREFIX}${st.serial}-`, ids, scoped: false, from: null,
  };
}

function parsed(markup: ReturnType<typeof readerChapterHTML>): HTMLElement {
  const box = document.createElement('div');
  mount(box, markup);
  return (box.firstElementChild as HTMLElement | null) ?? box;
}

/** Builds (or finds) the detached page of a chapter: the target chapter at its top, drawn with the
 * highlights, settings and read marks of `live`. */
export function phoneChapterPrepare(state: ChapterRef, live: ReaderView = readerLiveView()): ChapterPage {
  const kept = st.pages.get(phoneChapterKey(state, live));
  if (kept) return kept;
  const view = readerViewAt(live, state.book, state.chapter);
  const page = phoneChapterPageOf(state, parsed(readerChapterHTML(view)), parsed(readerToolbarHTML(view)), live);
  phoneChapterScope(page, true);
  return phoneChapterRetain(page);
}

const readerOpen = (): boolean => modalState.view?.type === 'reader';

/** A swipe is tracked or settling. */
export const phoneChapterGestureActive = (): boolean => g.start !== null || g.busy;

function idleStep(): void {
  st.idle = 0;
  if (!phoneWelcomeReady() || phoneChapterGestureActive() || phoneWarmBusy() || phoneModalSwipeBusy() || inputPending()) {
    st.idle = window.setTimeout(idleStep, CHAPTER_PAGING.idleMs);
    return;
  }
  if (!readerIsPhone() || !readerOpen()) return;
  // plain next, whatever the read mark: the chapter may be marked read before the swipe
  for (const ref of [phoneChapterPrevious(), phoneChapterNext()]) {
    if (!ref || phoneChapterEntry(ref)) continue;
    phoneChapterPrepare(ref);
    st.idle = window.setTimeout(idleStep, CHAPTER_PAGING.idleMs);
    return;
  }
}

/** Asks for the neighbours to be prepared, one per idle timer task. */
export function phoneChapterSchedule(): void {
  if (st.idle !== 0) clearTimeout(st.idle);
  st.idle = window.setTimeout(idleStep, CHAPTER_PAGING.idleMs);
}

/** Every prepared chapter goes stale. */
export function phoneChapterInvalidate(): void {
  st.generation++;
  st.pages.clear();
  phoneChapterSchedule();
}

export function phoneChapterCancelSchedule(): void {
  if (st.idle !== 0) clearTimeout(st.idle);
  st.idle = 0;
}
