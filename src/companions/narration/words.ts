// The spoken word marked on screen: in the chapter for Bible narration, in the study text block being
// read for study narration. The text's markup is never touched: the mark is a named highlight over
// document ranges, or, where the web view has no named highlights, a fixed layer of boxes.
import { modalState } from '../../shell/modal/state';
import { $opt } from '../../shell/dom';
import { readerVerse } from '../../reader/text/bible';
import type { StudySelectionRow } from '../study_marks/model/types';
import { readerStudySelectedText } from '../study_marks/selection';
import { studyMarkState } from '../study_marks/state';
import { phoneWordSpan } from './model/words';
import type { NarrationSegment } from './model/segments';
import { readerNarrationHighlightMode } from './highlight';
import { phoneNarrationFollowRequest } from './follow';
import { readerAudio as a, readerStudyAudio as s, type NarrationStatus } from './state';
import { speechService } from './speech';
import { onDocument, onWindow } from '../../shell/events';

export const PHONE_WORD_HIGHLIGHT = 'vrd-narration-word';

export interface PhoneWordNarration {
  ranges: Range[];
  word: string;
  source: '' | 'bible' | 'study';
  key: string;
  status: NarrationStatus;
  block: HTMLElement | null;
  overlay: HTMLElement | null;
  frame: number;
  studyText: string;
  studySelection: StudySelectionRow[];
}

export const phoneWordNarration: PhoneWordNarration = {
  ranges: [], word: '', source: '', key: '', status: 'idle', block: null, overlay: null, frame: 0, studyText: '', studySelection: [],
};
const w = phoneWordNarration;

export interface StudyTarget {
  block: HTMLElement;
  start: number;
  end: number;
  sourceStart: number;
}

/** A range over characters start … end of the element's text, or null when they are not both inside it. */
export function phoneWordTextRange(block: Node | null | undefined, start: number, end: number): Range | null {
  if (!block || !(end > start) || start < 0) return null;
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  let offset = 0;
  let started = false;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const len = n.nodeValue?.length ?? 0;
    const nodeEnd = offset + len;
    if (!started && nodeEnd > start) {
      range.setStart(n, Math.max(0, start - offset));
      started = true;
    }
    if (started && nodeEnd >= end) {
      range.setEnd(n, end - offset);
      return range;
    }
    offset = nodeEnd;
  }
  return null;
}

type HighlightRegistry = { set(name: string, h: unknown): void; delete(name: string): void };
type HighlightCtor = new (...ranges: Range[]) => { priority: number };

function registry(): HighlightRegistry | null {
  const css = (globalThis as { CSS?: { highlights?: HighlightRegistry } }).CSS;
  return css?.highlights ?? null;
}

function highlightCtor(): HighlightCtor | null {
  const h = (globalThis as { Highlight?: HighlightCtor }).Highlight;
  return typeof h === 'function' ? h : null;
}

// the last Bible word committed with the named highlight (or with word marks off), for skipping repaints
let painted = '';
let registered: unknown = null;
// the ranges the registered highlight was made with: the next word of the same verse moves them in
// place (the highlight repaints a live range that moves), so a boundary needs no new Range or Highlight
let registeredRanges: Range[] = [];

/** The committed ranges still lie in the document and the registry still holds the highlight made for them. */
function stillPainted(): boolean {
  if (!w.ranges.every((r) => r.startContainer.isConnected && r.endContainer.isConnected)) return false;
  try {
    return registered === 'none' || (registry() as unknown as Map<string, unknown> | null)?.get(PHONE_WORD_HIGHLIGHT) === registered;
  } catch {
    return false;
  }
}

// whether this page has registered the word highlight at all: until then a clear (every start makes
// some) leaves the registry untouched, which the engine makes when it is first asked for
let everRegistered = false;

function removeHighlight(): void {
  painted = '';
  registered = null;
  registeredRanges = [];
  if (!everRegistered) return;
  try {
    registry()?.delete(PHONE_WORD_HIGHLIGHT);
  } catch { /* nothing registered */ }
}

function hideOverlay(): void {
  if (!w.overlay) return;
  w.overlay.hidden = true;
  w.overlay.replaceChildren();
}

function setBlockClasses(block: HTMLElement | null, on: boolean, status: NarrationStatus): void {
  if (!block) return;
  block.classList.toggle('is-word-speaking-block', on && status === 'playing');
  block.classList.toggle('is-word-speaking-paused', on && status === 'paused');
}

