// Hook points of the notebook: what other areas supply for its targets, the reader backup's parts
// they own, and what a resumed entry opens. A point without a body does nothing (or knows nothing).
import type { StudyEntry } from './model/types';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** a target's title, or the empty text for an unknown one: guide events (filled by the profiles area) */
    studyTargetTitle_event: (id: string) => string;
    /** story routes (filled by the atlas area) */
    studyTargetTitle_story: (id: string) => string;
    /** the story state {route, step} stored with a story entry (filled by the atlas area's story mode) */
    studyStoryState: () => unknown;
    /** the atlas on a place (the period is already set to all periods) (filled by the atlas area) */
    studyOpenPlace: (id: string) => void;
    /** filled by the atlas area */
    studyOpenStory: (route: string, step: number) => void;
    /** after any notebook write (settings pages drop their cached bodies) (filled by the phone area) */
    studyAfterWrite: (ok: boolean) => void;
    // Study-card highlights in the reader backup (filled by the companions area's study cards): build
    // the live rows (copied here), clean (throw the part's own refusal message), merge a cleaned part.
    readerBackupStudyMarks: () => unknown;
    readerCleanStudyMarks: (raw: unknown) => unknown;
    readerMergeStudyMarks: (part: unknown) => void;
    /** the workspace view is taken only when none is set (filled by the companions area's workspace) */
    readerAdoptWorkspace: (view: unknown) => void;
  }
}

export type { StudyEntry };
