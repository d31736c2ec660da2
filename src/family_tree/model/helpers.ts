// Small helpers every area uses with the family model. Each reads the global model unless given one
// (the build passes the model it is still filling).
import type { AdjacencyEntry, AdjacencyMap, EdgeKind, FamilyEdge, Person, PersonId } from './types';

/** Link colour per kind. */
export const COLORS: Readonly<Record<EdgeKind, string>> = {
  parent: '#2563a8',
  spouse: '#bb3d68',
  partner: '#8052b6',
  coparent: '#767e89',
  sibling: '#b96920',
  ancestor: '#217a62',
  adoptive: '#7053ad',
  extended: '#567e86',
  uncertain: '#b07818',
};

/** Legend text per kind. */
export const EDGE_NAMES: Readonly<Record<EdgeKind, string>> = {
  parent: 'Parent → child',
  spouse: 'Married',
  partner: 'Partner / concubine',
  coparent: 'Co-parents',
  sibling: 'Sibling',
  ancestor: 'Ancestor → descendant',
  adoptive: 'Adoptive parent → child',
  extended: 'Extended family',
  uncertain: 'Disputed / alternative link',
};

/** Two women whose identification differs between the data set's accounts. */
export const PHONE_FAMILY_NAME_VARIANTS: Readonly<Record<PersonId, string>> = {
  Basemath_1: 'Adah / Basemath',
  Mahalath_1: 'Basemath / Mahalath',
};

/** Well-known renamings shown as "name / first alias". */
const RENAMED = new Set<PersonId>(['Abram_1', 'Sarai_1', 'Jacob_1', 'Saul_2', 'Hadassah_1', 'Simon_1', 'Eli_2']);

export function displayName(id: PersonId, map: ReadonlyMap<PersonId, Person>): string {
  const variant = PHONE_FAMILY_NAME_VARIANTS[id];
  if (variant !== undefined) return variant;
  const p = map.get(id);
  if (!p) return id;
  if (RENAMED.has(id) && p.aliases.length > 0) return `${p.name} / ${p.aliases[0]}`;
  return p.name;
}

/** One-line description of a person; empty for an unknown id. */
export function identity(id: PersonId, map: ReadonlyMap<PersonId, Person>): string {
  const p = map.get(id);
  if (!p) return '';
  if (p.notes) return p.notes;
  if (p.tribe) return `Tribe: ${p.tribe}`;
  return 'Further details not recorded';
}

/** The person a typed name means: the best connected match of name or alias, first in `people` on ties. */
export function findBest(
  name: string,
  map: ReadonlyMap<PersonId, Person>,
  adj: AdjacencyMap,
): PersonId | undefined {
  const text = String(name ?? '').toLowerCase();
  if (text === 'jesus') return 'Jesus_Messiah';
  let best: PersonId | undefined;
  let bestCount = -1;
  for (const p of map.values()) {
    if (p.name.toLowerCase() !== text && !p.aliases.some((a) => a.toLowerCase() === text)) continue;
    const count = adj.get(p.id)?.length ?? 0;
    if (count > bestCount) {
      best = p.id;
      bestCount = count;
    }
  }
  return best;
}

/** Appends an entry (other end `b`) to the list of `a`, creating the list when needed. */
export function addTo(map: AdjacencyMap, a: PersonId, b: PersonId, edge: FamilyEdge): void {
  const entry: AdjacencyEntry = { id: b, kind: edge.kind, edge };
  const list = map.get(a);
  if (list) list.push(entry);
  else map.set(a, [entry]);
}

/** A person's `parent` entries: its parents (`out` false) or its children (`out` true). */
export function allParentEdges(id: PersonId, out: boolean, adj: AdjacencyMap): AdjacencyEntry[] {
  const list = adj.get(id);
  if (!list) return [];
  return list.filter((e) => e.kind === 'parent' && (out ? e.edge.from === id : e.edge.to === id));
}
