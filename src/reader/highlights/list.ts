// The highlights list: every Bible and study-card highlight, removal of one, and its own undo list.
import type { SafeHTML } from '../../shell/esc';
import { closestData } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { readerState } from '../state';
import { readerPassageTitle, readerVerse } from '../text/bible';
import { readerSavedTabsHTML } from '../views/tabs';
import { marks } from '../notebook/store';
import { studyTargetTitle } from '../notebook/targets';
import { readerAfterHighlightChange } from './change';
import { marksPut } from './model/marks';
import { highlightCopy, pushBounded, type Highlight } from './model/ranges';
import { highlightPage, highlightRows, readRemovalToken, REMOVAL_UNDO_LIMIT, type HighlightRow, type StudyCardMark } from './model/list';
import { readerHighlightsListHTML } from './views/list';
import type {} from '../../family_tree/family_view/canvas/canvas';

/**
 * Adds the two hook names to the shared HookPoints type, so installing and running them is
 * type-checked. It has no effect at run time.
 */
declare module '../../shell/hooks' {
  interface HookPoints {
    /** study-card highlight records, in their stored order (filled by the companions area) */
    readerStudyMarkRecords: () => StudyCardMark[];
    /** replaces (or with null removes) one study-card record (filled by the companions area) */
    readerStudyMarkPut: (key: string, record: StudyCardMark | null) => void;
  }
}

/**
 * The kind decides what `before` holds: a list of ranges for 'bible', a full record for anything
 * else. The type does not tie the two together, so readerUndoRemoval casts by kind, and whoever
 * pushes an entry must keep them matched.
 */
export interface HighlightRemoval {
  kind: string;
  key: string;
  /** the verse's whole list, or the whole study-card record, before the removal */
  before: Highlight[] | StudyCardMark;
}

/**
 * Newest entry last, and separate from readerUndoStack: the selection bar's Undo does not take
 * from here.
 */
export const readerRemovalUndo: HighlightRemoval[] = [];

function studyRecords(): StudyCardMark[] {
  // When no hook supplies records the list simply shows Bible highlights.
  return runHook('readerStudyMarkRecords') ?? [];
}

export function readerHighlightRows(): HighlightRow[] {
  return highlightRows(marks, studyRecords(), {
    // A verse that is not found gets empty text, but its highlights are still listed.
    verseText: (k) => readerVerse(k)?.text ?? '',
    passageTitle: readerPassageTitle,
    subjectTitle: (kind, id) => studyTargetTitle(kind, id),
  });
}

export function readerHighlightsHTML(): SafeHTML {
  const rows = readerHighlightRows();
  // The page is clamped at each draw and not written back. If page 1 held one row out of 101 and
  // it is removed, 100 rows remain and page 0 is shown.
  const page = highlightPage(readerState.peek?.page, rows.length);
  return readerHighlightsListHTML({
    rows,
    page,
    canUndo: readerRemovalUndo.length > 0,
    tabsHTML: readerSavedTabsHTML('highlights'),
  });
}

/**
 * The token's fields are unvalidated JSON values, so strict equality also rejects a wrong type,
 * such as the string "0" for the offset 0.
 */
function same(r: Highlight, start: unknown, end: unknown, color: unknown): boolean {
  return r.start === start && r.end === end && r.color === color;
}

/**
 * Finds the range named by the token, saves the full list or record for undo, then stores what is
 * left. Every mismatch returns before the undo push, so a stale or unreadable token changes
 * nothing.
 */
export function readerRemoveHighlight(token: string): void {
  const t = readRemovalToken(token);
  if (!t) return;
  if (t.kind === 'bible') {
    const list = marks.get(t.key);
    if (!list?.some((r) => same(r, t.start, t.end, t.color))) return;
    // A copy of the whole list is saved, not just the removed range, so undo can put the verse
    // back without merging.
    pushBounded(readerRemovalUndo, { kind: 'bible', key: t.key, before: highlightCopy(list) }, REMOVAL_UNDO_LIMIT);
    const rest = list.filter((r) => !same(r, t.start, t.end, t.color));
    // keeps the verse's place in the map's order
    if (rest.length) marks.set(t.key, rest);
    else marks.delete(t.key);
  } else {
    // Any kind other than 'bible' is looked up as a study card; an unknown key finds no record and
    // stops here.
    const rec = studyRecords().find((r) => r.key === t.key);
    if (!rec?.ranges.some((r) => same(r, t.start, t.end, t.color))) return;
    pushBounded(readerRemovalUndo, { kind: t.kind, key: t.key, before: structuredClone(rec) }, REMOVAL_UNDO_LIMIT);
    // The record is stored even when its ranges become empty; null, which would delete it, is not
    // passed. The stamp is at least one above the old one, so it rises even if the clock stands
    // still or runs behind.
    runHook('readerStudyMarkPut', t.key, {
      ...structuredClone(rec),
      ranges: rec.ranges.filter((r) => !same(r, t.start, t.end, t.color)).map((r) => ({ ...r })),
      updated: Math.max(Date.now(), rec.updated + 1),
    });
  }
  readerAfterHighlightChange({
    message: 'Highlight removed. Use Undo removal to restore it.',
    verses: t.kind === 'bible' ? [t.key] : [],
    studyCards: t.kind !== 'bible',
  });
}

export function readerUndoRemoval(): void {
  const entry = readerRemovalUndo.pop();
  if (!entry) return;
  // Going through marksPut makes the verse the newest entry. The saved list replaces the present
  // one, so colouring done on that verse after the removal is replaced as well.
  if (entry.kind === 'bible') marksPut(marks, entry.key, highlightCopy(entry.before as Highlight[]));
  else {
    // The record may be gone by now; the stamp then has no earlier value to exceed and the clock
    // decides.
    const current = studyRecords().find((r) => r.key === entry.key);
    const saved = structuredClone(entry.before as StudyCardMark);
    // The saved stamp is older than the one written by the removal, so it is raised above the
    // current one: with 500 stored and a clock at 400, the restored record gets 501.
    saved.updated = Math.max(Date.now(), current ? current.updated + 1 : 1);
    runHook('readerStudyMarkPut', entry.key, saved);
  }
  readerAfterHighlightChange({
    message: 'Highlight restored',
    verses: entry.kind === 'bible' ? [entry.key] : [],
    studyCards: entry.kind !== 'bible',
  });
}

/** The list's own controls; true when handled. */
export function readerHighlightsClick(e: MouseEvent): boolean {
  const remove = closestData(e.target, 'data-highlight-remove');
  if (remove) { readerRemoveHighlight(remove.value); return true; }
  if (closestData(e.target, 'data-highlight-removal-undo')) { readerUndoRemoval(); return true; }
  const subject = closestData(e.target, 'data-highlight-subject');
  if (subject) {
    let v: unknown;
    // An unreadable value opens nothing, yet the click still counts as handled because it landed
    // on this list's control.
    try { v = JSON.parse(subject.value); } catch { return true; }
    if (Array.isArray(v)) {
      const [kind, id] = [String(v[0]), String(v[1])];
      // Events open in the guide by id alone; other kinds open a workspace, which needs the kind
      // too.
      if (kind === 'event') runHook('openBibleGuide', id);
      else runHook('readerOpenWorkspace', kind, id);
    }
    return true;
  }
  // Tells the caller that the click hit none of this list's controls.
  return false;
}
