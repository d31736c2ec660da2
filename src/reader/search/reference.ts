// When a search query is a reference. A query in straight double quotes is always a phrase, so words
// that are also book names ("job", "mark", "acts") can still be found in the text.
import { readerParseReference, readerReferenceMiss, type ParsedReference, type ReferenceMiss } from '../references/text/parse';
import { readerSearchIsPhrase } from './engine/search';

export function readerSearchReference(query: string): ParsedReference | null {
  if (readerSearchIsPhrase(query)) return null;
  return readerParseReference(query);
}

/** A query that names a real book but no passage in it: told what exists, not searched as words. */
export function readerSearchReferenceMiss(query: string): ReferenceMiss | null {
  if (readerSearchIsPhrase(query)) return null;
  return readerReferenceMiss(query);
}
