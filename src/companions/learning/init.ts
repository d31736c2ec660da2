import { installHook } from '../../shell/hooks';
import type {} from '../../reader/views/chapter';
import type {} from '../../reader/views/menus';
import type {} from '../../reader/input/handlers';
import type {} from '../../reader/subjects/hooks';
import type {} from '../peek/hooks';
import { installWordListeners, readerOpenWord } from './activation';
import { readerLearningContextHTML } from './connections';
import { readerLearningClick } from './handlers';
import { readerLearningPeek } from './peek';
import { readerGlossaryText, readerTerms } from './words';

/** Glossary words, connected passages, the learning peeks and launches. Installed after the workspace,
 * so its click comes after the workspace's. */
export function installLearning(): void {
  installHook('readerGlossaryText', readerGlossaryText);
  installHook('readerOpenWord', readerOpenWord);
  installHook('subjectGlossaryTerms', () => [...readerTerms.values()]);
  installHook('readerLearningContextHTML', readerLearningContextHTML);
  installHook('readerClickBefore', readerLearningClick);
  installWordListeners();
}
