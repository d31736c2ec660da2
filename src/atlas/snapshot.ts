// The copy of the atlas state that Back and saved views keep, with the live camera where it belongs.
import { modalView } from '../shell/modal/state';
import { isRecord } from '../shell/record';
import { atlasStateDefaults, type AtlasState } from './model/types';
import { atlasState } from './state';
import { territoryIsActive } from './territories';

/** A shallow copy of the view state whose viewport is the live camera when that camera is this view's map. */
export function geoSnapshot(): AtlasState {
  const copy: AtlasState = { ...atlasState.geo };
  const map = atlasState.map;
  const view = modalView();
  if (!map || map.territory || !map.canvas.isConnected || !view || map.ownerType !== view.type) return copy;
  // a person's map: only their own, and only while their map tab (not their Nations tab) shows
  if (view.type === 'person' && (map.ownerId !== view.id || territoryIsActive())) return copy;
  copy.viewport = { cx: map.cx, cy: map.cy, scale: map.scale };
  return copy;
}

/** Takes the atlas state back from a snapshot or a cleaned saved view; anything else leaves it alone. */
export function geoRestoreSnapshot(geo: unknown): void {
  if (!isRecord(geo)) return;
  const next = { ...atlasStateDefaults(), ...(geo as Partial<AtlasState>) };
  // a saved view without a camera stores null
  if (!isRecord(next.viewport)) delete next.viewport;
  atlasState.geo = next;
}
