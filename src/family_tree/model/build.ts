// Builds the family model from the packaged genealogy file. The file is the data set as published;
// every audited correction is applied here, so the file and the displayed model can be compared.
// Each step sees the results of the steps before it, and links are created in a fixed order because
// a link's position in `edges` is its evidence id.
import { addTo, allParentEdges, displayName } from './helpers';
import {
  ADDED_MARRIAGES,
  EXTENDED_TYPES,
  FAMILY_TYPES,
  LINK_CORRECTIONS,
  PERSON_NOTE_CORRECTIONS,
  SUPPLEMENTS,
  UNNAMED_RELATIVES,
  type EdgeAddition,
  correctedSourceReference,
} from './corrections';
import type {
  AdjacencyMap,
  EdgeKind,
  EdgeSource,
  FamilyEdge,
  FamilyModel,
  GenealogyFile,
  GenealogyPersonRow,
  GenealogyRelationshipRow,
  Person,
  PersonId,
} from './types';

export const GENEALOGY_MESSAGES = {
  incomplete: 'The included genealogy dataset is incomplete.',
  duplicatePerson: 'Duplicate source person IDs.',
  sourceMissing: 'Source link has a missing person record.',
  displayedMissing: 'Displayed link has a missing person record.',
  supplementAbsent: 'Supplement refers to an absent record: ',
} as const;

// a map: looking a row's id up in an object would first have to intern it, for every row
const INITIAL_ALIASES: ReadonlyMap<PersonId, readonly string[]> = new Map([
  ['Abram_1', ['Abraham']],
  ['Sarai_1', ['Sarah']],
  ['Jacob_1', ['Israel']],
  ['Eli_2', ['Heli']],
]);

const FURTHER_ALIASES: ReadonlyArray<[PersonId, string[]]> = [
  ['Saul_2', ['Paul']],
  ['Hadassah_1', ['Esther']],
  ['Simon_1', ['Peter', 'Cephas', 'Simon Peter']],
  ['Jesus_1', ['Justus']],
  ['Joshua_1', ['Hoshea']],
  ['Joseph_7', ['Joses']],
  ['Judas_2', ['Jude']],
];

const JOSEPH_NOTE =
  'Matthew 1:16 lists Jacob; Luke 3:23 lists Eli (Heli). These alternate genealogical presentations are retained with their references, not reconciled as two biological fathers.';

