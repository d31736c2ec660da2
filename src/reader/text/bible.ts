// Lookups over the packaged Bible text. They never throw: bad input or a missing place gives null.
// A verse is reached by position (chapter − 1, verse − 1); the text's numbering has no gaps.
import type { BibleBook, BibleChapter, BibleText, BookId, PassageRange, VerseRecord } from './types';

/** Book id → book, in canonical order. Filled once from `BIBLE_READER` (or a fixture in tests). */
export const readerBooks = new Map<BookId, BibleBook>();
/** Book ids in canonical order; a book's testament is its position (below 39: Old Testament). */
export const readerBookOrder: BookId[] = [];

/** Fills `readerBooks` from a Bible text; replaces whatever was loaded before. */
export function readerLoadBible(text: BibleText | undefined | null): void {
  readerBooks.clear();
  readerBookOrder.length = 0;
  for (const book of text?.books ?? []) {
    readerBooks.set(book.id, book);
    readerBookOrder.push(book.id);
  }
}

readerLoadBible(globalThis.BIBLE_READER);

export const VERSE_KEY_RE = /^([1-3]?[A-Z]{2,3})\.(\d+)\.(\d+)$/;
const PASSAGE_RE = /^([1-3]?[A-Z]{2,3})\.(\d+)\.(\d+)(?:-(\d+))?$/;

export function readerChapter(book: BookId, chapter: number): BibleChapter | null {
  const b = readerBooks.get(book);
  if (!b || !Number.isInteger(chapter) || chapter < 1 || chapter > b.chapters.length) return null;
  return b.chapters[chapter - 1] ?? null;
}

/** Number of verses of a chapter, 0 when it does not exist. */
export function readerVerseCount(book: BookId, chapter: number): number {
  return readerChapter(book, chapter)?.verses.length ?? 0;
}

export function readerVerse(key: unknown): VerseRecord | null {
  const text = String(key);
  const m = VERSE_KEY_RE.exec(text);
  if (!m) return null;
  const chapter = parseInt(m[2], 10);
  const n = parseInt(m[3], 10);
  const ch = readerChapter(m[1], chapter);
  const row = ch?.verses[n - 1];
  if (!row || row[0] !== n) return null;
  return { key: text, book: m[1], chapter, n, text: row[1] };
}

export function readerPassage(id: unknown): PassageRange | null {
  const m = PASSAGE_RE.exec(String(id));
  if (!m) return null;
  const chapter = parseInt(m[2], 10);
  const start = parseInt(m[3], 10);
  const end = m[4] === undefined ? start : parseInt(m[4], 10);
  if (end < start) return null;
  const base = `${m[1]}.${chapter}.`;
  if (!readerVerse(base + start) || !readerVerse(base + end)) return null;
  return { book: m[1], chapter, start, end };
}

export function readerPassageTitle(id: unknown): string {
  const p = readerPassage(id);
  if (!p) return '';
  const name = readerBooks.get(p.book)?.name ?? p.book;
  return `${name} ${p.chapter}:${p.start}${p.end !== p.start ? `–${p.end}` : ''}`;
}

/** True for a book among the first 39 of the text. */
export function readerIsOldTestament(book: BookId): boolean {
  const at = readerBookOrder.indexOf(book);
  return at >= 0 && at < 39;
}

export function readerChapterKey(book: BookId, chapter: number): string {
  return `${book}.${chapter}`;
}
