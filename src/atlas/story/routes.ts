// The story catalogue built from the guide and the journeys, the current route and step, the picker's
// options and the step index.
import { subjectPlaceName } from '../../reader/subjects/geo';
import type { SafeHTML } from '../../shell/esc';
import { displayName } from '../../family_tree/family';
import { BIBLE_GUIDE, GUIDE_ERAS } from '../../profiles/data/guide';
import { PERSON_STORIES } from '../../profiles/data/stories';
import { BIBLE_JOURNEYS } from '../data/journeys';
import { geoPlace, resolveGeoPlace } from '../places';
import { buildStoryRoutes, STORY_GROUPS, storyMatches, storySearchText, type StoryRoute, type StoryStep } from './model/routes';
import { storyStore } from './state';
import { storyIndexButtonsHTML, storyOptionsHTML } from './views/page';

export type { StoryRoute, StoryStep };

export function storyRoutes(): StoryRoute[] {
  storyStore.catalog ??= buildStoryRoutes({
    events: BIBLE_GUIDE,
    eras: GUIDE_ERAS,
    journeys: BIBLE_JOURNEYS,
    resolvePlace: resolveGeoPlace,
    placeName: (id) => subjectPlaceName(id) || undefined,
    displayName: (id) => displayName(id),
    biographyEra: (id) => (Object.prototype.hasOwnProperty.call(PERSON_STORIES, id) ? PERSON_STORIES[id].era : ''),
  });
  return storyStore.catalog;
}

export function storyRouteById(id: string): StoryRoute | undefined {
  return storyRoutes().find((r) => r.id === id);
}

/** The current route: the state's, else Abram's first, else the first of the catalogue. */
export function storyRoute(): StoryRoute {
  const routes = storyRoutes();
  return storyRouteById(storyStore.state.route) ?? routes.find((r) => r.person === 'Abram_1') ?? routes[0];
}

export function storyStep(): StoryStep {
  const route = storyRoute();
  return route.steps[storyStore.state.step] ?? route.steps[0];
}

const searchCache = new Map<string, string>();
function searchText(r: StoryRoute): string {
  let text = searchCache.get(r.id);
  if (text === undefined) searchCache.set(r.id, (text = storySearchText(r)));
  return text;
}

/** The picker's option groups for a search text; the current route is always listed. */
export function storyOptions(query = ''): SafeHTML {
  const routes = storyRoutes();
  const current = storyRoute().id;
  return storyOptionsHTML(STORY_GROUPS.map((label) => ({ label, routes: storyMatches(routes, label, query, current, searchText) })), current);
}

export function storyIndexHTML(): SafeHTML {
  return storyIndexButtonsHTML(storyRoute(), storyStore.state.step);
}
