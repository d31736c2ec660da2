// The story catalogue over the real guide and journey tables, and the picker's search.
import { describe, expect, it } from 'vitest';
import { BIBLE_GUIDE, GUIDE_ERAS } from '../../../profiles/data/guide';
import { BIBLE_JOURNEYS, type JourneyStep } from '../../data/journeys';
import { buildStoryRoutes, DEFAULT_ROUTE, storyMatches, storySearchText, type CatalogueSource } from './routes';

/**
 * Feeds the real guide and journey tables to the catalogue builder, with small stubs in place of
 * the name, place and biography lookups. The resulting routes are checked for order, titles and
 * step counts, then searched through storyMatches. A test passes overrides when it needs its own
 * tables, and these replace the defaults because they are spread last.
 */
const source = (over: Partial<CatalogueSource> = {}): CatalogueSource => ({
  events: BIBLE_GUIDE,
  eras: GUIDE_ERAS,
  journeys: BIBLE_JOURNEYS,
  // An empty string means no place record: eventStep filters it out of places, while placeNames
  // keeps the name.
  resolvePlace: (name) => (name === 'Israel' || name === 'Judah' ? '' : `id:${name}`),
  placeName: (id) => (id.startsWith('a') ? `Place ${id}` : undefined),
  displayName: (id) => id.replace(/_\d+$/, ''),
  // With no biography era, person routes fall back to NO_BIOGRAPHY_ERA, which the Abram test
  // expects.
  biographyEra: () => '',
  ...over,
});

describe('buildStoryRoutes', () => {
  const routes = buildStoryRoutes(source());

  it('puts the era routes first, in era order, then person routes; Abram’s life story is the default', () => {
    const eras = routes.filter((r) => r.kind === 'events');
    // Equality with the full list also requires at least one event per era, since the builder
    // skips an era without events.
    expect(eras.map((r) => r.era)).toEqual([...GUIDE_ERAS]);
    expect(routes.findIndex((r) => r.kind === 'person')).toBe(eras.length);
    const abram = routes.find((r) => r.id === DEFAULT_ROUTE)!;
    expect(abram).toMatchObject({ title: 'Abram · life story', group: 'People & journeys', era: 'Passage-based journey', track: 'Bible account' });
    expect(abram.steps).toHaveLength(21);
  });

  // The counts come from the real journey tables, so editing those accounts changes them. Only the
  // track "Bible account" is titled "life story"; others show the track name.
  it.each([
    ['person:Saul_2:Acts', 'Saul · Acts', 39],
    ['person:Simon_1:Gospels / Acts', 'Simon · Gospels / Acts', 7],
    ['person:Adam_1:Bible account', 'Adam · life story', 2],
  ])('%s is "%s" with %i steps', (id, title, n) => {
    const r = routes.find((x) => x.id === id);
    expect(r?.title).toBe(title);
    expect(r?.steps).toHaveLength(n);
  });

  it.each(['person:Saul_2:Galatians', 'person:Simon_1:Acts', 'person:Cain_1:Bible account'])('no route for a single-step account: %s', (id) => {
    expect(routes.some((r) => r.id === id)).toBe(false);
  });

  it('an event step keeps unresolvable names for display only', () => {
    const israel = routes.flatMap((r) => r.steps).find((s) => s.placeNames.includes('Israel'));
    if (!israel) return;
    expect(israel.places).not.toContain('id:Israel');
    expect(israel.track).toBe('Reading sequence');
    expect(israel.event).toBe(israel.key);
  });

  it('a journey step maps its place and further places, naming an unknown id by itself, and says its title when it has no note', () => {
    // The empty note makes the text fall back to the title plus a full stop. The id zz has no name
    // in the stub, so it stands for itself.
    const step: JourneyStep = { key: 'k', place: 'a000001', title: 'Goes', refs: ['Genesis 12:1'], when: '', note: '', kind: 'travel', track: 'Bible account', people: ['X_1'], also: ['zz'] };
    const none: JourneyStep = { ...step, key: 'k2', place: null, also: [] };
    // Two rows of one track are needed, because a single row would give no route at all. Empty
    // events and eras leave this route as the only one.
    const [r] = buildStoryRoutes(source({ events: [], eras: [], journeys: { X_1: [step, none] } }));
    expect(r.steps[0]).toMatchObject({ places: ['a000001', 'zz'], placeNames: ['Place a000001', 'zz'], text: 'Goes.' });
    expect(r.steps[1]).toMatchObject({ places: [], placeNames: [] });
  });
});

describe('storyMatches', () => {
  const routes = buildStoryRoutes(source());
  const find = (q: string, group = 'People & journeys') => storyMatches(routes, group, q, DEFAULT_ROUTE, storySearchText).map((r) => r.id);

  it('matches without case, accents or punctuation and always keeps the current route', () => {
    const jerusalem = find('JERUSALÉM');
    expect(jerusalem).toContain(DEFAULT_ROUTE);
    expect(jerusalem).toContain('person:Saul_2:Acts');
    // A query of punctuation alone normalises to nothing, which lists the whole group.
    expect(find('?!').length).toBe(routes.filter((r) => r.group === 'People & journeys').length);
    expect(find('zzzz')).toEqual([DEFAULT_ROUTE]);
    // The group check comes before the exception for the current route, so that route does not
    // appear under the other group.
    expect(find('zzzz', 'Bible event stories')).toEqual([]);
  });
});
