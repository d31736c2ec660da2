// @vitest-environment happy-dom
// The atlas screens over a small geography file: opening, the list, selection and the camera, the
// handlers, taps on markers, snapshots and the answer to a period change.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks, runHook } from '../shell/hooks';
import { modalBack, modalSnapshot, mountModal } from '../shell/modal/router';
import { modalState } from '../shell/modal/state';
import { periodState } from './periods/periods';
import { geoProjectY } from './engine/projection';
import { cand, place } from './model/fixtures.test-util';
import { atlasStateDefaults, type GeoFileRecord } from './model/types';
import { installAtlas, geoPeriodChanged } from './init';
import { atlasState } from './state';
import { geoTap } from './map/input';

// a stand-in journey table for the person's map page
const journey = vi.hoisted(() => ({ rows: [] as Array<{ place: string; title: string }> }));
vi.mock('./journeys/rows', async (original) => ({
  ...(await original<typeof import('./journeys/rows')>()),
  geoVisibleRows: (id: string) => (id === 'Abram_1' ? journey.rows : []),
  visibleRowsOf: (_geo: unknown, id: string) => (id === 'Abram_1' ? journey.rows : []),
  geoHasJourney: (id: string) => id === 'Abram_1' && journey.rows.length > 0,
}));

const FILE: GeoFileRecord = {
  places: [
    place('a000001', 'Bethel', { status: 'likely', candidates: [cand('Beitin', 35.23, 31.93, { country: 'Palestine' })] }),
    place('a000002', 'Gilgal', { status: 'regional', candidates: [cand('Jordan valley', 35.5, 31.85, { area: true, radiusKm: 450 })] }),
    place('a000003', 'Hebron', { refs: ['GEN 13:18', 'GEN 23:2'], candidates: [cand('Tel Rumeida', 35.10222, 31.525087, { country: 'Palestine' })] }),
    place('a000004', 'Machpelah', { candidates: [cand('Cave of the Patriarchs', 35.110758, 31.524672, { country: 'Palestine' })] }),
    place('a000005', 'Maroth', { status: 'unknown', candidates: [cand('Khirbet Qufin', 35.11, 31.62), cand('Beit Ummar', 35.1, 31.62)] }),
    place('a000006', 'Sodom', { status: 'disputed', url: 'javascript:alert(1)', candidates: [cand('Bab edh Dhra', 35.52, 31.25, { url: 'data:text/html,x' }), cand('Tall el Hammam', 35.67, 31.84)] }),
    place('a000007', 'Ur 1', { candidates: [cand('Tell el Muqayyar', 46.1, 30.96, { country: 'Iraq' })] }),
  ],
  contexts: {},
};

function page(): void {
  document.body.innerHTML = `<div id="app"></div><div id="infoModal" style="display:none"><h2 id="modalTitle"></h2><p id="modalCaption"></p>
<button id="modalBack" disabled></button><button id="modalClose"></button><div id="modalContent"></div></div>`;
}

