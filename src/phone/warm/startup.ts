// Start-up warming: once per page life, 500 ms after the welcome cover fades, the verse offsets of the
// book the user is likely to hear next are measured, one chapter per short timer task, so crediting
// listened text never measures a chapter while narration speaks.
import { readerIsPhone, inputPending } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { readerChapterMeasure } from '../../reader/progress/listened';
import { readerCompleted } from '../../reader/progress/state';
import { readerBookOrder, readerBooks } from '../../reader/text/bible';
import { phoneNarrationTemporary } from '../../companions/narration/detour';
import { narrationKept, readerAudio } from '../../companions/narration/state';
import { readerSettingsNavigationSchedule } from '../settings/navigation';
import { phoneModalSwipeBusy } from './busy';
import { phoneWarmSchedule } from '../pages/warm';

export const PHONE_STARTUP_WARM = {
  /** after the welcome fade-out (ms) */
  delayMs: 500,
  /** between two chapter measurements (ms) */
  stepMs: 12,
  /** retry while the page is hidden, a swipe runs or input is pending (ms) */
  retryMs: 120,
} as const;

export const phoneStartupWarmState = {
  /** start-up warming began; it never runs twice in the life of the page */
  started: false,
  timer: 0,
  /** the step timer of the book being measured */
  step: 0,
  book: '',
  /** chapters measured so far */
  chapter: 0,
};
const st = phoneStartupWarmState;

const readerOpen = (): boolean => modalState.view?.type === 'reader';

/** The book narration is on (kept by temporary listening, playing or paused, or the resume point),
 *  else the first book with an unread chapter, else empty. */
export function phoneStartupBook(): string {
  const a = readerAudio;
  const active = phoneNarrationTemporary.main
    ?? (a.mode === 'chapter' && (a.status === 'playing' || a.status === 'paused') ? a : null)
    ?? narrationKept.resume;
  if (active && readerBooks.has(active.book)) return active.book;
  for (const book of readerBookOrder) {
    const count = readerBooks.get(book)?.chapters.length ?? 0;
    for (let c = 1; c <= count; c++) if (readerCompleted.get(`${book}.${c}`)?.read !== true) return book;
  }
  return '';
}

export function phoneStartupCancel(): void {
  if (st.timer !== 0) clearTimeout(st.timer);
  st.timer = 0;
}

function stop(): void {
  if (st.step !== 0) clearTimeout(st.step);
  st.step = 0;
}

function step(): void {
  st.step = 0;
  const count = readerBooks.get(st.book)?.chapters.length ?? 0;
  if (st.chapter >= count) return;
  if (document.hidden || phoneModalSwipeBusy() || inputPending()) {
    st.step = window.setTimeout(step, PHONE_STARTUP_WARM.retryMs);
    return;
  }
  st.chapter++;
  try {
    readerChapterMeasure(`${st.book}.${st.chapter}`);
  } catch {
    return; // a chapter that cannot be measured ends the warming quietly
  }
  st.step = window.setTimeout(step, PHONE_STARTUP_WARM.stepMs);
}

export function phoneStartupWarmBook(book: string): void {
  phoneStartupCancel();
  stop();
  st.started = true;
  st.chapter = 0;
  st.book = book;
  if (!book || !readerBooks.has(book)) return;
  st.step = window.setTimeout(step, PHONE_STARTUP_WARM.stepMs);
}

/** Called by the welcome fade-out; a no-op once started or while its timer is pending. */
export function phoneStartupSchedule(): void {
  if (st.started || st.timer !== 0) return;
  st.timer = window.setTimeout(() => {
    st.timer = 0;
    // no phone reader now: start-up warming does not happen in this life of the page
    if (!readerIsPhone() || !readerOpen()) {
      st.started = true;
      return;
    }
    phoneStartupWarmBook(phoneStartupBook());
    phoneWarmSchedule();
    readerSettingsNavigationSchedule();
  }, PHONE_STARTUP_WARM.delayMs);
}
