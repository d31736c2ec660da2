// Selecting card text, colouring it, undoing, and the tools that show while a selection exists.
import { $opt, closestData, mount, type SafeHTML } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerFlags, readerState } from '../../reader/state';
import { isHighlightColor } from '../../reader/highlights/model/ranges';
import { studyWrite } from '../../reader/notebook/store';
import { readerUpdateTools } from '../../reader/selection/selection';
import { readerUpdateFeedback } from '../../reader/views/feedback';
import { readerIcon } from '../../reader/views/icons';
import { readerStudyAudio } from '../narration/state';
import { readerStudyListen } from '../narration/study';
import { readerStudyPrepare } from './blocks';
import { studyMarkApply, studyMarkRestore } from './model/edit';
import { STUDY_MARK_LIMITS, STUDY_MARK_MESSAGES, studyMarkCopy, type StudySelectionRow } from './model/types';
import { readerStudyMarks, studyBlocks, studyMarkState as st, type StudyUndoStep } from './state';
import { readerStudyToolsMarkup } from './views/tools';

const readerOpen = (): boolean => modalState.view?.type === 'reader';

export function readerStudySelectionExists(): boolean {
  return st.selection.length > 0;
}

/** Length of the block's text before a boundary point inside it. */
function lengthTo(block: Element, node: Node, offset: number): number {
  // Measures in UTF-16 code units, the same unit that slice uses when the selected text is cut out
  // again.
  const r = document.createRange();
  r.selectNodeContents(block);
  r.setEnd(node, offset);
  return r.toString().length;
}

/** Turns the document's text selection inside card blocks into the study selection; true when it took one. */
export function readerStudyCapture(): boolean {
  const sel = window.getSelection();
  // An empty or blank selection leaves the study selection taken earlier as it is.
  if (!sel || sel.isCollapsed || sel.rangeCount === 0 || sel.toString().trim() === '') return false;
  // Blocks without an entry in studyBlocks are skipped below, so preparation has to come first.
  readerStudyPrepare();
  const range = sel.getRangeAt(0);
  const rows: StudySelectionRow[] = [];
  $opt('modalContent')?.querySelectorAll<HTMLElement>('[data-study-text]').forEach((block) => {
    const rec = studyBlocks.get(block);
    if (!rec || !range.intersectsNode(block)) return;
    const whole = document.createRange();
    whole.selectNodeContents(block);
    // A boundary outside the block is clamped to the block's own edge. A selection from offset 5
    // of one block to offset 3 of the third gives 5 to its end, the whole second block, and 0 to
    // 3.
    const start = range.compareBoundaryPoints(Range.START_TO_START, whole) > 0 ? lengthTo(block, range.startContainer, range.startOffset) : 0;
    const end = range.compareBoundaryPoints(Range.END_TO_END, whole) < 0 ? lengthTo(block, range.endContainer, range.endOffset) : rec.text.length;
    // Drops a block that the selection only touches at its edge, with no character taken.
    if (end > start) rows.push({ ...rec, start, end });
  });
  if (rows.length === 0) return false;
  const same = rows.length === st.selection.length
    && rows.every((r, i) => r.key === st.selection[i].key && r.start === st.selection[i].start && r.end === st.selection[i].end);
  // Set before the tools are updated, since they are drawn from this list. The reader's own
  // selection is emptied, so just one of the two is active.
  st.selection = rows;
  readerState.selection = [];
  // a press on a tool captures first: rebuilding the tools under it would lose the click
  if (!same) readerStudyUpdateTools();
  return true;
}

export function readerStudySelectedText(): string {
  return st.selection.map((r) => r.text.slice(r.start, r.end)).join('\n');
}

export function readerStudyToolsHTML(): SafeHTML {
  return readerStudyToolsMarkup({
    label: st.selection[0]?.label ?? '',
    playing: readerStudyAudio.status === 'playing',
    canUndo: st.undo.length > 0,
    audioIcon: readerIcon('audio'),
  });
}

function floatingTools(create: boolean): HTMLElement | null {
  // Reuses the element once it exists. The result is null when it is absent and either creation
  // was not asked for or there is no modal to hold it.
  let el = $opt('studySelectionTools');
  const modal = $opt('infoModal');
  if (!el && create && modal) {
    el = document.createElement('div');
    el.id = 'studySelectionTools';
    el.className = 'reader-selection-tools reader-study-selection-tools';
    modal.append(el);
  }
  return el;
}

function hideFloating(): void {
  const el = floatingTools(false);
  if (el) el.hidden = true;
}

