import { describe, expect, it } from 'vitest';
import { buildPeriodIndex, clampPeriod, periodForRef, periodMembers } from './index';

describe('periodForRef', () => {
  it.each([
    ['Genesis 11:31', [1]], ['Genesis 12:1', [2]], ['Jeremiah 39–40', [6, 7]], ['Job 1:1', []], ['1 John 1', [9]],
    ['John 11:1–5', [8]], ['GEN 11:30', [1]], ['1SA 8:1', [5]], ['2KI 24:1', [7]], ['Psalms 23', []], ['Genesis', []],
  ])('%s gives %j', (ref, periods) => {
    expect(periodForRef(ref)).toEqual(periods);
  });
});

describe('buildPeriodIndex', () => {
  const isPerson = (id: string) => !id.startsWith('ghost');

  it('takes travel steps only for the owner, but every step for places', () => {
    const index = buildPeriodIndex({
      isPerson,
      journeys: {
        seer: [{ kind: 'vision', refs: ['Daniel 7:1'], place: 'pBabyl' }],
        psalmist: [{ kind: 'travel', refs: ['Psalms 3:1'], place: 'pJerus' }],
        walker: [{ kind: 'travel', refs: ['GEN 12:5'], place: 'pCanaa', also: ['pHaran', ''] }],
        ghost1: [{ refs: ['GEN 12:1'] }],
      },
    });
    expect(index.people.has('seer')).toBe(false);
    expect([...index.people.get('psalmist')!]).toEqual([]);
    expect([...index.people.get('walker')!]).toEqual([2]);
    expect(index.people.has('ghost1')).toBe(false);
    expect([...index.places[7]]).toEqual(['pBabyl']);
    expect([...index.places[2]]).toEqual(['pCanaa', 'pHaran']);
    // an empty entry still counts at period 0 but not in a period
    expect(periodMembers(index, 0)).toContain('psalmist');
    expect(periodMembers(index, 2)).toEqual(['walker', 'Abram_1'].filter((id) => index.people.get(id)?.has(2)));
  });

  it('skips Job in the biographies and adds the fixed lists and Genesis 10 peoples', () => {
    const index = buildPeriodIndex({ isPerson, biographies: { Job_1: ['Genesis 36:33'], Ruth_1: ['Ruth 1:1'] }, genesis10: ['Javan_1'] });
    expect(index.people.has('Job_1')).toBe(false);
    expect([...index.people.get('Ruth_1')!]).toEqual([4]);
    expect([...index.people.get('Javan_1')!]).toEqual([1]);
    expect([...index.people.get('David_1')!]).toEqual([5]);
  });
});

describe('clampPeriod', () => {
  it.each([['7', 7], ['x', 0], [-2, 0], [15, 9], [null, 0], [3, 3]])('%j gives %i', (v, p) => {
    expect(clampPeriod(v)).toBe(p);
  });
});
