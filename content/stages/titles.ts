import { resolve } from 'node:path';
import type { Stage } from '../pipeline';
import { PROJECT_ROOT } from '../paths';
import { completeTitles, titlesModule, titlesProblems, usfmHeadings } from '../bible/titles';
import { fail } from '../source';

export const TITLES_MODULE = resolve(PROJECT_ROOT, 'src/reader/data/complete-titles.generated.ts');

/** The complete chapter titles go into the reader's code, not into a packaged file. */
export const titlesStage: Stage = {
  key: 'titles',
  run(ctx) {
    const books = new Map<string, string[][]>();
    for (const name of ctx.data.list('bsb').filter((n) => n.endsWith('.usfm'))) {
      const { book, chapters } = usfmHeadings(ctx.data.text(`bsb/${name}`));
      // Fall back on the file name (01GENBSB.usfm) when the \id line is missing.
      books.set(book || name.slice(2, 5), chapters);
    }
    let titles: Record<string, string>;
    try {
      titles = completeTitles(books);
    } catch (error) {
      fail(`Chapter titles: ${error instanceof Error ? error.message : String(error)}`);
    }
    const problems = titlesProblems(titles);
    if (problems.length) fail(`Chapter titles are broken: ${problems.slice(0, 5).join('; ')}`);
    ctx.extraFiles.set(TITLES_MODULE, titlesModule(titles));
    return null;
  },
};
