// Verses of a subject: its references expanded into verse keys, then sorted in canonical order. Pure.

/** The fields of a resolved reference that the expansion reads. */
export interface RefRange {
  book: string;
  chapter: number;
  start: number;
  end: number;
  toChapter: number;
  toEnd: number | null;
  /** false for a chapter-only reference: every listed chapter counts whole */
  selected: boolean;
}

/**
 * Adds the verse keys of one reference to `into`. `verses(book, chapter)` is the chapter's verse
 * count (0 for a chapter the text lacks, which then adds nothing).
 */
export function subjectExpandRange(r: RefRange, verses: (book: string, chapter: number) => number, into: Set<string>): void {
  for (let ch = r.chapter; ch <= r.toChapter; ch++) {
    const count = verses(r.book, ch);
    if (count <= 0) continue;
    const first = ch === r.chapter ? r.start : 1;
    let last = count;
    if (r.selected && ch === r.chapter && ch === r.toChapter) last = r.end;
    // the first of several chapters runs to its end, whatever `end` holds
    else if (r.selected && ch === r.toChapter && ch !== r.chapter && r.toEnd !== null) last = r.toEnd;
    for (let v = Math.max(1, first); v <= Math.min(last, count); v++) into.add(`${r.book}.${ch}.${v}`);
  }
}

/** Verse keys sorted by book position, then chapter, then verse; keys of unknown books last. */
export function subjectSortKeys(keys: Iterable<string>, bookOrder: readonly string[]): string[] {
  const pos = new Map(bookOrder.map((b, i) => [b, i] as const));
  const rows = [...keys].map((key) => {
    const [book, ch, v] = key.split('.');
    return { key, b: pos.get(book) ?? bookOrder.length, c: Number(ch), v: Number(v) };
  });
  rows.sort((x, y) => x.b - y.b || x.c - y.c || x.v - y.v);
  return rows.map((r) => r.key);
}
