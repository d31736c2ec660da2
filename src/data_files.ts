// The packaged data files define globals before the main script runs. A file that was truncated,
// emptied or never arrived leaves its global missing or hollow; start-up checks each one's shape, so a
// broken file ends on the error panel instead of an app that opens with its text or features gone.
import { isRecord } from './shell/record';

export const DATA_FILE_MESSAGES = {
  bible: 'The Bible text could not be opened.',
  geo: 'The map and place data could not be opened.',
  wiki: 'The encyclopedia data could not be opened.',
  links: 'The name links of the Bible text could not be opened.',
} as const;

const BOOKS = 66;

function nonEmptyRecord(value: unknown): boolean {
  if (!isRecord(value)) return false;
  for (const _ in value) return true;
  return false;
}

interface BibleShape { books: Array<{ id: string; chapters: Array<{ verses: unknown[] }> }> }

// counted loops: this runs once, before the engine has compiled it, over 1,189 chapters
function bibleOK(text: unknown): text is BibleShape {
  if (!isRecord(text) || !Array.isArray(text.books) || text.books.length !== BOOKS) return false;
  for (let b = 0; b < BOOKS; b++) {
    const book: unknown = text.books[b];
    if (!isRecord(book) || typeof book.id !== 'string' || !Array.isArray(book.chapters) || book.chapters.length === 0) return false;
    for (let c = 0; c < book.chapters.length; c++) {
      const ch: unknown = book.chapters[c];
      if (!isRecord(ch) || !Array.isArray(ch.verses) || ch.verses.length === 0) return false;
    }
  }
  return true;
}

function geoOK(geo: unknown): boolean {
  return isRecord(geo) && Array.isArray(geo.places) && geo.places.length > 0 && isRecord(geo.mentionRefs);
}

function wikiOK(wiki: unknown): boolean {
  return isRecord(wiki) && nonEmptyRecord(wiki.people) && isRecord(wiki.places);
}

// The index holds ~12,000 verse keys in one object, which a key walk (even one stopped at the first key)
// collects in full; the Bible's own verse keys are looked up in order instead, and the first named verse
// comes within a few chapters. Only an index that names no verse of the text walks them all.
function linksOK(links: unknown, bible: BibleShape): boolean {
  if (!isRecord(links) || !isRecord(links.mentions)) return false;
  const has = Object.prototype.hasOwnProperty.bind(links.mentions);
  for (const book of bible.books) {
    for (let c = 0; c < book.chapters.length; c++) {
      for (let v = 1; v <= book.chapters[c].verses.length; v++) if (has(`${book.id}.${c + 1}.${v}`)) return true;
    }
  }
  return false;
}

/** The message naming the first packaged data file whose global is missing or malformed, else null. */
export function dataFileProblem(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): string | null {
  if (!geoOK(scope.BIBLE_GEO)) return DATA_FILE_MESSAGES.geo;
  if (!wikiOK(scope.WIKI_DATA)) return DATA_FILE_MESSAGES.wiki;
  const bible = scope.BIBLE_READER;
  if (!bibleOK(bible)) return DATA_FILE_MESSAGES.bible;
  if (!linksOK(scope.READER_LINKS, bible)) return DATA_FILE_MESSAGES.links;
  return null;
}
