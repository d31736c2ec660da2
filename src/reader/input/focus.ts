// The source focus: the verses a reference or passage opened glow for 14 s, the whole chapter when
// the reference named no verse. Bounded twice: by its timer and by the expiry every test compares.
import { modalState } from '../../shell/modal/state';
import { namedTimer } from '../../shell/frame';
import { readerVerse, readerVerseCount } from '../text/bible';
import type { ReaderTarget } from '../model/target';
import type { SourceFocus } from '../model/view';

export const READER_SOURCE_FOCUS_MS = 14_000;

export const readerSourceFocusState: { focus: SourceFocus | null } = { focus: null };
const readerSourceTimer = namedTimer();

export function readerSetSourceFocus(target: ReaderTarget, now = Date.now()): void {
  readerClearSourceFocus(false);
  const start = target.start ?? target.verse ?? 1;
  const namedVerse = target.hasVerse ?? target.selected ?? true;
  const end = namedVerse ? target.end ?? start : readerVerseCount(target.book, target.chapter) || start;
  readerSourceFocusState.focus = { book: target.book, chapter: target.chapter, start, end, expires: now + READER_SOURCE_FOCUS_MS };
  readerSourceTimer.start(READER_SOURCE_FOCUS_MS, () => readerClearSourceFocus());
}

export function readerClearSourceFocus(repaint = true): void {
  readerSourceFocusState.focus = null;
  readerSourceTimer.cancel();
  if (repaint) readerPaintSourceFocus();
}

export function readerSourceFocused(key: string, now = Date.now()): boolean {
  return readerFocusCovers(readerSourceFocusState.focus, key, now);
}

/** The focus glows on the verse at `now`. */
export function readerFocusCovers(focus: SourceFocus | null, key: string, now = Date.now()): boolean {
  const verse = readerVerse(key);
  if (!focus || !verse || now >= focus.expires) return false;
  return verse.book === focus.book && verse.chapter === focus.chapter && verse.n >= focus.start && verse.n <= focus.end;
}

function unpaint(el: HTMLElement): void {
  el.classList.remove('is-source-focus');
  const body = el.querySelector<HTMLElement>('.reader-verse-body');
  if (body) body.style.animationDelay = '';
}

/** Every verse element of the open chapter carries `is-source-focus` exactly while it is focused. */
export function readerPaintSourceFocus(): void {
  if (modalState.view?.type !== 'reader' || typeof document === 'undefined') return;
  const now = Date.now();
  const focus = readerSourceFocusState.focus;
  const scripture = document.getElementById('readerScripture');
  if (!scripture) return;
  // runs after every render: without a live focus on this chapter only stale bands need clearing,
  // which spares a walk over every verse of a long chapter
  const key = scripture.querySelector<HTMLElement>('[data-reader-verse]')?.dataset.readerVerse ?? '';
  const shown = readerVerse(key);
  if (!focus || now >= focus.expires || !shown || shown.book !== focus.book || shown.chapter !== focus.chapter) {
    scripture.querySelectorAll<HTMLElement>('.is-source-focus').forEach(unpaint);
    return;
  }
  // a rebuilt chapter carries the band on from where it was, not from its start
  const delay = `${-Math.max(0, now - (focus.expires - READER_SOURCE_FOCUS_MS))}ms`;
  scripture.querySelectorAll<HTMLElement>('[data-reader-verse]').forEach((el) => {
    if (!readerSourceFocused(el.dataset.readerVerse ?? '', now)) {
      if (el.classList.contains('is-source-focus')) unpaint(el);
      return;
    }
    el.classList.add('is-source-focus');
    const body = el.querySelector<HTMLElement>('.reader-verse-body');
    if (body) body.style.animationDelay = delay;
  });
}
