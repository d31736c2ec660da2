/*
 * Builds the Bible reader from the `web` files, stops the build if the validator lists problems,
 * and returns the reader as script text. The reader is kept in the context under 'bible', where
 * the links stage expects it, so this stage must run earlier.
 */
import type { Stage } from '../pipeline';
import { bibleScript, buildBibleReader } from '../bible/text';
import { bibleProblems } from '../bible/validate';
import { fail } from '../source';

export const bibleStage: Stage = {
  key: 'bible',
  run(ctx) {
    const reader = ctx.memo('bible', () => {
      try {
        return buildBibleReader((rel) => ctx.data.text(`web/${rel}`), ctx.data.text('web/BookNames.xml'));
      } catch (error) {
        fail(`Bible text: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
    const problems = bibleProblems(reader);
    if (problems.length) fail(`Bible text file is broken: ${problems.slice(0, 5).join('; ')}${problems.length > 5 ? ` (and ${problems.length - 5} more)` : ''}`);
    return { key: 'bible', stem: 'bible', ext: 'js', text: bibleScript(reader) };
  },
};
