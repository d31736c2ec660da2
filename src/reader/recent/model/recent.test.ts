/*
 * Checks the list rules for recent visits without any storage or page: how ids are formed, how a
 * visit is recorded, what cleaning refuses and how two lists merge. Visits come from one valid
 * default, and a case overrides just the fields it is about. Cleaning takes its verse counts from
 * a lookup built on the fixture's canon, so places outside that canon count as unknown.
 */
import { describe, expect, it } from 'vitest';
import { CANON } from '../../text/bible-fixture';
import {
  RECENT_BAD_ENTRY, RECENT_DUPLICATE, RECENT_INVALID,
  readerCleanRecent as cleanRecent, readerMergeRecentRows, readerRecentID, recentVisit, recentWith, type RecentVisit,
} from './recent';

// the test Bible's shape: every book, five verses a chapter
const chapters = new Map(CANON);
/**
 * Null means the chapter does not exist, which cleaning refuses; an unknown book counts as having
 * 0 chapters and so gives null too.
 */
const verses = (book: string, chapter: number): number | null => (chapter >= 1 && chapter <= (chapters.get(book) ?? 0) ? 5 : null);
const readerCleanRecent = (raw: unknown) => cleanRecent(raw, verses);

const place = { book: 'GEN', chapter: 1, verse: 1, scroll: 0 };
const visit = (over: Partial<RecentVisit> = {}): RecentVisit => {
  const v = { book: 'GEN', chapter: 1, chapterOnly: true, start: 1, end: 1, verse: 1, scroll: 0, visited: 10, id: '', ...over };
  // The id is worked out after the overrides, so changing the chapter still gives a matching
  // entry. An id passed in wins, which the wrong-id case needs.
  return { ...v, id: over.id ?? readerRecentID(v) };
};

describe('ids and recording', () => {
  it.each([
    [{ book: 'GEN', chapter: 3, chapterOnly: true, start: 1, end: 1 }, 'GEN.3'],
    [{ book: 'JHN', chapter: 3, chapterOnly: false, start: 16, end: 16 }, 'JHN.3.16'],
    [{ book: 'JHN', chapter: 3, chapterOnly: false, start: 16, end: 18 }, 'JHN.3.16-18'],
  ])('%j → %s', (v, id) => expect(readerRecentID(v)).toBe(id));

  it('a chapter visit and a passage visit of verse 1 are different entries', () => {
    // The null passage makes a whole-chapter visit with id GEN.1, while the passage of verse 1
    // gives GEN.1.1, so neither replaces the other.
    const list = recentWith(recentWith([], recentVisit(place, null, true, 1)), recentVisit(place, { start: 1, end: 1 }, false, 2));
    expect(list.map((v) => v.id)).toEqual(['GEN.1.1', 'GEN.1']);
  });

  it('keeps the 80 newest and moves a repeat to the front', () => {
    let list: RecentVisit[] = [];
    for (let c = 1; c <= 50; c++) list = recentWith(list, recentVisit({ ...place, chapter: c }, null, true, c));
    // 50 visits and 31 more make 81, one over the limit, so the first one recorded, GEN.1, falls
    // off the end.
    for (let c = 1; c <= 31; c++) list = recentWith(list, recentVisit({ ...place, book: 'EXO', chapter: c }, null, true, 100 + c));
    expect(list).toHaveLength(80);
    expect(list.some((v) => v.id === 'GEN.1')).toBe(false);
    // GEN.30 is still in the list, so its old entry is removed before the new one goes in front.
    list = recentWith(list, recentVisit({ ...place, chapter: 30 }, null, true, 999));
    expect(list[0].id).toBe('GEN.30');
    expect(list.filter((v) => v.id === 'GEN.30')).toHaveLength(1);
  });
});

describe('readerCleanRecent', () => {
  it('absent gives nothing; entries come back newest first', () => {
    expect(readerCleanRecent(undefined)).toBeUndefined();
    const a = visit({ chapter: 2, visited: 5 });
    const b = visit({ chapter: 3, visited: 9 });
    expect(readerCleanRecent([a, b])?.map((v) => v.id)).toEqual(['GEN.3', 'GEN.2']);
  });

  // The 81 entries all share one id, but the length is checked before any entry is read, so the
  // message is the general one. The last two rows hold valid places and fail only at the id check.
  it.each([
    ['null', null, RECENT_INVALID],
    ['a record', {}, RECENT_INVALID],
    ['81 entries', Array.from({ length: 81 }, (_, i) => visit({ visited: i })), RECENT_INVALID],
    ['end before start', [visit({ chapterOnly: false, start: 3, end: 2 })], RECENT_BAD_ENTRY],
    ['scroll of 10,000,000', [visit({ scroll: 10_000_000 })], RECENT_BAD_ENTRY],
    ['fractional visit time', [visit({ visited: 1.5 })], RECENT_BAD_ENTRY],
    ['an unknown chapter', [visit({ chapter: 51 })], RECENT_BAD_ENTRY],
    ['verse past the chapter', [visit({ verse: 6 })], RECENT_BAD_ENTRY],
    ['a wrong id', [visit({ id: 'GEN.1.1' })], RECENT_DUPLICATE],
    ['a repeated id', [visit(), visit({ visited: 3 })], RECENT_DUPLICATE],
  ])('%s is refused', (_, raw, message) => {
    expect(() => readerCleanRecent(raw)).toThrow(message);
  });
});

describe('readerMergeRecentRows', () => {
  it('a row replaces a stored one only when strictly newer', () => {
    const local = [visit({ visited: 10, verse: 2 })];
    // Equal times keep the stored row with verse 2, and one millisecond more lets verse 4 in.
    // Merging works on copies, so `local` can serve both calls.
    expect(readerMergeRecentRows(local, [visit({ visited: 10, verse: 4 })])[0].verse).toBe(2);
    expect(readerMergeRecentRows(local, [visit({ visited: 11, verse: 4 })])[0].verse).toBe(4);
  });

  it('joins new rows and sorts newest first', () => {
    // The incoming rows are appended and then sorted by visit time: 20, 10, 5.
    const merged = readerMergeRecentRows([visit({ visited: 10 })], [visit({ chapter: 2, visited: 20 }), visit({ chapter: 3, visited: 5 })]);
    expect(merged.map((v) => v.id)).toEqual(['GEN.2', 'GEN.1', 'GEN.3']);
  });
});
