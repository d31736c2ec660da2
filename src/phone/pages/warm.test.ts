// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { phoneWarmTasks } from './warm';

describe('phoneWarmTasks', () => {
  const seven = ['about', 'family', 'map', 'timeline', 'groups', 'connections', 'sources'];
  const tabsOf = () => seven;
  it('every tab of the most mentioned person, then Wiki and family of the others: 11 tasks for three people', () => {
    const tasks = phoneWarmTasks(['Jacob', 'Leah', 'Laban'], 12, tabsOf);
    expect(tasks.map(([id, tab]) => `${id}:${tab}`)).toEqual([
      ...seven.map((t) => `Jacob:${t}`), 'Leah:about', 'Leah:family', 'Laban:about', 'Laban:family',
    ]);
  });
  it('a device that keeps 7 pages warms only the first person’s seven tabs', () => {
    expect(phoneWarmTasks(['Jacob', 'Leah', 'Laban'], 7, tabsOf).every(([id]) => id === 'Jacob')).toBe(true);
  });
});