const UNDIRECTED = new Set<EdgeKind>(['spouse', 'partner', 'sibling', 'coparent']);
const CONCUBINE_TYPES = new Set(['concubine', 'concubinator']);

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const pairKey = (a: string, b: string): string => (a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`);
const isExplicitAnyCase = (category: string): boolean => category.toLowerCase() === 'explicit';

/** Appends a note to text that may be empty, joined with " · ". */
export function appendNote(base: string, note: string): string {
  return base ? `${base} · ${note}` : note;
}

/** Two texts joined by `sep`, or the one that is not empty. */
const join2 = (a: string, b: string, sep: string): string => (a && b ? a + sep + b : a || b);

// Runs once per record at start-up, before the engine has optimised anything: plain code, no spreads,
// no throwaway arrays.
function personFromRow(row: GenealogyPersonRow): Person {
  const id = text(row.person_id);
  const aliases = INITIAL_ALIASES.get(id);
  return {
    id,
    name: join2(text(row.person_name), text(row.surname), ' ') || id,
    sex: text(row.sex).toLowerCase(),
    recordType: text(row.record_type) || 'person',
    tribe: text(row.tribe),
    notes: join2(text(row.unique_attribute), text(row.person_notes), ' · '),
    instance: text(row.name_instance),
    aliases: aliases ? aliases.slice() : [],
  };
}

function addedPerson(id: PersonId, name: string, sex: string, notes: string, recordType = 'person'): Person {
  return { id, name, sex, recordType, tribe: '', notes, instance: '', aliases: [] };
}

function newEdge(from: PersonId, to: PersonId, kind: EdgeKind, source: EdgeSource, rel?: string): FamilyEdge {
  const edge: FamilyEdge = {
    from,
    to,
    kind,
    type: source.type,
    category: source.category,
    ref: source.ref,
    notes: source.notes,
    sources: [source],
  };
  if (rel) edge.rel = rel;
  return edge;
}

/** Sets the link's notes to the note and appends it to every evidence's notes. */
function annotate(edge: FamilyEdge, note: string): void {
  edge.notes = note;
  for (const s of edge.sources) s.notes = appendNote(s.notes, note);
}

interface Builder {
  people: Map<PersonId, Person>;
  edges: FamilyEdge[];
}

/**
 * Values by a group text (a link kind, or kind and relation) and then by a link's two ends. The build
 * looks a link up for nearly every row, and nested maps of the ids it already holds cost far less at
 * start-up than a key text built and hashed per row.
 */
class ByEnds<T> {
  private readonly groups = new Map<string, Map<PersonId, Map<PersonId, T>>>();

  get(group: string, from: PersonId, to: PersonId): T | undefined {
    return this.groups.get(group)?.get(from)?.get(to);
  }

  set(group: string, from: PersonId, to: PersonId, value: T): void {
    let byFrom = this.groups.get(group);
    if (!byFrom) this.groups.set(group, (byFrom = new Map()));
    let byTo = byFrom.get(from);
    if (!byTo) byFrom.set(from, (byTo = new Map()));
    byTo.set(to, value);
  }

  /** The value of an unordered pair of ends. */
  getPair(group: string, a: PersonId, b: PersonId): T | undefined {
    return a < b ? this.get(group, a, b) : this.get(group, b, a);
  }

  setPair(group: string, a: PersonId, b: PersonId, value: T): void {
    if (a < b) this.set(group, a, b, value);
    else this.set(group, b, a, value);
  }
}

/** A row's evidence; `a` and `c` are its two person ids as read. */
function rowSource(row: GenealogyRelationshipRow, type: string, a: PersonId, c: PersonId): EdgeSource {
  return {
    type,
    category: text(row.relationship_category),
    ref: correctedSourceReference(a, c, text(row.reference_id)),
    notes: text(row.relationship_notes),
  };
}

/** Step 3: parent, spouse, sibling and ancestor rows; rows of one link merge their evidence. */
function addFamilyRows(b: Builder, rows: GenealogyRelationshipRow[], unmatched: GenealogyRelationshipRow[]): void {
  const byEnds = new ByEnds<FamilyEdge>();
  for (const row of rows) {
    const a = text(row.person_id_1);
    const c = text(row.person_id_2);
    if (!b.people.has(a) || !b.people.has(c)) {
      unmatched.push(row);
      continue;
    }
    const type = text(row.relationship_type).trim();
    const rule = FAMILY_TYPES[type.toLowerCase()];
    if (!rule) continue;
    const from = rule.turn ? c : a;
    const to = rule.turn ? a : c;
    const undirected = UNDIRECTED.has(rule.kind);
    const source = rowSource(row, type, a, c);
    const found = undirected ? byEnds.getPair(rule.kind, from, to) : byEnds.get(rule.kind, from, to);
    if (found) {
      found.sources.push(source);
      if (isExplicitAnyCase(source.category)) found.category = 'explicit';
    } else {
      const edge = newEdge(from, to, rule.kind, source);
      if (undirected) byEnds.setPair(rule.kind, from, to, edge);
      else byEnds.set(rule.kind, from, to, edge);
      b.edges.push(edge);
    }
  }
}

/** Step 8: each link against every rule, in the table's order. */
const CORRECTED_IDS = new Set(LINK_CORRECTIONS.flatMap((rule) => rule.ids));

function correctLinks(b: Builder): void {
  for (const edge of b.edges) {
    // most links touch no corrected person; skip the rule table for them
    if (!CORRECTED_IDS.has(edge.from) && !CORRECTED_IDS.has(edge.to)) continue;
    for (const rule of LINK_CORRECTIONS) if (rule.matches(edge)) rule.apply(edge, annotate);
  }
}

/** Step 10: uncle, aunt, cousin and in-law rows become extended links, with three source corrections. */
function addExtendedRows(b: Builder, rows: GenealogyRelationshipRow[]): void {
  const byEnds = new ByEnds<FamilyEdge>();
  for (const row of rows) {
    const type = text(row.relationship_type).trim().toLowerCase();
    const rule = EXTENDED_TYPES[type];
    if (!rule) continue;
    const a = text(row.person_id_1);
    const c = text(row.person_id_2);
    let from = rule.turn ? c : a;
    let to = rule.turn ? a : c;
    let rel = rule.rel;
    if (rule.turn) {
      const elderSex = b.people.get(from)?.sex;
      if (rel === 'uncle' && elderSex === 'female') rel = 'aunt';
      else if (rel === 'aunt' && elderSex === 'male') rel = 'uncle';
    }
    let kind: EdgeKind = 'extended';
    const source: EdgeSource = rowSource(row, type, a, c);
    const between = (x: string, y: string): boolean => (from === x && to === y) || (from === y && to === x);
    if (type === 'cousin' && between('Shallum_13', 'Jeremiah_6')) {
      if (from === 'Shallum_13') from = 'Hanamel_1';
      else to = 'Hanamel_1';
      source.category = 'explicit';
      source.notes =
        'Corrected source endpoint: Hanamel, not his father Shallum, is Jeremiah’s cousin (Jeremiah 32:7–9).';
    }
    if (between('Abner_1', 'Saul_1')) {
      kind = 'uncertain';
      source.category = 'inferred';
      source.notes =
        '1 Samuel 14:50 has an ambiguous apposition. Many translations identify Ner as Saul’s uncle; another reading attaches uncle to Abner. Source’s Abner–Saul link retained as disputed, not definite.';
    }
    if (between('Pharaoh_5', 'Hadad_3')) {
      source.ref = '1KI 11:19';
      source.notes = 'Source chapter reference corrected: Hadad married a sister of Pharaoh’s wife, Tahpenes.';
    }
    const unordered = rel === 'cousin' || rel === 'sibling-in-law';
    const group = `${kind}|${rel}`;
    const found = unordered ? byEnds.getPair(group, from, to) : byEnds.get(group, from, to);
    if (found) {
      found.sources.push(source);
      if (source.category === 'explicit') found.category = 'explicit';
    } else {
      const edge = newEdge(from, to, kind, source, rel);
      if (unordered) byEnds.setPair(group, from, to, edge);
      else byEnds.set(group, from, to, edge);
      b.edges.push(edge);
    }
  }
}

/** Positions in `edges` of the links that start at one of `ends`, in list order. */
function positionsFrom(edges: readonly FamilyEdge[], ends: ReadonlySet<PersonId>): Map<PersonId, number[]> {
  const index = new Map<PersonId, number[]>();
  for (let i = 0; i < edges.length; i++) if (ends.has(edges[i].from)) addPosition(index, edges[i].from, i);
  return index;
}

function addPosition(index: Map<PersonId, number[]>, from: PersonId, i: number): void {
  const list = index.get(from);
  if (list) list.push(i);
  else index.set(from, [i]);
}

/**
 * Adds evidence to an existing link of the same kind (and relation, when given), or creates the link.
 * The existing link is the first in `edges` that matches; `positions` indexes `edges` by the start of
 * the links that start at an end of a supplement, and is kept up to date here.
 */
function supplement(b: Builder, addition: EdgeAddition, positions: Map<PersonId, number[]>): FamilyEdge {
  const { from, to, kind, type, ref, notes } = addition;
  const category = addition.category ?? 'explicit';
  const rel = addition.rel ?? '';
  if (!b.people.has(from) || !b.people.has(to)) {
    throw new Error(`${GENEALOGY_MESSAGES.supplementAbsent}${from} / ${to}`);
  }
  const either = kind === 'spouse' || kind === 'sibling';
  const source: EdgeSource = { type, ref, notes, category };
  const first = (x: PersonId, y: PersonId): number =>
    positions.get(x)?.find((i) => {
      const e = b.edges[i];
      return e.kind === kind && e.to === y && (!rel || e.rel === rel);
    }) ?? Infinity;
  const at = either ? Math.min(first(from, to), first(to, from)) : first(from, to);
  if (at !== Infinity) {
    const found = b.edges[at];
    found.sources.push(source);
    return found;
  }
  const edge = newEdge(from, to, kind, source, rel);
  b.edges.push(edge);
  addPosition(positions, from, b.edges.length - 1);
  return edge;
}

const SUPPLEMENT_ENDS: ReadonlySet<PersonId> = new Set(
  [...SUPPLEMENTS, ...UNNAMED_RELATIVES.flatMap((step) => step.links)].flatMap((a) => [a.from, a.to]),
);

/** Step 12: a later duplicate's evidence joins the first link, and the later link is dropped. */
function mergeDuplicates(b: Builder): void {
  const first = new ByEnds<FamilyEdge>();
  const kept: FamilyEdge[] = [];
  for (const edge of b.edges) {
    const undirected = UNDIRECTED.has(edge.kind);
    const group = edge.rel ? `${edge.kind}|${edge.rel}` : edge.kind;
    const found = undirected ? first.getPair(group, edge.from, edge.to) : first.get(group, edge.from, edge.to);
    if (!found) {
      if (undirected) first.setPair(group, edge.from, edge.to, edge);
      else first.set(group, edge.from, edge.to, edge);
      kept.push(edge);
      continue;
    }
    found.sources.push(...edge.sources);
    if (edge.category === 'explicit') found.category = 'explicit';
  }
  b.edges.length = 0;
  b.edges.push(...kept);
}

/**
 * Step 13. Steps 2 and 3 already went over every row: they note the distinct person ids and the rows
 * with an end missing then, so only those rows are looked at again (against the people added since).
 */
function checkIntegrity(b: Builder, file: GenealogyFile, distinctIds: number, unmatched: readonly GenealogyRelationshipRow[]): void {
  if (distinctIds !== file.people.length) throw new Error(GENEALOGY_MESSAGES.duplicatePerson);
  for (const row of unmatched) {
    if (!b.people.has(text(row.person_id_1)) || !b.people.has(text(row.person_id_2))) {
      throw new Error(GENEALOGY_MESSAGES.sourceMissing);
    }
  }
  checkEnds(b);
}

function checkEnds(b: Builder): void {
  for (const edge of b.edges) {
    if (!b.people.has(edge.from) || !b.people.has(edge.to)) throw new Error(GENEALOGY_MESSAGES.displayedMissing);
  }
}

/** Step 14. The two people must exist, or the marriage would plant a broken link after the checks. */
function addMarriages(b: Builder): void {
  for (const m of ADDED_MARRIAGES) {
    if (!b.people.has(m.from) || !b.people.has(m.to)) throw new Error(GENEALOGY_MESSAGES.displayedMissing);
    const married = b.edges.some(
      (e) => e.kind === 'spouse' && ((e.from === m.from && e.to === m.to) || (e.from === m.to && e.to === m.from)),
    );
    if (married) continue;
    b.edges.push(newEdge(m.from, m.to, 'spouse', { type: 'wife', category: 'explicit', ref: m.ref, notes: m.notes }));
  }
}

/** Step 17: a shared mother and father imply co-parentage, never marriage. */
function inferCoparents(b: Builder, allAdj: AdjacencyMap, parentLinks: ReadonlyMap<PersonId, number>): void {
  interface Group {
    pair: [PersonId, PersonId];
    children: PersonId[];
    refs: string[];
  }
  const groups = new Map<string, Group>();
  const joined = (x: PersonId, y: PersonId): boolean =>
    (allAdj.get(x) ?? []).some((e) => e.id === y && (e.edge.kind === 'spouse' || e.edge.kind === 'partner'));

  for (const child of b.people.keys()) {
    // two parents need two parent links: most people have fewer, and are passed without building lists
    if ((parentLinks.get(child) ?? 0) < 2) continue;
    const counted = allParentEdges(child, false, allAdj).filter(
      (e) => !e.edge.genealogical && !e.edge.sources.some((s) => s.type.toLowerCase().includes('legal')),
    );
    const parents = [...new Set(counted.map((e) => e.id))];
    if (parents.length !== 2) continue;
    const sexes = parents.map((id) => b.people.get(id)?.sex).sort();
    if (sexes[0] !== 'female' || sexes[1] !== 'male') continue;
    if (joined(parents[0], parents[1])) continue;
    const pair = [...parents].sort() as [PersonId, PersonId];
    const key = pairKey(pair[0], pair[1]);
    let group = groups.get(key);
    if (!group) {
      group = { pair, children: [], refs: [] };
      groups.set(key, group);
    }
    group.children.push(child);
    for (const entry of counted) {
      for (const s of entry.edge.sources) if (s.ref && !group.refs.includes(s.ref)) group.refs.push(s.ref);
    }
  }

  for (const g of groups.values()) {
    const names = g.children.map((id) => displayName(id, b.people)).join(', ');
    const source: EdgeSource = {
      type: 'co-parents',
      category: 'inferred',
      ref: g.refs.join('; '),
      notes: `Both are recorded parents of ${names}. Marriage or romance is not established by this link.`,
    };
    const edge = newEdge(g.pair[0], g.pair[1], 'coparent', source);
    edge.children = [...g.children];
    b.edges.push(edge);
    addTo(allAdj, edge.from, edge.to, edge);
    addTo(allAdj, edge.to, edge.from, edge);
  }
}

/** Builds people, edges and allAdj; throws an Error with the message the start-up panel shows on faulty data. */
export function buildFamilyModel(file: GenealogyFile): FamilyModel {
  // 1
  if (
    !file ||
    !Array.isArray(file.people) ||
    !Array.isArray(file.relationships) ||
    file.people.length === 0 ||
    file.relationships.length === 0
  ) {
    throw new Error(GENEALOGY_MESSAGES.incomplete);
  }
  const b: Builder = { people: new Map(), edges: [] };

  // 2
  for (const row of file.people) {
    const person = personFromRow(row);
    b.people.set(person.id, person);
  }
  const distinctIds = b.people.size;
  // 3
  const unmatched: GenealogyRelationshipRow[] = [];
  addFamilyRows(b, file.relationships, unmatched);
  // 4
  const joseph = b.people.get('Joseph_6');
  if (joseph) joseph.notes = appendNote(joseph.notes, JOSEPH_NOTE);
  // 5
  const jesus = addedPerson(
    'Jesus_Messiah',
    'Jesus (Messiah)',
    'male',
    'Born of Mary (Matthew 1:16). Luke 3:23 calls him the supposed son of Joseph. Joseph’s genealogies are recorded differently in Matthew and Luke; these links do not claim biological paternity.',
  );
  jesus.aliases = ['Jesus', 'Christ', 'Yeshua'];
  b.people.set(jesus.id, jesus);
  b.edges.push(
    newEdge('Mary_1', 'Jesus_Messiah', 'parent', {
      type: 'mother',
      category: 'explicit',
      ref: 'MAT 1:16',
      notes: 'Mary is the mother of Jesus.',
    }),
    newEdge('Joseph_6', 'Jesus_Messiah', 'parent', {
      type: 'presumed/legal father',
      category: 'explicit',
      ref: 'LUK 3:23',
      notes: 'As was supposed, the son of Joseph; not a biological-parent claim.',
    }),
  );
  // 6
  for (const [id, names] of FURTHER_ALIASES) b.people.get(id)?.aliases.push(...names);
  // 7
  b.people.set(
    'Shimei_son_Ela',
    addedPerson(
      'Shimei_son_Ela',
      'Shimei',
      'male',
      'Son of Ela; Solomon’s governor in Benjamin (1 Kings 4:18). Separate from Shimei son of Pedaiah (1 Chronicles 3:19).',
    ),
  );
  b.people.set(
    'Hashabiah_son_Bunni',
    addedPerson(
      'Hashabiah_son_Bunni',
      'Hashabiah',
      'male',
      'Son of Bunni in the postexilic Levite genealogy (Nehemiah 11:15), parallel to 1 Chronicles 9:14. Separate from Jeduthun’s son, the singer in 1 Chronicles 25:3.',
    ),
  );
  // 8
  correctLinks(b);
  // 9: these people must exist; a file without them fails on the missing record
  for (const fix of PERSON_NOTE_CORRECTIONS) {
    const person = b.people.get(fix.id);
    if (!person) throw new TypeError(`Cannot correct the notes of a missing person record: ${fix.id}`);
    person.notes = fix.append ? appendNote(person.notes, fix.notes) : fix.notes;
  }
  // 10
  addExtendedRows(b, file.relationships);
  // 11
  const positions = positionsFrom(b.edges, SUPPLEMENT_ENDS);
  for (const addition of SUPPLEMENTS) supplement(b, addition, positions);
  for (const step of UNNAMED_RELATIVES) {
    if (step.person) {
      const p = step.person;
      b.people.set(p.id, addedPerson(p.id, p.name, p.sex, p.notes, p.recordType));
    }
    for (const addition of step.links) supplement(b, addition, positions);
  }
  // 12
  mergeDuplicates(b);
  // 13
  checkIntegrity(b, file, distinctIds, unmatched);
  // 14
  addMarriages(b);
  // 15
  for (const edge of b.edges) {
    if (edge.kind !== 'spouse') continue;
    if (edge.sources.some((s) => CONCUBINE_TYPES.has(s.type.toLowerCase()))) edge.kind = 'partner';
  }
  // 16
  const allAdj: AdjacencyMap = new Map();
  const parentLinks = new Map<PersonId, number>();
  for (const edge of b.edges) {
    addTo(allAdj, edge.from, edge.to, edge);
    addTo(allAdj, edge.to, edge.from, edge);
    // the entries of `to` that lead to it as a child: a link from a person to itself is entered twice
    if (edge.kind === 'parent') parentLinks.set(edge.to, (parentLinks.get(edge.to) ?? 0) + (edge.from === edge.to ? 2 : 1));
  }
  // 17
  inferCoparents(b, allAdj, parentLinks);
  return { people: b.people, edges: b.edges, allAdj };
}
