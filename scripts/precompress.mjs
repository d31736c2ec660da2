// Precompressed copies of the built app's large text files: `<file>.br` (brotli) and `<file>.gz` (gzip)
// beside each, for servers that send them to browsers that accept them (scripts/static-server.mjs does).
// Content files carry their hash in the name, so their copies are kept in a cache folder and reused.
import { mkdir, readdir, readFile, stat, writeFile, copyFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Worth compressing: text types, at least this many bytes. */
export const PRECOMPRESS_TYPES = new Set(['.js', '.mjs', '.css', '.json', '.html', '.svg', '.txt']);
export const PRECOMPRESS_MIN_BYTES = 1024;
const HASHED = /\.[0-9a-f]{12}\.[a-z]+$/;

async function filesOf(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...await filesOf(path));
    else if (PRECOMPRESS_TYPES.has(extname(entry.name))) out.push(path);
  }
  return out;
}

async function compressOne(file, size, cacheDir) {
  const name = file.split(/[\\/]/).pop();
  const cached = cacheDir && HASHED.test(name) ? join(cacheDir, name) : null;
  if (cached && existsSync(`${cached}.br`) && existsSync(`${cached}.gz`)) {
    await Promise.all([copyFile(`${cached}.br`, `${file}.br`), copyFile(`${cached}.gz`, `${file}.gz`)]);
    return;
  }
  const body = await readFile(file);
  const [br, gzipped] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } }),
    gz(body, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
  if (cached) await Promise.all([writeFile(`${cached}.br`, br), writeFile(`${cached}.gz`, gzipped)]);
}

/** Writes the copies for every large text file under `dir`; returns the relative paths done. */
export async function precompress(dir, cacheDir = null) {
  if (cacheDir) await mkdir(cacheDir, { recursive: true });
  const done = [];
  await Promise.all((await filesOf(dir)).map(async (file) => {
    const { size } = await stat(file);
    if (size < PRECOMPRESS_MIN_BYTES) return;
    await compressOne(file, size, cacheDir);
    done.push(relative(dir, file));
  }));
  return done.sort();
}
