// The dependency rule, checked over the import graph of src/ (tests excluded):
//  - an area imports only areas before it in AREA_ORDER, and no area imports the top-level modules;
//  - no import cycle between files of an area listed in CYCLE_FREE_AREAS; with --file-cycles (for planning a
//    clean-up) the cycles of every other area are listed too: there files still call each other both ways.
//  - a pure folder (model/, text/, engine/, data/) imports only pure folders and the DOM-free shell helpers.
// Prints one line per offending import and exits 1 when there is any.
// Run: npx tsx scripts/check-imports.ts [root]   (root defaults to the project folder)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export const AREA_ORDER = ['shell', 'family_tree', 'reader', 'profiles', 'atlas', 'companions', 'phone', 'android_host'];
/** Areas whose files import one way, layer on layer: a new cycle there fails `npm test`. An area joins once it has none. */
export const CYCLE_FREE_AREAS: readonly string[] = ['reader', 'atlas', 'profiles', 'android_host'];
const PURE_FOLDERS = new Set(['model', 'text', 'engine', 'data']);
/** Shell helpers with no DOM, state or hooks, open to pure folders (shell/text/ is a pure folder already). */
const PURE_SHELL_FILES = new Set(['shell/esc.ts', 'shell/record.ts']);

/** Tests and the fixtures only tests import. */
const TEST_FILE = /(\.test|\.test-util|[.-]fixture)\.ts$/;

/** Source files under dir as paths relative to src/, with forward slashes; tests left out. */
export function sourceFiles(src: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ts') && !TEST_FILE.test(name) && !name.endsWith('.d.ts')) out.push(relative(src, path).split(sep).join('/'));
    }
  };
  walk(src);
  return out;
}

/** The file a relative specifier names, as a path relative to src/; null for packages or files outside src/. */
function resolveImport(src: string, from: string, target: string): string | null {
  if (!target.startsWith('.')) return null;
  const base = resolve(src, dirname(from), target).replace(/\.js$/, '');
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate) && statSync(candidate).isFile()) {
      const rel = relative(src, candidate).split(sep).join('/');
      return rel.startsWith('..') ? null : rel;
    }
  }
  return null;
}

/** The area of a file; null for the top-level modules (src/*.ts). */
function areaOf(file: string): string | null {
  return file.includes('/') ? file.slice(0, file.indexOf('/')) : null;
}

function isPure(file: string): boolean {
  return file.split('/').slice(0, -1).some((segment) => PURE_FOLDERS.has(segment));
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan's algorithm. */
function cycles(nodes: string[], edges: Map<string, string[]>): Array<Set<string>> {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: Array<Set<string>> = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group = new Set<string>();
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.add(w);
      } while (w !== v);
      if (group.size > 1 || (edges.get(v) ?? []).includes(v)) groups.push(group);
    }
  };
  for (const v of nodes) if (!index.has(v)) visit(v);
  return groups;
}

/**
 * Every offending import of the project at root, one line each, in file order. A file cycle is one in an area of
 * cycleFree (the command passes CYCLE_FREE_AREAS), or in any area with fileCycles.
 */
export function checkImports(root: string, options: { fileCycles?: boolean; cycleFree?: readonly string[] } = {}): string[] {
  const src = join(root, 'src');
  const files = sourceFiles(src);
  const problems: string[] = [];
  const inArea = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(join(src, file), 'utf8'), true, true);
    const from = areaOf(file);
    const local: string[] = [];
    for (const { fileName } of info.importedFiles) {
      const target = resolveImport(src, file, fileName);
      if (!target) continue;
      const to = areaOf(target);
      const line = `src/${file} imports src/${target}`;
      if (from !== null && to === null) problems.push(`${line}: an area imports a top-level module`);
      else if (from !== null && to !== null && from !== to) {
        const a = AREA_ORDER.indexOf(from);
        const b = AREA_ORDER.indexOf(to);
        if (a < 0) problems.push(`${line}: ${from} is not in the area order`);
        else if (b > a) problems.push(`${line}: ${from} may not import the later area ${to}`);
      }
      if (from !== null && from === to) local.push(target);
      if (isPure(file) && !isPure(target) && !PURE_SHELL_FILES.has(target)) problems.push(`${line}: a pure folder imports a module with DOM, state or hooks`);
    }
    inArea.set(file, local);
  }
  const cycleFree = new Set(options.cycleFree ?? []);
  for (const group of cycles(files, inArea)) {
    const area = areaOf([...group][0]);
    if (!options.fileCycles && !(area !== null && cycleFree.has(area))) continue;
    for (const file of files) {
      if (!group.has(file)) continue;
      for (const target of inArea.get(file) ?? []) {
        if (group.has(target)) problems.push(`src/${file} imports src/${target}: an import cycle inside ${areaOf(file)}`);
      }
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const root = resolve(args.find((a) => !a.startsWith('--')) ?? join(import.meta.dirname, '..'));
  const problems = checkImports(root, { fileCycles: args.includes('--file-cycles'), cycleFree: CYCLE_FREE_AREAS });
  for (const line of problems) console.log(line);
  if (problems.length) {
    console.log(`${problems.length} import(s) break the dependency rule.`);
    process.exit(1);
  }
  console.log('Imports follow the dependency rule.');
}
