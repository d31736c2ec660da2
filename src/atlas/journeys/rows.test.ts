// What a timeline reads of a journey under the atlas state: the current account, the stage and the compared person.
import { beforeEach, describe, expect, it } from 'vitest';
import { atlasState } from '../state';
import { atlasStateDefaults } from '../model/types';
import { modalState } from '../../shell/modal/state';
import { geoTimelineJourney } from './rows';

beforeEach(() => {
  // Tests write into this shared state, so a fresh set of defaults keeps a chosen account or
  // compared person from reaching the next test.
  atlasState.geo = atlasStateDefaults();
  modalState.view = { type: 'person', id: 'Saul_2' };
});

describe('geoTimelineJourney', () => {
  it('Paul: the Acts stages, both accounts, and an absent place rather than null', () => {
    const j = geoTimelineJourney('Saul_2');
    expect(j).toMatchObject({ tracks: ['Acts', 'Galatians'], track: 'Acts', selected: 0, compare: null, compareId: '' });
    expect(j.steps).toHaveLength(39);
    // A step in the journey table may hold a null place; typeof null is 'object', so one passed
    // through unchanged would fail here.
    expect(j.steps.every((s) => s.place === undefined || typeof s.place === 'string')).toBe(true);
    expect(j.comparePeople).toContain('Silas_1');
  });

  it('the chosen account and a compared person follow the atlas state', () => {
    Object.assign(atlasState.geo, { track: 'Galatians', compare: 'Silas_1', step: 0 });
    const j = geoTimelineJourney('Saul_2');
    expect(j.steps.map((s) => s.track)).toEqual(['Galatians']);
    expect(j.compare).toMatchObject({ person: 'Silas_1' });
    // The match above already fails on a null comparison, so the non-null assertion holds by the
    // time this line runs.
    expect(j.compare!.steps).toHaveLength(5);
  });
});
