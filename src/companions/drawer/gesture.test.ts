// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDrawerGesture, type DrawerElement, type DrawerHost } from './gesture';

/**
 * Shared with the host callbacks, which read `opened` at call time, so a test can set it before a
 * swipe to start with an open drawer.
 */
let main: DrawerElement;
let side: HTMLElement;
let opened: boolean;
let host: DrawerHost & { opens: number; closes: number };

/**
 * Events go to a child and bubble, so the capture listeners on `main` see them as real touches.
 * `owned` is no standard event option, so it is set on the event before dispatch.
 */
function pointer(type: string, x: number, y: number, over: Partial<PointerEventInit> & { owned?: boolean; target?: Element } = {}): PointerEvent {
  const e = new PointerEvent(type, { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, bubbles: true, cancelable: true, ...over });
  if (over.owned) (e as PointerEvent & { _phoneSubjectSwipeOwned?: boolean })._phoneSubjectSwipeOwned = true;
  (over.target ?? document.getElementById('text')!).dispatchEvent(e);
  return e;
}

/** Presses at x0, moves to x0 + dx in steps `stepMs` apart, releases `holdMs` after the last move. */
function swipe(x0: number, dx: number, { steps = 8, stepMs = 40, holdMs = 0, y = 300, type = 'pointerup', target }: { steps?: number; stepMs?: number; holdMs?: number; y?: number; type?: string; target?: Element } = {}): void {
  pointer('pointerdown', x0, y, { target });
  // Time moves before each step, because the gesture samples `Date.now()` on every move. By
  // default 8 steps of 40 ms take 320 ms; with dx -120 each step is 15 px.
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(stepMs);
    pointer('pointermove', x0 + (dx * i) / steps, y, { target });
  }
  vi.advanceTimersByTime(holdMs);
  pointer(type, x0 + dx, y, { target });
}

beforeEach(() => {
  // `Date` is faked with the timers, since both the drag's timing and the click swallow window
  // read it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  document.body.innerHTML = '<div id="readerMain"><div id="text">text</div><nav id="tabs">tabs</nav><aside id="readerSide"></aside></div>';
  main = document.getElementById('readerMain') as DrawerElement;
  side = document.getElementById('readerSide')!;
  // happy-dom does no layout, so the width is fixed here; a closed drawer then starts at offset
  // 390.
  main.getBoundingClientRect = () => ({ width: 390, height: 844, x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 844, toJSON: () => ({}) });
  opened = false;
  host = {
    opens: 0,
    closes: 0,
    isPhone: () => true,
    inReader: () => true,
    isOpen: () => opened,
    selecting: () => false,
    open: () => { host.opens++; opened = true; },
    close: () => { host.closes++; opened = false; },
    panel: () => side,
  };
  installDrawerGesture(main, host);
});

afterEach(() => vi.useRealTimers());

