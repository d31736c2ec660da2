// @vitest-environment happy-dom
// The live Nations map pieces: camera memory, the hit test of painted areas, the prepared phone pages
// (sizes, and live globals left as they were even when the build fails), and the page over the real data.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { setFamilyModel } from '../../family_tree/family';
import { initializeContinuations } from '../../family_tree/continuations/state';
import { builtFamilyModel } from '../data/built.test-util';
import { atlasStateDefaults } from '../model/types';
import { periodState } from '../periods/periods';
import { atlasState, type MapCamera } from '../state';
import { geoPaintPending, requestGeoPaint } from '../map/camera';
import { ringContains } from '../engine/rings';
import { territoryCamera, territoryHit, territoryRememberCamera } from './layers';
import { phoneMapPageBuild, phoneMapPagePrepare, phoneMapPageState, phoneMapPreparedSize } from './prepare';
import { territoryLive, territoryStateDefaults } from './state';
import type { Territory } from '../model/territories';
import { cand, place } from '../model/fixtures.test-util';
import { recordingContext } from '../paint/fake-ctx.test-util';
import { geoProjectY } from '../engine/projection';
import { territories } from './catalog';
import { fitTerritories, paintTerritoryAreas, paintTerritoryLabels, territoryGeoPoints } from './layers';

/**
 * The place ids matter beyond this object: the period 3 test expects `a000001` as the lone marker
 * and the period 4 part expects `a000002` for Levi, so renaming either breaks those expectations.
 */
const GEO = { places: [place('a000001', 'Moab 1', { candidates: [cand('Moab plateau', 35.8, 31.5)] }), place('a000002', 'Hebron')], contexts: {} };
beforeAll(() => { (globalThis as { BIBLE_GEO?: unknown }).BIBLE_GEO = GEO; });

// The view, period, atlas and Nations records are module-wide objects that outlive a test, so each
// one is put back here; otherwise a selection or camera from one test would decide the result of
// the next.
beforeEach(() => {
  document.body.innerHTML = '<div id="infoModal"><div class="info-window"></div><div id="modalContent"></div></div>';
  modalState.view = { type: 'reader' };
  // Period 4 is relied on below: the stored `cameraPeriod`, the `period` of the page state and the
  // entry counts of the real data all assume it unless a test sets another.
  periodState.index = 4;
  atlasState.geo = atlasStateDefaults();
  atlasState.map = null;
  territoryLive.state = territoryStateDefaults();
  territoryLive.screenAreas = [];
});

/**
 * `extra` is spread last, so a case overrides one field of an otherwise acceptable camera and the
 * refusal can only come from that field.
 */
const camera = (extra: Partial<MapCamera> = {}) => ({ territory: true, cx: 35, cy: -33, scale: 40, ...extra });

describe('the Nations camera', () => {
  it('stores a territory camera with the current period and hands it back only in that period', () => {
    // The exact match also shows that the `territory` flag is dropped: only centre and scale are
    // stored.
    expect(territoryRememberCamera(camera())).toEqual({ cx: 35, cy: -33, scale: 40 });
    expect(territoryLive.state.cameraPeriod).toBe(4);
    expect(territoryCamera()).toEqual({ cx: 35, cy: -33, scale: 40 });
    // Only the current period moves; the stored camera still belongs to period 4, so the lookup in
    // period 5 gives nothing and the map would be fitted afresh.
    periodState.index = 5;
    expect(territoryCamera()).toBeUndefined();
  });

  it.each([
    ['a place map', camera({ territory: false })],
    ['a scale of 0', camera({ scale: 0 })],
    ['a centre that is no number', camera({ cx: Number.NaN })],
  ])('ignores %s', (_, map) => {
    expect(territoryRememberCamera(map)).toBeUndefined();
    // The defaults hold no viewport, so finding none here proves that the refused camera was not
    // written, not merely that nothing was returned.
    expect(territoryLive.state.viewport).toBeUndefined();
  });
});

