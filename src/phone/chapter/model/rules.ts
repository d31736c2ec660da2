// Chapter paging's own numbers beside the shared swipe recogniser: when a release turns the chapter,
// how long the settle slides, the key a prepared chapter is kept under, and when a left swipe may turn
// forward. Pure: widths and offsets in CSS px, times in ms.
import { SWIPE } from '../../../companions/swipe/engine/swipe';

export const CHAPTER_PAGING = {
  /** prepared chapters kept at most (the two neighbours and the one just left) */
  limit: 3,
  /** delay of each idle preparation step, and of its retry while the user is busy (ms) */
  idleMs: 80,
  /** a release commits from this share of the width, kept between the bounds (px); the lower bound
   * sits above the shared one so a short nudge on a narrow screen never turns a whole chapter */
  commitShare: SWIPE.commitShare,
  commitMin: 32,
  commitMax: SWIPE.commitMax,
  /** settle slide: this long from rest … (ms) */
  settleMs: 230,
  /** … never shorter than this, reached at three quarters of the width */
  settleMinMs: 110,
  settleShareCap: 0.75,
  /** a settle finishes this long after its slide even when no transition end arrives (ms) */
  settleSlackMs: 40,
  easing: 'cubic-bezier(.2, .75, .25, 1)',
  /** a reversal past the start point by more than this tries the other direction (px) */
  reverseSlop: 8,
} as const;

export interface ChapterRef {
  book: string;
  chapter: number;
}

export function chapterCommitDistance(width: number): number {
  const c = CHAPTER_PAGING;
  return Math.max(c.commitMin, Math.min(c.commitMax, c.commitShare * width));
}

/** Whether a release at `dx` (end x − start x) commits a swipe in `direction` (+1 right, −1 left). */
export function chapterCommits(direction: 1 | -1, dx: number, width: number): boolean {
  return direction * dx >= chapterCommitDistance(width);
}

/** Duration of the settle slide after `offset` px of a `width` px drag; 0 without motion. */
export function chapterSettleMs(offset: number, width: number, reducedMotion: boolean): number {
  if (reducedMotion) return 0;
  const c = CHAPTER_PAGING;
  const share = width > 0 ? Math.min(c.settleShareCap, offset / width) : c.settleShareCap;
  return Math.max(c.settleMinMs, c.settleMs * (1 - share));
}

/** The drag offset in the swipe's direction, within the width. */
export function chapterOffset(dx: number, direction: 1 | -1, width: number): number {
  return Math.max(0, Math.min(width, dx * direction));
}

/** A prepared chapter's key: it goes stale with the generation, any preference and its own read mark. */
export function chapterKey(generation: number, ref: ChapterRef, prefsJSON: string, completionStamp: number): string {
  return [generation, ref.book, ref.chapter, prefsJSON, completionStamp].join(':');
}

/** What holds a chapter for narration: a run playing or paused on it, the resume point, the chapter
 * kept by temporary listening. */
export interface ChapterNarration {
  audio: { status: string; book: string; chapter: number };
  resume: ChapterRef | null;
  temporary: ChapterRef | null;
}

const same = (a: ChapterRef | null, b: ChapterRef): boolean => a !== null && a.book === b.book && a.chapter === b.chapter;

/** A left swipe turns forward only from a chapter marked read that narration does not hold on to. */
export function chapterForwardAllowed(here: ChapterRef, read: boolean, narration: ChapterNarration): boolean {
  if (!read) return false;
  const { audio } = narration;
  if ((audio.status === 'playing' || audio.status === 'paused') && same(audio, here)) return false;
  return !same(narration.resume, here) && !same(narration.temporary, here);
}
