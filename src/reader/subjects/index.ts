// The subject index: the verses a person, place or event cites, computed one subject at a time on
// request and kept while the app runs (no whole-Bible index is built at start-up).
import { runHook } from '../../shell/hooks';
import { people } from '../../family_tree/family';
import { continuationData } from '../../family_tree/continuations/state';
import { readerParseReference } from '../references/text/parse';
import { readerReferenceSpans } from '../references/text/spans';
import { readerBookOrder, readerVerseCount } from '../text/bible';
import { subjectGeoPlaces, subjectMentionRefs } from './geo';
import { subjectExpandRange, subjectSortKeys } from './model/refs';
import './hooks';

/** Subject key ("person:Abram_1") → sorted verse keys. */
export const readerSubjectRefCache = new Map<string, string[]>();

const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The readable references a subject cites, before expansion. */
function subjectReferences(kind: string, id: string): string[] {
  if (kind === 'person') {
    const refs = [...subjectMentionRefs(id)];
    const person = people.get(id);
    if (person) {
      for (const ref of list(runHook('profileReferences', id))) {
        if (readerParseReference(ref)) refs.push(ref);
        else for (const s of readerReferenceSpans(ref)) refs.push(s.ref);
      }
      for (const s of readerReferenceSpans(person.notes)) refs.push(s.ref);
      // read without contextFor, which would add an empty context for the person
      for (const g of continuationData.get(id)?.groups ?? []) if (g.ref) refs.push(g.ref);
    }
    return refs;
  }
  if (kind === 'place') return list(subjectGeoPlaces().get(id)?.refs);
  if (kind === 'event') return list((runHook('subjectGuideEvents') ?? []).find((e) => e.id === id)?.refs);
  return [];
}

/** Subject key → the set of its verse keys; a reference that does not parse adds nothing. */
export function readerBuildSubjectIndex(kind: string, id: string): Map<string, Set<string>> {
  const keys = new Set<string>();
  for (const ref of subjectReferences(kind, id)) {
    const parsed = readerParseReference(ref);
    if (parsed) subjectExpandRange(parsed, readerVerseCount, keys);
  }
  return new Map([[`${kind}:${id}`, keys]]);
}

/** A subject's verse keys in canonical order; empty for an unknown subject. */
export function readerSubjectRefs(kind: string, id: string): string[] {
  const key = `${kind}:${id}`;
  const cached = readerSubjectRefCache.get(key);
  if (cached) return cached;
  const sorted = subjectSortKeys(readerBuildSubjectIndex(kind, id).get(key) ?? [], readerBookOrder);
  readerSubjectRefCache.set(key, sorted);
  return sorted;
}
