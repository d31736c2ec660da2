// The unified options over every tool, built once on first use, and their markup cached per query.
import { none, type SafeHTML } from '../../shell/esc';
import { runHook } from '../../shell/hooks';
import { geoNormalize } from '../../shell/text/normalize';
import { displayName, identity, people } from '../../family_tree/family';
import { readerBookOrder, readerBooks } from '../text/bible';
import { GEO_STATUS, subjectGeoPlaces, subjectPlaceApart, subjectPlaceName, subjectPlaceSearchText } from './geo';
import { OPTIONS_LIMITS, optionsFind, type UnifiedOption } from './model/options';
import { optionsHTML } from './views/options';
import './hooks';

/**
 * Null until the first search. Once built it is kept, so people, places or hooks that arrive later
 * are not picked up.
 */
let readerUnifiedIndex: UnifiedOption[] | null = null;
/** normalised query ":" compact flag → markup */
export const readerOptionsCache = new Map<string, SafeHTML>();

const words = (...parts: Array<string | undefined>) => geoNormalize(parts.filter(Boolean).join(' '));

/**
 * The tribe is in the search text but not in the names, so a match on the tribe alone ranks 2,
 * below matches on a name.
 */
function personOptions(): UnifiedOption[] {
  return [...people.values()].map((p) => ({
    kind: 'person', id: p.id, label: displayName(p.id), note: identity(p.id).slice(0, OPTIONS_LIMITS.note),
    names: [p.name, ...p.aliases], text: words(p.name, ...p.aliases, p.tribe),
  }));
}

/**
 * An unlisted status reads as unknown, and an empty distinction is dropped so the note has no
 * stray separator.
 */
function placeOptions(): UnifiedOption[] {
  return [...subjectGeoPlaces().values()].map((p) => ({
    kind: 'place', id: p.id, label: subjectPlaceName(p.id) || p.name,
    note: [subjectPlaceApart(p.id), GEO_STATUS[p.status] ?? GEO_STATUS.unknown].filter(Boolean).join(' · '),
    names: [p.name, ...(p.aliases ?? [])], text: subjectPlaceSearchText(p),
  }));
}

/**
 * People are stored as ids, so their display names go into the text; an event found through a
 * person, place or story ranks 2 unless its title matches too.
 */
function eventOptions(): UnifiedOption[] {
  return (runHook('subjectGuideEvents') ?? []).map((e) => ({
    kind: 'event', id: e.id, label: e.title, note: e.era, names: [e.title],
    text: words(e.title, e.story, ...(e.places ?? []), ...(e.people ?? []).map((id) => displayName(id))),
  }));
}

/**
 * The id counts as a name: "gen" occurs in "genesis" and equals the id GEN, so that book ranks 0.
 * Each id in the book order must have an entry in `readerBooks`.
 */
function bookOptions(): UnifiedOption[] {
  return readerBookOrder.map((id) => {
    const b = readerBooks.get(id)!;
    return { kind: 'book', id, label: b.name, note: `${b.chapters.length} chapters`, names: [b.name, id], text: words(b.name) };
  });
}

/**
 * `||` lets an empty name fall through to the label, then to the id.
 */
function groupOptions(): UnifiedOption[] {
  return (runHook('subjectTerritories') ?? []).map((t) => ({
    kind: 'group', id: t.id, label: t.name || t.label || t.id, note: t.kind, names: t.label ? [t.label] : [],
    text: words(t.name, t.label, t.ancestry, t.note),
  }));
}

/**
 * Only the forms are searched and ranked, so a label is found by its own wording only where a form
 * contains it.
 */
function wordOptions(): UnifiedOption[] {
  return (runHook('subjectGlossaryTerms') ?? []).map((w) => ({
    kind: 'word', id: w.id, label: w.label, note: 'Bible word · tap to explain', names: [...w.forms], text: words(...w.forms),
  }));
}

/** Every option, in index order: people, words, places, events, books, groups. */
export function readerSearchIndex(): UnifiedOption[] {
  // This order settles ties between options of equal rank and label.
  readerUnifiedIndex ??= [...personOptions(), ...wordOptions(), ...placeOptions(), ...eventOptions(), ...bookOptions(), ...groupOptions()];
  return readerUnifiedIndex;
}

/**
 * Found options are copies carrying a rank; the shared index stays unranked.
 */
export function readerFindOptions(query: string): UnifiedOption[] {
  return optionsFind(readerSearchIndex(), query, geoNormalize);
}

/** Grouped options markup, or the empty text when nothing matches (which is not cached). */
export function readerAllOptionsHTML(query: string, compact = false, opened: ReadonlyMap<string, boolean> = new Map()): SafeHTML {
  // Spellings that normalise alike share an entry, while the compact and full lists have separate
  // ones, such as "abel:true" and "abel:false".
  const key = `${geoNormalize(query)}:${compact}`;
  // kinds opened by hand change the markup, so only the default state is cached
  const cached = opened.size === 0 ? readerOptionsCache.get(key) : undefined;
  if (cached !== undefined) return cached;
  const found = readerFindOptions(query);
  if (found.length === 0) return none();
  const markup = optionsHTML(found, compact, opened);
  // Storing this markup would show the hand-opened kinds to the next default request for the same
  // query.
  if (opened.size > 0) return markup;
  // The size is tested before adding, so the cache can reach 41 entries; the next new query
  // empties it and starts again at one.
  if (readerOptionsCache.size > OPTIONS_LIMITS.cache) readerOptionsCache.clear();
  readerOptionsCache.set(key, markup);
  return markup;
}

