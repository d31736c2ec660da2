// The generic pieces of start-up: the phase on the root element, the loading line, the marks and the
// error panel. The orchestration that uses them is the app's own (`src/startup.ts`).
import { $opt } from './dom';
import { storeFreeze } from './storage';

declare global {
  interface Window {
    /** shows the start-up error panel once (installed by the page's end script) */
    vrdStartupError?: (error?: unknown) => void;
  }
}

export const STARTUP_STATUS_FAILED = 'Please download a fresh copy of this file.';
/** Performance mark set when start-up has finished (read by the start-up benchmark). */
export const LOAD_END_MARK = 'vrd-load-end';

/** Start-up phase on the root element: the page's load listener reports a start that never began. */
export function setStartupPhase(phase: 'loading' | 'ready' | 'failed'): void {
  document.documentElement.setAttribute('data-startup', phase);
}

/** Start-up has finished and the reader opened: before, there is no screen to act on. */
export function startupReady(): boolean {
  return document.documentElement.getAttribute('data-startup') === 'ready';
}

export function hideLoading(): void {
  const loading = $opt('loading');
  if (loading) loading.style.display = 'none';
}

/**
 * Ends start-up on the error panel. Each step guarded: reporting the failure must not fail in turn.
 * `uncover` takes away whatever covers the page (the welcome cover), so the panel is seen.
 */
export function startupFailed(error: unknown, uncover: () => void = () => {}): void {
  storeFreeze();
  setStartupPhase('failed');
  const steps: Array<() => void> = [
    () => window.vrdStartupError?.(error),
    uncover,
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