export function phoneWordClear(): void {
  removeHighlight();
  setBlockClasses(w.block, false, 'idle');
  hideOverlay();
  Object.assign(w, { ranges: [], word: '', source: '', key: '', status: 'idle', block: null });
}

/** The fallback: one box per client rectangle of each range, in window coordinates. */
export function phoneWordOverlayPaint(): void {
  if (!w.overlay || !w.overlay.isConnected) {
    const layer = document.createElement('div');
    layer.className = 'phone-narration-word-overlay';
    layer.setAttribute('aria-hidden', 'true');
    document.body.append(layer);
    w.overlay = layer;
  }
  const boxes: HTMLElement[] = [];
  for (const r of w.ranges) {
    let rects: DOMRect[] = [];
    try {
      rects = [...r.getClientRects()];
    } catch { /* a range whose nodes left */ }
    for (const rect of rects) {
      if (rect.width <= 0 || rect.height <= 0) continue;
      const box = document.createElement('i');
      box.style.left = `${rect.left - 1}px`;
      box.style.top = `${rect.top}px`;
      box.style.width = `${rect.width + 2}px`;
      box.style.height = `${rect.height}px`;
      boxes.push(box);
    }
  }
  w.overlay.replaceChildren(...boxes);
  w.overlay.dataset.paused = String(w.status === 'paused');
  w.overlay.hidden = false;
}

function paintWord(): void {
  const reg = registry();
  const Ctor = highlightCtor();
  if (reg && Ctor) {
    try {
      if (registered !== null && registered !== 'none' && sameRanges(w.ranges, registeredRanges)
        && (reg as unknown as Map<string, unknown>).get(PHONE_WORD_HIGHLIGHT) === registered) {
        if (w.overlay) hideOverlay();
        return;
      }
      const h = new Ctor(...w.ranges);
      h.priority = 10;
      everRegistered = true;
      reg.set(PHONE_WORD_HIGHLIGHT, h);
      registered = h;
      registeredRanges = [...w.ranges];
      if (w.overlay) hideOverlay();
      return;
    } catch { /* fall back to the overlay */ }
  }
  registered = null;
  registeredRanges = [];
  phoneWordOverlayPaint();
}

function sameRanges(xs: readonly Range[], ys: readonly Range[]): boolean {
  return xs.length === ys.length && xs.every((r, i) => r === ys[i]);
}

export function phoneWordCommit(
  ranges: Range[], word: string, source: 'bible' | 'study', key: string, status: NarrationStatus, block: HTMLElement | null = null,
): void {
  const mode = readerNarrationHighlightMode();
  const blockMarks = mode === 'paragraph' || mode === 'both';
  const wordMarks = mode === 'word' || mode === 'both';
  if (block !== w.block) {
    setBlockClasses(w.block, false, 'idle');
    w.block = block;
  }
  setBlockClasses(block, blockMarks, status);
  Object.assign(w, { ranges, word, source, key, status });
  if (ranges.length === 0) phoneWordClear();
  else if (!wordMarks) {
    removeHighlight();
    hideOverlay();
    registered = 'none';
    registeredRanges = [];
  } else paintWord();
  phoneNarrationFollowRequest();
}

// A verse body in the chapter with its text nodes and where each begins in the body's text.
interface VerseBody {
  el: HTMLElement;
  from: number;
  to: number;
  nodes: Text[];
  starts: number[];
  lengths: number[];
}

// What the last Bible paint found, so the several paints of one boundary, and the words of one verse,
// redo only what changed: the segment, its verse text and the verse's bodies in the chapter.
interface BibleFound {
  segments: readonly NarrationSegment[] | null;
  index: number;
  verse: string;
  root: HTMLElement | null;
  key: string;
  bodies: VerseBody[];
  // the last word painted: position, status and mode it was painted for
  position: number;
  status: NarrationStatus;
  mode: string;
}
const found: BibleFound = {
  segments: null, index: -1, verse: '', root: null, key: '', bodies: [], position: -1, status: 'idle', mode: '',
};

function segmentAt(p: number): NarrationSegment | null {
  const segs = a.segments;
  const inside = (i: number): boolean => i >= 0 && i < segs.length && segs[i].start <= p && p < segs[i].end;
  // narration moves forward: the same segment, else the next, else a search
  let i = found.segments === segs && inside(found.index) ? found.index : -1;
  if (i < 0) i = found.segments === segs && inside(found.index + 1) ? found.index + 1 : segs.findIndex((g) => g.start <= p && p < g.end);
  if (found.segments !== segs || i !== found.index) found.verse = '';
  found.segments = segs;
  found.index = i;
  return i >= 0 ? segs[i] : null;
}

