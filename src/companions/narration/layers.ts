// Where the later narration layers join the operations of this folder: spoken-word tracking, follow
// scrolling, temporary chapter listening, pause on leave and highlight styles. Each function is called
// at its place in the composed order (named beside it). They are plain calls, not hook points: the
// layers live in this area.
import type { SafeHTML } from '../../shell/esc';
import {
  phoneNarrationDetourRelease, phoneNarrationDetourSync, phoneNarrationChapterButtonPaint, phoneNarrationFinishedRedirect,
  phoneNarrationStopRedirect, phoneNarrationStudyGuard,
} from './detour';
import { phoneNarrationFollowRequest } from './follow';
import { narrationStyleChangeLayer, narrationStyleSettings, readerNarrationApplyHighlighting } from './highlight';
import { phoneWordNarrationPaint, phoneWordSpeechInstall, phoneWordStudyNote } from './words';

/** Pause on leave: lets go of a pause it made. First in cancel, pause, build, stop and speak. */
export function narrationLeaveRelease(): void {
  phoneNarrationDetourRelease();
}

/** Pause on leave: notices whether the user is on the Bible text. Last in speak and in the background refresh. */
export function narrationLeaveSync(): void {
  phoneNarrationDetourSync();
}

/** Temporary listening: restores its kept narration instead of stopping; true when it did. Stop, after the release. */
export function narrationStopRedirect(): boolean {
  return phoneNarrationStopRedirect();
}

/** Temporary listening: restores its kept narration when a chapter ends; true when it did. First in finished. */
export function narrationFinishedRedirect(): boolean {
  return phoneNarrationFinishedRedirect();
}

/** Temporary listening: its chapter button. In the background refresh, after the base work. */
export function narrationTemporaryPaint(): void {
  phoneNarrationChapterButtonPaint();
}

/** Word tracking: wraps the utterance callbacks. In speak and study listen, before the work. */
export function narrationSpeechWrap(): void {
  phoneWordSpeechInstall();
}

/** Word tracking: notes which study text is read, and from which selection. In study listen, before the work. */
export function narrationStudyNote(savedText: string): void {
  phoneWordStudyNote(savedText);
}

/** Word tracking: marks the spoken word. After position, paint, every utterance callback, study stop and listen. */
export function narrationWordPaint(): void {
  phoneWordNarrationPaint();
}

/** Follow scrolling: keeps the spoken word in view (honours `audioFollow`). The follow request itself. */
export function narrationFollowRequest(): void {
  phoneNarrationFollowRequest();
}

/** Highlight styles: marks the spoken paragraph. Last in paint. */
export function narrationParagraphPaint(): void {
  readerNarrationApplyHighlighting();
}

/** Highlight styles: its own settings; true when the change was one of them. First in the settings change. */
export function narrationStyleChange(e: Event): boolean {
  return narrationStyleChangeLayer(e);
}

/** Highlight styles and pause on leave: their settings, placed just before the follow checkbox's label. */
export function narrationStyleSettingsHTML(): SafeHTML {
  return narrationStyleSettings();
}

/** Temporary listening: marks a study listen as its own call before it, unmarks and repaints after. */
export function narrationStudyGuard(run: () => void): void {
  phoneNarrationStudyGuard(run);
}
