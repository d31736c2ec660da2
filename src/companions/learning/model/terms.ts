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
  /** global, case-insensitive, whole words; null for an empty term list (it would match everywhere).
   * Made on first read: building a pattern of some three hundred forms is most of the tables' cost, and
   * the scan below finds the same words without it. */
  readonly pattern: RegExp | null;
  /**
   * The same match without the pattern: the form's first two characters, lower-cased, as one key
   * (`startKey`; a one-character form has a second of 0) → [lower-cased form, term id] in `forms` order,
   * so a word start tries only the few forms that can match there. Null when a form could match differently from the pattern this way (a form that does
   * not begin and end with a word character, or with a cased letter outside ASCII).
   */
  starts: Map<number, Array<[string, string]>> | null;
}

const escapeForPattern = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Built once at start-up, before the engine has optimised anything: plain loops, one pass each.
export function termTables(list: readonly GlossaryTerm[]): TermTables {
  const terms = new Map<string, GlossaryTerm>();
  const forms: Array<[string, string]> = [];
  let every = '';
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    terms.set(t.id, t);
    // an empty form would match between any two letters
    for (let j = 0; j < t.forms.length; j++) if (t.forms[j]) forms.push([t.forms[j], t.id]);
    every += t.forms.join('');
  }
  // Array.prototype.sort is stable, so equal lengths keep table order
  forms.sort((a, b) => b[0].length - a[0].length);
  const lower = new Array<string>(forms.length);
  const lookup = new Map<string, string>();
  for (let i = 0; i < forms.length; i++) {
    lower[i] = forms[i][0].toLowerCase();
    lookup.set(lower[i], forms[i][1]);
  }
  let pattern: RegExp | null | undefined;
  return {
    terms,
    forms,
    lookup,
    get pattern() {
      if (pattern === undefined) pattern = forms.length > 0 ? new RegExp(`\\b(?:${forms.map(([f]) => escapeForPattern(f)).join('|')})\\b`, 'gi') : null;
      return pattern;
    },
    // one test of every form at once in the usual case of an ASCII glossary
    starts: startTable(forms, lower, ASCII.test(every)),
  };
}

const isWord = (c: number): boolean => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const ASCII = /^[\0-\x7f]*$/;
// ASCII, or a character without case: the pattern's case-insensitive match is then ASCII case folding
const foldsAsAscii = (f: string): boolean => ASCII.test(f) || [...f].every((ch) => ch.charCodeAt(0) < 128 || (ch.toLowerCase() === ch && ch.toUpperCase() === ch));

/** `lower[i]` is `forms[i]` lower-cased, which for a form that folds as ASCII is its ASCII folding;
 * `ascii` tells that every form is ASCII. */
function startTable(forms: ReadonlyArray<[string, string]>, lower: readonly string[], ascii: boolean): Map<number, Array<[string, string]>> | null {
  const starts = new Map<number, Array<[string, string]>>();
  for (let i = 0; i < forms.length; i++) {
    const f = forms[i][0];
    if (!isWord(f.charCodeAt(0)) || !isWord(f.charCodeAt(f.length - 1)) || !(ascii || foldsAsAscii(f))) return null;
    const l = lower[i];
    const key = startKey(l.charCodeAt(0), l.length > 1 ? l.charCodeAt(1) : 0);
    const bucket = starts.get(key);
    if (bucket) bucket.push([l, forms[i][1]]);
    else starts.set(key, [[l, forms[i][1]]]);
  }
  return starts;
}

const startKey = (first: number, second: number): number => first * 0x10000 + second;

// The pattern's match at each word start, in one pass over the characters: compiling a pattern of some
// three hundred forms costs more than the first chapter's whole scan, and the first chapter is on the
// start-up path, where this runs before the engine has optimised it (hence plain loops and few calls).
// Word characters and case folding are ASCII's, as in the pattern; the forms are folded already.
const foldAscii = (c: number): number => (c >= 65 && c <= 90 ? c + 32 : c);

/** The first form of `bucket` (longest first) that matches `text` at `p` up to a word boundary; its end. */
function matchAt(text: string, p: number, bucket: Array<[string, string]> | undefined): number {
  if (!bucket) return -1;
  const n = text.length;
  for (let b = 0; b < bucket.length; b++) {
    const form = bucket[b][0];
    const end = p + form.length;
    if (end > n || (end < n && isWord(text.charCodeAt(end)))) continue;
    let i = 2;
    while (i < form.length && foldAscii(text.charCodeAt(p + i)) === form.charCodeAt(i)) i++;
    if (i >= form.length) return b;
  }
  return -1;
}

function scanTerms(text: string, starts: Map<number, Array<[string, string]>>, lookup: Map<string, string>): TermSpan[] {
  const spans: TermSpan[] = [];
  const n = text.length;
  let inWord = false;
  for (let p = 0; p < n; p++) {
    const c = text.charCodeAt(p);
    // only a word character after a non-word character (or the start) begins a word
    if (!isWord(c)) {
      inWord = false;
      continue;
    }
    if (inWord) continue;
    inWord = true;
    const first = foldAscii(c);
    // two characters or more, then a one-character form: longest first, as in `forms`
    let bucket = p + 1 < n ? starts.get(startKey(first, foldAscii(text.charCodeAt(p + 1)))) : undefined;
    let at = matchAt(text, p, bucket);
    if (at < 0) {
      bucket = starts.get(startKey(first, 0));
      at = matchAt(text, p, bucket);
    }
    if (at < 0 || !bucket) continue;
    const [form, formId] = bucket[at];
    spans.push([p, p + form.length, lookup.get(form) ?? formId]);
    // the form ends on a word character before a boundary: the next word starts after it
    p += form.length - 1;
  }
  return spans;
}

/** The glossary words of a text, in text order, never overlapping. */
export function termSpansOf(text: string, tables: TermTables): TermSpan[] {
  const { forms, lookup, starts } = tables;
  if (forms.length === 0 || !text) return [];
  if (starts) return scanTerms(text, starts, lookup);
  const pattern = tables.pattern!;
  const spans: TermSpan[] = [];
  pattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(text)) !== null) {
    const id = lookup.get(m[0].toLowerCase());
    if (id) spans.push([m.index, m.index + m[0].length, id]);
  }
  return spans;
}
