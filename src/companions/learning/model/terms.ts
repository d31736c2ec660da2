// The glossary's matching tables, built once from the term list: every form with its term, longest first,
// and one pattern over all of them, so that at any position the longest form that matches there wins.
import type { GlossaryTerm } from '../../data/learning';

/** A glossary word in a verse: offsets into the verse text (end exclusive) and the term id. */
export type TermSpan = [start: number, end: number, id: string];

export interface TermTables {
  /** term id → term */
  terms: Map<string, GlossaryTerm>;
  /** [form, term id], longest form first; equal lengths keep table order */
  forms: Array<[string, string]>;
  /** lower-cased form → term id; of two terms with one form, the later in `forms` order wins */
  lookup: Map<string, string>;
  /** global, case-insensitive, whole words; null for an empty term list (it would match everywhere) */
  pattern: RegExp | null;
}

const escapeForPattern = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function termTables(list: readonly GlossaryTerm[]): TermTables {
  const terms = new Map<string, GlossaryTerm>();
  for (const t of list) terms.set(t.id, t);
  const forms: Array<[string, string]> = [];
  // an empty form would match between any two letters
  for (const t of list) for (const f of t.forms) if (f) forms.push([f, t.id]);
  // Array.prototype.sort is stable, so equal lengths keep table order
  forms.sort((a, b) => b[0].length - a[0].length);
  const lookup = new Map<string, string>();
  for (const [f, id] of forms) lookup.set(f.toLowerCase(), id);
  const pattern = forms.length > 0 ? new RegExp(`\\b(?:${forms.map(([f]) => escapeForPattern(f)).join('|')})\\b`, 'gi') : null;
  return { terms, forms, lookup, pattern };
}

/** The glossary words of a text, in text order, never overlapping. */
export function termSpansOf(text: string, tables: TermTables): TermSpan[] {
  const { pattern, lookup } = tables;
  if (!pattern || !text) return [];
  const spans: TermSpan[] = [];
  pattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(text)) !== null) {
    const id = lookup.get(m[0].toLowerCase());
    if (id) spans.push([m.index, m.index + m[0].length, id]);
  }
  return spans;
}
