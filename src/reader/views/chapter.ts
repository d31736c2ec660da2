// The chapter page: one markup text, built from the reader view it is given, mounted in one replacement.
// Linked names come from the mention index; the glowing passage, the box under the text, highlights and
// the selection from the view (the live one, or a prepared page's).
// The companions area adds glossary words through readerGlossaryText (it must build its text with readerMarkedText).
import { attr, html, join, none, type SafeHTML } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import type { ReaderView } from '../model/view';
import { readerBookOrder, readerBooks, readerChapter, readerIsOldTestament } from '../text/bible';
import type { BibleChapter, TextBlock } from '../text/types';
import { readerChapterTitleHTML } from './titles';
import { readerVerseMentions, type Mention } from '../mentions/index';
import { readerFocusCovers } from '../input/focus';
import { readerCompletionHTML } from '../progress/views/completion';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** a slice with glossary words (filled by the companions area's learning aids) */
    readerGlossaryText: (view: ReaderView, key: string, start: number, end: number) => SafeHTML;
  }
}

function verseText(key: string): string {
  const [book, ch, n] = key.split('.');
  return readerChapter(book, Number(ch))?.verses[Number(n) - 1]?.[1] ?? '';
}

/** Text of a slice with highlight marks only. */
export function readerMarkedText(view: ReaderView, key: string, start: number, end: number, text = verseText(key)): SafeHTML {
  if (end <= start) return none();
  const marks = view.marks.get(key);
  if (!marks || marks.length === 0) return html`${text.slice(start, end)}`;
  const cuts = [start, end];
  for (const m of marks) {
    if (m.end <= start || m.start >= end) continue;
    cuts.push(Math.max(m.start, start), Math.min(m.end, end));
  }
  cuts.sort((a, b) => a - b);
  const out: Array<string | SafeHTML> = [];
  for (let i = 0; i + 1 < cuts.length; i++) {
    const x = cuts[i];
    const y = cuts[i + 1];
    if (y <= x) continue;
    const piece = text.slice(x, y);
    const cover = marks.find((m) => m.start <= x && m.end >= y);
    out.push(cover ? html`<mark class="reader-mark mark-${cover.color}">${piece}</mark>` : piece);
  }
  return html`${out}`;
}

function glossary(view: ReaderView, key: string, start: number, end: number, text: string): SafeHTML {
  if (end <= start) return none();
  if (hasHook('readerGlossaryText')) return runHook('readerGlossaryText', view, key, start, end) ?? none();
  return readerMarkedText(view, key, start, end, text);
}

function mentionHTML(view: ReaderView, key: string, index: number, m: Mention, from: number, to: number, text: string): SafeHTML {
  const whole = text.slice(m[0], m[1]);
  const several = m[2].length > 1;
  const places = m[2].every((t) => t[0] === 'place');
  const label = `Explore ${whole}${several ? ' · multiple possible subjects' : ''}`;
  return html`<span class="reader-entity ${places ? 'reader-place-link' : 'reader-person-link'}" role="button" tabindex="0" data-reader-mention="${key}:${index}" title="${several ? 'Choose a person or place' : `Explore ${whole}`}" aria-label="${label}">${readerMarkedText(view, key, from, to, text)}</span>`;
}

/** One slice of a verse with mention links, glossary words and highlights. */
export function readerSliceHTML(view: ReaderView, key: string, start: number, end: number): SafeHTML {
  const text = verseText(key);
  const mentions = view.prefs.links ? readerVerseMentions(key) ?? [] : [];
  let cursor = start;
  const out: SafeHTML[] = [];
  mentions.forEach((m, i) => {
    if (m[1] <= start || m[0] >= end) return;
    const from = Math.max(m[0], cursor);
    const to = Math.min(m[1], end);
    if (to <= from) return;
    out.push(glossary(view, key, cursor, from, text), mentionHTML(view, key, i, m, from, to, text));
    cursor = to;
  });
  out.push(glossary(view, key, cursor, end, text));
  return html`${out}`;
}

/** Block index of the last block that holds each verse, so the note marker sits on the verse's last line. */
function lastBlockOf(ch: BibleChapter): Map<number, number> {
  const last = new Map<number, number>();
  ch.blocks.forEach((b, i) => { for (const p of b.parts) last.set(p[0], i); });
  return last;
}

const STYLED = new Set(['p', 'nb', 'm', 'q', 'q1', 'q2', 'q3', 'q4', 'd']);

