// Parts of the peek that other tools draw. A point without a body leaves its part out of the peek.
import type { SafeHTML } from '../../shell/esc';
import type {} from '../../shell/hooks';
import type { Peek } from '../../reader/state';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** a person's age card, when passage-based ages know the person */
    personAgeHTML: (id: string) => SafeHTML;
    /** a person's expanded biography text, when there is one */
    personStoryText: (id: string) => string;
    /** the encyclopedia card of a person or place ("wiki-compact" or "wiki-profile") */
    wikipediaCard: (kind: 'person' | 'place', id: string, variant: string) => SafeHTML;
    /** title and body of a learning peek (word, connections, chapter map); none for other peeks */
    readerLearningPeek: (peek: Peek) => { title: string; body: SafeHTML } | null | undefined;
  }
}
