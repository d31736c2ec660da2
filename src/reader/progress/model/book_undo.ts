// The whole-book mark and its undo. A mark remembers each chapter's state before it and the stamp it
// gave the chapter, so undo can tell the mark's own decisions from later ones (a hand tick, an
// import) and from chapters earned by listening while the mark stood. Records are never deleted:
// an undone mark stays as a dated record so an older backup cannot bring it back.
import {
  chapterOf, isStamp, setCompletion, type ChapterCount, type CompletionMap,
} from './completion';
import { isRecord } from '../../../shell/record';

export interface UndoChapter {
  key: string;
  read: boolean;
  applied: number;
  earned: boolean;
}

export interface BookCompletionUndo {
  book: string;
  active: boolean;
  updated: number;
  chapters: UndoChapter[];
}

export type BookUndoMap = Map<string, BookCompletionUndo>;

const MAX_BOOKS = 66;

export const BOOK_UNDO_MESSAGES = {
  list: 'Whole-book reading progress is invalid. Nothing was imported.',
  book: 'Whole-book reading progress contains an invalid or duplicate book. Nothing was imported.',
  chapter: 'Whole-book reading progress contains an invalid chapter. Nothing was imported.',
} as const;

export function bookUndoActive(map: BookUndoMap, book: string): boolean {
  return map.get(book)?.active === true;
}

/** Marks every chapter of the book read, remembering what it changed. */
export function markBook(completed: CompletionMap, undo: BookUndoMap, book: string, chapters: number, now: number): void {
  let running = Math.max(now, (undo.get(book)?.updated ?? 0) + 1);
  const rows: UndoChapter[] = [];
  for (let n = 1; n <= chapters; n++) {
    const key = `${book}.${n}`;
    const before = completed.get(key);
    const entry = setCompletion(completed, key, true, now, running);
    rows.push({ key, read: before?.read ?? false, applied: entry.updated, earned: false });
    running = entry.updated;
  }
  undo.set(book, { book, active: true, updated: running, chapters: rows });
}

/** Takes an active mark back; decisions taken after the mark stand. */
export function undoBook(completed: CompletionMap, undo: BookUndoMap, book: string, now: number): void {
  const record = undo.get(book);
  if (!record?.active) return;
  let running = Math.max(now, record.updated + 1);
  for (const row of record.chapters) {
    const current = completed.get(row.key);
    const later = current !== undefined && current.updated !== row.applied;
    const read = later ? current.read : row.earned || row.read;
    running = setCompletion(completed, row.key, read, now, running).updated;
  }
  undo.set(book, { book, active: false, updated: running, chapters: [] });
}

/** Notes that a chapter reached the listening share while its book's mark stood; true when it changed. */
export function noteEarned(undo: BookUndoMap, book: string, key: string, now: number): boolean {
  const record = undo.get(book);
  const row = record?.active ? record.chapters.find((c) => c.key === key) : undefined;
  if (!record || !row || row.earned) return false;
  row.earned = true;
  record.updated = Math.max(now, record.updated + 1);
  return true;
}

function cleanChapters(raw: unknown[], book: string, updated: number, count: ChapterCount): UndoChapter[] {
  const seen = new Set<string>();
  return raw.map((item) => {
    const row = isRecord(item) ? item : {};
    const where = chapterOf(row.key, count);
    const applied = row.applied;
    if (!where || where.book !== book || seen.has(row.key as string) || typeof row.read !== 'boolean'
      || typeof applied !== 'number' || !Number.isInteger(applied) || applied < 0 || applied > updated
      || (row.earned !== undefined && typeof row.earned !== 'boolean')) {
      throw new Error(BOOK_UNDO_MESSAGES.chapter);
    }
    seen.add(row.key as string);
    return { key: row.key as string, read: row.read, applied, earned: row.earned === true };
  });
}

/** Cleans stored or imported records all or nothing; a missing value gives null. */
export function cleanBookUndo(raw: unknown, count: ChapterCount): BookCompletionUndo[] | null {
  if (raw === undefined) return null;
  if (!Array.isArray(raw) || raw.length > MAX_BOOKS) throw new Error(BOOK_UNDO_MESSAGES.list);
  const seen = new Set<string>();
  return raw.map((rec: unknown) => {
    const book = isRecord(rec) ? rec.book : undefined;
    const chapters = typeof book === 'string' ? count(book) : 0;
    if (!isRecord(rec) || chapters === 0 || seen.has(book as string) || typeof rec.active !== 'boolean'
      || !isStamp(rec.updated) || !Array.isArray(rec.chapters) || rec.chapters.length !== (rec.active ? chapters : 0)) {
      throw new Error(BOOK_UNDO_MESSAGES.book);
    }
    seen.add(book as string);
    return {
      book: book as string,
      active: rec.active,
      updated: rec.updated,
      chapters: cleanChapters(rec.chapters as unknown[], book as string, rec.updated, count),
    };
  });
}

function copyRecord(r: BookCompletionUndo): BookCompletionUndo {
  return { book: r.book, active: r.active, updated: r.updated, chapters: r.chapters.map((c) => ({ ...c })) };
}

/** Record by record: the newer record wins; two copies of one mark unite what they earned. */
export function mergeBookUndo(map: BookUndoMap, rows: readonly BookCompletionUndo[] | null | undefined): void {
  for (const row of rows ?? []) {
    const kept = map.get(row.book);
    if (!kept || row.updated > kept.updated) {
      map.set(row.book, copyRecord(row));
    } else if (row.updated === kept.updated && row.active && kept.active) {
      for (const incoming of row.chapters) {
        const mine = kept.chapters.find((c) => c.key === incoming.key);
        if (mine && mine.applied === incoming.applied && mine.read === incoming.read) mine.earned ||= incoming.earned;
      }
    }
  }
}

export function bookUndoRows(map: BookUndoMap): BookCompletionUndo[] {
  return [...map.values()].map(copyRecord);
}