describe('drawer gesture', () => {
  // Opening happens during the move, not at release. A commit on a drawer that began closed
  // settles to 0 with no close callback, hence `swipeClosing` is 'false'.
  it('a left swipe opens the drawer at the lock and it stays open', () => {
    swipe(300, -120);
    expect(host.opens).toBe(1);
    expect(side.dataset.swipeClosing).toBe('false');
    vi.advanceTimersByTime(300);
    expect(opened).toBe(true);
    expect(host.closes).toBe(0);
    expect(side.style.transform).toBe('');
  });

  it('a 40 px slow drag springs back and closes again; the same drag as a flick commits', () => {
    // The drawer opened at the lock, so failing to commit must undo that: it slides out to 390 and
    // `close` runs at the end.
    swipe(300, -40, { stepMs: 100, holdMs: 200 });
    expect(side.dataset.swipeClosing).toBe('true');
    vi.advanceTimersByTime(300);
    expect(host.closes).toBe(1);
    expect(opened).toBe(false);
    // The same 40 px now takes 4 × 16 = 64 ms with no hold, so speed commits it and the close
    // count stays at 1.
    swipe(300, -40, { steps: 4, stepMs: 16 });
    vi.advanceTimersByTime(300);
    expect(opened).toBe(true);
    expect(host.closes).toBe(1);
  });

  it('a right swipe closes the open drawer after the slide', () => {
    opened = true;
    swipe(100, 150);
    // `close` is the slide's end callback, so it has not run at release.
    expect(host.closes).toBe(0);
    vi.advanceTimersByTime(300);
    expect(host.closes).toBe(1);
  });

  // The direction is checked before the lock, so the gesture is dropped without calling the host.
  it.each([
    ['a right swipe on the closed drawer', false, 150],
    ['a left swipe on the open drawer', true, -150],
  ])('%s does nothing', (_, open, dx) => {
    opened = open;
    swipe(200, dx);
    vi.advanceTimersByTime(300);
    expect([host.opens, host.closes, opened]).toEqual([0, 0, open]);
  });

  it('a mostly vertical move gives up before the lock and swallows no click', () => {
    pointer('pointerdown', 200, 300);
    // 3 px across against 13 px down gives up the gesture, so the later 100 px move finds none. It
    // never locked, so no swallow window starts.
    pointer('pointermove', 203, 313);
    pointer('pointermove', 100, 313);
    pointer('pointerup', 100, 313);
    expect(host.opens).toBe(0);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
    document.getElementById('text')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
  });

  it('the click of a finished drag is swallowed for 350 ms; keyboard clicks and later taps pass', () => {
    swipe(300, -120);
    // `detail` is the click count, and 0 marks a click made from the keyboard.
    const click = (detail: number) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
      document.getElementById('text')!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(click(1)).toBe(true);
    expect(click(0)).toBe(false);
    vi.advanceTimersByTime(350);
    expect(click(1)).toBe(false);
    swipe(300, -120);
    main._readerPhoneStudyAllowTap!();
    expect(click(1)).toBe(false);
  });

  it('a second finger during a drag springs the drawer back', () => {
    pointer('pointerdown', 300, 300);
    vi.advanceTimersByTime(20);
    pointer('pointermove', 200, 300);
    expect(host.opens).toBe(1);
    // Being non-primary, this touch skips the full cancel and reaches `abandon`, which settles
    // without committing. The drawer was closed at touch down, so that means sliding out.
    pointer('pointerdown', 50, 300, { pointerId: 2, isPrimary: false });
    expect(side.dataset.swipeClosing).toBe('true');
    vi.advanceTimersByTime(300);
    expect(opened).toBe(false);
  });

  it('a cancel never commits', () => {
    // 200 of 390 px is a long pull, but only a `pointerup` counts as a free release.
    swipe(300, -200, { type: 'pointercancel' });
    vi.advanceTimersByTime(300);
    expect(host.closes).toBe(1);
  });

  it('a new touch during a committed closing slide completes the close first', () => {
    opened = true;
    swipe(100, 200);
    expect(host.closes).toBe(0);
    // No time has passed since the release, so the count of 1 comes from the press finishing the
    // pending slide, not from a timer.
    pointer('pointerdown', 300, 300, { pointerId: 3 });
    expect(host.closes).toBe(1);
    expect(side.dataset.swipeClosing).toBeUndefined();
  });

  // Targets are functions because the table is built before `beforeEach` creates the elements.
  // Each case returns at `pointerdown`, so the moves have no gesture to follow.
  it.each([
    ['a tab strip', () => document.getElementById('tabs')!, {}],
    ['an owned touch', () => document.getElementById('text')!, { owned: true }],
    ['a mouse', () => document.getElementById('text')!, { pointerType: 'mouse' }],
  ])('%s never moves the drawer', (_, target, over) => {
    pointer('pointerdown', 300, 300, { target: target(), ...over });
    pointer('pointermove', 150, 300, { target: target(), ...over });
    pointer('pointerup', 150, 300, { target: target(), ...over });
    expect(host.opens).toBe(0);
  });

  it('a text selection or a large screen leaves touches alone', () => {
    // The listeners call the host's members afresh on each event, so swapping them after
    // installation takes effect.
    host.selecting = () => true;
    swipe(300, -120);
    host.selecting = () => false;
    host.isPhone = () => false;
    swipe(300, -120);
    expect(host.opens).toBe(0);
  });

  // A second set of listeners would keep its own gesture and call `open` again, making the count
  // 2.
  it('installs once per element', () => {
    installDrawerGesture(main, host);
    swipe(300, -120);
    expect(host.opens).toBe(1);
  });
});
