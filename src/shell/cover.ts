// The tree page under a full-window view. While the reader fills the window (and before it, the welcome
// cover) the page beneath is not rendered at all (`display: none`); as soon as another view or the page
// itself shows, it is. It measures as nothing while covered, so what sizes it waits for it to show.
import { afterPaint } from './frame';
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

// a later uncovering asked for: any cover change before it runs replaces it
let pending = 0;

export function coverApp(covered: boolean): void {
  pending++;
  const was = appCovered();
  document.documentElement.toggleAttribute(ATTR, covered);
  if (was && !covered) runHook('appUncovered');
}

/**
 * Uncovers the page once the next frame is painted. A view opened in the window over it shows the page
 * only dimmed around its edges: its style, layout and paint (and the tree's sizing) would otherwise be
 * done in the middle of mounting the view and hold up the view's first frame.
 */
export function uncoverAppAfterPaint(): void {
  if (!appCovered()) return;
  const mine = ++pending;
  const uncover = () => { if (pending === mine) coverApp(false); };
  afterPaint(uncover);
}
