// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from './shell/hooks';
import { phoneAppearanceState } from './shell/appearance/state';
import { finishWelcome, load, WELCOME_FALLBACK_MS } from './startup';
import { people, setFamilyModel } from './family_tree/family';
import { treeState } from './family_tree/state';
import type { GenealogyFile } from './family_tree/model/types';
import { buildFamilyModel } from './family_tree/model/build';
import { readerPrefs } from './reader/state';
import { storeSet } from './shell/storage';

// every step of start-up is recorded in the order it ran; the areas' own steps are stand-ins
const { seen, step } = vi.hoisted(() => {
  const seen: string[] = [];
  // Arguments are joined with commas and an empty string leaves nothing, so openBibleReader('',
  // false) is logged as “openBibleReader(,false)”. A call without arguments logs the bare name.
  const step = (name: string) => (...args: unknown[]) => void seen.push(args.length ? `${name}(${args.join(',')})` : name);
  return { seen, step };
});
/**
 * Hoisted because the vi.mock factories are moved above the imports. An object rather than a plain
 * value, so a test can change `problem` and the next load sees it.
 */
const files = vi.hoisted(() => ({ problem: null as string | null }));
vi.mock('./data_files', () => ({ dataFileProblem: () => files.problem }));
vi.mock('./family_tree/continuations/init', () => ({ startContinuations: step('initializeContinuations') }));
vi.mock('./atlas/periods/periods', () => ({ startPeriods: step('startPeriods') }));
vi.mock('./reader/store', () => ({ initializeReader: () => { seen.push('initializeReader'); readerPrefs.scheme = 'sepia'; } }));
// The scheme is read at the moment of the call, so this entry also proves that phoneAppearanceSync
// ran between the reader stub, which sets sepia, and the notebook.
vi.mock('./reader/notebook/store', () => ({ initializeStudy: () => seen.push(`initializeStudy after ${phoneAppearanceState.scheme}`) }));
vi.mock('./family_tree/render', () => ({ renderSelection: step('renderSelection'), pushHistory: step('pushHistory') }));
vi.mock('./family_tree/paint/canvas', () => ({ resize: step('resize') }));
vi.mock('./reader/navigation', () => ({
  openBibleReader: (...args: unknown[]) => {
    step('openBibleReader')(...args);
    // Logs the loading line's display as the reader opens, which shows that hideLoading had
    // already run.
    seen.push(`loading ${document.getElementById('loading')!.style.display}`);
  },
}));

const root = resolve(import.meta.dirname, '..');
/**
 * The manifest gives the file name of the built genealogy, so the build output must exist before
 * these tests can even be loaded.
 */
const manifest = JSON.parse(readFileSync(resolve(root, 'build/content-manifest.json'), 'utf8')) as Record<string, string>;
const REAL: GenealogyFile = JSON.parse(readFileSync(resolve(root, 'build/public/assets', manifest.genealogy), 'utf8'));

const PAGE = `
  <div id="readerWelcome" class="reader-welcome"></div>
  <div id="loading"></div>
  <p id="status">Opening included data…</p>
  <p id="errorBox" hidden></p>`;

/**
 * Call after resetHooks, which beforeEach runs. Tests that do not check `seen` for these three
 * hooks can leave it out.
 */
function record(): void {
  for (const name of ['initializeGuide', 'initializeConnections', 'phoneStartupSchedule'] as const) installHook(name, step(name));
}

