// The hook rule, checked over src/ (tests excluded) with the compiler, so a point's name is followed
// through constants and literal types as well as written out:
//  - a hook point exists only where a later area extends an earlier one: a call site (runHook, tryHooks,
//    hasHook) whose area may import the body's area calls the body directly instead; the top-level
//    modules and the shell count as before every area;
//  - no point is called and filled inside one area (files of one area import each other);
//  - every point is declared once (declaration merging would accept it twice);
//  - a "filled by" comment names the areas that install the point's bodies;
//  - the hook table of ARCHITECTURE.md is the one this script writes (--write rewrites it).
// Prints one line per problem and exits 1 when there is any.
// Run: npx tsx scripts/check-hooks.ts [--write] [root]   (root defaults to the project folder)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { AREA_ORDER, sourceFiles } from './check-imports';

const HOOKS_FILE = 'shell/hooks.ts';
const CALLS = new Set(['runHook', 'tryHooks', 'hasHook']);
const TABLE_START = '<!-- hook table: written by `npx tsx scripts/check-hooks.ts --write` -->';
const TABLE_END = '<!-- end of hook table -->';

export interface HookSite {
  point: string;
  /** path relative to src/, forward slashes */
  file: string;
  line: number;
}
export interface HookCall extends HookSite {
  call: string;
}
export interface HookDeclaration extends HookSite {
  /** the text after "filled by" in the comment beside the declaration, when there is one */
  filledBy: string | null;
}
export interface HookScan {
  declarations: Map<string, HookDeclaration[]>;
  installs: HookSite[];
  calls: HookCall[];
  /** lines for uses the scan cannot follow: a name that is no literal, a hook function passed on */
  unresolved: string[];
}

/** The area of a file: its first folder under src/, 'top' for the top-level modules. */
export function areaOf(file: string): string {
  return file.includes('/') ? file.slice(0, file.indexOf('/')) : 'top';
}

/** Place in the import order; the top-level modules and the shell come before every area. */
function rank(area: string): number {
  return area === 'top' ? 0 : AREA_ORDER.indexOf(area);
}

/** The area and, for a file in a sub-folder, the sub-folder: `reader/notebook`, `atlas/periods`. */
function unitOf(file: string): string {
  const parts = file.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : areaOf(file);
}

function site(sf: ts.SourceFile, node: ts.Node, src: string): { file: string; line: number } {
  return {
    file: relative(src, sf.fileName).split(sep).join('/'),
    line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1,
  };
}

/** "filled by …" in a member's own comments: those before it and the one after it on its line. */
function filledBy(sf: ts.SourceFile, member: ts.Node): string | null {
  const text = sf.text;
  const comments = [
    ...(ts.getLeadingCommentRanges(text, member.getFullStart()) ?? []),
    ...(ts.getTrailingCommentRanges(text, member.getEnd()) ?? []),
  ];
  for (const c of comments) {
    const found = /filled by ([\s\S]*)/.exec(text.slice(c.pos, c.end));
    if (found) return found[1].replace(/\*\/$/, '').replace(/\s*\*\s+|\s+/g, ' ').replace(/[).\s]+$/, '').trim();
  }
  return null;
}

const AREA_WORDS: Array<[RegExp, string]> = [
  [/\bshell\b/, 'shell'],
  [/\bfamily[ _]tree\b|\bfamily view\b/, 'family_tree'],
  [/\breader\b/, 'reader'],
  [/\bprofiles?\b/, 'profiles'],
  [/\batlas\b|\bperiods\b|\bterritories\b/, 'atlas'],
  [/\bcompanions\b|\bnarration\b|\bworkspace\b/, 'companions'],
  [/\bphone\b/, 'phone'],
  [/\bandroid/, 'android_host'],
];

/** The areas a "filled by" text names. */
export function areasNamed(text: string): Set<string> {
  const out = new Set<string>();
  for (const [word, area] of AREA_WORDS) if (word.test(text)) out.add(area);
  return out;
}

