// Start-up: read the genealogy, build the family model, run every area's initialiser in order,
// show the tree and open the reader. A failure anywhere ends on the start-up error panel.
import { readerFinishWelcome } from '../companions/welcome';
import { buildFamilyModel } from '../family_tree/model/build';
import { findBest } from '../family_tree/model/helpers';
import { setFamilyModel } from '../family_tree/model/state';
import type { GenealogyFile } from '../family_tree/model/types';
import { treeState } from '../family_tree/state';
import { $opt } from './dom';
import { runHook } from './hooks';

declare global {
  interface Window {
    /** shows the start-up error panel once (installed by the page's end script) */
    vrdStartupError?: (error?: unknown) => void;
    /** reads the packaged genealogy file (installed by the page's end script) */
    vrdFetchGenealogy?: () => Promise<GenealogyFile>;
  }
}

export const STARTUP_STATUS_FAILED = 'Please download a fresh copy of this file.';
/** Performance mark set when `load` has finished (read by the start-up benchmark). */
export const LOAD_END_MARK = 'vrd-load-end';

/** Start-up phase on the root element: the page's load listener reports a start that never began. */
function setPhase(phase: 'loading' | 'ready' | 'failed'): void {
  document.documentElement.setAttribute('data-startup', phase);
}

function hideLoading(): void {
  const loading = $opt('loading');
  if (loading) loading.style.display = 'none';
}

function fetchGenealogy(): Promise<GenealogyFile> {
  const fetcher = window.vrdFetchGenealogy;
  if (typeof fetcher !== 'function') return Promise.reject(new Error('Family records could not be opened.'));
  return fetcher();
}

/** Runs once, from the main script's last statement; never fails outward. */
export async function load(): Promise<void> {
  setPhase('loading');
  performance.mark('vrd-load-start');
  try {
    const file = await fetchGenealogy();
    performance.mark('vrd-genealogy-read');
    setFamilyModel(buildFamilyModel(file));
    performance.mark('vrd-model-built');
    runHook('initializeContinuations');
    runHook('initializeGuide');
    runHook('initializeConnections');
    runHook('initializePeriods');
    runHook('initializeReader');
    runHook('appearanceSync', false);
    runHook('initializeStudy');
    const adam = findBest('Adam') ?? null;
    treeState.focusId = adam;
    treeState.selectedId = adam;
    runHook('renderSelection');
    runHook('pushHistory');
    hideLoading();
    runHook('openBibleReader', '', false);
    readerFinishWelcome();
    setPhase('ready');
    performance.mark(LOAD_END_MARK);
  } catch (error) {
    startupFailed(error);
  }
}

/** Each step guarded: reporting the failure must not fail in turn. */
function startupFailed(error: unknown): void {
  setPhase('failed');
  const steps: Array<() => void> = [
    () => window.vrdStartupError?.(error),
    () => readerFinishWelcome(),
    () => hideLoading(),
    () => {
      const box = $opt('errorBox');
      if (!box) return;
      box.textContent = error instanceof Error ? error.message : String(error);
      box.hidden = false;
      box.style.display = '';
    },
    () => {
      const status = $opt('status');
      if (status) status.textContent = STARTUP_STATUS_FAILED;
    },
    () => console.error(error),
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // keep reporting with the remaining steps
    }
  }
}
