import type { Stage } from '../pipeline';
import { buildGenealogy, genealogyProblems } from '../genealogy';
import { fail } from '../source';

export const genealogyStage: Stage = {
  key: 'genealogy',
  run(ctx) {
    const file = ctx.memo('genealogy', () => buildGenealogy(
      ctx.data.text('bibledata/BibleData-Person.csv'),
      ctx.data.text('bibledata/BibleData-PersonRelationship.csv'),
    ));
    const problems = genealogyProblems(file);
    if (problems.length) fail(`Genealogy file is broken: ${problems.slice(0, 5).join('; ')}${problems.length > 5 ? ` (and ${problems.length - 5} more)` : ''}`);
    return { key: 'genealogy', stem: 'genealogy', ext: 'json', text: JSON.stringify(file) };
  },
};
