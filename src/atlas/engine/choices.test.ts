/*
 * Checks how a choice list drops repeated keys and then cuts what remains by distance from the
 * first member. The first test uses the real marker keys, the second plain ids and a small limit.
 */
import { describe, expect, it } from 'vitest';
import { mapChoiceMembers, mapPointChoiceKey } from './choices';
import type { MapPoint } from './points';

const c = { name: 'x', country: 'y', lat: 0, lon: 0, area: false, radiusKm: 0 } as unknown as MapPoint['c'];
const pt = (place: string, extra: Partial<MapPoint> = {}): MapPoint => ({ place, c, color: '#246f55', ...extra });

describe('mapPointChoiceKey with mapChoiceMembers', () => {
  it('names the selected place once, and keeps its stage, story step and proposals apart', () => {
    const members = [
      pt('hebron', { selected: true }),
      pt('hebron'),
      pt('hebron', { person: 'Abram_1', step: 4, number: 5 }),
      pt('hebron', { person: 'Abram_1', step: 4, number: 5 }),
      pt('hebron', { storyStep: 2 }),
      pt('mamre', { proposal: true, candidate: 1 }),
      pt('mamre', { proposal: true, candidate: 2 }),
      pt('mamre'),
    ];
    // The key ignores `selected`, so member 1 repeats member 0, and member 3 repeats the stage of
    // member 2. Six keys remain, under the default limit, so no positions are needed.
    const { shown, more, total } = mapChoiceMembers(members, mapPointChoiceKey);
    expect(shown).toEqual([members[0], members[2], members[4], members[5], members[6], members[7]]);
    expect([more, total]).toEqual([0, 6]);
  });

  it('past the limit keeps the anchor and the nearest, in member order, and counts the rest', () => {
    // the anchor at 0, the others at distances 9, 1, 5, 3, 7
    const xs = [0, 9, 1, 5, 3, 7];
    const members = xs.map((x, i) => ({ id: `p${i}`, x, y: 0 }));
    // The anchor always stays; distances 1 and 3 fill the other two places, leaving 6 − 3 = 3
    // uncounted in `shown`.
    const { shown, more, total } = mapChoiceMembers(members, (m) => m.id, 3);
    expect(shown.map((m) => m.id)).toEqual(['p0', 'p2', 'p4']);
    expect([more, total]).toEqual([3, 6]);
    // at the limit nothing is cut
    expect(mapChoiceMembers(members, (m) => m.id, 6).more).toBe(0);
  });
});
