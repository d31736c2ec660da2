// Card text blocks: finding them, keying them and painting their stored highlights as mark elements.
import { $opt } from '../../shell/dom';
import { studyTargetTitle } from '../../reader/notebook/targets';
import { readerSubjectNarrationPaint } from '../narration/subject';
import { readerStudyHash, readerStudyTextKey } from './model/key';
import { isStudyMarkKind, STUDY_MARK_LIMITS, studyPaintForm, type StudyCardMark } from './model/types';
import { readerStudyMarks, studyBlocks, studyMarkState } from './state';

export const CARD_SELECTOR = '.wiki-card, .biblical-overview';

const COPY_BLOCKS = [
  'p', 'blockquote', 'h3', 'h4', 'dd', '.person-age > div:first-child',
  '.wiki-life-step > b', '.wiki-life-step > strong', '.wiki-life-step > small',
].map((s) => `.wiki-copy ${s}`).join(', ');
const OVERVIEW_BLOCKS = 'p, h3';

/** The text blocks of a card in document order (its own, not a nested card's; none of its study tools). */
export function cardBlocks(card: Element): HTMLElement[] {
  const selector = card.classList.contains('biblical-overview') ? `${COPY_BLOCKS}, ${OVERVIEW_BLOCKS}` : COPY_BLOCKS;
  return [...card.querySelectorAll<HTMLElement>(selector)].filter((el) => {
    if (el.closest('.study-tools') || el.closest(CARD_SELECTOR) !== card) return false;
    const text = el.textContent ?? '';
    return text.trim() !== '' && text.length <= STUDY_MARK_LIMITS.text;
  });
}

/** Replaces the block's marks with their text and paints the record's ranges when its text is the block's. */
export function readerStudyPaintBlock(block: HTMLElement, record: StudyCardMark | undefined): void {
  block.querySelectorAll('mark[data-study-mark]').forEach((m) => m.replaceWith(...m.childNodes));
  block.normalize();
  const ranges = record && record.text === (block.textContent ?? '') ? record.ranges : [];
  if (ranges.length === 0 || typeof document.createTreeWalker !== 'function') return;
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
  let at = 0;
  for (const node of nodes) {
    const text = node.data;
    const from = at;
    at += text.length;
    const over = ranges.filter((r) => r.start < at && r.end > from);
    if (over.length === 0) continue;
    const pieces: Node[] = [];
    let cursor = 0;
    for (const r of over) {
      const a = Math.max(0, r.start - from);
      const b = Math.min(text.length, r.end - from);
      if (a > cursor) pieces.push(document.createTextNode(text.slice(cursor, a)));
      const mark = document.createElement('mark');
      mark.className = `reader-mark mark-${r.color}`;
      mark.setAttribute('data-study-mark', '');
      mark.textContent = text.slice(a, b);
      pieces.push(mark);
      cursor = b;
    }
    if (cursor < text.length) pieces.push(document.createTextNode(text.slice(cursor)));
    node.replaceWith(...pieces);
  }
}

function prepareCard(card: HTMLElement): void {
  const kind = card.dataset.studyCardKind ?? '';
  const id = card.dataset.studyCardId ?? '';
  if (!isStudyMarkKind(kind) || !id) return;
  const seen = new Map<string, number>();
  const label = studyTargetTitle(kind, id) || id;
  for (const block of cardBlocks(card)) {
    // marks already painted are part of the text, so the hash is of what the reader sees
    const text = block.textContent ?? '';
    const hash = readerStudyHash(text);
    const occurrence = seen.get(hash) ?? 0;
    seen.set(hash, occurrence + 1);
    const key = readerStudyTextKey(kind, id, text, occurrence);
    if (block.dataset.studyText !== key) block.dataset.studyText = key;
    studyBlocks.set(block, { key, kind, id, text, occurrence, label });
    const record = readerStudyMarks.get(key);
    const form = studyPaintForm(record && record.text === text ? record.ranges : []);
    if (block.dataset.studyPaint !== form) {
      readerStudyPaintBlock(block, record);
      block.dataset.studyPaint = form;
    }
  }
}

export function readerStudyObserve(): void {
  const content = $opt('modalContent');
  if (!content || !studyMarkState.observer) return;
  studyMarkState.observer.observe(content, { childList: true, subtree: true });
}

/** Keys every card block in the modal content and repaints those whose stored ranges changed. */
export function readerStudyPrepare(): void {
  const content = $opt('modalContent');
  if (!content) return;
  studyMarkState.observer?.disconnect();
  try {
    content.querySelectorAll<HTMLElement>(CARD_SELECTOR).forEach((card) => {
      if (card.dataset.studyCardKind && card.dataset.studyCardId) prepareCard(card);
    });
  } finally {
    readerSubjectNarrationPaint();
    // our own repaints are not changes of the page worth a new preparation
    studyMarkState.observer?.takeRecords();
    readerStudyObserve();
  }
}