function blockHTML(view: ReaderView, book: string, chapter: number, ch: BibleChapter, block: TextBlock, b: number, last: Map<number, number>, numbered: Set<number>, selected: Set<string>): SafeHTML {
  // ids and offsets come from the packaged text, so they are escaped like any other value
  const pieces = block.parts.map(([n, start, end]) => {
    const key = `${book}.${chapter}.${n}`;
    const cls = `reader-verse${selected.has(key) ? ' is-selected' : ''}${readerFocusCovers(view.focus, key) ? ' is-source-focus' : ''}`;
    let number = none();
    if (!numbered.has(n)) {
      numbered.add(n);
      number = html`<button type="button" id="readerVerse-${n}" class="reader-verse-number" data-reader-select="${n}" aria-label="Select verse ${n}" title="Select verse ${n}">${n}</button>`;
    }
    const notes = ch.notes[String(n)];
    let marker = none();
    if (notes && notes.length > 0 && last.get(n) === b) {
      const count = notes.length;
      marker = html`<button type="button" class="reader-footnote" data-reader-footnote="${key}" aria-label="${count} translation note${count > 1 ? 's' : ''} for verse ${n}" title="Translation note">†</button>`;
    }
    return html`<span class="${cls}" data-reader-verse="${key}">${number}<span class="reader-verse-body" data-reader-body="${key}" data-reader-start="${start}" data-reader-end="${end}">${readerSliceHTML(view, key, start, end)}</span>${marker}</span>`;
  });
  const style = STYLED.has(block.style) ? block.style : 'p';
  return html`<p class="reader-paragraph reader-style-${style}">${join(pieces, ' ')}</p>`;
}

/** The chapter's verse paragraphs only (also used by partial refreshes). */
export function readerScriptureHTML(view: ReaderView, book = view.state.book, chapter = view.state.chapter, from = 0, to = Infinity): SafeHTML {
  const ch = readerChapter(book, chapter);
  if (!ch) return none();
  const last = lastBlockOf(ch);
  // a verse begun in an earlier block has its number there
  const numbered = new Set<number>();
  for (let b = 0; b < Math.min(from, ch.blocks.length); b++) for (const p of ch.blocks[b].parts) numbered.add(p[0]);
  const selected = new Set(view.state.selection.map((s) => s.key));
  const blocks = ch.blocks.slice(from, to);
  return join(blocks.map((block, i) => blockHTML(view, book, chapter, ch, block, from + i, last, numbered, selected)));
}

/** Paragraph and poetry blocks of a chapter (0 when there is no such chapter). */
export function readerBlockCount(book: string, chapter: number): number {
  return readerChapter(book, chapter)?.blocks.length ?? 0;
}

export function readerChapterHTML(view: ReaderView): SafeHTML {
  return chapterPageHTML(view, readerScriptureHTML(view));
}

/**
 * The chapter page with an empty verse container, for a mount that fills it with readerScriptureHTML
 * in a second step: on its own the verse markup takes the browser's fast parsing path, which the page's
 * other elements rule out, and parses in a third of the time.
 */
export function readerChapterFrameHTML(view: ReaderView): SafeHTML {
  return chapterPageHTML(view, none());
}

function chapterPageHTML(view: ReaderView, scripture: SafeHTML): SafeHTML {
  const { book, chapter } = view.state;
  const b = readerBooks.get(book);
  const name = b?.name ?? book;
  const first = readerBookOrder[0] === book && chapter === 1;
  const lastBook = readerBookOrder[readerBookOrder.length - 1];
  const final = lastBook === book && chapter === (b?.chapters.length ?? 0);
  const edition = globalThis.BIBLE_READER?.edition ?? '';
  return html`<article id="readerPaper" class="reader-paper">
<header class="reader-chapter-heading">
<p class="reader-testament">${readerIsOldTestament(book) ? 'Old Testament' : 'New Testament'} · ${name}</p>
<h1><button type="button" class="reader-heading-picker" data-reader-picker-open aria-label="Choose a book and chapter" title="Find your chapter">${name} <span class="reader-heading-chapter">${chapter}</span> <span class="reader-heading-caret" aria-hidden="true">⌄</span></button></h1>
${readerChapterTitleHTML(book, chapter)}
<p class="reader-edition">World English Bible</p>
</header>
${view.state.sourceSpan && html`<p class="reader-source-span">Source passage: ${view.state.sourceSpan}. Use Next chapter to continue the range.</p>`}
<div id="readerScripture" class="reader-scripture">${scripture}</div>
<div id="readerChapterCompletion">${readerCompletionHTML(view)}</div>
<nav class="reader-chapter-nav" aria-label="Chapter navigation">
<button type="button" class="reader-step" data-reader-step="-1"${attr('disabled', first)}>← Previous chapter</button>
<button type="button" class="reader-step" data-reader-step="1"${attr('disabled', final)}>Next chapter →</button>
</nav>
<footer class="reader-endnote"><p>World English Bible · ${edition} · Public domain.</p>
<button type="button" class="reader-link-button" data-reader-action="help">About this translation &amp; how to read</button></footer>
</article>`;
}
