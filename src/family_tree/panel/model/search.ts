// The person search of the sidebar and the family view: names, aliases and curated context.
import type { Person, PersonId } from '../../model/types';

export const PERSON_SEARCH_LIMIT = 60;

/** `contextIds`: people whose curated clans, peoples or regions match the same query. */
export function searchPeopleIn(query: string, contextIds: ReadonlySet<PersonId>, map: ReadonlyMap<PersonId, Person>): Person[] {
  const q = String(query ?? '').trim().toLowerCase();
  if (!q) return [];
  const hits: Person[] = [];
  for (const p of map.values()) {
    if (p.name.toLowerCase().includes(q) || p.aliases.some((a) => a.toLowerCase().includes(q)) || contextIds.has(p.id)) hits.push(p);
  }
  // exact names first; Array.prototype.sort is stable
  const exact = (p: Person) => (p.name.toLowerCase() === q ? 0 : 1);
  hits.sort((a, b) => exact(a) - exact(b));
  return hits.slice(0, PERSON_SEARCH_LIMIT);
}
