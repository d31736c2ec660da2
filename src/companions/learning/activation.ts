// Opening a glossary word: a single click opens its card 230 ms later, so that the second click of a
// double click (which selects the word as text) can cancel it; a keyboard activation opens at once.
// Also the tab choice of the card of a term with an outside article.
import { namedTimer } from '../../shell/frame';
import { modalState } from '../../shell/modal/state';
import { openBibleReader } from '../../reader/navigation';
import { readerShowPeek } from '../../reader/panel/peek';
import { readerTerms } from './words';
import { onDocument } from '../../shell/events';

export const READER_WORD_DELAY_MS = 230;
export const readerWordTimer = namedTimer();

/** A selection in progress (dragging across a word) must not open its card. */
function textSelected(): boolean {
  const sel = typeof document !== 'undefined' ? document.getSelection() : null;
  return sel !== null && !sel.isCollapsed && sel.toString().trim() !== '';
}

export function readerOpenWord(id: string): void {
  if (!readerTerms.has(id) || textSelected()) return;
  readerShowPeek({ kind: 'word', id });
}

/** A click on a word button or a word chip. */
export function readerWordActivate(e: MouseEvent, id: string): void {
  e.preventDefault();
  if (modalState.view?.type !== 'reader') openBibleReader();
  readerWordTimer.cancel();
  if (e.detail > 1) return; // the second click of a double click
  if (e.detail === 0) {
    readerOpenWord(id); // no pointer: Enter on a chip
    return;
  }
  readerWordTimer.start(READER_WORD_DELAY_MS, () => readerOpenWord(id));
}

const TAB_KEYS = new Set(['ArrowRight', 'ArrowLeft', 'Home', 'End']);

/** Selects one tab of its card: the others lose selection and leave the tab order, their panels hide. */
export function rareWordChooseTab(tab: HTMLElement): void {
  const card = tab.closest('[data-rare-word-card]');
  if (!card) return;
  const value = tab.dataset.rareWordTab ?? '';
  for (const t of card.querySelectorAll<HTMLElement>('[data-rare-word-tab]')) {
    const on = t === tab;
    t.setAttribute('aria-selected', String(on));
    t.tabIndex = on ? 0 : -1;
  }
  for (const p of card.querySelectorAll<HTMLElement>('[data-rare-word-panel]')) p.hidden = p.dataset.rareWordPanel !== value;
}

function tabOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('[data-rare-word-tab]') : null;
}

function tabClick(e: MouseEvent): void {
  const tab = tabOf(e.target);
  if (!tab) return;
  e.preventDefault();
  rareWordChooseTab(tab);
}

function tabKey(e: KeyboardEvent): void {
  const tab = tabOf(e.target);
  if (!tab || !TAB_KEYS.has(e.key)) return;
  const card = tab.closest('[data-rare-word-card]');
  if (!card) return;
  const tabs = [...card.querySelectorAll<HTMLElement>('[data-rare-word-tab]')];
  const at = tabs.indexOf(tab);
  const next = e.key === 'Home' ? 0
    : e.key === 'End' ? tabs.length - 1
      : e.key === 'ArrowRight' ? (at + 1) % tabs.length
        : (at - 1 + tabs.length) % tabs.length;
  e.preventDefault();
  rareWordChooseTab(tabs[next]);
  tabs[next].focus();
}

/** A double click on a word cancels the card its first click queued. */
function wordDoubleClick(e: MouseEvent): void {
  if (e.target instanceof Element && e.target.closest('#modalContent [data-reader-word]')) readerWordTimer.cancel();
}

export function installWordListeners(): void {
  onDocument('click', 'companions: learning tabs', tabClick);
  onDocument('keydown', 'companions: learning tab keys', tabKey);
  onDocument('dblclick', 'companions: learning word double-click', wordDoubleClick);
}
