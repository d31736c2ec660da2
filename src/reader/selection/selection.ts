// The reader's one verse selection: taken from the web view's text selection or from verse
// numbers, shown as marks on the verses and as the selection bar under the text.
import { $opt, mount } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { modalView } from '../../shell/modal';
import { hostCall, hostHas } from '../../shell/host';
import { readerFlags, readerState, readerUndoStack } from '../state';
import { readerWriteProgress } from '../store';
import { readerChapter, readerPassageTitle, readerVerse } from '../text/bible';
import { readerSliceHTML } from '../views/chapter';
import { readerLiveView } from '../views/live';
import { readerUpdateFeedback } from '../views/feedback';
import { readerIcon } from '../views/icons';
import { readerShowPeek } from '../panel/peek';
import { studyBookmark } from '../notebook/entries';
import { studyEntry } from '../notebook/store';
import { studyState } from '../notebook/state';
import {
  selectionAdd, selectionCopyText, selectionEqual, selectionPartial, selectionPassage, selectionSorted,
  selectionText, verseNumber, type SelectionItem,
} from './model/selection';
import { readerSelectionBarHTML } from './views/bar';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** study-card text selection: true when it took the web view's selection (filled by the companions area) */
    readerStudyCapture: () => boolean;
    /** study-card selection emptied (a verse selection was taken) (filled by the companions area) */
    readerStudyClearSelection: () => void;
    /** study-card tools: true while they fill the selection bar (filled by the companions area) */
    readerStudyUpdateTools: () => boolean;
    /** narration: sets the Listen button's state (filled by the companions area) */
    readerAudioPaint: () => void;
    /**
     * narration, at the end of a selection reading: the spoken ranges rebuilt from its segments, after
     * it dropped its utterance and kept chapter narration (filled by the companions area)
     */
    readerAudioSpokenSelection: () => SelectionItem[];
    /** narration: restore the kept chapter narration, or prepare the rest of the chapter (filled by the companions area) */
    readerAudioAfterSelection: (spoken: SelectionItem[]) => void;
    /** narration marks and panel repaint (filled by the companions area) */
    readerAudioRefresh: () => void;
  }
}

export const SELECTION_MESSAGES = {
  saved: 'Passage saved to My study',
  unsaved: 'Passage bookmark removed',
  copied: 'Passage copied',
  copyFailed: 'This browser did not allow copying. Select the text and copy it with your keyboard or menu.',
  copyFailedHost: 'The passage could not be copied. Try again.',
} as const;

function readerOpen(): boolean {
  return modalView()?.type === 'reader';
}

const verseLength = (key: string): number => readerVerse(key)?.text.length ?? 0;

export function readerSelectionPassage(): string {
  return selectionPassage(readerState.selection, (k) => readerVerse(k) !== null);
}

export function readerSelectedText(): string {
  return selectionText(readerState.selection, (k) => readerVerse(k)?.text ?? null);
}

function setSelection(items: SelectionItem[]): void {
  readerState.selection = items;
  if (items.length) {
    readerState.verse = verseNumber(items[0].key);
    readerState.end = verseNumber(items[items.length - 1].key);
  }
}

/** Sets the selection to whole verses of the open chapter; repaints nothing. */
export function readerWholeSelection(first: number, last = first): void {
  const { book, chapter } = readerState;
  const count = readerChapter(book, chapter)?.verses.length ?? 0;
  const items: SelectionItem[] = [];
  for (let n = Math.max(1, first); n <= Math.min(last, count); n++) {
    const key = `${book}.${chapter}.${n}`;
    items.push({ key, start: 0, end: verseLength(key) });
  }
  readerState.selection = items;
  readerState.verse = first;
  readerState.end = last;
}

/** One verse whole, or with extend the range from the first selected verse to it. */
export function readerSelectVerse(n: number, extend = false): void {
  const { book, chapter } = readerState;
  if (!readerVerse(`${book}.${chapter}.${n}`)) return;
  const sel = readerState.selection;
  if (extend && sel.length) {
    const a = verseNumber(sel[0].key);
    readerWholeSelection(Math.min(a, n), Math.max(a, n));
  } else readerWholeSelection(n, n);
  readerRefreshText();
  readerUpdateTools();
  readerWriteProgress();
}

/** Offsets of the range's ends inside one verse body, as lengths of text from the body's start. */
function bodySlice(range: Range, body: HTMLElement): [number, number] {
  const whole = document.createRange();
  whole.selectNodeContents(body);
  let start = 0;
  let end = (body.textContent ?? '').length;
  if (range.compareBoundaryPoints(Range.START_TO_START, whole) > 0) {
    const head = whole.cloneRange();
    head.setEnd(range.startContainer, range.startOffset);
    start = head.toString().length;
  }
  if (range.compareBoundaryPoints(Range.END_TO_END, whole) < 0) {
    const head = whole.cloneRange();
    head.setEnd(range.endContainer, range.endOffset);
    end = head.toString().length;
  }
  return [start, end];
}

