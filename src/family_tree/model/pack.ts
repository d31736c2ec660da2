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
  /** each record's field names, once per distinct list */
  shapes: string[][];
  numbers: Int32Array;
}

// value kinds
const TEXT = 0;
const FALSE = 1;
const TRUE = 2;
const TEXTS = 3;
const SOURCES = 4;

// The usual field lists, unpacked as object literals: far cheaper than a field at a time.
const PERSON_FIELDS = ['id', 'name', 'sex', 'recordType', 'tribe', 'notes', 'instance', 'aliases'];
const EDGE_FIELDS = ['from', 'to', 'kind', 'type', 'category', 'ref', 'notes', 'sources'];
const SOURCE_FIELDS = ['type', 'category', 'ref', 'notes'];

const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && allSame(a, b, a.length);
const startsWith = (a: readonly string[], b: readonly string[]): boolean => a.length >= b.length && allSame(a, b, b.length);

function allSame(a: readonly string[], b: readonly string[], n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

class Writer {
  readonly texts: string[] = [];
  readonly shapes: string[][] = [];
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
    const keys = Object.keys(record);
    this.num(this.shape(keys));
    for (const key of keys) this.value(key, (record as Record<string, unknown>)[key]);
  }

  // a handful of distinct lists: compared in turn, with no key text built per record
  private shape(keys: string[]): number {
    for (let i = 0; i < this.shapes.length; i++) if (sameList(this.shapes[i], keys)) return i;
    this.shapes.push(keys);
    return this.shapes.length - 1;
  }

  private value(key: string, v: unknown): void {
    if (typeof v === 'string') {
      this.num(TEXT);
      this.text(v);
    } else if (typeof v === 'boolean') {
      this.num(v ? TRUE : FALSE);
    } else if (key === 'sources' && Array.isArray(v)) {
      this.num(SOURCES);
      this.num(v.length);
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
    } else if (Array.isArray(v) && v.every((x) => typeof x === 'string')) {
      this.num(TEXTS);
      this.num(v.length);
      for (const x of v as string[]) this.text(x);
    } else {
      throw new Error(`family model field "${key}" cannot be packed`);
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


/** The model again; throws on numbers that do not describe one (a damaged message). */
export function unpackFamilyModel(packed: PackedFamilyModel): FamilyModel {
  const { texts, shapes, numbers } = packed;
  const shapeOf = (i: number): string[] => {
    const keys = shapes[i];
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) throw new Error('packed family model names a missing field list');
    return keys;
  };
  const personShape = shapes.map((s) => sameList(s, PERSON_FIELDS));
  const sourceShape = shapes.map((s) => sameList(s, SOURCE_FIELDS));
  const edgeShape = shapes.map((s) => startsWith(s, EDGE_FIELDS));
  const sources: EdgeSource[] = [];
  let at = 0;
  const num = (): number => {
    if (at >= numbers.length) throw new Error('packed family model ends early');
    return numbers[at++];
  };
  const text = (): string => {
    const s = texts[num()];
    if (typeof s !== 'string') throw new Error('packed family model names a missing text');
    return s;
  };
  function value(): unknown {
    const kind = num();
    if (kind === TEXT) return text();
    if (kind === TRUE || kind === FALSE) return kind === TRUE;
    if (kind === TEXTS) {
      const list: string[] = [];
      for (let n = num(); n > 0; n--) list.push(text());
      return list;
    }
    if (kind === SOURCES) {
      const list: EdgeSource[] = [];
      for (let n = num(); n > 0; n--) {
        const known = num();
        if (known < 0) {
          const source = record() as EdgeSource;
          sources.push(source);
          list.push(source);
        } else if (known < sources.length) list.push(sources[known]);
        else throw new Error('packed family model names a missing evidence record');
      }
      return list;
    }
    throw new Error('packed family model has a value of unknown kind');
  }
  // the fields from `from` on, one at a time
  function rest(target: Record<string, unknown>, keys: string[], from: number): object {
    for (let i = from; i < keys.length; i++) target[keys[i]] = value();
    return target;
  }
  function record(): object {
    const shape = num();
    const keys = shapeOf(shape);
    if (personShape[shape]) {
      return { id: value(), name: value(), sex: value(), recordType: value(), tribe: value(), notes: value(), instance: value(), aliases: value() };
    }
    if (sourceShape[shape]) return { type: value(), category: value(), ref: value(), notes: value() };
    if (edgeShape[shape]) {
      const edge = { from: value(), to: value(), kind: value(), type: value(), category: value(), ref: value(), notes: value(), sources: value() };
      return keys.length > EDGE_FIELDS.length ? rest(edge, keys, EDGE_FIELDS.length) : edge;
    }
    return rest({}, keys, 0);
  }

  const people = new Map<PersonId, Person>();
  for (let i = num(); i > 0; i--) {
    const id = text();
    people.set(id, record() as Person);
  }
  const edges: FamilyEdge[] = [];
  for (let i = num(); i > 0; i--) edges.push(record() as FamilyEdge);
  const allAdj = new Map<PersonId, AdjacencyEntry[]>();
  for (let i = num(); i > 0; i--) {
    const id = text();
    const list: AdjacencyEntry[] = [];
    for (let j = num(); j > 0; j--) {
      const other = text();
      const kind = text() as AdjacencyEntry['kind'];
      const edge = edges[num()];
      if (!edge) throw new Error('packed family model names a missing link');
      list.push({ id: other, kind, edge });
    }
    allAdj.set(id, list);
  }
  if (at !== numbers.length) throw new Error('packed family model has numbers left over');
  return { people, edges, allAdj };
}
