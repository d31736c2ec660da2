// The reader's input for references, search, the picker and linked names. These bodies try before the
// reader's own dispatch (readerClickBefore …); each returns true when it took the event.
import { $opt, closestData } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerGo, openBibleReader } from '../navigation';
import { readerState } from '../state';
import { readerPassage } from '../text/bible';
import { readerNativeSelection } from '../selection/selection';
import { readerParseReference } from '../references/text/parse';
import { READER_SEARCH_SCOPES, type SearchScope } from '../search/engine/search';
import { readerSearchReference } from '../search/reference';
import { readerSearchNow } from '../search/run';
import { READER_SEARCH_TYPING_MS, readerSearch, readerSearchTimer } from '../search/state';
import {
  readerOpenPicker, readerPickerSetStage, readerRenderPicker, readerRenderPickerBooks, readerRenderPickerChapters,
} from '../picker/picker';
import { readerPicker, type PickerTestament } from '../picker/state';
import { readerOpenMention, readerQueueMention } from './mentions';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** glossary: open the word card (filled by the companions area) */
    readerOpenWord: (id: string) => void;
  }
}

const readerOpen = (): boolean => modalState.view?.type === 'reader';

/** Submitting or "Find": a reference opens at once (no history entry); anything else is searched. */
export function readerRunSearch(): void {
  // a pending typing delay would run the same query a second time
  readerSearchTimer.cancel();
  // Find takes what the field shows, even a value that reached it without an input event
  const field = $opt<HTMLInputElement>('readerSearch');
  if (field && field.value !== readerSearch.query) {
    readerSearch.subject = null;
    readerSearch.query = field.value;
  }
  const parsed = readerSearchReference(readerSearch.query);
  if (parsed) openBibleReader({ ...parsed, hasVerse: parsed.selected }, false);
  else readerSearchNow();
}

function openReference(text: string, remember: boolean): boolean {
  const parsed = readerParseReference(text);
  if (!parsed) return false;
  openBibleReader({ ...parsed, hasVerse: parsed.selected }, remember);
  return true;
}

type ClickAct = (value: string, e: MouseEvent, el: HTMLElement) => boolean;

const TESTAMENTS: readonly PickerTestament[] = ['all', 'old', 'new'];

/** Picker and reference controls, tried whether or not the reader is open (links live in every view). */
const ANYWHERE: ReadonlyArray<[string, ClickAct]> = [
  ['data-reader-picker-open', () => { readerOpenPicker(readerState.book, false); return true; }],
  ['data-reader-picker-book', (id) => {
    readerPicker.book = id;
    readerPickerSetStage('chapters');
    readerRenderPickerBooks();
    readerRenderPickerChapters();
    return true;
  }],
  ['data-reader-picker-books', () => {
    readerPickerSetStage('books');
    $opt('readerPickerSearch')?.focus();
    return true;
  }],
  ['data-reader-picker-chapter', (key) => {
    const [book, chapter] = key.split('.');
    readerGo(book, Number(chapter));
    return true;
  }],
  ['data-reader-picker-testament', (value) => {
    if (TESTAMENTS.includes(value as PickerTestament)) readerPicker.testament = value as PickerTestament;
    readerRenderPicker();
    return true;
  }],
  ['data-reader-progress-book', (id) => { readerOpenPicker(id, true); return true; }],
  // a value that does not resolve falls through, so the link keeps its outside target
  ['data-reader-ref', (ref, e) => {
    if (!readerParseReference(ref)) return false;
    e.preventDefault();
    return openReference(ref, true);
  }],
  ['data-reader-reference', (ref, e) => {
    e.preventDefault();
    openReference(ref, false);
    return true;
  }],
];

/** Controls that only act inside the open reader. */
const IN_READER: ReadonlyArray<[string, ClickAct]> = [
  ['data-reader-mention', (id, e) => {
    if (!readerNativeSelection()) readerQueueMention(id, e.detail || 1);
    return true;
  }],
  ['data-reader-jump', (id) => {
    const passage = readerPassage(id);
    if (passage) openBibleReader({ ...passage, selected: true, hasVerse: true }, false);
    return true;
  }],
];

