/*
 * Checks the chapter map block through the markup string it returns, with no DOM. A factory
 * supplies one set of parts, and a test overrides only the fields it is about. Between them the
 * cases cover both sides of the main switches: canvas or explanation line, linked or plain stop,
 * passages fold or none.
 */
import { describe, expect, it } from 'vitest';
import { chapterMapBlockHTML, CHAPTER_MAP_TEXTS, type ChapterMapParts } from './map';

/**
 * The two rows are opposites in refs, visit and ambiguous, so one render shows both branches of a
 * list row. A call builds new objects, so a test may spread `parts().rows[0]` freely.
 */
const parts = (over: Partial<ChapterMapParts> = {}): ChapterMapParts => ({
  title: 'Genesis 12', mapped: 1, unresolved: 1, credits: ['Place identifications: X'],
  rows: [
    { id: 'a1', name: 'Bethel', refs: ['Genesis 12:8'], visit: true, ambiguous: false, status: 'Strong atlas identification' },
    { id: 'a2', name: 'Negev', refs: [], visit: false, ambiguous: true, status: 'Region' },
  ],
  routes: [{ person: 'Abram', stops: [{ name: 'Bethel', id: 'a1' }, { name: 'Nowhere', id: '' }], refs: ['Genesis 12:8'] }],
  ...over,
});

describe('chapterMapBlockHTML', () => {
  it('counts, the canvas and the numbered list with travel and ambiguity notes', () => {
    const out = chapterMapBlockHTML(parts()).value;
    expect(out).toContain('Genesis 12 · 1 mapped · 1 unresolved / ambiguous');
    expect(out).toContain('id="readerChapterMap"');
    expect(out).toContain('<b>1</b>. Bethel <small>Reviewed travel stop<br>Strong atlas identification</small>');
    expect(out).toContain('<b>2</b>. Negev <small>Mentioned · no travel inferred · ambiguous indexed name<br>Region</small>');
    // an entry without references has no empty passages fold
    expect(out.match(/Supporting passages/g)).toHaveLength(1);
  });

  it('a route card links resolved stops and leaves unresolved ones as text', () => {
    const out = chapterMapBlockHTML(parts()).value;
    expect(out).toContain('<b>Abram</b> · recorded travel');
    // Bethel has an id and becomes a button; Nowhere has an empty id and stays bare text after the
    // arrow.
    expect(out).toMatch(/data-reader-place="a1">Bethel<\/button> → Nowhere<\/p>/);
  });

  it('without a mapped place: no canvas, the explanation line; names are escaped', () => {
    // The canvas depends on `mapped` alone, so one listed row with `mapped: 0` is still a block
    // without a map.
    const out = chapterMapBlockHTML(parts({ mapped: 0, unresolved: 2, rows: [{ ...parts().rows[0], name: '<img src=x>' }] })).value;
    expect(out).not.toContain('readerChapterMap');
    expect(out).toContain(CHAPTER_MAP_TEXTS.noPins);
    expect(out).toContain('Genesis 12 · 0 mapped · 2 unresolved / ambiguous');
    expect(out).not.toContain('<img');
  });
});
