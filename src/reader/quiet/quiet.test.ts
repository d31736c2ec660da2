// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerDefaultPrefs, readerDefaultState, readerPrefs, readerSetPrefs, readerSetState, readerState } from '../state';
import { quietState, readerApplyControls, readerHeaderReset, readerScrollMotion } from './quiet';
import { readerToggleControls } from './toggle';
import { initializeReader } from '../store';
import { initializeStudy } from '../notebook/store';

beforeEach(() => {
  // Cleared before the stores start, so that they do not read records an earlier test wrote.
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  readerSetPrefs(readerDefaultPrefs());
  readerSetState(readerDefaultState());
  // This object belongs to the module and outlives a test; a leftover end time would make the next
  // test's scrolling be ignored.
  Object.assign(quietState, { readerAutoQuiet: false, readerHeaderAnimatingUntil: 0, travel: 0 });
  // The header is hidden only while the open view is the reader, so without this every toggle
  // would leave it shown.
  modalState.view = { type: 'reader' };
  // The header starts unwrapped, and the first header movement builds the wrapper around it.
  // Replacing the body also removes a wrapper left by the test before.
  document.body.innerHTML = `<div id="infoModal"><section class="info-window"><div class="modal-head"><button id="headTool">Search</button></div>
<div id="modalContent"><button id="readerControlsToggle">⌃</button><div id="readerScroll" tabindex="0"></div><div id="readerMenu">menu</div><div id="readerPeek"></div></div></section></div>`;
});
afterEach(() => vi.useRealTimers());

/**
 * Looked up at each use, since the wrapper does not exist before the first movement and is gone
 * after a reset.
 */
const wrapper = () => document.getElementById('readerHeaderMotion');
const toggle = () => document.getElementById('readerControlsToggle')!;

describe('quiet reading', () => {
  it('turning it on hides the header, closes menu and peek, and is stored', () => {
    readerState.menu = 'search';
    readerState.peek = { kind: 'help' };
    readerToggleControls();
    expect(wrapper()?.getAttribute('data-hidden')).toBe('true');
    expect(document.getElementById('infoModal')!.getAttribute('data-reader-quiet')).toBe('true');
    expect(readerState.menu).toBe('');
    expect(readerState.peek).toBeNull();
    expect(document.getElementById('readerMenu')!.innerHTML).toBe('');
    expect(toggle().textContent).toBe('⌄');
    expect(toggle().getAttribute('aria-label')).toBe('Show reading controls');
    expect(JSON.parse(localStorage.getItem('orlune-reader-v1')!).prefs.quiet).toBe(true);
    readerToggleControls();
    expect(wrapper()?.getAttribute('data-hidden')).toBe('false');
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
  });

  it('the toggle during automatic quiet shows the controls and leaves quiet reading off', () => {
    quietState.readerAutoQuiet = true;
    readerApplyControls();
    // With automatic quiet on, the toggle clears it and sets the preference to false. Flipping the
    // preference instead would turn quiet reading on and keep the header hidden.
    readerToggleControls();
    expect(quietState.readerAutoQuiet).toBe(false);
    expect(readerPrefs.quiet).toBe(false);
    expect(wrapper()?.getAttribute('data-hidden')).toBe('false');
  });

  it('hiding the header moves the focus from a toolbar button to the reading area', () => {
    document.getElementById('headTool')!.focus();
    readerToggleControls();
    // An inert header cannot hold the focus, so it goes to the reading area, which can take it
    // because of its tabindex.
    expect(document.activeElement?.id).toBe('readerScroll');
    expect((document.querySelector('.reader-header-clip') as HTMLElement).inert).toBe(true);
  });
});

describe('automatic quiet', () => {
  it('ignores scrolling within 300 ms of a header movement and while quiet reading is on', () => {
    vi.useFakeTimers();
    // Offset 200 is past 90 and travel 100 is above 56, so the header hides and a 300 ms window
    // opens. The jump to offset 5 would show it again but falls inside that window.
    readerScrollMotion(200, 100);
    expect(quietState.readerAutoQuiet).toBe(true);
    readerScrollMotion(5, -195);
    expect(quietState.readerAutoQuiet).toBe(true);
    // The movement's timer runs at 300 ms and finds `scrollTop` still 0, so it shows the header
    // itself and opens a second window, lasting until 600 ms. The call at offset 4 falls inside
    // that one.
    vi.advanceTimersByTime(301);
    readerScrollMotion(4, -1);
    expect(quietState.readerAutoQuiet).toBe(false);
    readerPrefs.quiet = true;
    // Brings the clock to 602 ms, past the second window, so that the preference alone is what
    // stops the next scroll from hiding the header.
    vi.advanceTimersByTime(301);
    readerScrollMotion(400, 300);
    expect(quietState.readerAutoQuiet).toBe(false);
  });

  it('leaving the reader puts the header back unwrapped and clears automatic quiet', () => {
    readerScrollMotion(200, 100);
    readerHeaderReset();
    expect(wrapper()).toBeNull();
    // The child selector matches only when the header is again directly inside the window, with no
    // wrapper between.
    expect(document.querySelector('.info-window > .modal-head')).not.toBeNull();
    expect(quietState.readerAutoQuiet).toBe(false);
    expect(quietState.readerHeaderAnimatingUntil).toBe(0);
  });
});
