// Which story a person's "Follow this person’s story" opens, and who has one, over the real tables.
import { beforeEach, describe, expect, it } from 'vitest';
import { atlasState } from '../state';
import { atlasStateDefaults } from '../model/types';
import { storyHasPerson, storyPersonTarget } from './page';
import { storyRoutes } from './routes';

beforeEach(() => { atlasState.geo = atlasStateDefaults(); });

describe('storyPersonTarget', () => {
  it.each([
    ['Abram_1', '', 'person:Abram_1:Bible account'],
    ['Saul_2', '', 'person:Saul_2:Acts'],
    // the stored account has one step and so no route: the person's first route
    ['Saul_2', 'Galatians', 'person:Saul_2:Acts'],
    ['Simon_1', '', 'person:Simon_1:Gospels / Acts'],
    ['Jesus_Messiah', 'Matthew', 'person:Jesus_Messiah:Matthew'],
  ])('%s with the account "%s" opens %s', (id, track, route) => {
    atlasState.geo.track = track;
    expect(storyPersonTarget(id)).toEqual({ route });
  });

  it('a person with guide events only opens the era route at their first event', () => {
    const target = storyPersonTarget('Abel_1');
    expect(target).not.toBeNull();
    const route = storyRoutes().find((r) => r.id === target!.route)!;
    expect(route.kind).toBe('events');
    expect(route.steps[target!.step!].people).toContain('Abel_1');
    expect(storyPersonTarget('Nobody_0')).toBeNull();
  });

  it.each([
    ['Abram_1', true],
    ['Abel_1', true],
    ['Cain_1', true],
    ['Ezekiel_1', false],
    ['Nobody_0', false],
  ])('storyHasPerson(%s) is %s', (id, has) => {
    expect(storyHasPerson(id)).toBe(has);
  });
});
