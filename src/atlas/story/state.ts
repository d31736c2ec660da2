// Story mode's global records: the current route and step, and the saved position per route.
import { DEFAULT_ROUTE, type StoryRoute } from './model/routes';
import { storyProgressDefaults, type StoryProgress } from './model/progress';

export interface StoryState { route: string; step: number }

export const storyStore = {
  state: { route: DEFAULT_ROUTE, step: 0 } as StoryState,
  progress: storyProgressDefaults() as StoryProgress,
  progressLoaded: false,
  /** built on first use, after start-up; never rebuilt */
  catalog: null as StoryRoute[] | null,
  /** tap regions of the family canvas's last paint */
  familyHits: [] as Array<{ id: string; x: number; y: number; w: number; h: number }>,
};
