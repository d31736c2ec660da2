// Recent reading: newest visit first, ids unique, at most READER_RECENT_LIMIT entries.

export interface RecentVisit {
  book: string;
  chapter: number;
  chapterOnly: boolean;
  start: number;
  end: number;
  /** verse to resume at */
  verse: number;
  /** scroll offset of the chapter text, px, at the last update */
  scroll: number;
  /** ms since the epoch */
  visited: number;
  id: string;
}

export const READER_RECENT_LIMIT = 80;

export const recentState: { list: RecentVisit[]; active: string } = { list: [], active: '' };
