// What the periods give the profiles area and take from it: whether a guide entry passes the current
// period, the switch to an entry's period, the guide's answer to a change, and a person's period labels
// for the comparison.
import { installHook } from '../../shell/hooks';
import { modalView } from '../../shell/modal';
import { guidePeriodAnswer } from '../../profiles/guide/guide';
import '../../profiles/guide/hooks';
import '../../profiles/compare/hooks';
import { BIBLE_PERIODS } from './data/periods';
import { ensureEventPeriod, periodEventAllowed, periodMembership, periodState } from './periods';

export function installPeriodProfiles(): void {
  installHook('comparePeriodLabels', (id) => periodMembership(id).map((i) => BIBLE_PERIODS[i].label));
  installHook('guideEventAllowed', periodEventAllowed);
  installHook('guideEnsureEventPeriod', ensureEventPeriod);
}

/** The open guide answers every period change, also when the period stayed. */
export function guidePeriodChanged(): void {
  if (modalView()?.type === 'guide') guidePeriodAnswer(BIBLE_PERIODS[periodState.index].events[0]);
}
