// One paint of a map view: the scene handed to the painter, then the camera stored in the view's state.
import { themeColor } from '../../shell/appearance/theme';
import { beginPaint } from '../../shell/canvas';
import { geoNormalizeCamera } from '../engine/camera';
import { NON_TRAVEL_KINDS, type MapPoint } from '../engine/points';
import { geoPrimary } from '../model/places';
import { geoPaintScene, MAP_COLORS, type MapRoute } from '../paint/map';
import { geoPlace } from '../places';
import { subjectPlaceName } from '../../reader/subjects/geo';
import { atlasState, scenePerson, type MapViewState, type MapView } from '../state';
import { compareRowsOf, visibleRowsOf, type JourneyRow } from '../journeys/rows';
import { replayRevealed } from '../journeys/state';
import { storyPaintRoute } from '../story/map';
import { paintTerritoryAreasOf, paintTerritoryLabelsOf, territoryRememberCameraIn } from '../territories/layers';
import { territoryLive, type TerritoryScreenArea } from '../territories/state';
import { geoPrepareGeometry } from './geometry';
import { geoPoints } from './points';
import { liveMapViewState, liveMapView } from './scene';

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
  return journeyPointsOf(liveMapViewState(), geoPoints(), personId);
}

/** A scene's markers (`points`) less the stages its replay has not yet revealed of `personId`. */
export function journeyPointsOf(scene: MapViewState, points: MapPoint[], personId: string): MapPoint[] {
  const shown = personId ? replayRevealed(scene.replay, scenePerson(scene.view), personId) : undefined;
  if (shown === undefined) return points;
  const rows = visibleRowsOf(scene.geo, personId);
  const journey = new Set(rows.map((r) => r.place));
  const reached = new Set(rows.slice(0, shown).map((r) => r.place));
  return points.filter((p) => {
    if (p.selected) return !journey.has(p.place) || reached.has(p.place);
    return p.person !== personId || p.step === undefined || p.step < shown;
  });
}

/**
 * Paints a map view with its markers (`points`) and stores the painted camera in the view's state: a
 * Nations map's in its Nations state, any other in its atlas state. Answers the Nations areas painted,
 * in layout pixels, or undefined when the view painted none.
 */
export function paintMapView(v: MapView, points: MapPoint[]): TerritoryScreenArea[] | undefined {
  const map = v.map;
  if (!map.ctx) return undefined;
  geoNormalizeCamera(map);
  const person = scenePerson(v.view);
  const routes: MapRoute[] = [];
  if (person && !map.territory) {
    const rows = visibleRowsOf(v.geo, person);
    const count = replayRevealed(v.replay, person, person);
    routes.push(routeOf(count === undefined ? rows : rows.slice(0, count), MAP_COLORS.route));
    if (v.geo.compare) routes.push(routeOf(compareRowsOf(v.geo, person), MAP_COLORS.compareRoute));
  }
  let areas: TerritoryScreenArea[] | undefined;
  beginPaint(map.ctx, map.ratio, map.w, map.h);
  map.hits = geoPaintScene(map.ctx, map, {
    geometry: geoPrepareGeometry(),
    modern: v.geo.modern,
    theme: themeColor,
    points: journeyPointsOf(v, points, person),
    routes,
    personId: person,
    placeName: (id) => subjectPlaceName(id) || id,
    placeStatus: (id) => geoPlace(id)?.status ?? 'unknown',
    paintAreas: map.territory ? (ctx) => { areas = paintTerritoryAreasOf(ctx, map, v.territory, v.period); } : undefined,
    paintAreaLabels: map.territory ? (ctx) => paintTerritoryLabelsOf(ctx, map, v.territory, areas ?? []) : undefined,
    paintRoute: v.view?.type === 'story' ? (ctx) => storyPaintRoute(ctx, map) : undefined,
  });
  const painted = { cx: map.cx, cy: map.cy, scale: map.scale };
  // the camera painted, readable by browser tests and benchmarks
  map.canvas.dataset.camera = `${map.cx.toFixed(5)},${map.cy.toFixed(5)},${map.scale.toFixed(5)}`;
  if (map.territory) territoryRememberCameraIn(v.territory, map, v.period);
  else v.geo.viewport = painted;
  return areas;
}

/** Paints the live map; its Nations areas become the live hit test's. */
export function paintGeoMap(): void {
  const map = atlasState.map;
  if (!map || !map.ctx) return;
  const areas = paintMapView(liveMapView(map), geoPoints());
  if (areas) territoryLive.screenAreas = areas;
}
