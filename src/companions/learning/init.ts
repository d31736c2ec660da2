import { installHook } from '../../shell/hooks';
import type {} from '../../reader/views/chapter';
import type {} from '../../reader/views/menus';
import type {} from '../../reader/input/handlers';
import type {} from '../../reader/subjects/hooks';
import type {} from '../peek/hooks';
import { installWordListeners, readerOpenWord } from './activation';
import { readerLearningContextHTML } from './connections';
import { readerLearningPeek } from './peek';
import { readerGlossaryText, readerTerms } from './words';

/** Glossary words, connected passages, the learning peeks and launches (its click is a row of
 * ../clicks.ts). */
export function installLearning(): void {
  installHook('readerGlossaryText', readerGlossaryText);
  installHook('readerOpenWord', readerOpenWord);
  installHook('subjectGlossaryTerms', () => [...readerTerms.values()]);
  installHook('readerLearningContextHTML', readerLearningContextHTML);
  installWordListeners();
}
