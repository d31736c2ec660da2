// Popup page swipes and subject-tab swipes.
// (Placeholder: being built; the full-screen tree already calls this.)

/** Drops any running popup swipe and its layers. */
export function readerPhonePopupReset(): void {}
