import { installNarration } from './narration/init';
import { installStudyMarks } from './study_marks/init';
import { installStudy } from './workspace/init';
import { installLearning } from './learning/init';
import { installAnnotations } from './annotations';
import { installHook } from '../shell/hooks';
import { companionsClick } from './clicks';

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installCompanions(): void {
  installHook('readerClickBefore', companionsClick);
  installStudyMarks();
  installNarration();
  installStudy();
  installLearning();
  installAnnotations();
}
