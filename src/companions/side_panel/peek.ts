// The study pane of the side panel: people, places and ambiguous names through the study peek
// (../peek), translation notes, the reading help and the reading collection drawn here.
import { $opt } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { html, raw } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { readerPrefs, readerState, type Peek } from '../../reader/state';
import { readerVerse } from '../../reader/text/bible';
import { readerBookHelp } from '../../reader/views/menus';
import { readerPanelsSync } from './panel';
import { readerRecentHTML } from '../recent/views';
import { PEEK_SUBJECT_KINDS, readerPeekHTML } from '../peek/peek';
import { peekFrameHTML } from '../peek/views/peek';
import { safeOutsideURL } from '../../family_tree/continuations/model/context';
import type {} from '../../family_tree/family_view/canvas/canvas';
import type {} from '../../family_tree/hooks';
import type {} from '../../family_tree/settings/panel';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the study peek's own renderer: fills `readerPeek` for the current peek */
    readerRenderPeek: () => void;
    /** the study peek's own opener (phone profile, workspace routing …) */
    readerShowPeek: (peek: Peek) => void;
    /** whole body of the Saved passages or Highlights tab, its tab strip included */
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

export function readerHelpHTML(): string {
  const b = globalThis.BIBLE_READER;
  // the link comes from the packaged text: only a plain https address may leave the app
  const source = safeOutsideURL(String(b?.source ?? ''));
  return html`<div class="reader-peek-head"><h2>Reading help</h2><button type="button" class="reader-panel-close" data-reader-action="close-peek" aria-label="Close study details">×</button></div>
${raw(readerBookHelp())}
<p>Read a whole chapter at a time, then return to the verses that stood out. Notes marked † explain the translation or point to related passages.</p>
<p class="reader-muted">World English Bible · ${b?.edition ?? ''} · Public domain.${b?.downloaded ? ` Text taken ${b.downloaded}.` : ''}</p>
${source && html`<p><a href="${source}" target="_blank" rel="noopener noreferrer">About the World English Bible</a></p>`}`.value;
}

const SAVED_TABS: ReadonlyArray<[string, string]> = [
  ['saved', 'Saved passages'], ['highlights', 'Highlights'], ['recent', 'Recently read'], ['progress', 'Progress'],
];

export function readerSavedTabsHTML(tab: string): string {
  return html`<div class="reader-saved-tabs" role="group">${SAVED_TABS.map(([id, label]) => html`<button type="button" data-reader-saved-tab="${id}" aria-pressed="${id === tab}">${label}</button>`)}</div>`.value;
}

function savedHTML(tab: string): string {
  const body = tab === 'recent' ? readerSavedTabsHTML(tab) + readerRecentHTML()
    : tab === 'progress' ? readerSavedTabsHTML(tab) + (runHook('readerSavedProgressHTML') ?? '')
    : runHook('readerSavedBodyHTML', tab) || readerSavedTabsHTML(tab);
  return peekFrameHTML('Your reading collection', body);
}

/** Peek kinds drawn here until the study peek is installed. */
const FALLBACK_KINDS = new Set(['saved', 'notes', 'help', ...PEEK_SUBJECT_KINDS]);

function fallbackBody(peek: Peek | null): string {
  if (peek && PEEK_SUBJECT_KINDS.has(peek.kind)) return readerPeekHTML(peek);
  if (peek?.kind === 'saved') return savedHTML(typeof peek.tab === 'string' ? peek.tab : 'saved');
  if (peek?.kind === 'notes' && typeof peek.key === 'string') return readerNotesHTML(peek.key);
  if (peek?.kind === 'help') return readerHelpHTML();
  return '';
}

export function readerRenderPeek(): void {
  runHook('readerProfileMoreSync');
  if (hasHook('readerRenderPeek')) {
    runHook('readerRenderPeek');
    return;
  }
  const el = $opt('readerPeek');
  if (el) el.innerHTML = fallbackBody(readerState.peek);
  $opt('readerMain')?.classList.toggle('has-peek', readerState.peek !== null);
  readerPanelsSync();
}

const WORKSPACE_KINDS = new Set(['person', 'place', 'chapter-map']);

/** A person on a phone opens the full profile, and with split study people and places open in the
 * workspace; each only once that screen exists, so until then the light peek shows them. */
function routedElsewhere(peek: Peek): boolean {
  const id = typeof peek.id === 'string' ? peek.id : '';
  if (peek.kind === 'person' && readerIsPhone() && hasHook('openPersonProfile')) {
    runHook('openPersonProfile', id);
    return true;
  }
  if (readerPrefs.splitStudy && WORKSPACE_KINDS.has(peek.kind) && hasHook('readerOpenWorkspace')) {
    const shown = readerState.peek?.kind === 'workspace' ? (readerState.peek.view as { kind?: unknown } | undefined)?.kind : '';
    const kind = peek.kind === 'place' ? 'place'
      : peek.kind === 'chapter-map' ? 'chapter'
      : shown === 'person-map' || shown === 'place' ? 'person-map' : 'person';
    runHook('readerOpenWorkspace', kind, id);
    return true;
  }
  return false;
}

export function readerShowPeek(peek: Peek): void {
  if (hasHook('readerShowPeek')) {
    runHook('readerShowPeek', peek);
    return;
  }
  if (routedElsewhere(peek)) return;
  // a kind this fallback cannot draw opens nothing rather than an empty pane
  if (!hasHook('readerRenderPeek') && !FALLBACK_KINDS.has(peek.kind)) return;
  runHook('phonePageCacheForgetReaderSubject');
  readerState.peek = peek;
  readerState.menu = '';
  const menu = $opt('readerMenu');
  if (menu) menu.innerHTML = '';
  readerRenderPeek();
  // the pane outlives its content: a new subject starts at its top, not at the last one's offset
  const pane = $opt('readerPeek');
  if (pane) pane.scrollTop = 0;
}
