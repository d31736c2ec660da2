// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../shell/esc';
import { nextTurn } from '../../shell/frame';
import { modalState } from '../../shell/modal/state';
import { people } from '../../family_tree/family';
import type { Person } from '../../family_tree/model/types';
import { readerMentionTimer } from '../../reader/input/mentions';
import { phonePageCache, phonePageCacheKey } from './cache';
import { phoneWarmMention, phoneWarmTasks } from './warm';

// Checks the order and cap of the warming task list with plain arrays, then the preparation that a
// tapped name sets off, using the real mention timer, a recording page builder and a frame queue
// run by hand. In the second suite a test arms readerMentionTimer, calls phoneWarmMention and then
// looks at or runs the captured frames. The built list shows what was rendered and the page cache
// shows what was stored.
describe('phoneWarmTasks', () => {
  const seven = ['about', 'family', 'map', 'timeline', 'groups', 'connections', 'sources'];
  const tabsOf = () => seven;
  it('every tab of the most mentioned person, then Wiki and family of the others: 11 tasks for three people', () => {
    // The limit of 12 leaves the list uncut: 7 tabs for Jacob plus 2 each for Leah and Laban make
    // 11.
    const tasks = phoneWarmTasks(['Jacob', 'Leah', 'Laban'], 12, tabsOf);
    expect(tasks.map(([id, tab]) => `${id}:${tab}`)).toEqual([
      ...seven.map((t) => `Jacob:${t}`), 'Leah:about', 'Leah:family', 'Laban:about', 'Laban:family',
    ]);
  });
  it('a device that keeps 7 pages warms only the first person’s seven tabs', () => {
    // The cap is a plain slice of the ordered list, so 7 ends exactly after Jacob's last tab.
    expect(phoneWarmTasks(['Jacob', 'Leah', 'Laban'], 7, tabsOf).every(([id]) => id === 'Jacob')).toBe(true);
  });
});

describe('phoneWarmMention', () => {
  const g = globalThis as { READER_LINKS?: unknown };
  const built: string[] = [];
  let frames: FrameRequestCallback[] = [];
  // The queue is swapped out before its callbacks run, so a frame requested by a callback waits
  // for the next runFrames.
  const runFrames = () => { const now = frames; frames = []; for (const f of now) f(0); };
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    modalState.view = { type: 'reader' };
    // Both ids must be in people, or phoneWarmMention returns before it asks for a frame.
    for (const id of ['Cain_1', 'Abel_1']) people.set(id, { id, name: id.split('_')[0], sex: 'male', aliases: [] } as unknown as Person);
    // GEN.4.1: Cain alone, a place, and a name that is either brother
    g.READER_LINKS = { mentions: { 'GEN.4.1': [[0, 4, [['person', 'Cain_1', '']]], [5, 9, [['place', 'a1', '']]], [10, 14, [['person', 'Cain_1', ''], ['person', 'Abel_1', '']]]], 'GEN.4.2': [[0, 4, [['person', 'Abel_1', '']]]] } };
    phonePageCache.entries.clear();
    phonePageCache.builders.clear();
    built.length = 0;
    phonePageCache.builders.set('person:about', (ctx) => { built.push(ctx.id); return { html: html`<div class="profile-body">${ctx.id}</div>` }; });
    frames = [];
    // push returns the new length, which serves as the numeric request id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => {
    readerMentionTimer.cancel();
    vi.unstubAllGlobals();
    delete g.READER_LINKS;
    people.clear();
    modalState.view = null;
  });
  const prepared = (id: string) => phonePageCache.entries.has(phonePageCacheKey({ kind: 'person', id, tab: 'about' }, 'about'));

  it('a single tap on a person’s name prepares the page it will open, once, after the tap’s frame', async () => {
    // The long delay keeps the tap pending for the whole test, since the preparation checks that
    // the timer is still active.
    readerMentionTimer.start(10_000, () => {});
    phoneWarmMention('GEN.4.1:0');
    expect(built).toEqual([]);
    runFrames();
    await vi.waitFor(() => expect(prepared('Cain_1')).toBe(true));
    // This repeat still asks for a frame, but its preparation finds Cain_1 in the cache and builds
    // nothing.
    phoneWarmMention('GEN.4.1:0');
    runFrames();
    phoneWarmMention('GEN.4.2:0');
    runFrames();
    await vi.waitFor(() => expect(prepared('Abel_1')).toBe(true));
    expect(built).toEqual(['Cain_1', 'Abel_1']);
  });

  it.each([['a place', 'GEN.4.1:1'], ['a choice of two people', 'GEN.4.1:2'], ['an unknown id', 'GEN.9.9:0']])('%s prepares nothing', (_, id) => {
    readerMentionTimer.start(10_000, () => {});
    phoneWarmMention(id);
    // These ids are turned away before afterPaint, so not even a frame is requested.
    expect(frames).toEqual([]);
  });

  it('a tap already cancelled (the second tap of a double tap) prepares nothing', async () => {
    readerMentionTimer.start(10_000, () => {});
    phoneWarmMention('GEN.4.1:0');
    // The cancel comes after the preparation was queued, so it is the check inside the queued
    // callback that must stop it.
    readerMentionTimer.cancel();
    runFrames();
    // one queue of turns: this one runs after the preparation's
    await new Promise<void>((done) => nextTurn(done));
    expect(built).toEqual([]);
    expect(prepared('Cain_1')).toBe(false);
  });
});
