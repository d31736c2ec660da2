// @vitest-environment happy-dom
// The Nations page over the real lineage context: opening, selecting across periods and layers, the
// search and layer controls, focus across rebuilds, Back, and a person's Nations tab sharing the state.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalBack, mountModal } from '../../shell/modal/router';
import { modalState } from '../../shell/modal/state';
import { setFamilyModel } from '../../family_tree/family';
import { initializeContinuations } from '../../family_tree/continuations/state';
import { builtFamilyModel } from '../data/built.test-util';
import { atlasStateDefaults } from '../model/types';
import { genesis10People, periodMembership, periodState, setPeriod } from '../periods/periods';
import { atlasState } from '../state';
import { installAtlas } from '../init';
import type { TerritoryLayer } from '../model/territories';
import { territories } from './catalog';
import { openPeoplesMap, renderPeoplesMap, selectTerritory } from './page';
import { territoryListParts } from './views';
import { LIST_FIRST_ROWS } from '../lists';
import { territoryIsActive } from './layers';
import { territoryLive, territoryStateDefaults } from './state';

// the profiles' tab strip, watched while a test asks who it is built for
const nav = vi.hoisted(() => ({ asked: null as string[] | null }));
vi.mock('../../profiles/subjects', async (load) => {
  const real = await load<typeof import('../../profiles/subjects')>();
  return {
    ...real,
    readerSubjectNav: (kind: string, id: string, tab?: string) => {
      nav.asked?.push(`${kind}:${id}:${tab}`);
      return real.readerSubjectNav(kind, id, tab);
    },
  };
});

const model = builtFamilyModel();
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const text = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();

function fire(el: HTMLElement | null, type: 'click' | 'input' | 'change'): void {
  el!.dispatchEvent(type === 'click' ? new MouseEvent('click', { bubbles: true }) : new Event(type, { bubbles: true }));
}

beforeAll(() => {
  (globalThis as { BIBLE_GEO?: unknown }).BIBLE_GEO = { places: [], contexts: {} };
  resetHooks();
  installHook('modalRender_reader', () => {});
  installAtlas();
  if (model) {
    setFamilyModel(model);
    initializeContinuations();
  }
});

beforeEach(() => {
  document.body.innerHTML = `<div id="app"></div><div id="infoModal" style="display:none"><h2 id="modalTitle"></h2><p id="modalCaption"></p>
<button id="modalBack" disabled></button><button id="modalClose"></button><div id="modalContent"></div></div>`;
  modalState.view = { type: 'reader' };
  modalState.history.length = 0;
  periodState.index = 0;
  atlasState.geo = atlasStateDefaults();
  atlasState.map = null;
  territoryLive.state = territoryStateDefaults();
});

