// Prepared person map pages for the phone page cache: a person's Map or Nations tab built detached, with
// its map painted on a canvas outside the document. The page is drawn from copies of the view states
// (the same builders and painters as the live page, handed another state), so nothing live changes.
import { html, raw, type SafeHTML } from '../../shell/esc';
import { mount } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { GEO_CAMERA } from '../engine/camera';
import type { AtlasState } from '../model/types';
import { geoHasJourney, visibleRowsOf } from '../journeys/rows';
import { journeyState } from '../journeys/state';
import { periodIndex } from '../periods/periods';
import { fitMapView } from '../map/camera';
import { geoPrepareGeometry } from '../map/geometry';
import { paintMapView } from '../map/paint';
import { geoPointsOf } from '../map/points';
import { geoPageMarkup } from '../render';
import { placeCardOf } from '../card';
import { atlasState, type MapCamera, type MapViewState } from '../state';
import { territoryMatchesOf } from './catalog';
import { territoryCamera, territoryCopy } from './layers';
import { nationsPageHTML, placeTerritoryDetail } from './page';
import { territoryLive, type TerritoryState } from './state';
import { territoryDetailHTML, territoryListHTML } from './views';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** registers the builder of phone pages of a subject kind and tab (filled by the phone area) */
    phonePageCacheRegisterBuilder: (kind: string, tab: string, builder: (context: PageContext, tab: string) => PreparedMapPage | undefined) => void;
  }
}

/** What the page cache hands a builder; only `id` is read here. */
export interface PageContext { kind: string; id: string; tab: string; geo?: unknown }

export type PreparedTab = 'map' | 'groups';

export interface PreparedMapPage {
  html: SafeHTML;
  geo: AtlasState;
  territory: TerritoryState;
  map: MapCamera;
  /** swaps the first `geoCanvas` among the entry's root elements for the painted canvas */
  prime: (entry: { roots?: readonly Element[] } | readonly Element[]) => void;
}

const CANVAS_LABELS: Readonly<Record<PreparedTab, string>> = {
  groups: 'Period map of schematic tribal and national settings. All outlines are approximate.',
  map: 'Interactive map. Drag to pan; pinch to zoom.',
};

/** The prepared canvas's layout size and pixel ratio from the window's measures. */
export function phoneMapPreparedSize(tab: PreparedTab, measures: { modalWidth: number; innerWidth: number; innerHeight: number; dpr: number }) {
  const W = measures.modalWidth || measures.innerWidth;
  const w = Math.max(200, W - 24);
  const h = tab === 'groups'
    ? Math.max(340, Math.min(620, 0.52 * measures.innerHeight))
    : Math.max(280, Math.min(430, 0.45 * measures.innerHeight));
  const r = Math.min(GEO_CAMERA.maxPixelRatio, measures.dpr || 1);
  return { w, h, r, width: Math.round(w * r), height: Math.round(h * r) };
}

function copyGeo(s: AtlasState): AtlasState {
  const copy = { ...s };
  if (s.viewport) copy.viewport = { ...s.viewport };
  return copy;
}

/**
 * The state a person's prepared `tab` is drawn from: the person view of `id`, copies of the atlas and
 * Nations states (the atlas state started afresh for another person than the live one), the live period
 * and replay. The live records are only read.
 */
export function phoneMapPageState(id: string, tab: PreparedTab): MapViewState {
  const live = atlasState.geo;
  const geo = live.profileId === id ? copyGeo(live) : {
    ...live, profileId: id, place: '', topic: '', track: '', compare: '', step: 0, candidate: 0, explore: false,
    context: !geoHasJourney(id), viewport: undefined,
  };
  return {
    view: { type: 'person', id },
    geo,
    territory: territoryCopy(territoryLive.state),
    nations: tab === 'groups',
    period: periodIndex(),
    replay: journeyState.replay,
  };
}

/** The Nations page as the live render writes it, with the person's tab strip when a person is given. */
export function phoneNationsPageHTML(person: string, state: MapViewState): SafeHTML {
  return nationsPageHTML(person, state);
}

