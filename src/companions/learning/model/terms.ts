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
  /**
   * The same match without the pattern: lower-cased first character → [lower-cased form, term id] in
   * `forms` order. Null when a form could match differently from the pattern this way (a form that does
   * not begin and end with a word character, or with a cased letter outside ASCII).
   */
  starts: Map<number, Array<[string, string]>> | null;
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
  return { terms, forms, lookup, pattern, starts: startTable(forms) };
}

const isWord = (c: number): boolean => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const lowerAscii = (s: string): string => s.replace(/[A-Z]+/g, (m) => m.toLowerCase());
// ASCII, or a character without case: the pattern's case-insensitive match is then ASCII case folding
const foldsAsAscii = (f: string): boolean => [...f].every((ch) => ch.charCodeAt(0) < 128 || (ch.toLowerCase() === ch && ch.toUpperCase() === ch));

function startTable(forms: ReadonlyArray<[string, string]>): Map<number, Array<[string, string]>> | null {
  const starts = new Map<number, Array<[string, string]>>();
  for (const [f, id] of forms) {
    if (!isWord(f.charCodeAt(0)) || !isWord(f.charCodeAt(f.length - 1)) || !foldsAsAscii(f)) return null;
    const lower = lowerAscii(f);
    const key = lower.charCodeAt(0);
    const list = starts.get(key);
    if (list) list.push([lower, id]);
    else starts.set(key, [[lower, id]]);
  }
  return starts;
}

// The pattern's match at each word start, in one pass: compiling a pattern of some three hundred forms
// costs more than the first chapter's whole scan, and the first chapter is on the start-up path.
const WORD_START = /\b[A-Za-z0-9_]/g;

function scanTerms(text: string, starts: Map<number, Array<[string, string]>>, lookup: Map<string, string>): TermSpan[] {
  const spans: TermSpan[] = [];
  const n = text.length;
  // ASCII case folding keeps every offset (full lower-casing may not)
  const lower = lowerAscii(text);
  WORD_START.lastIndex = 0;
  for (let m = WORD_START.exec(lower); m; m = WORD_START.exec(lower)) {
    const p = m.index;
    const bucket = starts.get(lower.charCodeAt(p));
    if (!bucket) continue;
    for (const [form, formId] of bucket) {
      const end = p + form.length;
      if (end > n || (end < n && isWord(lower.charCodeAt(end))) || !lower.startsWith(form, p)) continue;
      spans.push([p, end, lookup.get(form) ?? formId]);
      WORD_START.lastIndex = end;
      break;
    }
  }
  return spans;
}

/** The glossary words of a text, in text order, never overlapping. */
export function termSpansOf(text: string, tables: TermTables): TermSpan[] {
  const { pattern, lookup, starts } = tables;
  if (!pattern || !text) return [];
  if (starts) return scanTerms(text, starts, lookup);
  const spans: TermSpan[] = [];
  pattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(text)) !== null) {
    const id = lookup.get(m[0].toLowerCase());
    if (id) spans.push([m.index, m.index + m[0].length, id]);
  }
  return spans;
}
