// Quiet reading (a stored preference) and automatic quiet (scrolling down) hide the window header,
// and with it the reader toolbar, through one animated wrapper kept while the reader shows.
import { $opt } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerPrefs } from '../state';
import { AUTO_QUIET, autoQuietStep } from './model/autoquiet';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** after every header movement (narration measures the header for the phone layout) */
    readerHeaderMoved: () => void;
  }
}

export const quietState = {
  /** the header is hidden by downward scrolling; never stored */
  readerAutoQuiet: false,
  /** epoch ms until which a header movement or scripted scroll runs (narration pushes it forward) */
  readerHeaderAnimatingUntil: 0,
  travel: 0,
  timer: null as ReturnType<typeof setTimeout> | null,
};

const readerOpen = (): boolean => modalState.view?.type === 'reader';
const head = (): HTMLElement | null => document.querySelector<HTMLElement>('#infoModal .modal-head');

function wrapperFor(header: HTMLElement): HTMLElement {
  const kept = $opt('readerHeaderMotion');
  if (kept) return kept;
  const wrapper = document.createElement('div');
  wrapper.id = 'readerHeaderMotion';
  wrapper.className = 'reader-header-motion';
  const clip = document.createElement('div');
  clip.className = 'reader-header-clip';
  header.replaceWith(wrapper);
  wrapper.append(clip);
  clip.append(header);
  wrapper.addEventListener('transitionend', (e) => {
    if (e.target === wrapper && e.propertyName === 'grid-template-rows') wrapper.removeAttribute('data-moving');
  });
  return wrapper;
}

export function readerHeaderMotion(hidden: boolean): void {
  const header = head();
  if (!header) return;
  // moving the header into its wrapper drops the focus, so note it first
  const active = document.activeElement;
  const focused = header.contains(active);
  const wrapper = wrapperFor(header);
  // a shown header keeps its focus (the close button after Back)
  if (!hidden && focused && active instanceof HTMLElement && active !== document.activeElement) active.focus({ preventScroll: true });
  if (wrapper.getAttribute('data-hidden') !== String(hidden)) {
    wrapper.setAttribute('data-moving', 'true');
    quietState.readerHeaderAnimatingUntil = Date.now() + AUTO_QUIET.motionMs;
    wrapper.setAttribute('data-hidden', String(hidden));
    if (quietState.timer !== null) clearTimeout(quietState.timer);
    quietState.timer = setTimeout(() => {
      quietState.timer = null;
      wrapper.removeAttribute('data-moving');
      showAtTop();
    }, AUTO_QUIET.motionMs);
  }
  if (hidden && focused) $opt('readerScroll')?.focus({ preventScroll: true });
  const clip = wrapper.querySelector<HTMLElement>('.reader-header-clip');
  if (clip) {
    clip.inert = hidden;
    clip.setAttribute('aria-hidden', String(hidden));
  }
  runHook('readerHeaderMoved');
}

export function readerApplyControls(): void {
  const open = readerOpen();
  const hidden = readerPrefs.quiet || quietState.readerAutoQuiet;
  readerHeaderMotion(open && hidden);
  const modal = $opt('infoModal');
  modal?.setAttribute('data-reader-autoquiet', String(quietState.readerAutoQuiet));
  modal?.setAttribute('data-reader-quiet', String(open && readerPrefs.quiet));
  const toggle = $opt('readerControlsToggle');
  if (toggle) {
    const text = hidden ? 'Show reading controls' : 'Hide reading controls';
    toggle.textContent = hidden ? '⌄' : '⌃';
    toggle.title = text;
    toggle.setAttribute('aria-label', text);
    toggle.setAttribute('aria-expanded', String(!hidden));
  }
}

/**
 * Scrolling back to the top while the header was still moving is ignored like all scrolling then; at the
 * top no further upward scroll can come, so the header is shown once the movement is over.
 */
function showAtTop(): void {
  const scroller = $opt('readerScroll');
  if (!quietState.readerAutoQuiet || !scroller || !readerOpen()) return;
  if (scroller.scrollTop >= AUTO_QUIET.showAboveOffset) return;
  quietState.readerAutoQuiet = false;
  readerApplyControls();
}

/**
 * A render places the text itself (a move, a restored offset, a jump to a verse): no scrolling by the
 * reader has happened in it, so the header hidden by earlier scrolling comes back with it.
 */
export function readerHeaderShowForRender(): void {
  quietState.readerAutoQuiet = false;
  quietState.travel = 0;
}

/** Another view is shown: the header goes back unwrapped and automatic quiet ends. */
export function readerHeaderReset(): void {
  const wrapper = $opt('readerHeaderMotion');
  if (wrapper) {
    if (quietState.timer !== null) clearTimeout(quietState.timer);
    quietState.timer = null;
    const header = wrapper.querySelector<HTMLElement>('.modal-head');
    if (header) wrapper.replaceWith(header);
    else wrapper.remove();
  }
  quietState.readerAutoQuiet = false;
  quietState.readerHeaderAnimatingUntil = 0;
  quietState.travel = 0;
  const modal = $opt('infoModal');
  modal?.setAttribute('data-reader-autoquiet', 'false');
  modal?.setAttribute('data-reader-quiet', 'false');
}

/**
 * A scroll the code makes (a jump to a verse, a restored position) is no reading: the scroll events it
 * causes must not hide the header, as with a header movement.
 */
export function readerScriptedScroll(scroller: HTMLElement, y: number): void {
  quietState.readerHeaderAnimatingUntil = Math.max(quietState.readerHeaderAnimatingUntil, Date.now() + AUTO_QUIET.motionMs);
  quietState.travel = 0;
  scroller.scrollTop = y;
}

/** The reader's scroll listener: y is the new offset, delta the change since the last event. */
export function readerScrollMotion(y: number, delta: number): void {
  if (Date.now() < quietState.readerHeaderAnimatingUntil || readerPrefs.quiet) return;
  const state = { hidden: quietState.readerAutoQuiet, travel: quietState.travel };
  const next = autoQuietStep(state, y, delta);
  quietState.travel = state.travel;
  if (next === null) return;
  quietState.readerAutoQuiet = next;
  document.querySelectorAll<HTMLDetailsElement>('#infoModal details.modal-menu[open]').forEach((d) => { d.open = false; });
  readerApplyControls();
}
