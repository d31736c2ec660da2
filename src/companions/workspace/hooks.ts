// Services of the atlas's journeys and peoples map that the workspace and the subject screens draw. Until
// those are installed, each point has no body and the pane or control that needs it is left out.
import type {} from '../../shell/hooks';
import type { SafeHTML } from '../../shell/esc';
import type { WorkspaceView } from './model/view';

/** A territory of the peoples map, as read here. */
export interface TerritoryLite { id: string; name?: string; note?: string; refs?: readonly string[]; places?: readonly string[]; anchor?: string; parentAnchor?: string }

declare module '../../shell/hooks' {
  interface HookPoints {
  }
}