/** Shows the study tools while a selection of blocks still on screen exists; true when shown. */
export function readerStudyUpdateTools(): boolean {
  if (st.selection.length === 0) {
    hideFloating();
    return false;
  }
  const content = $opt('modalContent');
  const keys = new Set(st.selection.map((r) => r.key));
  // One selected block still present is enough to keep the whole selection, including rows whose
  // blocks are gone.
  const onScreen = [...(content?.querySelectorAll<HTMLElement>('[data-study-text]') ?? [])].some((b) => keys.has(b.dataset.studyText ?? ''));
  const bar = $opt('readerSelectionTools');
  if (!onScreen) {
    // None of the blocks is on the page any more, so the selection is dropped and later colouring
    // has nothing to act on.
    st.selection = [];
    hideFloating();
    if (readerOpen() && bar) {
      bar.style.display = 'none';
      bar.innerHTML = '';
    }
    return false;
  }
  // Within the reader the tools take over its selection bar; in other modals they go into the
  // floating element. The one not in use is hidden, so they don't appear twice.
  if (readerOpen()) {
    hideFloating();
    if (bar) {
      bar.style.display = 'flex';
      mount(bar, readerStudyToolsHTML());
    }
    return true;
  }
  const floating = floatingTools(true);
  if (floating) {
    floating.hidden = false;
    mount(floating, readerStudyToolsHTML());
  }
  return true;
}

export function readerStudyClear(): void {
  st.selection = [];
  window.getSelection()?.removeAllRanges();
  hideFloating();
  if (readerOpen()) readerUpdateTools();
}

export function readerStudySetHighlight(color: string): void {
  // An empty string is valid and means removal; it is what the Remove button carries. Any other
  // value must be a known colour.
  if ((color !== '' && !isHighlightColor(color)) || st.selection.length === 0) return;
  const step: StudyUndoStep = [];
  const now = Date.now();
  for (const row of st.selection) {
    const held = readerStudyMarks.get(row.key);
    // The record limit stops only blocks that have no record yet; those already held can still be
    // recoloured when 2,000 are stored. studyMarkApply also gives null when one record would have
    // too many ranges.
    const next = !held && readerStudyMarks.size >= STUDY_MARK_LIMITS.records ? null : studyMarkApply(held, row, isHighlightColor(color) ? color : null, now);
    if (!next) {
      readerFlags.message = STUDY_MARK_MESSAGES.full;
      readerUpdateFeedback();
      // A refused block doesn't stop the others: the remaining rows are still coloured and enter
      // the undo step.
      continue;
    }
    // Copied before the map is changed. A null tells undo that this step created the record, so it
    // has to be emptied and not put back.
    step.push({ key: row.key, previous: held ? studyMarkCopy(held) : null });
    readerStudyMarks.set(row.key, next);
  }
  // A step with every row refused is not recorded, so undo never uses up a press on nothing.
  // Beyond 30 steps the oldest is dropped.
  if (step.length) {
    st.undo.push(step);
    if (st.undo.length > STUDY_MARK_LIMITS.undo) st.undo.shift();
  }
  studyWrite();
  readerUpdateFeedback();
  readerStudyPrepare();
  window.getSelection()?.removeAllRanges();
  readerStudyUpdateTools();
}

export function readerStudyUndoHighlight(): void {
  const step = st.undo.pop();
  if (!step) return;
  const now = Date.now();
  for (const { key, previous } of step) {
    // Restored records get a raised stamp too, so undoing counts as a newer change and is not
    // overridden by the version it replaced when lists are merged.
    const next = studyMarkRestore(readerStudyMarks.get(key), previous, now);
    if (next) readerStudyMarks.set(key, next);
  }
  studyWrite();
  readerStudyPrepare();
  readerStudyUpdateTools();
}

/**
 * Maps each tool's data attribute to its action. Only the highlight action uses the attribute's
 * value; the others need just its presence.
 */
const CLICKS: ReadonlyArray<[string, (value: string) => void]> = [
  ['data-study-highlight', (v) => readerStudySetHighlight(v)],
  ['data-study-listen', () => readerStudyListen()],
  ['data-study-highlight-undo', () => readerStudyUndoHighlight()],
  ['data-study-selection-clear', () => readerStudyClear()],
];

/**
 * Runs the first tool whose attribute is found from the click target and returns true; false means
 * that no study tool was hit and the caller can go on.
 */
export function readerStudyClick(e: MouseEvent): boolean {
  for (const [attr, run] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (!hit) continue;
    e.preventDefault();
    run(hit.value);
    return true;
  }
  return false;
}
