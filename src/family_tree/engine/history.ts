// Back and forward history of tree snapshots; entries are compared as JSON text.

export const TREE_HISTORY_LIMIT = 60;

export interface TreeSnapshot {
  connectionKind: string;
  periodIndex: number;
  periodFamilyContext: boolean;
  focusId: string | null;
  selectedId: string | null;
  targetId: string | null;
  pinnedLineageId: string | null;
  mode: string;
  depth: string;
  allDepth: boolean;
  branch: string;
  collapsed: string[];
  display: Record<string, boolean>;
}

export interface TreeHistory {
  entries: TreeSnapshot[];
  index: number;
}

export function emptyHistory(): TreeHistory {
  return { entries: [], index: -1 };
}

/** Adds a snapshot unless it equals the current entry; returns whether it was added. */
export function historyPush(h: TreeHistory, snap: TreeSnapshot): boolean {
  if (h.index >= 0 && JSON.stringify(h.entries[h.index]) === JSON.stringify(snap)) return false;
  h.entries = h.entries.slice(0, h.index + 1);
  h.entries.push(snap);
  if (h.entries.length > TREE_HISTORY_LIMIT) h.entries.shift();
  h.index = h.entries.length - 1;
  return true;
}

/** Moves by delta; returns the entry to restore, or null past either end. */
export function historyStep(h: TreeHistory, delta: number): TreeSnapshot | null {
  const i = h.index + delta;
  if (i < 0 || i >= h.entries.length) return null;
  h.index = i;
  return h.entries[i];
}

export const canGoBack = (h: TreeHistory) => h.index > 0;
export const canGoForward = (h: TreeHistory) => h.index < h.entries.length - 1;
