// The story catalogue: one route per era of the guide (its events in reading order), then one per
// account of each life journey with at least two steps. Nothing is invented: a route holds only the
// stages the two tables record, in their order.
import { geoNormalize } from '../../../shell/text/normalize';
import type { JourneyStep } from '../../data/journeys';

/** The guide event fields story mode reads. */
export interface StoryEventSource {
  id: string; era: string; title: string; when: string; story: string;
  people: readonly string[]; places: readonly string[]; refs: readonly string[];
  unknown: string; lineage: string; peoples: string;
}

export interface StoryStep {
  key: string;
  title: string;
  when: string;
  text: string;
  people: readonly string[];
  /** place ids that have a place record */
  places: readonly string[];
  /** the settings' names, for display and search */
  placeNames: readonly string[];
  refs: readonly string[];
  kind: string;
  track: string;
  /** event steps only */
  event?: string;
  unknown?: string;
  lineage?: string;
  peoples?: string;
  /** journey steps only */
  note?: string;
  place?: string | null;
  also?: readonly string[];
}

export interface StoryRoute {
  id: string;
  title: string;
  group: 'Bible event stories' | 'People & journeys';
  kind: 'events' | 'person';
  era: string;
  person?: string;
  track?: string;
  steps: readonly StoryStep[];
}

export const STORY_GROUPS = ['Bible event stories', 'People & journeys'] as const;
export const DEFAULT_ROUTE = 'person:Abram_1:Bible account';
export const EVENT_TRACK = 'Reading sequence';
export const NO_BIOGRAPHY_ERA = 'Passage-based journey';

export interface CatalogueSource {
  events: readonly StoryEventSource[];
  eras: readonly string[];
  /** person id → steps, in the table's key order */
  journeys: Readonly<Record<string, readonly JourneyStep[]>>;
  resolvePlace: (name: string) => string;
  placeName: (id: string) => string | undefined;
  displayName: (id: string) => string;
  /** the era of the person's biography, or empty */
  biographyEra: (id: string) => string;
}

export function eventStep(e: StoryEventSource, resolve: (name: string) => string): StoryStep {
  return {
    key: e.id, title: e.title, when: e.when, text: e.story, people: e.people,
    places: e.places.map(resolve).filter(Boolean), placeNames: e.places, refs: e.refs,
    kind: 'event', track: EVENT_TRACK, event: e.id, unknown: e.unknown, lineage: e.lineage, peoples: e.peoples,
  };
}

export function journeyStoryStep(s: JourneyStep, placeName: (id: string) => string | undefined): StoryStep {
  const places = [s.place ?? '', ...s.also].filter(Boolean);
  return {
    key: s.key, place: s.place, title: s.title, refs: s.refs, when: s.when, note: s.note, kind: s.kind, track: s.track,
    people: s.people, also: s.also, text: s.note || `${s.title}.`, places, placeNames: places.map((id) => placeName(id) ?? id),
  };
}

export function buildStoryRoutes(src: CatalogueSource): StoryRoute[] {
  const routes: StoryRoute[] = [];
  for (const era of src.eras) {
    const steps = src.events.filter((e) => e.era === era).map((e) => eventStep(e, src.resolvePlace));
    if (steps.length) routes.push({ id: `era:${era}`, title: `${era} · event story`, group: 'Bible event stories', kind: 'events', era, steps });
  }
  for (const person of Object.keys(src.journeys)) {
    const rows = src.journeys[person];
    for (const track of new Set(rows.map((r) => r.track))) {
      const own = rows.filter((r) => r.track === track);
      if (own.length < 2) continue;
      routes.push({
        id: `person:${person}:${track}`,
        title: `${src.displayName(person)}${track === 'Bible account' ? ' · life story' : ` · ${track}`}`,
        group: 'People & journeys',
        kind: 'person',
        era: src.biographyEra(person) || NO_BIOGRAPHY_ERA,
        person,
        track,
        steps: own.map((r) => journeyStoryStep(r, src.placeName)),
      });
    }
  }
  return routes;
}

/** What a route's search matches: title, era, and each step's title, place names and references. */
export function storySearchText(r: StoryRoute): string {
  const steps = r.steps.map((s) => `${s.title} ${s.placeNames.join(' ')} ${s.refs.join(' ')}`).join(' ');
  return geoNormalize(`${r.title} ${r.era} ${steps}`);
}

/** The routes of a group the picker lists for a query: the current one always, else those that match. */
export function storyMatches(routes: readonly StoryRoute[], group: string, query: string, currentId: string, search: (r: StoryRoute) => string): StoryRoute[] {
  const q = geoNormalize(query);
  return routes.filter((r) => r.group === group && (r.id === currentId || !q || search(r).includes(q)));
}