function dispatch(table: ReadonlyArray<[string, ClickAct]>, e: MouseEvent): boolean {
  for (const [attr, act] of table) {
    const hit = closestData(e.target, attr);
    if (hit && act(hit.value, e, hit.el)) return true;
  }
  return false;
}

export function readerRefsClick(e: MouseEvent): boolean {
  if (dispatch(ANYWHERE, e)) return true;
  return readerOpen() && dispatch(IN_READER, e);
}

export function readerRefsActionCommand(command: string): void {
  if (command === 'run-search') readerRunSearch();
}

/** The picker's search field (handled before anything else), then the search field. */
export function readerRefsInput(e: Event): boolean {
  const el = e.target as HTMLInputElement | null;
  if (el?.id === 'readerPickerSearch') {
    // the change event on leaving the field repeats the last input; rebuilding the pane then would
    // swap out the tile or tick being clicked, and that first click would be lost
    if (el.value === readerPicker.query) return true;
    readerPicker.query = el.value;
    readerRenderPickerBooks();
    return true;
  }
  if (!readerOpen()) return false;
  if (el?.id === 'readerSearch') {
    // Enter (or leaving the field) repeats the last input as a change event; the query is already taken
    if (e.type === 'change' && el.value === readerSearch.query) return true;
    readerSearch.subject = null;
    readerSearch.query = el.value;
    if (typeof setTimeout !== 'function') readerSearchNow();
    else readerSearchTimer.start(READER_SEARCH_TYPING_MS, () => readerSearchNow());
    return true;
  }
  return false;
}

export function readerRefsChange(e: Event): boolean {
  if (!readerOpen()) return false;
  const el = e.target as HTMLSelectElement | null;
  switch (el?.id) {
    case 'readerBook':
      readerGo(el.value, 1);
      return true;
    case 'readerChapter':
      readerGo(readerState.book, Number(el.value));
      return true;
    case 'readerSearchScope':
      if (READER_SEARCH_SCOPES.includes(el.value as SearchScope)) readerSearch.scope = el.value as SearchScope;
      readerSearchNow();
      return true;
    default:
      return false;
  }
}

const pressKeys = new Set(['Enter', ' ', 'Spacebar']);

/** Enter or Space on a focused linked name opens it at once; on a glossary word, its card. */
export function readerRefsKeyboard(e: KeyboardEvent): boolean {
  if (!pressKeys.has(e.key) || !(e.target instanceof Element)) return false;
  const word = e.target.closest<HTMLElement>('[data-reader-word]');
  if (word) {
    e.preventDefault();
    runHook('readerOpenWord', word.dataset.readerWord ?? '');
    return true;
  }
  const mention = e.target.closest<HTMLElement>('[data-reader-mention]');
  if (mention) {
    e.preventDefault();
    readerOpenMention(mention.dataset.readerMention ?? '');
    return true;
  }
  return false;
}

/** A reference link outside the modal window (tree sidebar, cards): opened in the reader, remembered. */
export function readerRefsDocumentClick(e: MouseEvent): void {
  if (e.defaultPrevented || !(e.target instanceof Element)) return;
  if (e.target.closest('#modalContent, #infoModal .modal-head')) return; // the reader's own dispatch takes these
  const link = closestData(e.target, 'data-reader-ref');
  if (!link || !readerParseReference(link.value)) return;
  e.preventDefault();
  openReference(link.value, true);
}

/** Enter in either field: the search form searches or opens; the picker form opens a reference only. */
export function readerRefsSubmit(e: SubmitEvent): void {
  const form = e.target as HTMLFormElement | null;
  if (form?.id === 'readerSearchForm') {
    e.preventDefault();
    const field = $opt<HTMLInputElement>('readerSearch');
    if (field) readerSearch.query = field.value;
    readerSearchTimer.cancel();
    readerRunSearch();
  } else if (form?.id === 'readerPickerForm') {
    e.preventDefault();
    openReference(readerPicker.query, false);
  }
}
