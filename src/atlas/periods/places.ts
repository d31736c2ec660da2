// The places of each period's guide entries, as the guide's tables name them.
import { geoNormalize } from '../../shell/text/normalize';
import { resolveGeoPlace } from '../places';
import { guideById } from '../../profiles/guide/model/guide';
import { BIBLE_PERIODS } from './data/periods';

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

