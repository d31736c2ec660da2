/*
 * Checks the period-to-places map built from the real period and guide tables, with a stub
 * resolver replacing the geography lookup.
 */
import { describe, expect, it } from 'vitest';
import { periodEventPlaceIds } from './places';

describe('periodEventPlaceIds', () => {
  // Bypasses the rename table, so Eden yields id:Eden; the empty string marks a name as
  // unresolved.
  const ids = periodEventPlaceIds((name) => (name === 'Israel' || name === 'Judah' ? '' : `id:${name}`));

  it('gives each period 1 … 9 the resolved places of its guide entries, once each', () => {
    // Index 0 means all periods and gets no entry.
    expect([...ids.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ids.get(2)).toContain('id:Sodom');
    expect(ids.get(1)).toContain('id:Eden');
    for (const list of ids.values()) expect(new Set(list).size).toBe(list.length);
  });

  it('leaves unresolved names out', () => {
    for (const list of ids.values()) expect(list.some((p) => p === '' || p === 'id:Israel' || p === 'id:Judah')).toBe(false);
  });
});
