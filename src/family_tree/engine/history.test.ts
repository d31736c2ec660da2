/*
 * Checks the back and forward list of tree snapshots: pushing, stepping, trimming and comparing.
 * Each test starts with an empty history, whose index of -1 lets the first push through without a
 * comparison. Later pushes are compared with the current entry as JSON text, then cut off whatever
 * lies ahead.
 */
import { describe, expect, it } from 'vitest';
import { canGoBack, canGoForward, emptyHistory, historyPush, historyStep, TREE_HISTORY_LIMIT, type TreeSnapshot } from './history';

/**
 * Builds a new object each time, so equal arguments give snapshots that match by content and not
 * by identity.
 */
const snap = (focusId: string, collapsed: string[] = []): TreeSnapshot => ({
  connectionKind: '', periodIndex: 0, periodFamilyContext: false, focusId, selectedId: focusId, targetId: null,
  pinnedLineageId: null, mode: 'family', depth: '4', allDepth: false, branch: '', collapsed, display: {},
});

describe('tree history', () => {
  it('adds one entry for two equal pushes', () => {
    const h = emptyHistory();
    expect(historyPush(h, snap('A'))).toBe(true);
    expect(historyPush(h, snap('A'))).toBe(false);
    expect(h.entries).toHaveLength(1);
    expect([canGoBack(h), canGoForward(h)]).toEqual([false, false]);
  });

  it('drops the entries ahead after going back and pushing', () => {
    const h = emptyHistory();
    for (const id of ['A', 'B', 'C', 'D']) historyPush(h, snap(id));
    historyStep(h, -1);
    // From D at index 3, two steps back reach B at index 1; the push below then discards C and D.
    expect(historyStep(h, -1)!.focusId).toBe('B');
    historyPush(h, snap('E'));
    expect(h.entries.map((e) => e.focusId)).toEqual(['A', 'B', 'E']);
    expect(canGoForward(h)).toBe(false);
  });

  it('keeps at most 60 entries, the oldest dropped', () => {
    const h = emptyHistory();
    // The loop includes the limit, so it pushes 61 snapshots, P0 to P60, and P0 falls out.
    for (let i = 0; i <= TREE_HISTORY_LIMIT; i++) historyPush(h, snap(`P${i}`));
    expect(h.entries).toHaveLength(60);
    expect(h.entries[0].focusId).toBe('P1');
    expect(h.index).toBe(59);
  });

  it('changes nothing past either end', () => {
    const h = emptyHistory();
    historyPush(h, snap('A'));
    expect(historyStep(h, -1)).toBeNull();
    expect(historyStep(h, 1)).toBeNull();
    expect(h.index).toBe(0);
  });

  it('tells collapse orders apart', () => {
    const h = emptyHistory();
    historyPush(h, snap('A', ['x', 'y']));
    // Arrays keep their order in JSON, so the same collapsed people in another order make a new
    // entry.
    expect(historyPush(h, snap('A', ['y', 'x']))).toBe(true);
  });
});
