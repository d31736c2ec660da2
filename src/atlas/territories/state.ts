// The Nations state shared by the peoples view and every person's Nations tab, and the areas the last
// territory paint drew (read only by the hit test).
import type { MapViewport } from '../model/types';
import type { LonLat, TerritoryLayer, TerritoryShape } from '../model/territories';
import type { ScreenPoint } from '../engine/projection';

export interface TerritoryState {
  kind: TerritoryLayer;
  /** the search text as typed */
  query: string;
  selected: string;
  labels: boolean;
  viewport?: MapViewport;
  /** the period in force when `viewport` was stored */
  cameraPeriod?: number;
}

export function territoryStateDefaults(): TerritoryState {
  return { kind: 'tribe', query: '', selected: '', labels: true };
}

/** A painted area with its ring in layout pixels of the canvas. */
export interface TerritoryScreenArea extends TerritoryShape { points: ScreenPoint[] }

export const territoryLive = {
  /** replaced whole by the opener, Back, saved views and an activated prepared page; changed in place by the controls */
  state: territoryStateDefaults(),
  screenAreas: [] as TerritoryScreenArea[],
  /**
   * The person whose Nations tab is rendered. The profile tab record belongs to the profiles area; the
   * Nations page notes its own person so the map knows a person view is showing it.
   */
  nationsPerson: '',
};

export function territoryState(): TerritoryState {
  return territoryLive.state;
}

export type { LonLat };

const LAYERS: readonly TerritoryLayer[] = ['tribe', 'nation', 'kingdom', 'region', 'all'];

/** A Nations state taken back from a history entry or a prepared page; anything else gives nothing. */
export function territoryStateFrom(raw: unknown): TerritoryState | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const out = territoryStateDefaults();
  if (LAYERS.includes(r.kind as TerritoryLayer)) out.kind = r.kind as TerritoryLayer;
  if (typeof r.query === 'string') out.query = r.query;
  if (typeof r.selected === 'string') out.selected = r.selected;
  if (typeof r.labels === 'boolean') out.labels = r.labels;
  const v = r.viewport as Record<string, unknown> | null | undefined;
  if (v && typeof v === 'object' && [v.cx, v.cy, v.scale].every((n) => typeof n === 'number' && Number.isFinite(n))) {
    out.viewport = { cx: v.cx as number, cy: v.cy as number, scale: v.scale as number };
  }
  if (typeof r.cameraPeriod === 'number' && Number.isInteger(r.cameraPeriod)) out.cameraPeriod = r.cameraPeriod;
  return out;
}
