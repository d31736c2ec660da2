// The story page's markup: route picker, transport, step index, reading pane, map panel, location card
// and the family panel's frame. Pure builders over the values they are given.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { NON_TRAVEL_KINDS } from '../../engine/points';
import type { StoryRoute, StoryStep } from '../model/routes';

/**
 * Turns routes, steps and place details into the markup of the story view. storyPageHTML lays out
 * a frame whose step index, reading pane and location card start empty; the controller mounts it
 * once per render, then fills those regions by element id from the other builders whenever the
 * step changes. The ids, data attributes and the selected class are therefore a contract with code
 * elsewhere. The fixed wording shared by these builders is kept in this table.
 */
export const STORY_TEXTS = {
  scope: 'Selected stages from the reviewed guide and journeys, not every biblical event. Order follows the chosen account; no missing dates, roads or ancestors are invented. Use ← / → to move between steps. Your place is saved on this browser when storage is available.',
  mapLabel: 'Story map. Amber marks uncertain or regional locations. Use the place buttons below for location details.',
  familyLabel: 'Family diagram. Parent arrows point to children. The same people and relationship evidence are available in the buttons and list below.',
  familyNote: 'Relationships come from the family dataset. Relatives shown for context are not asserted to be present or alive in this episode. Genealogical alternatives remain labelled.',
  endTitle: 'You reached the end of this selected story.',
  endText: 'Restart it or choose another story above. This does not mean the person’s lineage ends here.',
  eraPeopleNote: 'These include participants and people discussed as lineage context. The list does not place every person at the event.',
  passageNote: 'Passage links open in the offline Bible reader; story text and maps are bundled.',
} as const;

/** The picker's option groups: each group always, listing the routes given for it. */
export function storyOptionsHTML(groups: ReadonlyArray<{ label: string; routes: readonly StoryRoute[] }>, currentId: string): SafeHTML {
  // The step count is appended to the route's own title, as in "Abram · life story · 21 steps". A
  // group with no matching routes still renders its optgroup, empty.
  return html`${groups.map((g) => html`<optgroup label="${g.label}">${g.routes.map((r) =>
    html`<option value="${r.id}"${attr('selected', r.id === currentId)}>${r.title} · ${r.steps.length} steps</option>`)}</optgroup>`)}`;
}

/**
 * data-story-step carries the zero-based index that the state uses, while the visible number is
 * one higher: index 0 shows as 1. After a step change updateStoryStep looks for
 * .story-step.selected to scroll it into view, so the class must stay on the current button.
 */
export function storyIndexButtonsHTML(route: StoryRoute, current: number): SafeHTML {
  return html`${route.steps.map((s, i) => html`<button type="button" class="story-step${i === current ? ' selected' : ''}" data-story-step="${i}" aria-current="${i === current ? 'step' : 'false'}"><span class="story-step-number">${i + 1}</span><span class="story-step-body"><b>${s.title}</b><small>${s.placeNames.length ? s.placeNames.join(' · ') : 'Location unrecorded'}</small></span></button>`)}`;
}

export interface StoryPageInput {
  /**
   * Option groups for the whole catalogue at first render, as renderStory builds them with an
   * empty query.
   */
  options: SafeHTML;
  toolbar: SafeHTML;
  attribution: SafeHTML;
}

