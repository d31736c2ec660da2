// Moving through the Bible by chapter and by verse, over the book order and chapter sizes given.

export interface ChapterRef {
  book: string;
  chapter: number;
}

export interface VerseRef extends ChapterRef {
  verse: number;
}

/** Book order and the verse count of each chapter (0 for a chapter that does not exist). */
export interface BibleShape {
  order: readonly string[];
  chapters: (book: string) => number;
  verses: (book: string, chapter: number) => number;
}

/** The chapter after the given one, crossing into the next book; null after the last. */
export function nextChapter(shape: BibleShape, at: ChapterRef): ChapterRef | null {
  if (at.chapter < shape.chapters(at.book)) return { book: at.book, chapter: at.chapter + 1 };
  const i = shape.order.indexOf(at.book);
  if (i < 0 || i + 1 >= shape.order.length) return null;
  return { book: shape.order[i + 1], chapter: 1 };
}

function previousChapter(shape: BibleShape, at: ChapterRef): ChapterRef | null {
  if (at.chapter > 1) return { book: at.book, chapter: at.chapter - 1 };
  const i = shape.order.indexOf(at.book);
  if (i <= 0) return null;
  const book = shape.order[i - 1];
  return { book, chapter: shape.chapters(book) };
}

/** One verse back (-1) or forward (+1), across chapters and books; null before Genesis 1:1 or after the last verse. */
export function seekVerse(shape: BibleShape, at: VerseRef, step: -1 | 1): VerseRef | null {
  const verse = at.verse + step;
  if (verse >= 1 && verse <= shape.verses(at.book, at.chapter)) return { ...at, verse };
  const ch = step > 0 ? nextChapter(shape, at) : previousChapter(shape, at);
  if (!ch) return null;
  return { ...ch, verse: step > 0 ? 1 : shape.verses(ch.book, ch.chapter) };
}
