// The narration panel's markup. The side panel shows it only while the reader's menu is "audio", which
// no control sets today; it is kept complete for when one does.
import { html, type SafeHTML } from '../../../shell/esc';
import type { NarrationStatus } from '../state';

/**
 * Holds everything the markup needs, so building the panel reads no narration state of its own.
 */
export interface PanelModel {
  available: boolean;
  status: NarrationStatus;
  /** the status line: place and state */
  statusText: string;
  /**
   * An empty string leaves the message paragraph out altogether.
   */
  message: string;
  unavailableText: string;
}

/**
 * One entry for each narration status, so the lookup needs no fallback. Paused and idle both send
 * `play` and differ only in caption and label.
 */
const MAIN = {
  playing: { action: 'pause', caption: 'Ⅱ Pause', label: 'Pause narration' },
  paused: { action: 'play', caption: '▶ Resume', label: 'Resume narration' },
  idle: { action: 'play', caption: '▶ Play', label: 'Start narration' },
} as const;

/**
 * Without speech the panel has just the explanation and a close button. There is then no
 * `readerAudioStatus` element, and `paintPlace` skips the status line when it finds none.
 */
export function narrationPanelHTML(m: PanelModel): SafeHTML {
  if (!m.available) {
    return html`<p class="reader-audio-unavailable">${m.unavailableText}</p><button type="button" class="reader-audio-close" data-reader-audio="close">Close</button>`;
  }
  const main = MAIN[m.status];
  // `paintPlace` finds the status line by its id and rewrites only its text as verses change, so
  // the id must stay the same in both places.
  return html`<div class="reader-audio-transport">
<button type="button" class="reader-audio-step" data-reader-audio="previous" aria-label="Previous spoken verse" title="Previous spoken verse">|‹</button>
<button type="button" class="reader-audio-main" data-reader-audio="${main.action}" aria-label="${main.label}" title="${main.label}">${main.caption}</button>
<button type="button" class="reader-audio-step" data-reader-audio="next" aria-label="Next spoken verse" title="Next spoken verse">›|</button>
<button type="button" class="reader-audio-stop" data-reader-audio="stop" aria-label="Stop narration" title="Stop narration">■</button>
<span id="readerAudioStatus" class="reader-audio-status" role="status">${m.statusText}</span>
<button type="button" class="reader-audio-close" data-reader-audio="close" aria-label="Close narration controls" title="Close narration controls">×</button>
</div>${m.message !== '' && html`<p class="reader-audio-message" role="status">${m.message}</p>`}`;
}

/** "Genesis 1:3 · Reading · selected text" */
export function narrationStatusText(place: string, status: NarrationStatus, selection: boolean): string {
  const word = status === 'playing' ? 'Reading' : status === 'paused' ? 'Paused' : 'Ready';
  // The selection suffix is dropped when idle: a finished selection at Genesis 1:3 gives "Genesis
  // 1:3 · Ready", a paused one "Genesis 1:3 · Paused · selected text".
  return `${place} · ${word}${selection && status !== 'idle' ? ' · selected text' : ''}`;
}