export function storyPageHTML(p: StoryPageInput): SafeHTML {
  // updateStoryStep finds these elements by id and passes over one that is absent, so a renamed id
  // leaves its region stale without an error. The progress bar's max of 1 and value of 0 hold only
  // until that call sets them: the third of 21 steps gives max 21 and value 3. The map is set up
  // again when geoCanvas is not the canvas the current map holds.
  return html`<div class="story-page">
<div class="story-picker"><label for="storyRoute">Choose a story</label><select id="storyRoute">${p.options}</select><input id="storySearch" type="search" aria-label="Find a story" placeholder="Find a person, place or passage…" autocomplete="off"></div>
<div class="story-transport"><button type="button" id="storyPrevious" data-story-action="previous" aria-label="Previous story step">← Previous</button><div class="story-count"><span id="storyCounter" aria-live="polite"></span><progress id="storyProgress" aria-label="Story progress" max="1" value="0"></progress></div><button type="button" id="storyNext" class="primary" data-story-action="next">Next →</button><button type="button" id="storyRestart" data-story-action="restart">Restart</button></div>
<div class="story-body"><nav id="storyIndex" class="story-index" aria-label="Story steps"></nav>
<div id="storyWorkspace" class="story-workspace"><article id="storyReading" class="story-reading"></article>
<section class="story-map-panel" aria-label="Story map"><h3>Places in this story <small>Drag to pan · scroll to zoom</small></h3>${p.toolbar}
<div class="geo-map-frame"><canvas id="geoCanvas" class="geo-canvas story-canvas" tabindex="0" role="img" aria-label="${STORY_TEXTS.mapLabel}"></canvas><span class="geo-north" aria-hidden="true">↑ N</span><span class="story-offline" aria-hidden="true">Offline atlas</span></div>
<p class="story-key">Green = named stages · amber = uncertain / regional<br>Dotted joins show narrative order, not ancient roads.</p>
<div id="storyLocation" class="story-location"></div>
<details class="story-place-detail"><summary>Full location evidence, modern setting &amp; encyclopedia</summary><div id="geoPlaceDetail" class="geo-detail"></div></details>
${p.attribution}</section>
<section class="story-family" aria-label="Family context"><h3>Family context for this step <small>Gold outlines = people linked to the step</small></h3><p class="story-note">${STORY_TEXTS.familyNote}</p>
<div class="story-family-scroll"><canvas id="storyFamily" class="story-family-canvas" role="img" aria-label="${STORY_TEXTS.familyLabel}"></canvas></div>
<div id="storyFamilyLegend" class="story-family-legend"></div><div id="storyFamilyPeople" class="story-family-people"></div>
<details class="story-family-evidence"><summary>Recorded relationships &amp; passage evidence</summary><div id="storyFamilyEvidence"></div></details></section>
</div></div>
<p class="story-scope">${STORY_TEXTS.scope}</p></div>`;
}

export interface ReadingInput {
  route: StoryRoute;
  step: StoryStep;
  /**
   * True on the route's final step, where the closing message is added.
   */
  last: boolean;
  tools: SafeHTML;
  /**
   * Links already built from the step's references; the step's raw refs are not printed by the
   * reading pane.
   */
  refs: SafeHTML;
  name: (id: string) => string;
  /**
   * Must return something to show for each id; the caller falls back to the id itself.
   */
  placeName: (id: string) => string;
  /** the names of the settings that resolve to no place */
  unlocated: readonly string[];
  /** the person whose family tree the pane offers, or empty */
  treePerson: string;
}

/**
 * One layout serves both kinds of route. Journey steps carry no peoples, lineage, unknown or event
 * value, so those blocks vanish for them. Their note is not printed separately, because text
 * already holds it, or the title when the note is empty.
 */
