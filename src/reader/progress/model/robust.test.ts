// Malformed progress lists: each cleaner refuses the whole list with its own message or returns rows
// that clean to themselves, whatever was stored.
import { beforeAll, describe, expect, it } from 'vitest';
import { asStored, attempt, junk, mutate, seeded } from '../../../shell/junk-fixture';
import { readerBooks, readerLoadBible } from '../../text/bible';
import { fixtureBible } from '../../text/bible-fixture';
import { RECENT_BAD_ENTRY, RECENT_DUPLICATE, RECENT_INVALID } from '../../recent/model/recent';
import { readerCleanRecentList as readerCleanRecent } from '../../recent/recent';
import { cleanCompleted, COMPLETION_MESSAGES } from './completion';
import { cleanListened, LISTENED_MESSAGES } from './listened';
import { BOOK_UNDO_MESSAGES, cleanBookUndo } from './book_undo';

// `chapters` below looks books up in the loaded Bible; without it every book would count 0
// chapters and the valid lists would be refused.
beforeAll(() => readerLoadBible(fixtureBible()));

const chapters = (book: string) => readerBooks.get(book)?.chapters.length ?? 0;
// every fixture chapter is 5 verses of about 20 characters
const total = (key: string) => (/^GEN\.([1-9]|[1-4]\d|50)$/.test(key) ? 100 : null);

/**
 * Each row holds a name, a cleaner, a list it must accept and the messages it may refuse with.
 * Several values sit on a limit, so that small changes cross it: GEN.50 is the last chapter, 1e14
 * the highest stamp, and a range ends exactly at the total of 100.
 */
const TABLE: Array<[string, (raw: unknown) => unknown, unknown, readonly string[]]> = [
  ['cleanCompleted', (raw) => cleanCompleted(raw, chapters),
    [{ key: 'GEN.1', read: true, updated: 5 }, { key: 'GEN.50', read: false, updated: 0 }, { key: '1CO.16', read: true, updated: 1e14 }],
    Object.values(COMPLETION_MESSAGES)],
  ['cleanListened', (raw) => cleanListened(raw, total),
    [{ key: 'GEN.1', ranges: [{ start: 0, end: 5 }, { start: 6, end: 100 }] }, { key: 'GEN.2', ranges: [] }],
    Object.values(LISTENED_MESSAGES)],
  ['cleanBookUndo', (raw) => cleanBookUndo(raw, chapters),
    [{ book: 'JUD', active: true, updated: 9, chapters: [{ key: 'JUD.1', read: false, applied: 9, earned: true }] },
      { book: 'RUT', active: false, updated: 4, chapters: [] }],
    Object.values(BOOK_UNDO_MESSAGES)],
  ['readerCleanRecent', readerCleanRecent,
    [{ book: 'GEN', chapter: 3, chapterOnly: false, start: 2, end: 4, verse: 2, scroll: 0, visited: 9, id: 'GEN.3.2-4' },
      { book: 'EXO', chapter: 1, chapterOnly: true, start: 1, end: 1, verse: 5, scroll: 44.5, visited: 3, id: 'EXO.1' }],
    [RECENT_BAD_ENTRY, RECENT_DUPLICATE, RECENT_INVALID]],
];

describe.each(TABLE)('%s on malformed lists', (_name, clean, valid, messages) => {
  it('the valid fixture passes', () => {
    expect(clean(valid)).toHaveLength((valid as unknown[]).length);
  });

  it('refuses with one of its own messages, or gives rows that clean to themselves', () => {
    const rng = seeded(23);
    let accepted = 0;
    for (let i = 0; i < 500; i++) {
      // One round in five, 100 of the 500, feeds plain junk; the other 400 start from the valid
      // list and so get past the outer checks more often.
      const raw = i % 5 === 0 ? junk(rng) : mutate(rng, valid);
      const [outcome, value] = attempt(() => clean(raw));
      if (outcome === 'refused') {
        // An accidental error, such as reading a field of null, carries a text that is not in the
        // list and fails here.
        expect(messages).toContain(value);
        continue;
      }
      accepted++;
      // Null stands for a missing value only, so a stored null has to be refused instead.
      if (value == null) { expect(raw).toBeUndefined(); continue; }
      expect(asStored(value)).toEqual(value);
      // Rows that changed on a second cleaning would make each load differ from the one before.
      expect(clean(asStored(value))).toEqual(value);
    }
    // If every input were refused, the checks on accepted rows would never run and the test would
    // still pass.
    expect(accepted).toBeGreaterThan(10);
  });
});

describe('progress keys a careless lookup would accept', () => {
  it.each([
    ['__proto__.1'], ['constructor.1'], ['GEN.01'], ['GEN.0'], ['GEN.51'], ['GEN.1.5'],
  ])('completion key %s is refused', (key) => {
    // `__proto__.1`, `constructor.1` and GEN.1.5 fail the key pattern. GEN.01, GEN.0 and GEN.51
    // match it and are stopped by the number checks.
    expect(() => cleanCompleted([{ key, read: true, updated: 1 }], chapters)).toThrow(COMPLETION_MESSAGES.entry);
  });

  it.each([['__proto__'], ['constructor'], ['toString']])('a whole-book record for book %s is refused', (book) => {
    // Plain objects inherit these names, so a lookup by bare property would find a value for them.
    expect(() => cleanBookUndo([{ book, active: false, updated: 1, chapters: [] }], chapters)).toThrow(BOOK_UNDO_MESSAGES.book);
  });
});
