/*
 * Checks how a person's curated context and the links of a small family model combine into one
 * status. The cases write into the live context through `contextFor`, then read through
 * `continuationFor`. That call builds a record once and caches it, so the context must be filled
 * before the first read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { continuationData, contextFor, continuationBase, continuationFor } from '../state';
import { edge, person, setModel } from '../fixtures.test-util';

// Both maps outlive a case; an uncleared record would answer for the same id in the next one.
beforeEach(() => {
  continuationBase.clear();
  continuationData.clear();
  // P_1 to A_1 is listed twice, yet `linkedOut` gathers ids in a Set, so P_1 still has three
  // children.
  setModel(
    ['P_1', 'A_1', 'B_1', 'C_1', 'E_1', 'N_1', 'K_1', 'S_1', 'X_1', 'Y_1'].map((id) => person(id)),
    [edge('P_1', 'A_1'), edge('P_1', 'B_1'), edge('P_1', 'C_1'), edge('E_1', 'A_1'),
      edge('S_1', 'X_1', 'ancestor'), edge('S_1', 'Y_1', 'ancestor'), edge('P_1', 'A_1')],
  );
});

describe('continuationFor', () => {
  it('lets an ending stand only while no child link exists', () => {
    contextFor('E_1').ending = { ref: '1 Chronicles 2:30', label: 'Text: died childless', note: 'n' };
    contextFor('N_1').ending = { ref: '1 Chronicles 2:30', label: 'Text: died childless', note: 'n' };
    // N_1 has no links, so its ending stands; E_1 has the child A_1, so the same ending is passed
    // over.
    expect(continuationFor('N_1')).toMatchObject({ kind: 'ended', label: '■ Text: died childless', color: '#a54242' });
    expect(continuationFor('E_1')).toMatchObject({ kind: 'recorded', label: '↳ Recorded continuation' });
  });

  it('reads no sons as through daughters with children, else limited', () => {
    contextFor('P_1').noSons = { ref: 'Numbers 3:4', note: 'none' };
    contextFor('N_1').noSons = { ref: 'Numbers 3:4', note: 'none' };
    expect(continuationFor('P_1')).toMatchObject({ kind: 'recorded', label: '↳ Continues through daughters', detail: 'none' });
    expect(continuationFor('N_1')).toMatchObject({ kind: 'limited', label: '! No sons stated', color: '#9066a9' });
  });

  it('counts a kingdom that is no continuation for nothing', () => {
    contextFor('K_1').groups.push({ label: 'Babel', type: 'Kingdom / places', ref: 'Genesis 10:8–12', region: '', note: '', continuation: false });
    // The group fails the `continuation` test and K_1 has no links, so every earlier branch is
    // passed.
    expect(continuationFor('K_1').kind).toBe('unknown');
  });

  it('describes ancestry-only links and child counts without repeats', () => {
    expect(continuationFor('S_1')).toMatchObject({ kind: 'recorded', detail: '0 named child records and 2 ancestry links that may skip generations.' });
    expect(continuationFor('P_1').children).toEqual(['A_1', 'B_1', 'C_1']);
    expect(continuationFor('P_1').detail).toBe('3 named child records.');
  });

  it('says when a view hides every child, keeping kind and colour, and leaves the cached record alone', () => {
    const base = continuationFor('P_1');
    const hidden = continuationFor('P_1', new Set(['P_1']));
    // P_1 is visible itself, but only its children count, and none of the three is in the set.
    expect(hidden).toMatchObject({ label: '↳ 3 child records outside view', viewLimited: true, kind: base.kind, color: base.color });
    // One visible child is enough to get the cached object itself, hence `toBe`.
    expect(continuationFor('P_1', new Set(['P_1', 'B_1']))).toBe(base);
    expect(continuationFor('P_1').label).toBe('↳ Recorded continuation');
  });
});
