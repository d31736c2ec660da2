// Chapter paging's records: the prepared chapters, the swipe being tracked or settling.
import type { SwipeTrack } from '../../companions/swipe/engine/swipe';
import type { ChapterRef } from './model/rules';

/** A chapter built ahead of time, detached from the document. */
export interface ChapterPage {
  key: string;
  state: ChapterRef;
  /** the chapter's article (what the reader's scroll area holds) */
  article: HTMLElement;
  /** detached container whose children are the toolbar's contents for this chapter */
  header: HTMLElement;
  /** "phone-chapter-N-" */
  prefix: string;
  /** the article and each descendant with an id, with the id it has when mounted */
  ids: Array<[Element, string]>;
  /** true while those ids carry the prefix */
  scoped: boolean;
  /** set when a swipe commits: the chapter the swipe leaves */
  from: ChapterRef | null;
}

/** The touch a chapter swipe follows (`x`, `y`: where it went down). */
export interface ChapterTouch extends SwipeTrack {
  /** distance moved in the swipe's direction, 0 … width */
  offset: number;
  /** 0 until locked; 1 finger to the right (previous chapter), −1 to the left (next) */
  direction: 0 | 1 | -1;
  /** on screen at touch down */
  book: string;
  chapter: number;
  previous: ChapterRef | null;
  next: ChapterRef | null;
  target: ChapterRef | null;
  entry: ChapterPage | null;
  width: number;
  /** set while the gesture releases its own pointer capture */
  releasing: boolean;
}

export const phoneChapterState = {
  /** key → page in insertion order, at most CHAPTER_PAGING.limit */
  pages: new Map<string, ChapterPage>(),
  /** first part of every key; raised by invalidation */
  generation: 0,
  /** the pending idle preparation timer */
  idle: 0,
  serial: 0,
  /** the page a committed swipe is mounting; while set, the render layer mounts it */
  activation: null as ChapterPage | null,
};

export const phoneChapterGesture = {
  start: null as ChapterTouch | null,
  timer: 0,
  frame: 0,
  /** from the release of a dragged chapter until its settle ends */
  busy: false,
  preview: null as HTMLElement | null,
  /** the tracked touch of a committed swipe */
  pending: null as ChapterTouch | null,
  /** wall-clock ms until which real clicks are swallowed */
  suppressUntil: 0,
};
