// The evidence view: the rows of a subject, the panel and its live filter (the screen is ./screen.ts).
import { closestData, mount } from '../../shell/dom';
import { appendRestAfterPaint } from '../../shell/rest';
import type { SafeHTML } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { mountModal, modalState } from '../../shell/modal';
import { displayName, allAdj, edges, people } from '../../family_tree/family';
import { edgeLabel, relativeLabel } from '../../family_tree/cards';
import { contextFor } from '../../family_tree/continuations/state';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import '../../family_tree/family_view/render';
import { subjectGeoPlaces, subjectPlaceName } from '../../reader/subjects/geo';
import { PERSON_AGES } from '../data/ages';
import { PERSON_STORIES } from '../data/stories';
import { guideById } from '../guide/model/guide';
import { wikiLookup } from '../model/wiki';
import { wikiFile } from '../wiki';
import { connectionAdj, connectionEdges } from '../connections/state';
import {
  connectionEvidence, eventEvidence, evidenceTypes, familyEvidence, filterEvidence, personEvidenceOf, placeEvidence,
  type ContextEntryLike, type EvidenceRow, type PlaceLike, type StepLike,
} from './model/rows';
import { evidenceCards as cardsOf, evidencePanelHTML } from './views/cards';

const own = <T>(table: Readonly<Record<string, T>>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/** Person id → rows; the records they come from never change after start-up. */
export const evidenceCache = new Map<string, EvidenceRow[]>();

function lineageEntries(id: string): { lineage: ContextEntryLike[]; traditions: ContextEntryLike[] } {
  const c = contextFor(id);
  const lineage: ContextEntryLike[] = [];
  if (c.ending) lineage.push(c.ending);
  if (c.noSons) lineage.push(c.noSons);
  lineage.push(...c.unnamed, ...c.notes, ...c.groups);
  return { lineage, traditions: c.traditions };
}

export function personEvidence(id: string): EvidenceRow[] {
  const cached = evidenceCache.get(id);
  if (cached) return cached;
  const person = people.get(id);
  if (!person) return [];
  const story = own(PERSON_STORIES, id);
  const { match, article } = wikiLookup(wikiFile(), 'person', id);
  const rows = personEvidenceOf({
    family: (allAdj.get(id) ?? []).map((e) => ({ other: displayName(e.id), word: relativeLabel(e.edge, id), kind: e.kind, sources: e.edge.sources })),
    wiki: article && { title: article.title ?? '', scope: match?.scope ?? '', url: article.revisionURL || article.url || '' },
    age: own(PERSON_AGES, id),
    steps: hasHook('geoRows') ? (runHook('geoRows', id) ?? []) as StepLike[] : [],
    placeName: subjectPlaceName,
    connections: (connectionAdj.get(id) ?? []).map((it) => connectionEvidence(it.edge, displayName)[0]),
    ...lineageEntries(id),
    isMessiah: id === 'Jesus_Messiah',
    notes: person.notes ?? '',
    story: story && { name: displayName(id), refs: story.refs },
  });
  evidenceCache.set(id, rows);
  return rows;
}

export function evidenceRows(kind: string, id: string): EvidenceRow[] {
  switch (kind) {
    case 'person': return personEvidence(id);
    case 'place': {
      const p = subjectGeoPlaces().get(id);
      return p ? placeEvidence(p as PlaceLike) : [];
    }
    case 'event': {
      const e = guideById.get(id);
      return e ? eventEvidence(e) : [];
    }
    case 'connection': {
      const link = connectionEdges.find((l) => l.id === id);
      return link ? connectionEvidence(link, displayName) : [];
    }
    case 'family': {
      // a position in `edges`, written in decimal
      if (!/^(0|[1-9]\d*)$/.test(id)) return [];
      const link = edges[Number(id)];
      return link ? familyEvidence(link, displayName, edgeLabel(link)) : [];
    }
    default: return [];
  }
}

export function evidenceCards(rows: readonly EvidenceRow[]): SafeHTML {
  return cardsOf(rows, referenceLinks);
}

const subjectKey = (kind: string, id: string) => `${kind}:${id}`;

/** The open view's filter and query, when they were set on this subject's panel (the reader's study pane
 * shows one subject after another, and a query typed for one must not narrow the next). */
function viewFilter(kind: string, id: string): { filter: string; query: string } {
  const v = modalState.view;
  if (typeof v?.evidenceSubject === 'string' && v.evidenceSubject !== subjectKey(kind, id)) return { filter: '', query: '' };
  return {
    filter: typeof v?.evidenceFilter === 'string' ? v.evidenceFilter : '',
    query: typeof v?.evidenceQuery === 'string' ? v.evidenceQuery : '',
  };
}

/** The panel with its cards; with `first`, only the first `first` cards (`evidenceMountRest` adds the others). */
export function evidenceHTML(kind: string, id: string, first = Infinity): SafeHTML {
  const rows = evidenceRows(kind, id);
  const { filter, query } = viewFilter(kind, id);
  const shown = filterEvidence(rows, filter, query);
  return evidencePanelHTML({ kind, id }, rows, evidenceTypes(rows), filter, query, evidenceCards(shown.slice(0, first)));
}

// A subject with hundreds of claims (Levi: 365) would have every card parsed, styled and laid out before
// the view's first frame. The cards past the first screens are appended once that frame is painted, a
// batch per idle step, from the rows of that moment; mounting the list again (a new filter or query)
// drops the batches still waiting for the old one.
/** Cards mounted at once: more than a tall window shows (a card is some 90–120 px high). */
export const EVIDENCE_FIRST_CARDS = 12;
/** Cards appended per idle step. */
const EVIDENCE_BATCH = 48;
const EVIDENCE_IDLE_TIMEOUT_MS = 300;

/** Appends `rows` from `from` on to `list` after the next painted frame, in idle batches. */
function appendLater(list: HTMLElement, rows: readonly EvidenceRow[], from: number): void {
  let at = from;
  appendRestAfterPaint(list, () => {
    if (at >= rows.length) return null;
    const end = Math.min(rows.length, at + EVIDENCE_BATCH);
    const cards = evidenceCards(rows.slice(at, end));
    at = end;
    return cards;
  }, EVIDENCE_IDLE_TIMEOUT_MS);
}

/** Mounts the cards of `rows` into a panel's list: the first screens now, the others after the frame. */
function mountCards(list: HTMLElement | null, rows: readonly EvidenceRow[]): void {
  if (!list) return;
  mount(list, evidenceCards(rows.slice(0, EVIDENCE_FIRST_CARDS)));
  appendLater(list, rows, EVIDENCE_FIRST_CARDS);
}

/** After `evidenceHTML(kind, id, EVIDENCE_FIRST_CARDS)` was mounted under `root`: the other cards, after the frame. */
export function evidenceMountRest(root: ParentNode, kind: string, id: string): void {
  const list = root.querySelector<HTMLElement>('.evidence-rows');
  if (!list) return;
  const { filter, query } = viewFilter(kind, id);
  appendLater(list, filterEvidence(evidenceRows(kind, id), filter, query), EVIDENCE_FIRST_CARDS);
}

export function openEvidence(kind: string, id: string): void {
  if (evidenceRows(kind, id).length === 0) return;
  mountModal({ type: 'evidence', kind, id, evidenceFilter: '', evidenceQuery: '' });
}

/** The filter select and the search field, on every input and change; the count stays. The subject is
 * the one the panel names: the profile's person, the evidence view's subject or the reader's study pane's. */
export function evidenceInput(e: Event): boolean {
  const el = e.target;
  if (!(el instanceof HTMLElement) || (el.id !== 'evidenceFilter' && el.id !== 'evidenceSearch')) return false;
  const panel = el.closest<HTMLElement>('.evidence-panel');
  const v = modalState.view;
  if (!panel || !v) return true;
  const kind = panel.getAttribute('data-evidence-panel-kind') ?? '';
  const id = panel.getAttribute('data-evidence-panel-id') ?? '';
  const filter = panel.querySelector<HTMLSelectElement>('#evidenceFilter')?.value ?? '';
  const query = panel.querySelector<HTMLInputElement>('#evidenceSearch')?.value ?? '';
  Object.assign(v, { evidenceSubject: subjectKey(kind, id), evidenceFilter: filter, evidenceQuery: query });
  mountCards(panel.querySelector<HTMLElement>('.evidence-rows'), filterEvidence(evidenceRows(kind, id), filter, query));
  return true;
}

/** Any evidence button; handled whether or not a view opens. */
export function connectionClick(e: MouseEvent): boolean {
  const hit = closestData(e.target, 'data-evidence-kind');
  if (!hit) return false;
  openEvidence(hit.value, hit.el.getAttribute('data-evidence-id') ?? '');
  return true;
}
