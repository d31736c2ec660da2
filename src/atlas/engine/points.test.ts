/*
 * Checks which markers the atlas and a person's map get, and when the key for that list changes.
 * Six fixed places feed a source whose lookups are empty by default, apart from the atlas list.
 * Each test overrides what it needs, and `brief` turns the resulting markers into short strings,
 * so one comparison covers selection, colour, numbering and order.
 */
import { describe, expect, it } from 'vitest';
import { cand, place } from '../model/fixtures.test-util';
import type { Place } from '../model/types';
import { geoBuildPoints, geoPointsKey, type PointsSource, type PointsState } from './points';

/**
 * The statuses matter: "unknown" has candidates but no primary one, "disputed" adds proposals when
 * selected, and a place given no status here is selected in the secure green.
 */
const PLACES: Place[] = [
  place('a1', 'Ur 1'),
  place('a2', 'Maroth', { status: 'unknown', candidates: [cand('Khirbet Qufin', 35.1, 31.6), cand('Beit Ummar', 35.1, 31.62)] }),
  place('a3', 'Haran'),
  place('a4', 'Shechem'),
  place('a5', 'Sodom', { status: 'disputed', candidates: [cand('Bab edh Dhra', 35.5, 31.2), cand('Tall el Hammam', 35.7, 31.8), cand('Numeira', 35.5, 31.1)] }),
  place('a6', 'Bethel', { status: 'likely' }),
];
const byId = new Map(PLACES.map((p) => [p.id, p]));
const state = (over: Partial<PointsState> = {}): PointsState => ({ place: '', topic: '', compare: '', context: false, nearby: false, candidate: 0, explore: false, ...over });

/**
 * Overrides are merged one level deep, so a test that changes the state passes a complete one
 * built by `state()`.
 */
function source(over: Partial<PointsSource> = {}): PointsSource {
  return {
    viewType: 'atlas', viewId: '', state: state(), place: (id) => byId.get(id),
    visibleRows: () => [], compareRows: () => [], hasSteps: () => false, contexts: () => [], direct: () => [],
    matches: () => PLACES, ...over,
  };
}

/**
 * A stage number takes precedence over a candidate index. The filter drops only null and empty
 * text, so candidate 0 stays visible in the string.
 */
const brief = (src: PointsSource) => geoBuildPoints(src).map((p) => [p.place, p.color, p.number ?? p.candidate ?? null, p.selected ? 'selected' : p.proposal ? 'proposal' : p.context ? 'context' : ''].filter((x) => x !== null && x !== '').join(' '));

describe('geoBuildPoints', () => {
  it('atlas with nothing selected: a result marker per located match, none for an unknown place', () => {
    expect(brief(source())).toEqual(['a1 #2f7057', 'a3 #2f7057', 'a4 #2f7057', 'a5 #2f7057', 'a6 #2f7057']);
  });

  it('atlas with a selected place and "Nearby places" off: only the selected marker and its proposals', () => {
    // The selected marker comes first, then the other candidates in their own order, with index 1
    // skipped.
    expect(brief(source({ state: state({ place: 'a5', candidate: 1 }) }))).toEqual([
      'a5 #b3761c 1 selected', 'a5 #b3761c 0 proposal', 'a5 #b3761c 2 proposal',
    ]);
    expect(geoBuildPoints(source({ state: state({ place: 'a5', candidate: 1 }) }))[0].c.name).toBe('Tall el Hammam');
  });

  it('with "Nearby places" on it also shows every listed place; a secure selection is green', () => {
    const out = brief(source({ state: state({ place: 'a1', nearby: true }) }));
    // The selection is added after the five results, so a1 appears twice and its selected marker
    // is last.
    expect(out.at(-1)).toBe('a1 #246f55 0 selected');
    expect(out).toHaveLength(6);
  });

  it('a topic without a place and "Nearby places" off yields no markers', () => {
    // A topic alone is enough to hold back the full list, and without a place there is no
    // selection to add.
    expect(brief(source({ state: state({ topic: 'the ark' }) }))).toEqual([]);
  });

  it('an unknown place shows a marker and its proposals only while explored', () => {
    // Proposals are added only along with a selected marker, so with no candidate shown they
    // vanish too.
    expect(brief(source({ state: state({ place: 'a2' }) }))).toEqual([]);
    expect(brief(source({ state: state({ place: 'a2', explore: true }) }))).toEqual(['a2 #b3761c 0 selected', 'a2 #b3761c 1 proposal']);
  });

  it('person view: stages keep their account numbers, non-travel steps are grey, compared stages purple', () => {
    const src = source({
      viewType: 'person', viewId: 'Abram_1', state: state({ compare: 'Sarai_1' }),
      visibleRows: () => [{ place: 'a1' }, { place: 'a2' }, { place: 'a3', kind: 'vision' }, { place: '' }, { place: 'a4' }],
      compareRows: () => [{ place: 'a3' }],
    });
    // Numbers come from the row's position, not from a count of markers: rows 2 and 4 have no
    // location, yet a4 keeps 5. The compared person's numbering starts again at 1.
    expect(brief(src)).toEqual(['a1 #246f55 1', 'a3 #808d8c 3', 'a4 #246f55 5', 'a3 #7454a4 1']);
    expect(geoBuildPoints(src).map((p) => p.person)).toEqual(['Abram_1', 'Abram_1', 'Abram_1', 'Sarai_1']);
  });

  it('person view: the selected place gets no proposals, even when disputed', () => {
    // Proposals depend on the view type being "atlas", not only on the place's status.
    const src = source({ viewType: 'person', viewId: 'Lot_1', state: state({ place: 'a5' }) });
    expect(brief(src)).toEqual(['a5 #b3761c 0 selected']);
  });

  it('context markers: shared verses, plus source records only for a person without any journey', () => {
    // a2 is listed to show that a place without a primary candidate is skipped among context
    // markers as well.
    const base = { viewType: 'person', viewId: 'X', state: state({ context: true }), contexts: () => ['a3', 'a2'], direct: () => ['a6'] };
    expect(brief(source({ ...base, hasSteps: () => false }))).toEqual(['a3 #808d8c context', 'a6 #808d8c context']);
    expect(brief(source({ ...base, hasSteps: () => true }))).toEqual(['a3 #808d8c context']);
    expect(brief(source({ ...base, state: state() }))).toEqual([]);
  });
});

describe('geoPointsKey', () => {
  // The key also covers the search text, filter and account, which the marker state itself does
  // not hold.
  const s = { ...state(), query: '', filter: 'all', track: '' };
  it('changes with the period and each state field, and not otherwise', () => {
    const k = geoPointsKey('atlas', '', 0, s);
    // A copy with equal fields must give the same key, since it compares values and not object
    // identity.
    expect(geoPointsKey('atlas', '', 0, { ...s })).toBe(k);
    expect(geoPointsKey('atlas', '', 3, s)).not.toBe(k);
    expect(geoPointsKey('atlas', '', 0, { ...s, query: 'ur' })).not.toBe(k);
    expect(geoPointsKey('atlas', '', 0, { ...s, explore: true })).not.toBe(k);
    expect(geoPointsKey('person', 'Abram_1', 0, s)).not.toBe(k);
  });
});