describe('territoryHit', () => {
  const group = (id: string) => ({ id }) as Territory;
  // Corners run round the square without repeating the first one, so the hit test has to close the
  // ring itself.
  const square = (x: number, y: number, s: number) => [{ x, y }, { x: x + s, y }, { x: x + s, y: y + s }, { x, y: y + s }];

  it('answers with the area painted last where two overlap, and nothing outside', () => {
    territoryLive.screenAreas = [
      { group: group('under'), poly: [], context: false, points: square(0, 0, 100) },
      { group: group('over'), poly: [], context: false, points: square(50, 50, 100) },
    ];
    // The squares span 0 to 100 and 50 to 150. Thus 75,75 lies in both and the later array entry
    // wins, 25,25 lies only in the first, and 200,10 misses both and gives an empty string.
    expect(territoryHit(75, 75)).toBe('over');
    expect(territoryHit(25, 25)).toBe('under');
    expect(territoryHit(200, 10)).toBe('');
  });

  it('follows the even-odd rule on a ring with a notch', () => {
    // a U shape: the notch between its arms is outside
    const u = [{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 30, y: 60 }, { x: 60, y: 60 }, { x: 60, y: 0 }, { x: 90, y: 0 }, { x: 90, y: 90 }, { x: 0, y: 90 }];
    // Counting edges to the right of each point: 45,30 crosses x = 60 and x = 90, an even count,
    // so it is outside; 15,30 crosses 30, 60 and 90, an odd count, so inside; 45,75 is below the
    // notch and crosses only 90, so inside.
    expect(ringContains(u, 45, 30)).toBe(false);
    expect(ringContains(u, 15, 30)).toBe(true);
    expect(ringContains(u, 45, 75)).toBe(true);
  });
});

// Width is the modal's less 24, at least 200: 390 gives 366, 150 gives 126 and is raised to 200.
// Height is a share of the window's, clamped: at 844 the shares are 438.88 and 379.8; at 600 they
// are 312 and 270, raised to 340 and 280; at 1300 they are 676 and 585, cut to 620 and 430.
describe('phoneMapPreparedSize', () => {
  it.each([
    ['a 390 wide window 844 high', 390, 844, 1, { w: 366, groups: 438.88, map: 379.8 }],
    ['a low window', 390, 600, 1, { w: 366, groups: 340, map: 280 }],
    ['a tall window', 390, 1300, 1, { w: 366, groups: 620, map: 430 }],
    ['a narrow window', 150, 844, 1, { w: 200, groups: 438.88, map: 379.8 }],
  ])('%s', (_, width, height, dpr, want) => {
    // The window width of 999 is a decoy: were it used in place of the modal width, the result
    // would be 975.
    const m = { modalWidth: width, innerWidth: 999, innerHeight: height, dpr };
    expect(phoneMapPreparedSize('groups', m)).toMatchObject({ w: want.w });
    expect(phoneMapPreparedSize('groups', m).h).toBeCloseTo(want.groups, 9);
    expect(phoneMapPreparedSize('map', m).h).toBeCloseTo(want.map, 9);
  });

  it('falls back on the window width and keeps the backing store at a ratio of at most 2', () => {
    // A modal width of 0 counts as not measured, so 390 is taken from the window. The ratio 3 is
    // capped at 2, giving 366 × 2 = 732 and 438.88 × 2 = 877.76, rounded to 878.
    const size = phoneMapPreparedSize('groups', { modalWidth: 0, innerWidth: 390, innerHeight: 844, dpr: 3 });
    expect(size).toMatchObject({ w: 366, r: 2, width: 732, height: 878 });
  });
});

/** Every live value a build could change, by identity. */
function liveValues() {
  // These are references, not copies. Comparing them later shows whether a record was replaced,
  // but a field changed in place would alter both sides alike, which is why the tests also keep a
  // JSON text of the contents.
  return {
    view: modalState.view, geo: atlasState.geo, map: atlasState.map, territory: territoryLive.state,
    pointsKey: atlasState.pointsKey, pointsValue: atlasState.pointsValue, areas: territoryLive.screenAreas,
  };
}

