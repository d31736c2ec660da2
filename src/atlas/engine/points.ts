// The markers of the atlas and a person's map: which places, at which candidate, in which colour, with
// which number. A pure function of the view state and the lookups it is given.
import { geoPrimary, geoShownCandidate } from '../model/places';
import type { Place, PlaceCandidate } from '../model/types';

export interface MapPoint {
  place: string;
  c: PlaceCandidate;
  /** light-theme fill, #rrggbb or #rrggbbaa; themed when painted */
  color: string;
  number?: number;
  step?: number;
  kind?: string;
  person?: string;
  context?: boolean;
  selected?: boolean;
  candidate?: number;
  proposal?: boolean;
  storyStep?: number;
  /** screen position of one world copy, added when painted */
  x?: number;
  y?: number;
  /** in a tap region of a group: every member */
  cluster?: MapPoint[];
}

export const MARKER_COLORS = {
  stage: '#246f55',
  nonTravel: '#808d8c',
  compared: '#7454a4',
  context: '#808d8c',
  result: '#2f7057',
  selectedSecure: '#246f55',
  selectedOther: '#b3761c',
  proposal: '#b3761c',
} as const;

/** Journey steps that are not travel: grey markers, no route line through them. */
export const NON_TRAVEL_KINDS: ReadonlySet<string> = new Set(['vision', 'posthumous', 'traditional attribution', 'association', 'burial']);

export interface StepLike { place?: string | null; kind?: string }

export interface PointsState {
  place: string;
  topic: string;
  compare: string;
  context: boolean;
  nearby: boolean;
  candidate: number;
  explore: boolean;
}

export interface PointsSource {
  /** the open modal view's type ("atlas", "person" …) and id (the person) */
  viewType: string;
  viewId: string;
  state: PointsState;
  place: (id: string) => Place | undefined;
  /** the open person's steps of the current account */
  visibleRows: () => readonly StepLike[];
  /** the compared person's steps */
  compareRows: () => readonly StepLike[];
  /** whether the open person has journey steps in any account */
  hasSteps: () => boolean;
  /** place ids sharing a verse with the person, sorted by place name */
  contexts: () => readonly string[];
  /** place ids of the person's origin and residence records, in file order */
  direct: () => readonly string[];
  /** the atlas list */
  matches: () => readonly Place[];
}

/** The thirteen values the markers depend on; equal keys give the same list. */
export function geoPointsKey(viewType: string, viewId: string, period: number, s: PointsState & { query: string; filter: string; track: string }): string {
  return JSON.stringify([viewType, viewId, period, s.place, s.topic, s.query, s.filter, s.track, s.compare, s.context, s.nearby, s.candidate, s.explore]);
}

function located(src: PointsSource, id: string | undefined): { p: Place; c: PlaceCandidate } | null {
  const p = id ? src.place(id) : undefined;
  const c = geoPrimary(p);
  return p && c ? { p, c } : null;
}

function stages(src: PointsSource, rows: readonly StepLike[], person: string, colour: (kind: string) => string): MapPoint[] {
  const out: MapPoint[] = [];
  rows.forEach((row, i) => {
    const at = located(src, row.place ?? undefined);
    if (!at) return;
    const kind = row.kind ?? '';
    out.push({ place: at.p.id, c: at.c, color: colour(kind), number: i + 1, step: i, kind, person });
  });
  return out;
}

export function geoBuildPoints(src: PointsSource): MapPoint[] {
  const s = src.state;
  const out: MapPoint[] = [];
  const atlas = src.viewType !== 'person';
  if (!atlas) {
    out.push(...stages(src, src.visibleRows(), src.viewId, (k) => (NON_TRAVEL_KINDS.has(k) ? MARKER_COLORS.nonTravel : MARKER_COLORS.stage)));
    if (s.compare) out.push(...stages(src, src.compareRows(), s.compare, () => MARKER_COLORS.compared));
    if (s.context) {
      const context = (id: string) => {
        const at = located(src, id);
        if (at) out.push({ place: at.p.id, c: at.c, color: MARKER_COLORS.context, context: true });
      };
      src.contexts().forEach(context);
      if (!src.hasSteps()) src.direct().forEach(context);
    }
  } else if ((!s.place && !s.topic) || s.nearby) {
    for (const p of src.matches()) {
      const c = geoPrimary(p);
      if (c) out.push({ place: p.id, c, color: MARKER_COLORS.result });
    }
  }
  const sel = s.place ? src.place(s.place) : undefined;
  const shown = geoShownCandidate(sel, s.candidate, s.explore);
  if (sel && shown) {
    const index = Math.max(0, sel.candidates.indexOf(shown));
    out.push({ place: sel.id, c: shown, color: sel.status === 'secure' ? MARKER_COLORS.selectedSecure : MARKER_COLORS.selectedOther, selected: true, candidate: index });
    if (src.viewType === 'atlas' && (sel.status === 'disputed' || sel.status === 'unknown')) {
      sel.candidates.forEach((c, i) => {
        if (i !== index) out.push({ place: sel.id, c, color: MARKER_COLORS.proposal, proposal: true, candidate: i });
      });
    }
  }
  return out;
}
