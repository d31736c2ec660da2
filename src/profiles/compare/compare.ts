// The comparison of two people: opening, the sections, the shared panel, taps and the live search.
import { $opt, closestData, mount } from '../../shell/dom';
import { html, type SafeHTML } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { mountModal, modalState } from '../../shell/modal';
import { displayName, identity, allAdj, people } from '../../family_tree/family';
import { treeState } from '../../family_tree/state';
import { relativeLabel } from '../../family_tree/cards';
import { contextSource, referenceLinks } from '../../family_tree/continuations/views/box';
import { personEvents } from '../guide/state';
import {
  comparePeopleSearchIn, compareMapTarget, isCompareTab, sharedIn, unionTexts, visibleTabs, type CompareTab,
} from './model/compare';
import {
  compareAgeLabel, compareAgeRefs, compareFamilyHTML, compareGenderBadge, compareHasMap, compareJourneyRefs, compareOpenMap,
  compareOverviewHTML, comparePlaceRows, compareProfileRefs, compareSex, compareStoryEra,
} from './sources';
import { compareState as C } from './state';
import { actionsHTML, COMPARE_TEXT, comparisonHTML, factTableHTML, pickerHTML, resultsHTML, tabsHTML, type PickerPerson } from './views/compare';
import './hooks';
import { subjectGeoPlaces, GEO_STATUS } from '../../reader/subjects/geo';

/**
 * Every id from an attribute or a caller passes this guard before it may enter C; an empty,
 * non-string or unloaded id fails it.
 */
const loaded = (id: unknown): id is string => typeof id === 'string' && id !== '' && people.has(id);

/**
 * A side changes only when its id is loaded, so an empty or unknown id keeps the person already
 * there. With the default pair, a call with only a loaded left id shows that person beside
 * Sarai_1.
 */
export function openProfileComparison(left = '', right = '', remember = true): void {
  if (loaded(left)) C.left = left;
  if (loaded(right)) C.right = right;
  // The view object carries only its type: the pair must be in C by now, because renderComparison
  // reads it from there.
  mountModal({ type: 'compare' }, remember);
}

/**
 * References are compared as exact text, so one passage written two ways stays as two entries.
 * Family and biography references come first, then ages, then journeys.
 */
export function comparePassages(id: string): string[] {
  return unionTexts(compareProfileRefs(id), compareAgeRefs(id), compareJourneyRefs(id));
}

export function comparePeopleSearch(q: string) {
  return comparePeopleSearchIn(people.values(), q, (id) => displayName(id));
}

/**
 * Asks the same sources as the section bodies, so a tab is offered only if at least one column can
 * fill it. Keep each case in step with compareBodyHTML when a source changes.
 */
function hasSection(tab: CompareTab, id: string): boolean {
  switch (tab) {
    case 'family': return (allAdj.get(id)?.length ?? 0) > 0;
    case 'places': return comparePlaceRows(id).length > 0;
    case 'events': return (personEvents.get(id)?.length ?? 0) > 0;
    case 'passages': return comparePassages(id).length > 0;
    default: return true;
  }
}

/**
 * A place absent from the geo table shows its id instead of a name.
 */
const placeName = (id: string) => subjectGeoPlaces().get(id)?.name ?? id;

export function comparePlaceHTML(id: string): SafeHTML {
  const rows = comparePlaceRows(id);
  // Reached when only the other person has places: visibleTabs offers a section if either side has
  // data, so each column needs its own empty text.
  if (rows.length === 0) return html`<p class="muted">No reviewed journey or source-description location association is indexed for this person. This does not establish that they never travelled.</p>`;
  // A place that is missing from the geo table, or whose status has no entry in GEO_STATUS, reads
  // "Unresolved".
  return html`${rows.map((r) => {
    const status = GEO_STATUS[subjectGeoPlaces().get(r.id)?.status ?? ''] ?? 'Unresolved';
    return html`<div class="compare-place"><button type="button" class="chip" data-map-place="${r.id}">${placeName(r.id)} ↗</button> <span class="muted">${status}</span>${r.entries.map((e) => html`<p><strong>${e.label}</strong> ${e.kind}${e.track ? ` · ${e.track}` : ''} ${e.refs.length ? referenceLinks(e.refs) : ''}</p>`)}</div>`;
  })}`;
}

