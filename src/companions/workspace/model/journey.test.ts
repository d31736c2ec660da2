/*
 * Checks the journey model with small hand-made steps: which account's stages are shown, and how
 * stages and context places turn into map rows and a route. The life map cases share one table of
 * four known places, so an id outside it plays the part of an unresolved place.
 */
import { describe, expect, it } from 'vitest';
import { lifeMapData, placeMapData, workspaceJourney, type JourneyStepLite } from './journey';

/**
 * Each step gets its own place by position: steps('Luke', 'Acts') gives p0 on Luke and p1 on Acts.
 */
const steps = (...tracks: string[]): JourneyStepLite[] => tracks.map((track, i) => ({ place: `p${i}`, track }));

describe('workspaceJourney', () => {
  it.each([
    ['Luke, Acts and Matthew with no choice shows Acts', ['Luke', 'Acts', 'Matthew'], '', 'Acts'],
    ['Luke and Matthew shows Luke', ['Matthew', 'Luke'], '', 'Luke'],
    ['Matthew and Mark shows the first seen', ['Mark', 'Matthew', 'Mark'], '', 'Mark'],
    ['a stored account that no longer exists falls back the same way', ['Luke', 'Acts'], 'Galatians', 'Acts'],
    ['a chosen account that exists stays', ['Luke', 'Acts', 'Matthew'], 'Matthew', 'Matthew'],
  ])('%s', (_, tracks, chosen, shown) => {
    const out = workspaceJourney(steps(...tracks), chosen);
    expect(out.track).toBe(shown);
    // Only the shown account's steps remain, repeats included: Mark, Matthew, Mark leaves two Mark
    // rows.
    expect(out.rows.map((r) => r.track)).toEqual(tracks.filter((t) => t === shown));
  });

  it('with one account shows every step and leaves the choice as it was', () => {
    // 'Acts' is not among the steps, yet it comes back: with fewer than two accounts nothing is
    // chosen, so the view's earlier choice is not overwritten.
    const out = workspaceJourney(steps('Genesis', 'Genesis'), 'Acts');
    expect(out.rows).toHaveLength(2);
    expect(out.track).toBe('Acts');
  });
});

describe('lifeMapData', () => {
  const known = new Map([['ur', 'Ur'], ['haran', 'Haran'], ['bethel', 'Bethel'], ['shechem', 'Shechem']]);
  const base = { person: 'Abram / Abraham', placeExists: (id: string) => known.has(id), placeName: (id: string) => known.get(id) ?? '' };

  it('merges places, keeps first order, marks only physical stages as visits and routes through them', () => {
    // Shechem is a known place but must stay out of the rows, because context places count only
    // when there are no stages.
    const data = lifeMapData({
      ...base,
      contexts: [{ place: 'shechem', refs: ['GEN 33:18'] }],
      stages: [
        { place: 'ur', refs: ['GEN 11:31'], kind: 'origin' },
        { place: 'haran', refs: ['GEN 12:4'], also: ['bethel', 'nowhere'] },
        { place: 'lost', refs: ['GEN 12:5'] },
        { place: 'bethel', refs: ['GEN 12:8', 'GEN 12:4'], kind: 'journey' },
      ],
    });
    // Bethel first enters as a further place of the Haran stage, a mention with GEN 12:4. Its own
    // stage then turns it into a visit and adds only GEN 12:8. 'nowhere' and 'lost' are unknown
    // and get no row.
    expect(data.rows).toEqual([
      { id: 'ur', refs: ['GEN 11:31'], ambiguous: false, visit: false },
      { id: 'haran', refs: ['GEN 12:4'], ambiguous: false, visit: true },
      { id: 'bethel', refs: ['GEN 12:4', 'GEN 12:8'], ambiguous: false, visit: true },
    ]);
    // The route keeps one slot per stage, so ids and places stay aligned. Ur, an origin, has a
    // name but an empty id; 'lost' keeps its id but is named 'Unresolved'.
    expect(data.routes).toEqual([{ person: 'Abram / Abraham', ids: ['', 'haran', 'lost', 'bethel'], places: ['Ur', 'Haran', 'Unresolved', 'Bethel'], refs: [] }]);
  });

  it('without stages shows the context places, all as mentions, and no route', () => {
    const data = lifeMapData({ ...base, stages: [], contexts: [{ place: 'shechem', refs: ['GEN 33:18'] }, { place: 'gone' }] });
    expect(data.rows).toEqual([{ id: 'shechem', refs: ['GEN 33:18'], ambiguous: false, visit: false }]);
    expect(data.routes).toEqual([]);
  });
});

describe('placeMapData', () => {
  it('one entry with the identification shown, never a visit', () => {
    expect(placeMapData('bethel', ['GEN 12:8'], { name: 'Beitin' })).toEqual({
      key: '', routes: [], rows: [{ id: 'bethel', refs: ['GEN 12:8'], ambiguous: false, visit: false, candidateOverride: { name: 'Beitin' } }],
    });
  });
});
