// Tree page state: plain globals every area may read. Start-up sets the focus to Adam.
import type { PersonId, FamilyEdge } from './model/types';
import { adjacency } from './family';
import { emptyFamilyGraph, type DisplayId } from './engine/graph';
import { emptyHistory } from './engine/history';
import type { BranchColor } from './engine/roles';
import type { EdgeGeometry } from './engine/geometry';
import type { TreeEdge } from './engine/records';
import type { NodeGrid, CardBox } from './engine/scene';
import { IDENTITY_CAMERA, type Camera } from './engine/camera';

/** Switch states at load and after Reset. */
export const DISPLAY_DEFAULTS: Readonly<Record<DisplayId, boolean>> = {
  showSpouses: true, showPartners: true, showCoParents: true, showSiblings: false, showExtended: false,
  showAdoptive: true, showUncertain: false, showAncestors: false, explicitOnly: false, showLabels: true,
  colorBranches: false, showContinuity: true, colorGender: true, showConnections: false,
};

/** The tree's view settings, written by the sidebar controls (controls.ts) and read by every operation. */
export const treeSettings = {
  /** the view mode as the control holds it; `viewMode()` reads it as a known mode */
  mode: 'period' as string,
  /** the generation depth as the range holds it */
  depth: '4',
  allDepth: false,
  branch: '',
  connectionKind: '',
  display: { ...DISPLAY_DEFAULTS } as Record<DisplayId, boolean>,
};

/** What a tree card shows; the card painter caches its derived texts per record. */
export interface CardText {
  id: PersonId;
  name: string;
  /** the continuation record seen against the shown people, when the continuations area supplies one */
  continuity: { kind?: string; label?: string; detail?: string; color?: string } | null;
  box: CardBox;
  color: string;
}

export const treeState = {
  /** the tree focus; null until start-up */
  focusId: null as PersonId | null,
  /** the person in the sidebar person panel, outlined on the canvas */
  selectedId: null as PersonId | null,
  /** the other endpoint of the single-lineage view */
  targetId: null as PersonId | null,
  pinnedLineageId: null as PersonId | null,
  /** the card under the mouse; never part of a snapshot */
  hoverId: null as PersonId | null,
  /** insertion order matters: history compares snapshots as text */
  collapsed: new Set<PersonId>(),
  currentNodes: [] as PersonId[],
  currentEdges: [] as TreeEdge[],
  pathEdges: [] as FamilyEdge[] | TreeEdge[],
  relationRoles: new Map<PersonId, string>(),
  branchColors: new Map<PersonId, BranchColor>(),
  roleKey: '',
  branchKey: '',
  /** the filtered graph; its adjacency is the model's shared `adjacency` map */
  graph: emptyFamilyGraph(adjacency),
  history: emptyHistory(),
  /** screen = world × k + (x, y); replaced whole on every change */
  camera: IDENTITY_CAMERA as Camera,
};

/** The prepared scene: rebuilt by every render, reused by every frame and pointer event. */
export const treeScene = {
  sceneNodes: [] as CardText[],
  sceneEdges: [] as EdgeGeometry[],
  nodeGrid: new Map() as NodeGrid<CardText>,
  /** the links painted by the last draw; link hit tests search only these */
  edgeGeometry: [] as EdgeGeometry[],
  lastDrawStats: { nodes: 0, edges: 0, totalNodes: 0, totalEdges: 0 } as Record<string, number | string>,
  /** the pixel ratio the backing store was last sized with */
  pixelRatio: 1,
};