describe('phoneMapPagePrepare', () => {
  // This has to run before the tests that call `setFamilyModel`: nothing here unloads the family
  // again, and with one loaded the build would no longer fail.
  it('gives no page when the build fails, with every live value back as it was and paint requests working again', () => {
    // no genealogy is loaded, so the catalogue's anchor check fails inside the build
    const geo = { ...atlasStateDefaults(), profileId: 'Judah_1', step: 2, place: 'x' };
    // The live profile is the person being prepared, so the page state starts from a copy of this
    // record, with its step and place, rather than from a fresh one.
    atlasState.geo = geo;
    territoryLive.state = { ...territoryStateDefaults(), selected: 'tribe-3', viewport: { cx: 1, cy: 2, scale: 3 }, cameraPeriod: 4 };
    const before = liveValues();
    const snapshot = JSON.stringify([before.geo, before.territory]);
    // The error thrown inside the build is caught by `phoneMapPagePrepare`, which answers with
    // undefined, so the cache simply gets no page.
    expect(phoneMapPagePrepare({ kind: 'person', id: 'Judah_1', tab: 'groups' }, 'groups')).toBeUndefined();
    expect(liveValues()).toEqual(before);
    for (const [k, v] of Object.entries(liveValues())) expect(v, k).toBe(before[k as keyof typeof before]);
    expect(JSON.stringify([atlasState.geo, territoryLive.state])).toBe(snapshot);
    requestGeoPaint();
    expect(geoPaintPending()).toBe(true);
  });

  // Built while the tests are being collected, because `skipIf` needs the answer then; without
  // built data the tests that depend on it are skipped instead of failing.
  const model = builtFamilyModel();
  it.skipIf(!model)('builds the Nations page of the real data privately: a stale selection is cleared in the payload only', () => {
    setFamilyModel(model!);
    initializeContinuations();
    // This id is not among the matches for the tribe layer in period 4, so the build finds no
    // group and empties the selection of its own copy.
    territoryLive.state = { ...territoryStateDefaults(), selected: 'nt-judea', query: '' };
    const before = liveValues();
    const page = phoneMapPagePrepare({ kind: 'person', id: 'Judah_1', tab: 'groups' }, 'groups');
    expect(page).toBeDefined();
    expect(liveValues()).toEqual(before);
    expect(territoryLive.state.selected).toBe('nt-judea');
    expect(page!.territory.selected).toBe('');
    expect(page!.territory).not.toBe(territoryLive.state);
    const root = document.createElement('div');
    root.innerHTML = page!.html.value;
    // Both numbers come from the real catalogue for this period and layer, so a change to the data
    // moves them.
    expect(root.querySelector('.territory-count')?.textContent).toBe('70 entries in this period / layer · 14 schematic areas');
    expect(root.querySelector('#territoryDetail h3')?.textContent).toBe('Families becoming peoples');
    expect(page!.map).toMatchObject({ territory: true, ownerType: 'person', ownerId: 'Judah_1' });
    // The children are spread into a real array because `prime` uses `Array.isArray` to tell a
    // plain list from an entry with `roots`. The canvas sits inside one of these roots, so it is
    // found by the nested lookup. The swap is needed since serialised markup cannot carry painted
    // pixels.
    page!.prime([...root.children]);
    expect(root.querySelector('#geoCanvas')).toBe(page!.map.canvas);
    expect(page!.map.canvas.getAttribute('aria-label')).toBe('Period map of schematic tribal and national settings. All outlines are approximate.');
  });

  it.skipIf(!model)('puts the selected entry’s detail right after it, and a person map page starts a stranger at stage 0', () => {
    setFamilyModel(model!);
    initializeContinuations();
    territoryLive.state = { ...territoryStateDefaults(), selected: 'tribe-3' };
    const root = document.createElement('div');
    root.innerHTML = phoneMapPagePrepare({ kind: 'person', id: 'Judah_1', tab: 'groups' }, 'groups')!.html.value;
    // The build places the detail as on a phone whatever the window, so it moves from after the
    // list to inside it, behind the chosen entry.
    expect(root.querySelector('#territoryDetail')?.previousElementSibling?.getAttribute('data-territory')).toBe('tribe-3');
    // The live profile differs from the one requested, so step, place and viewport must be reset
    // and not carried over to the other person.
    atlasState.geo = { ...atlasStateDefaults(), profileId: 'Abram_1', step: 3, place: 'a', viewport: { cx: 1, cy: 1, scale: 9 } };
    const page = phoneMapPagePrepare({ kind: 'person', id: 'Judah_1', tab: 'map' }, 'map')!;
    // The viewport stays undefined because no drawing context is supplied here; the test with a
    // recording context finds a stored camera instead.
    expect(page.geo).toMatchObject({ profileId: 'Judah_1', step: 0, place: '', viewport: undefined });
    expect(atlasState.geo).toMatchObject({ profileId: 'Abram_1', step: 3, place: 'a' });
    expect(page.map.territory).toBe(false);
  });
});

