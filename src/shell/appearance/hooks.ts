// Hook points through which the theme and the appearance repaint views owned by other areas.
// Each body checks its own screen (is it open, is a scene prepared) and does nothing otherwise.
import type {} from '../hooks';

declare module '../hooks' {
  interface HookPoints {
    /** day/night change: redraw the tree page when it has a scene and rebuild the person panel */
    uiThemeRefreshTree: () => void; // filled by the family tree area
    /**
     * day/night change: refresh the open modal view (profile, guide, reader preferences, family canvas,
     * notebook, comparison, story canvas), an active territory view and an open map
     */
    uiThemeRefreshViews: () => void; // filled by the profiles and atlas areas
    /** after the day/night theme is set (the appearance layer synchronises here) */
    /** a palette change: drop prepared phone pages so none keeps old colours */
    phonePageCacheInvalidate: () => void; // filled by the phone area
    /** appearance repaint frame: redraw the tree page canvas */
    requestDraw: () => void; // filled by the family tree area
    /** appearance repaint frame: repaint the family view when it is the open view (scroll kept) */
    appearanceRepaintFamily: () => void; // filled by the family tree and phone areas
    /** appearance repaint frame: the reader's chapter study map, when it exists */
    readerPaintStudyMap: () => void; // filled by the atlas area
    /** appearance repaint frame: the map, when a map camera exists */
    appearanceRepaintMap: () => void; // filled by the atlas area
  }
}
