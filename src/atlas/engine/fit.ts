// What a map frames when it is fitted: the default region, a selected place with its proposals, or
// every marker of the view.
import { GEO_CAMERA, geoBoxOf, geoWidenBox, type LonLatBox } from './camera';

export interface FitCandidate { lon: number; lat: number; radiusKm?: number }

export interface FitInput {
  /** the atlas with no search text, no selected place and all periods */
  atlasDefault: boolean;
  /** the markers that count for fitting (context markers already left out where they should be) */
  points: readonly { c: FitCandidate }[];
  /** the atlas with a selected place that has a shown candidate */
  selected?: { status: string; candidates: readonly FitCandidate[]; shown: FitCandidate } | null;
}

/** Degrees around a single candidate: its radius in km over 90, within a quarter degree and 8 degrees. */
export function geoCandidateMargin(c: FitCandidate): number {
  return Math.max(0.25, Math.min(8, (c.radiusKm || 0) / 90));
}

export function geoFitBox(input: FitInput): LonLatBox {
  if (input.atlasDefault || (input.points.length === 0 && !input.selected)) return GEO_CAMERA.defaultBox;
  const sel = input.selected;
  if (sel) {
    if ((sel.status === 'disputed' || sel.status === 'unknown') && sel.candidates.length > 1) {
      return geoWidenBox(geoBoxOf(sel.candidates)!, 0.2);
    }
    const d = geoCandidateMargin(sel.shown);
    return [sel.shown.lon - d, sel.shown.lat - d, sel.shown.lon + d, sel.shown.lat + d];
  }
  const box = geoBoxOf(input.points.map((p) => p.c))!;
  return geoWidenBox(box, input.points.length === 1 ? 1 : 0.7);
}
