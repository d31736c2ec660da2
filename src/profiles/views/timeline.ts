// The profile's timeline: the stages of one account, a compared person's stages, and guide entries.
import { attr, html, type SafeHTML } from '../../shell/esc';
import type { ProfileStep } from '../model/journey';

export type TimelineStep = ProfileStep;

export interface TimelineEvent { id: string; title: string; era: string }

/**
 * Everything the timeline needs, passed in by the caller. The two functions turn ids and
 * references into text and links, so the markup here looks nothing up itself.
 */
export interface TimelineInput {
  person: string;
  steps: readonly TimelineStep[];
  /** the atlas state's stage; marks one entry of the person's own list */
  selected: number;
  /**
   * Null, or an empty `steps`, leaves the comparison out altogether.
   */
  compare: { person: string; name: string; steps: readonly TimelineStep[] } | null;
  events: readonly TimelineEvent[];
  controls: SafeHTML;
  /**
   * May return an empty string for a place it cannot name; the map button then shows the id.
   */
  placeName: (id: string) => string;
  refLinks: (refs: readonly string[]) => SafeHTML;
}

/**
 * `person` is passed apart from `input.person` because the comparison list reuses this function,
 * and its map buttons must name the compared person. `index` counts from zero: index 1 prints
 * stage 2 but writes `data-profile-map-step="1"`.
 */
function entryHTML(input: TimelineInput, person: string, step: TimelineStep, index: number, selected: boolean): SafeHTML {
  const place = step.place
    ? html`<button type="button" data-profile-map-person="${person}" data-profile-map-step="${index}" data-profile-map-key="${step.key ?? ''}" data-profile-map-track="${step.track ?? ''}">Show ${input.placeName(step.place) || step.place} on Map</button>`
    : html`<p class="profile-note">Exact location unrecorded.</p>`;
  // The dot between `when` and `kind` is printed even if both are missing. Absent references reach
  // `refLinks` as an empty array, never as undefined.
  return html`<article class="${selected ? 'profile-timeline-entry selected' : 'profile-timeline-entry'}"><h4><span class="profile-stage">${index + 1}</span> ${step.title ?? ''}</h4><p class="profile-when">${
    step.when ?? ''} · ${step.kind ?? ''}</p>${step.note ? html`<p>${step.note}</p>` : ''}${place}<div class="source-links">${input.refLinks(step.refs ?? [])}</div></article>`;
}

/**
 * `selected` is a position in `steps`; a value outside the list marks no entry.
 */
function stepsHTML(input: TimelineInput, person: string, steps: readonly TimelineStep[], selected: number): SafeHTML {
  if (!steps.length) return html`<p class="profile-note">No reviewed life itinerary is available.</p>`;
  return html`${steps.map((s, i) => entryHTML(input, person, s, i, i === selected))}`;
}

export function timelineBodyHTML(input: TimelineInput): SafeHTML {
  // The selected stage belongs to the person's own list. Passing -1 keeps the same position in the
  // compared list from being marked as well.
  const compare = input.compare && input.compare.steps.length
    ? html`<details class="profile-compare-timeline" open><summary>${input.compare.name} · comparison timeline</summary>${
      stepsHTML(input, input.compare.person, input.compare.steps, -1)}<p class="profile-note">Only a shared episode establishes an alignment; no unrecorded date is inferred.</p></details>`
    : '';
  const events = input.events.length
    ? html`<details class="profile-guide-events"><summary>Related guide entries · ${input.events.length}</summary>${
      input.events.map((e) => html`<button type="button" data-guide-event="${e.id}"><b>${e.title}</b><small>${e.era}</small></button>`)}</details>`
    : '';
  // The person's own stages are rendered even when there are none, which yields the "no itinerary"
  // note, while the comparison and guide blocks simply vanish when empty.
  return html`<section class="profile-section profile-timeline"><h3>Timeline</h3>${input.controls}<p class="profile-note">Stages follow the selected account. Unrecorded dates, roads and stops are not added.</p>${
    stepsHTML(input, input.person, input.steps, input.selected)}${compare}${events}</section>`;
}

export interface TimelineControlsInput {
  tracks: readonly string[];
  track: string;
  /** the select's id: `geoTrack`, or `readerWorkspaceTrack` in the workspace */
  trackId: string;
  /** empty in the workspace */
  comparePeople: ReadonlyArray<{ id: string; name: string }>;
  /**
   * The chosen person's id, or an empty string for no comparison.
   */
  compare: string;
}

export function timelineControlsHTML(input: TimelineControlsInput): SafeHTML {
  // With one account or none there is nothing to choose, so both the select and its note are left
  // out. A `track` that is not among `tracks` leaves no option marked.
  const account = input.tracks.length > 1
    ? html`<label class="profile-control">Account <select id="${input.trackId}">${input.tracks.map((t) =>
      html`<option value="${t}"${attr('selected', t === input.track)}>${t}</option>`)}</select></label><p class="profile-note">Accounts stay separate; no combined itinerary is assumed.</p>`
    : '';
  // The first option has an empty value, so picking it is how a comparison is ended. It is marked
  // selected exactly when `compare` is empty.
  const compare = input.comparePeople.length
    ? html`<label class="profile-control">Compare with <select id="geoCompare"><option value=""${attr('selected', !input.compare)}>One person</option>${
      input.comparePeople.map((p) => html`<option value="${p.id}"${attr('selected', p.id === input.compare)}>${p.name}</option>`)}</select></label>`
    : '';
  return html`${account}${compare}`;
}
