/*
 * Pins down how a typed reference becomes book, chapter and verse numbers, and what is said when
 * those numbers name no passage. The fixture Bible is loaded once, because both the alias lookup
 * and the range checks read the loaded text. The parser cases compare whole results, the refusals
 * expect null, and the last group checks that the explanation agrees with the parser about the
 * same text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../text/bible';
import { fixtureBible } from './bible.fixture';
import { readerParseReference, readerReferenceMiss } from './parse';
import { readerRefAliases } from './aliases';

beforeAll(() => readerLoadBible(fixtureBible()));

/**
 * The nullable number is toEnd: a value only when the range closes with chapter:verse. Genesis
 * 1:26-2:3 gives end 31, the last verse of chapter 1, and toEnd 3, while Genesis 1-2 has the same
 * end 31 but toEnd null.
 */
type Row = [string, string, number, number, number, number, number | null, boolean];

describe('readerParseReference', () => {
  // text, book, chapter, start, end, toChapter, toEnd, selected
  it.each<Row>([
    ['Genesis', 'GEN', 1, 1, 1, 1, null, false],
    ['Genesis 1', 'GEN', 1, 1, 1, 1, null, false],
    ['Gen 1:1', 'GEN', 1, 1, 1, 1, null, true],
    ['Gen 2:4-7', 'GEN', 2, 4, 7, 2, null, true],
    ['Genesis 1-2', 'GEN', 1, 1, 31, 2, null, false],
    ['Genesis 1:26-2:3', 'GEN', 1, 26, 31, 2, 3, true],
    ['Genesis 1:26-1:28', 'GEN', 1, 26, 28, 1, 28, true],
    ['2 Kings', '2KI', 1, 1, 1, 1, null, false],
    ['Isaiah', 'ISA', 1, 1, 1, 1, null, false],
    ['I John 1:2', '1JN', 1, 2, 2, 1, null, true],
    ['i john 1:2', '1JN', 1, 2, 2, 1, null, true],
    ['1John 1:2', '1JN', 1, 2, 2, 1, null, true],
    ['II Kings 2', '2KI', 2, 1, 1, 2, null, false],
    ['GEN 3:17', 'GEN', 3, 17, 17, 3, null, true],
    ['GEN.3.17', 'GEN', 3, 17, 17, 3, null, true],
    ['Gen. 3:17', 'GEN', 3, 17, 17, 3, null, true],
    ['Gen 3.17', 'GEN', 3, 17, 17, 3, null, true],
    ['gen3:17', 'GEN', 3, 17, 17, 3, null, true],
    ['Genesis 1:1–3', 'GEN', 1, 1, 3, 1, null, true],
    ['Genesis 1:1—3', 'GEN', 1, 1, 3, 1, null, true],
    ['Genesis 1 : 1 - 2 : 3', 'GEN', 1, 1, 31, 2, 3, true],
    ['Genesis 3-3:5', 'GEN', 3, 1, 1, 3, 5, false],
    ['Jude 1:3', 'JUD', 1, 3, 3, 1, null, true],
    ['Jn 3:16', 'JHN', 3, 16, 16, 3, null, true],
    ['1 Cor 13', '1CO', 13, 1, 1, 13, null, false],
    ['Song of Solomon 2:1', 'SNG', 2, 1, 1, 2, null, true],
    ['SNG 2:1', 'SNG', 2, 1, 1, 2, null, true],
    ['Psalm 23', 'PSA', 23, 1, 1, 23, null, false],
    ['job', 'JOB', 1, 1, 1, 1, null, false],
  ])('%s', (text, book, chapter, start, end, toChapter, toEnd, selected) => {
    // The whole object is compared, so ref must be the text as typed, not the form with dashes and
    // numerals normalised.
    expect(readerParseReference(text)).toEqual({ book, chapter, start, end, toChapter, ref: text, toEnd, selected });
  });

  // Refusals come from different checks: Genesis 1:5-3 ends before it starts, Jude 3 asks for a
  // third chapter of a one-chapter book, and Genesis 0 keeps its zero because the default of 1
  // replaces only an absent number.
  it.each([
    'Gen 1:1.', 'Gen 1:1, 3', 'Gen 1 1', 'Genesis 51', 'Genesis 1:32', 'Kings 2', '1', '',
    'Genesis 1:5-3', 'Genesis 2-1', 'Gen 2:4-1:3', 'Jude 3', 'III John 2', 'Genesis 0', 'Genesis 1:0',
    'Genesis 1:26-2:99', 'still waters',
  ])('refuses %j', (text) => {
    expect(readerParseReference(text)).toBeNull();
  });

  // a numeral is read as the numbered book, or the text is no reference; it never yields another book
  it.each([
    ['I. Sa 1:1', '1SA'], ['I.Sa 3', '1SA'], ['II. Sam 1', '2SA'], ['First John 1:1', '1JN'], ['1st John', '1JN'],
    ['III. John 1:1', '3JN'], ['1st Ti', '1TI'], ['First Co', '1CO'], ['Second Kings 2', '2KI'], ['3rd Jn 1:2', '3JN'],
    ['Isa 1:1', 'ISA'], ['Is 5', 'ISA'], ['Ti 1:1', 'TIT'], ['Co 1:1', 'COL'],
  ])('reads the numeral of %j', (text, book) => {
    // The numeral must become a digit before the alias lookup. I. Sa turns into 1 Sa, while Is 5
    // is left alone because its first letter is followed by neither a stop nor a space.
    expect(readerParseReference(text)?.book).toBe(book);
  });

  // Most of these are stopped by the unread-numeral pattern. IV John 1 has no stop after the
  // numeral, so it passes that pattern and fails at the alias lookup instead.
  it.each(['IV. John 1:1', 'IV John 1', 'Fourth John 1:1', '4th John', '1st.', 'V. Sa 1:1'])('takes nothing for the unread numeral of %j', (text) => {
    expect(readerParseReference(text)).toBeNull();
  });

  it('keeps the argument untrimmed as ref', () => {
    const r = readerParseReference('  Genesis 3 : 4 - 6  ');
    expect(r).toMatchObject({ book: 'GEN', chapter: 3, start: 4, end: 6, ref: '  Genesis 3 : 4 - 6  ' });
  });

  // The array matters here: turned into a string it would read Gen 1 and parse, so the type check
  // has to come before any conversion.
  it('gives null for anything that is not a text', () => {
    for (const v of [null, undefined, 3, {}, ['Gen 1']]) expect(readerParseReference(v)).toBeNull();
  });

  // At 5001 characters the text exceeds the cap of 256 and is turned away before the backtracking
  // split runs.
  it('stays quick on long pasted text', () => {
    expect(readerParseReference('1'.repeat(5000) + 'x')).toBeNull();
  });
});

