// Moving the reader: open at a place or reference, go to a chapter, step across books.
// Every move first notes the place being left, so the record, recent reading and Back keep its scroll;
// the record is written once, after the render.
import { $opt } from '../shell/dom';
import { runHook } from '../shell/hooks';
import { mountModal, modalSnapshot } from '../shell/modal/router';
import { modalState } from '../shell/modal/state';
import { readerRecordVisit } from './recent/recent';
import { readerDefaultState, readerFlags, readerPrefs, readerSetState, readerState, type ReaderState } from './state';
import { readerNoteProgress, readerWriteProgress } from './store';
import { readerBookOrder, readerBooks, readerChapter, readerPassage, readerVerse } from './text/bible';
import { renderReader } from './views/reader';
import { readerParseReference } from './references/text/parse';
import { readerClearSourceFocus, readerPaintSourceFocus, readerSetSourceFocus } from './input/focus';
import { readerWholeSelection } from './selection/selection';
import type { ReaderTarget } from './model/target';

declare module '../shell/hooks' {
  interface HookPoints {
    /** narration: the reader is about to move (filled by the companions area) */
    readerAudioNavigate: () => void;
    /** phone paging: before a chapter move (ends a running swipe) (filled by the phone area) */
    readerBeforeNavigate: () => void;
    /** after a move was rendered and written (schedules neighbour pages …) (filled by the phone area) */
    readerAfterNavigate: () => void;
  }
}

const readerOpen = (): boolean => modalState.view?.type === 'reader';

export function readerSnapshot(): ReaderState {
  const scroller = $opt('readerScroll');
  if (readerOpen() && scroller) readerState.scroll = scroller.scrollTop || 0;
  return {
    ...readerState,
    selection: readerState.selection.map((s) => ({ ...s })),
    peek: readerState.peek ? { ...readerState.peek } : null,
  };
}

function saveLeaving(): void {
  if (!readerOpen()) return;
  readerSnapshot();
  readerNoteProgress();
}

/** True when the chapter and both verses exist. */
function placeExists(book: string, chapter: number, verse: number, end: number): boolean {
  return readerChapter(book, chapter) !== null
    && readerVerse(`${book}.${chapter}.${verse}`) !== null
    && readerVerse(`${book}.${chapter}.${end}`) !== null;
}

function resolve(ref: string | ReaderTarget): ReaderTarget | null {
  if (typeof ref !== 'string') return ref && typeof ref === 'object' ? ref : null;
  const p = readerPassage(ref);
  if (p) return { ...p, ref, hasVerse: true };
  if (ref.trim() === '') return null;
  const parsed = readerParseReference(ref);
  return parsed && { ...parsed, hasVerse: parsed.selected };
}

export function openBibleReader(ref: string | ReaderTarget = '', remember = true): void {
  saveLeaving();
  runHook('readerAudioNavigate');
  if (modalState.view && remember) {
    modalState.history.push(modalSnapshot());
    remember = false;
  }
  const target = resolve(ref);
  if (target && readerBooks.has(target.book)) {
    const verse = target.start ?? target.verse ?? 1;
    const end = target.end ?? verse;
    // a record from outside may name a chapter or verse that does not exist: open where the reader was
    if (placeExists(target.book, target.chapter, verse, end)) {
      const raw = typeof ref === 'string' ? ref : target.ref ?? '';
      readerSetState({
        ...readerDefaultState(),
        book: target.book,
        chapter: target.chapter,
        verse,
        end,
        sourceSpan: target.toChapter !== undefined && target.toChapter !== target.chapter ? raw.slice(0, 250) : '',
      });
      readerSetSourceFocus(target);
      readerFlags.message = '';
      // a typed reference that names no verse («John 3») is a visit of the chapter, not of its verse 1
      readerRecordVisit(target, target.hasVerse === false);
    }
  }
  try {
    mountModal({ type: 'reader' }, remember);
  } finally {
    readerWriteProgress();
  }
}

export function readerGo(book: string, chapter: number, verse = 1, end = verse, select = false): void {
  runHook('readerBeforeNavigate');
  saveLeaving();
  runHook('readerAudioNavigate');
  // the chapter drawn for the move carries no band: only a move that does not happen repaints the old one
  readerClearSourceFocus(false);
  if (!placeExists(book, chapter, verse, end)) {
    readerPaintSourceFocus();
    readerWriteProgress();
    return;
  }
  const keepPeek = readerPrefs.splitStudy && readerState.peek?.kind === 'workspace' ? readerState.peek : null;
  readerSetState({ ...readerDefaultState(), book, chapter, verse, end, peek: keepPeek });
  if (select) readerWholeSelection(verse, end);
  readerFlags.message = '';
  readerRecordVisit({ start: verse, end }, verse === 1 && end === 1);
  try {
    // the window stays: only what the chapter changes is drawn again
    renderReader(true);
  } finally {
    readerWriteProgress();
  }
  runHook('readerAfterNavigate');
}

/** The chapter one step away across book boundaries, or null at either end of the Bible. */
export function readerStepTarget(book: string, chapter: number, direction: number): { book: string; chapter: number } | null {
  const at = readerBookOrder.indexOf(book);
  if (at < 0) return null;
  const next = chapter + direction;
  if (next < 1) {
    if (at === 0) return null;
    const prev = readerBookOrder[at - 1];
    return { book: prev, chapter: readerBooks.get(prev)?.chapters.length ?? 1 };
  }
  if (next > (readerBooks.get(book)?.chapters.length ?? 0)) {
    if (at === readerBookOrder.length - 1) return null;
    return { book: readerBookOrder[at + 1], chapter: 1 };
  }
  return { book, chapter: next };
}

export function readerStep(direction: number): void {
  const t = readerStepTarget(readerState.book, readerState.chapter, direction);
  if (t) readerGo(t.book, t.chapter, 1);
}