function click(el: Element | null): void {
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const text = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();

beforeAll(() => {
  (globalThis as { BIBLE_GEO?: GeoFileRecord }).BIBLE_GEO = FILE;
  resetHooks();
  installHook('modalRender_reader', () => {});
  installAtlas();
});
afterAll(() => {
  resetHooks();
  delete (globalThis as { BIBLE_GEO?: GeoFileRecord }).BIBLE_GEO;
});
beforeEach(() => {
  page();
  modalState.view = null;
  modalState.history.length = 0;
  periodState.index = 0;
  atlasState.geo = atlasStateDefaults();
  atlasState.map = null;
});

const open = (name = '', remember = true) => runHook('openBibleAtlas', name, remember);

describe('opening the atlas', () => {
  it('without a name: every place listed, nearby places ticked, the default region framed', () => {
    open();
    expect(text('#modalTitle')).toBe('Biblical map atlas');
    expect(text('#geoCount')).toBe('7 of 7 places');
    expect(document.querySelectorAll('[data-geo-place]')).toHaveLength(7);
    expect(($('#geoNearby') as HTMLInputElement).checked).toBe(true);
    expect(atlasState.map).toMatchObject({ ownerType: 'atlas', w: 200, h: 200, cx: 38 });
    expect(atlasState.map!.cy).toBeCloseTo((geoProjectY(18) + geoProjectY(43)) / 2, 9);
    expect(text('#geoPlaceDetail h3')).toBe('Choose a place or timeline stage');
  });

  it('on a place: its card, nearby places off, a history entry from an open view', () => {
    mountModal({ type: 'reader' });
    open('Hebron');
    expect(modalState.history.map((s) => s.view?.type)).toEqual(['reader']);
    expect(atlasState.geo).toMatchObject({ place: 'a000003', topic: '', query: '', nearby: false });
    expect(text('#geoPlaceDetail h3')).toBe('Hebron');
    expect(text('.geo-references summary')).toBe('Biblical place references · 2');
    expect(($('#geoNearby') as HTMLInputElement).checked).toBe(false);
    // a secure place fits ±0.25° around its candidate
    expect(atlasState.map!.cx).toBeCloseTo(35.10222, 6);
  });

  it('on a name no place has: the topic card, the search box and list hold the name', () => {
    open('the ark of Noah');
    expect(atlasState.geo).toMatchObject({ place: '', topic: 'the ark of Noah', query: 'the ark of Noah' });
    expect(($('#geoSearch') as HTMLInputElement).value).toBe('the ark of Noah');
    expect(text('#geoPlaceDetail h3')).toBe('the ark of Noah');
    expect(text('#geoCount')).toBe('0 of 7 places');
  });

  it('a disputed place fits all its candidates; its unsafe addresses are not links', () => {
    open('Sodom');
    const lonMid = (35.52 + 35.67) / 2;
    expect(atlasState.map!.cx).toBeCloseTo(lonMid, 6);
    const hrefs = [...document.querySelectorAll('#geoPlaceDetail a')].map((a) => a.getAttribute('href') ?? '');
    expect(hrefs.every((h) => /^https:\/\//.test(h))).toBe(true);
    expect(text('#geoPlaceDetail')).not.toContain('Full biblical location evidence');
    expect(hrefs).toContain('https://www.openstreetmap.org/?mlat=31.25&mlon=35.52#map=11/31.25/35.52');
  });
});

describe('the list, selection and the camera', () => {
  it('choosing a place in the list clears the search and centres it at scale 85; at 120 the scale stays', () => {
    open();
    const search = $('#geoSearch') as HTMLInputElement;
    search.value = 'hebr';
    search.dispatchEvent(new Event('input', { bubbles: true }));
    expect(text('#geoCount')).toBe('1 of 7 places');
    click($('[data-geo-place="a000003"]'));
    expect(search.value).toBe('');
    expect(atlasState.geo.query).toBe('');
    expect($('[data-geo-place="a000003"]')!.classList.contains('selected')).toBe(true);
    expect(atlasState.map).toMatchObject({ cx: 35.10222, scale: 85 });
    expect(atlasState.map!.cy).toBeCloseTo(geoProjectY(31.525087), 9);
    atlasState.map!.scale = 120;
    click($('[data-geo-place="a000001"]'));
    expect(atlasState.map).toMatchObject({ cx: 35.23, scale: 120 });
  });

  it('an area candidate is framed by its radius', () => {
    open();
    click($('[data-geo-place="a000002"]'));
    expect(atlasState.map!.scale).toBeCloseTo(Math.min(50, 200 / (450 / 45)), 9);
  });

  it('the status filter and the switches change the state', () => {
    open();
    const filter = $('#geoFilter') as HTMLSelectElement;
    filter.value = 'unknown';
    filter.dispatchEvent(new Event('change', { bubbles: true }));
    expect(text('#geoCount')).toBe('1 of 7 places');
    const modern = $('#geoModern') as HTMLInputElement;
    modern.checked = false;
    modern.dispatchEvent(new Event('change', { bubbles: true }));
    expect(atlasState.geo.modern).toBe(false);
  });

  it('the region select fits its box; "World" about cx 5', () => {
    open();
    const region = $('#geoRegion') as HTMLSelectElement;
    region.value = 'world';
    region.dispatchEvent(new Event('change', { bubbles: true }));
    expect(atlasState.map!.cx).toBeCloseTo(5, 9);
    region.value = '';
    region.dispatchEvent(new Event('change', { bubbles: true }));
    expect(atlasState.map!.cx).toBeCloseTo(5, 9);
  });

  it('an unknown place: disabled proposals until explored, then each candidate becomes the shown one', () => {
    open('Maroth');
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-geo-candidate]')];
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    click(buttons()[1]);
    expect(atlasState.geo.candidate).toBe(0);
    click($('[data-geo-theories]'));
    expect(atlasState.geo).toMatchObject({ explore: true, candidate: 0 });
    click(buttons()[1]);
    expect(atlasState.geo.candidate).toBe(1);
    expect(text('#geoPlaceDetail')).toContain('Modern location example Beit Ummar');
    expect(buttons()[1].classList.contains('selected')).toBe(true);
  });
});

describe('taps on markers', () => {
  it('a group opens its choice list under the map; a choice selects its place and closes the list', () => {
    open();
    const map = atlasState.map!;
    const hebron = { place: 'a000003', c: FILE.places[2].candidates[0], color: '#2f7057', x: 100, y: 100 };
    const cave = { place: 'a000004', c: FILE.places[3].candidates[0], color: '#2f7057', x: 104, y: 100 };
    map.hits = [{ ...hebron, cluster: [hebron, cave] }];
    geoTap(110, 100, 'mouse');
    expect(text('#geoMapChoices .map-choices-head b')).toBe('2 markers close together');
    expect($('#geoMapChoices')!.previousElementSibling?.classList.contains('geo-map-frame')).toBe(true);
    click($('[data-geo-map-choice="1"]'));
    expect($('#geoMapChoices')).toBeNull();
    expect(atlasState.geo.place).toBe('a000004');
  });

  it('a finger reaches 20 px, a mouse does not; an alternative proposal becomes the shown candidate without moving', () => {
    open('Sodom');
    const map = atlasState.map!;
    const at = { cx: map.cx, cy: map.cy };
    map.hits = [{ place: 'a000006', c: FILE.places[5].candidates[1], color: '#b3761c', proposal: true, candidate: 1, x: 50, y: 50 }];
    geoTap(50, 70, 'mouse');
    expect(atlasState.geo.candidate).toBe(0);
    geoTap(50, 70, 'touch');
    expect(atlasState.geo.candidate).toBe(1);
    expect({ cx: map.cx, cy: map.cy }).toEqual(at);
    expect(text('#geoPlaceDetail')).toContain('Modern location example Tall el Hammam');
  });
});

describe('history and periods', () => {
  it('a snapshot carries the live camera; Back restores the state whole', () => {
    open('Hebron');
    atlasState.map!.scale = 33;
    const snap = modalSnapshot();
    expect((snap.geo as { viewport: { scale: number } }).viewport.scale).toBe(33);
    open('Ur 1');
    expect(atlasState.geo.place).toBe('a000007');
    modalBack();
    expect(atlasState.geo.place).toBe('a000003');
    expect(atlasState.map!.scale).toBe(33);
  });

  it('a restored saved view without a camera fits afresh', () => {
    runHook('modalSnapshotRestore', { ...modalSnapshot(), geo: { ...atlasStateDefaults(), place: 'a000003', viewport: null } });
    expect(atlasState.geo.viewport).toBeUndefined();
  });

  it('a period change on the atlas clears the place, the topic and the search and refits; the same period only repaints', () => {
    open('Hebron');
    atlasState.map!.cx = 0;
    geoPeriodChanged(false);
    expect(atlasState.geo.place).toBe('a000003');
    geoPeriodChanged(true);
    expect(atlasState.geo).toMatchObject({ place: '', topic: '', query: '' });
    expect(text('#geoPlaceDetail h3')).toBe('Choose a place or timeline stage');
    expect(atlasState.map!.cx).toBe(38);
  });
});

describe('a person’s map page', () => {
  const ROWS = [{ place: 'a000007', title: 'Leaves Ur' }, { place: 'a000005', title: 'Somewhere unknown' }, { place: 'a000003', title: 'Settles at Hebron' }];
  beforeAll(() => { journey.rows = ROWS; });
  afterAll(() => { journey.rows = []; });

  async function person(): Promise<void> {
    const { renderGeo } = await import('./render');
    mountModal({ type: 'person', id: 'Abram_1' });
    renderGeo('Abram_1');
  }

  it('shows the current stage’s place, numbers the located stages and fits them', async () => {
    FILE.contexts = { Abram_1: { a000003: ['GEN 13:18'] } };
    await person();
    expect(atlasState.geo).toMatchObject({ step: 0, place: 'a000007' });
    expect(atlasState.map).toMatchObject({ ownerType: 'person', ownerId: 'Abram_1' });
    const { geoPoints } = await import('./map/points');
    expect(geoPoints().map((p) => [p.place, p.number ?? null, !!p.selected])).toEqual([['a000007', 1, false], ['a000003', 3, false], ['a000007', null, true]]);
    expect($('[data-geo-action="fit"]')!.textContent).toBe('Fit journey');
    expect($('#geoNearby')).toBeNull();
    expect(text('#geoEpisode')).toContain('Leaves Ur');
  });

  it('selecting a stage makes its place current, fills the episode line and centres at the stage scale', async () => {
    await person();
    const { selectGeoStep } = await import('./detail');
    atlasState.map!.scale = 10;
    selectGeoStep(2);
    expect(atlasState.geo).toMatchObject({ step: 2, place: 'a000003' });
    expect(atlasState.map).toMatchObject({ cx: 35.10222, scale: 85 });
    expect(text('#geoEpisode')).toContain('Settles at Hebron');
    expect(text('#geoPlaceDetail')).toContain('Abram_1 · shared verse context');
    selectGeoStep(7);
    expect(atlasState.geo.step).toBe(2);
  });

  it('a tap on a stage marker selects the stage', async () => {
    await person();
    const hebron = { place: 'a000003', c: FILE.places[2].candidates[0], color: '#246f55', number: 3, step: 2, person: 'Abram_1', x: 60, y: 60 };
    atlasState.map!.hits = [hebron];
    geoTap(60, 60, 'mouse');
    expect(atlasState.geo.step).toBe(2);
  });
});

describe('the journey replay on a person’s map page', () => {
  const ROWS = [{ place: 'a000007', title: 'Leaves Ur' }, { place: null, title: 'A son is born' }, { place: 'a000003', title: 'Settles at Hebron' }];
  beforeAll(() => { journey.rows = ROWS as typeof journey.rows; });
  afterAll(() => { journey.rows = []; });
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function person(): Promise<typeof import('./journeys')> {
    const { renderGeo } = await import('./render');
    mountModal({ type: 'person', id: 'Abram_1' });
    renderGeo('Abram_1');
    return import('./journeys');
  }
  const bar = () => [text('#geoJourneyStatus'), text('#geoJourneyToggle'), $('#geoJourneyAll')!.hidden];

  it('reveals a stage a second and finishes with Replay offered', async () => {
    const j = await person();
    expect(bar()).toEqual(['1 / 3 · Leaves Ur', 'Ⅱ Pause journey', false]);
    expect($('#geoJourneyToggle')!.getAttribute('aria-pressed')).toBe('true');
    vi.advanceTimersByTime(999);
    expect(j.geoJourney()!.count).toBe(1);
    vi.advanceTimersByTime(1);
    expect(bar()[0]).toBe('2 / 3 · A son is born · location unrecorded');
    expect(atlasState.geo).toMatchObject({ step: 1, place: '' });
    vi.advanceTimersByTime(1000);
    expect(bar()).toEqual(['3 / 3 · Settles at Hebron', '▶ Replay journey', true]);
    expect(atlasState.geo).toMatchObject({ step: 2, place: 'a000003' });
    expect(j.geoJourney()!.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(j.geoJourney()!.count).toBe(3);
  });

  it('pausing holds the stage; continuing waits a whole second', async () => {
    const j = await person();
    vi.advanceTimersByTime(600);
    click($('#geoJourneyToggle'));
    expect(bar()).toEqual(['1 / 3 · Leaves Ur', '▶ Continue journey', false]);
    vi.advanceTimersByTime(5000);
    expect(j.geoJourney()!.count).toBe(1);
    click($('#geoJourneyToggle'));
    vi.advanceTimersByTime(999);
    expect(j.geoJourney()!.count).toBe(1);
    vi.advanceTimersByTime(1);
    expect(j.geoJourney()!.count).toBe(2);
  });

  it('Show all ends the replay, keeps the stage and hides itself; the toggle then starts from stage 1', async () => {
    const j = await person();
    vi.advanceTimersByTime(1000);
    click($('#geoJourneyAll'));
    expect(j.geoJourney()).toBeNull();
    expect(bar()).toEqual(['All 3 stages', '▶ Replay journey', true]);
    expect(atlasState.geo.step).toBe(1);
    click($('#geoJourneyToggle'));
    expect(bar()[0]).toBe('1 / 3 · Leaves Ur');
  });

  it('under reduced motion the tab opens paused on the current stage', async () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduced-motion'), addEventListener() {}, removeEventListener() {} }));
    const j = await person();
    expect(bar()).toEqual(['1 / 3 · Leaves Ur', '▶ Continue journey', false]);
    vi.advanceTimersByTime(3000);
    expect(j.geoJourney()).toMatchObject({ count: 1, running: false });
  });

  it('a tick after the page was left ends the replay without touching the stage', async () => {
    const j = await person();
    modalState.view = { type: 'person', id: 'Sarai_1' };
    vi.advanceTimersByTime(1000);
    expect(j.geoJourney()).toBeNull();
    expect(atlasState.geo.step).toBe(0);
  });

  it('the map keeps only the revealed stages, and the selected place only once reached', async () => {
    await person();
    const { geoJourneyPoints } = await import('./map/paint');
    atlasState.geo.place = 'a000003';
    const shown = () => geoJourneyPoints('Abram_1').map((p) => [p.place, p.number ?? null, !!p.selected]);
    expect(shown()).toEqual([['a000007', 1, false]]);
    vi.advanceTimersByTime(2000);
    atlasState.geo.place = 'a000003';
    expect(shown()).toEqual([['a000007', 1, false], ['a000003', 3, false], ['a000003', null, true]]);
  });
});

describe('map input', () => {
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

  async function atlasWithRecorder() {
    open();
    const { recordingContext } = await import('./paint/fake-ctx.test-util');
    const rec = recordingContext();
    atlasState.map!.ctx = rec.ctx;
    await frame();
    const paints = () => rec.calls.filter((c) => c.op === 'clearRect').length;
    return { canvas: $('#geoCanvas') as HTMLCanvasElement, paints };
  }

  const wheel = (canvas: HTMLCanvasElement, deltaY: number) => {
    const e = new WheelEvent('wheel', { deltaY, clientX: 100, clientY: 100, cancelable: true, bubbles: true });
    canvas.dispatchEvent(e);
    return e;
  };

  it('three wheel steps and a pan within one frame give one paint', async () => {
    const { canvas, paints } = await atlasWithRecorder();
    const before = paints();
    const scale = atlasState.map!.scale;
    expect(wheel(canvas, -100).defaultPrevented).toBe(true);
    wheel(canvas, -100);
    wheel(canvas, -100);
    canvas.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true }));
    await frame();
    expect(paints() - before).toBe(1);
    expect(atlasState.map!.scale).toBeCloseTo(scale * Math.exp(0.15) ** 3, 6);
  });

  it('binding the same canvas twice installs one set of handlers', async () => {
    const { canvas } = await atlasWithRecorder();
    const { setupGeoMapEvents } = await import('./map/input');
    setupGeoMapEvents(canvas);
    const scale = atlasState.map!.scale;
    wheel(canvas, 100);
    expect(atlasState.map!.scale).toBeCloseTo(scale * 0.860708, 5);
  });

  it.each([
    ['+', (m: { scale: number }, s: { scale: number }) => expect(m.scale).toBeCloseTo(s.scale * 1.4, 9)],
    ['-', (m: { scale: number }, s: { scale: number }) => expect(m.scale).toBeCloseTo(s.scale / 1.4, 9)],
    ['ArrowUp', (m: { cy: number; scale: number }, s: { cy: number; scale: number }) => expect(m.cy).toBeCloseTo(s.cy - 60 / s.scale, 9)],
    ['ArrowRight', (m: { cx: number; scale: number }, s: { cx: number; scale: number }) => expect(m.cx).toBeCloseTo(s.cx + 60 / s.scale, 9)],
  ])('the key %s moves the camera and is taken', async (key, check) => {
    const { canvas } = await atlasWithRecorder();
    const start = { ...atlasState.map! };
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    canvas.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    check(atlasState.map!, start);
  });

  it('Home refits; other keys pass through', async () => {
    const { canvas } = await atlasWithRecorder();
    atlasState.map!.cx = 0;
    canvas.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true, cancelable: true }));
    expect(atlasState.map!.cx).toBe(38);
    const e = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    canvas.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(false);
  });

  it('a paint requested after the map view closed lapses', async () => {
    const { paints } = await atlasWithRecorder();
    const before = paints();
    const { requestGeoPaint } = await import('./map/camera');
    modalState.view = { type: 'reader' };
    requestGeoPaint();
    await frame();
    expect(paints()).toBe(before);
  });
});

