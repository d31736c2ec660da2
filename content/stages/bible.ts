import type { Stage } from '../pipeline';

// Stand-in until the Bible text stage lands.
export const bibleStage: Stage = {
  key: 'bible',
  run: () => ({ key: 'bible', stem: 'bible', ext: 'js', text: 'var BIBLE_READER = {"books":[]};\n' }),
};
