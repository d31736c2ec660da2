// Period start-up step, modal snapshots, and the tree page's period card.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import { initializePeriods, periodChange, periodInput, periodState, setPeriod } from './periods';

export function installPeriods(): void {
  installHook('modalSnapshotFill', (snap) => { snap.periodIndex = periodState.index; });
  // Back in the modal window goes through setPeriod without a history entry
  installHook('modalRestorePeriod', (i) => { if (i !== periodState.index) setPeriod(i, true, false); });
  const tree = $opt<HTMLInputElement>('treePeriod');
  tree?.addEventListener('input', periodInput);
  tree?.addEventListener('change', periodChange);
  $opt('periodTreeBtn')?.addEventListener('click', () => setPeriod(periodState.index === 0 ? 2 : periodState.index));
}
