// The content build: each stage turns parsed source data into one packaged file; the pipeline hashes,
// writes and records them, and skips the whole build when nothing it reads has changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { ContentError, DATA_SETTING, dataSource, resolveDataDir, walkFiles, type DataSource } from './source';
import { genealogyStage } from './stages/genealogy';
import { bibleStage } from './stages/bible';
import { titlesStage } from './stages/titles';
import { geoStage } from './geo/stage';
import { savedWikiDir, WIKI_SETTING, wikiStage } from './wiki/stage';
import { linksStage } from './stages/links';

import { MANIFEST, OUT_ASSETS, OUT_PUBLIC, PROJECT_ROOT, STAMP } from './paths';

export { MANIFEST, OUT_ASSETS, OUT_PUBLIC, PROJECT_ROOT };
export const CONTENT_VERSION = '1.5.0';

export interface StageOutput {
  key: string;
  /** Name stem and extension; the pipeline inserts the content hash: `genealogy` + `json` → genealogy.<hash>.json */
  stem: string;
  ext: 'json' | 'js';
  text: string;
}

/** Shared between stages of one build: the data folder, memoised parsed inputs, earlier outputs. */
export interface BuildContext {
  data: DataSource;
  /** Parses an input once per build, however many stages read it. */
  memo<T>(name: string, make: () => T): T;
  outputs: Map<string, StageOutput>;
  warn(message: string): void;
  /** Files the build writes outside build/public (generated code), as absolute paths. */
  extraFiles: Map<string, string>;
}

export interface Stage {
  key: string;
  /** Null for a stage that writes only generated code (`ctx.extraFiles`). */
  run(ctx: BuildContext): StageOutput | null;
}

// In build order: a stage may read the outputs of the stages before it.
export const STAGES: Stage[] = [
  genealogyStage,
  bibleStage,
  titlesStage,
  geoStage,
  wikiStage,
  // after the geography stage: the mention index checks its place ids against that file
  linksStage,
];

function contentHash(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 12);
}

/** Everything the output depends on: the data folder and the build's own code. */
function fingerprint(dataDir: string): string {
  const hash = createHash('sha256').update(`${dataDir}\n`);
  const roots: [string, string][] = [['data', dataDir], ['code', resolve(PROJECT_ROOT, 'content')]];
  const wiki = savedWikiDir();
  if (wiki) roots.push(['wiki', wiki]);
  for (const [tag, dir] of roots) {
    for (const rel of walkFiles(dir).sort()) {
      if (tag === 'code' && rel.endsWith('.test.ts')) continue;
      const st = statSync(resolve(dir, rel));
      hash.update(`${tag}:${rel}:${st.size}:${st.mtimeMs}\n`);
    }
  }
  hash.update(`node:${process.version}\n`);
  return hash.digest('hex');
}

function outputsPresent(): boolean {
  if (!existsSync(MANIFEST) || !existsSync(STAMP)) return false;
  try {
    const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, string>;
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { extraFiles?: string[] };
    return Object.values(manifest).every((name) => existsSync(resolve(OUT_ASSETS, name))) &&
      (stamp.extraFiles ?? []).every((f) => existsSync(f));
  } catch {
    return false;
  }
}

function removeStale(stem: string, keep: string): void {
  for (const name of readdirSync(OUT_ASSETS)) {
    if (name !== keep && name.startsWith(`${stem}.`) && /^[^.]+\.[0-9a-f]{12}\.(js|json)$/.test(name)) rmSync(resolve(OUT_ASSETS, name));
  }
}

export function makeContext(data: DataSource): BuildContext {
  const cache = new Map<string, unknown>();
  return {
    data,
    memo<T>(name: string, make: () => T): T {
      if (!cache.has(name)) cache.set(name, make());
      return cache.get(name) as T;
    },
    outputs: new Map(),
    warn: (message) => console.warn(`  warning: ${message}`),
    extraFiles: new Map(),
  };
}

/**
 * Any failure of a stage names the stage and the folder it read, by its setting (the data folder unless the
 * message already names a setting); the stack is kept for build bugs.
 */
export function runStage(stage: Stage, ctx: BuildContext, dataDir: string): StageOutput | null {
  try {
    return stage.run(ctx);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const where = [DATA_SETTING, WIKI_SETTING].some((s) => message.includes(s)) ? '' : ` (data folder ${dataDir}, set by ${DATA_SETTING})`;
    throw new ContentError(`${stage.key}: ${message}${where}`, { cause: error instanceof ContentError ? undefined : error });
  }
}

export async function buildAll(opts: { ifNeeded: boolean }): Promise<void> {
  const started = performance.now();
  const dataDir = resolveDataDir(PROJECT_ROOT);
  const print = fingerprint(dataDir);
  if (opts.ifNeeded && outputsPresent()) {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { fingerprint?: string };
    if (stamp.fingerprint === print) {
      console.log('Content is up to date.');
      return;
    }
  }
  console.log(`Building content from ${dataDir}`);
  const ctx = makeContext(dataSource(dataDir));
  mkdirSync(OUT_ASSETS, { recursive: true });
  const manifest: Record<string, string> = {};
  // Nothing is written until every stage has passed its checks, so a failed build leaves the last good one.
  const written: { name: string; out: StageOutput }[] = [];
  for (const stage of STAGES) {
    const t0 = performance.now();
    const out = runStage(stage, ctx, dataDir);
    const seconds = ((performance.now() - t0) / 1000).toFixed(2).padStart(6);
    if (!out) {
      console.log(`  ${stage.key.padEnd(10)} ${'(generated code)'.padEnd(32)} ${''.padStart(9)} ${seconds} s`);
      continue;
    }
    ctx.outputs.set(stage.key, out);
    const name = `${out.stem}.${contentHash(out.text)}.${out.ext}`;
    written.push({ name, out });
    manifest[stage.key] = name;
    console.log(`  ${stage.key.padEnd(10)} ${name.padEnd(32)} ${(out.text.length / 1024).toFixed(0).padStart(6)} KB ${seconds} s`);
  }
  for (const { name, out } of written) writeFileSync(resolve(OUT_ASSETS, name), out.text);
  for (const [file, text] of ctx.extraFiles) {
    mkdirSync(dirname(file), { recursive: true });
    // Rewritten only on change, so the dev server does not reload for nothing.
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  }
  const revision = contentHash([...Object.values(manifest), ...ctx.extraFiles.values()].join('\n'));
  const version = { version: CONTENT_VERSION, revision, versionName: `${CONTENT_VERSION} (${revision.slice(0, 7)})` };
  writeFileSync(resolve(OUT_PUBLIC, 'content-version.json'), `${JSON.stringify(version, null, 2)}\n`);
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  for (const { name, out } of written) removeStale(out.stem, name);
  writeFileSync(STAMP, JSON.stringify({ fingerprint: print, extraFiles: [...ctx.extraFiles.keys()] }));
  console.log(`Content built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

export { ContentError };