describe('a prepared page drawn from a state value', () => {
  // The replaced `getContext` sits on the shared prototype, so it would stay in force for the
  // later suites if it were not restored.
  afterEach(() => { vi.restoreAllMocks(); });

  it('builds and paints a person’s Map tab from copies: every live record keeps its identity and its contents', () => {
    // a painting context, so the build also fits and paints its map and stores the camera
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext().ctx as never);
    modalState.view = { type: 'atlas' };
    atlasState.geo = { ...atlasStateDefaults(), profileId: 'Abram_1', step: 1, place: 'a000002', viewport: { cx: 1, cy: 2, scale: 3 } };
    atlasState.map = { territory: false, ownerType: 'atlas', ownerId: '', canvas: document.createElement('canvas'), ctx: null,
      w: 800, h: 600, ratio: 1, cx: 10, cy: 20, scale: 30, hits: [] };
    // A recognisable value, so that working out the prepared page's points would be caught if it
    // wrote to the live key.
    atlasState.pointsKey = 'live key';
    territoryLive.state = { ...territoryStateDefaults(), selected: 'tribe-3', viewport: { cx: 4, cy: 5, scale: 6 }, cameraPeriod: 4 };
    const before = liveValues();
    // The canvas is set to null because an element has no useful JSON form; its identity is
    // covered through the map object that holds it.
    const contents = JSON.stringify([before.view, before.geo, before.territory, before.pointsKey, before.areas,
      { ...before.map, canvas: null }]);

    // State and build are called separately, unlike in `phoneMapPagePrepare`, so the test can
    // still look at the working state after the build has changed it.
    const state = phoneMapPageState('Judah_1', 'map');
    expect(state.geo).not.toBe(atlasState.geo);
    expect(state.territory).not.toBe(territoryLive.state);
    expect(state).toMatchObject({ view: { type: 'person', id: 'Judah_1' }, nations: false, period: 4 });
    // another person than the live one: their map starts afresh
    expect(state.geo).toMatchObject({ profileId: 'Judah_1', step: 0, place: '', viewport: undefined });
    const page = phoneMapPageBuild(state, 'Judah_1', 'map');

    for (const [k, v] of Object.entries(liveValues())) expect(v, k).toBe(before[k as keyof typeof before]);
    expect(JSON.stringify([modalState.view, atlasState.geo, territoryLive.state, atlasState.pointsKey, territoryLive.screenAreas,
      { ...atlasState.map, canvas: null }])).toBe(contents);
    expect(page.map).not.toBe(atlasState.map);
    expect(page.map).toMatchObject({ territory: false, ownerType: 'person', ownerId: 'Judah_1' });
    // the paint stored its camera in the state handed in, and the payload carries a copy of it
    expect(state.geo.viewport).toEqual({ cx: page.map.cx, cy: page.map.cy, scale: page.map.scale });
    expect(page.geo).toEqual(state.geo);
    expect(page.geo).not.toBe(state.geo);
    const root = document.createElement('div');
    root.innerHTML = page.html.value;
    expect(root.querySelector('.geo-page')?.getAttribute('data-geo-page')).toBe('person');
  });
});

