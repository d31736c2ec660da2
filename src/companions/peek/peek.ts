// The light peeks of people, places and ambiguous names: title and body by kind, in the peek frame.
import { none, type SafeHTML } from '../../shell/esc';
import type { Peek } from '../../reader/state';
import { choicePeekData, personPeekData, placePeekData } from './data';
import { PEEK_TEXTS, peekChoiceBodyHTML, peekFrameHTML, peekPersonBodyHTML, peekPlaceBodyHTML } from './views/peek';
import { lightPeekParts } from './light';
import type {} from './hooks';
import { readerLearningPeek } from '../learning/peek';

/** Kinds of subjects this module draws. */
export const PEEK_SUBJECT_KINDS: ReadonlySet<string> = new Set(['person', 'place', 'choice']);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function readerPersonPeek(id: string, scope: string): SafeHTML {
  const d = personPeekData(id, scope);
  return d ? peekPersonBodyHTML(d) : none();
}

export function readerPlacePeek(id: string, scope = ''): SafeHTML {
  const d = placePeekData(id, scope);
  return d ? peekPlaceBodyHTML(d) : none();
}

function titleAndBody(peek: Peek): { title: string; body: SafeHTML } {
  const id = text(peek.id);
  if (peek.kind === 'person') {
    const d = personPeekData(id, text(peek.scope));
    if (d) return { title: d.name, body: peekPersonBodyHTML(d) };
  } else if (peek.kind === 'place') {
    const d = placePeekData(id, text(peek.scope));
    if (d) return { title: d.name, body: peekPlaceBodyHTML(d) };
  } else if (peek.kind === 'choice') {
    const d = choicePeekData(text(peek.mention));
    if (d) return { title: d.title, body: peekChoiceBodyHTML(d.targets) };
  } else {
    const light = lightPeekParts(peek);
    if (light) return light;
  }
  return { title: PEEK_TEXTS.fallbackTitle, body: none() };
}

/** The whole light peek: a subject that no longer exists gets the fallback title and the no-details line. */
export function readerPeekHTML(peek: Peek): SafeHTML {
  let { title, body } = titleAndBody(peek);
  const learning = readerLearningPeek(peek);
  if (learning) ({ title, body } = learning);
  return peekFrameHTML(title, body);
}
