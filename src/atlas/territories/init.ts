// The Nations map's start-up: its view type, its openers for the reader's search and subject pages, its
// part of modal snapshots, and its answers to a new period and a new theme.
import { installHook } from '../../shell/hooks';
import type {} from '../../shell/appearance/hooks';
import type {} from '../../shell/modal/router';
import type {} from '../../reader/subjects/hooks';
import { displayName } from '../../family_tree/family';
import { territories, territoryAncestry } from './catalog';
import { territoryIsActive, territorySnapshot } from './layers';
import { openPeoplesMap, renderPeoplesMap, selectTerritory, territoryWatchScroll, updateTerritoryView } from './page';
import { territoryLive, territoryStateFrom } from './state';

/** The open Nations view follows a new period, refitting when it changed. */
export function territoryPeriodChanged(changed: boolean): void {
  if (territoryIsActive()) updateTerritoryView(changed);
}

export function installTerritories(): void {
  territoryWatchScroll(typeof document === 'undefined' ? null : document.getElementById('modalContent'));
  installHook('modalRender_peoples', () => renderPeoplesMap());
  // a person's Nations tab is this page, drawn inside the profile
  installHook('profileRenderNations', (id) => renderPeoplesMap(id));
  installHook('openPeoplesMap', (anchor, remember) => openPeoplesMap(anchor, remember));
  installHook('selectTerritory', (id) => selectTerritory(id));
  installHook('subjectTerritories', () => territories().map((t) => ({
    id: t.id, kind: t.kind, name: t.name, note: t.note, refs: [...t.refs],
    ancestry: t.anchor ? territoryAncestry(t.anchor).map((id) => displayName(id)).join(' → ') : '',
  })));
  installHook('modalSnapshotFill', (snap) => { snap.territory = territorySnapshot(); });
  installHook('modalSnapshotRestore', (snap) => {
    const next = territoryStateFrom(snap.territory);
    if (next) territoryLive.state = next;
  });
  installHook('uiThemeRefreshViews', () => { if (territoryIsActive()) updateTerritoryView(false); });
}
