/*
 * Runs the hook checker on throwaway projects and then on the repository itself. A fixture maps
 * paths to source text; project writes it to a temporary folder, scanHooks compiles it, and the
 * scan goes on to hookProblems or hookTable. Problem lists are compared whole, so message order
 * and line numbers count too. The folders collect in a shared list and are deleted after the last
 * test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { hookProblems, hookTable, scanHooks, withTable } from './check-hooks';

const ROOT = join(import.meta.dirname, '..');
// the real registry, so the fixtures use the functions as the app does
const HOOKS = readFileSync(join(ROOT, 'src/shell/hooks.ts'), 'utf8');

const roots: string[] = [];
afterAll(() => { for (const root of roots) rmSync(root, { recursive: true, force: true }); });

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'hooks-'));
  // The registry has to be there: without src/shell/hooks.ts scanHooks returns an empty scan, and
  // a test expecting no problems would pass having checked nothing. Spreading files after it lets
  // a fixture replace it under the same path.
  for (const [path, text] of Object.entries({ 'src/shell/hooks.ts': HOOKS, ...files })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  roots.push(root);
  return root;
}

const declare = (points: string) => `declare module '../shell/hooks' { interface HookPoints {\n${points}\n} }\nexport {};\n`;

describe('hookProblems', () => {
  it('passes a point an earlier area calls and a later one fills, also through a literal-typed name', () => {
    const root = project({
      'src/reader/hooks.ts': declare('/** the atlas page (filled by the atlas area) */\n readerAtlas: (id: string) => void;\n readerMap: () => void; // filled by the atlas area'),
      'src/reader/view.ts': [
        "import { hasHook, runHook } from '../shell/hooks';",
        "import './hooks';",
        "const NAMES: Record<string, 'readerAtlas'> = { a: 'readerAtlas' };",
        "export const open = (id: string) => { if (hasHook(NAMES.a)) runHook('readerAtlas', id); runHook('readerMap'); };",
      ].join('\n'),
      'src/atlas/init.ts': "import { installHook } from '../shell/hooks';\nimport '../reader/hooks';\nexport const install = () => { installHook('readerAtlas', () => {}); installHook('readerMap', () => {}); };",
      'src/reader/view.test.ts': "import { runHook } from '../shell/hooks';\nrunHook('readerMap');",
    });
    const scan = scanHooks(root);
    expect(hookProblems(scan)).toEqual([]);
    // The call in view.test.ts is absent because test files are not scanned. NAMES.a resolves to
    // readerAtlas through its type alone.
    expect(scan.calls.map((c) => `${c.file}:${c.call}:${c.point}`)).toEqual([
      'reader/view.ts:hasHook:readerAtlas', 'reader/view.ts:runHook:readerAtlas', 'reader/view.ts:runHook:readerMap',
    ]);
    expect(hookTable(scan)).toContain('| reader | atlas | `readerAtlas`, `readerMap` |');
  });

  it('reports a call the caller could import, a point inside one area, a second declaration, a name it cannot follow and a wrong "filled by"', () => {
    const root = project({
      'src/family_tree/hooks.ts': declare('/** filled by the reader area */\n treeOpen: () => void;\n treeSame: () => void;'),
      'src/reader/hooks.ts': declare('treeOpen: () => void;'),
      'src/family_tree/tree.ts': "import { runHook } from '../shell/hooks';\nexport const go = () => runHook('treeSame');",
      'src/family_tree/init.ts': "import { installHook } from '../shell/hooks';\nexport const install = () => installHook('treeSame', () => {});",
      'src/atlas/init.ts': "import { installHook } from '../shell/hooks';\nexport const install = () => installHook('treeOpen', () => {});",
      'src/companions/peek.ts': "import { hasHook, runHook, type HookName } from '../shell/hooks';\nexport const go = (name: HookName) => { if (hasHook('treeOpen')) runHook(name); };",
    });
    expect(hookProblems(scanHooks(root))).toEqual([
      'src/companions/peek.ts:2 runHook(name): the point\'s name is no literal the compiler knows',
      'treeOpen: declared 2 times (src/family_tree/hooks.ts:3, src/reader/hooks.ts:2)',
      "src/companions/peek.ts:2 hasHook('treeOpen'): companions may import the body in src/atlas/init.ts; call it directly",
      "src/family_tree/tree.ts:2 runHook('treeSame'): used inside family_tree (body in src/family_tree/init.ts); import it",
      'src/family_tree/hooks.ts:3 treeOpen: "filled by the reader area", but its bodies are in atlas',
    ]);
  });

  it('replaces only the text between the table marks', () => {
    const scan = scanHooks(project({}));
    const table = hookTable(scan);
    expect(withTable('no marks here', table)).toBeNull();
    const doc = `before\n${table.replace('Every declared point', 'Old text')}\nafter`;
    expect(withTable(doc, table)).toBe(`before\n${table}\nafter`);
  });
});

describe('the project', () => {
  it('keeps the hook rule, and ARCHITECTURE.md lists the points as the code has them', () => {
    const scan = scanHooks(ROOT);
    expect(hookProblems(scan)).toEqual([]);
    const doc = readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8');
    // A document that lost its marks gives null here, so it fails just as a stale table does.
    expect(withTable(doc, hookTable(scan))).toBe(doc);
  });
});
