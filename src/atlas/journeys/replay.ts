// The replay of the open person's journey on their Map tab: one more stage a second, with its toolbar
// and the phone's stage controls. One replay at a time, with at most one pending tick.
import { $opt } from '../../shell/dom';
import { html, attr, type SafeHTML } from '../../shell/esc';
import { readerIsPhone } from '../../shell/device';
import { modalView } from '../../shell/modal/state';
import { geoPrimary } from '../model/places';
import { geoPlace } from '../places';
import type { AtlasState } from '../model/types';
import { atlasState } from '../state';
import { updateGeoDetail } from '../card';
import { personMapShown, requestGeoPaint } from '../map/camera';
import { geoVisibleRows, visibleRowsOf } from './rows';
import { journeyState, replayRevealed, type JourneyReplay } from './state';

/** The replay timing and the smallest accounts that get a replay, a toolbar and stage controls. */
export const REPLAY = { tickMs: 1000, minReplaySteps: 2, minToolbarSteps: 2, minStageSteps: 1 } as const;

export { journeyState, type JourneyReplay };

export function geoJourney(): JourneyReplay | null {
  return journeyState.replay;
}

function openPerson(): string {
  const view = modalView();
  return view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
}

function setStage(id: string, step: number): void {
  const s = atlasState.geo;
  s.step = step;
  s.place = geoVisibleRows(id)[step]?.place ?? '';
}

function schedule(r: JourneyReplay): void {
  if (!r.running) return;
  r.timer = setTimeout(() => tick(r), REPLAY.tickMs);
}

function tick(r: JourneyReplay): void {
  if (journeyState.replay !== r) return;
  // the page the replay was made for is gone: end it quietly
  if (openPerson() !== r.id || !personMapShown() || atlasState.map?.canvas !== r.canvas) {
    geoJourneyStop();
    return;
  }
  r.timer = null;
  r.count += 1;
  if (r.count >= r.total) {
    r.count = r.total;
    r.running = false;
  }
  setStage(r.id, r.count - 1);
  updateGeoDetail();
  geoJourneySync();
  requestGeoPaint();
  schedule(r);
}

/** Starts a replay at a stage (0-based) of the open person's current account, on their Map tab only. */
export function geoJourneyStart(start = 0): void {
  geoJourneyStop();
  const id = openPerson();
  if (!id || !personMapShown()) return;
  const n = geoVisibleRows(id).length;
  if (n < REPLAY.minReplaySteps) return;
  const step = Math.min(n - 1, Math.max(0, Math.floor(start) || 0));
  setStage(id, step);
  const r: JourneyReplay = { id, canvas: atlasState.map?.canvas ?? null, count: step + 1, total: n, running: step < n - 1, timer: null };
  journeyState.replay = r;
  updateGeoDetail();
  geoJourneySync();
  requestGeoPaint();
  schedule(r);
}

/** A paused replay showing stages 1 … step + 1; the caller owns the stage and place. */
export function geoJourneyFocus(step = 0): void {
  geoJourneyStop();
  const id = openPerson();
  const n = id ? geoVisibleRows(id).length : 0;
  if (n === 0) return;
  const count = Math.min(n, Math.max(0, Math.floor(step) || 0) + 1);
  journeyState.replay = { id, canvas: atlasState.map?.canvas ?? null, count, total: n, running: false, timer: null };
  geoJourneySync();
  requestGeoPaint();
}

/** The toggle: a fresh start from no replay or a finished one, else pause or continue. */
export function geoJourneyToggle(): void {
  const r = journeyState.replay;
  if (!r || r.count >= r.total || r.id !== openPerson()) {
    geoJourneyStart(0);
    return;
  }
  r.running = !r.running;
  if (r.timer !== null) clearTimeout(r.timer);
  r.timer = null;
  // continuing waits a whole second, not the rest of the interrupted one
  schedule(r);
  geoJourneySync();
}

/** Ends the replay and shows every stage; the stage stays. */
export function geoJourneyShowAll(): void {
  geoJourneyStop();
  geoJourneySync();
  requestGeoPaint();
}

