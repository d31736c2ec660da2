// The family model packed for the trip from the family worker to the page: a table of distinct texts
// and one list of numbers (transferred, not copied). A structured clone of the records themselves is
// taken apart on the page's main thread field by field, each of its ~77,000 texts a fresh copy (only
// ~9,000 differ); unpacking this builds the same records from shared texts in one plain loop.
//
// Every record keeps its fields in their own order, its optional fields only where it has them, and the
// sharing of the original: each link once, referred to by its place in `edges` from both adjacency
// lists; each evidence record once, however many links cite it. A value of a kind not written here
// makes `packFamilyModel` throw, and the worker then posts the records as they are.
import type { AdjacencyEntry, EdgeSource, FamilyEdge, FamilyModel, Person, PersonId } from './types';

export interface PackedFamilyModel {
  texts: string[];
  /** each distinct list of a record's fields, as field name and value kind */
  shapes: Array<Array<[string, number]>>;
  numbers: Int32Array;
}

// value kinds: a text (its number), yes/no (none), a list of texts (count, numbers), a link's evidence
// (count, then per record the number of one already given, or -1 and the record)
const TEXT = 0;
const FALSE = 1;
const TRUE = 2;
const TEXTS = 3;
const SOURCES = 4;

const kindOf = (key: string, v: unknown): number => {
  if (typeof v === 'string') return TEXT;
  if (typeof v === 'boolean') return v ? TRUE : FALSE;
  if (Array.isArray(v)) {
    if (key === 'sources') return SOURCES;
    if (v.every((x) => typeof x === 'string')) return TEXTS;
  }
  throw new Error(`family model field "${key}" cannot be packed`);
};

// The usual records, unpacked as object literals: far cheaper than a field at a time.
type Shape = Array<[string, number]>;
const fields = (...spec: Array<[string, number]>): Shape => spec;
const PERSON: Shape = fields(['id', TEXT], ['name', TEXT], ['sex', TEXT], ['recordType', TEXT], ['tribe', TEXT], ['notes', TEXT], ['instance', TEXT], ['aliases', TEXTS]);
const SOURCE: Shape = fields(['type', TEXT], ['category', TEXT], ['ref', TEXT], ['notes', TEXT]);
const EDGE: Shape = fields(['from', TEXT], ['to', TEXT], ['kind', TEXT], ['type', TEXT], ['category', TEXT], ['ref', TEXT], ['notes', TEXT], ['sources', SOURCES]);

function sameFields(a: Shape, b: Shape, n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i][0] !== b[i][0] || a[i][1] !== b[i][1]) return false;
  return true;
}

class Writer {
  readonly texts: string[] = [];
  readonly shapes: Shape[] = [];
  private readonly textIndex = new Map<string, number>();
  private readonly sourceIndex = new Map<EdgeSource, number>();
  private out = new Int32Array(1 << 16);
  private n = 0;

  num(v: number): void {
    if (this.n === this.out.length) {
      const grown = new Int32Array(this.out.length * 2);
      grown.set(this.out);
      this.out = grown;
    }
    this.out[this.n++] = v;
  }

  text(s: string): void {
    let i = this.textIndex.get(s);
    if (i === undefined) {
      i = this.texts.length;
      this.texts.push(s);
      this.textIndex.set(s, i);
    }
    this.num(i);
  }

  record(record: object): void {
    const r = record as Record<string, unknown>;
    const keys = Object.keys(r);
    const kinds = keys.map((key) => kindOf(key, r[key]));
    this.num(this.shape(keys, kinds));
    for (let i = 0; i < keys.length; i++) this.value(kinds[i], r[keys[i]]);
  }

  // a handful of distinct lists: compared in turn
  private shape(keys: string[], kinds: number[]): number {
    search: for (let i = 0; i < this.shapes.length; i++) {
      const known = this.shapes[i];
      if (known.length !== keys.length) continue;
      for (let j = 0; j < keys.length; j++) if (known[j][0] !== keys[j] || known[j][1] !== kinds[j]) continue search;
      return i;
    }
    this.shapes.push(keys.map((key, j) => [key, kinds[j]]));
    return this.shapes.length - 1;
  }

  private value(kind: number, v: unknown): void {
    if (kind === TEXT) this.text(v as string);
    else if (kind === TEXTS) {
      this.num((v as string[]).length);
      for (const x of v as string[]) this.text(x);
    } else if (kind === SOURCES) {
      this.num((v as EdgeSource[]).length);
      for (const source of v as EdgeSource[]) {
        const known = this.sourceIndex.get(source);
        if (known !== undefined) {
          this.num(known);
          continue;
        }
        if (!source || typeof source !== 'object') throw new Error('family model evidence cannot be packed');
        this.sourceIndex.set(source, this.sourceIndex.size);
        this.num(-1);
        this.record(source);
      }
    }
  }

  done(): Int32Array {
    return this.out.slice(0, this.n);
  }
}