export function compareEventsHTML(id: string): SafeHTML {
  const list = personEvents.get(id) ?? [];
  if (list.length === 0) return html`<p class="muted">No reviewed guide event is indexed for this identity. This is a selected event guide, not every biblical appearance.</p>`;
  return html`${list.map((e) => html`<button type="button" class="compare-event" data-guide-event="${e.id}"><strong>${e.title}</strong><small>${e.when}</small><small>${e.places.join(' · ')}</small></button>`)}`;
}

/**
 * Takes the section from C.tab, not from a parameter, so both columns and the shared panel show
 * the same one.
 */
export function compareBodyHTML(id: string): SafeHTML {
  switch (C.tab) {
    case 'family': return compareFamilyHTML(id);
    case 'places': return comparePlaceHTML(id);
    case 'events': return compareEventsHTML(id);
    case 'passages': {
      const list = comparePassages(id);
      return html`<h4>Indexed passages · ${list.length}</h4>${list.length ? list.map((r) => html`<p>${contextSource(r)}</p>`) : html`<p class="muted">No indexed references for this identity.</p>`}<p class="muted">Family, age and reviewed journey references; not an exhaustive concordance.</p>`;
    }
    default: return compareOverviewHTML(id);
  }
}

/**
 * The story's era wins. The atlas's period labels are asked for only when it is empty, and
 * "Unassigned" stands when both give nothing.
 */
function periodText(id: string): string {
  const era = compareStoryEra(id);
  if (era) return era;
  // The hasHook test lets the table render before the atlas area has filled the hook.
  const labels = hasHook('comparePeriodLabels') ? runHook('comparePeriodLabels', id) ?? [] : [];
  return labels.length ? labels.join(' · ') : 'Unassigned';
}

export function compareSharedHTML(): SafeHTML {
  const { left, right } = C;
  // Must come before the sections: with one person on both sides every list would count as shared
  // with itself.
  if (left === right) return html`<p>${COMPARE_TEXT.same}</p>`;
  switch (C.tab) {
    case 'family': {
      // Two people can be joined by more than one edge; each edge gives its own label, joined by
      // dots.
      const links = (allAdj.get(left) ?? []).filter((e) => e.id === right);
      const line = links.length
        ? links.map((e) => `${displayName(right)} · ${relativeLabel(e.edge, left)}`).join(' · ')
        : 'No direct family link between these records is indexed.';
      // Neighbours common to both. The Set around the right side's ids drops repeats, as a
      // relative linked by two edges appears twice: left [A, B] and right [B, C, B] give [B].
      const mine = new Set((allAdj.get(left) ?? []).map((e) => e.id));
      const shared = [...new Set((allAdj.get(right) ?? []).map((e) => e.id))].filter((id) => mine.has(id));
      return html`<h4>Recorded connections</h4><p>${line}</p>${shared.length ? html`<p>Shared family records: ${shared.map((id, i) => html`${i ? ' · ' : ''}<button type="button" class="text-button" data-profile-person="${id}">${displayName(id)}</button>`)}</p>` : ''}`;
    }
    case 'places': {
      // Matched by place id, not by name, and listed in the right person's order.
      const shared = sharedIn(comparePlaceRows(left), comparePlaceRows(right), (p) => p.id);
      return html`<h4>Shared named settings · ${shared.length}</h4><p>${shared.length ? shared.map((p) => html`<button type="button" class="chip" data-map-place="${placeName(p.id)}">${placeName(p.id)}</button> `) : 'No shared reviewed setting indexed.'}</p><p class="muted">Sharing a place name does not establish that these people met or were there at the same time. Visions, burials and source associations retain their labels.</p>`;
    }
    case 'events': {
      const shared = sharedIn(personEvents.get(left) ?? [], personEvents.get(right) ?? [], (e) => e.id);
      return html`<h4>Shared guide entries · ${shared.length}</h4><p>${shared.length ? shared.map((e) => html`<button type="button" data-guide-event="${e.id}">${e.title}</button> `) : 'No shared guide entry indexed.'}</p><p class="muted">Guide membership can include lineage context; it does not put every linked person at an event.</p>`;
    }
    case 'passages': {
      // Only identical texts match, so a range inside a longer range is not found; the empty text
      // says so.
      const shared = sharedIn(comparePassages(left), comparePassages(right), (r) => r);
      return html`<h4>Identical indexed references · ${shared.length}</h4><p>${shared.length ? referenceLinks(shared) : 'None indexed. Different reference ranges may still overlap.'}</p>`;
    }
    default:
      // The first row becomes the table's header, so the names must stay on top.
      return factTableHTML([
        ['Compare', displayName(left), displayName(right)],
        ['Sex in record', compareGenderBadge(left), compareGenderBadge(right)],
        ['Lifespan', compareAgeLabel(left), compareAgeLabel(right)],
        ['Period', periodText(left), periodText(right)],
      ]);
  }
}

