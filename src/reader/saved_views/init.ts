// Saved views: the notebook calls views.ts directly; nothing to wire at start-up.
export function installSavedViews(): void {}
