// Story mode's global records: the current route and step, and the saved position per route.
import { DEFAULT_ROUTE, type StoryRoute } from './model/routes';
import { storyProgressDefaults, type StoryProgress } from './model/progress';

export interface StoryState { route: string; step: number }

export const storyStore = {
  state: { route: DEFAULT_ROUTE, step: 0 } as StoryState,
  progress: storyProgressDefaults() as StoryProgress,
  progressLoaded: false,
  /** the stored text this tab last read or wrote; another text there means another tab wrote */
  progressSynced: null as string | null,
  /** storage refused to read the saved positions: they are there, and nothing is written over them */
  progressKept: false,
  /** built on first use, after start-up; never rebuilt */
  catalog: null as StoryRoute[] | null,
  /** tap regions of the family canvas's last paint */
  familyHits: [] as Array<{ id: string; x: number; y: number; w: number; h: number }>,
};