/**
 * Passes the identity text whole; pickerHTML and resultsHTML each cut it to their own length.
 */
function pickerPerson(id: string): PickerPerson {
  return { id, name: displayName(id), sex: compareSex(id), badge: compareGenderBadge(id), identity: identity(id) };
}

export function renderComparison(): void {
  const tabs = visibleTabs(hasSection, C.left, C.right);
  // A change of person can leave C.tab on a section that neither side fills. The fallback has to
  // run before any markup is built, since the strip, the shared panel and the columns all read
  // C.tab; the overview is in every list visibleTabs returns.
  if (!tabs.includes(C.tab)) C.tab = 'overview';
  mount($opt('modalContent'), comparisonHTML(C, {
    pickers: [pickerHTML('left', pickerPerson(C.left)), pickerHTML('right', pickerPerson(C.right))],
    actions: actionsHTML(compareHasMap(C.left) || compareHasMap(C.right)),
    tabs: tabsHTML(tabs, C.tab),
    shared: compareSharedHTML(),
    columns: [C.left, C.right].map((id) => ({ sex: compareSex(id), name: displayName(id), body: compareBodyHTML(id) })),
  }));
}

/**
 * Data attributes paired with their actions. compareClick tries them in this order and runs the
 * first match only.
 */
const TAPS: ReadonlyArray<readonly [string, (el: HTMLElement, value: string) => void]> = [
  ['data-compare-person', (el, id) => {
    const side = el.getAttribute('data-compare-side');
    // A wrong side or an unloaded id changes nothing, yet compareClick still reports the tap as
    // handled.
    if ((side === 'left' || side === 'right') && loaded(id)) {
      C[side] = id;
      renderComparison();
    }
  }],
  ['data-compare-tab', (_el, key) => {
    if (isCompareTab(key)) C.tab = key;
    renderComparison();
  }],
  ['data-open-compare', (_el, id) => {
    const view = modalState.view;
    // Tries the tapped value, the open view's id, then the tree's focus. It uses || so that an
    // empty value falls through too; if all are empty, the current left person stays.
    openProfileComparison(id || (typeof view?.id === 'string' ? view.id : '') || treeState.focusId || '');
  }],
  ['data-compare-swap', () => {
    // Both old values are read before either is written. The section survives a swap, because
    // visibleTabs treats the two sides alike.
    [C.left, C.right] = [C.right, C.left];
    renderComparison();
  }],
  ['data-compare-map', () => {
    // Null when neither person has a map, in which case renderComparison draws no map button
    // either.
    const target = compareMapTarget(C.left, C.right, compareHasMap);
    if (target) compareOpenMap(target.anchor, target.compare);
  }],
];

/**
 * Returns true once an action has run, even if that action changed nothing, and false when no
 * attribute matched.
 */
export function compareClick(e: MouseEvent): boolean {
  for (const [attr, run] of TAPS) {
    const hit = closestData(e.target, attr);
    if (hit) {
      run(hit.el, hit.value);
      return true;
    }
  }
  return false;
}

/** A side's live search, on every input event. */
export function compareInput(e: Event): boolean {
  const el = e.target;
  if (!(el instanceof HTMLInputElement)) return false;
  const side = el.getAttribute('data-compare-search');
  // Other inputs are left unclaimed. The check also narrows the side to the two ids that
  // pickerHTML gives its result boxes.
  if (side !== 'left' && side !== 'right') return false;
  const found = comparePeopleSearch(el.value).map((p) => pickerPerson(p.id));
  // Fills only this side's result box, so the input being typed in is not rebuilt. The raw value
  // decides the empty text: three blanks find nobody and show "No matching person.", a cleared box
  // shows nothing.
  mount($opt(`compareResults-${side}`), resultsHTML(side, found, el.value !== ''));
  return true;
}
