/*
 * Packages the genealogy as JSON once its validator lists no problems; with eight problems the
 * failure would name five and add "(and 3 more)".
 */
import type { Stage } from '../pipeline';
import { genealogyProblems, readGenealogy } from '../genealogy';
import { fail } from '../source';

export const genealogyStage: Stage = {
  key: 'genealogy',
  run(ctx) {
    const file = readGenealogy(ctx);
    const problems = genealogyProblems(file);
    if (problems.length) fail(`Genealogy file is broken: ${problems.slice(0, 5).join('; ')}${problems.length > 5 ? ` (and ${problems.length - 5} more)` : ''}`);
    return { key: 'genealogy', stem: 'genealogy', ext: 'json', text: JSON.stringify(file) };
  },
};
