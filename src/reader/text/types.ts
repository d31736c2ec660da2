// The packaged Bible text (`var BIBLE_READER = {...}`, a classic script loaded before the main module)
// and the records the lookups return. Offsets count UTF-16 code units of a verse text.

export type BookId = string;
/** `GEN.3.17` */
export type VerseKey = string;

/** [verse number, verse text] */
export type VerseRow = [number, string];
/** [verse number, start, end): a slice of that verse's text */
export type BlockPart = [number, number, number];

export interface TextBlock {
  /** paragraph marker: p, nb, m, q, q1…q4, d; anything else reads as p */
  style: string;
  parts: BlockPart[];
}

export interface VerseNote {
  kind: 'Translation note' | 'Cross-reference' | string;
  text: string;
}

export interface BibleChapter {
  verses: VerseRow[];
  blocks: TextBlock[];
  /** keyed by verse number as decimal text */
  notes: Record<string, VerseNote[]>;
}

export interface BibleBook {
  id: BookId;
  name: string;
  title: string;
  chapters: BibleChapter[];
}

export interface BibleText {
  translation: string;
  abbreviation: string;
  edition: string;
  language: string;
  books: BibleBook[];
  chapterCount: number;
  verseCount: number;
  source: string;
  textSource: string;
  layoutSource: string;
  license: string;
  downloaded: string;
  sha256: string;
}

export interface VerseRecord {
  /** the key exactly as passed in */
  key: string;
  book: BookId;
  chapter: number;
  n: number;
  text: string;
}

export interface PassageRange {
  book: BookId;
  chapter: number;
  start: number;
  end: number;
}

export interface BookSummary {
  name: string;
  theme: string;
  testament: 'Old Testament' | 'New Testament';
}

declare global {
  // Defined by the packaged Bible text script; absent in unit tests until a fixture is loaded.
  // eslint-disable-next-line no-var
  var BIBLE_READER: BibleText | undefined;
}
