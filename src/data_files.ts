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

function bibleOK(text: unknown): boolean {
  if (!isRecord(text) || !Array.isArray(text.books) || text.books.length !== BOOKS) return false;
  return text.books.every((book: unknown) => isRecord(book) && typeof book.id === 'string'
    && Array.isArray(book.chapters) && book.chapters.length > 0
    && book.chapters.every((ch: unknown) => isRecord(ch) && Array.isArray(ch.verses) && ch.verses.length > 0));
}

function geoOK(geo: unknown): boolean {
  return isRecord(geo) && Array.isArray(geo.places) && geo.places.length > 0 && isRecord(geo.mentionRefs);
}

function wikiOK(wiki: unknown): boolean {
  return isRecord(wiki) && nonEmptyRecord(wiki.people) && isRecord(wiki.places);
}

function linksOK(links: unknown): boolean {
  return isRecord(links) && nonEmptyRecord(links.mentions);
}

/** The message naming the first packaged data file whose global is missing or malformed, else null. */
export function dataFileProblem(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): string | null {
  if (!geoOK(scope.BIBLE_GEO)) return DATA_FILE_MESSAGES.geo;
  if (!wikiOK(scope.WIKI_DATA)) return DATA_FILE_MESSAGES.wiki;
  if (!bibleOK(scope.BIBLE_READER)) return DATA_FILE_MESSAGES.bible;
  if (!linksOK(scope.READER_LINKS)) return DATA_FILE_MESSAGES.links;
  return null;
}