/** Turns the web view's text selection into the verse selection; true when it took one. */
export function readerNativeSelection(): boolean {
  if (runHook('readerStudyCapture') === true) return true;
  if (!readerOpen()) return false;
  const sel = window.getSelection();
  if (!sel || sel.isCollapsed || sel.rangeCount === 0 || sel.toString().trim() === '') return false;
  const range = sel.getRangeAt(0);
  const items: SelectionItem[] = [];
  const bodies = $opt('readerScripture')?.querySelectorAll<HTMLElement>('[data-reader-body]') ?? [];
  for (const body of bodies) {
    if (!range.intersectsNode(body)) continue;
    const [s, e] = bodySlice(range, body);
    const offset = Number(body.dataset.readerStart) || 0;
    selectionAdd(items, body.dataset.readerBody ?? '', s + offset, e + offset);
  }
  if (!items.length) return false;
  const next = selectionSorted(items);
  const changed = !selectionEqual(next, readerState.selection);
  runHook('readerStudyClearSelection');
  const floating = $opt('studySelectionTools');
  if (floating) floating.hidden = true;
  setSelection(next);
  if (changed) {
    readerRefreshSelectionClasses();
    readerUpdateTools();
  }
  return true;
}

export function readerRefreshSelectionClasses(): void {
  const selected = new Set(readerState.selection.map((s) => s.key));
  $opt('readerScripture')?.querySelectorAll<HTMLElement>('[data-reader-verse]').forEach((el) => {
    el.classList.toggle('is-selected', selected.has(el.dataset.readerVerse ?? ''));
  });
}

function repaintBodies(only: ReadonlySet<string> | null): void {
  if (!readerOpen()) return;
  const view = readerLiveView();
  $opt('readerScripture')?.querySelectorAll<HTMLElement>('[data-reader-body]').forEach((body) => {
    const key = body.dataset.readerBody ?? '';
    if (only && !only.has(key)) return;
    mount(body, readerSliceHTML(view, key, Number(body.dataset.readerStart) || 0, Number(body.dataset.readerEnd) || 0));
  });
  readerRefreshSelectionClasses();
  window.getSelection()?.removeAllRanges();
}

/** Rebuilds every verse body (links, words, highlights) and the selected marks; drops the web view's selection. */
export function readerRefreshText(): void {
  repaintBodies(null);
}

/** The same for the named verses only (a highlight change): the rest of the chapter keeps its nodes. */
export function readerRepaintVerses(keys: readonly string[]): void {
  repaintBodies(new Set(keys));
}

/** The selection bar; `narration` false for a caller that paints narration itself right after. */
export function readerUpdateTools(narration = true): void {
  if (runHook('readerStudyUpdateTools') === true) return;
  const bar = $opt('readerSelectionTools');
  if (!bar) return;
  const passage = readerSelectionPassage();
  if (!passage) {
    bar.style.display = 'none';
    bar.innerHTML = '';
  } else {
    bar.style.display = 'flex';
    mount(bar, readerSelectionBarHTML({
      title: readerPassageTitle(passage),
      partial: selectionPartial(readerState.selection, verseLength),
      saved: !!studyEntry('passage', passage)?.bookmarked,
      canUndo: readerUndoStack.length > 0,
      audioIcon: readerIcon('audio'),
    }));
  }
  if (narration) runHook('readerAudioPaint');
}

export function readerSavePassage(): void {
  const passage = readerSelectionPassage();
  if (!passage) return;
  const entry = studyBookmark('passage', passage);
  if (!entry) {
    readerFlags.message = studyState.message;
    readerUpdateFeedback();
    return;
  }
  readerFlags.message = entry.bookmarked ? SELECTION_MESSAGES.saved : SELECTION_MESSAGES.unsaved;
  readerUpdateTools();
  readerUpdateFeedback();
}

export function readerOpenNote(): void {
  const passage = readerSelectionPassage();
  if (!passage) return;
  readerShowPeek({ kind: 'passage', id: passage });
  // the note is what was asked for: its field takes the focus, the caret after what is written
  const field = document.querySelector<HTMLTextAreaElement>('#readerPeek textarea[data-study-note]');
  if (!field) return;
  field.focus();
  field.setSelectionRange(field.value.length, field.value.length);
}

/** Narration read the selection to its end: an unchanged selection is cleared; a new one stays. */
export function readerFinishSelectedAudio(): void {
  const spoken = runHook('readerAudioSpokenSelection') ?? [];
  if (spoken.length && selectionEqual(readerState.selection, spoken)) {
    readerState.selection = [];
    window.getSelection()?.removeAllRanges();
    readerRefreshSelectionClasses();
  }
  runHook('readerAudioAfterSelection', spoken);
  readerUpdateTools();
  runHook('readerAudioRefresh');
  readerWriteProgress();
}

function copied(ok: boolean, failure: string): void {
  readerFlags.message = ok ? SELECTION_MESSAGES.copied : failure;
  readerUpdateFeedback();
}

// Older browsers and insecure pages have no clipboard API; a hidden text area and the copy command still work.
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  let ok = false;
  try { ok = document.execCommand('copy'); } catch { ok = false; }
  area.remove();
  return ok;
}

/** Copies the selected text with its reference; reports success only once the copy happened. */
export function readerCopy(): Promise<void> | undefined {
  const passage = readerSelectionPassage();
  if (!passage) return undefined;
  const text = selectionCopyText(readerSelectedText(), readerPassageTitle(passage));
  if (hostHas('copy')) {
    copied(hostCall('copy', text).ok, SELECTION_MESSAGES.copyFailedHost);
    return undefined;
  }
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clip?.writeText) {
    copied(copyByCommand(text), SELECTION_MESSAGES.copyFailed);
    return undefined;
  }
  return clip.writeText(text).then(() => copied(true, ''), () => copied(copyByCommand(text), SELECTION_MESSAGES.copyFailed));
}

/** The × of the bar: nothing selected and no message. */
export function readerClearSelection(clearMessage = true): void {
  readerState.selection = [];
  if (clearMessage) readerFlags.message = '';
  readerRefreshText();
  readerUpdateTools();
  readerUpdateFeedback();
}


