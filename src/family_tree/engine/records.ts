// The shapes the tree engine reads of the family model. Structural, so the model's own records fit.

/** A person id of the genealogy (`Abram_1`), or one the loader adds (`Jesus_Messiah`, `Cain_wife_unnamed`). */
export type PersonId = string;

export interface EdgeSourceLike {
  type: string;
  category: string;
  ref: string;
  notes?: string;
}

/** A family link (or an episode connection link, kind `connection`). */
export interface TreeEdge {
  from: PersonId;
  to: PersonId;
  kind: string;
  rel?: string;
  type?: string;
  category: string;
  ref?: string;
  notes?: string;
  sources: EdgeSourceLike[];
  genealogical?: boolean;
  children?: PersonId[];
  /** connection links only */
  socialKind?: string;
  id?: string;
}

export interface AdjEntry {
  id: PersonId;
  kind: string;
  edge: TreeEdge;
}

/** Person id → adjacency entries, in the order the links were entered. */
export type Graph = Map<PersonId, AdjEntry[]>;

export interface PersonLike {
  id: PersonId;
  name: string;
  sex: string;
  notes: string;
  recordType?: string;
  tribe?: string;
  aliases?: string[];
}

export function addTo(map: Graph, a: PersonId, b: PersonId, edge: TreeEdge): void {
  const list = map.get(a);
  const entry = { id: b, kind: edge.kind, edge };
  if (list) list.push(entry);
  else map.set(a, [entry]);
}