describe('the study map on screen', () => {
  it('the appearance repaint paints the study map handed over, in the reader scheme’s colours', async () => {
    const { studyMapState } = await import('./study');
    const { recordingContext } = await import('./paint/fake-ctx.test-util');
    const { readerPrefs } = await import('../reader/state');
    const r = recordingContext();
    const c = FILE.places[2].candidates[0];
    studyMapState.map = {
      ctx: r.ctx, dpr: 1, w: 400, h: 280, cx: 35.1, cy: geoProjectY(31.5), scale: 60,
      points: [{ id: 'a000003', p: FILE.places[2], c, number: 1, xy: [c.lon, geoProjectY(c.lat)] }],
      data: { routes: [{ ids: ['a000003', 'a000004'] }] }, hits: [],
    };
    const scheme = readerPrefs.scheme;
    readerPrefs.scheme = 'midnight';
    runHook('readerPaintStudyMap');
    readerPrefs.scheme = scheme;
    expect(studyMapState.map.hits.map((h) => h.id)).toEqual(['a000003']);
    expect(r.calls.some((call) => call.op === 'stroke' && call.strokeStyle === '#d3e7df')).toBe(true);
    studyMapState.map = null;
    expect(() => runHook('readerPaintStudyMap')).not.toThrow();
  });
});
