/*
 * Checks how references are found in running text and turned into links. The finder returns start
 * and end offsets with a complete reference for each hit, and the linker cuts the text at those
 * offsets, so spans that overlapped would damage the visible words. Names are matched against the
 * loaded fixture Bible, which must be in place first. The last case covers the outside address
 * used as each link's plain target.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../text/bible';
import { fixtureBible } from './bible.fixture';
import { readerReferenceSpans } from './spans';
import { readerLinkText } from './links';
import { readerParseReference } from './parse';
import { passageURL } from './sites';

beforeAll(() => readerLoadBible(fixtureBible()));

/**
 * Pairs the words a span covers with the reference it stands for; the two differ for
 * continuations, where 3 stands for Genesis 1:3.
 */
const refs = (text: string) => readerReferenceSpans(text).map((s) => [text.slice(s.start, s.end), s.ref]);

describe('readerReferenceSpans', () => {
  it('follows a citation list through its continuations', () => {
    expect(refs('See Gen 1:1, 3; 2:4-6')).toEqual([['Gen 1:1', 'Gen 1:1'], ['3', 'Genesis 1:3'], ['2:4-6', 'Genesis 2:4-6']]);
  });

  it.each([
    ['Psalms 23, 24', 'Psalms 24'],
    ['Psalms 23, 24-26', 'Psalms 24-26'],
    ['Psalms 23:1, 4', 'Psalms 23:4'],
    ['Psalms 23:1, 4-6', 'Psalms 23:4-6'],
    ['Psalms 23:1; 24:2', 'Psalms 24:2'],
    ['Psalms 23; 24:2', 'Psalms 24:2'],
    ['Genesis 1:26-2:3, 5', 'Genesis 2:5'],
  ])('%s continues as %s', (text, built) => {
    // Index 1 is the continuation. A bare number is a chapter if the item before named no verse
    // (Psalms 23, 24) and otherwise a verse (Psalms 23:1, 4). After a range across chapters it
    // belongs to the last one, so 5 after 1:26-2:3 is Genesis 2:5.
    expect(readerReferenceSpans(text)[1]?.ref).toBe(built);
  });

  // Without this stop, the 1 of 1 John would be taken as John 3:1, a verse that exists, and the
  // book name would lose its digit.
  it('ends continuations at a numbered book name, so no two spans share a digit', () => {
    const text = 'John 3:16; 1 John 2:1';
    expect(refs(text)).toEqual([['John 3:16', 'John 3:16'], ['1 John 2:1', '1 John 2:1']]);
    expect(refs('Jn 3:16, 2 Cor 5:17')).toEqual([['Jn 3:16', 'Jn 3:16'], ['2 Cor 5:17', '2 Cor 5:17']]);
  });

  it.each([
    ['See First John 1:1.', 'First John 1:1', '1JN'],
    ['As 1st John 2:1 says', '1st John 2:1', '1JN'],
    ['III. John 1:1', 'III. John 1:1', '3JN'],
    ['I John 1:2', 'I John 1:2', '1JN'],
    ['read 1st Ti 2:3 again', '1st Ti 2:3', '1TI'],
    ['First Co 13:4', 'First Co 13:4', '1CO'],
  ])('reads the numeral before the name in %j', (text, span, book) => {
    const found = readerReferenceSpans(text);
    expect(found.map((s) => text.slice(s.start, s.end))).toEqual([span]);
    // The span must include the numeral: John 1:1 alone would also parse, but as the Gospel.
    expect(readerParseReference(found[0].ref)?.book).toBe(book);
  });

  // John 1:1 would be valid without the word before it, so the finder has to reject the match
  // rather than link the shorter part.
  it('links nothing where the numeral before a name cannot be read', () => {
    expect(refs('Fourth John 1:1 and IV. John 2:1')).toEqual([]);
    expect(String(readerLinkText('First John 1:1'))).toContain('data-reader-ref="First John 1:1"');
  });

  it('stops continuations at the first item that does not parse', () => {
    // Genesis 1 has 31 verses, so 40 fails. The 2 after it would be valid but is left unlinked,
    // because the chain is already broken.
    expect(refs('Gen 1:1, 40, 2')).toEqual([['Gen 1:1', 'Gen 1:1']]);
  });

  it('matches names whatever their case and inner spacing, but not bare ids', () => {
    // JOL is a book id, which the parser accepts but the search pattern leaves out; that pattern
    // holds only full and short names.
    expect(refs('GEN 3:17 and JOL 2:1')).toEqual([['GEN 3:17', 'GEN 3:17']]);
    expect(refs('1Sam 3:4 or SongofSongs 2:1')).toEqual([['1Sam 3:4', '1Sam 3:4'], ['SongofSongs 2:1', 'SongofSongs 2:1']]);
    // Case is ignored and is counts as a short name of Isaiah, so an ordinary verb before a number
    // gives a span.
    expect(refs('this is 5 cubits')).toEqual([['is 5', 'is 5']]);
  });

  it('skips a match that does not parse and keeps looking', () => {
    expect(refs('Genesis 51 then Exodus 3:2')).toEqual([['Exodus 3:2', 'Exodus 3:2']]);
  });

  it('reads any value as text', () => {
    expect(readerReferenceSpans(null)).toEqual([]);
    expect(readerReferenceSpans(undefined)).toEqual([]);
  });
});

describe('readerLinkText', () => {
  // The separator between the two links stays outside both, and the ampersand in each address is
  // escaped along with the surrounding text.
  it('links every reference and escapes everything', () => {
    const out = readerLinkText('<b>"Tom\'s" & Gen 1:1, 3</b>').value;
    expect(out).toBe(
      '&lt;b&gt;&quot;Tom&#039;s&quot; &amp; '
      + `<a class="reader-inline-reference" data-reader-ref="Gen 1:1" href="${passageURL('Gen 1:1').replace(/&/g, '&amp;')}" target="_blank" rel="noopener noreferrer">Gen 1:1</a>, `
      + `<a class="reader-inline-reference" data-reader-ref="Genesis 1:3" href="${passageURL('Genesis 1:3').replace(/&/g, '&amp;')}" target="_blank" rel="noopener noreferrer">3</a>`
      + '&lt;/b&gt;',
    );
  });

  it('gives the escaped text when there is no reference, and empty text for none', () => {
    expect(readerLinkText('a < b').value).toBe('a &lt; b');
    // Undefined has to be caught before the conversion to a string, which would otherwise print
    // the word itself.
    expect(readerLinkText(undefined).value).toBe('');
  });

  it('keeps the linked text intact after a continuation that is a book digit', () => {
    const out = readerLinkText('John 3:16; 1 John 2:1').value;
    // Removing the tags must give back the input exactly; a repeated or lost digit would show that
    // two spans had overlapped.
    expect(out.replace(/<[^>]+>/g, '')).toBe('John 3:16; 1 John 2:1');
    expect(out.match(/data-reader-ref="([^"]+)"/g)).toEqual(['data-reader-ref="John 3:16"', 'data-reader-ref="1 John 2:1"']);
  });
});

describe('passageURL', () => {
  it('encodes the reference in the search query', () => {
    // The ampersand in the reference becomes %26, so it stays inside the search value and does not
    // begin another query parameter.
    expect(passageURL('1 John 2:1&x')).toMatch(/\/passage\/\?search=1%20John%202%3A1%26x&version=WEB$/);
  });
});