/** Every declaration, body and call of a hook point in the project at root. */
export function scanHooks(root: string): HookScan {
  const src = join(resolve(root), 'src');
  const files = sourceFiles(src).map((f) => join(src, f));
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
  });
  const checker = program.getTypeChecker();
  const scan: HookScan = { declarations: new Map(), installs: [], calls: [], unresolved: [] };
  const hooksPath = join(src, HOOKS_FILE);
  const hooksFile = program.getSourceFile(hooksPath);
  if (!hooksFile) return scan;

  const ownSymbol = (name: string): ts.Symbol | undefined => {
    const module = checker.getSymbolAtLocation(hooksFile);
    return module && checker.getExportsOfModule(module).find((s) => s.name === name);
  };
  const points = ownSymbol('HookPoints');
  for (const member of points ? checker.getPropertiesOfType(checker.getDeclaredTypeOfSymbol(points)) : []) {
    const list: HookDeclaration[] = [];
    for (const d of member.declarations ?? []) {
      const sf = d.getSourceFile();
      list.push({ point: member.name, ...site(sf, d, src), filledBy: filledBy(sf, d) });
    }
    scan.declarations.set(member.name, list);
  }

  const hookFunctions = new Map<ts.Symbol, string>();
  for (const name of [...CALLS, 'installHook']) {
    const s = ownSymbol(name);
    if (s) hookFunctions.set(s, name);
  }
  const functionOf = (node: ts.Node): string | undefined => {
    let s = checker.getSymbolAtLocation(node);
    if (s && s.flags & ts.SymbolFlags.Alias) s = checker.getAliasedSymbol(s);
    return s && hookFunctions.get(s);
  };
  const every = scan.declarations.size;
  const namesOf = (arg: ts.Expression | undefined): string[] | null => {
    if (!arg) return null;
    const found = checker.getTypeAtLocation(arg);
    const type = checker.getBaseConstraintOfType(found) ?? found;
    const parts = type.isUnion() ? type.types : [type];
    if (!parts.every((t) => t.isStringLiteral())) return null;
    const names = parts.map((t) => (t as ts.StringLiteralType).value);
    // the whole name type says nothing about which point is meant
    return names.length === every && every > 1 ? null : names.sort();
  };

  for (const sf of program.getSourceFiles()) {
    if (!files.includes(sf.fileName) || sf.fileName === hooksPath) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) {
        const fn = functionOf(node);
        if (fn) {
          const parent = node.parent;
          const where = site(sf, node, src);
          if (ts.isCallExpression(parent) && parent.expression === node) {
            const names = namesOf(parent.arguments[0]);
            if (!names) scan.unresolved.push(`src/${where.file}:${where.line} ${fn}(${parent.arguments[0]?.getText(sf) ?? ''}): the point's name is no literal the compiler knows`);
            else for (const point of names) {
              if (fn === 'installHook') scan.installs.push({ point, ...where });
              else scan.calls.push({ point, ...where, call: fn });
            }
          } else if (!ts.isImportSpecifier(parent) && !ts.isTypeQueryNode(parent)) {
            scan.unresolved.push(`src/${where.file}:${where.line} ${fn} is passed on: call it with the point's name`);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return scan;
}

/** Every break of the hook rule, one line each. */
export function hookProblems(scan: HookScan): string[] {
  const problems = [...scan.unresolved];
  const installers = new Map<string, HookSite[]>();
  for (const i of scan.installs) installers.set(i.point, [...(installers.get(i.point) ?? []), i]);
  for (const [point, list] of scan.declarations) {
    if (list.length > 1) problems.push(`${point}: declared ${list.length} times (${list.map((d) => `src/${d.file}:${d.line}`).join(', ')})`);
  }
  for (const i of scan.installs) {
    if (!scan.declarations.has(i.point)) problems.push(`src/${i.file}:${i.line} installHook('${i.point}'): no such point`);
  }
  for (const c of scan.calls) {
    const from = areaOf(c.file);
    const bodies = installers.get(c.point) ?? [];
    const same = bodies.filter((b) => areaOf(b.file) === from);
    const earlier = bodies.filter((b) => areaOf(b.file) !== from && rank(areaOf(b.file)) <= rank(from));
    const at = `src/${c.file}:${c.line} ${c.call}('${c.point}')`;
    if (same.length) problems.push(`${at}: used inside ${from} (body in src/${same[0].file}); import it`);
    if (earlier.length) problems.push(`${at}: ${from} may import the body in src/${earlier[0].file}; call it directly`);
  }
  for (const [point, list] of scan.declarations) {
    const areas = new Set((installers.get(point) ?? []).map((b) => areaOf(b.file)));
    for (const d of list) {
      if (d.filledBy === null) continue;
      const named = areasNamed(d.filledBy);
      const wrong = [...named].filter((a) => areas.size && !areas.has(a));
      const missing = [...areas].filter((a) => !named.has(a));
      if (wrong.length || missing.length || !named.size) {
        const bodies = areas.size ? [...areas].join(', ') : 'no area';
        problems.push(`src/${d.file}:${d.line} ${point}: "filled by ${d.filledBy}", but its bodies are in ${bodies}`);
      }
    }
  }
  return problems;
}

function codeList(names: string[]): string {
  return names.map((n) => `\`${n}\``).join(', ');
}

/** The hook table of ARCHITECTURE.md: points grouped by the folders that call them and that fill them. */
export function hookTable(scan: HookScan): string {
  const callers = new Map<string, Set<string>>();
  const fillers = new Map<string, string[]>();
  for (const c of scan.calls) callers.set(c.point, (callers.get(c.point) ?? new Set()).add(unitOf(c.file)));
  for (const i of scan.installs) {
    const list = fillers.get(i.point) ?? [];
    if (!list.includes(unitOf(i.file))) list.push(unitOf(i.file));
    fillers.set(i.point, list);
  }
  const unitRank = (unit: string): number => rank(unit.split('/')[0]);
  const byOrder = (a: string, b: string): number => unitRank(a) - unitRank(b) || (a < b ? -1 : a > b ? 1 : 0);
  const rows = new Map<string, { called: string; filled: string; points: string[]; sort: [string, string] }>();
  const idle: string[] = [];
  for (const point of [...scan.declarations.keys()].sort()) {
    const filled = [...(fillers.get(point) ?? [])].sort(byOrder);
    const called = [...(callers.get(point) ?? [])].sort(byOrder);
    if (!filled.length || !called.length) {
      idle.push(point);
      continue;
    }
    const key = `${called.join(',')}|${filled.join(',')}`;
    const row = rows.get(key) ?? { called: called.join(', '), filled: filled.join(', '), points: [], sort: [filled[0], called[0]] };
    row.points.push(point);
    rows.set(key, row);
  }
  const sorted = [...rows.values()].sort((a, b) => byOrder(a.sort[0], b.sort[0]) || byOrder(a.sort[1], b.sort[1]) || (a.called < b.called ? -1 : 1));
  const lines = [
    TABLE_START,
    '',
    '| called from | filled by | points |',
    '|---|---|---|',
    ...sorted.map((r) => `| ${r.called} | ${r.filled} | ${codeList(r.points)} |`),
    '',
    idle.length ? `Declared but not both called and filled: ${codeList(idle)}.` : 'Every declared point is called and filled.',
    '',
    TABLE_END,
  ];
  return lines.join('\n');
}

/** ARCHITECTURE.md's text with its hook table replaced by the current one; null when it has no table marks. */
export function withTable(doc: string, table: string): string | null {
  const start = doc.indexOf(TABLE_START);
  const end = doc.indexOf(TABLE_END);
  if (start < 0 || end < start) return null;
  return doc.slice(0, start) + table + doc.slice(end + TABLE_END.length);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const root = resolve(args.find((a) => !a.startsWith('--')) ?? join(import.meta.dirname, '..'));
  const scan = scanHooks(root);
  const problems = hookProblems(scan);
  const docPath = join(root, 'ARCHITECTURE.md');
  const doc = existsSync(docPath) ? readFileSync(docPath, 'utf8') : '';
  const next = withTable(doc, hookTable(scan));
  if (next === null) problems.push(`ARCHITECTURE.md: no hook table between "${TABLE_START}" and "${TABLE_END}"`);
  else if (next !== doc) {
    if (args.includes('--write')) writeFileSync(docPath, next);
    else problems.push('ARCHITECTURE.md: the hook table is out of date; run npx tsx scripts/check-hooks.ts --write');
  }
  for (const line of problems) console.log(line);
  const count = (word: RegExp): number => problems.filter((p) => word.test(p)).length;
  console.log(`${scan.declarations.size} points, ${scan.installs.length} bodies, ${scan.calls.length} call sites: ` +
    `${count(/call it directly$/)} through a hook where a direct import is allowed, ${count(/: used inside /)} used inside one area, ` +
    `${count(/: declared \d+ times/)} declared twice.`);
  if (problems.length) process.exit(1);
}
