// Selecting a place or a journey stage, which moves the map to it; the place card itself is `card.ts`.
import { $opt } from '../shell/dom';
import { modalView } from '../shell/modal/state';
import { readerIsPhone } from '../shell/device';
import { geoProjectY } from './engine/projection';
import { geoPrimary } from './model/places';
import { geoCandidate, geoPlace } from './places';
import { atlasState } from './state';
import { geoSnapshot } from './snapshot';
import { requestGeoPaint } from './map/camera';
import { geoRefreshPlaceList, updateGeoDetail } from './card';
import { geoVisibleRows } from './journeys/rows';
import { geoJourneyFocus, geoJourneyShowAll, geoJourneySync } from './journeys/replay';
import { updateStoryLocation } from './story/page';

export { geoPassageLinks, geoPlaceCard, geoRefreshPlaceList, placeCardOf, updateGeoDetail } from './card';

/** The scale a selected place or stage is shown at: 85, or for an area a scale that frames its radius. */
export function geoPlaceScale(c: { area: boolean; radiusKm: number }, w: number): number {
  return c.area ? Math.min(50, w / Math.max(2, (c.radiusKm || 200) / 45)) : 85;
}

/** Makes a place the selected one; with `pan` the live map centres on it (zooming in from far out). */
export function selectGeoPlace(id: string, pan = true): void {
  const place = geoPlace(id);
  if (!place) return;
  geoJourneyShowAll();
  const s = atlasState.geo;
  s.query = '';
  const search = $opt<HTMLInputElement>('geoSearch');
  if (search) search.value = '';
  $opt('unified-geoSearch')?.remove();
  s.place = id;
  s.topic = '';
  s.candidate = 0;
  s.explore = false;
  if (modalView()?.type === 'story') updateStoryLocation();
  else updateGeoDetail();
  geoRefreshPlaceList();
  const c = geoCandidate(place);
  const map = atlasState.map;
  if (pan && c && map) {
    map.cx = c.lon;
    map.cy = geoProjectY(c.lat);
    if (map.scale < 40) map.scale = geoPlaceScale(c, map.w);
  }
  requestGeoPaint();
}

/** Makes step i of the open person's current account the current stage, centring the map on it off phones. */
export function selectGeoStep(i: number): void {
  const view = modalView();
  if (view?.type !== 'person' || typeof view.id !== 'string') return;
  const row = geoVisibleRows(view.id)[i];
  if (!row) return;
  const phone = readerIsPhone();
  if (phone) geoJourneyFocus(i);
  else geoJourneyShowAll();
  const s = atlasState.geo;
  s.step = i;
  s.place = row.place ?? '';
  s.topic = '';
  s.candidate = 0;
  s.explore = false;
  s.viewport = geoSnapshot().viewport;
  updateGeoDetail();
  geoJourneySync();
  const c = geoPrimary(s.place ? geoPlace(s.place) : undefined);
  const map = atlasState.map;
  if (!phone && c && map) {
    map.cx = c.lon;
    map.cy = geoProjectY(c.lat);
    map.scale = Math.max(map.scale, geoPlaceScale(c, map.w));
  }
  requestGeoPaint();
}
