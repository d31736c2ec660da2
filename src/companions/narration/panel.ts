// The reader's side of chapter narration: the spoken verse marked in the text, the selection listen
// button's state and the narration panel.
import { $opt, html, mount, setText } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerPanelsSync } from '../../reader/panel/panel';
import { readerState } from '../../reader/state';
import { readerBooks } from '../../reader/text/bible';
import { readerIcon } from '../../reader/views/icons';
import { readerBackgroundAudioLabels, readerBackgroundAudioSync } from './background';
import { narrationFollowRequest, narrationParagraphPaint, narrationWordPaint } from './layers';
import { readerAudioAvailable } from './speech';
import { NARRATION_MESSAGES as M, readerAudio as a } from './state';
import { narrationPanelHTML, narrationStatusText } from './views/panel';

const readerOpen = (): boolean => modalState.view?.type === 'reader';

export function bookName(book: string): string {
  return readerBooks.get(book)?.name ?? book;
}

/** "Genesis 1:3" of the narration, or of the reader while narration is idle. */
function placeText(): string {
  const at = a.status === 'idle' ? readerState : a;
  return `${bookName(at.book)} ${at.chapter}:${at.verse}`;
}

function paintSelectionButton(): void {
  const button = document.querySelector<HTMLElement>('[data-reader-audio="selection"]');
  if (!button) return;
  const speaking = a.mode === 'selection' && a.status === 'playing';
  const label = speaking ? 'Pause selected text' : 'Listen to selected text';
  if (button.getAttribute('aria-label') === label && button.dataset.narrationIcon === String(speaking)) return;
  button.setAttribute('aria-label', label);
  button.setAttribute('aria-pressed', String(speaking));
  button.dataset.narrationIcon = String(speaking);
  mount(button, speaking ? html`<span aria-hidden="true">Ⅱ</span>` : readerIcon('audio'));
}

// the verse elements marked last: the mark moves from them to the next verse's, touching nothing else
let speaking: HTMLElement[] = [];

function paintVerseMarks(): void {
  const scripture = $opt('readerScripture');
  const key = `${a.book}.${a.chapter}.${a.verse}`;
  const next = scripture && a.status !== 'idle'
    ? [...scripture.querySelectorAll<HTMLElement>(`[data-reader-verse="${CSS.escape(key)}"]`)] : [];
  for (const el of speaking) if (!next.includes(el)) el.classList.remove('is-speaking', 'is-speaking-paused');
  for (const el of next) {
    el.classList.toggle('is-speaking', a.status === 'playing');
    el.classList.toggle('is-speaking-paused', a.status === 'paused');
  }
  speaking = next;
}

/** The verse's marks, the status line and the word and paragraph marks; the selection button when `full`. */
function paintPlace(full: boolean): void {
  if (readerOpen()) {
    paintVerseMarks();
    const status = $opt('readerAudioStatus');
    if (status && a.status !== 'idle') setText(status, narrationStatusText(placeText(), a.status, a.mode === 'selection'));
    if (full) paintSelectionButton();
  }
  narrationWordPaint();
  narrationParagraphPaint();
}

export function readerAudioPaint(): void {
  readerBackgroundAudioSync();
  paintPlace(true);
}

/** Playing narration reached another verse: only what names or marks the verse changes. */
export function readerAudioVersePaint(): void {
  readerBackgroundAudioLabels();
  paintPlace(false);
}

export function readerAudioRender(): void {
  const panel = $opt('readerAudioPanel');
  if (!panel) return;
  panel.hidden = !a.open;
  if (!a.open) {
    panel.innerHTML = '';
    readerPanelsSync();
    return;
  }
  mount(panel, narrationPanelHTML({
    available: readerAudioAvailable(),
    status: a.status,
    statusText: narrationStatusText(placeText(), a.status, a.mode === 'selection'),
    message: a.message,
    unavailableText: M.panelUnavailable,
  }));
  readerPanelsSync();
}

export function readerAudioFollowVerse(): void {
  narrationFollowRequest();
}
