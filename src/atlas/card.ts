// The place card under every map and its refresh, with the tab strip, the episode line and the atlas list.
import { $opt, mount } from '../shell/dom';
import { html, type SafeHTML } from '../shell/esc';
import { modalView, type ModalView } from '../shell/modal/state';
import { displayName } from '../family_tree/family';
import { referenceLinks } from '../family_tree/continuations/views/box';
import { readerSubjectNav } from '../profiles/subjects';
import { evidenceButton } from '../profiles/evidence/views/cards';
import { subjectWikipediaCard, wikipediaCard } from '../profiles/wiki';
import { normalizePassage } from '../shell/text/passage';
import { subjectPlaceLabel } from '../reader/subjects/geo';
import { BIBLE_PERIODS } from './periods/data/periods';
import { periodIndex } from './periods/periods';
import { geoPrimary, geoShownCandidate } from './model/places';
import type { AtlasState } from './model/types';
import { geoFile, geoPlace } from './places';
import { geoPlaceMatches } from './matches';
import { atlasState, scenePerson } from './state';
import { geoPlaceHTML } from './views/detail';
import { GEO_LIST_LIMIT, geoPlaceListHTML, geoPlaceRowsHTML, type PlaceListInput } from './views/sidebar';
import { appendRowsAfterFrame } from './lists';
import type {} from '../family_tree/family_view/render';
import { geoVisibleRows } from './journeys/rows';

/** Passage links for compact references, made readable first. */
export function geoPassageLinks(refs: readonly string[]): SafeHTML {
  return referenceLinks(refs.map(normalizePassage));
}

function sharedRefs(personId: string, placeId: string): string[] {
  const ctx = geoFile().contexts;
  const entry = ctx && Object.prototype.hasOwnProperty.call(ctx, personId) ? ctx[personId] : undefined;
  const refs = entry && Object.prototype.hasOwnProperty.call(entry, placeId) ? entry[placeId] : undefined;
  return Array.isArray(refs) ? refs : [];
}

/** The compact encyclopedia card of a place, or of a name that resolved to no place. */
function placeArticle(s: AtlasState): SafeHTML {
  if (s.place && geoPlace(s.place)) return subjectWikipediaCard('place', s.place, 'wiki-compact');
  return s.topic ? wikipediaCard('place', `topic:${s.topic}`, s.topic, 'wiki-compact') : html``;
}

/**
 * The card of the selected place (or topic, or nothing) under the current view state. The atlas and the
 * story page show the encyclopedia card; a person's map and the study workspace leave it out.
 */
export function geoPlaceCard(includeArticle?: boolean): SafeHTML {
  return placeCardOf(atlasState.geo, modalView(), includeArticle);
}

/** The card of a view state's place (or topic, or nothing), with the verses shared with the person of `view`. */
export function placeCardOf(s: AtlasState, view: ModalView | null | undefined, includeArticle = !scenePerson(view)): SafeHTML {
  const place = s.place ? geoPlace(s.place) : undefined;
  const person = scenePerson(view);
  return geoPlaceHTML({
    place,
    topic: s.topic,
    shown: geoShownCandidate(place, s.candidate, s.explore),
    explore: s.explore,
    article: includeArticle ? placeArticle(s) : html``,
    evidence: place ? evidenceButton('place', place.id) : html``,
    shared: person && place ? { name: displayName(person), refs: sharedRefs(person, place.id) } : null,
    passages: geoPassageLinks,
  });
}

/** Refreshes the place's tab strip, the card and the episode line, where the page has them. */
export function updateGeoDetail(): void {
  const s = atlasState.geo;
  const nav = $opt('geoSubjectNav');
  if (nav) mount(nav, s.place ? readerSubjectNav('place', s.place, 'map') : html``);
  const detail = $opt('geoPlaceDetail');
  if (!detail) return;
  const view = modalView();
  mount(detail, geoPlaceCard());
  const episode = $opt('geoEpisode');
  if (!episode) return;
  const person = view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
  const row = person ? (geoVisibleRows(person) ?? [])[s.step] : undefined;
  mount(episode, row ? html`<b>${row.title ?? ''}</b> <button type="button" data-subject-kind="person" data-subject-id="${person}" data-subject-tab="timeline">Read this stage in Timeline →</button>` : html``);
  episode.hidden = !row;
}

/**
 * Rebuilds the atlas list where the page has it; with `first` (a view being opened), only the first rows
 * now and the others once the frame is painted.
 */
export function geoRefreshPlaceList(first = GEO_LIST_LIMIT): void {
  const list = $opt('geoPlaceList');
  if (!list) return;
  const i = periodIndex();
  const input: PlaceListInput = {
    matches: geoPlaceMatches(),
    total: geoFile().places.length,
    period: i,
    periodShort: BIBLE_PERIODS[i]?.short ?? '',
    selected: atlasState.geo.place,
    country: (p) => geoPrimary(p)?.country ?? '',
    name: (p) => subjectPlaceLabel(p.id) || p.name,
  };
  mount(list, geoPlaceListHTML(input, first));
  if (first < Math.min(input.matches.length, GEO_LIST_LIMIT)) {
    appendRowsAfterFrame(list.querySelector('.geo-places'), () => geoPlaceRowsHTML(input, first));
  }
}
