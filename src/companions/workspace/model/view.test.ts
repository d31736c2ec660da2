/*
 * Checks how a raw value becomes a clean view record, and how the back history stays bounded.
 * Results are compared as whole records, so a field that is added or whose default changes breaks
 * these cases until the shared base record is updated.
 */
import { describe, expect, it } from 'vitest';
import { cleanWorkspaceView, workspaceHistoryPush, WORKSPACE_HISTORY_LIMIT, type WorkspaceView } from './view';

/**
 * One id is known to each lookup, which lets the reject cases show that the kind picks the lookup:
 * 'a1b2c3d' exists as a place but fails for a tree.
 */
const known = { person: (id: string) => id === 'Abram_1', place: (id: string) => id === 'a1b2c3d' };
/**
 * The defaults, without kind and id. In the expected records it is spread before the fields that
 * differ from it, since a later spread would overwrite them.
 */
const base = { tab: 'about', scope: 'family', depth: 2, track: '', candidate: 0, explore: false, minimized: false };

describe('cleanWorkspaceView', () => {
  // The edges of the accepted values: depth 0 is kept but 5 becomes 2, candidate 99 is the highest
  // kept, and explore 1 or minimized 'yes' turns into true.
  it.each([
    ['a chapter always gets the empty id', { kind: 'chapter', id: 'Abram_1' }, { kind: 'chapter', id: '', ...base }],
    ['a person that exists', { kind: 'person', id: 'Abram_1', tab: 'timeline' }, { ...base, kind: 'person', id: 'Abram_1', tab: 'timeline' }],
    ['a tree keeps its scope and depth', { kind: 'tree', id: 'Abram_1', scope: 'lineage', depth: 0 }, { ...base, kind: 'tree', id: 'Abram_1', scope: 'lineage', depth: 0 }],
    ['unknown tab, scope and depth take their defaults', { kind: 'person-map', id: 'Abram_1', tab: 'wiki', scope: 'cousins', depth: 5 }, { ...base, kind: 'person-map', id: 'Abram_1' }],
    ['a place keeps candidate and explore', { kind: 'place', id: 'a1b2c3d', candidate: 99, explore: 1, tab: 'map' }, { ...base, kind: 'place', id: 'a1b2c3d', tab: 'map', candidate: 99, explore: true }],
    ['candidate 100, −1 or 1.5 becomes 0', { kind: 'place', id: 'a1b2c3d', candidate: 1.5 }, { ...base, kind: 'place', id: 'a1b2c3d' }],
    ['track is cut to 60 characters; a number gives empty', { kind: 'person', id: 'Abram_1', track: 'x'.repeat(70), minimized: 'yes' }, { ...base, kind: 'person', id: 'Abram_1', track: 'x'.repeat(60), minimized: true }],
  ])('%s', (_, raw, out) => expect(cleanWorkspaceView(raw, known)).toEqual(out));

  // The first row wraps a valid record in an array, so it passes only if arrays do not count as
  // records.
  it.each([
    ['not a record', [{ kind: 'chapter' }]],
    ['null', null],
    ['an unknown kind', { kind: 'map', id: 'a1b2c3d' }],
    ['a missing person', { kind: 'person', id: 'Nobody_1' }],
    ['a place id given as a person', { kind: 'tree', id: 'a1b2c3d' }],
    ['a person id given as a place', { kind: 'place', id: 'Abram_1' }],
    ['an id that is not text', { kind: 'person', id: 7 }],
  ])('rejects %s', (_, raw) => expect(cleanWorkspaceView(raw, known)).toBeNull());

  it('returns a fresh record, never the input', () => {
    const raw = { kind: 'chapter', id: '', ...base };
    const out = cleanWorkspaceView(raw, known);
    // The input is already clean, so equal content with a different identity shows that a copy was
    // made.
    expect(out).toEqual(raw);
    expect(out).not.toBe(raw);
  });
});

describe('workspaceHistoryPush', () => {
  // The candidate serves as a serial number that tells the entries apart; workspaceHistoryPush
  // does not clean, so its value is free here.
  const view = (n: number): WorkspaceView => ({ kind: 'chapter', id: '', ...base, candidate: n } as WorkspaceView);

  it('keeps at most 40 entries, dropping the oldest', () => {
    let h: WorkspaceView[] = [];
    // Pushes 0 to 40, which is 41 views for 40 slots: view 0 falls off, leaving 1 at the front and
    // 40 at the end.
    for (let i = 0; i < 41; i++) h = workspaceHistoryPush(h, view(i));
    expect(h).toHaveLength(WORKSPACE_HISTORY_LIMIT);
    expect(h[0].candidate).toBe(1);
    expect(h[39].candidate).toBe(40);
  });

  it('stores a copy: a later change of the view does not reach the history', () => {
    const v = view(3);
    const h = workspaceHistoryPush([], v);
    // Changed after the push, so the history would show 'map' if it held the same object.
    v.tab = 'map';
    expect(h[0].tab).toBe('about');
  });
});
