/*
 * Exercises the three-way merge between two tabs with small hand-built lists: the last synced
 * state, this tab's state and the stored state. The entry tests cover additions, edits to separate
 * fields, a note edited on both sides and removals, checking order as well as content. The last
 * group does the same for verse highlights, where a verse's ranges are taken whole from one side.
 */
import { describe, expect, it } from 'vitest';
import { studyMergeTabMarks, studyMergeTabs } from './tabs';
import type { StudyEntry } from './types';

/**
 * Kind and id come from the first two pieces of the key, so an id containing a colon would be cut
 * short. Overrides are spread last and win over the derived fields.
 */
const e = (key: string, over: Partial<StudyEntry> = {}): StudyEntry => {
  const [kind, id] = key.split(':') as [StudyEntry['kind'], string];
  return { key, kind, id, title: id, bookmarked: true, note: '', created: '2026-01-01T00:00:00.000Z', updated: '2026-01-01T00:00:00.000Z', view: null, ...over };
};
const keys = (list: StudyEntry[]) => list.map((x) => x.key);

describe('studyMergeTabs', () => {
  const base = [e('passage:GEN.1.1'), e('passage:GEN.1.2')];

  it('keeps what each side added, this tab’s new entries in front', () => {
    const ours = [e('passage:GEN.1.3'), ...base];
    const theirs = [e('passage:GEN.1.4'), ...base];
    expect(keys(studyMergeTabs(base, ours, theirs))).toEqual(['passage:GEN.1.3', 'passage:GEN.1.4', 'passage:GEN.1.1', 'passage:GEN.1.2']);
  });

  it('a change on one side wins over the unchanged other side, field by field', () => {
    const ours = [e('passage:GEN.1.1', { note: 'mine', updated: '2026-02-01T00:00:00.000Z' }), base[1]];
    const theirs = [base[0], e('passage:GEN.1.2', { bookmarked: false, updated: '2026-03-01T00:00:00.000Z' })];
    const out = studyMergeTabs(base, ours, theirs);
    expect(out.map((x) => [x.key, x.note, x.bookmarked])).toEqual([['passage:GEN.1.1', 'mine', true], ['passage:GEN.1.2', '', false]]);
    // Both sides differ from the base here, so the fields are picked one at a time: the title
    // changed in ours, the bookmark in theirs, and both changes survive.
    const both = studyMergeTabs(base, [e('passage:GEN.1.1', { title: 'Mine' }), base[1]], [e('passage:GEN.1.1', { bookmarked: false }), base[1]]);
    expect(both[0]).toMatchObject({ title: 'Mine', bookmarked: false });
  });

  it('one note changed in both tabs keeps both texts, the other tab’s under the dated label', () => {
    const ours = [e('passage:GEN.1.1', { note: 'mine' }), base[1]];
    // The label's date is the first ten characters of this entry's updated stamp, not the time of
    // the merge.
    const theirs = [e('passage:GEN.1.1', { note: 'theirs', updated: '2026-05-06T00:00:00.000Z' }), base[1]];
    expect(studyMergeTabs(base, ours, theirs)[0].note).toBe('mine\n\n— Imported note (2026-05-06) —\ntheirs');
  });

  it('a removal stands unless the other side changed the entry since', () => {
    expect(keys(studyMergeTabs(base, [base[1]], base))).toEqual(['passage:GEN.1.2']);
    expect(keys(studyMergeTabs(base, base, [base[1]]))).toEqual(['passage:GEN.1.2']);
    const changed = [e('passage:GEN.1.1', { note: 'kept' }), base[1]];
    expect(keys(studyMergeTabs(base, [base[1]], changed))).toEqual(['passage:GEN.1.1', 'passage:GEN.1.2']);
    // The changed entry is missing from theirs, so it is placed in front with the new entries.
    // That is also its old position here.
    expect(keys(studyMergeTabs(base, changed, [base[1]]))).toEqual(['passage:GEN.1.1', 'passage:GEN.1.2']);
  });
});

describe('studyMergeTabMarks', () => {
  const y = (start: number, end: number) => ({ start, end, color: 'yellow' as const });
  it('a verse this tab changed keeps its ranges; every other verse takes the stored ones', () => {
    const base = [{ key: 'GEN.1.1', ranges: [y(0, 4)] }];
    const ours = [{ key: 'GEN.1.1', ranges: [y(0, 4)] }, { key: 'GEN.1.3', ranges: [y(1, 2)] }];
    const theirs = [{ key: 'GEN.1.1', ranges: [y(0, 9)] }, { key: 'GEN.1.2', ranges: [y(2, 3)] }];
    // GEN.1.1 is unchanged in ours, so the stored end 9 replaces 4. GEN.1.3 exists in ours alone
    // and comes last, because stored keys are walked first.
    expect(studyMergeTabMarks(base, ours, theirs).map((r) => [r.key, r.ranges[0].end])).toEqual([['GEN.1.1', 9], ['GEN.1.2', 3], ['GEN.1.3', 2]]);
    // removed here, unchanged there: gone
    expect(studyMergeTabMarks(base, [], base)).toEqual([]);
  });
});
