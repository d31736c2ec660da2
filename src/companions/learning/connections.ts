// The current chapter's connected passages and the learning launches of the chapter context menu.
import type { SafeHTML } from '../../shell/esc';
import { readerParseReference, readerReferenceSpans } from '../../reader/references';
import { readerState } from '../../reader/state';
import { readerBooks, readerChapter } from '../../reader/text/bible';
import { READER_LEARNING } from '../data/learning';
import { readerPlacesForChapter } from '../chapter_map/map';
import { chapterConnections, type ChapterConnection } from './model/connections';
import { connectionsCardHTML, learningContextHTML } from './views/connections';
import { readerChapterTerms } from './words';

/** True when the reference parses, names the book and its chapter range holds the chapter. */
export function readerRefOverlaps(ref: string, book = readerState.book, chapter = readerState.chapter): boolean {
  const p = readerParseReference(ref);
  return p !== null && p.book === book && p.chapter <= chapter && chapter <= Math.max(p.chapter, p.toChapter);
}

const bookName = (): string => readerBooks.get(readerState.book)?.name ?? readerState.book;

/** Reviewed links touching the chapter first, in table order, then its cross-reference notes. */
export function readerConnectionsForChapter(): ChapterConnection[] {
  const { book, chapter } = readerState;
  const ch = readerChapter(book, chapter);
  const verses = (ch?.verses ?? []).map(([n]) => [n, ch?.notes[String(n)] ?? []] as const);
  return chapterConnections(READER_LEARNING.connections, { bookName: bookName(), chapter, verses }, {
    overlaps: (ref) => readerRefOverlaps(ref, book, chapter),
    references: (text) => readerReferenceSpans(text).map((s) => s.ref),
  });
}

export function readerConnectionsHTML(): SafeHTML {
  return connectionsCardHTML(bookName(), readerState.chapter, readerConnectionsForChapter());
}

export function readerLearningContextHTML(): SafeHTML {
  return learningContextHTML({
    places: readerPlacesForChapter().rows.length,
    connections: readerConnectionsForChapter().length,
    words: readerChapterTerms(),
  });
}
