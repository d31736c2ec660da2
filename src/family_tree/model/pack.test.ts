/*
 * Checks that a family model comes through packing, transfer and unpacking unchanged, and that
 * both ends refuse what they cannot carry. A small hand-built model is packed, cloned with its
 * number buffer transferred, and unpacked, then compared by value, field order and object
 * identity. The refusal cases alter a fresh model before packing, or a packed message before
 * unpacking, and expect a throw.
 */
import { describe, expect, it } from 'vitest';
import { isPackedFamilyModel, packFamilyModel, unpackFamilyModel, type PackedFamilyModel } from './pack';
import type { AdjacencyEntry, EdgeSource, FamilyEdge, FamilyModel, Person } from './types';

/**
 * Its keys stand in the order of `PERSON` in pack.ts, so these records take the object-literal
 * path of `unpackFamilyModel`. Overriding a key through `extra` keeps its place.
 */
const person = (id: string, extra: Partial<Person> = {}): Person =>
  ({ id, name: id, sex: 'male', recordType: 'person', tribe: '', notes: '', instance: '', aliases: [], ...extra });

/** Two people and three links: optional fields, an evidence record shared by two links, Joseph's mark. */
function fixture(): FamilyModel {
  // One object cited by two links: the first citation is written as -1 and the record, the second
  // as its number, 0.
  const shared: EdgeSource = { type: 'father', category: 'explicit', ref: 'GEN 5:3', notes: '' };
  const parent: FamilyEdge = { from: 'Adam_1', to: 'Seth_1', kind: 'parent', type: 'father', category: 'explicit', ref: 'GEN 5:3', notes: '', sources: [shared, { type: 'son', category: 'implicit', ref: 'LUK 3:38', notes: 'x' }] };
  // The spread keeps the eight `EDGE` fields in front and `genealogical` comes last, so unpacking
  // reads the usual part and leaves one field to `rest`.
  const genealogical: FamilyEdge = { ...parent, kind: 'ancestor', sources: [shared], genealogical: true };
  // With `rel` in fourth place the fields do not begin like `EDGE`, so this link is unpacked field
  // by field. It also covers empty evidence and a text list.
  const extended: FamilyEdge = { from: 'Seth_1', to: 'Adam_1', kind: 'extended', rel: 'uncle', type: '', category: '', ref: '', notes: 'a · b', sources: [], children: ['Seth_1'] };
  // `packFamilyModel` accepts only entries whose keys are exactly id, kind, edge in that order.
  const entry = (id: string, kind: AdjacencyEntry['kind'], edge: FamilyEdge): AdjacencyEntry => ({ id, kind, edge });
  return {
    people: new Map([['Adam_1', person('Adam_1', { aliases: ['Adam', 'Man'] })], ['Seth_1', person('Seth_1', { notes: 'son' })]]),
    edges: [parent, genealogical, extended],
    allAdj: new Map([
      ['Adam_1', [entry('Seth_1', 'parent', parent), entry('Seth_1', 'ancestor', genealogical)]],
      ['Seth_1', [entry('Adam_1', 'parent', parent), entry('Adam_1', 'extended', extended)]],
    ]),
  };
}

// what the page receives: the message as a structured clone
const trip = (packed: PackedFamilyModel): PackedFamilyModel => structuredClone(packed, { transfer: [packed.numbers.buffer as ArrayBuffer] });

describe('packFamilyModel / unpackFamilyModel', () => {
  it('gives back equal records, fields in their order, with the original sharing', () => {
    const model = fixture();
    const back = unpackFamilyModel(trip(packFamilyModel(model)));
    expect(back).toEqual(model);
    expect([...back.people.keys()]).toEqual([...model.people.keys()]);
    // `toEqual` ignores key order, so the order is compared separately.
    back.edges.forEach((edge, i) => expect(Object.keys(edge)).toEqual(Object.keys(model.edges[i])));
    expect(Object.keys(back.people.get('Adam_1')!)).toEqual(Object.keys(model.people.get('Adam_1')!));
    // adjacency points at the links of `edges`; evidence cited twice is one record
    expect(back.allAdj.get('Seth_1')![1].edge).toBe(back.edges[2]);
    expect(back.allAdj.get('Adam_1')![0].edge).toBe(back.allAdj.get('Seth_1')![0].edge);
    expect(back.edges[1].sources[0]).toBe(back.edges[0].sources[0]);
    // `toEqual` also treats an undefined field as absent; `in` tells them apart.
    expect('rel' in back.edges[0]).toBe(false);
  });

  it('shares each distinct text once', () => {
    const packed = packFamilyModel(fixture());
    expect(new Set(packed.texts).size).toBe(packed.texts.length);
  });

  // Links are looked up by identity, so the spread copy is refused although its fields are equal.
  it.each([
    ['a laid-out position', (m: FamilyModel) => { m.people.get('Adam_1')!.pos = { x: 1, y: 2, level: 0 }; }],
    ['a number where texts are kept', (m: FamilyModel) => { (m.edges[0] as unknown as { ref: number }).ref = 3; }],
    ['an adjacency entry for a link outside `edges`', (m: FamilyModel) => { m.allAdj.get('Adam_1')![0].edge = { ...m.edges[0] }; }],
    ['a link listed twice', (m: FamilyModel) => { m.edges.push(m.edges[0]); }],
  ])('refuses %s (the worker then posts the records as they are)', (_, change) => {
    const model = fixture();
    change(model);
    expect(() => packFamilyModel(model)).toThrow();
  });

  // The cut drops the last entry's link number, which then reads as undefined and finds no link;
  // the extra 0 leaves the reader short of the end.
  it.each([
    ['cut short', (p: PackedFamilyModel) => ({ ...p, numbers: p.numbers.slice(0, p.numbers.length - 1) })],
    ['with numbers left over', (p: PackedFamilyModel) => ({ ...p, numbers: Int32Array.from([...p.numbers, 0]) })],
    ['naming a text it lacks', (p: PackedFamilyModel) => ({ ...p, texts: p.texts.slice(0, 2) })],
    ['naming field lists it lacks', (p: PackedFamilyModel) => ({ ...p, shapes: [] })],
  ])('throws on a message %s', (_, damage) => {
    expect(() => unpackFamilyModel(damage(packFamilyModel(fixture())))).toThrow();
  });

  it.each([null, {}, { texts: [], shapes: [], numbers: [1, 2] }, { texts: 'x', shapes: [], numbers: new Int32Array(1) }])(
    'takes %j for no packed model',
    (value) => expect(isPackedFamilyModel(value)).toBe(false),
  );
});
