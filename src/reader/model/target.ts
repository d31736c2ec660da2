// Where a move of the reader goes: a resolved reference or passage.

/** A resolved reference or passage; `verse` is read like `start`. */
export interface ReaderTarget {
  book: string;
  chapter: number;
  start?: number;
  end?: number;
  verse?: number;
  toChapter?: number;
  ref?: string;
  selected?: boolean;
  /** whether the reference named a verse */
  hasVerse?: boolean;
}
