// Records of the genealogy file and of the family model built from it at start-up.

import type { PersonId } from '../engine/records';

export type { PersonId };

/** The nine kinds of family link. */
export type EdgeKind =
  | 'parent'
  | 'spouse'
  | 'partner'
  | 'coparent'
  | 'sibling'
  | 'ancestor'
  | 'adoptive'
  | 'extended'
  | 'uncertain';

/** One row of the file's `people` table; every value is text (empty where nothing is recorded). */
export interface GenealogyPersonRow {
  person_id: string;
  person_name: string;
  surname: string;
  unique_attribute: string;
  sex: string;
  tribe: string;
  person_notes: string;
  name_instance: string;
  person_sequence?: string;
  record_type?: string;
}

/** One row of the file's `relationships` table: what person 1 is to person 2. */
export interface GenealogyRelationshipRow {
  person_id_1: string;
  person_id_2: string;
  relationship_type: string;
  relationship_category: string;
  reference_id: string;
  relationship_notes: string;
}

/** The packaged genealogy file. */
export interface GenealogyFile {
  people: GenealogyPersonRow[];
  relationships: GenealogyRelationshipRow[];
}

/** Card position written by the tree layout. */
export interface PersonPos {
  x: number;
  y: number;
  level: number;
}

export interface Person {
  id: PersonId;
  name: string;
  /** "male", "female" or empty */
  sex: string;
  /** "person" or "group"; only "group" is ever tested */
  recordType: string;
  tribe: string;
  notes: string;
  instance: string;
  aliases: string[];
  /** absent until a tree layout runs; the only field rewritten after start-up */
  pos?: PersonPos;
}

/** One piece of evidence for a family link. */
export interface EdgeSource {
  /** the relationship type as the row gave it */
  type: string;
  category: string;
  ref: string;
  notes: string;
}

export interface FamilyEdge {
  /** for directed kinds the parent, ancestor or elder relative */
  from: PersonId;
  to: PersonId;
  kind: EdgeKind;
  /** relation of extended links and supplements ("uncle", "parent-in-law", "levirate union", …) */
  rel?: string;
  // copies of the first evidence; `category` is raised to "explicit" by a later explicit evidence
  type: string;
  category: string;
  ref: string;
  notes: string;
  sources: EdgeSource[];
  /** Joseph's parent links reported by the genealogies of Matthew and Luke */
  genealogical?: boolean;
  /** co-parent links only: the children the two share */
  children?: PersonId[];
}

/** An entry of a person's adjacency list: the other end, the link's kind when entered, the link. */
export interface AdjacencyEntry {
  id: PersonId;
  kind: EdgeKind;
  edge: FamilyEdge;
}

export type AdjacencyMap = Map<PersonId, AdjacencyEntry[]>;

/** The three structures the build produces. */
export interface FamilyModel {
  people: Map<PersonId, Person>;
  edges: FamilyEdge[];
  allAdj: AdjacencyMap;
}
