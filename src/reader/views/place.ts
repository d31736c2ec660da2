// The reading place: a change that moves the text (the header showing or hiding, a text size, line
// spacing or typeface) keeps a chosen line of the text where it stood on the screen.
import { $opt } from '../../shell/dom';
import { readerScriptedScroll } from '../quiet/quiet';
import { readerState } from '../state';

/** Where the kept line is looked for: the top of the reading area, or the reading line of a jump. */
export type ReadingAnchor = 'top' | 'line';

/** The reading line: a jump puts its verse this far below the reading area's top (px). */
export function readerReadingLine(scroller: HTMLElement): number {
  return Math.min(180, 0.3 * (scroller.clientHeight || 450));
}

interface Place {
  /** measures the kept text's top now, in window px; null once it is gone */
  top(): number | null;
  /** where that top stood before the change */
  was: number;
}

/** The top of the line that character `offset` of `node` sits on, or null when it is gone. */
function charTop(node: Text, offset: number): number | null {
  if (!node.isConnected) return null;
  const range = document.createRange();
  range.setStart(node, offset);
  range.setEnd(node, Math.min(offset + 1, node.length));
  const box = range.getClientRects()[0];
  return box ? box.top : null;
}

function numberOn(scroller: HTMLElement, line: DOMRect): HTMLElement | null {
  for (const num of scroller.querySelectorAll<HTMLElement>('#readerScripture .reader-verse-number')) {
    const box = num.getBoundingClientRect();
    const middle = (box.top + box.bottom) / 2;
    if (box.height > 0 && middle >= line.top && middle <= line.bottom) return num;
  }
  return null;
}

/**
 * The first character of the verse text's line that reaches below window height y. Found by measuring,
 * not by hit testing, so a panel over the text (the phone's settings page) does not hide it.
 */
function lineAt(scroller: HTMLElement, y: number): Place | null {
  const range = document.createRange();
  for (const body of scroller.querySelectorAll<HTMLElement>('#readerScripture .reader-verse-body')) {
    const line = [...body.getClientRects()].find((b) => b.bottom > y);
    if (!line) continue;
    // a verse that starts on this line is what the reader follows: its number stays put
    const start = numberOn(scroller, line);
    if (start) return verseAt(start);
    // a character on this line or a later one has its box's top at the line's top or below
    const onOrAfter = (node: Text, i: number) => (charTop(node, i) ?? -Infinity) >= line.top - 0.5;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      if (node.length === 0) continue;
      range.selectNodeContents(node);
      const rects = range.getClientRects();
      if (rects.length === 0 || rects[rects.length - 1].top < line.top - 0.5) continue;
      let lo = 0;
      let hi = node.length - 1;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (onOrAfter(node, mid)) hi = mid;
        else lo = mid + 1;
      }
      // the space a line breaks at may sit on either line: a letter is measured
      while (lo < node.length - 1 && /\s/.test(node.data[lo])) lo++;
      const was = charTop(node, lo);
      if (was === null) break;
      // rebuilt verse bodies (links or words switched) drop the character: its verse stands in
      const verse = verseAt(body.closest<HTMLElement>('[data-reader-verse]') ?? body);
      return { was, top: () => charTop(node, lo) ?? verse.moved(was) };
    }
    return verseAt(body);
  }
  return null;
}

function verseAt(el: HTMLElement): Place & { moved(from: number): number | null } {
  const was = el.getBoundingClientRect().top;
  const top = () => (el.isConnected ? el.getBoundingClientRect().top : null);
  return { was, top, moved: (from) => { const now = top(); return now === null ? null : from + now - was; } };
}

/** The first verse whose top shows in the reading area. */
function topVerse(scroller: HTMLElement): Place | null {
  const top = scroller.getBoundingClientRect().top;
  for (const el of scroller.querySelectorAll<HTMLElement>('#readerScripture [data-reader-verse]')) {
    if (el.getBoundingClientRect().top >= top) return verseAt(el);
  }
  return null;
}

/**
 * Room added above the chapter heading, so a change at the very top of a chapter (the heading turning
 * compact as quiet reading starts) can keep the text still where no scroll offset below 0 exists.
 */
function topRoom(scroller: HTMLElement): { get(): number; set(px: number): void } {
  const heading = scroller.querySelector<HTMLElement>('.reader-chapter-heading');
  return {
    get: () => parseFloat(heading?.style.paddingTop || '0') || 0,
    set: (px) => { if (heading) heading.style.paddingTop = px > 0.5 ? `${px}px` : ''; },
  };
}

/** Moves the text by `drift` px back up, from the top room first, then the scroll offset. */
function settle(scroller: HTMLElement, drift: number): void {
  const room = topRoom(scroller);
  let want = scroller.scrollTop + drift;
  const spare = room.get();
  if (want < 0) {
    room.set(spare - want);
    want = 0;
  } else if (drift > 0 && spare > 0) {
    const take = Math.min(spare, drift);
    room.set(spare - take);
    want -= take;
  }
  readerScriptedScroll(scroller, want);
  // a write that follows at once (the new preference) stores the new offset, not the one before
  readerState.scroll = scroller.scrollTop;
}

let following = 0;

/**
 * Runs `change`, then holds the anchored text where it stood, also through a header movement or a font
 * that loads late: for `settleMs` the text is put back at every frame.
 */
export function readerKeepReadingPlace(change: () => void, anchor: ReadingAnchor, settleMs = 420): void {
  const scroller = $opt('readerScroll');
  const place = !scroller ? null
    : anchor === 'top' ? topVerse(scroller)
      : lineAt(scroller, scroller.getBoundingClientRect().top + readerReadingLine(scroller));
  change();
  if (!scroller || !place) return;
  const run = ++following;
  const until = performance.now() + settleMs;
  const follow = () => {
    if (run !== following) return;
    const now = place.top();
    if (now === null) return;
    const drift = now - place.was;
    if (Math.abs(drift) >= 1) settle(scroller, drift);
    if (performance.now() < until) requestAnimationFrame(follow);
  };
  follow();
  requestAnimationFrame(follow);
}
