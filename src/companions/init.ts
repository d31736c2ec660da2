import { installPeek } from './peek/init';
import { installCollection } from './collection/init';
import { installNarration } from './narration/init';
import { installStudyMarks } from './study_marks/init';
import { installStudy } from './workspace/init';
import { installLearning } from './learning/init';
import { installChapterMap } from './chapter_map/init';

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installCompanions(): void {
  installPeek();
  installCollection();
  installStudyMarks();
  installNarration();
  installStudy();
  installLearning();
  installChapterMap();
}