/** The prepared map on a detached canvas, fitted (unless the state keeps a camera) and painted once. */
export function phoneMapPreparedCanvas(state: MapViewState, id: string, tab: PreparedTab): MapCamera {
  geoPrepareGeometry();
  const box = document.getElementById('infoModal')?.querySelector<HTMLElement>('.info-window');
  const size = phoneMapPreparedSize(tab, {
    modalWidth: box?.clientWidth ?? 0, innerWidth: window.innerWidth, innerHeight: window.innerHeight,
    dpr: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
  });
  const canvas = document.createElement('canvas');
  canvas.id = 'geoCanvas';
  canvas.className = 'geo-canvas';
  canvas.tabIndex = 0;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', CANVAS_LABELS[tab]);
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(size.r, 0, 0, size.r, 0, 0);
  const { start } = GEO_CAMERA;
  const map: MapCamera = {
    territory: tab === 'groups', ownerType: 'person', ownerId: id, canvas, ctx,
    w: size.w, h: size.h, ratio: size.r, cx: start.cx, cy: start.cy, scale: start.scale, hits: [],
  };
  const view = { ...state, map };
  const points = geoPointsOf(state);
  const saved = tab === 'groups' ? territoryCamera(state.territory, state.period) : state.geo.viewport;
  if (saved) Object.assign(map, { cx: saved.cx, cy: saved.cy, scale: saved.scale });
  else fitMapView(view, map.territory ? [] : points);
  paintMapView(view, points);
  return map;
}

function fill(root: HTMLElement, id: string, markup: SafeHTML): HTMLElement | null {
  const el = root.querySelector<HTMLElement>(`#${id}`);
  if (el) mount(el, markup);
  return el;
}

/** Builds the page of `tab` from `state`, which it changes as the live render changes the live state. */
export function phoneMapPageBuild(state: MapViewState, id: string, tab: PreparedTab): PreparedMapPage {
  const container = document.createElement('div');
  if (tab === 'groups') {
    mount(container, phoneNationsPageHTML(id, state));
    const s = state.territory;
    const group = territoryMatchesOf(s, state.period).find((t) => t.id === s.selected);
    if (!group) s.selected = '';
    fill(container, 'territoryList', territoryListHTML(s, state.period));
    fill(container, 'territoryDetail', territoryDetailHTML(group, state.period));
    placeTerritoryDetail(container, true, s.selected);
  } else {
    mount(container, geoPageMarkup(id, state));
    // a person's map associations belong to the profiles area, which draws them; until then the sidebar stays empty
    fill(container, 'geoPlaceDetail', placeCardOf(state.geo, state.view, false));
    const row = visibleRowsOf(state.geo, id)[state.geo.step];
    const episode = fill(container, 'geoEpisode', row
      ? html`<div class="geo-stage"><b>${row.title ?? ''}</b> <button type="button" class="text-button" data-subject-kind="person" data-subject-id="${id}" data-subject-tab="timeline">Read this stage in Timeline →</button></div>`
      : html``);
    if (episode) episode.hidden = !row;
  }
  const map = phoneMapPreparedCanvas(state, id, tab);
  return {
    // the container's markup was built by the html template and serialised by the document
    html: raw(container.innerHTML),
    geo: copyGeo(state.geo),
    territory: territoryCopy(state.territory),
    map,
    prime: (entry) => {
      const roots = Array.isArray(entry) ? entry as readonly Element[] : (entry as { roots?: readonly Element[] }).roots ?? [];
      for (const root of roots) {
        const old = root.id === 'geoCanvas' ? root : root.querySelector('#geoCanvas');
        if (old) {
          old.replaceWith(map.canvas);
          return;
        }
      }
    },
  };
}

/**
 * The page cache's builder for a person's "map" and "groups" tabs. A failure (a packaged-data fault of
 * the catalogue, say) gives no page; the live values were never changed.
 */
export function phoneMapPagePrepare(context: PageContext, tab: string): PreparedMapPage | undefined {
  if (tab !== 'map' && tab !== 'groups') return undefined;
  const id = typeof context?.id === 'string' ? context.id : '';
  try {
    return phoneMapPageBuild(phoneMapPageState(id, tab), id, tab);
  } catch {
    return undefined;
  }
}

/** Registers the builder for both person map tabs; called at load once the page cache exists. */
export function registerPhoneMapPages(): void {
  runHook('phonePageCacheRegisterBuilder', 'person', 'map', phoneMapPagePrepare);
  runHook('phonePageCacheRegisterBuilder', 'person', 'groups', phoneMapPagePrepare);
}
