// The companions' part of the reader's study pane: the light peeks of people, places and ambiguous
// names (../peek) and the reading collection, drawn for the reader's `readerPeekBody` point.
import { installHook } from '../../shell/hooks';
import type { Peek } from '../../reader/state';
import { readerSavedTabsHTML } from '../../reader/panel/peek';
import { readerProgressBodyHTML } from '../../reader/progress/views/completion';
import { readerRecentHTML } from '../recent/views';
import { readerSavedBodyHTML } from '../collection/saved';
import { PEEK_SUBJECT_KINDS, readerPeekHTML } from '../peek/peek';
import { peekFrameHTML } from '../peek/views/peek';

function savedHTML(tab: string): string {
  const body = tab === 'recent' ? readerSavedTabsHTML(tab) + readerRecentHTML()
    : tab === 'progress' ? readerSavedTabsHTML(tab) + readerProgressBodyHTML()
    : readerSavedBodyHTML(tab) || readerSavedTabsHTML(tab);
  return peekFrameHTML('Your reading collection', body);
}

const draws = (kind: string): boolean => kind === 'saved' || PEEK_SUBJECT_KINDS.has(kind);

export function studyPaneBody(peek: Peek): string {
  if (PEEK_SUBJECT_KINDS.has(peek.kind)) return readerPeekHTML(peek);
  if (peek.kind === 'saved') return savedHTML(typeof peek.tab === 'string' ? peek.tab : 'saved');
  return '';
}

export function installStudyPane(): void {
  installHook('readerPeekDraws', draws);
  installHook('readerPeekBody', studyPaneBody);
}