describe('the layers over the real lineage context', () => {
  const model = builtFamilyModel();
  // The centre's second coordinate is in projected units, so the latitude goes through
  // `geoProjectY` while the longitude is used directly.
  const live = (ctx: CanvasRenderingContext2D | null = null): MapCamera => ({
    territory: true, ownerType: 'peoples', ownerId: '', canvas: document.createElement('canvas'), ctx,
    w: 800, h: 600, ratio: 1, cx: 35.4, cy: geoProjectY(32.4), scale: 150, hits: [],
  });
  // Runs after the file-wide reset, and so replaces the reader view set there with the peoples
  // view.
  beforeEach(() => {
    if (!model) return;
    setFamilyModel(model);
    initializeContinuations();
    modalState.view = { type: 'peoples' };
  });
  // A function and not a constant, since the catalogue can be read only once the family is loaded.
  // The clan is found by kind and parent, which spares the tests a fixed id.
  const manassehClan = () => territories().find((t) => t.kind === 'clan' && t.parentAnchor === 'Manasseh_1')!;

  it.skipIf(!model)('in period 3 a selected Levi or clan shows Moab 1 as its only marker, paints no area and fits the fixed box', () => {
    periodState.index = 3;
    for (const id of ['levi', manassehClan().id]) {
      territoryLive.state.selected = id;
      expect(territoryGeoPoints().map((p) => [p.place, p.context])).toEqual([['a000001', true]]);
      // A new map for both passes, so the second fit cannot pass on the camera left by the first.
      // It has a context, so the empty area list below is not owed to a missing one.
      atlasState.map = live(recordingContext().ctx);
      paintTerritoryAreas(atlasState.map.ctx!);
      expect(territoryLive.screenAreas).toEqual([]);
      fitTerritories();
      expect(atlasState.map.cx).toBeCloseTo(35.25, 9);
      // The middle is taken between the two projected latitudes; projecting their mean, 31.65,
      // would agree only if the projection were linear.
      expect(atlasState.map.cy).toBeCloseTo((geoProjectY(29.3) + geoProjectY(34)) / 2, 9);
    }
    // in another period Levi's own places are its markers
    periodState.index = 4;
    territoryLive.state.selected = 'levi';
    expect(territoryGeoPoints().map((p) => p.place)).toEqual(['a000002']);
  });

  it.skipIf(!model)('a Manasseh clan selected in period 4 paints both Manasseh areas, labelled as tribal context, in the tribe’s colour', () => {
    const clan = manassehClan();
    territoryLive.state.selected = clan.id;
    const rec = recordingContext();
    atlasState.map = live(rec.ctx);
    paintTerritoryAreas(rec.ctx);
    const mine = territoryLive.screenAreas.filter((a) => a.group.id === clan.id);
    // A clan has no outline of its own here: it borrows one from each of the two tribe entries,
    // flagged as context and with the lender kept as `parent`.
    expect(mine.map((a) => [a.context, a.parent?.id])).toEqual([[true, 'tribe-2'], [true, 'tribe-5']]);
    expect(clan.color).toBe(territories().find((t) => t.id === 'tribe-2')!.color);
    const strokes = rec.calls.filter((c) => c.op === 'stroke').map((c) => [c.alpha, c.lineWidth, c.dash.join(' ')]);
    const fills = rec.calls.filter((c) => c.op === 'fill').map((c) => c.alpha);
    // the two borrowed areas are the selected group's: stronger fill, wider dashed edge
    expect(fills.filter((a) => a === 0.35)).toHaveLength(2);
    expect(strokes.filter(([a, w, d]) => a === 1 && w === 2.6 && d === '6 3')).toHaveLength(2);
    // The remaining areas account for exactly one thinner stroke each, so together with the two
    // above no area goes without an edge or gets the wrong style.
    expect(strokes.filter(([a, w, d]) => a === 0.8 && w === 1.2 && d === '4 3')).toHaveLength(territoryLive.screenAreas.length - 2);
    paintTerritoryLabels(rec.ctx);
    const labels = rec.texts().map((t) => t.text);
    expect(labels.filter((t) => t === `${clan.name} · tribal context`)).toHaveLength(2);
    // other clans are listed but never painted
    expect(territoryLive.screenAreas.every((a) => a.group.kind !== 'clan' || a.group.id === clan.id)).toBe(true);
  });

  it.skipIf(!model)('skips an unselected name whose box overlaps one already placed, never the selected one', () => {
    territoryLive.state.selected = 'tribe-12';
    const rec = recordingContext(40);
    // zoomed out so far that every name overlaps
    atlasState.map = { ...live(rec.ctx), scale: 4 };
    paintTerritoryAreas(rec.ctx);
    paintTerritoryLabels(rec.ctx);
    const labels = rec.texts().map((t) => t.text);
    // The selected name is drawn first and so claims its space before the others are tested for
    // overlap.
    expect(labels[0]).toBe('Dan · original allotment');
    expect(labels.length).toBeLessThan(territoryLive.screenAreas.length);
    territoryLive.state.labels = false;
    // A second context, so that the names already recorded do not count; with labels off even the
    // selected name is left out.
    const none = recordingContext();
    paintTerritoryLabels(none.ctx);
    expect(none.texts()).toEqual([]);
  });
});
