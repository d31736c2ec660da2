// The companions' part of the reader's study pane when the reader draws the pane itself: the light
// peeks (people, places, ambiguous names, notes, passages, help, the reading collection; ../peek), for the reader's
// `readerPeekBody` point. With the study peek installed (../peek/render.ts) the whole pane is drawn there.
import { none, type SafeHTML } from '../../shell/esc';
import { installHook } from '../../shell/hooks';
import type { Peek } from '../../reader/state';
import { readerPeekHTML } from '../peek/peek';

/** The light peeks with a body of their own here; the learning peeks come with the learning tools. */
const DRAWN = new Set(['person', 'place', 'choice', 'notes', 'passage', 'saved', 'help']);
const draws = (kind: string): boolean => DRAWN.has(kind);

export function studyPaneBody(peek: Peek): SafeHTML {
  return draws(peek.kind) ? readerPeekHTML(peek) : none();
}

export function installStudyPane(): void {
  installHook('readerPeekDraws', draws);
  installHook('readerPeekBody', studyPaneBody);
}