export function storyReadingHTML(r: ReadingInput): SafeHTML {
  const s = r.step;
  const era = r.route.kind === 'events';
  // A Set keeps first-seen order, so a person listed twice gets one chip, in the original
  // position.
  const people = [...new Set(s.people)];
  // The set is shared with the map engine's points module, so changing it affects more than this
  // caution.
  const nonTravel = NON_TRAVEL_KINDS.has(s.kind);
  // For an era route the eyebrow reads era, "Reading sequence", "event"; for a journey it ends
  // with the step's own kind, such as "travel". Located settings come from place ids and unlocated
  // ones from names, so a step whose only setting resolves to nothing shows both the "no modern
  // location" note and an unlocated chip.
  return html`<p class="story-eyebrow">${[r.route.era, s.track, s.kind].join(' · ')}</p>
<h2 class="story-title">${s.title}</h2>${r.tools}
<p class="story-when">${s.when}</p><p class="story-text">${s.text}</p>
<div class="story-refs"><h4>Read this step</h4><p>${r.refs}</p><p class="story-note">${STORY_TEXTS.passageNote}</p></div>${
  s.peoples ? html`<details class="story-fold"><summary>Peoples &amp; residents in this account</summary><p>${s.peoples}</p></details>` : ''}${
  s.lineage ? html`<details class="story-fold"><summary>Lineage connections</summary><p>${s.lineage}</p></details>` : ''}${
  s.unknown ? html`<div class="story-caution"><b>Unknown or disputed</b><p>${s.unknown}</p></div>` : ''}${
  nonTravel ? html`<div class="story-caution"><b>${s.kind} context</b><p>This stage is labelled ${s.kind}. It is not automatically treated as a physical journey; route lines break at non-travel settings.</p></div>` : ''}
<h4>${era ? 'People linked to this entry' : 'People named in this episode'}</h4>${era ? html`<p class="story-note">${STORY_TEXTS.eraPeopleNote}</p>` : ''}
<div class="story-chips">${people.length ? people.map((id) => html`<button type="button" class="person-chip" data-profile-person="${id}">${r.name(id)} ↗</button>`) : html`<p class="story-note">No individual identity is indexed here.</p>`}</div>
<h4>Named settings</h4><div class="story-chips">${s.places.length ? s.places.map((id) => html`<button type="button" class="place-chip" data-geo-place="${id}">${r.placeName(id)}</button>`) : html`<p class="story-note">No modern location is asserted for this stage.</p>`}${
  r.unlocated.map((name) => html`<button type="button" class="place-chip" data-map-place="${name}">${name} · unlocated</button>`)}</div>
<div class="story-actions">${r.treePerson ? html`<button type="button" data-profile-tree="family" data-person-id="${r.treePerson}">Open ${r.name(r.treePerson)}’s family tree</button>` : ''}${
  s.event ? html`<button type="button" data-guide-event="${s.event}">More event context ↗</button>` : ''}</div>${
  r.last ? html`<div class="story-end"><b>${STORY_TEXTS.endTitle}</b><p>${STORY_TEXTS.endText}</p></div>` : ''}`;
}

export interface LocationInput {
  /**
   * The place's name, else the step's first setting name, else "Location unrecorded".
   */
  heading: string;
  /**
   * Becomes part of a CSS class, status-…, so it must be a status key such as "secure" or
   * "disputed", not the readable label.
   */
  status: string;
  statusLabel: string;
  /**
   * Null when there is no candidate to show; the card then says the location is unresolved.
   */
  proposal: { name: string; country: string; area: boolean } | null;
  /**
   * Empty when the place has no entry in the modern table, which drops the paragraph.
   */
  modern: string;
  /**
   * True when a place is selected and its status is anything but "secure"; it picks the closing
   * note.
   */
  uncertain: boolean;
}

/**
 * The proposal line and the closing note are chosen independently: a disputed place with a
 * candidate names that proposal and still warns that the marker is not a proven site. A candidate
 * flagged as an area gets "representative area" after its country.
 */
export function storyLocationHTML(l: LocationInput): SafeHTML {
  return html`<h4>${l.heading}</h4><span class="geo-status story-status status-${l.status}">${l.statusLabel}</span>
<p>${l.proposal ? html`Modern proposal: <b>${l.proposal.name}</b> · ${l.proposal.country}${l.proposal.area ? ' · representative area' : ''}.` : 'The location is unresolved. No exact modern site or route is invented.'}</p>${
  l.modern ? html`<p>${l.modern}</p>` : ''}
<p class="story-note">${l.uncertain ? 'This marker is an identification proposal or a regional setting, not a proven event site.' : 'A city marker does not establish the exact building or road used.'}</p>`;
}
