// Pure rules of the recent-reading list: ids, recording, cleaning (all or nothing) and merging.
// Newest visit first, ids unique, at most READER_RECENT_LIMIT entries.

export interface RecentVisit {
  book: string;
  chapter: number;
  chapterOnly: boolean;
  start: number;
  end: number;
  /** verse to resume at */
  verse: number;
  /** scroll offset of the chapter text, px, at the last update */
  scroll: number;
  /** ms since the epoch */
  visited: number;
  id: string;
}

export const READER_RECENT_LIMIT = 80;

/** Verses in a chapter, or null for a chapter the Bible does not have. */
export type ChapterVerses = (book: string, chapter: number) => number | null;

export const RECENT_INVALID = 'The reading history is invalid. Nothing was imported.';
export const RECENT_BAD_ENTRY = 'The reading history contains an invalid passage or position. Nothing was imported.';
export const RECENT_DUPLICATE = 'The reading history contains duplicate or invalid entries. Nothing was imported.';

export function readerRecentID(v: Pick<RecentVisit, 'book' | 'chapter' | 'chapterOnly' | 'start' | 'end'>): string {
  const base = `${v.book}.${v.chapter}`;
  if (v.chapterOnly) return base;
  return `${base}.${v.start}${v.end !== v.start ? `-${v.end}` : ''}`;
}

export interface VisitPlace {
  book: string;
  chapter: number;
  verse: number;
  scroll: number;
}

/** A passage-like record: start/end, or verse. */
export interface VisitPassage {
  start?: number;
  end?: number;
  verse?: number;
}

export function recentVisit(place: VisitPlace, passage: VisitPassage | null | undefined, chapterOnly: boolean, now: number): RecentVisit {
  const only = passage ? chapterOnly : true;
  const start = passage?.start ?? passage?.verse ?? 1;
  const end = passage?.end ?? passage?.start ?? passage?.verse ?? 1;
  const v = { book: place.book, chapter: place.chapter, chapterOnly: only, start, end, verse: place.verse, scroll: place.scroll, visited: now, id: '' };
  v.id = readerRecentID(v);
  return v;
}

/** The list with `v` first, its id not repeated, cut to the limit. */
export function recentWith(list: readonly RecentVisit[], v: RecentVisit): RecentVisit[] {
  return [v, ...list.filter((e) => e.id !== v.id)].slice(0, READER_RECENT_LIMIT);
}

const isInt = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);

const newestFirst = (a: RecentVisit, b: RecentVisit): number => b.visited - a.visited;

/** undefined for an absent value; throws one of the three messages on any bad entry. */
export function readerCleanRecent(raw: unknown, chapterVerses: ChapterVerses): RecentVisit[] | undefined {
  if (raw === undefined) return undefined;
  if (!Array.isArray(raw) || raw.length > READER_RECENT_LIMIT) throw new Error(RECENT_INVALID);
  const seen = new Set<string>();
  const out: RecentVisit[] = [];
  for (const e of raw) {
    if (typeof e !== 'object' || e === null) throw new Error(RECENT_BAD_ENTRY);
    const r = e as Record<string, unknown>;
    const count = typeof r.book === 'string' && isInt(r.chapter) ? chapterVerses(r.book, r.chapter) : null;
    const last = count ?? 0;
    const ok = count !== null
      && typeof r.chapterOnly === 'boolean'
      && isInt(r.start) && r.start >= 1
      && isInt(r.end) && r.end >= r.start && r.end <= last
      && isInt(r.verse) && r.verse >= 1 && r.verse <= last
      && typeof r.scroll === 'number' && Number.isFinite(r.scroll) && r.scroll >= 0 && r.scroll < 10_000_000
      && isInt(r.visited) && r.visited >= 0 && r.visited <= 100_000_000_000_000;
    if (!ok) throw new Error(RECENT_BAD_ENTRY);
    const v: RecentVisit = {
      book: r.book as string, chapter: r.chapter as number, chapterOnly: r.chapterOnly as boolean,
      start: r.start as number, end: r.end as number, verse: r.verse as number, scroll: r.scroll as number,
      visited: r.visited as number, id: '',
    };
    v.id = readerRecentID(v);
    if (r.id !== v.id || seen.has(v.id)) throw new Error(RECENT_DUPLICATE);
    seen.add(v.id);
    out.push(v);
  }
  return out.sort(newestFirst);
}

/** Joins incoming rows by id; a row wins only with a strictly later visit. Sort is stable. */
export function readerMergeRecentRows(current: readonly RecentVisit[], incoming: readonly RecentVisit[] | undefined): RecentVisit[] {
  if (!incoming) return [...current];
  const rows = current.map((e) => ({ ...e }));
  const at = new Map(rows.map((e, i) => [e.id, i]));
  for (const e of incoming) {
    const i = at.get(e.id);
    if (i === undefined) {
      at.set(e.id, rows.length);
      rows.push({ ...e });
    } else if (e.visited > rows[i].visited) rows[i] = { ...e };
  }
  return rows.sort(newestFirst).slice(0, READER_RECENT_LIMIT);
}
