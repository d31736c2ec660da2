// Resuming a notebook entry: its subject opens, after the window closes.
import { runHook } from '../../shell/hooks';
import { closeInfoModal } from '../../shell/modal';
import { isRecord } from '../../shell/record';
import '../../family_tree/hooks';
import { inspectPerson } from '../../family_tree/panel/panel';
import { openBibleReader } from '../navigation';
import { studyRestoreView } from '../saved_views/views';
import { studyState } from './state';
import './hooks';

/** Opens the subject of an entry, after closing the window. */
export function studyResume(key: string): void {
  // The lookup comes before the close, so a key that is no longer in the notebook leaves the
  // window open and does nothing else.
  const entry = studyState.entries.find((e) => e.key === key);
  if (!entry) return;
  closeInfoModal();
  switch (entry.kind) {
    case 'view': studyRestoreView(entry.view); break;
    case 'passage': openBibleReader(entry.id, false); break;
    case 'person': inspectPerson(entry.id); break;
    case 'place':
      runHook('periodSet', 0);
      runHook('studyOpenPlace', entry.id);
      break;
    case 'event': runHook('openBibleGuide', entry.id); break;
    case 'story': {
      // A new entry starts with a null view, so both levels are tested before the step is read. A
      // story without a whole-number step opens at 0: a stored 3 is passed on as 3, while 2.5, "3"
      // or a missing step becomes 0.
      const story = isRecord(entry.view) && isRecord(entry.view.story) ? entry.view.story : null;
      const step = story && Number.isInteger(story.step) ? (story.step as number) : 0;
      runHook('studyOpenStory', entry.id, step);
      break;
    }
  }
}
