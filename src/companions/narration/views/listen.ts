// A subject card's listen controls: listen or pause, stop, and a status line.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import type { NarrationChannel } from '../model/subject';

/**
 * `playing` is the engine's state, not this card's: it is also true while another card is read. It
 * says something about this card only together with `current`.
 */
export interface ListenModel {
  kind: string;
  id: string;
  channel: NarrationChannel;
  key: string;
  title: string;
  current: boolean;
  playing: boolean;
  /** the speaker icon */
  icon: SafeHTML;
}

/**
 * `current` is tested first, so a card offers "Listen to" while a different one is playing.
 */
export function listenActionWord(current: boolean, playing: boolean): string {
  if (!current) return 'Listen to';
  return playing ? 'Pause' : 'Resume';
}

/** The channel's word: the first build says "Wiki", repaints say "Wikipedia". */
export function listenChannelWord(channel: string, repaint: boolean): string {
  if (channel === 'wiki') return repaint ? 'Wikipedia' : 'Wiki';
  return 'overview';
}

/**
 * Empty for a card that is not current, which leaves the live region with nothing to announce.
 */
export function listenStatusText(current: boolean, playing: boolean): string {
  if (!current) return '';
  return playing ? 'Playing' : 'Paused';
}

/**
 * The data attributes written here are read back by the repaint and the click handler in
 * `subject.ts`. The stop button is in the markup from the start, only hidden, because repaints
 * toggle it and never create it.
 */
export function readerListenControlsHTML(m: ListenModel): SafeHTML {
  const action = listenActionWord(m.current, m.playing);
  const word = listenChannelWord(m.channel, false);
  return html`<div class="subject-audio" data-subject-audio>
<button type="button" class="subject-listen" data-subject-listen="${m.channel}" data-subject-kind="${m.kind}" data-subject-id="${m.id}" data-subject-key="${m.key}" aria-pressed="${m.current && m.playing}" aria-label="${`${action} ${word} for ${m.title}`}">${m.icon}<span class="subject-listen-caption">${`${action} ${word}`}</span></button>
<button type="button" class="subject-stop" data-subject-stop="${m.key}"${attr('hidden', !m.current)} aria-label="${`Stop ${word} narration`}">■ Stop</button>
<span class="subject-audio-status" role="status" aria-live="polite">${listenStatusText(m.current, m.playing)}</span>
</div>`;
}
