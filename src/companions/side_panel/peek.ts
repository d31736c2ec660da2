// The companions' part of the reader's study pane: the light peeks of people, places and ambiguous
// names (../peek) and the reading collection, drawn for the reader's `readerPeekBody` point.
import { html, none, type SafeHTML } from '../../shell/esc';
import { installHook } from '../../shell/hooks';
import type { Peek } from '../../reader/state';
import { readerSavedTabsHTML } from '../../reader/panel/peek';
import { readerProgressBodyHTML } from '../../reader/progress/views/completion';
import { readerRecentHTML } from '../recent/views';
import { readerSavedBodyHTML } from '../collection/saved';
import { PEEK_SUBJECT_KINDS, readerPeekHTML } from '../peek/peek';
import { peekFrameHTML } from '../peek/views/peek';

/** The collection's own body of a tab, its tab strip included; the bare tab strip for any other tab. */
function collectionBody(tab: string): SafeHTML {
  const own = readerSavedBodyHTML(tab);
  return own?.value ? own : readerSavedTabsHTML(tab);
}

function savedHTML(tab: string): SafeHTML {
  const body = tab === 'recent' ? html`${readerSavedTabsHTML(tab)}${readerRecentHTML()}`
    : tab === 'progress' ? html`${readerSavedTabsHTML(tab)}${readerProgressBodyHTML()}`
    : collectionBody(tab);
  return peekFrameHTML('Your reading collection', body);
}

const draws = (kind: string): boolean => kind === 'saved' || PEEK_SUBJECT_KINDS.has(kind);

export function studyPaneBody(peek: Peek): SafeHTML {
  if (PEEK_SUBJECT_KINDS.has(peek.kind)) return readerPeekHTML(peek);
  if (peek.kind === 'saved') return savedHTML(typeof peek.tab === 'string' ? peek.tab : 'saved');
  return none();
}

export function installStudyPane(): void {
  installHook('readerPeekDraws', draws);
  installHook('readerPeekBody', studyPaneBody);
}
