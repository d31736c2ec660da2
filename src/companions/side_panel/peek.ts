// The study pane of the side panel. Its full renderer belongs to the study peek; until that is
// installed, translation notes and the reading help are shown here so the chapter's notes stay readable.
import { $opt } from '../../shell/dom';
import { html, raw } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { readerState, type Peek } from '../../reader/state';
import { readerVerse } from '../../reader/text/bible';
import { readerBookHelp } from '../../reader/views/menus';
import { readerPanelsSync } from './panel';
import { readerRecentHTML } from '../recent/views';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the study peek's own renderer: fills `readerPeek` for the current peek */
    readerRenderPeek: () => void;
    /** the study peek's own opener (phone profile, workspace routing …) */
    readerShowPeek: (peek: Peek) => void;
    /** body of a saved-collection tab other than Recently read */
    readerSavedBodyHTML: (tab: string) => string;
    /** body of the Progress tab (below the tab strip) */
    readerSavedProgressHTML: () => string;
  }
}

export function readerNotesHTML(key: string): string {
  const v = readerVerse(key);
  if (!v) return '';
  const ch = globalThis.BIBLE_READER?.books.find((b) => b.id === v.book)?.chapters[v.chapter - 1];
  const notes = ch?.notes[String(v.n)] ?? [];
  const name = globalThis.BIBLE_READER?.books.find((b) => b.id === v.book)?.name ?? v.book;
  return html`<div class="reader-peek-head"><h2>${name} ${v.chapter}:${v.n}</h2><button type="button" class="reader-panel-close" data-reader-action="close-peek" aria-label="Close study details">×</button></div>
<ol class="reader-notes">${notes.map((n) => html`<li class="reader-note"><span class="reader-note-kind">${n.kind}</span> ${n.text}</li>`)}</ol>`.value;
}

function helpHTML(): string {
  const b = globalThis.BIBLE_READER;
  return html`<div class="reader-peek-head"><h2>Reading help</h2><button type="button" class="reader-panel-close" data-reader-action="close-peek" aria-label="Close study details">×</button></div>
${raw(readerBookHelp())}
<p>Read a whole chapter at a time, then return to the verses that stood out. Notes marked † explain the translation or point to related passages.</p>
<p class="reader-muted">World English Bible · ${b?.edition ?? ''} · Public domain.${b?.downloaded ? ` Text taken ${b.downloaded}.` : ''}</p>
${b?.source && html`<p><a href="${b.source}" target="_blank" rel="noopener noreferrer">About the World English Bible</a></p>`}`.value;
}

const SAVED_TABS: ReadonlyArray<[string, string]> = [
  ['saved', 'Saved passages'], ['highlights', 'Highlights'], ['recent', 'Recently read'], ['progress', 'Progress'],
];

export function readerSavedTabsHTML(tab: string): string {
  return html`<div class="reader-saved-tabs" role="group">${SAVED_TABS.map(([id, label]) => html`<button type="button" data-reader-saved-tab="${id}" aria-pressed="${id === tab}">${label}</button>`)}</div>`.value;
}

function savedHTML(tab: string): string {
  const body = tab === 'recent' ? readerRecentHTML()
    : tab === 'progress' ? runHook('readerSavedProgressHTML') ?? ''
    : runHook('readerSavedBodyHTML', tab) ?? '';
  return html`<div class="reader-peek-head"><h2>My reading</h2><button type="button" class="reader-panel-close" data-reader-action="close-peek" aria-label="Close study details">×</button></div>
${raw(readerSavedTabsHTML(tab))}${raw(body)}`.value;
}

/** Peek kinds drawn here until the study peek is installed. */
const FALLBACK_KINDS = new Set(['saved', 'notes', 'help']);

function fallbackBody(peek: Peek | null): string {
  if (peek?.kind === 'saved') return savedHTML(typeof peek.tab === 'string' ? peek.tab : 'saved');
  if (peek?.kind === 'notes' && typeof peek.key === 'string') return readerNotesHTML(peek.key);
  if (peek?.kind === 'help') return helpHTML();
  return '';
}

export function readerRenderPeek(): void {
  if (hasHook('readerRenderPeek')) {
    runHook('readerRenderPeek');
    return;
  }
  const el = $opt('readerPeek');
  if (el) el.innerHTML = fallbackBody(readerState.peek);
  $opt('readerMain')?.classList.toggle('has-peek', readerState.peek !== null);
  readerPanelsSync();
}

export function readerShowPeek(peek: Peek): void {
  if (hasHook('readerShowPeek')) {
    runHook('readerShowPeek', peek);
    return;
  }
  // a person, place or choice this fallback cannot draw opens nothing rather than an empty pane
  if (!hasHook('readerRenderPeek') && !FALLBACK_KINDS.has(peek.kind)) return;
  readerState.peek = peek;
  readerState.menu = '';
  const menu = $opt('readerMenu');
  if (menu) menu.innerHTML = '';
  readerRenderPeek();
}
