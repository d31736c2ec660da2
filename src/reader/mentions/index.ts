// The mention index `READER_LINKS`: spans of each verse that name a person or a place. Read by key only;
// nothing is derived from it, so a lookup costs one property access.
/** [start, end, targets]; a target is [kind, id, label]. */
export type Mention = [number, number, Array<[string, string, string]>];

interface ReaderLinks { mentions?: Record<string, Mention[]> }

function index(): Record<string, Mention[]> | undefined {
  const links = (globalThis as { READER_LINKS?: ReaderLinks }).READER_LINKS;
  const m = links?.mentions;
  return m && typeof m === 'object' ? m : undefined;
}

/** The spans of a verse, or none (a verse without names has no key). */
export function readerVerseMentions(key: string): Mention[] | undefined {
  const m = index();
  // own keys only: a verse key is never a name like "constructor"
  return m && Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined;
}

/** Splits a mention id (verse key ":" position) back into its span; nothing for an unknown id. */
export function readerResolveMention(id: string): { key: string; index: number; span: Mention } | null {
  const cut = id.indexOf(':');
  if (cut <= 0) return null;
  const key = id.slice(0, cut);
  const at = id.slice(cut + 1);
  if (!/^\d+$/.test(at)) return null;
  const span = readerVerseMentions(key)?.[Number(at)];
  return span ? { key, index: Number(at), span } : null;
}

/** Person and place ids of every target in a chapter's verses, first seen first. */
export function readerChapterMentionIds(book: string, chapter: number, verses: number): { people: string[]; places: string[] } {
  const people = new Set<string>();
  const places = new Set<string>();
  for (let n = 1; n <= verses; n++) {
    for (const m of readerVerseMentions(`${book}.${chapter}.${n}`) ?? []) {
      for (const [kind, id] of m[2]) (kind === 'person' ? people : places).add(id);
    }
  }
  return { people: [...people], places: [...places] };
}
