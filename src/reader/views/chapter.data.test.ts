// Over the whole packaged text, when the content build has produced it: every chapter renders, each
// verse gets one number button and, when it has notes, one note marker, and the slices rebuild the text.
import { describe, expect, it } from 'vitest';
import { PACKAGED_BIBLE } from '../text/packaged.test-util';
import { readerDefaultState, readerSetState } from '../state';
import { readerLoadBible } from '../text/bible';
import { readerChapterHTML } from './chapter';
import { readerLiveView } from './live';

const text = PACKAGED_BIBLE;

describe.skipIf(!text)('every chapter of the packaged text', () => {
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
