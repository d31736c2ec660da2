// Every reference inside free text, with the short continuations of a citation list
// («Gen 1:1, 3; 2:4-6» gives three spans). Pure.
import { readerBooks } from '../../text/bible';
import { readerAliasTables } from './aliases';
import { readerParseReference, type ParsedReference } from './parse';

export interface ReferenceSpan {
  /** offsets into the searched text, UTF-16 units, end exclusive */
  start: number;
  end: number;
  /** a text that readerParseReference accepts for this span */
  ref: string;
}

interface Patterns {
  source: string;
  main: RegExp;
  /** a numbered book's name at this point: a continuation here is really that book */
  numbered: RegExp | null;
}

let patterns: Patterns | null = null;

// Only ":" separates chapter and verse in free text; a full stop after the name is allowed.
function referencePatterns(): Patterns {
  const t = readerAliasTables();
  if (patterns && patterns.source === t.names) return patterns;
  const tail = String.raw`\.?\s*\d+(?:\s*:\s*\d+)?(?:\s*[-\u2013\u2014]\s*(?:\d+\s*:\s*)?\d+)?`;
  patterns = {
    source: t.names,
    main: new RegExp(String.raw`\b(?:${t.names || '(?!)'})${tail}`, 'gi'),
    numbered: t.numbered ? new RegExp(String.raw`(?:${t.numbered})\b`, 'iy') : null,
  };
  return patterns;
}

// A numeral word right before a name («First John», «1st Ti», «III. John», «I John»): the reference is the
// numbered book, or nothing; never the plain book the name alone would give. Made on first use: its
// Unicode classes cost their build when the pattern is created.
let numeralBefore: RegExp | null = null;
const numeralBeforePattern = (): RegExp =>
  (numeralBefore ??= /(?:^|[^\p{L}\p{N}])((?:[ivx]{1,4}|first|second|third|fourth|fifth|\d+(?:st|nd|rd|th))\.?\s*)$/iu);

// separator, then [chapter ":"] number [dash number]
const CONTINUATION = /\s*[,;]\s*(?:(\d+)\s*:\s*)?(\d+)(?:\s*[-\u2013\u2014]\s*(\d+))?/y;

/** The reference built for a continuation item in the context of the previous result. */
function continuationRef(context: ParsedReference, own: string | undefined, first: string, second: string | undefined): string {
  const name = readerBooks.get(context.book)?.name ?? context.book;
  let chapter: string;
  if (own !== undefined) chapter = own;
  else if (!context.selected) chapter = first;
  else chapter = String(context.toChapter);
  let verses: string;
  if (own !== undefined || context.selected) verses = `:${first}${second !== undefined ? `-${second}` : ''}`;
  else verses = second !== undefined ? `-${second}` : '';
  return `${name} ${chapter}${verses}`;
}

export function readerReferenceSpans(input: unknown): ReferenceSpan[] {
  const text = input === null || input === undefined ? '' : String(input);
  const spans: ReferenceSpan[] = [];
  if (!text) return spans;
  const { main, numbered } = referencePatterns();
  main.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = main.exec(text)) !== null) {
    const lead = numeralBeforePattern().exec(text.slice(Math.max(0, m.index - 12), m.index))?.[1] ?? '';
    const start = m.index - lead.length;
    const matched = text.slice(start, m.index + m[0].length);
    const parsed = readerParseReference(matched);
    if (!parsed) continue;
    spans.push({ start, end: m.index + m[0].length, ref: matched });
    let context = parsed;
    let at = main.lastIndex;
    for (;;) {
      CONTINUATION.lastIndex = at;
      const c = CONTINUATION.exec(text);
      if (!c) break;
      const itemStart = c.index + c[0].search(/\d/);
      // «; 1 John 2:1» after «John 3:16»: the digit starts a book name, so it is no continuation
      if (numbered) {
        numbered.lastIndex = itemStart;
        if (numbered.test(text)) break;
      }
      const ref = continuationRef(context, c[1], c[2], c[3]);
      const next = readerParseReference(ref);
      if (!next) break;
      spans.push({ start: itemStart, end: CONTINUATION.lastIndex, ref });
      context = next;
      at = CONTINUATION.lastIndex;
    }
    main.lastIndex = at;
  }
  return spans;
}
