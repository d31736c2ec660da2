// The tree page under a full-window view. While the reader fills the window (and before it, the welcome
// cover) the page beneath is not rendered at all (`display: none`); as soon as another view or the page
// itself shows, it is. It measures as nothing while covered, so what sizes it waits for it to show.
import { runHook } from './hooks';

declare module './hooks' {
  interface HookPoints {
    /** the tree page beneath shows again after being covered (filled by the family tree and the periods) */
    appUncovered: () => void;
  }
}

const ATTR = 'data-app-covered';

/** The page starts covered: the attribute is in the page's own markup. */
export function appCovered(): boolean {
  return typeof document !== 'undefined' && document.documentElement.hasAttribute(ATTR);
}

export function coverApp(covered: boolean): void {
  const was = appCovered();
  document.documentElement.toggleAttribute(ATTR, covered);
  if (was && !covered) runHook('appUncovered');
}