describe('load', () => {
  // Hooks, the log, the page and the selection are module or document state that outlives a test,
  // so they are set afresh here. The family model and the storage freeze are not: a test that
  // depends on an empty model must set one itself, and storeFreeze has no undo.
  beforeEach(() => {
    resetHooks();
    seen.length = 0;
    files.problem = null;
    document.body.innerHTML = PAGE;
    treeState.focusId = treeState.selectedId = null;
    // Each read gets its own copy, so nothing a start does to the file's data can reach REAL and
    // the next test.
    window.vrdFetchGenealogy = async () => structuredClone(REAL);
    window.vrdStartupError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // phoneStartupSchedule comes last because finishWelcome runs it, after the reader has opened.
  it('builds the model, runs the initialisers in order, focuses Adam and opens the reader', async () => {
    record();
    await load();
    expect(seen).toEqual([
      'initializeContinuations',
      'initializeGuide',
      'initializeConnections',
      'startPeriods',
      'initializeReader',
      // the appearance follows the scheme the reader has just read, before the notebook is read
      'initializeStudy after sepia',
      'renderSelection(true)',
      'pushHistory',
      'openBibleReader(,false)',
      'loading none',
      'phoneStartupSchedule',
    ]);
    expect(people.size).toBe(3021);
    expect([treeState.focusId, treeState.selectedId]).toEqual(['Adam_1', 'Adam_1']);
    expect(document.documentElement.dataset.startup).toBe('ready');
    expect(window.vrdStartupError).not.toHaveBeenCalled();
  });

  it('stops at a failing initialiser and reports its message, keeping what ran before', async () => {
    record();
    // Installed on top of the recording hook, which still runs first: the name is in the log
    // although this one throws.
    installHook('initializeConnections', () => {
      throw new Error('Connection refers to an absent record: Nobody_1');
    });
    await load();
    // Nothing from startPeriods onward runs. phoneStartupSchedule still appears, because the
    // failure path calls finishWelcome to uncover the error panel.
    expect(seen).toEqual(['initializeContinuations', 'initializeGuide', 'initializeConnections', 'phoneStartupSchedule']);
    expect(window.vrdStartupError).toHaveBeenCalledTimes(1);
    const box = document.getElementById('errorBox')!;
    expect([box.hidden, box.textContent]).toEqual([false, 'Connection refers to an absent record: Nobody_1']);
    expect(document.getElementById('status')!.textContent).toBe('Please download a fresh copy of this file.');
    expect(document.getElementById('loading')!.style.display).toBe('none');
    // The model was set before the initialisers ran and is not rolled back by the failure.
    expect(people.size).toBe(3021);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('a broken data file ends the start before anything starts, and nothing is written after it', async () => {
    record();
    files.problem = 'The Bible text could not be opened.';
    // Empties the model left by earlier tests; otherwise a size of 0 could not show that this
    // start took nothing in.
    setFamilyModel({ people: new Map(), edges: [], allAdj: new Map() });
    await load();
    // the page reads the genealogy while the content downloads; what it read is not taken in
    expect(people.size).toBe(0);
    expect(seen).toEqual(['phoneStartupSchedule']);
    expect(document.getElementById('errorBox')!.textContent).toBe('The Bible text could not be opened.');
    expect(document.documentElement.dataset.startup).toBe('failed');
    // startupFailed freezes storage before its other steps, so storeSet refuses the write and
    // returns false.
    expect(storeSet('vrd-test', 'x')).toBe(false);
  });

  it('waits for the content scripts, and reports a broken one before a failed genealogy read', async () => {
    files.problem = 'The Bible text could not be opened.';
    // The promise executor runs synchronously, so `ran` is assigned before load is called.
    let ran!: () => void;
    window.vrdContentReady = new Promise<void>((r) => (ran = r));
    window.vrdFetchGenealogy = async () => {
      throw new Error('Family records could not be opened.');
    };
    try {
      const done = load();
      // One timer task lets the pending promise callbacks run, including the rejected genealogy
      // read. The phase is still “loading” afterwards because load is now held only by
      // vrdContentReady.
      await new Promise((r) => setTimeout(r, 0));
      expect(document.documentElement.dataset.startup).toBe('loading');
      ran();
      await done;
      expect(document.getElementById('errorBox')!.textContent).toBe('The Bible text could not be opened.');
    } finally {
      // beforeEach does not clear this. If a check failed before `ran()`, the unsettled promise
      // would hold up the load of the tests that follow.
      delete window.vrdContentReady;
    }
  });

  describe('with the family worker', () => {
    // A worker answer left behind would be taken in place of vrdFetchGenealogy, and the
    // failed-read test below would never reach its own hook.
    afterEach(() => { delete window.vrdFamilyModel; });
    // Wrapped in `data`, as the message event of a real worker would be.
    const worker = (data: unknown) => { window.vrdFamilyModel = () => Promise.resolve({ data }); };

    it('takes the worker’s model and never reads the file itself', async () => {
      worker({ model: buildFamilyModel(structuredClone(REAL)) });
      window.vrdFetchGenealogy = vi.fn();
      await load();
      expect(window.vrdFetchGenealogy).not.toHaveBeenCalled();
      expect([people.size, treeState.focusId, document.documentElement.dataset.startup]).toEqual([3021, 'Adam_1', 'ready']);
    });

    it('reports the worker’s failure with its detail, after a broken content file', async () => {
      worker({ error: { message: 'Family records could not be opened.', detail: 'genealogy file: Unexpected end of JSON input' } });
      await load();
      expect(document.getElementById('errorBox')!.textContent).toBe('Family records could not be opened.');
      // The detail is copied onto the Error that load throws, so the panel hook receives it while
      // the error box shows only the message.
      expect(vi.mocked(window.vrdStartupError!).mock.calls[0][0]).toMatchObject({ detail: 'genealogy file: Unexpected end of JSON input' });
      // Second start in the same test: now both the content and the worker report a problem. load
      // checks dataFileProblem before it throws the family error, so the content message wins.
      files.problem = 'The Bible text could not be opened.';
      document.body.innerHTML = PAGE;
      worker({ error: { message: 'Duplicate source person IDs.' } });
      await load();
      expect(document.getElementById('errorBox')!.textContent).toBe('The Bible text could not be opened.');
    });

    // A promise of null, a plain null and a malformed model all leave workerFamily without an
    // answer, so readFamily goes on to the fetch hook set in beforeEach.
    it.each([
      ['no answer (the worker failed)', () => Promise.resolve(null)],
      ['no worker at all', () => null],
      ['an answer of another shape', () => Promise.resolve({ data: { model: 'x' } })],
    ])('reads the file itself after %s', async (_, answer) => {
      window.vrdFamilyModel = answer;
      await load();
      expect([people.size, document.documentElement.dataset.startup]).toEqual([3021, 'ready']);
    });
  });

  // readFamily catches the rejection and returns it as a value; load throws it only after the
  // content check has passed.
  it('reports a failed read with the fetch hook’s message', async () => {
    window.vrdFetchGenealogy = async () => {
      throw new Error('Family records could not be opened.');
    };
    await load();
    expect(document.getElementById('errorBox')!.textContent).toBe('Family records could not be opened.');
    expect(document.documentElement.dataset.startup).toBe('failed');
  });
});

describe('finishWelcome', () => {
  let schedules: number;
  beforeEach(() => {
    resetHooks();
    vi.useFakeTimers();
    document.body.innerHTML = PAGE;
    schedules = 0;
    // Counts runs of the page cache hook, which should be one per dismissal whether the fade or
    // the fallback timer gets there.
    installHook('phonePageCacheSchedule', () => void schedules++);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const cover = () => document.getElementById('readerWelcome')!;

  it('with reduced motion, dismisses at once and cancels the fallback', () => {
    // Matching the “reduce” query makes fadeWelcome mark the cover in the same call, so
    // finishWelcome finds it ready, cancels the timer and runs the hook itself.
    vi.spyOn(window, 'matchMedia').mockImplementation((q: string) => ({ matches: q.includes('reduce') }) as MediaQueryList);
    finishWelcome();
    expect(cover().classList.contains('is-ready')).toBe(true);
    expect(cover().getAttribute('aria-hidden')).toBe('true');
    expect(schedules).toBe(1);
    // Well past the delay, the count stays at 1; a timer left running would have made it 2.
    vi.advanceTimersByTime(WELCOME_FALLBACK_MS * 2);
    expect(schedules).toBe(1);
  });

  it('waits two frames, and the fallback still fires at its delay', () => {
    const frames: FrameRequestCallback[] = [];
    // Keeps the callbacks for the test to run by hand; the array length that push returns serves
    // as the frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    finishWelcome();
    expect(cover().classList.contains('is-ready')).toBe(false);
    // The first frame only requests the second, which puts one more callback in the list. The
    // cover changes in that second one.
    frames.shift()!(0);
    expect(cover().classList.contains('is-ready')).toBe(false);
    frames.shift()!(0);
    expect(cover().classList.contains('is-ready')).toBe(true);
    // finishWelcome looked for is-ready before any frame ran, so it left the hook to the fallback
    // timer, which was not cancelled.
    expect(schedules).toBe(0);
    vi.advanceTimersByTime(WELCOME_FALLBACK_MS);
    expect(schedules).toBe(1);
  });

  it('dismisses by the fallback when frames never come', () => {
    // Drops the callback, as when a hidden view never paints, so only the timer can dismiss the
    // cover.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    finishWelcome();
    // Stops 1 ms short, at 249 of 250, to pin the delay exactly; the next millisecond fires the
    // fallback.
    vi.advanceTimersByTime(WELCOME_FALLBACK_MS - 1);
    expect(cover().classList.contains('is-ready')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cover().classList.contains('is-ready')).toBe(true);
  });
});
