// The Highlights & Notes category of the reader's settings: reads the current records on every build.
import type { SafeHTML } from '../../shell/esc';
import { installHook } from '../../shell/hooks';
import { readerMarks } from '../../reader/state';
import { readerBookOrder, readerBooks, readerPassage, readerPassageTitle, readerVerse } from '../../reader/text/bible';
import { readerRemovalUndo } from '../../reader/highlights/list';
import { studyEntries } from '../../reader/notebook/state';
import { studyEntry } from '../../reader/notebook/store';
import { studyTargetTitle } from '../../reader/notebook/targets';
import { openStudy } from '../../reader/notebook/entries';
import { readerStudyMarks } from '../study_marks/state';
import { annotationIndex } from './model/groups';
import { annotationsHTML } from './views';
import { onDocument } from '../../shell/events';

/**
 * Joins the live stores to the grouping and the markup. annotationIndex gets its records and
 * lookups as arguments, so this function is the place where the reader, study marks and notebook
 * are tied to it.
 */
export function readerHighlightsNotesHTML(): SafeHTML {
  const ix = annotationIndex({
    verseMarks: readerMarks,
    studyMarks: readerStudyMarks.values(),
    entries: studyEntries(),
    // A verse that cannot be found becomes null, which makes annotationIndex leave out its
    // highlights.
    verseText: (key) => readerVerse(key)?.text ?? null,
    passage: readerPassage,
    bookOrder: readerBookOrder,
    subjectTitle: studyTargetTitle,
  });
  return annotationsHTML(ix, {
    bookName: (book) => readerBooks.get(book)?.name ?? '',
    passageTitle: readerPassageTitle,
    // An empty key makes the view offer a button that names the subject by kind and id instead of
    // by notebook entry.
    entryKey: (kind, id) => studyEntry(kind, id)?.key ?? '',
    canUndo: readerRemovalUndo.length > 0,
  });
}

/** "Edit note": opens the notebook on the entry; a key the notebook no longer holds lets the click go on. */
function editNoteClick(e: MouseEvent): void {
  // An event target need not be an element, and closest exists on elements only.
  if (!(e.target instanceof Element)) return;
  const button = e.target.closest('[data-reader-annotation-edit]');
  if (!button) return;
  const key = button.getAttribute('data-reader-annotation-edit') ?? '';
  // This check must come before preventDefault, because a click on an unknown key has to stay
  // untouched for other handlers.
  if (!studyEntries().some((entry) => entry.key === key)) return;
  e.preventDefault();
  e.stopPropagation();
  openStudy(key);
}

export function installAnnotations(): void {
  installHook('readerHighlightsNotesHTML', readerHighlightsNotesHTML);
  // One listener on the document serves the buttons, so it keeps working when the index is drawn
  // again.
  onDocument('click', 'companions: "Edit note" in the Highlights & Notes index', editNoteClick);
}
