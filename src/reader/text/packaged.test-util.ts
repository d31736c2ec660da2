// The packaged World English Bible, read from `build/` when the content build has produced it (null
// otherwise, and the checks that need it are skipped).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BibleText } from './types';

const root = resolve(import.meta.dirname, '../../..');

function readPackagedBible(): BibleText | null {
  const manifestPath = resolve(root, 'build/content-manifest.json');
  if (!existsSync(manifestPath)) return null;
  const name = (JSON.parse(readFileSync(manifestPath, 'utf8')) as { bible?: string }).bible;
  const file = name ? resolve(root, 'build/public/assets', name) : '';
  if (!file || !existsSync(file)) return null;
  // the classic script defines one global: `var BIBLE_READER = {…};`
  const text = JSON.parse(readFileSync(file, 'utf8').replace(/^\s*var BIBLE_READER\s*=\s*/, '').replace(/;\s*$/, '')) as BibleText;
  return text.books.length === 66 ? text : null;
}

/** The packaged Bible with its 66 books, or null before the content build. */
export const PACKAGED_BIBLE: BibleText | null = readPackagedBible();
