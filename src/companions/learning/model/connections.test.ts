import { describe, expect, it } from 'vitest';
import type { PassageConnection } from '../../data/learning';
import { chapterConnections, NOTE_CONNECTION, type ChapterNotes } from './connections';

const link = (a: string, b: string): PassageConnection => ({ a, b, kind: 'Quotation', why: `${a} cites ${b}` });

// Matthew 2 of a small fixture: a reference is "in the chapter" when it starts with "Matthew 2:";
// a note's references are its parts between semicolons.
const deps = {
  overlaps: (ref: string) => ref.startsWith('Matthew 2:'),
  references: (text: string) => text.split(';').map((s) => s.trim()).filter((s) => /\d/.test(s)),
};
const chapter = (verses: ChapterNotes['verses']): ChapterNotes => ({ bookName: 'Matthew', chapter: 2, verses });
const xref = (text: string) => ({ kind: 'Cross-reference', text });
const pairs = (list: ReturnType<typeof chapterConnections>) => list.map((c) => `${c.here}|${c.there}|${c.kind}`);

describe('chapterConnections', () => {
  it('lists a reviewed link from the side that lies in the chapter, and one touching nothing not at all', () => {
    const got = chapterConnections([link('Micah 5:2', 'Matthew 2:6'), link('Matthew 2:15', 'Hosea 11:1'), link('John 1:1', 'Genesis 1:1')], chapter([]), deps);
    expect(pairs(got)).toEqual(['Matthew 2:6|Micah 5:2|Quotation', 'Matthew 2:15|Hosea 11:1|Quotation']);
    expect(got[0].why).toBe('Micah 5:2 cites Matthew 2:6');
  });

  it('lists a link whose both passages lie in the chapter once, with a as the passage here', () => {
    expect(pairs(chapterConnections([link('Matthew 2:1', 'Matthew 2:16')], chapter([]), deps))).toEqual(['Matthew 2:1|Matthew 2:16|Quotation']);
  });

  it('gives one entry per reference of a note, and one for a passage named twice in a verse', () => {
    const got = chapterConnections([], chapter([[6, [xref('Micah 5:2; 2 Samuel 5:2'), xref('Micah 5:2')]], [15, [xref('Hosea 11:1')]]]), deps);
    expect(pairs(got)).toEqual([
      `Matthew 2:6|Micah 5:2|${NOTE_CONNECTION.kind}`,
      `Matthew 2:6|2 Samuel 5:2|${NOTE_CONNECTION.kind}`,
      `Matthew 2:15|Hosea 11:1|${NOTE_CONNECTION.kind}`,
    ]);
    expect(got[0].why).toBe(NOTE_CONNECTION.why);
  });

  it('leaves out a note naming a reviewed pair with the same texts, keeps one with other texts', () => {
    const got = chapterConnections([link('Matthew 2:6', 'Micah 5:2')], chapter([[6, [xref('Micah 5:2'), xref('Micah 5:2-3')]]]), deps);
    expect(pairs(got)).toEqual(['Matthew 2:6|Micah 5:2|Quotation', `Matthew 2:6|Micah 5:2-3|${NOTE_CONNECTION.kind}`]);
  });

  it('reads only notes of the kind "Cross-reference", and skips a note without a reference', () => {
    const got = chapterConnections([], chapter([[1, [{ kind: 'Translation note', text: 'Micah 5:2' }, { kind: 'cross-reference', text: 'Micah 5:2' }, xref('see the note'), { kind: 'Cross-reference' }]]]), deps);
    expect(got).toEqual([]);
  });

  it('puts the reviewed links first, in table order, then the notes in verse order', () => {
    const got = chapterConnections([link('Matthew 2:18', 'Jeremiah 31:15'), link('Matthew 2:6', 'Micah 5:2')], chapter([[1, [xref('Luke 2:4')]]]), deps);
    expect(got.map((c) => c.here)).toEqual(['Matthew 2:18', 'Matthew 2:6', 'Matthew 2:1']);
  });
});
