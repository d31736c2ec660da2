// Start-up: read the genealogy, build the family model, run every area's initialiser in order, show
// the tree, open the reader and fade the welcome cover. A failure anywhere ends on the error panel.
import { $opt } from './shell/dom';
import { prefersReducedMotion } from './shell/device';
import { namedTimer } from './shell/frame';
import { runHook } from './shell/hooks';
import { phoneAppearanceSync } from './shell/appearance/sync';
import { LOAD_END_MARK, hideLoading, setStartupPhase, startupFailed } from './shell/startup';
import { buildFamilyModel } from './family_tree/model/build';
import { findBest, setFamilyModel } from './family_tree/family';
import type { FamilyModel, GenealogyFile } from './family_tree/model/types';
import { FAMILY_UNREADABLE, familyFromMessage } from './family_tree/model/read';
import { treeState } from './family_tree/state';
import { resize } from './family_tree/paint/canvas';
import { pushHistory, renderSelection } from './family_tree/render';
import { startContinuations } from './family_tree/continuations/init';
import { initializeReader } from './reader/store';
import { readerBooks, readerLoadBible } from './reader/text/bible';
import { initializeStudy } from './reader/notebook/store';
import { readerPrefs } from './reader/state';
import { openBibleReader } from './reader/navigation';
import { startPeriods } from './atlas/periods/periods';
import { dataFileProblem } from './data_files';
import { onWindow } from './shell/events';

declare global {
  interface Window {
    /** reads the packaged genealogy file (installed by the page's end script) */
    vrdFetchGenealogy?: () => Promise<GenealogyFile>;
    /** the family worker's answer as its message event, once; null where no worker runs or it failed
     * (installed by the page's end script) */
    vrdFamilyModel?: () => Promise<{ data: unknown } | null> | null;
    /** settles once the packaged content's scripts have run (installed by the page's end script) */
    vrdContentReady?: Promise<void>;
  }
}

declare module './shell/hooks' {
  interface HookPoints {
    /** start-up initialisers of areas not built yet (filled by the profiles area) */
    initializeGuide: () => void;
    initializeConnections: () => void;
    /** phone page cache: prepare pages in idle moments once the cover is gone (filled by the phone area) */
    phonePageCacheSchedule: () => void;
    /** phone start-up warming, once per start (filled by the phone area) */
    phoneStartupSchedule: () => void;
  }
}

export { LOAD_END_MARK };

/** The packaged content's scripts have run; at once where the page does not say (tests). */
function contentReady(): Promise<void> {
  return window.vrdContentReady ?? Promise.resolve();
}

/** The family worker's model or failure; null when there is no answer to take (start-up then reads
 * and builds here). */
async function workerFamily(): Promise<{ model: FamilyModel } | { error: unknown } | null> {
  const answer = familyFromMessage((await window.vrdFamilyModel?.())?.data);
  if (!answer) return null;
  performance.mark('vrd-genealogy-read');
  if ('model' in answer) {
    performance.mark('vrd-model-built');
    return answer;
  }
  const error = new Error(answer.error.message) as Error & { detail?: string };
  if (answer.error.detail) error.detail = answer.error.detail;
  return { error };
}

/** The family model from the genealogy file, or the failure to report once the content is known good. */
async function readFamily(): Promise<{ model: FamilyModel } | { error: unknown }> {
  const built = await workerFamily();
  if (built) return built;
  try {
    const file = await fetchGenealogy();
    performance.mark('vrd-genealogy-read');
    const model = buildFamilyModel(file);
    performance.mark('vrd-model-built');
    return { model };
  } catch (error) {
    return { error };
  }
}

function fetchGenealogy(): Promise<GenealogyFile> {
  const fetcher = window.vrdFetchGenealogy;
  if (typeof fetcher !== 'function') return Promise.reject(new Error(FAMILY_UNREADABLE));
  return fetcher();
}

/** Runs once, from the main script's last statement; never fails outward. */
export async function load(): Promise<void> {
  setStartupPhase('loading');
  performance.mark('vrd-load-start');
  try {
    // the genealogy is read and built while the content scripts download; a broken content file is
    // still reported before a genealogy failure
    const family = await readFamily();
    await contentReady();
    const problem = dataFileProblem();
    if (problem) throw new Error(problem);
    if ('error' in family) throw family.error;
    // the page reported a stalled start while the files were read: nothing may start beneath the panel
    if ($opt('vrdBootError')) throw new Error('Start-up was stopped after it stalled.');
    if (readerBooks.size === 0) readerLoadBible(globalThis.BIBLE_READER);
    setFamilyModel(family.model);
    startContinuations();
    runHook('initializeGuide');
    runHook('initializeConnections');
    startPeriods();
    initializeReader();
    phoneAppearanceSync(false, readerPrefs.scheme);
    initializeStudy();
    const adam = findBest('Adam') ?? null;
    treeState.focusId = adam;
    treeState.selectedId = adam;
    renderSelection(true); // hidden behind the reader: laid out and painted when first shown
    pushHistory();
    hideLoading();
    openBibleReader('', false);
    finishWelcome();
    setStartupPhase('ready');
    performance.mark(LOAD_END_MARK);
  } catch (error) {
    startupFailed(error, finishWelcome);
  }
}

/** The main script's last statements: the resize handler, one resize, then `load`. */
export function startApp(): void {
  onWindow('resize', 'start-up: tree canvas resize', () => resize());
  resize();
  void load();
}

// ---- the welcome cover, dismissed at the end of start-up (and on its failure path)

/** Delay after which the cover is dismissed even if the two-frame fade never ran. */
export const WELCOME_FALLBACK_MS = 250;

const welcomeFallbackTimer = namedTimer();

function markReady(cover: HTMLElement): void {
  cover.classList.add('is-ready');
  cover.setAttribute('aria-hidden', 'true');
}

function welcomeFallback(): void {
  const cover = $opt('readerWelcome');
  if (cover) markReady(cover);
  runHook('phonePageCacheSchedule');
}

/** The fade: two frames later so the first painted screen is underneath, or at once without motion. */
function fadeWelcome(): void {
  const cover = $opt('readerWelcome');
  if (!cover) return;
  if (typeof requestAnimationFrame === 'function' && !prefersReducedMotion()) {
    requestAnimationFrame(() => requestAnimationFrame(() => markReady(cover)));
  } else {
    markReady(cover);
  }
}

export function finishWelcome(): void {
  // not cancelled when the fade waits for frames: frames may never come in a hidden web view
  welcomeFallbackTimer.start(WELCOME_FALLBACK_MS, welcomeFallback);
  try {
    fadeWelcome();
  } catch {
    welcomeFallbackTimer.cancel();
    welcomeFallback();
  }
  if ($opt('readerWelcome')?.classList.contains('is-ready')) {
    welcomeFallbackTimer.cancel();
    runHook('phonePageCacheSchedule');
  }
  runHook('phoneStartupSchedule');
}
