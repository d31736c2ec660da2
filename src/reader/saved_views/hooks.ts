// Catalogues the saved-view cleaning checks against, owned by tools built elsewhere. A point without a
// body means the tool is not there: its ids are then kept as they were saved.
import type {} from '../../shell/hooks';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the story catalogue: id, title and number of steps of each route (filled by the atlas area) */
    studyStoryRoutes: () => Array<{ id: string; title: string; steps: number }>;
    /** number of evidence rows of a subject (0 for an unknown one) (filled by the profiles area) */
    evidenceRowCount: (kind: string, id: string) => number;
    /** the keys of the connection kinds (filled by the profiles area) */
    connectionKindKeys: () => string[];
  }
}
