// The split study workspace's view record, its cleaning and its back history. Pure: whether a person or
// place exists is asked of the caller's lookups.
import { isRecord } from '../../../shell/record';
import { cleanTreeView, type TreeScope } from '../../../family_tree/family_view/model/data';

export type WorkspaceKind = 'chapter' | 'person' | 'place' | 'person-map' | 'tree';
export const WORKSPACE_KINDS: readonly WorkspaceKind[] = ['chapter', 'person', 'place', 'person-map', 'tree'];
export const WORKSPACE_TABS = ['about', 'map', 'timeline', 'family', 'sources', 'connections', 'groups'] as const;
export type WorkspaceTab = (typeof WORKSPACE_TABS)[number];

export interface WorkspaceView {
  kind: WorkspaceKind;
  /** person id (person, person-map, tree), place id (place), empty for chapter */
  id: string;
  tab: WorkspaceTab;
  /** tree scope */
  scope: TreeScope;
  /** tree generations: 1, 2, 3, 4, 8, or 0 for all */
  depth: number;
  /** chosen journey account of a person */
  track: string;
  /** index of the identification shown on a place map */
  candidate: number;
  explore: boolean;
  minimized: boolean;
}

export interface WorkspaceLookups {
  person: (id: string) => boolean;
  place: (id: string) => boolean;
}

/** Views kept behind the current one. */
export const WORKSPACE_HISTORY_LIMIT = 40;
export const WORKSPACE_TRACK_MAX = 60;
const CANDIDATE_MAX = 99;

function isKind(v: unknown): v is WorkspaceKind {
  return typeof v === 'string' && (WORKSPACE_KINDS as readonly string[]).includes(v);
}

function idFor(kind: WorkspaceKind, id: unknown, known: WorkspaceLookups): string | null {
  if (kind === 'chapter') return '';
  if (typeof id !== 'string') return null;
  const exists = kind === 'place' ? known.place(id) : known.person(id);
  return exists ? id : null;
}

/** A fresh cleaned view, or null for a value that is not a record, an unknown kind or a missing subject. */
export function cleanWorkspaceView(raw: unknown, known: WorkspaceLookups): WorkspaceView | null {
  if (!isRecord(raw) || !isKind(raw.kind)) return null;
  const id = idFor(raw.kind, raw.id, known);
  if (id === null) return null;
  const tree = cleanTreeView(raw);
  const c = raw.candidate;
  return {
    kind: raw.kind,
    id,
    tab: (WORKSPACE_TABS as readonly unknown[]).includes(raw.tab) ? (raw.tab as WorkspaceTab) : 'about',
    scope: tree.scope,
    depth: tree.depth,
    track: typeof raw.track === 'string' ? raw.track.slice(0, WORKSPACE_TRACK_MAX) : '',
    candidate: typeof c === 'number' && Number.isInteger(c) && c >= 0 && c <= CANDIDATE_MAX ? c : 0,
    explore: Boolean(raw.explore),
    minimized: Boolean(raw.minimized),
  };
}

/** The history with a copy of the view added as newest; the oldest falls off past the limit. */
export function workspaceHistoryPush(history: readonly WorkspaceView[], view: WorkspaceView): WorkspaceView[] {
  const next = [...history, { ...view }];
  return next.length > WORKSPACE_HISTORY_LIMIT ? next.slice(next.length - WORKSPACE_HISTORY_LIMIT) : next;
}
