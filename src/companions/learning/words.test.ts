import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerMarks, readerPrefs, readerState } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import {
  READER_TERM_CACHE_LIMIT, readerChapterTerms, readerGlossaryText, readerTermCache, readerTermHTML, readerTermSpans,
} from './words';
import { readerLiveView } from '../../reader/views/live';

const V1 = 'The ark was three hundred cubits long, with a mercy seat.';
const V2 = 'Weigh it by the span <and> by the Cubit.';

beforeAll(() => readerLoadBible(fixtureBible((books) => {
  const ch = books[0].chapters[5]; // Genesis 6
  ch.verses[0][1] = V1;
  ch.verses[1][1] = V2;
})));

beforeEach(() => {
  readerTermCache.clear();
  readerMarks.clear();
  readerPrefs.words = true;
  readerState.book = 'GEN';
  readerState.chapter = 6;
});

const words = (markup: string) => [...markup.matchAll(/data-reader-word="([^"]+)"[^>]*>([^<]*)</g)].map((m) => `${m[2]}=${m[1]}`);

describe('readerGlossaryText', () => {
  it('wraps each word of the stretch as an explain button', () => {
    const out = readerGlossaryText(readerLiveView(), 'GEN.6.1', 0, V1.length).value;
    expect(words(out)).toEqual(['cubits=cubit', 'mercy seat=mercy-seat']);
    expect(out).toContain('role="button" tabindex="0" data-reader-word="cubit" aria-label="Explain Cubit" title="Explain Cubit"');
  });

  it('leaves a word cut by the stretch unwrapped, and keeps the text whole', () => {
    const cut = V1.indexOf('cubits') + 3;
    const left = readerGlossaryText(readerLiveView(), 'GEN.6.1', 0, cut).value;
    const right = readerGlossaryText(readerLiveView(), 'GEN.6.1', cut, V1.length).value;
    expect(words(left)).toEqual([]);
    expect(words(right)).toEqual(['mercy seat=mercy-seat']);
    expect((left + right).replace(/<[^>]+>/g, '')).toBe(V1);
  });

  it('with the words setting off, gives the plain text only', () => {
    readerPrefs.words = false;
    expect(readerGlossaryText(readerLiveView(), 'GEN.6.2', 0, V2.length).value).toBe('Weigh it by the span &lt;and&gt; by the Cubit.');
  });

  it('keeps highlights inside and around a word', () => {
    const at = V1.indexOf('cubits');
    readerMarks.set('GEN.6.1', [{ start: at - 8, end: at + 3, color: 'green' }]);
    const out = readerGlossaryText(readerLiveView(), 'GEN.6.1', 0, V1.length).value;
    expect(out).toContain('<mark class="reader-mark mark-green">hundred </mark><span class="reader-word"');
    expect(out).toContain('><mark class="reader-mark mark-green">cub</mark>its</span>');
  });

  it('escapes the verse text', () => {
    expect(readerGlossaryText(readerLiveView(), 'GEN.6.2', 0, V2.length).value).toContain('&lt;and&gt;');
  });
});

describe('readerTermSpans', () => {
  it('gives nothing for an unknown verse', () => {
    expect(readerTermSpans('GEN.99.1')).toEqual([]);
    expect(readerTermSpans('nonsense')).toEqual([]);
  });

  it('empties the cache before it stores the spans of the 602nd verse', () => {
    for (let n = 1; n <= READER_TERM_CACHE_LIMIT + 1; n++) readerTermSpans(`EXO.1.${n}`);
    expect(readerTermCache.size).toBe(601);
    readerTermSpans('GEN.6.1');
    expect([...readerTermCache.keys()]).toEqual(['GEN.6.1']);
  });
});

describe('readerChapterTerms', () => {
  it('lists the chapter\'s terms once each by label, whatever the words setting', () => {
    readerPrefs.words = false;
    expect(readerChapterTerms().map((t) => t.label)).toEqual(['Cubit', 'Mercy seat', 'Span']);
  });

  it('is empty for a chapter without glossary words', () => {
    readerState.chapter = 7;
    expect(readerChapterTerms()).toEqual([]);
  });
});

describe('readerTermHTML', () => {
  it('is empty for an unknown term', () => {
    expect(readerTermHTML('no-such-word').value).toBe('');
  });

  it('gives a term without an outside article the plain card, without tabs', () => {
    const card = readerTermHTML('span').value;
    expect(card).toContain('A word to know');
    expect(card).toContain('<button type="button" class="reader-chip" data-reader-ref="Exodus 28:16">Exodus 28:16 →</button>');
    expect(card).not.toContain('data-rare-word');
  });

  it('gives a term with an article the two tabs, the definition first and the link opened apart', () => {
    const card = readerTermHTML('cubit').value;
    expect(card).toMatch(/data-rare-word-tab="meaning" aria-selected="true" tabindex="0">Definition &amp; meaning</);
    expect(card).toMatch(/data-rare-word-tab="wiki" aria-selected="false" tabindex="-1">Wiki \/ learn more</);
    expect(card).toMatch(/data-rare-word-panel="wiki" hidden>/);
    expect(card).toContain('<a href="https://en.wikipedia.org/wiki/Cubit" target="_blank" rel="noopener noreferrer"');
    expect(card.indexOf('data-rare-word-panel="meaning"')).toBeLessThan(card.indexOf('A word to know'));
  });
});
