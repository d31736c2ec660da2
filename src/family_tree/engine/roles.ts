// Relation of each person to the focus, and branch colouring by the focus's children.
import { walk, type FamilyGraph } from './graph';
import { BRANCH_PALETTE, MULTI_BRANCH_COLOR, relativeLabel, type PersonLookup } from './kinship';
import type { PersonId } from './records';

/**
 * Direct links are worded first and the walks only fill gaps, so a parent keeps 'Mother' instead
 * of becoming 'Ancestor'.
 */
export function computeRoleMap(graph: FamilyGraph, focus: PersonId, lookup: PersonLookup): Map<PersonId, string> {
  const roles = new Map<PersonId, string>([[focus, 'Tree focus']]);
  for (const n of graph.adjacency.get(focus) ?? []) {
    const word = relativeLabel(n.edge, focus, lookup);
    const old = roles.get(n.id);
    // Someone joined by several links collects every word in adjacency order, for example 'Wife /
    // Cousin'.
    roles.set(n.id, old ? `${old} / ${word}` : word);
  }
  for (const id of walk(graph.adjacency, focus, 'up', Infinity).keys()) if (!roles.has(id)) roles.set(id, 'Ancestor');
  for (const id of walk(graph.adjacency, focus, 'down', Infinity).keys()) if (!roles.has(id)) roles.set(id, 'Descendant');
  return roles;
}

export interface BranchColor { color: string; root: PersonId | 'multiple' }

/** The focus's distinct children in the filtered graph, in order. */
export function branchRoots(graph: FamilyGraph, focus: PersonId): PersonId[] {
  return [...new Set(graph.parentOut.get(focus) ?? [])];
}

/**
 * Gives each child's descendants that child's colour. Roots keep the order of the focus's
 * children, so colours stay the same while that order does.
 */
export function computeBranchMap(graph: FamilyGraph, focus: PersonId): { colors: Map<PersonId, BranchColor>; roots: PersonId[] } {
  const colors = new Map<PersonId, BranchColor>();
  const roots = branchRoots(graph, focus);
  roots.forEach((root, i) => {
    // The walk includes the root, so the child is coloured along with the branch.
    for (const id of walk(graph.adjacency, root, 'down', Infinity).keys()) {
      const old = colors.get(id);
      // A person reached from a second root turns to the shared colour, and further roots leave
      // them there.
      if (!old) colors.set(id, { color: BRANCH_PALETTE[i % BRANCH_PALETTE.length], root });
      else if (old.root !== root) colors.set(id, { color: MULTI_BRANCH_COLOR, root: 'multiple' });
    }
  });
  return { colors, roots };
}
