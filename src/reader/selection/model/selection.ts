// The verse selection as values: one item per verse, in verse order, offsets into the verse text.

export interface SelectionItem {
  key: string;
  start: number;
  end: number;
}

export function verseNumber(key: string): number {
  return Number(key.slice(key.lastIndexOf('.') + 1));
}

/** Same items in the same order, by value. */
export function selectionEqual(a: readonly SelectionItem[], b: readonly SelectionItem[]): boolean {
  return a.length === b.length && a.every((x, i) => x.key === b[i].key && x.start === b[i].start && x.end === b[i].end);
}

/**
 * Adds one body's slice: a verse split over two blocks has two bodies, so an existing item of the
 * same verse is widened instead.
 */
export function selectionAdd(items: SelectionItem[], key: string, start: number, end: number): void {
  if (end <= start) return;
  const held = items.find((x) => x.key === key);
  if (held) {
    held.start = Math.min(held.start, start);
    held.end = Math.max(held.end, end);
  } else items.push({ key, start, end });
}

export function selectionSorted(items: readonly SelectionItem[]): SelectionItem[] {
  return [...items].sort((a, b) => verseNumber(a.key) - verseNumber(b.key));
}

/** GEN.1.3, or GEN.1.3-5 for a range; empty for no items. `exists` filters verses that are gone. */
export function selectionPassage(items: readonly SelectionItem[], exists: (key: string) => boolean): string {
  const live = items.filter((x) => exists(x.key));
  if (!live.length) return '';
  const first = live[0].key;
  const base = first.slice(0, first.lastIndexOf('.'));
  const a = verseNumber(first);
  const b = verseNumber(live[live.length - 1].key);
  return `${base}.${a}${b !== a ? `-${b}` : ''}`;
}

/** The selected slice of each verse, joined by line breaks. */
export function selectionText(items: readonly SelectionItem[], verseText: (key: string) => string | null): string {
  return items.map((x) => (verseText(x.key) ?? '').slice(x.start, x.end)).join('\n');
}

/** True when any item leaves out part of its verse. */
export function selectionPartial(items: readonly SelectionItem[], verseLength: (key: string) => number): boolean {
  return items.some((x) => x.start > 0 || x.end < verseLength(x.key));
}

/** The copy text: selection, a blank line, the passage title and the translation. */
export function selectionCopyText(text: string, title: string): string {
  return `${text}\n\n${title} · World English Bible`;
}
