// The side panel's study pane: opening and drawing the current peek. Every peek's markup (translation
// notes, the reading help, people, places, choices, the reading collection) comes from the companions
// area, through `readerPeekBody` or its whole study peek renderer.
import { $opt, mount } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { none, type SafeHTML } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { readerPrefs, readerState, type Peek } from '../state';
import { readerPanelsSync } from './panel';
import type {} from '../../family_tree/hooks';
import type {} from '../../family_tree/settings/panel';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the study peek's own renderer: fills `readerPeek` for the current peek (filled by the companions area's study peek) */
    readerRenderPeek: () => void;
    /** the study peek's own opener: phone profile, workspace routing … (filled by the companions area's study peek) */
    readerShowPeek: (peek: Peek) => void;
    /** whether the study pane draws a peek kind, and its markup (filled by the companions area) */
    readerPeekDraws: (kind: string) => boolean;
    readerPeekBody: (peek: Peek) => SafeHTML;
    /** phone paging forgets the subject it prepared (filled by the phone area) */
    phonePageCacheForgetReaderSubject: () => void;
  }
}

const draws = (kind: string): boolean => runHook('readerPeekDraws', kind) === true;

function peekBody(peek: Peek | null): SafeHTML {
  return peek ? runHook('readerPeekBody', peek) ?? none() : none();
}

export function readerRenderPeek(): void {
  runHook('readerProfileMoreSync');
  if (hasHook('readerRenderPeek')) {
    runHook('readerRenderPeek');
    return;
  }
  const el = $opt('readerPeek');
  mount(el, peekBody(readerState.peek));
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
  // a kind nothing can draw opens nothing rather than an empty pane
  if (!hasHook('readerRenderPeek') && !draws(peek.kind)) return;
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
