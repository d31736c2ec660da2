// Reviewed connections as links of the family-link shape, kept apart from the family graph, and the
// tree overlay's choice of links around the focus. Pure.
import type { TreeEdge } from '../../../family_tree/engine/records';
import { CONNECTION_DATA, CONNECTION_KINDS, type Connection, type ConnectionKind } from '../../data/connections';

export interface ConnectionLink extends TreeEdge {
  kind: 'connection';
  socialKind: ConnectionKind;
  category: 'episode';
  claim: string;
  id: string;
}

export interface ConnectionItem { id: string; edge: ConnectionLink }

export interface ConnectionIndex {
  edges: ConnectionLink[];
  adj: Map<string, ConnectionItem[]>;
}

export function connectionLink(c: Connection): ConnectionLink {
  return {
    from: c.a, to: c.b, kind: 'connection', socialKind: c.category, category: 'episode', claim: c.claim, id: c.id,
    sources: [{ type: CONNECTION_KINDS[c.category].label, category: 'Passage-based episode', ref: c.ref, notes: c.note }],
  };
}

/** Throws "Missing connection person <entry id>" for the first entry whose person is not loaded. */
export function buildConnections(isPerson: (id: string) => boolean, table: readonly Connection[] = CONNECTION_DATA): ConnectionIndex {
  const edges: ConnectionLink[] = [];
  const adj = new Map<string, ConnectionItem[]>();
  const add = (id: string, item: ConnectionItem) => {
    const list = adj.get(id);
    if (list) list.push(item);
    else adj.set(id, [item]);
  };
  for (const c of table) {
    if (!isPerson(c.a) || !isPerson(c.b)) throw new Error(`Missing connection person ${c.id}`);
    const edge = connectionLink(c);
    edges.push(edge);
    add(c.a, { id: c.b, edge });
    add(c.b, { id: c.a, edge });
  }
  return { edges, adj };
}

export function isConnectionKind(v: unknown): v is ConnectionKind {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(CONNECTION_KINDS, v);
}

export const OVERLAY_SENTENCE = 'Optional episode links shown around the focus; these do not extend the bloodline.';

// views that show only people already in them: a connection to anyone else is left out
const CLOSED_VIEWS = new Set(['path', 'lineage', 'period']);

export interface OverlayResult {
  /** people to append to the view, in order */
  people: string[];
  links: ConnectionLink[];
  /** whether the focus had a connection of the chosen kind (drawn or not) */
  kept: boolean;
}

/** The focus's connections of one kind (empty: every kind) that the view mode lets in. */
export function connectionOverlay(items: readonly ConnectionItem[], kind: string, mode: string, nodes: readonly string[]): OverlayResult {
  const kept = items.filter((it) => !kind || it.edge.socialKind === kind);
  const inView = new Set(nodes);
  const people: string[] = [];
  const links: ConnectionLink[] = [];
  for (const it of kept) {
    if (!inView.has(it.id)) {
      if (CLOSED_VIEWS.has(mode)) continue;
      inView.add(it.id);
      people.push(it.id);
    }
    links.push(it.edge);
  }
  return { people, links, kept: kept.length > 0 };
}
