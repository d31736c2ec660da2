// Prepared person map pages for the phone page cache: a person's Map or Nations tab built detached, with
// its map painted on a canvas outside the document, while every live global is set aside and put back.
import { html, raw, type SafeHTML } from '../../shell/esc';
import { mount } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { modalState, type ModalView } from '../../shell/modal/state';
import { GEO_CAMERA } from '../engine/camera';
import type { AtlasState } from '../model/types';
import { geoHasJourney, geoVisibleRows } from '../journeys';
import { fitGeoMap } from '../map/camera';
import { geoPrepareGeometry } from '../map/geometry';
import { paintGeoMap } from '../map/paint';
import { geoPageMarkup } from '../render';
import { geoPlaceCard } from '../detail';
import { atlasState, type MapCamera } from '../state';
import { territoryMatches } from './catalog';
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

/** Runs `run` with the person view of `id` on `tab` set up privately; every live value is put back after, also on a failure. */
export function phoneMapPageContext<T>(id: string, tab: PreparedTab, run: () => T): T {
  const kept = {
    view: modalState.view,
    geo: atlasState.geo,
    map: atlasState.map,
    territory: territoryLive.state,
    pointsKey: atlasState.pointsKey,
    pointsValue: atlasState.pointsValue,
    dropPaints: atlasState.dropPaints,
    privateTab: territoryLive.privateTab,
    screenAreas: territoryLive.screenAreas,
  };
  try {
    const view: ModalView = { type: 'person', id };
    modalState.view = view;
    territoryLive.privateTab = tab;
    atlasState.geo = kept.geo.profileId === id ? copyGeo(kept.geo) : {
      ...kept.geo, profileId: id, place: '', topic: '', track: '', compare: '', step: 0, candidate: 0, explore: false,
      context: !(geoHasJourney(id) ?? false), viewport: undefined,
    };
    territoryLive.state = territoryCopy(kept.territory);
    atlasState.map = null;
    atlasState.dropPaints = true;
    return run();
  } finally {
    modalState.view = kept.view;
    atlasState.geo = kept.geo;
    atlasState.map = kept.map;
    territoryLive.state = kept.territory;
    atlasState.pointsKey = kept.pointsKey;
    atlasState.pointsValue = kept.pointsValue;
    atlasState.dropPaints = kept.dropPaints;
    territoryLive.privateTab = kept.privateTab;
    // a build rewrites the painted areas with the prepared map's, so the live map's hit test keeps its own
    territoryLive.screenAreas = kept.screenAreas;
  }
}

/** The Nations page as the live render writes it, with the person's tab strip when a person is given. */
export function phoneNationsPageHTML(person: string): string {
  return nationsPageHTML(person).toString();
}

/** The prepared map on a detached canvas, made the private live camera and painted once. */
export function phoneMapPreparedCanvas(id: string, tab: PreparedTab): MapCamera {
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
  atlasState.map = map;
  const saved = tab === 'groups' ? territoryCamera() : atlasState.geo.viewport;
  if (saved) Object.assign(map, { cx: saved.cx, cy: saved.cy, scale: saved.scale });
  else fitGeoMap();
  paintGeoMap();
  return map;
}

function fill(root: HTMLElement, id: string, markup: ReturnType<typeof html>): HTMLElement | null {
  const el = root.querySelector<HTMLElement>(`#${id}`);
  if (el) mount(el, markup);
  return el;
}

function build(id: string, tab: PreparedTab): PreparedMapPage {
  const container = document.createElement('div');
  if (tab === 'groups') {
    container.innerHTML = phoneNationsPageHTML(id);
    const s = territoryLive.state;
    const group = territoryMatches().find((t) => t.id === s.selected);
    if (!group) s.selected = '';
    fill(container, 'territoryList', territoryListHTML());
    fill(container, 'territoryDetail', territoryDetailHTML(group));
    placeTerritoryDetail(container, true);
  } else {
    container.innerHTML = geoPageMarkup(id).toString();
    // a person's map associations belong to the profiles area, which draws them; until then the sidebar stays empty
    fill(container, 'geoPlaceDetail', geoPlaceCard());
    const row = (geoVisibleRows(id) ?? [])[atlasState.geo.step];
    const episode = fill(container, 'geoEpisode', row
      ? html`<div class="geo-stage"><b>${row.title ?? ''}</b> <button type="button" class="text-button" data-subject-kind="person" data-subject-id="${id}" data-subject-tab="timeline">Read this stage in Timeline →</button></div>`
      : html``);
    if (episode) episode.hidden = !row;
  }
  const map = phoneMapPreparedCanvas(id, tab);
  return {
    // the page's own builders' markup, mounted above and read back
    html: raw(container.innerHTML),
    geo: copyGeo(atlasState.geo),
    territory: territoryCopy(territoryLive.state),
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
 * the catalogue, say) gives no page: the live values are back and nothing is returned.
 */
export function phoneMapPagePrepare(context: PageContext, tab: string): PreparedMapPage | undefined {
  if (tab !== 'map' && tab !== 'groups') return undefined;
  const id = typeof context?.id === 'string' ? context.id : '';
  try {
    return phoneMapPageContext(id, tab, () => build(id, tab));
  } catch {
    return undefined;
  }
}

/** Registers the builder for both person map tabs; called at load once the page cache exists. */
export function registerPhoneMapPages(): void {
  runHook('phonePageCacheRegisterBuilder', 'person', 'map', phoneMapPagePrepare);
  runHook('phonePageCacheRegisterBuilder', 'person', 'groups', phoneMapPagePrepare);
}
