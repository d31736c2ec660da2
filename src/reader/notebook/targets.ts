// Titles of the things an entry can point at; the empty text means an unknown target.
import { runHook } from '../../shell/hooks';
import { displayName, people } from '../../family_tree/family';
import { readerPassageTitle } from '../text/bible';
import { subjectPlaceName } from '../subjects/geo';
import type { StudyKind } from './model/types';
import './hooks';

export function studyTargetTitle(kind: StudyKind | string, id: string): string {
  switch (kind) {
    case 'person': return people.has(id) ? displayName(id) : '';
    case 'place': return subjectPlaceName(id);
    case 'event': return runHook('studyTargetTitle_event', id) ?? '';
    case 'story': return runHook('studyTargetTitle_story', id) ?? '';
    case 'passage': return readerPassageTitle(id);
    case 'view': return 'Saved view';
    default: return '';
  }
}
