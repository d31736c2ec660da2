// The study tools' operations: bookmark, card note, tools markup, opening the notebook and removing an entry.
import { runHook } from '../../shell/hooks';
import { $opt } from '../../shell/dom';
import { mountModal } from '../../shell/modal';
import type { SafeHTML } from '../../shell/esc';
import { STUDY_LIMITS, type StudyEntry, type StudyKind } from './model/types';
import '../../family_tree/hooks';
import { studyState } from './state';
import { studyCreate, studyEntry, studyTime, studyWrite, studyWriteSoon } from './store';
import { studyTargetTitle } from './targets';
import { studyMatches } from './listed';
import { studyToolsHTML as toolsHTML } from './views/study';
import './hooks';

function touchStory(entry: StudyEntry): void {
  if (entry.kind !== 'story') return;
  const story = runHook('studyStoryState');
  if (story !== undefined) entry.view = { story: JSON.parse(JSON.stringify(story)) as unknown };
}

/** Toggles the bookmark; nothing when no entry could be made (the refusal is in the message). */
export function studyBookmark(kind: StudyKind, id: string): StudyEntry | undefined {
  const entry = studyCreate(kind, id);
  if (!entry) return undefined;
  entry.bookmarked = !entry.bookmarked;
  entry.updated = studyTime();
  touchStory(entry);
  studyWrite();
  const content = $opt('modalContent');
  content?.querySelectorAll<HTMLElement>('[data-study-toggle]').forEach((el) => {
    if (el.dataset.studyKind !== kind || el.dataset.studyId !== id) return;
    el.textContent = entry.bookmarked ? '★ Bookmarked' : '☆ Bookmark';
    el.setAttribute('aria-pressed', entry.bookmarked ? 'true' : 'false');
  });
  return entry;
}

/** Stores a card note (written once typing pauses); false when no entry could be made for it. */
export function studySaveNote(kind: StudyKind, id: string, note: string): boolean {
  const entry = studyCreate(kind, id);
  if (!entry) return false;
  entry.note = note.slice(0, STUDY_LIMITS.note);
  entry.updated = studyTime();
  touchStory(entry);
  studyWriteSoon();
  return true;
}

export function studyToolsHTML(kind: StudyKind, id: string, title = '', extra = ''): SafeHTML {
  return toolsHTML(kind, id, studyEntry(kind, id), title || studyTargetTitle(kind, id), extra);
}

/** Opens the notebook; with a key that entry is selected. */
export function openStudy(key = '', remember = true): void {
  if (key) studyState.selected = key;
  else if (!studyState.entries.some((e) => e.key === studyState.selected)) studyState.selected = studyMatches()[0]?.key ?? '';
  mountModal({ type: 'study' }, remember);
}

export function studyDelete(key: string): void {
  studyState.entries = studyState.entries.filter((e) => e.key !== key);
  studyState.selected = '';
  studyState.message = 'Saved item removed.';
  studyWrite();
}
