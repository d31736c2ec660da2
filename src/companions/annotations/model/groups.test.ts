/*
 * Tests the grouping of highlights and notes, and the clamping of stored offsets, against a
 * five-verse Bible held in memory. The inputs helper supplies empty records and simple lookups,
 * and each grouping test overrides just the records it is about. Expected values are reduced to
 * ids, titles and counts, so a failure points at order or membership.
 */
import { describe, expect, it } from 'vitest';
import { annotationIndex, annotationSlice, type AnnotationInputs, type AnnotationNote } from './groups';

const VERSES: Record<string, string> = { 'GEN.1.1': 'In the beginning', 'GEN.1.2': 'The earth', 'GEN.1.3': 'Light', 'GEN.2.1': 'Done', 'EXO.1.1': 'Names' };
const PASSAGE = /^([A-Z]{3})\.(\d+)\.(\d+)(?:-(\d+))?$/;

function inputs(over: Partial<AnnotationInputs>): AnnotationInputs {
  return {
    verseMarks: [],
    studyMarks: [],
    entries: [],
    verseText: (k) => VERSES[k] ?? null,
    // A passage is accepted if its first verse exists; the last verse is not looked up. GEN.1.1-3
    // gives start 1 and end 3, while GEN.1.1 has no range part and ends where it starts.
    passage: (id) => {
      const m = PASSAGE.exec(id);
      if (!m || !VERSES[`${m[1]}.${m[2]}.${m[3]}`]) return null;
      return { book: m[1], chapter: Number(m[2]), start: Number(m[3]), end: Number(m[4] ?? m[3]) };
    },
    bookOrder: ['GEN', 'EXO'],
    // Knows only people, so other kinds get an empty title and must fall back to something else.
    subjectTitle: (kind, id) => (kind === 'person' ? `Person ${id}` : ''),
    ...over,
  };
}

const note = (kind: string, id: string, text: string, title = ''): AnnotationNote => ({ key: `${kind}:${id}`, kind, id, title, note: text });

describe('annotationIndex', () => {
  // The records arrive out of order on purpose. GEN.1.1 and GEN.1.1-3 share book, chapter and
  // first verse, so the last verse decides between them.
  it('orders passages by book position, chapter, first and last verse', () => {
    const ix = annotationIndex(inputs({
      verseMarks: [['EXO.1.1', [{ start: 0, end: 2, color: 'blue' }]], ['GEN.2.1', [{ start: 0, end: 1, color: 'green' }]], ['GEN.1.1', [{ start: 0, end: 2, color: 'yellow' }]]],
      entries: [note('passage', 'GEN.1.1-3', 'mine'), note('passage', 'GEN.1.1', 'one')],
    }));
    expect(ix.books.map((b) => [b.book, b.chapters.map((c) => [c.chapter, c.groups.map((g) => g.id)])])).toEqual([
      ['GEN', [[1, ['GEN.1.1', 'GEN.1.1-3']], [2, ['GEN.2.1']]]],
      ['EXO', [[1, ['EXO.1.1']]]],
    ]);
    // The note on the single verse joins the group its highlight made, while the range note has a
    // group of its own, because groups are keyed by the full id.
    expect(ix.books[0].chapters[0].groups[0].notes.map((n) => n.note)).toEqual(['one']);
    expect([ix.highlightCount, ix.noteCount]).toEqual([3, 2]);
  });

  // GEN.9.9 has no text and GEN.1.2 has no ranges, so no book appears. The note on GEN.50.1 is
  // kept as a subject so that the user's words are not lost, and the story with an empty note is
  // not counted.
  it('drops missing verses and empty lists, and lists an unparsable passage note among the subjects', () => {
    const ix = annotationIndex(inputs({
      verseMarks: [['GEN.9.9', [{ start: 0, end: 2, color: 'yellow' }]], ['GEN.1.2', []]],
      entries: [note('passage', 'GEN.50.1', 'lost?', 'Old place'), note('story', 's1', ''), note('person', 'p1', 'hi')],
    }));
    expect(ix.books).toEqual([]);
    expect(ix.subjects.map((s) => [s.key, s.title])).toEqual([['passage:GEN.50.1', 'Old place'], ['person:p1', 'Person p1']]);
    expect([ix.highlightCount, ix.noteCount]).toEqual([0, 2]);
  });

  it('titles a subject by its note entry, else the lookup, else the id; orders items by key and offsets', () => {
    const ix = annotationIndex(inputs({
      studyMarks: [
        { key: 'b', kind: 'place', id: 'zion', text: 'abcdef', ranges: [{ start: 3, end: 4, color: 'pink' }, { start: 0, end: 2, color: 'pink' }] },
        { key: 'a', kind: 'place', id: 'zion', text: 'xyz', ranges: [{ start: 0, end: 1, color: 'blue' }] },
        { key: 'c', kind: 'person', id: 'p2', text: 'abc', ranges: [{ start: 0, end: 1, color: 'blue' }] },
      ],
      entries: [note('place', 'zion', 'n', 'Mount Zion')],
    }));
    // The mark creates the place group first, with the bare id as title; the note entry read later
    // replaces it with "Mount Zion".
    expect(ix.subjects.map((s) => s.title)).toEqual(['Mount Zion', 'Person p2']);
    expect(ix.subjects[0].highlights.map((h) => [h.key, h.start])).toEqual([['a', 0], ['b', 0], ['b', 3]]);
  });
});

describe('annotationSlice', () => {
  // The text has 16 characters. An end of 99 is cut to 16 and a start of -5 raised to 0; equal,
  // reversed or wholly outside offsets leave nothing and give null.
  it.each([
    [0, 4, 'In t'],
    [-5, 2, 'In'],
    [10, 99, 'inning'],
    [5, 5, null],
    [9, 3, null],
    [99, 120, null],
  ])('start %s end %s', (start, end, want) => {
    expect(annotationSlice({ text: 'In the beginning', start, end })).toBe(want);
  });
});
