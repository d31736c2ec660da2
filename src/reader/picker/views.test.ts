/*
 * Checks the picker's markup as strings, without a page: the books pane with its search and ticks,
 * the chapters pane, the whole panel and the toolbar's location button. The views take their input
 * from shared records, namely the picker state, the reader state and the two progress maps. Each
 * test therefore sets those records first and then calls a view. The hooks around the tests reset
 * them, so no query or read mark carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerBookCompletionUndo, readerCompleted } from '../progress/state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerSetState, readerDefaultState } from '../state';
import { readerPicker } from './state';
import { readerLocationPickerHTML, readerPickerBooksHTML, readerPickerChaptersHTML, readerPickerHTML } from './views';
import { readerLiveView } from '../views/live';

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  // The picker record is a constant shared by its importers, so its fields are overwritten in
  // place.
  Object.assign(readerPicker, { query: '', testament: 'all', book: 'GEN', stage: 'books' });
  readerSetState(readerDefaultState());
});
// Both maps feed the book ticks: one holds the read chapters, the other what a whole-book mark can
// restore.
afterEach(() => { readerCompleted.clear(); readerBookCompletionUndo.clear(); });

/** Marks chapters read, as the progress store holds them. */
function markRead(keys: string[]): void {
  for (const key of keys) readerCompleted.set(key, { key, read: true, updated: 1 });
}

/**
 * Lists the book ids in the order their tiles appear, so a test can check both which books are
 * kept and their order.
 */
const tiles = (markup: string) => [...markup.matchAll(/data-reader-picker-book="([^"]+)"/g)].map((m) => m[1]);

describe('readerPickerBooksHTML', () => {
  // Letter case does not matter, and a name may match several books: 'JOHN' keeps the Gospel and
  // the three letters. A full reference narrows to the book it names, so 'Jn 3:16' keeps only JHN.
  it.each([
    ['gen', ['GEN']],
    ['1 co', ['1CO']],
    ['JOHN', ['JHN', '1JN', '2JN', '3JN']],
    ['Jn 3:16', ['JHN']],
  ])('%j keeps %j', (query, ids) => {
    readerPicker.query = query;
    expect(tiles(readerPickerBooksHTML().value)).toEqual(ids);
  });

  it('offers a typed reference even when the filter hides its book', () => {
    // John is a New Testament book, so the 'old' filter leaves no tile. The reference button and
    // the "No books match" line then stand together.
    Object.assign(readerPicker, { query: 'John 3:16', testament: 'old' });
    const out = readerPickerBooksHTML().value;
    expect(out).toContain('<button type="button" class="reader-picker-reference" data-reader-reference="John 3:16">Read John 3:16 →</button>');
    expect(tiles(out)).toEqual([]);
    expect(out).toContain('No books match. Try a book name or reference.');
  });

  // A reference past the end of its book gets a message in place of the button. Genesis 1 ends at
  // verse 31, so 1:32 is refused. In the last row the 'old' filter hides Acts, yet the message
  // still appears.
  it.each([
    ['Gen 51:1', 'all', ['GEN'], 'Genesis has 50 chapters.'],
    ['Genesis 1:32', 'all', ['GEN'], 'Genesis 1 has 31 verses.'],
    ['Jude 3', 'all', ['JUD'], 'Jude has one chapter: try Jude 1:3.'],
    ['Acts 29', 'old', [], 'Acts has 28 chapters.'],
  ])('%j keeps the book it names and says what exists', (query, testament, ids, message) => {
    Object.assign(readerPicker, { query, testament });
    const out = readerPickerBooksHTML().value;
    expect(tiles(out)).toEqual(ids);
    expect(out).toContain(`<p class="reader-muted reader-picker-miss" role="status">${message}</p>`);
    // The specific message takes the place of the general one, even where no tile is left.
    expect(out).not.toContain('No books match');
    expect(out).not.toContain('reader-picker-reference');
  });

  it('filters by testament', () => {
    readerPicker.testament = 'new';
    const ids = tiles(readerPickerBooksHTML().value);
    expect(ids).toHaveLength(27);
    expect(ids[0]).toBe('MAT');
  });

  it('shows some, all and none read on the book ticks', () => {
    // Ruth has all 4 chapters read, Genesis 3 of 50 and Exodus none, which gives the three tick
    // states 'true', 'mixed' and 'false'.
    markRead(['RUT.1', 'RUT.2', 'RUT.3', 'RUT.4', 'GEN.1', 'GEN.2', 'GEN.3']);
    const out = readerPickerBooksHTML().value;
    expect(out).toMatch(/<small>50 chapters · 3 read<\/small><\/button><button type="button" class="reader-progress-tick" data-reader-book-complete="GEN" aria-pressed="mixed" aria-label="Mark all chapters read in Genesis" title="Mark whole book read">−<\/button>/);
    expect(out).toMatch(/data-reader-book-complete="RUT" aria-pressed="true" aria-label="Mark all chapters unread in Ruth" title="Mark book unread">✓/);
    expect(out).toMatch(/data-reader-book-complete="EXO" aria-pressed="false"[^>]*>○/);
  });

  it('a book marked whole offers to restore the chapter progress before it', () => {
    // No chapter of Exodus is marked read here, so the restore label comes from this active record
    // alone.
    readerBookCompletionUndo.set('EXO', { book: 'EXO', active: true, updated: 1, chapters: [] });
    expect(readerPickerBooksHTML().value).toMatch(/data-reader-book-complete="EXO"[^>]*aria-label="Restore previous chapter progress in Exodus" title="Undo whole-book mark"/);
  });

  it('escapes the typed query', () => {
    // The query appears twice in the button, as an attribute value and as its text, and both need
    // the quote and angle brackets escaped.
    readerPicker.query = 'Gen."<>1:1';
    expect(readerPickerBooksHTML().value).toContain('data-reader-reference="Gen.&quot;&lt;&gt;1:1">Read Gen.&quot;&lt;&gt;1:1 →');
  });
});

