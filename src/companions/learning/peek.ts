// Title and body of the learning peeks: a glossary word, the chapter's connected passages, the chapter map.
import type { SafeHTML } from '../../shell/esc';
import type { Peek } from '../../reader/state';
import { readerChapterMapHTML } from '../chapter_map/map';
import { readerConnectionsHTML } from './connections';
import { readerTermHTML, readerTerms } from './words';

export const LEARNING_TITLES = { connections: 'Connected passages', map: 'This chapter on the map' } as const;

/** Null for other kinds and for a word that is not in the glossary (the peek then says it has nothing). */
export function readerLearningPeek(peek: Peek): { title: string; body: SafeHTML } | null {
  switch (peek.kind) {
    case 'word': {
      const term = typeof peek.id === 'string' ? readerTerms.get(peek.id) : undefined;
      return term ? { title: term.label, body: readerTermHTML(term.id) } : null;
    }
    case 'connections': return { title: LEARNING_TITLES.connections, body: readerConnectionsHTML() };
    case 'chapter-map': return { title: LEARNING_TITLES.map, body: readerChapterMapHTML() };
    default: return null;
  }
}
