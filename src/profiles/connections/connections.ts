// Reviewed connections: the start-up check, the tree overlay around the focus and the cards.
import { $opt } from '../../shell/dom';
import type { SafeHTML } from '../../shell/esc';
import { displayName, people } from '../../family_tree/family';
import type { TreeEdge } from '../../family_tree/engine/records';
import * as controls from '../../family_tree/controls';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import { buildConnections, connectionOverlay, OVERLAY_SENTENCE } from './model/links';
import { connectionAdj, connectionEdges } from './state';
import { connectionCardsHTML } from './views/cards';

export function initializeConnections(): void {
  const built = buildConnections((id) => people.has(id));
  connectionEdges.length = 0;
  connectionEdges.push(...built.edges);
  connectionAdj.clear();
  for (const [id, list] of built.adj) connectionAdj.set(id, list);
}

/** The tree's overlay: appends the focus's connections to the view; returns the summary's sentence. */
export function connectionSelection(view: { mode: string; focus: string; nodes: string[]; edges: TreeEdge[] }): string {
  const on = controls.switchOn('showConnections');
  const box = $opt('connectionControls');
  if (box) box.hidden = !on;
  if (!on) {
    if (box) box.dataset.shown = '';
    return '';
  }
  const r = connectionOverlay(connectionAdj.get(view.focus) ?? [], controls.connectionKind(), view.mode, view.nodes);
  view.nodes.push(...r.people);
  view.edges.push(...r.links);
  // who the drawn links reach, for a screen reader's look at the box and for tests
  if (box) box.dataset.shown = r.links.map((l) => (l.from === view.focus ? l.to : l.from)).join(' ');
  return r.kept ? OVERLAY_SENTENCE : '';
}

/** The family view's connection links: every connection of the focus of one kind (empty: every kind). */
export function connectionLinks(focus: string, kind: string): TreeEdge[] {
  return connectionOverlay(connectionAdj.get(focus) ?? [], kind, 'family', [focus]).links;
}

export function connectionCards(id: string): SafeHTML {
  return connectionCardsHTML(id, connectionAdj.get(id) ?? [], displayName, referenceLinks);
}
