// The scene of the live map: the open view with the live view states, period and replay.
import { modalView } from '../../shell/modal/state';
import { journeyState } from '../journeys/state';
import { periodIndex } from '../periods/periods';
import { atlasState, type MapCamera, type MapViewState, type MapView } from '../state';
import { territoryIsActive } from '../territories/layers';
import { territoryLive } from '../territories/state';

export function liveMapViewState(): MapViewState {
  return {
    view: modalView(),
    geo: atlasState.geo,
    territory: territoryLive.state,
    nations: territoryIsActive(),
    period: periodIndex(),
    replay: journeyState.replay,
  };
}

export function liveMapView(map: MapCamera): MapView {
  return { ...liveMapViewState(), map };
}
