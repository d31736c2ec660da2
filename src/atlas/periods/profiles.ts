// What the periods give the profiles area and take from it: whether a guide entry passes the current
// period, the switch to an entry's period, the places of each period's entries, the guide's answer to a
// change, and a person's period labels for the comparison.
import { installHook } from '../../shell/hooks';
import { modalView } from '../../shell/modal';
import { geoNormalize } from '../../shell/text/normalize';
import { resolveGeoPlace } from '../places';
import { guideById } from '../../profiles/guide/model/guide';
import { guidePeriodAnswer } from '../../profiles/guide/guide';
import '../../profiles/guide/hooks';
import '../../profiles/compare/hooks';
import { BIBLE_PERIODS } from './data/periods';
import { ensureEventPeriod, periodEventAllowed, periodMembership, periodState } from './periods';

/** Period index → the place ids its guide entries name, unresolved names left out. */
export function periodEventPlaceIds(resolve: (name: string) => string): Map<number, string[]> {
  const out = new Map<number, string[]>();
  BIBLE_PERIODS.forEach((p, i) => {
    if (i === 0) return;
    const ids = new Set<string>();
    for (const id of p.events) for (const name of guideById.get(id)?.places ?? []) {
      const place = resolve(name);
      if (place) ids.add(place);
    }
    out.set(i, [...ids]);
  });
  return out;
}

// How the curated tables write three names the geography file spells otherwise; "Israel" and "Judah"
// are kingdoms, never one point.
const RENAMED: Readonly<Record<string, string>> = { Eden: 'Eden 1', 'mountains of Ararat': 'Ararat', 'Philistine territory': 'Philistia' };
const NEVER = new Set(['israel', 'judah']);

/** A place id for a place name as the curated tables write it; empty when none. */
export function resolveTablePlace(name: string): string {
  if (NEVER.has(geoNormalize(name))) return '';
  return resolveGeoPlace(RENAMED[name] ?? name);
}

export function installPeriodProfiles(): void {
  installHook('comparePeriodLabels', (id) => periodMembership(id).map((i) => BIBLE_PERIODS[i].label));
  installHook('guideEventAllowed', periodEventAllowed);
  installHook('guideEnsureEventPeriod', ensureEventPeriod);
  installHook('periodEventPlaces', () => periodEventPlaceIds(resolveTablePlace));
  // the guide answers every period change while it is open, also when the period stayed
  installHook('periodViewRefresh', () => {
    if (modalView()?.type === 'guide') guidePeriodAnswer(BIBLE_PERIODS[periodState.index].events[0]);
  });
}
