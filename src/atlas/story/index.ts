// Story mode: routes through an era's guide events or one account of a life, step by step, with
// passages, the story map and the family panel.
export { storyRoutes, storyRoute, storyStep, storyOptions, storyIndexHTML, type StoryRoute, type StoryStep } from './routes';
export {
  loadStoryProgress, openEventStory, openPersonStory, openStoryMode, renderStory, setStoryStep, storyFitCurrent,
  storyHasPerson, storyPersonTarget, storyRestore, storyRouteTitle, storySave, storySnapshot,
  updateStoryLocation, updateStoryStep, STORY_KEY,
} from './page';
export { storyGeoPoints, storyPaintRoute } from './map';
export { paintStoryFamily, storyFamilyData } from './family';
export { storyChange, storyClick, storyInput, storyKeyboard } from './handlers';
export { storyStore } from './state';
