// Services of the atlas's journeys and peoples map that the workspace and the subject screens draw. Until
// those are installed, each point has no body and the pane or control that needs it is left out.
import type {} from '../../shell/hooks';
import type { SafeHTML } from '../../shell/esc';
import type { WorkspaceView } from './model/view';

/** A territory of the peoples map, as read here. */
export interface TerritoryLite { id: string; name?: string; note?: string; refs?: string[]; places?: string[]; anchor?: string; parentAnchor?: string }

declare module '../../shell/hooks' {
  interface HookPoints {
    /** whether a person has a story (filled by the atlas area) */
    storyHasPerson: (id: string) => boolean;
    /** the territory catalogue, its detail markup and the remembered peoples-map camera (filled by the atlas area) */
    territories: () => TerritoryLite[];
    territoryDetailHTML: (id: string) => SafeHTML;
    territoryRememberCamera: () => void;
  }
}
