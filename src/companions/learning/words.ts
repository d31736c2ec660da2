// Glossary words in the verse text: the term tables (built once at load), the per-verse span cache, the
// verse stretches with their word buttons, the chapter's words and the word card.
import { html, none, type SafeHTML } from '../../shell/esc';
import { safeLinkURL } from '../../profiles/model/wiki';
import { readerState } from '../../reader/state';
import type { ReaderView } from '../../reader/model/view';
import { readerChapter, readerVerse } from '../../reader/text/bible';
import { readerMarkedText } from '../../reader/views/chapter';
import { READER_LEARNING, type GlossaryTerm } from '../data/learning';
import { termSpansOf, termTables, type TermSpan, type TermTables } from './model/terms';
import { rareWordCardHTML, termCardHTML, wordSpanHTML } from './views/word';

const tables: TermTables = termTables(READER_LEARNING.terms);

export const readerTerms = tables.terms;

/** Verses kept before the cache is emptied. */
export const READER_TERM_CACHE_LIMIT = 600;

/** verse key → its glossary words */
export const readerTermCache = new Map<string, TermSpan[]>();

/** The glossary words of a verse, in text order (none for an unknown key); computed once per verse. */
export function readerTermSpans(key: string): TermSpan[] {
  const cached = readerTermCache.get(key);
  if (cached) return cached;
  const spans = termSpansOf(readerVerse(key)?.text ?? '', tables);
  if (readerTermCache.size > READER_TERM_CACHE_LIMIT) readerTermCache.clear();
  readerTermCache.set(key, spans);
  return spans;
}

/** A stretch of a verse with highlights and, unless the setting is off, its glossary words as buttons.
 * Only words wholly inside the stretch are wrapped: the reader passes the gaps between linked names. */
export function readerGlossaryText(view: ReaderView, key: string, start: number, end: number): SafeHTML {
  if (end <= start) return none();
  const text = readerVerse(key)?.text ?? '';
  if (!view.prefs.words) return readerMarkedText(view, key, start, end, text);
  const out: SafeHTML[] = [];
  let cursor = start;
  for (const [s, e, id] of readerTermSpans(key)) {
    if (s < cursor || e > end) continue;
    const term = readerTerms.get(id);
    if (!term) continue;
    out.push(readerMarkedText(view, key, cursor, s, text), wordSpanHTML(term, readerMarkedText(view, key, s, e, text)));
    cursor = e;
  }
  out.push(readerMarkedText(view, key, cursor, end, text));
  return html`${out}`;
}

/** The terms found anywhere in the current chapter, once each, by label; whatever the words setting. */
export function readerChapterTerms(): GlossaryTerm[] {
  const { book, chapter } = readerState;
  const ids = new Set<string>();
  for (const [n] of readerChapter(book, chapter)?.verses ?? []) {
    for (const [, , id] of readerTermSpans(`${book}.${chapter}.${n}`)) ids.add(id);
  }
  const found: GlossaryTerm[] = [];
  for (const id of ids) {
    const t = readerTerms.get(id);
    if (t) found.push(t);
  }
  return found.sort((a, b) => a.label.localeCompare(b.label));
}

/** The word card of a term; a term with an outside article gets the two tabs. Empty for an unknown id. */
export function readerTermHTML(id: string): SafeHTML {
  const term = readerTerms.get(id);
  if (!term) return none();
  const base = termCardHTML(term);
  // the address goes into an href: anything but a plain http(s) address gets no outside tab
  const url = safeLinkURL(term.wikiUrl);
  return url ? rareWordCardHTML(term, base, url) : base;
}
