// Reading the source data sets: every failure names the file and the setting that points at the folder.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { resolve, relative } from 'node:path';
import { parse } from 'csv-parse/sync';

export const DATA_SETTING = 'VERIDANE_DATA';

/** A failure the build reports as one line, without a stack trace. */
export class ContentError extends Error {}

export function fail(message: string): never {
  throw new ContentError(message);
}

/** The source data sets are committed with the project in `data/`; the setting names another folder. */
export function resolveDataDir(projectRoot: string, env: NodeJS.ProcessEnv = process.env): string {
  const setting = env[DATA_SETTING];
  const dir = setting ? resolve(setting) : resolve(projectRoot, 'data');
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    fail(`Data folder ${dir} not found: set ${DATA_SETTING} to the folder of the source data sets (default data/ of the project).`);
  }
  return dir;
}

export interface DataSource {
  dir: string;
  /** Full path of a file inside the data folder; fails when it is missing. */
  path(rel: string): string;
  text(rel: string): string;
  /** Names of the files in a folder of the data set, sorted. */
  list(rel: string): string[];
}

export function dataSource(dir: string): DataSource {
  const path = (rel: string): string => {
    const full = resolve(dir, rel);
    if (!existsSync(full)) fail(`Data folder ${dir} (${DATA_SETTING}) has no ${rel}.`);
    return full;
  };
  return {
    dir,
    path,
    text: (rel) => readFileSync(path(rel), 'utf8'),
    list: (rel) => readdirSync(path(rel)).sort(),
  };
}

/** Parses CSV text with a header row into records; drops a byte-order mark. */
export function parseCsv(text: string, what: string): Record<string, string>[] {
  try {
    return parse(text, { columns: true, bom: true, skip_empty_lines: true, relax_column_count: false }) as Record<string, string>[];
  } catch (error) {
    fail(`${what} is not readable CSV: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Every file below a folder, as paths relative to it (for the freshness stamp). */
export function walkFiles(dir: string, base = dir): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = resolve(dir, name);
    const st = statSync(full);
    if (st.isDirectory()) out.push(...walkFiles(full, base));
    else out.push(relative(base, full));
  }
  return out;
}
