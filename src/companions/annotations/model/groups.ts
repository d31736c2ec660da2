// Groups every highlight and note by passage (book, chapter) or by subject, for the read-only index.
// Pure: the caller passes the records and the lookups over the Bible text and the notebook.

export interface AnnotationRange { start: number; end: number; color: string }

/**
 * text is the whole verse or card text, and start and end are offsets into it as stored, which may
 * lie outside it; annotationSlice clamps them for display.
 */
export interface AnnotationHighlight {
  kind: 'bible' | 'study';
  key: string;
  text: string;
  start: number;
  end: number;
  color: string;
}

export interface AnnotationNote { key: string; kind: string; id: string; title: string; note: string }

export interface PassageParts { book: string; chapter: number; start: number; end: number }

export interface PassageGroup {
  id: string;
  passage: PassageParts;
  highlights: AnnotationHighlight[];
  notes: AnnotationNote[];
}

export interface SubjectGroup {
  key: string;
  kind: string;
  id: string;
  title: string;
  highlights: AnnotationHighlight[];
  notes: AnnotationNote[];
}

export interface StudyMarkInput { key: string; kind: string; id: string; text: string; ranges: AnnotationRange[] }

/**
 * The iterables are read once and may come in any order, since the result is sorted here. passage
 * must return null for an id it cannot read.
 */
export interface AnnotationInputs {
  verseMarks: Iterable<[string, AnnotationRange[]]>;
  studyMarks: Iterable<StudyMarkInput>;
  entries: readonly AnnotationNote[];
  verseText: (key: string) => string | null;
  passage: (id: string) => PassageParts | null;
  bookOrder: readonly string[];
  subjectTitle: (kind: string, id: string) => string;
}

export interface AnnotationIndex {
  books: Array<{ book: string; chapters: Array<{ chapter: number; groups: PassageGroup[] }> }>;
  subjects: SubjectGroup[];
  highlightCount: number;
  noteCount: number;
}

/**
 * Compares by code unit, not by the rules of a language, so the order is the same on every device.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Fills two maps, passages and subjects, from the three kinds of record, then sorts and nests
 * them. A highlight and a note with the same passage id, or the same kind and id, meet in one
 * group because both go through the same get-or-create helper.
 */
export function annotationIndex(input: AnnotationInputs): AnnotationIndex {
  const passages = new Map<string, PassageGroup>();
  const subjects = new Map<string, SubjectGroup>();
  const passageGroup = (id: string, parts: PassageParts): PassageGroup => {
    let g = passages.get(id);
    if (!g) passages.set(id, (g = { id, passage: parts, highlights: [], notes: [] }));
    return g;
  };
  const subjectGroup = (kind: string, id: string, title = ''): SubjectGroup => {
    const key = `${kind}:${id}`;
    let g = subjects.get(key);
    // The title is settled in order: the one given, the lookup, then the bare id, so it is empty
    // only if the id is.
    if (!g) subjects.set(key, (g = { key, kind, id, title: title || input.subjectTitle(kind, id) || id, highlights: [], notes: [] }));
    return g;
  };

  for (const [key, list] of input.verseMarks) {
    if (!Array.isArray(list) || list.length === 0) continue;
    const text = input.verseText(key);
    const parts = text === null ? null : input.passage(key);
    // Compared with null and not for emptiness, so a verse with empty text still passes this test.
    if (text === null || !parts) continue;
    const g = passageGroup(key, parts);
    for (const r of list) g.highlights.push({ kind: 'bible', key, text, start: r.start, end: r.end, color: r.color });
  }

  for (const m of input.studyMarks) {
    if (!Array.isArray(m.ranges) || m.ranges.length === 0) continue;
    const g = subjectGroup(String(m.kind), String(m.id));
    const text = String(m.text ?? '');
    for (const r of m.ranges) g.highlights.push({ kind: 'study', key: m.key, text, start: r.start, end: r.end, color: r.color });
  }

  // Notes come after the marks, so they can join groups that highlights have already opened.
  for (const e of input.entries) {
    if (typeof e.note !== 'string' || e.note === '') continue;
    const parts = e.kind === 'passage' ? input.passage(e.id) : null;
    // A passage note needs only a readable id here; one that cannot be read falls through to the
    // subjects and stays visible.
    if (parts) { passageGroup(e.id, parts).notes.push(e); continue; }
    const g = subjectGroup(e.kind, e.id, e.title);
    // Needed when a study mark made the group first, since its title then came from the lookup or
    // the id. This must happen before the subjects are sorted by title.
    if (e.title) g.title = e.title;
    g.notes.push(e);
  }

  // indexOf gives -1 for a book outside the list, which would put it first; the largest safe
  // integer sends it to the end.
  const rank = (book: string): number => {
    const at = input.bookOrder.indexOf(book);
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  const ordered = [...passages.values()].sort((a, b) =>
    rank(a.passage.book) - rank(b.passage.book)
    || a.passage.chapter - b.passage.chapter
    || a.passage.start - b.passage.start
    || a.passage.end - b.passage.end
    || byText(a.id, b.id));

  const books: AnnotationIndex['books'] = [];
  // Compares each group with the last book and chapter opened, so it depends on the sort above to
  // bring groups of one chapter together. For example GEN 1, GEN 1, GEN 2 opens one book and two
  // chapters.
  for (const g of ordered) {
    let book = books[books.length - 1];
    if (book?.book !== g.passage.book) books.push((book = { book: g.passage.book, chapters: [] }));
    let ch = book.chapters[book.chapters.length - 1];
    if (ch?.chapter !== g.passage.chapter) book.chapters.push((ch = { chapter: g.passage.chapter, groups: [] }));
    ch.groups.push(g);
  }

  const subjectList = [...subjects.values()].sort((a, b) => byText(a.title, b.title) || byText(a.key, b.key));
  const all = [...passages.values(), ...subjectList];
  // Sorts in place, and the nested books hold these same group objects, so their highlights are
  // put in order too. A verse or card with several ranges lists them by offset.
  for (const g of all) g.highlights.sort((a, b) => byText(a.key, b.key) || a.start - b.start || a.end - b.end);
  return {
    books,
    subjects: subjectList,
    highlightCount: all.reduce((n, g) => n + g.highlights.length, 0),
    noteCount: all.reduce((n, g) => n + g.notes.length, 0),
  };
}

/** The shown slice of an item: offsets clamped to its text; null when nothing would show. */
export function annotationSlice(h: Pick<AnnotationHighlight, 'text' | 'start' | 'end'>): string | null {
  // Offsets are stored data and may be missing or not finite. start then falls back to 0 and end
  // to start, which gives an empty slice and so null. Fractions are cut off, and end is never let
  // below start: with 16 characters, 10 to 99 becomes 10 to 16.
  const len = h.text.length;
  const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback);
  const start = Math.min(Math.max(num(h.start, 0), 0), len);
  const end = Math.min(Math.max(num(h.end, start), start), len);
  return end > start ? h.text.slice(start, end) : null;
}

export const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;
