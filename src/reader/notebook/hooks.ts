// Hook points of the notebook: what other areas supply for its targets, the reader backup's parts
// they own, and what a resumed entry opens. A point without a body does nothing (or knows nothing).
import type { StudyEntry } from './model/types';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** a target's title, or the empty text for an unknown one (atlas places, guide events, story routes) */
    studyTargetTitle_place: (id: string) => string;
    studyTargetTitle_event: (id: string) => string;
    studyTargetTitle_story: (id: string) => string;
    /** saved views: a cleaned view or story record, null for a non-record; throws the refusal message */
    studyCleanView: (raw: unknown) => unknown;
    /** the story state {route, step} stored with a story entry */
    studyStoryState: () => unknown;
    /** resuming entries: open the subject of the entry */
    studyRestoreView: (view: unknown) => void;
    /** the atlas on a place (the period is already set to all periods) */
    studyOpenPlace: (id: string) => void;
    studyOpenStory: (route: string, step: number) => void;
    /** after any notebook write (settings pages drop their cached bodies) */
    studyAfterWrite: (ok: boolean) => void;
    /** after highlights changed (phone paging drops prepared chapters, lists refresh) */
    readerHighlightsChanged: () => void;
    // Parts of the reader backup that other areas own. Build: the live data (copied here).
    // (recent reading, completion, listening, workspace and whole-book undo come from the reader
    // record's own build points, readerStored…)
    readerBackupStudyMarks: () => unknown;
    // Clean: the cleaned part, or throw the part's own refusal message.
    readerCleanCompleted: (raw: unknown) => unknown;
    readerCleanListened: (raw: unknown) => unknown;
    readerCleanStudyMarks: (raw: unknown) => unknown;
    readerCleanBookUndo: (raw: unknown) => unknown;
    // Merge a cleaned part into the live data.
    readerMergeCompleted: (part: unknown) => void;
    readerMergeListened: (part: unknown) => void;
    readerMergeStudyMarks: (part: unknown) => void;
    readerMergeBookUndo: (part: unknown) => void;
    /** the workspace view is taken only when none is set */
    readerAdoptWorkspace: (view: unknown) => void;
  }
}

export type { StudyEntry };
