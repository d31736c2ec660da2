// Linked names: a single tap opens after 230 ms, so a double click or a drag selection can claim it first.
import { readerVerseMentions } from '../mentions/index';
import { namedTimer } from '../../shell/frame';
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerShowPeek } from '../panel/peek';
import { readerNativeSelection } from '../selection/selection';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** a single tap on a name waits out the delay: what it opens may be prepared meanwhile (filled by the phone area) */
    readerMentionQueued: (id: string) => void;
  }
}

export const READER_MENTION_DELAY_MS = 230;
export const readerMentionTimer = namedTimer();

/** Splits a mention id (verse key ":" position) and opens its person, place or choice peek. */
export function readerOpenMention(id: string): void {
  const cut = id.lastIndexOf(':');
  if (cut < 0) return;
  const key = id.slice(0, cut);
  const at = Number(id.slice(cut + 1));
  if (!Number.isInteger(at) || at < 0) return;
  const span = readerVerseMentions(key)?.[at];
  const targets = span?.[2];
  if (!targets || targets.length === 0) return;
  if (targets.length === 1) {
    const [kind, subject, scope] = targets[0];
    readerShowPeek({ kind: kind === 'place' ? 'place' : 'person', id: subject, scope });
  } else {
    readerShowPeek({ kind: 'choice', mention: id });
  }
}

export function readerQueueMention(id: string, clicks: number): void {
  readerMentionTimer.cancel();
  if (clicks > 1) return; // the second click of a double click
  if (typeof setTimeout !== 'function') {
    readerOpenMention(id);
    return;
  }
  readerMentionTimer.start(READER_MENTION_DELAY_MS, () => {
    if (modalState.view?.type !== 'reader' || readerNativeSelection()) return;
    readerOpenMention(id);
  });
  runHook('readerMentionQueued', id);
}
