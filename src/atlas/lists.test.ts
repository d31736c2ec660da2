// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../shell/esc';
import { appendWaitingRests } from '../shell/rest';
import { appendRowsAfterFrame } from './lists';

/**
 * The stubs queue callbacks here instead of running them, so a test decides when a frame or idle
 * time comes. Both queues are emptied before each test.
 */
let frames: FrameRequestCallback[] = [];
let idle: IdleRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  idle = [];
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
  vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn));
  // Cancelling does nothing, so a cancelled idle callback would stay queued and still run when a
  // test drains the queue.
  vi.stubGlobal('cancelIdleCallback', () => {});
  document.body.innerHTML = '<div id="list"><b>1</b></div>';
});
afterEach(() => vi.unstubAllGlobals());

/** Runs the frame callbacks, then waits for the task posted from them to ask for idle time, and runs that. */
async function paintThenIdle(): Promise<void> {
  // splice(0) empties the queue before the first callback runs, so a frame requested by a callback
  // waits for a later drain.
  for (const f of frames.splice(0)) f(0);
  // Each turn lets posted tasks run. If nothing ever asks for idle time, this loop does not end,
  // so call it only when a rest is waiting.
  while (!idle.length) await new Promise((r) => setImmediate(r));
  for (const f of idle.splice(0)) f({ didTimeout: false, timeRemaining: () => 50 });
}

describe('appendRowsAfterFrame', () => {
  it('appends the rest once the frame is painted, in idle time, after the first rows', async () => {
    const list = document.getElementById('list')!;
    appendRowsAfterFrame(list, () => html`<b>2</b><b>3</b>`);
    expect(list.textContent).toBe('1');
    await paintThenIdle();
    expect(list.textContent).toBe('123');
  });

  it('drops the rest of a list that left the page before then (mounted again, or the view closed)', async () => {
    const list = document.getElementById('list')!;
    appendRowsAfterFrame(list, () => html`<b>2</b>`);
    // Replacing the body detaches the first list, but the variable still holds it, so both old and
    // new elements can be checked.
    document.body.innerHTML = '<div id="list"><b>new</b></div>';
    await paintThenIdle();
    expect(list.textContent).toBe('1');
    expect(document.getElementById('list')!.textContent).toBe('new');
  });

  it('a print appends every waiting rest at once, and the idle step then adds nothing twice', async () => {
    const list = document.getElementById('list')!;
    appendRowsAfterFrame(list, () => html`<b>2</b><b>3</b>`);
    appendWaitingRests();
    expect(list.textContent).toBe('123');
    for (const f of frames.splice(0)) f(0);
    // A single turn rather than paintThenIdle, whose loop would hang if no idle callback is
    // requested once the rest is given.
    await new Promise((r) => setImmediate(r));
    for (const f of idle.splice(0)) f({ didTimeout: false, timeRemaining: () => 50 });
    expect(list.textContent).toBe('123');
  });
});
