// The one live tree canvas model, shared by the workspace tree, the family view and the phone family page.
import type { EdgeGeometry } from '../../engine/geometry';
import type { Camera } from '../../engine/camera';
import type { CardHit } from '../model/hit';
import type { FamilyTreeData, TreeView } from '../model/data';

export interface TreeCanvasModel {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D | null;
  w: number;
  h: number;
  dpr: number;
  view: TreeView;
  data: FamilyTreeData;
  pinned: string | null;
  hover: string | null;
  /** canvas = drawing × k + (x, y); replaced whole on every change */
  camera: Camera;
  hits: CardHit[];
  edgeHits: EdgeGeometry[];
  drawStats: { nodes: number; edges: number; totalNodes: number; [k: string]: number | string };
}

export const workspaceTreeState = {
  model: null as TreeCanvasModel | null,
};

export function readerWorkspaceTree(): TreeCanvasModel | null {
  return workspaceTreeState.model;
}

export function setWorkspaceTree(model: TreeCanvasModel | null): void {
  workspaceTreeState.model = model;
}
