// Where the later narration layers join the operations of this folder: spoken-word tracking, follow
// scrolling, temporary chapter listening, pause on leave and highlight styles. Each function is called
// at its place in the composed order (named beside it) and does nothing until its layer is built here.
// They are plain calls, not hook points: the layers live in this area.
import { none, type SafeHTML } from '../../shell/esc';

/** Pause on leave: lets go of a pause it made. First in cancel, pause, build, stop and speak. */
export function narrationLeaveRelease(): void {}

/** Pause on leave: notices whether the user is on the Bible text. Last in speak and in the background refresh. */
export function narrationLeaveSync(): void {}

/** Temporary listening: restores its kept narration instead of stopping; true when it did. Stop, after the release. */
export function narrationStopRedirect(): boolean {
  return false;
}

/** Temporary listening: restores its kept narration when a chapter ends; true when it did. First in finished. */
export function narrationFinishedRedirect(): boolean {
  return false;
}

/** Temporary listening: its chapter button. In the background refresh, after the base work. */
export function narrationTemporaryPaint(): void {}

/** Word tracking: wraps the utterance callbacks. In speak and study listen, before the work. */
export function narrationSpeechWrap(): void {}

/** Word tracking: notes that study text is being read. In study listen, before the work. */
export function narrationStudyNote(): void {}

/** Word tracking: marks the spoken word. After position, paint, every utterance callback, study stop and listen. */
export function narrationWordPaint(): void {}

/** Follow scrolling: keeps the spoken verse in view (honours `audioFollow`). The follow request itself. */
export function narrationFollowRequest(): void {}

/** Highlight styles: marks the spoken paragraph. Last in paint. */
export function narrationParagraphPaint(): void {}

/** Highlight styles: its own settings; true when the change was one of them. First in the settings change. */
export function narrationStyleChange(_e: Event): boolean {
  return false;
}

/** Highlight styles and pause on leave: their settings, placed just before the follow checkbox's label. */
export function narrationStyleSettingsHTML(): SafeHTML {
  return none();
}

/** Temporary listening: marks a study listen as its own call before it, unmarks and repaints after. */
export function narrationStudyGuard(run: () => void): void {
  run();
}
