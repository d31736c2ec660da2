// Chapter completion: one decision per chapter, stamped so that merges between devices keep the
// newer one. Entries are never deleted; an unmarked chapter keeps its entry with read false.
import { isRecord } from '../../../shell/record';

export interface ChapterCompletion {
  key: string;
  read: boolean;
  updated: number;
}

export type CompletionMap = Map<string, ChapterCompletion>;

/** Number of chapters of a book; 0 for an unknown book. */
export type ChapterCount = (book: string) => number;

export const CHAPTER_KEY_RE = /^([1-3]?[A-Z]{2,3})\.(\d+)$/;
export const BIBLE_CHAPTERS = 1189;
export const STAMP_MAX = 100_000_000_000_000;

export const COMPLETION_MESSAGES = {
  list: 'Reading progress is invalid. Nothing was imported.',
  entry: 'Reading progress contains an invalid or duplicate chapter. Nothing was imported.',
} as const;

/** Book and chapter of a chapter key naming an existing chapter, else null. */
export function chapterOf(key: unknown, count: ChapterCount): { book: string; chapter: number } | null {
  if (typeof key !== 'string') return null;
  const m = CHAPTER_KEY_RE.exec(key);
  if (!m) return null;
  const chapter = Number(m[2]);
  // "GEN.01" would be a second key for GEN.1 and never be found again
  if (String(chapter) !== m[2] || chapter < 1 || chapter > count(m[1])) return null;
  return { book: m[1], chapter };
}

/** Stamps of one record rise strictly, even when the clock goes back. */
export function nextStamp(now: number, previous: number): number {
  return Math.max(now, previous + 1);
}

export function isStamp(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= STAMP_MAX;
}

/** Cleans a stored or imported list all or nothing; a missing value gives null. */
export function cleanCompleted(raw: unknown, count: ChapterCount): ChapterCompletion[] | null {
  if (raw === undefined) return null;
  if (!Array.isArray(raw) || raw.length > BIBLE_CHAPTERS) throw new Error(COMPLETION_MESSAGES.list);
  const seen = new Set<string>();
  return raw.map((row: unknown) => {
    if (!isRecord(row) || !chapterOf(row.key, count) || seen.has(row.key as string)
      || typeof row.read !== 'boolean' || !isStamp(row.updated)) {
      throw new Error(COMPLETION_MESSAGES.entry);
    }
    seen.add(row.key as string);
    return { key: row.key as string, read: row.read, updated: row.updated };
  });
}

/** The strictly newer decision wins; equal stamps keep the current entry. */
export function mergeCompleted(map: CompletionMap, rows: readonly ChapterCompletion[] | null | undefined): void {
  for (const row of rows ?? []) {
    const kept = map.get(row.key);
    if (!kept || row.updated > kept.updated) map.set(row.key, { key: row.key, read: row.read, updated: row.updated });
  }
}

/** Gives a chapter a decision with a fresh stamp (at least `floor`); returns the stored entry. */
export function setCompletion(map: CompletionMap, key: string, read: boolean, now: number, floor = 0): ChapterCompletion {
  const stamp = Math.max(nextStamp(now, map.get(key)?.updated ?? 0), floor);
  const entry = { key, read, updated: stamp };
  map.set(key, entry);
  return entry;
}

export function isChapterRead(map: CompletionMap, book: string, chapter: number): boolean {
  return map.get(`${book}.${chapter}`)?.read === true;
}

export function bookReadCount(map: CompletionMap, book: string, chapters: number): number {
  let n = 0;
  for (let c = 1; c <= chapters; c++) if (isChapterRead(map, book, c)) n++;
  return n;
}

export function completionRows(map: CompletionMap): ChapterCompletion[] {
  return [...map.values()].map((e) => ({ key: e.key, read: e.read, updated: e.updated }));
}