describe('readerPickerChaptersHTML', () => {
  it('marks the current chapter and read chapters, and reports a finished book', () => {
    markRead(['RUT.1', 'RUT.2', 'RUT.3', 'RUT.4']);
    Object.assign(readerPicker, { book: 'RUT' });
    // Chapter 2 is both read and current, so its tile must carry both classes and name both facts
    // in its label.
    readerSetState({ ...readerDefaultState(), book: 'RUT', chapter: 2 });
    const out = readerPickerChaptersHTML().value;
    expect(out).toContain('4 / 4 chapters marked read · book complete ✓');
    expect(out).toContain('class="reader-chapter-tile is-read is-current" data-reader-picker-chapter="RUT.2" aria-label="Read Ruth 2, marked read, current chapter" aria-current="page">2</button>');
    expect(out).toContain('data-reader-complete="RUT.1" aria-pressed="true" aria-label="Mark Ruth 1 unread" title="Mark chapter unread">✓');
  });

  it('falls back to the current book for an unknown picker book', () => {
    // No book has this id, so the pane shows the reader state's book, which is Genesis by default.
    readerPicker.book = 'XXX';
    expect(readerPickerChaptersHTML().value).toContain('<h3>Genesis</h3>');
    // The closing tag straight after the count shows that the "book complete" ending is left out.
    expect(readerPickerChaptersHTML().value).toContain('0 / 50 chapters marked read</p>');
  });
});

describe('readerPickerHTML', () => {
  it.each([
    ['books', 0],
    ['chapters', 4],
  ] as const)('in the %s stage holds every book and %i chapter tiles', (stage, chapters) => {
    Object.assign(readerPicker, { book: 'RUT', stage });
    const out = readerPickerHTML().value;
    expect(out).toContain(`data-picker-stage="${stage}"`);
    expect(tiles(out)).toHaveLength(66);
    // One digit is enough for Ruth's four chapters. match gives null when nothing is found, hence
    // the empty list for the books stage.
    expect(out.match(/data-reader-picker-chapter="RUT\.\d"/g) ?? []).toHaveLength(chapters);
    // The pane's element is there in both stages, because later renders fill it by its id.
    expect(out).toContain('<div id="readerPickerChapters" class="reader-picker-chapters-pane">');
  });
});

describe('readerLocationPickerHTML', () => {
  it('names the place and holds the hidden book and chapter selects', () => {
    readerSetState({ ...readerDefaultState(), book: 'RUT', chapter: 3 });
    const out = readerLocationPickerHTML(readerLiveView()).value;
    expect(out).toContain('<strong>Ruth</strong>');
    // Tags are stripped first, since markup may split the words "Chapter 3".
    expect(out.replace(/<[^>]+>/g, '')).toContain('Chapter 3');
    expect(out).toContain('<option value="RUT" selected>Ruth</option>');
    expect(out).toContain('<option value="3" selected>3</option>');
    // Only values made wholly of digits count, so a book id such as 1CO is passed over and Ruth's
    // four chapters remain.
    expect(out.match(/<option value="\d+"/g)).toHaveLength(4);
  });

  it('carries a short name for a narrow header only where it is shorter', () => {
    // With both names in the markup, fitting the header only has to switch between them. The short
    // one is hidden from screen readers so that the book is not read out twice. Job has nothing
    // shorter and stays plain text.
    readerSetState({ ...readerDefaultState(), book: '1TH', chapter: 4 });
    expect(readerLocationPickerHTML(readerLiveView()).value).toContain('<strong><span class="reader-location-full">1 Thessalonians</span><span class="reader-location-short" aria-hidden="true">1 Thess</span></strong>');
    readerSetState({ ...readerDefaultState(), book: 'JOB', chapter: 4 });
    expect(readerLocationPickerHTML(readerLiveView()).value).toContain('<strong>Job</strong>');
  });
});
