// The alias map and the candidate-name pattern depend only on the book list and the fixed tables, so
// they are built once per loaded Bible text (tests load small fixtures in turn).
import { readerBookOrder, readerBooks } from '../../text/bible';
import type { BibleBook, BookId } from '../../text/types';
import { readerAliasKey, readerShortNames } from './tables';

interface AliasTables {
  first: BibleBook | undefined;
  count: number;
  /** alias key → book id */
  aliases: Map<string, BookId>;
  /** every book name and short name, longest first, as a pattern alternation (made on first read: only
   * the reference finder in free text needs it, parsing needs the alias map alone) */
  readonly names: string;
  /** the numbered names alone (those starting with a digit), for the continuation rule (likewise) */
  readonly numbered: string;
}

let tables: AliasTables | null = null;

function namePattern(name: string): string {
  // a run of white space inside a name matches any run of white space, or none
  return name.trim().split(/\s+/).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\s*');
}

function build(): AliasTables {
  const aliases = new Map<string, BookId>();
  const names: string[] = [];
  for (const id of readerBookOrder) {
    const book = readerBooks.get(id);
    if (!book) continue;
    const shorts = readerShortNames(id);
    for (const alias of [book.name, id, ...shorts]) {
      const key = readerAliasKey(alias);
      if (key && !aliases.has(key)) aliases.set(key, id);
    }
    names.push(book.name);
  }
  let sorted: string[] | null = null;
  const unique = (): string[] => {
    if (sorted) return sorted;
    for (const id of readerBookOrder) names.push(...readerShortNames(id));
    sorted = [...new Set(names.filter((n) => n.trim()))].sort((a, b) => b.length - a.length);
    return sorted;
  };
  let alternation: string | null = null;
  let numbered: string | null = null;
  return {
    first: readerBooks.get(readerBookOrder[0]),
    count: readerBookOrder.length,
    aliases,
    get names() {
      return (alternation ??= unique().map(namePattern).join('|'));
    },
    get numbered() {
      return (numbered ??= unique().filter((n) => /^[1-3]/.test(n)).map(namePattern).join('|'));
    },
  };
}

export function readerAliasTables(): AliasTables {
  if (!tables || tables.count !== readerBookOrder.length || tables.first !== readerBooks.get(readerBookOrder[0])) tables = build();
  return tables;
}

/** `readerRefAliases`: normalised alias → book id. */
export function readerRefAliases(): ReadonlyMap<string, BookId> {
  return readerAliasTables().aliases;
}