export function geoJourneyStop(): void {
  const r = journeyState.replay;
  if (r?.timer != null) clearTimeout(r.timer);
  if (r) r.timer = null;
  journeyState.replay = null;
}

/** While a replay of this person is shown, how many stages it reveals; undefined when all show. */
export function geoJourneyRevealed(personId: string): number | undefined {
  return replayRevealed(journeyState.replay, openPerson(), personId);
}

/** The status line of the replay: the newest stage, or every stage. */
export function geoJourneyStatusText(id: string): string {
  const rows = geoVisibleRows(id);
  const r = journeyState.replay;
  if (!r || r.id !== id) return `All ${rows.length} stages`;
  const row = rows[r.count - 1];
  const unrecorded = !geoPrimary(row?.place ? geoPlace(row.place) : undefined);
  return `${r.count} / ${rows.length} · ${row?.title ?? 'Stage'}${unrecorded ? ' · location unrecorded' : ''}`;
}

function toggleText(r: JourneyReplay | null): string {
  if (r?.running) return 'Ⅱ Pause journey';
  return r && r.count < r.total ? '▶ Continue journey' : '▶ Replay journey';
}

/** Brings the toolbar and the phone stage controls up to date with the stage and the replay. */
export function geoJourneySync(): void {
  const id = openPerson();
  if (!id) return;
  const n = geoVisibleRows(id).length;
  const step = atlasState.geo.step;
  const stage = $opt('geoPhoneStageControls');
  if (stage) {
    const status = stage.querySelector('[data-geo-stage-status]');
    if (status) status.textContent = `Stage ${step + 1} of ${n}`;
    const prev = stage.querySelector<HTMLButtonElement>('[data-geo-action="previous"]');
    const next = stage.querySelector<HTMLButtonElement>('[data-geo-action="next"]');
    if (prev) prev.disabled = step <= 0;
    if (next) next.disabled = step >= n - 1;
  }
  const status = $opt('geoJourneyStatus');
  if (!status) return;
  const r = journeyState.replay?.id === id ? journeyState.replay : null;
  status.textContent = geoJourneyStatusText(id);
  const toggle = $opt('geoJourneyToggle');
  if (toggle) {
    toggle.textContent = toggleText(r);
    toggle.setAttribute('aria-pressed', r?.running ? 'true' : 'false');
  }
  const all = $opt('geoJourneyAll');
  if (all) all.hidden = !r || r.count >= r.total;
}

/** The replay toolbar, for an account of more than one step. */
export function geoJourneyToolbar(id: string): SafeHTML {
  return journeyToolbarHTML(atlasState.geo, openPerson(), id);
}

/** The replay toolbar of person `id` under a view state, seen from the open person `openId`. */
export function journeyToolbarHTML(geo: AtlasState, openId: string, id: string): SafeHTML {
  if (!id || openId !== id || visibleRowsOf(geo, id).length < REPLAY.minToolbarSteps) return html``;
  return html`<div class="geo-journey-bar" role="group" aria-label="Journey replay"><button type="button" id="geoJourneyToggle" data-geo-action="journey" aria-pressed="false">▶ Replay journey</button><button type="button" id="geoJourneyAll" data-geo-action="journey-all" hidden>Show all</button><span id="geoJourneyStatus" class="geo-journey-status" role="status" aria-live="polite"></span></div>`;
}

/** Previous and Next through the stages, on phones, for an account of at least one step. */
export function geoPhoneStageControls(id: string, geo: AtlasState = atlasState.geo): SafeHTML {
  const n = id ? visibleRowsOf(geo, id).length : 0;
  if (!readerIsPhone() || n < REPLAY.minStageSteps) return html``;
  const step = geo.step;
  return html`<div id="geoPhoneStageControls" class="geo-stage-controls"><button type="button" data-geo-action="previous" aria-label="Previous journey stage"${attr('disabled', step <= 0)}>← Previous</button><span data-geo-stage-status role="status">Stage ${step + 1} of ${n}</span><button type="button" data-geo-action="next" aria-label="Next journey stage"${attr('disabled', step >= n - 1)}>Next →</button></div>`;
}
