// The readable phone tree: canvas geometry, size observation, full screen.
// (Placeholder: being built; the page cache already calls this.)

/** Stops watching the tree canvas's size. */
export function treeDetailStopObserving(): void {}
