// Which tree is expanded. A display state only: never stored.

export type FullscreenTarget = '' | 'family' | 'atlas';

export const treeFullscreenState = {
  target: '' as FullscreenTarget,
  /** the element the browser reported in fullscreen for the tree, null while it has none */
  nativeRoot: null as Element | null,
  /** raised by every enter and exit, so a late browser answer is recognised as stale */
  generation: 0,
};

export function treeFullscreenTarget(): FullscreenTarget {
  return treeFullscreenState.target;
}
