// A move keeps the reader's window standing: the shell, the toolbar in the window head, the scroll area
// and the side panel stay, with the listeners and observers the render gave them (scroll saving, the
// resize rail, the drawer, the size observers), and take the attributes and contents a fresh render of
// the new chapter gives them. Only the chapter page, the toolbar's location and chapter-read buttons
// and what the panel draws for the chapter are new, so the old window is not taken down and built
// again around them.
import type { SafeHTML } from '../../shell/esc';
import { mount, takeAttributes } from '../../shell/dom';

/** Kept elements whose children are kept elements too. */
const FRAMES = ['readerShell', 'readerMain', 'readerSide'] as const;
/** Kept elements whose contents the fresh markup gives. */
const LEAVES = ['readerControlsToggle', 'readerScroll', 'readerPeekBackdrop', 'readerPanelResize', 'readerMenu', 'readerPeek', 'readerAudioPanel', 'readerSelectionTools', 'readerFeedback'] as const;
const TOOLBAR = 'toolbar';

/** The kept elements by id, and the toolbar of the window head under `toolbar`. */
export type KeptWindow = ReadonlyMap<string, HTMLElement>;

/** The toolbar standing in the window head. */
export function readerKeptToolbar(kept: KeptWindow): HTMLElement {
  return kept.get(TOOLBAR)!;
}

/** The window a move can keep: the reader's own elements in the window, its toolbar in the head; else null. */
export function readerKeptWindow(content: HTMLElement | null): KeptWindow | null {
  const shell = content?.firstElementChild;
  if (!content || !(shell instanceof HTMLElement) || shell.id !== 'readerShell' || content.childElementCount !== 1) return null;
  const bar = document.querySelector<HTMLElement>('#infoModal .modal-head .reader-toolbar');
  if (!bar || shell.querySelector('.reader-toolbar')) return null;
  const kept = new Map<string, HTMLElement>([[TOOLBAR, bar]]);
  for (const id of [...FRAMES, ...LEAVES]) {
    const el = id === 'readerShell' ? shell : shell.querySelector<HTMLElement>(`#${id}`);
    if (!el) return null;
    kept.set(id, el);
  }
  return kept;
}

/** The ids of an element's children, in order; null when one has none (a part no render of ours made). */
function childIds(el: Element): string[] | null {
  const ids: string[] = [];
  for (const child of el.children) {
    if (!child.id) return null;
    ids.push(child.id);
  }
  return ids;
}

/**
 * Brings the kept window in line with the reader's markup (as `viewHTML` builds it, without the toolbar);
 * false, with nothing changed, when the window is not of that shape.
 */
export function readerRefreshWindow(kept: KeptWindow, markup: SafeHTML): boolean {
  const holder = document.createElement('div');
  mount(holder, markup);
  const twin = (id: string) => holder.querySelector<HTMLElement>(`#${id}`);
  for (const id of FRAMES) {
    const mine = childIds(kept.get(id)!);
    const theirs = twin(id) && childIds(twin(id)!);
    if (!mine || !theirs || mine.join() !== theirs.join()) return false;
  }
  for (const id of [...FRAMES, ...LEAVES]) {
    const el = kept.get(id)!;
    const fresh = twin(id)!;
    takeAttributes(el, fresh);
    if (!(FRAMES as readonly string[]).includes(id)) el.replaceChildren(...fresh.childNodes);
  }
  return true;
}
