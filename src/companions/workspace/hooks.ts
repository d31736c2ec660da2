// Services of the profiles area and of the atlas's journeys and peoples map that the workspace and the
// subject screens draw. Until those are installed, each point has no body and the pane or control that
// needs it is left out. (The atlas's places are imported directly.)
import type {} from '../../shell/hooks';
import type { SafeHTML } from '../../shell/esc';
import type { WorkspaceView } from './model/view';

/** A territory of the peoples map, as read here. */
export interface TerritoryLite { id: string; name?: string; note?: string; refs?: string[]; places?: string[]; anchor?: string; parentAnchor?: string }

declare module '../../shell/hooks' {
  interface HookPoints {
    /** profile tab bodies (filled by the profiles area) */
    profileAboutHTML: (id: string) => SafeHTML;
    profileFamilyHTML: (id: string) => SafeHTML;
    profileTimelineHTML: (id: string, view?: WorkspaceView) => SafeHTML;
    profileSourcesHTML: (id: string) => SafeHTML;
    connectionCards: (id: string) => SafeHTML;
    /** the evidence panel of a person or place (filled by the profiles area) */
    evidenceHTML: (kind: string, id: string) => SafeHTML;
    /** whether a person has a story (filled by the atlas area) */
    storyHasPerson: (id: string) => boolean;
    /** the territory catalogue, its detail markup and the remembered peoples-map camera (filled by the atlas area) */
    territories: () => TerritoryLite[];
    territoryDetailHTML: (id: string) => SafeHTML;
    territoryRememberCamera: () => void;
  }
}