describe.skipIf(!model)('the Nations page', () => {
  it('opens at "All periods" on period 4, the tribe layer, no selection, with a Back entry for the reader', () => {
    openPeoplesMap();
    expect(periodState.index).toBe(4);
    expect(text('#modalTitle')).toBe('Tribes, clans & nations');
    expect(text('.territory-count')).toBe('70 entries in this period / layer · 14 schematic areas');
    expect(text('#territoryDetail h3')).toBe('Families becoming peoples');
    expect(modalState.history.map((s) => s.view?.type)).toEqual(['reader']);
    expect(atlasState.map).toMatchObject({ territory: true, ownerType: 'peoples' });
  });

  it('opens on a census clan from period 7 in the clan’s first period, 3; an unknown id opens without a selection', () => {
    const clan = territories().find((t) => t.kind === 'clan')!;
    periodState.index = 7;
    openPeoplesMap(clan.id);
    expect([periodState.index, territoryLive.state.kind, territoryLive.state.selected]).toEqual([3, 'tribe', clan.id]);
    openPeoplesMap('no-such-group');
    expect([periodState.index, territoryLive.state.selected]).toEqual([3, '']);
  });

  it('opens on the first record anchored on a person id', () => {
    openPeoplesMap('Esau_1');
    expect([territoryLive.state.selected, territoryLive.state.kind, periodState.index]).toEqual(['edom', 'nation', 2]);
  });

  const LAYER_CASES: Array<[string, TerritoryLayer, () => string, TerritoryLayer]> = [
    ['a clan from the nation layer switches to tribes', 'nation', () => territories().find((t) => t.kind === 'clan')!.id, 'tribe'],
    ['a nation from the tribe layer switches to nations', 'tribe', () => 'edom', 'nation'],
    ['anything on the all layer keeps it', 'all', () => 'edom', 'all'],
  ];
  it.each(LAYER_CASES)('selecting %s', (_, layer, id, want) => {
    openPeoplesMap();
    territoryLive.state.kind = layer;
    selectTerritory(id());
    expect(territoryLive.state.kind).toBe(want);
    expect(($('#territoryLayer') as HTMLSelectElement).value).toBe(want);
    expect(text('#territoryDetail h3')).not.toBe('Families becoming peoples');
  });

  it('a search the selection does not match drops it; a layer change clears it', () => {
    openPeoplesMap();
    fire($('[data-territory="tribe-3"]'), 'click');
    expect(territoryLive.state.selected).toBe('tribe-3');
    const search = $('#territorySearch') as HTMLInputElement;
    search.value = 'Reuben';
    fire(search, 'input');
    expect(territoryLive.state.selected).toBe('');
    expect(text('#territoryDetail h3')).toBe('Families becoming peoples');
    const names = [...document.querySelectorAll('.territory-name')].map((e) => e.textContent);
    expect(names[0]).toBe('Reuben');
    expect(names.length).toBeGreaterThan(1);
    fire($('[data-territory="tribe-0"]'), 'click');
    const layer = $('#territoryLayer') as HTMLSelectElement;
    layer.value = 'all';
    fire(layer, 'change');
    expect([territoryLive.state.kind, territoryLive.state.selected]).toEqual(['all', '']);
  });

  it('keeps the keyboard focus on the same entry across a rebuild', () => {
    openPeoplesMap();
    $('[data-territory="tribe-6"]')!.focus();
    fire($('[data-territory="tribe-6"]'), 'click');
    expect(document.activeElement?.getAttribute('data-territory')).toBe('tribe-6');
    expect(document.activeElement).not.toBeNull();
  });

  it('a period change on the page drops a selection not mapped then; Back restores period, layer and selection', () => {
    openPeoplesMap();
    selectTerritory('tribe-3');
    mountModal({ type: 'reader' });
    expect(territoryIsActive()).toBe(false);
    modalBack();
    expect([periodState.index, territoryLive.state.selected]).toEqual([4, 'tribe-3']);
    setPeriod(8, true, false);
    expect(territoryLive.state.selected).toBe('');
    expect(text('.territory-count')).toBe('0 entries in this period / layer · 0 schematic areas');
  });

  it('a person’s Nations tab shows the same layer and selection, with its tab strip point asked for the person', () => {
    openPeoplesMap();
    selectTerritory('edom');
    setPeriod(4, true, false);
    const asked: string[] = [];
    nav.asked = asked;
    modalState.view = { type: 'person', id: 'Judah_1' };
    renderPeoplesMap('Judah_1');
    nav.asked = null;
    expect(asked).toEqual(['person:Judah_1:groups']);
    expect(territoryIsActive()).toBe(true);
    expect(territoryLive.state.selected).toBe('edom');
    expect(($('#territoryLayer') as HTMLSelectElement).value).toBe('nation');
    expect(atlasState.map).toMatchObject({ territory: true, ownerType: 'person', ownerId: 'Judah_1' });
    // another tab of the person replaces the page: no Nations map shows any more
    document.getElementById('modalContent')!.innerHTML = '<canvas id="geoCanvas"></canvas>';
    expect(territoryIsActive()).toBe(false);
  });

  /** Places the list's entries at `below` px under the window's bottom (0: at the top of the window); counts the reads of their place. */
  function placeList(below: number) {
    const real = Element.prototype.getBoundingClientRect;
    const reads = { count: 0 };
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const box = real.call(this);
      if (!this.classList.contains('territory-entries')) return box;
      reads.count++;
      return { ...box.toJSON(), top: below ? innerHeight + below : 0 } as DOMRect;
    });
    return { reads, restore: () => spy.mockRestore() };
  }

  /** Runs `check` in a window `height` px tall with the list placed as `placeList` does, then restores both. */
  function withList(height: number, below: number, check: (reads: { count: number }) => void): void {
    vi.stubGlobal('innerHeight', height);
    const place = placeList(below);
    try {
      check(place.reads);
    } finally {
      place.restore();
      vi.unstubAllGlobals();
    }
  }

  // each case in a window of its own size: the first open at a size reads where the list lies
  it.each([
    ['in the window', 0, LIST_FIRST_ROWS, 901],
    ['below the window', 1, 0, 902],
  ])('opened with its list %s: the entries mounted with the page are %s', (_name, below, count, height) => {
    withList(height, below, () => {
      openPeoplesMap();
      expect($$('#territoryList .territory-entries [data-territory]').length).toBe(count);
      expect(text('.territory-count')).toMatch(/^\d+ /);
    });
  });

  it.each([
    ['in the window', 0, LIST_FIRST_ROWS, 911],
    ['below the window', 1, 0, 912],
  ])('opened again in a window of the same size, its list %s: the same entries, without reading the list’s place', (_name, below, count, height) => {
    withList(height, below, (reads) => {
      openPeoplesMap();
      expect(reads.count).toBe(1);
      // another view in between, then the page again from its top
      document.getElementById('modalContent')!.innerHTML = '';
      modalState.view = { type: 'atlas' };
      openPeoplesMap();
      expect(reads.count).toBe(1);
      expect($$('#territoryList .territory-entries [data-territory]').length).toBe(count);
    });
  });

  it('counts the peoples of Genesis 10 and the table summaries in period 1, and no one cited elsewhere only', () => {
    const ids = genesis10People();
    expect(ids).toEqual(expect.arrayContaining(['Gomer_1', 'Canaan_1', 'Japheth_1', 'Shem_1']));
    expect(ids).not.toContain('Ishmael_1');
    expect(periodMembership('Gomer_1')).toContain(1);
  });
});

describe('the list’s first entries', () => {
  const ids = (markup: string) => [...markup.matchAll(/data-territory="([^"]+)"/g)].map((m) => m[1]);
  it('the first entries, with the selected one and all before it, then the rest: the whole list in order', () => {
    const s = { ...territoryStateDefaults(), kind: 'all' as TerritoryLayer };
    const whole = ids(territoryListParts(s, 4).head.value);
    expect(whole.length).toBeGreaterThan(6);
    expect(territoryListParts(s, 4).rest).toBeNull();
    const later = whole[5];
    for (const [selected, first, shown] of [['', 3, 3], [later, 3, 6], [whole[1], 3, 3]] as const) {
      const parts = territoryListParts({ ...s, selected }, 4, first);
      const head = ids(parts.head.value);
      expect(head).toEqual(whole.slice(0, shown));
      expect([...head, ...ids(parts.rest?.value ?? '')]).toEqual(whole);
    }
  });
});
