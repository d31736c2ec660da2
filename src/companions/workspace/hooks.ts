// Services of the profiles and atlas areas that the workspace and the subject screens draw. Until
// those areas install them, each point has no body and the pane or control that needs it is left out.
import type {} from '../../shell/hooks';
import type { SafeHTML } from '../../shell/esc';
import type { WorkspaceView } from './model/view';
import type { ContextPlaceLite } from './model/journey';

/** The fields of a place's identification read here. */
export interface GeoCandidateLite { name?: string; area?: boolean }

/** The atlas view state fields the workspace sets on a copy. */
export interface GeoStateLite { place?: string; topic?: string; candidate?: number; explore?: boolean; [field: string]: unknown }

/** A territory of the peoples map, as read here. */
export interface TerritoryLite { id: string; name?: string; note?: string; refs?: string[]; places?: string[]; anchor?: string; parentAnchor?: string }

declare module '../../shell/hooks' {
  interface HookPoints {
    /** a person's profile tabs as key and caption, in order (filled by the profiles area) */
    profileAvailableTabs: (id: string) => Array<readonly [string, string]>;
    /** profile tab bodies (filled by the profiles area) */
    profileAboutHTML: (id: string) => SafeHTML;
    profileFamilyHTML: (id: string) => SafeHTML;
    profileTimelineHTML: (id: string, view?: WorkspaceView) => SafeHTML;
    profileSourcesHTML: (id: string) => SafeHTML;
    connectionCards: (id: string) => SafeHTML;
    /** the evidence panel of a person or place (filled by the profiles area) */
    evidenceHTML: (kind: string, id: string) => SafeHTML;
    /** the open profile's tab, and setting it with the profile drawn (filled by the profiles area) */
    profileTab: () => string;
    profileOpenTab: (personId: string, tab: string) => void;
    /** whether a person has a story (filled by the atlas area) */
    storyHasPerson: (id: string) => boolean;
    /** a place's primary identification, and the one shown under the atlas state (filled by the atlas area) */
    geoPrimary: (placeId: string) => GeoCandidateLite | undefined;
    geoCandidate: (placeId: string) => GeoCandidateLite | undefined;
    /** the place detail with its candidate and explore buttons (filled by the atlas area) */
    geoPlaceHTML: (placeId: string, article: boolean) => SafeHTML;
    /** the place id of a name, '' when unresolved (filled by the atlas area) */
    resolveGeoPlace: (name: string) => string;
    /** a person's context places, sorted by place name (filled by the atlas area) */
    geoPersonContexts: (id: string) => ContextPlaceLite[];
    /** the atlas view state, and putting a record in its place (filled by the atlas area) */
    geoState: () => GeoStateLite;
    geoSetState: (state: GeoStateLite) => void;
    /** the atlas state with the live camera, kept before leaving a person's map (filled by the atlas area) */
    geoSnapshot: () => GeoStateLite;
    /** the territory catalogue, its detail markup and the remembered peoples-map camera (filled by the atlas area) */
    territories: () => TerritoryLite[];
    territoryDetailHTML: (id: string) => SafeHTML;
    territoryRememberCamera: () => void;
  }
}