function bodyOf(el: HTMLElement): VerseBody {
  const nodes: Text[] = [];
  const starts: number[] = [];
  const lengths: number[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let offset = 0;
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    nodes.push(n);
    starts.push(offset);
    lengths.push(n.length);
    offset += n.length;
  }
  return { el, from: Number(el.dataset.readerStart) || 0, to: Number(el.dataset.readerEnd) || 0, nodes, starts, lengths };
}

function verseBodies(key: string): VerseBody[] {
  const root = $opt('readerScripture');
  if (root === found.root && key === found.key && found.bodies.length > 0 && found.bodies.every((b) => b.el.isConnected)) return found.bodies;
  found.root = root;
  found.key = key;
  const els = root ? root.querySelectorAll<HTMLElement>(`[data-reader-body="${CSS.escape(key)}"]`) : [];
  found.bodies = [...els].map(bodyOf);
  return found.bodies;
}

/** The text node holding body offset `at` (the one it ends, when `end`), or -1. */
function nodeAt(b: VerseBody, at: number, end: boolean): number {
  for (let i = 0; i < b.nodes.length; i++) {
    const stop = b.starts[i] + b.lengths[i];
    if (end ? stop >= at : stop > at) return i;
  }
  return -1;
}

/**
 * A range over body offsets lo … hi from the kept text nodes (moving `reuse` there when given); null
 * when they changed since they were kept.
 */
function bodyRange(b: VerseBody, lo: number, hi: number, reuse?: Range): Range | null {
  const i = nodeAt(b, lo, false);
  const j = nodeAt(b, hi, true);
  if (i < 0 || j < 0) return null;
  const first = b.nodes[i];
  const last = b.nodes[j];
  // a text node split or replaced since (a mark added, the chapter drawn again) moves what follows it
  if (!first.isConnected || !last.isConnected || first.length !== b.lengths[i] || last.length !== b.lengths[j]) return null;
  const range = reuse ?? document.createRange();
  range.setStart(first, lo - b.starts[i]);
  range.setEnd(last, hi - b.starts[j]);
  return range;
}

export function phoneWordPaintBible(): void {
  if ((a.status !== 'playing' && a.status !== 'paused') || modalState.view?.type !== 'reader') {
    phoneWordClear();
    return;
  }
  const mode = readerNarrationHighlightMode();
  // every boundary is painted from several callers: the same word on the same live text is left as it is
  if (painted !== '' && found.segments === a.segments && found.position === a.position && found.status === a.status
    && found.mode === mode && w.source === 'bible' && stillPainted()) return;
  const seg = segmentAt(a.position);
  if (seg && found.verse === '') found.verse = readerVerse(seg.key)?.text ?? '';
  const span = seg && found.verse !== ''
    ? phoneWordSpan(found.verse, seg.sourceStart + a.position - seg.start, seg.sourceStart, seg.sourceStart + seg.end - seg.start) : null;
  if (!seg || !span) {
    phoneWordClear();
    return;
  }
  const sig = `${seg.key}|${span.start}|${span.end}`;
  found.position = a.position;
  if (sig === painted && found.status === a.status && found.mode === mode && w.source === 'bible' && stillPainted()) return;
  found.status = a.status;
  found.mode = mode;
  const ranges: Range[] = [];
  // only the Bible's own ranges are moved: a study word's ranges are its own
  const reusable = w.source === 'bible' && registered !== null && registered !== 'none' ? registeredRanges : [];
  for (const b of verseBodies(seg.key)) {
    const lo = Math.max(span.start, b.from);
    const hi = Math.min(span.end, b.to);
    if (hi <= lo) continue;
    let r = bodyRange(b, lo - b.from, hi - b.from, reusable[ranges.length]);
    if (!r) {
      // its text nodes changed: keep them afresh
      Object.assign(b, bodyOf(b.el));
      r = bodyRange(b, lo - b.from, hi - b.from, reusable[ranges.length]);
    }
    if (r) ranges.push(r);
  }
  phoneWordCommit(ranges, span.text, 'bible', seg.key, a.status);
  painted = w.ranges.length > 0 && registered !== null ? sig : '';
}

function studyBlocks(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-study-text]')];
}

