// Canonical verse keys and passage ids. "GEN.01.1", "GEN.1.001" and "GEN.1.1-01" name Genesis 1:1 too,
// but every lookup uses "GEN.1.1": a record kept under an alias could never be found, shown or removed.
import { readerPassage, readerVerse } from '../text/bible';

/** The canonical key of a verse of the Bible text, or null for an unknown verse. */
export function readerCanonicalVerseKey(key: unknown): string | null {
  const v = typeof key === 'string' ? readerVerse(key) : null;
  return v ? `${v.book}.${v.chapter}.${v.n}` : null;
}

/** The canonical id of a passage (no range for one verse), or null for an unknown passage. */
export function readerCanonicalPassageId(id: unknown): string | null {
  const p = typeof id === 'string' ? readerPassage(id) : null;
  return p ? `${p.book}.${p.chapter}.${p.start}${p.end !== p.start ? `-${p.end}` : ''}` : null;
}
