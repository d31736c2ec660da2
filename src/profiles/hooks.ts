// Hook points the profiles call; later areas fill them. A point with no body leaves its part out: a tab
// whose screen is not installed is not offered.
import type {} from '../shell/hooks';
import type { SafeHTML } from '../shell/esc';
import type { ProfileStep as TimelineStep } from './model/journey';

/** What a person's timeline shows of their journey, as the journeys read it for the open view. */
export interface ProfileJourney {
  /** the stages of one account: the current account, or the workspace view's */
  steps: readonly TimelineStep[];
  /** the atlas state's stage */
  selected: number;
  /** the compared person's stages; none in the workspace */
  compare: { person: string; steps: readonly TimelineStep[] } | null;
  /** the accounts the person's stages name, first seen first, and the one shown */
  tracks: readonly string[];
  track: string;
  /** people offered for comparison and the one chosen; none in the workspace */
  comparePeople: readonly string[];
  compareId: string;
}

declare module '../shell/hooks' {
  interface HookPoints {
    /**
     * on phones, shows the page prepared for the person's Wiki tab after resetting the atlas state as an
     * opening does; true when it did (filled by the phone area)
     */
    openPersonProfilePrepared: (personId: string) => boolean;
    /** the atlas state starts afresh for a profile being opened (filled by the atlas area) */
    geoProfileReset: (personId: string) => void;
    /** the person's Map tab and Nations tab screens (filled by the atlas area) */
    profileRenderMap: (personId: string) => void;
    profileRenderNations: (personId: string) => void;
    /** the atlas state's switch for gray context markers (filled by the atlas area) */
    geoContextShown: () => boolean;
    /** any journey replay stops before a profile renders (filled by the atlas area) */
    geoJourneyStop: () => void;
    /** a live map's camera is kept before the profile moves to another tab (filled by the atlas area) */
    profileKeepMapCamera: () => void;
    /** journey stages for the timeline; `workspace` is the study workspace's view (filled by the atlas area) */
    profileJourney: (personId: string, workspace: unknown) => ProfileJourney | undefined;
    /** a card's listen controls: kind, subject id, channel "overview" or "wiki" (filled by the companions area) */
    readerListenHTML: (kind: string, id: string, channel: 'overview' | 'wiki') => SafeHTML;
    /** the tabs of a place or group subject (filled by the companions area) */
    readerSubjectTabsOther: (kind: string, id: string) => ReadonlyArray<readonly [string, string]>;
    /** a subject tab taken elsewhere first: the study workspace, places and groups (filled by the companions area) */
    readerSubjectNavigateBefore: (kind: string, id: string, tab: string, popout: boolean) => boolean;
  }
}