export function phoneWordStudyTargets(): StudyTarget[] {
  const content = $opt('modalContent');
  if (!content) return [];
  const targets: StudyTarget[] = [];
  if (s.subjectKey === '' && w.studyText === s.text && w.studySelection.length > 0) {
    let cursor = 0;
    for (const row of w.studySelection) {
      const len = row.end - row.start;
      const block = studyBlocks(content).find((b) => b.dataset.studyText === row.key && b.textContent === row.text);
      if (block) targets.push({ block, start: cursor, end: cursor + len, sourceStart: row.start });
      cursor += len + 1;
    }
    return targets;
  }
  const button = [...content.querySelectorAll<HTMLElement>('[data-subject-listen]')].find((b) => b.dataset.subjectKey === s.subjectKey);
  const card = button?.closest<HTMLElement>('.wiki-card, .biblical-overview');
  if (!card) return [];
  let cursor = 0;
  for (const block of card.querySelectorAll<HTMLElement>('[data-study-text], .wiki-copy h3')) {
    if (block.closest('.wiki-card, .biblical-overview') !== card || block.closest('[data-subject-audio]')) continue;
    const text = block.textContent ?? '';
    if (text.trim() === '') continue;
    let at = s.text.indexOf(text, cursor);
    if (at < 0) at = s.text.indexOf(text);
    if (at < 0) continue;
    targets.push({ block, start: at, end: at + text.length, sourceStart: 0 });
    cursor = Math.max(cursor, at + text.length);
  }
  return targets;
}

export function phoneWordPaintStudy(): void {
  if (s.status !== 'playing' && s.status !== 'paused') {
    phoneWordClear();
    return;
  }
  const span = phoneWordSpan(s.text, s.position);
  const target = span ? phoneWordStudyTargets().find((t) => t.start <= span.start && span.start < t.end) : undefined;
  if (!span || !target) {
    phoneWordClear();
    return;
  }
  const r = phoneWordTextRange(
    target.block,
    target.sourceStart + span.start - target.start,
    target.sourceStart + Math.min(span.end, target.end) - target.start,
  );
  phoneWordCommit(r ? [r] : [], span.text, 'study', s.subjectKey || target.block.dataset.studyText || '', s.status, target.block);
}

// paints so far: a wrapped callback that painted the word itself needs no second paint after it
let paints = 0;

export function phoneWordNarrationPaint(): void {
  paints++;
  if (s.status === 'playing' || s.status === 'paused') phoneWordPaintStudy();
  else phoneWordPaintBible();
}

/** Before a study listen: the text being read and a copy of the selection it was read from. */
export function phoneWordStudyNote(first: string): void {
  const text = first || readerStudySelectedText();
  if (first === '' || text !== w.studyText) {
    w.studyText = text;
    w.studySelection = studyMarkState.selection.map((r) => ({ ...r }));
  }
}

type Marked = { _vrdWordTracking?: boolean };
type Callback = ((this: SpeechSynthesisUtterance, ev: SpeechSynthesisEvent) => unknown) | null;
const CALLBACKS = ['onstart', 'onboundary', 'onend', 'onerror'] as const;

/** Wraps the speak of the service in place now (once) so every utterance callback repaints the word. */
export function phoneWordSpeechInstall(): void {
  const synth = speechService() as (SpeechSynthesis & Marked) | null;
  if (!synth || synth._vrdWordTracking || typeof synth.speak !== 'function') return;
  const previous = synth.speak;
  const wrapped = function speak(this: SpeechSynthesis, u: SpeechSynthesisUtterance): void {
    const m = u as SpeechSynthesisUtterance & Marked;
    if (m && !m._vrdWordTracking) {
      m._vrdWordTracking = true;
      for (const name of CALLBACKS) {
        const own = m[name] as Callback;
        (m as unknown as Record<string, Callback>)[name] = function (this: SpeechSynthesisUtterance, ev: SpeechSynthesisEvent) {
          const before = paints;
          const result = own ? own.call(this, ev) : undefined;
          if (paints === before) phoneWordNarrationPaint();
          return result;
        };
      }
    }
    return previous.call(synth, u);
  };
  try {
    synth.speak = wrapped;
    if (synth.speak === wrapped) synth._vrdWordTracking = true;
  } catch { /* tried again at the next start */ }
}

function repaintSoon(): void {
  if (w.frame !== 0) return;
  w.frame = requestAnimationFrame(() => {
    w.frame = 0;
    phoneWordNarrationPaint();
  });
}

export function installWordTracking(): void {
  onDocument('scroll', 'companions: narration word repaint', repaintSoon);
  onWindow('resize', 'companions: narration word repaint', repaintSoon);
  onWindow('pagehide', 'companions: narration words cleared', () => phoneWordClear());
}
