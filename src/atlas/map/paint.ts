// One paint of the live map: the scene of the open view handed to the painter, then the camera stored.
import { themeColor } from '../../shell/appearance/theme';
import { beginPaint } from '../../shell/canvas';
import { modalView } from '../../shell/modal/state';
import { geoNormalizeCamera } from '../engine/camera';
import { NON_TRAVEL_KINDS, type MapPoint } from '../engine/points';
import { geoPrimary } from '../model/places';
import { geoPaintScene, MAP_COLORS, type MapRoute } from '../paint/map';
import { geoPlace } from '../places';
import { atlasState } from '../state';
import type { JourneyRow } from '../journeys';
import { geoPrepareGeometry } from './geometry';
import { geoPoints } from './points';
import { geoCompareRows, geoJourneyRevealed, geoVisibleRows } from '../journeys';
import { storyPaintRoute } from '../story';
import { paintTerritoryAreas, paintTerritoryLabels, territoryRememberCamera } from '../territories';

function routeOf(rows: readonly JourneyRow[], color: string): MapRoute {
  return {
    color,
    stops: rows.map((r) => {
      const c = geoPrimary(r.place ? geoPlace(r.place) : undefined);
      return c && !NON_TRAVEL_KINDS.has(r.kind ?? '') ? c : null;
    }),
  };
}

/**
 * The markers of the view less the stages a replay has not yet revealed: the replayed person's later
 * stages, and the selected place while it is a journey place not yet reached. Everything else stays.
 */
export function geoJourneyPoints(personId: string): MapPoint[] {
  const points = geoPoints();
  const shown = personId ? geoJourneyRevealed(personId) : undefined;
  if (shown === undefined) return points;
  const rows = geoVisibleRows(personId);
  const journey = new Set(rows.map((r) => r.place));
  const reached = new Set(rows.slice(0, shown).map((r) => r.place));
  return points.filter((p) => {
    if (p.selected) return !journey.has(p.place) || reached.has(p.place);
    return p.person !== personId || p.step === undefined || p.step < shown;
  });
}

export function paintGeoMap(): void {
  const map = atlasState.map;
  if (!map || !map.ctx) return;
  geoNormalizeCamera(map);
  const view = modalView();
  const person = view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
  const routes: MapRoute[] = [];
  if (person && !map.territory) {
    const rows = geoVisibleRows(person) ?? [];
    const count = geoJourneyRevealed(person);
    routes.push(routeOf(count === undefined ? rows : rows.slice(0, count), MAP_COLORS.route));
    if (atlasState.geo.compare) routes.push(routeOf(geoCompareRows() ?? [], MAP_COLORS.compareRoute));
  }
  beginPaint(map.ctx, map.ratio, map.w, map.h);
  map.hits = geoPaintScene(map.ctx, map, {
    geometry: geoPrepareGeometry(),
    modern: atlasState.geo.modern,
    theme: themeColor,
    points: geoJourneyPoints(person),
    routes,
    personId: person,
    placeName: (id) => geoPlace(id)?.name ?? id,
    placeStatus: (id) => geoPlace(id)?.status ?? 'unknown',
    paintAreas: map.territory ? (ctx) => paintTerritoryAreas(ctx) : undefined,
    paintAreaLabels: map.territory ? (ctx) => paintTerritoryLabels(ctx) : undefined,
    paintRoute: view?.type === 'story' ? (ctx) => storyPaintRoute(ctx) : undefined,
  });
  const painted = { cx: map.cx, cy: map.cy, scale: map.scale };
  // the camera painted, readable by browser tests and benchmarks
  map.canvas.dataset.camera = `${map.cx.toFixed(5)},${map.cy.toFixed(5)},${map.scale.toFixed(5)}`;
  if (map.territory) territoryRememberCamera(map);
  else atlasState.geo.viewport = painted;
}

