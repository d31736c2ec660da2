// What a tap on a marker does: a group opens the choice list under the map, one marker is activated.
import { $opt } from '../../shell/dom';
import { modalView } from '../../shell/modal/state';
import { displayName } from '../../family_tree/family';
import type { MapPoint } from '../engine/points';
import { mapChoiceMembers, mapPointChoiceKey } from '../engine/choices';
import { GEO_STATUS } from '../model/places';
import type { StudyMapPoint } from '../paint/study';
import { geoPlace } from '../places';
import { subjectPlaceLabel } from '../../reader/subjects/geo';
import { atlasState } from '../state';
import type { SafeHTML } from '../../shell/esc';
import { mapChoicesHTML, type ChoiceLine } from '../views/choices';
import { selectGeoPlace, selectGeoStep, updateGeoDetail } from '../detail';
import { requestGeoPaint } from './camera';
import { geoCompareRows, geoVisibleRows } from '../journeys/rows';
import { setStoryStep, updateStoryLocation } from '../story/page';

/** How one member of a group reads in the choice list. */
export function geoChoiceLine(p: MapPoint): ChoiceLine {
  const place = geoPlace(p.place);
  const name = p.proposal ? p.c?.name : place && (subjectPlaceLabel(place.id) || place.name);
  const parts: string[] = [];
  if (p.person) parts.push(displayName(p.person));
  const status = place ? GEO_STATUS[place.status] ?? 'Location proposal' : 'Location proposal';
  let detail = `${parts.length ? `${parts[0]} · ` : ''}${status}${p.proposal ? ' · alternative proposal' : ''}`;
  if (p.person && p.number !== undefined) {
    const view = modalView();
    const own = view?.type === 'person' && p.person === view.id;
    const rows = own ? geoVisibleRows(p.person) ?? [] : geoCompareRows() ?? [];
    const row = own ? rows[p.step ?? p.number - 1] ?? rows[p.number - 1] : rows[p.number - 1];
    if (row?.title) detail += ` · ${row.title}`;
  }
  return { number: p.number, name: name || p.place, detail };
}

function insertAfter(anchor: Element | null | undefined, markup: SafeHTML): void {
  anchor?.insertAdjacentHTML('afterend', markup.value);
}

/** Opens the choice list of a tapped group directly below the map's frame. */
export function geoOpenMapGroup(hit: MapPoint): void {
  const { shown, total } = mapChoiceMembers(hit.cluster ?? [hit], mapPointChoiceKey);
  // markers that all act alike are one marker: it acts at once
  if (total === 1) {
    geoActivateMapPoint(shown[0]);
    return;
  }
  atlasState.mapChoices = shown;
  $opt('geoMapChoices')?.remove();
  insertAfter($opt('geoCanvas')?.parentElement, mapChoicesHTML(shown.map(geoChoiceLine), false, total));
}

/** Acts on one marker: a story step, a stage of the open person, an alternative proposal, or its place. */
export function geoActivateMapPoint(hit: MapPoint): void {
  const view = modalView();
  if (view?.type === 'story' && hit.storyStep !== undefined) {
    setStoryStep(hit.storyStep);
    return;
  }
  if (view?.type === 'person' && hit.step !== undefined && hit.person === view.id) {
    selectGeoStep(hit.step);
    return;
  }
  if (hit.proposal) {
    atlasState.geo.candidate = hit.candidate ?? 0;
    if (view?.type === 'story') updateStoryLocation();
    else updateGeoDetail();
    requestGeoPaint();
    return;
  }
  selectGeoPlace(hit.place);
}

/** The member of the open map list at an index (a choice button's value). */
export function geoMapChoiceAt(index: number): MapPoint | undefined {
  return atlasState.mapChoices[index];
}

/** The member of the open study-map list at an index. */
export function readerMapChoiceAt(index: number): StudyMapPoint | undefined {
  return atlasState.readerMapChoices[index];
}

/**
 * A tap on a study map: one place opens its peek (the reading companions' `openPeek`), a group opens the
 * list below the study map's frame.
 */
export function readerMapActivateHit(hit: StudyMapPoint, openPeek: (placeId: string) => void): void {
  const { shown: members, total } = mapChoiceMembers(hit.cluster ?? [hit], (m) => m.id);
  if (members.length < 2) {
    openPeek(members[0]?.id ?? hit.id);
    return;
  }
  atlasState.readerMapChoices = members;
  $opt('readerMapChoices')?.remove();
  const lines = members.map((m) => ({
    number: m.number,
    name: (m.p && subjectPlaceLabel(m.p.id)) || m.id,
    detail: m.p ? GEO_STATUS[m.p.status] ?? 'Location proposal' : 'Location proposal',
  }));
  insertAfter($opt('readerChapterMap')?.closest('.reader-chapter-map-wrap'), mapChoicesHTML(lines, true, total));
}
