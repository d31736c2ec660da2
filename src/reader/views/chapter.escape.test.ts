/*
 * Loads a fixture whose Exodus 1 carries markup in place of numbers, then renders its verses and
 * checks that the markup comes out escaped. The odd values need casts, since the types allow only
 * numbers there.
 */
import { beforeAll, expect, it } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { readerScriptureHTML } from './chapter';
import { readerLiveView } from './live';

const HOSTILE = '"><img src=x onerror=alert(1)>';

// The packaged text is outside input too: a damaged file must not turn its ids into markup.
beforeAll(() => readerLoadBible(fixtureBible((books) => {
  // The part and the notes use the same string as verse number, so the note lookup matches and the
  // marker is drawn with it too.
  books[1].chapters[0] = {
    verses: [[1, 'Text.']],
    blocks: [{ style: 'p', parts: [[HOSTILE as unknown as number, HOSTILE as unknown as number, 5]] }],
    notes: { [HOSTILE]: [{ kind: 'Translation note', text: 'a' }] },
  };
})));

it('verse numbers, keys and offsets from the text file come out as text', () => {
  const out = readerScriptureHTML(readerLiveView(), 'EXO', 1).value;
  expect(out).not.toContain('<img');
  expect(out).toContain('data-reader-select="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
  expect(out).toContain('data-reader-footnote="EXO.1.&quot;&gt;&lt;img');
  expect(out).toContain('data-reader-start="&quot;&gt;&lt;img');
});
