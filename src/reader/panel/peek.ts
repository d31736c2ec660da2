// The side panel's study pane: opening and drawing the current peek. Where a peek opens (a phone's full
// profile, the study workspace) and every peek's markup (translation notes, the reading help, people,
// places, choices, the reading collection, the workspace) come from the companions area.
import { $opt } from '../../shell/dom';
import { html, type SafeHTML } from '../../shell/esc';
import { runHook, tryHooks } from '../../shell/hooks';
import { readerState, type Peek } from '../state';
import { readerPanelsSync } from './panel';
import type {} from '../../family_tree/hooks';
import type {} from '../../family_tree/settings/panel';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** takes an asked-for peek elsewhere (a phone's full profile, the workspace); true when it did (filled by the companions area) */
    readerPeekRoute: (peek: Peek) => boolean;
    /** draws the current peek, or its absence, into the study pane (filled by the companions area) */
    readerPeekDraw: (pane: HTMLElement, peek: Peek | null) => void;
    /** phone paging forgets the subject it prepared (filled by the phone area) */
    phonePageCacheForgetReaderSubject: () => void;
  }
}

/** Draws `readerState.peek` into the study pane. */
export function readerRenderPeek(): void {
  runHook('readerProfileMoreSync');
  const pane = $opt('readerPeek');
  if (!pane) return;
  $opt('readerMain')?.classList.toggle('has-peek', readerState.peek !== null);
  runHook('readerPeekDraw', pane, readerState.peek);
  readerPanelsSync();
}

/** Opens a peek: where a later area takes it, else in the study pane. */
export function readerShowPeek(peek: Peek): void {
  if (tryHooks('readerPeekRoute', peek)) return;
  runHook('phonePageCacheForgetReaderSubject');
  readerMountPeek(peek);
}

/** Puts a peek in the study pane in place of any menu and draws it from its top. */
export function readerMountPeek(peek: Peek): void {
  readerState.peek = peek;
  readerState.menu = '';
  const menu = $opt('readerMenu');
  if (menu) menu.innerHTML = '';
  readerRenderPeek();
  // the pane outlives its content: a new subject starts at its top, not at the last one's offset
  const pane = $opt('readerPeek');
  if (pane) pane.scrollTop = 0;
}
