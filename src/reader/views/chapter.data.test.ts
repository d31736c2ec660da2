// Over the whole packaged text, when the content build has produced it: every chapter renders, each
// verse gets one number button and, when it has notes, one note marker, and the slices rebuild the text.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readerDefaultState, readerSetState } from '../state';
import { readerLoadBible } from '../text/bible';
import type { BibleText } from '../text/types';
import { readerChapterHTML } from './chapter';
import { readerLiveView } from './live';

const root = resolve(import.meta.dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
const name = existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as { bible?: string }).bible : undefined;
const file = name ? resolve(root, 'build/public/assets', name) : '';
const text: BibleText | null = file && existsSync(file)
  ? JSON.parse(readFileSync(file, 'utf8').replace(/^\s*var BIBLE_READER\s*=\s*/, '').replace(/;\s*$/, '')) as BibleText
  : null;

describe.skipIf(!text || text.books.length !== 66)('every chapter of the packaged text', () => {
  it('renders with one number per verse and one marker per annotated verse', () => {
    readerLoadBible(text);
    const faults: string[] = [];
    for (const book of text!.books) {
      book.chapters.forEach((ch, i) => {
        readerSetState({ ...readerDefaultState(), book: book.id, chapter: i + 1 });
        const page = readerChapterHTML(readerLiveView());
        const numbers = page.value.match(/id="readerVerse-\d+"/g)?.length ?? 0;
        const markers = page.value.match(/data-reader-footnote="/g)?.length ?? 0;
        const annotated = Object.values(ch.notes).filter((n) => n.length > 0).length;
        if (numbers !== ch.verses.length || markers !== annotated) faults.push(`${book.id} ${i + 1}`);
        for (const [n, t] of ch.verses) {
          const pieces = ch.blocks.flatMap((b) => b.parts.filter((p) => p[0] === n)).map(([, s, e]) => t.slice(s, e));
          if (pieces.join(' ') !== t) faults.push(`${book.id}.${i + 1}.${n}`);
        }
      });
    }
    expect(faults).toEqual([]);
  });
});
