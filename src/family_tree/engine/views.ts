// The eight view modes: which people and links each shows, its title and its message.
import { lineagePath, walk, type FamilyGraph } from './graph';
import type { LineageSet } from './lineage';
import type { PersonId, TreeEdge } from './records';

export type ViewMode = 'period' | 'family' | 'neighborhood' | 'lineage' | 'ancestors' | 'descendants' | 'path' | 'cluster';

/**
 * `depth` marks the views in which selectView uses the depth setting; the others ignore it.
 */
export const TREE_VIEWS: Record<ViewMode, { title: string; depth: boolean }> = {
  period: { title: 'Period overview', depth: false },
  family: { title: 'Close family', depth: false },
  neighborhood: { title: 'Family network', depth: true },
  ancestors: { title: 'Ancestors', depth: true },
  descendants: { title: 'Descendants', depth: true },
  lineage: { title: 'Full lineage', depth: false },
  path: { title: 'Single lineage', depth: false },
  cluster: { title: 'Entire family cluster', depth: false },
};

export const VIEW_MESSAGES = {
  period: ' · reviewed narrative associations; family context does not assert contemporary lifetimes.',
  lineage: 'All recorded ancestors and descendants; no generation or branch-collapse limit. Disputed links and adoption are excluded.',
  pathFound: 'One dataset route, not a harmonized historical pedigree. Matthew and Luke preserve alternate genealogies.',
  pathFailed: 'No directed recorded lineage joins these endpoints with the current filters. Try allowing ancestry links or inferred records.',
  pathNoTarget: 'Choose the second person in the sidebar to display a single lineage.',
  none: 'Tap a person for details · drag to pan · pinch or scroll to zoom.',
} as const;

/**
 * Looks at own keys only, so inherited names such as 'toString' do not pass as modes.
 */
export function isViewMode(v: string): v is ViewMode {
  return Object.prototype.hasOwnProperty.call(TREE_VIEWS, v);
}

export interface ViewInput {
  /**
   * A plain string, not ViewMode: any value without a case of its own is shown as the family view.
   */
  mode: string;
  focus: PersonId;
  target: PersonId | null;
  /** steps, Infinity for no limit */
  depth: number;
  /**
   * The child whose line the descendants view is limited to; an empty string means all children.
   * Other views ignore it.
   */
  branch: string;
  /**
   * Passed to the walks only, so the period, lineage, path and cluster views show people
   * regardless of it.
   */
  collapsed: ReadonlySet<PersonId>;
  graph: FamilyGraph;
  /** only read in the lineage view */
  lineage: () => LineageSet;
  /** only read in the period view */
  periodNodes: () => PersonId[];
  periodLabel: () => string;
}

export interface ViewResult {
  nodes: PersonId[];
  /** the shown links for the lineage and path views; null means every filtered link among the shown */
  pathEdges: TreeEdge[] | null;
  message: string;
}

/**
 * Each mode picks its people; only lineage and path also fix their links. The rest leave pathEdges
 * null, and shownEdges then derives the links from the people.
 */
export function selectView(v: ViewInput): ViewResult {
  const adj = v.graph.adjacency;
  // Map keys come in insertion order, so people keep the order in which the walk found them.
  const keys = (m: Map<PersonId, number>) => [...m.keys()];
  let nodes: PersonId[];
  let pathEdges: TreeEdge[] | null = null;
  let message = '';
  switch (v.mode) {
    case 'period':
      nodes = v.periodNodes();
      message = v.periodLabel() + VIEW_MESSAGES.period;
      break;
    case 'neighborhood':
      nodes = keys(walk(adj, v.focus, 'both', v.depth, v.collapsed));
      break;
    case 'ancestors':
      nodes = keys(walk(adj, v.focus, 'up', v.depth, v.collapsed));
      break;
    case 'descendants':
      // The step from the focus to the branch child counts, hence one less for the walk. Depth 3
      // walks two steps below the child, Infinity stays Infinity, and the maximum keeps depth 0
      // from going negative.
      if (v.branch) nodes = [v.focus, ...keys(walk(adj, v.branch, 'down', Math.max(0, v.depth - 1), v.collapsed))];
      else nodes = keys(walk(adj, v.focus, 'down', v.depth, v.collapsed));
      break;
    case 'lineage': {
      const set = v.lineage();
      nodes = [...set.nodes];
      pathEdges = [...set.edges];
      message = VIEW_MESSAGES.lineage;
      break;
    }
    case 'path': {
      // Empty rather than null, so that a failed search shows no links instead of falling back to
      // the filtered ones.
      pathEdges = [];
      // A lineage runs one way only, so the endpoints are tried in both orders. The user may have
      // picked the older or the younger person first.
      const found = v.target ? lineagePath(adj, v.focus, v.target) ?? lineagePath(adj, v.target, v.focus) : null;
      if (found) {
        nodes = found.nodes;
        pathEdges = found.edges;
        message = VIEW_MESSAGES.pathFound;
      } else {
        nodes = [v.focus];
        message = v.target ? VIEW_MESSAGES.pathFailed : VIEW_MESSAGES.pathNoTarget;
      }
      break;
    }
    case 'cluster':
      // A focus that is in no component is still shown, alone.
      nodes = v.graph.components.find((c) => c.includes(v.focus)) ?? [v.focus];
      break;
    default: // family
      // Fixed at one step in both directions, whatever depth is set.
      nodes = keys(walk(adj, v.focus, 'both', 1, v.collapsed));
  }
  // Drops repeats and keeps the first occurrence, so a person listed twice gets one card.
  return { nodes: [...new Set(nodes)], pathEdges, message };
}

/** The shown links: the path's own, else every filtered link with both ends shown, in filtered order. */
export function shownEdges(result: ViewResult, graph: FamilyGraph): TreeEdge[] {
  // An empty array is truthy and is returned as it is; only null goes on to the filter below.
  if (result.pathEdges) return result.pathEdges;
  const shown = new Set(result.nodes);
  return graph.familyEdges.filter((e) => shown.has(e.from) && shown.has(e.to));
}
