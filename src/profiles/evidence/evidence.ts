// The evidence view: the rows of a subject, the panel and its live filter (the screen is ./screen.ts).
import { $opt, closestData, mount } from '../../shell/dom';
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

function viewFilter(): { filter: string; query: string } {
  const v = modalState.view;
  return {
    filter: typeof v?.evidenceFilter === 'string' ? v.evidenceFilter : '',
    query: typeof v?.evidenceQuery === 'string' ? v.evidenceQuery : '',
  };
}

export function evidenceHTML(kind: string, id: string): SafeHTML {
  const rows = evidenceRows(kind, id);
  const { filter, query } = viewFilter();
  return evidencePanelHTML(rows, evidenceTypes(rows), filter, query, evidenceCards(filterEvidence(rows, filter, query)));
}

export function openEvidence(kind: string, id: string): void {
  if (evidenceRows(kind, id).length === 0) return;
  mountModal({ type: 'evidence', kind, id, evidenceFilter: '', evidenceQuery: '' });
}

/** The subject whose panel is on screen. */
function panelSubject(): { kind: string; id: string } | null {
  const v = modalState.view;
  if (!v || typeof v.id !== 'string') return null;
  if (v.type === 'evidence') return { kind: String(v.kind ?? ''), id: v.id };
  if (v.type === 'person') return { kind: 'person', id: v.id };
  if (v.type === 'subject' && (v.kind === 'place' || v.kind === 'person')) return { kind: String(v.kind), id: v.id };
  return null;
}

/** The filter select and the search field, on every input and change; the count stays. */
export function evidenceInput(e: Event): boolean {
  const el = e.target;
  if (!(el instanceof HTMLElement) || (el.id !== 'evidenceFilter' && el.id !== 'evidenceSearch')) return false;
  const subject = panelSubject();
  const v = modalState.view;
  if (!subject || !v) return true;
  v.evidenceFilter = $opt<HTMLSelectElement>('evidenceFilter')?.value ?? '';
  v.evidenceQuery = $opt<HTMLInputElement>('evidenceSearch')?.value ?? '';
  const rows = evidenceRows(subject.kind, subject.id);
  mount($opt('evidenceRows'), evidenceCards(filterEvidence(rows, String(v.evidenceFilter), String(v.evidenceQuery))));
  return true;
}

/** Any evidence button; handled whether or not a view opens. */
export function connectionClick(e: MouseEvent): boolean {
  const hit = closestData(e.target, 'data-evidence-kind');
  if (!hit) return false;
  openEvidence(hit.value, hit.el.getAttribute('data-evidence-id') ?? '');
  return true;
}
