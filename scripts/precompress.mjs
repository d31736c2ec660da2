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

// Quality 10, not the maximum 11: measured on the built app, 11 took 8.0 s for 9 files (most of it the
// 5.5 MB Bible text) against 3.2 s for 10, and 10's copies are 2.7 % larger (1.99 MB against 2.05 MB).
const BROTLI_QUALITY = 10;

function cachedCopy(file, cacheDir) {
  const name = file.split(/[\\/]/).pop();
  return cacheDir && HASHED.test(name) ? join(cacheDir, name) : null;
}

const isCached = (cached) => cached !== null && existsSync(`${cached}.br`) && existsSync(`${cached}.gz`);

// Both copies are made by zlib's asynchronous calls, on node's thread pool, every file at once.
async function compressOne(file, size, cacheDir) {
  const cached = cachedCopy(file, cacheDir);
  if (isCached(cached)) {
    await Promise.all([copyFile(`${cached}.br`, `${file}.br`), copyFile(`${cached}.gz`, `${file}.gz`)]);
    return;
  }
  const body = await readFile(file);
  const [br, gzipped] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: size, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } }),
    gz(body, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
  if (cached) await Promise.all([writeFile(`${cached}.br`, br), writeFile(`${cached}.gz`, gzipped)]);
}

/**
 * Writes the copies for every large text file under `dir`; returns the relative paths done. `report`, when
 * given, receives one line saying what is about to be done, before the work starts.
 */
export async function precompress(dir, cacheDir = null, report = null) {
  if (cacheDir) await mkdir(cacheDir, { recursive: true });
  const files = [];
  for (const file of await filesOf(dir)) {
    const { size } = await stat(file);
    if (size >= PRECOMPRESS_MIN_BYTES) files.push({ file, size });
  }
  if (report) {
    const reused = files.filter(({ file }) => isCached(cachedCopy(file, cacheDir))).length;
    const count = `${files.length} ${files.length === 1 ? 'file' : 'files'}`;
    report(`Precompressing ${count} with brotli and gzip${reused ? ` (${reused} reused from the cache)` : ''}`);
  }
  await Promise.all(files.map(({ file, size }) => compressOne(file, size, cacheDir)));
  return files.map(({ file }) => relative(dir, file)).sort();
}
