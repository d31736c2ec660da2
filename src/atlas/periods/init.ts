// Period start-up step, modal snapshots, the tree page's period card and the tree's period points.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import { BIBLE_PERIODS } from './data/periods';
import {
  initializePeriods, periodChange, periodInput, periodNodeRole, periodState, periodTreeNodes, setPeriod, syncPeriodControls,
} from './periods';
import { periodFamilyContextChange } from './tree';
import { installPeriodProfiles } from './profiles';
import '../../family_tree/hooks';
import '../../shell/cover';

/** Writes a period back without the tree side effects of a change (the tree restores itself). */
function periodRestore(index: number, familyContext?: boolean): void {
  periodState.index = index;
  if (familyContext !== undefined) {
    periodState.familyContext = familyContext;
    const ctx = $opt<HTMLInputElement>('periodFamilyContext');
    if (ctx) ctx.checked = familyContext;
  }
  syncPeriodControls();
}

export function installPeriods(): void {
  installHook('modalSnapshotFill', (snap) => { snap.periodIndex = periodState.index; });
  // Back in the modal window goes through setPeriod without a history entry
  installHook('modalRestorePeriod', (i) => { if (i !== periodState.index) setPeriod(i, true, false); });
  installHook('periodTreeNodes', periodTreeNodes);
  installHook('periodNodeRole', periodNodeRole);
  installHook('periodLabel', () => BIBLE_PERIODS[periodState.index].label);
  installHook('periodSnapshot', () => ({ periodIndex: periodState.index, periodFamilyContext: periodState.familyContext }));
  installHook('periodRestore', periodRestore);
  installHook('periodSyncControls', syncPeriodControls);
  installHook('periodSet', (i) => setPeriod(i));
  installHook('appUncovered', () => initializePeriods());
  installPeriodProfiles();
  const tree = $opt<HTMLInputElement>('treePeriod');
  tree?.addEventListener('input', periodInput);
  tree?.addEventListener('change', periodChange);
  $opt('periodTreeBtn')?.addEventListener('click', () => setPeriod(periodState.index === 0 ? 2 : periodState.index));
  $opt('periodFamilyContext')?.addEventListener('change', periodFamilyContextChange);
}