describe('readerRefAliases', () => {
  it('maps names, ids and short names of every book without collisions', () => {
    const aliases = readerRefAliases();
    expect(aliases.get('songofsongs')).toBe('SNG');
    expect(aliases.get('1sam')).toBe('1SA');
    expect(aliases.get('jol')).toBe('JOL');
    expect(aliases.get('co')).toBe('COL');
    expect(aliases.get('1co')).toBe('1CO');
    // The first book to claim an alias keeps it, so a book whose aliases were all claimed earlier
    // would be missing from the values. Counting 66 distinct ids shows that each book still has
    // one.
    expect(new Set(aliases.values()).size).toBe(66);
  });
});

describe('readerReferenceMiss', () => {
  // fixture: Genesis 50 chapters, Genesis 1 31 verses, other chapters 30 verses
  it.each([
    ['Gen 51:1', 'GEN', 'Genesis has 50 chapters.'],
    ['Genesis 0', 'GEN', 'Genesis has 50 chapters.'],
    ['Genesis 1:32', 'GEN', 'Genesis 1 has 31 verses.'],
    ['Genesis 1:0', 'GEN', 'Genesis 1 has 31 verses.'],
    ['Gen 1:30-40', 'GEN', 'Genesis 1 has 31 verses.'],
    ['Genesis 1:26-2:99', 'GEN', 'Genesis 2 has 25 verses.'],
    ['Genesis 49-51', 'GEN', 'Genesis has 50 chapters.'],
    ['Psalm 151', 'PSA', 'Psalms has 150 chapters.'],
    ['Ps 119:177', 'PSA', 'Psalm 119 has 30 verses.'],
    ['Obadiah 2:1', 'OBA', 'Obadiah has one chapter.'],
    ['Jude 3', 'JUD', 'Jude has one chapter: try Jude 1:3.'],
    ['Jude 3-5', 'JUD', 'Jude has one chapter: try Jude 1:3-5.'],
    ['Jude 30', 'JUD', 'Jude has one chapter.'],
    ['III John 2', '3JN', '3 John has one chapter: try 3 John 1:2.'],
    ['Genesis 2-1', 'GEN', 'The range ends before it starts.'],
    ['Genesis 1:5-3', 'GEN', 'The range ends before it starts.'],
  ])('%j names %s: %j', (text, book, message) => {
    // Checks run in order, so the message names the first failure. Jude 3 gets a suggestion
    // because verse 3 exists in its only chapter; Jude 30 gets none, since the fixture gives that
    // chapter 25 verses.
    expect(readerReferenceMiss(text)).toEqual({ book, message });
  });

  // Null has two causes here: the text parses, as Jude 1:3 does, or its book part matches no book,
  // as with Kings 2.
  it.each(['Gen 1:1', 'Jude 1:3', 'still waters', 'Kings 2', 'Gen 1:1.', 'IV John 1', '', 'Gen 1 1'])('has nothing to say about %j', (text) => {
    expect(readerReferenceMiss(text)).toBeNull();
  });
});
