// The story map's own layers: the markers of every step and the route line of a person's story, from the
// current route and step and a view state handed in.
import { themeColor } from '../../shell/appearance/theme';
import { MARKER_COLORS, NON_TRAVEL_KINDS, type MapPoint } from '../engine/points';
import { geoLonLatScreen, type CameraView } from '../engine/projection';
import { geoPrimary, geoShownCandidate } from '../model/places';
import type { AtlasState } from '../model/types';
import { geoPlace } from '../places';
import { atlasState } from '../state';
import { storyRoute } from './routes';
import { storyStore } from './state';

/** The route line and the markers' colours of the story map. */
export const STORY_MAP = {
  route: '#36745acc', routeWidth: 2, routeDash: [5, 5],
  nonTravel: '#808d8c', uncertain: '#b3761c', stage: '#246f55',
  /** a disputed place's proposals framed together, widened by this many degrees */
  disputedPad: 0.35,
  /** a single proposal's square: its radius in km over this, clamped to the range in degrees */
  kmPerDegree: 85, minHalf: 0.4, maxHalf: 8,
} as const;

/** The story map's markers: every located place of every step, the selected place and a disputed place's other proposals. */
export function storyGeoPoints(s: AtlasState = atlasState.geo): MapPoint[] {
  const route = storyRoute();
  const current = storyStore.state.step;
  const out: MapPoint[] = [];
  route.steps.forEach((step, i) => {
    for (const id of step.places) {
      const place = geoPlace(id);
      const c = geoPrimary(place);
      if (!place || !c) continue;
      const color = NON_TRAVEL_KINDS.has(step.kind) ? STORY_MAP.nonTravel
        : place.status === 'disputed' || place.status === 'likely' || place.status === 'regional' ? STORY_MAP.uncertain : STORY_MAP.stage;
      out.push({ place: id, c, color, number: i + 1, storyStep: i, context: i !== current });
    }
  });
  const sel = s.place ? geoPlace(s.place) : undefined;
  const shown = geoShownCandidate(sel, s.candidate, s.explore);
  if (sel && shown) {
    const index = Math.max(0, sel.candidates.indexOf(shown));
    out.push({ place: sel.id, c: shown, color: sel.status === 'secure' ? MARKER_COLORS.selectedSecure : MARKER_COLORS.selectedOther, selected: true, candidate: index });
    if (sel.status === 'disputed') {
      sel.candidates.forEach((c, k) => {
        if (k !== index) out.push({ place: sel.id, c, color: MARKER_COLORS.proposal, proposal: true, candidate: k });
      });
    }
  }
  return out;
}

/** The dotted route of a person's story up to the current step, broken at unlocated and non-travel stages. */
export function storyPaintRoute(g: CanvasRenderingContext2D, map: CameraView | null | undefined = atlasState.map): void {
  const route = storyRoute();
  if (route.kind !== 'person') return;
  g.save();
  g.strokeStyle = themeColor(STORY_MAP.route);
  g.lineWidth = STORY_MAP.routeWidth;
  g.setLineDash([...STORY_MAP.routeDash]);
  let prev: { x: number; y: number } | null = null;
  for (const step of route.steps.slice(0, storyStore.state.step + 1)) {
    const c = geoPrimary(step.places[0] ? geoPlace(step.places[0]) : undefined);
    if (!c || NON_TRAVEL_KINDS.has(step.kind)) {
      prev = null;
      continue;
    }
    const at = map ? geoLonLatScreen(map, c.lon, c.lat) : { x: 0, y: 0 };
    if (prev) {
      g.beginPath();
      g.moveTo(prev.x, prev.y);
      g.lineTo(at.x, at.y);
      g.stroke();
    }
    prev = at;
  }
  g.setLineDash([]);
  g.restore();
}

