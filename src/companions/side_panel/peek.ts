// The companions' part of the reader's study pane when the reader draws the pane itself: the light
// peeks of people, places, ambiguous names and the reading collection (../peek), for the reader's
// `readerPeekBody` point. With the study peek installed (../peek/render.ts) the whole pane is drawn there.
import { none, type SafeHTML } from '../../shell/esc';
import { installHook } from '../../shell/hooks';
import type { Peek } from '../../reader/state';
import { PEEK_SUBJECT_KINDS, readerPeekHTML } from '../peek/peek';

const draws = (kind: string): boolean => kind === 'saved' || PEEK_SUBJECT_KINDS.has(kind);

export function studyPaneBody(peek: Peek): SafeHTML {
  return draws(peek.kind) ? readerPeekHTML(peek) : none();
}

export function installStudyPane(): void {
  installHook('readerPeekDraws', draws);
  installHook('readerPeekBody', studyPaneBody);
}