/** Packs the model; throws on a record this format does not carry (see above). */
export function packFamilyModel(model: FamilyModel): PackedFamilyModel {
  const w = new Writer();
  w.num(model.people.size);
  for (const [id, person] of model.people) {
    w.text(id);
    w.record(person);
  }
  const edgeIndex = new Map<FamilyEdge, number>();
  w.num(model.edges.length);
  for (const edge of model.edges) {
    if (edgeIndex.has(edge)) throw new Error('family model link listed twice');
    edgeIndex.set(edge, edgeIndex.size);
    w.record(edge);
  }
  w.num(model.allAdj.size);
  for (const [id, list] of model.allAdj) {
    w.text(id);
    w.num(list.length);
    for (const entry of list) {
      const at = edgeIndex.get(entry.edge);
      if (at === undefined || Object.keys(entry).join() !== 'id,kind,edge') throw new Error('family model adjacency entry cannot be packed');
      w.text(entry.id);
      w.text(entry.kind);
      w.num(at);
    }
  }
  return { texts: w.texts, shapes: w.shapes, numbers: w.done() };
}

/** Whether a value has the shape of a packed model (the worker's message is checked before use). */
export function isPackedFamilyModel(value: unknown): value is PackedFamilyModel {
  const v = value as Partial<PackedFamilyModel> | null;
  return !!v && typeof v === 'object' && Array.isArray(v.texts) && Array.isArray(v.shapes) && v.numbers instanceof Int32Array;
}

const damaged = (what: string): Error => new Error(`packed family model ${what}`);

/** The model again; throws on numbers that do not describe one (a damaged message). */
export function unpackFamilyModel(packed: PackedFamilyModel): FamilyModel {
  const { texts, shapes, numbers: n } = packed;
  for (const shape of shapes) {
    if (!Array.isArray(shape) || !shape.every((f) => Array.isArray(f) && typeof f[0] === 'string' && f[1] >= TEXT && f[1] <= SOURCES)) throw damaged('names a field list it lacks');
  }
  const usual = (s: Shape, known: Shape, exact: boolean): boolean => (exact ? s.length === known.length : s.length >= known.length) && sameFields(s, known, known.length);
  const isPerson = shapes.map((s) => usual(s, PERSON, true));
  const isSource = shapes.map((s) => usual(s, SOURCE, true));
  const isEdge = shapes.map((s) => usual(s, EDGE, false));
  const end = n.length;
  const sources: EdgeSource[] = [];
  let at = 0;
  // A number past the end reads as undefined, a text number past the table too: every text is checked
  // as it is taken, and the end once per record (the loops below stay plain reads).
  const text = (i: number): string => {
    const s = texts[n[i]];
    if (typeof s !== 'string') throw damaged('names a text it lacks');
    return s;
  };
  const textList = (): string[] => {
    const list: string[] = [];
    for (let k = n[at++]; k > 0; k--) list.push(text(at++));
    return list;
  };
  function evidence(): EdgeSource[] {
    const list: EdgeSource[] = [];
    for (let k = n[at++]; k > 0; k--) {
      const known = n[at++];
      if (known >= 0) {
        if (known >= sources.length) throw damaged('names evidence it lacks');
        list.push(sources[known]);
      } else {
        const source = record() as EdgeSource;
        sources.push(source);
        list.push(source);
      }
    }
    return list;
  }
  function value(kind: number): unknown {
    switch (kind) {
      case TEXT: return text(at++);
      case TRUE: return true;
      case FALSE: return false;
      case TEXTS: return textList();
      default: return evidence();
    }
  }
  function rest(target: Record<string, unknown>, shape: Shape, from: number): object {
    for (let i = from; i < shape.length; i++) target[shape[i][0]] = value(shape[i][1]);
    return target;
  }
  function record(): object {
    if (at >= end) throw damaged('ends early');
    const s = n[at++];
    if (isPerson[s]) {
      const b = at;
      at += 7;
      const aliases = textList();
      return { id: text(b), name: text(b + 1), sex: text(b + 2), recordType: text(b + 3), tribe: text(b + 4), notes: text(b + 5), instance: text(b + 6), aliases };
    }
    if (isSource[s]) {
      const source = { type: text(at), category: text(at + 1), ref: text(at + 2), notes: text(at + 3) };
      at += 4;
      return source;
    }
    if (isEdge[s]) {
      const b = at;
      at += 7;
      const list = evidence();
      const e = { from: text(b), to: text(b + 1), kind: text(b + 2), type: text(b + 3), category: text(b + 4), ref: text(b + 5), notes: text(b + 6), sources: list };
      return shapes[s].length > EDGE.length ? rest(e, shapes[s], EDGE.length) : e;
    }
    const shape = shapes[s];
    if (!shape) throw damaged('names a field list it lacks');
    return rest({}, shape, 0);
  }

  const people = new Map<PersonId, Person>();
  for (let i = n[at++]; i > 0; i--) {
    const id = text(at++);
    people.set(id, record() as Person);
  }
  const edges: FamilyEdge[] = [];
  for (let i = n[at++]; i > 0; i--) edges.push(record() as FamilyEdge);
  const allAdj = new Map<PersonId, AdjacencyEntry[]>();
  for (let i = n[at++]; i > 0; i--) {
    const id = text(at++);
    const list: AdjacencyEntry[] = [];
    for (let j = n[at++]; j > 0; j--) {
      const edge = edges[n[at + 2]];
      if (!edge) throw damaged('names a link it lacks');
      list.push({ id: text(at), kind: text(at + 1) as AdjacencyEntry['kind'], edge });
      at += 3;
    }
    allAdj.set(id, list);
  }
  if (at !== end) throw damaged(at > end ? 'ends early' : 'has numbers left over');
  return { people, edges, allAdj };
}
