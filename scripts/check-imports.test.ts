/*
 * Tests the import rule on small source trees written to temporary folders, and checks the list of
 * cycle-free areas against the real project. Each fixture goes through project to checkImports,
 * which reads the files from disk and returns one line per offending import. Whole lists are
 * compared, so the order matters: area and pure-folder problems come first in file order, then the
 * cycles group by group.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { AREA_ORDER, checkImports, CYCLE_FREE_AREAS } from './check-imports';

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  roots.push(root);
  return root;
}
/**
 * This may stand below project, which uses it, because project runs only inside tests, after the
 * whole module has been evaluated.
 */
const roots: string[] = [];
afterAll(() => { for (const root of roots) rmSync(root, { recursive: true, force: true }); });

describe('checkImports', () => {
  it('passes a graph that keeps the rule', () => {
    // The last three reader files each import something forbidden, a top-level module or a later
    // area, and go unreported only because their names mark them as test files. clean.ts shows
    // what a pure folder may reach: other pure folders and the two listed shell helpers. The
    // package import resolves to no file and is skipped.
    const root = project({
      'src/main.ts': "import './reader/init';\nimport './shell/dom';",
      'src/shell/dom.ts': "import { esc } from './esc';",
      'src/shell/esc.ts': 'export const esc = 1;',
      'src/shell/record.ts': 'export const isRecord = 1;',
      'src/reader/init.ts': "import '../shell/dom';\nimport './model/clean';\nimport 'some-package';",
      'src/reader/model/clean.ts': "import '../../shell/esc';\nimport '../../shell/record';\nimport '../text/parse';\nimport type { X } from '../data/books';",
      'src/reader/text/parse.ts': 'export {};',
      'src/reader/data/books.ts': 'export type X = 1;',
      'src/reader/init.test.ts': "import '../main';",
      'src/reader/text/bible-fixture.ts': "import '../../atlas/init';",
      'src/reader/fixtures.test-util.ts': "import '../atlas/init';",
      'src/atlas/init.ts': '',
    });
    expect(checkImports(root)).toEqual([]);
  });

  it('reports an area cycle, a later area, a file cycle and a pure folder reading state, one line per import', () => {
    const root = project({
      'src/main.ts': '',
      'src/shell/dom.ts': "import { readerState } from '../reader/state';",
      'src/reader/state.ts': "import '../shell/dom';\nimport '../main';",
      'src/reader/a.ts': "import './b';",
      'src/reader/b.ts': "import './a.ts';",
      'src/reader/model/clean.ts': "import { readerState } from '../state';\nimport '../../shell/esc';",
      'src/shell/esc.ts': '',
    });
    // dom.ts and reader/state.ts import each other, but only the direction towards the later area
    // is reported, since the cycle search follows imports within one area. The specifier './a.ts'
    // resolves just as './b' does, so a and b form a cycle.
    expect(checkImports(root, { fileCycles: true })).toEqual([
      'src/reader/model/clean.ts imports src/reader/state.ts: a pure folder imports a module with DOM, state or hooks',
      'src/reader/state.ts imports src/main.ts: an area imports a top-level module',
      'src/shell/dom.ts imports src/reader/state.ts: shell may not import the later area reader',
      'src/reader/a.ts imports src/reader/b.ts: an import cycle inside reader',
      'src/reader/b.ts imports src/reader/a.ts: an import cycle inside reader',
    ]);
    // without a cycle-free list, mutual imports inside one area are left alone
    expect(checkImports(root).some((line) => line.includes('cycle inside'))).toBe(false);
  });

  it('counts type-only imports and re-exports as imports', () => {
    const root = project({
      'src/shell/types.ts': "import type { S } from '../reader/state';",
      'src/shell/index.ts': "export * from '../atlas/init';",
      'src/reader/state.ts': 'export type S = 1;',
      'src/atlas/init.ts': '',
    });
    // Shell is first in the area order, so both targets are later areas; index.ts sorts before
    // types.ts.
    expect(checkImports(root)).toEqual([
      'src/shell/index.ts imports src/atlas/init.ts: shell may not import the later area atlas',
      'src/shell/types.ts imports src/reader/state.ts: shell may not import the later area reader',
    ]);
  });

  it('fails on a file cycle in a cycle-free area, and lists the other areas\' cycles only on request', () => {
    const root = project({
      'src/reader/a.ts': "import './b';",
      'src/reader/b.ts': "import './c';",
      'src/reader/c.ts': "import type { A } from './a';",
      'src/reader/d.ts': "import './a';",
      'src/companions/x.ts': "import './y';",
      'src/companions/y.ts': "import './x';",
    });
    // d.ts imports a.ts but nothing imports d.ts, so it lies outside the loop and gets no line.
    // The type-only import in c.ts closes the loop.
    const reader = [
      'src/reader/a.ts imports src/reader/b.ts: an import cycle inside reader',
      'src/reader/b.ts imports src/reader/c.ts: an import cycle inside reader',
      'src/reader/c.ts imports src/reader/a.ts: an import cycle inside reader',
    ];
    expect(checkImports(root, { cycleFree: ['reader'] })).toEqual(reader);
    // Companions come first because the search starts from files in sorted path order.
    expect(checkImports(root, { cycleFree: ['reader'], fileCycles: true })).toEqual([
      'src/companions/x.ts imports src/companions/y.ts: an import cycle inside companions',
      'src/companions/y.ts imports src/companions/x.ts: an import cycle inside companions',
      ...reader,
    ]);
    expect(checkImports(root, { cycleFree: ['companions'] })).toHaveLength(2);
  });

  it('lists exactly the areas of the project that have no file cycle', () => {
    const root = join(import.meta.dirname, '..');
    // Collects the area name from the end of each cycle line; other problems do not match and drop
    // out as undefined. The comparison below works both ways: a listed area with a cycle fails,
    // and so does an unlisted one without.
    const withCycles = new Set(checkImports(root, { fileCycles: true })
      .map((line) => / an import cycle inside (\S+)$/.exec(line)?.[1])
      .filter((area) => area !== undefined));
    // an area that reached none joins the list, so a new cycle there fails from then on
    expect([...CYCLE_FREE_AREAS].sort()).toEqual(AREA_ORDER.filter((area) => !withCycles.has(area)).sort());
  });
});
