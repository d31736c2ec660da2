import { describe, expect, it } from 'vitest';
import type { FamilyTreeData } from '../model/data';
import { clampPeoplePage, familyPopupPeopleMarkup } from './screen';

const dataOf = (n: number) => ({ ids: Array.from({ length: n }, (_, i) => `P${i}`), roles: new Map() }) as unknown as FamilyTreeData;
const L = { name: (id: string) => id, gender: () => 'male' };

describe('familyPopupPeopleMarkup', () => {
  it('75 people give one page without navigation', () => {
    const out = familyPopupPeopleMarkup(dataOf(75), 0, L).value;
    expect(out.match(/family-popup-person /g)).toHaveLength(75);
    expect(out).not.toContain('People list pages');
  });

  it('76 people give the line for 1 to 75 and an enabled "Next →"', () => {
    const out = familyPopupPeopleMarkup(dataOf(76), 0, L).value;
    expect(out).toContain('1–75 of 76 people');
    expect(out).toContain('data-family-people-page="-1" disabled>← Previous');
    expect(out).toContain('data-family-people-page="1">Next →');
    expect(out).toContain('Related person');
  });

  it.each([
    [3, 10, 0], [3, 200, 2], [1.7, 200, 1], [-2, 200, 0], ['2', 200, 0], [Number.NaN, 200, 0],
  ])('page %s of %d people shows page %d', (page, count, shown) => {
    expect(clampPeoplePage(page, count)).toBe(shown);
  });
});
