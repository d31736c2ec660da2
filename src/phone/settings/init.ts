// Start-up wiring of the settings pages: the panel's category switch, the notebook's writes, and the
// listeners and observer that adopt each new settings section and drop bodies that went stale.
import { installHook } from '../../shell/hooks';
import {
  readerSettingsNavigate, readerSettingsNavigationCancel, readerSettingsNavigationInvalidate, readerSettingsNavigationSetup,
  readerSettingsNavigationState,
} from './navigation';
import { onDocument, onWindow } from '../../shell/events';

/** A change inside a shown body (a card rebuilt by the host, the notes index refreshed, a picker's value
 * text) makes the prepared copies suspect; the section's own children changing is just a switch. */
function staleRecord(r: MutationRecord): boolean {
  const root = readerSettingsNavigationState.root;
  const target = r.target instanceof Element ? r.target : r.target.parentElement;
  if (!root || !target || !root.contains(target)) return false;
  return target.closest('.reader-settings-body') !== null && target.closest('.reader-settings-transition') === null;
}

/** The content observer's part: adopt a new settings section; drop prepared bodies a change made stale. */
export function settingsContentChanged(records: readonly MutationRecord[]): void {
  readerSettingsNavigationSetup();
  if (readerSettingsNavigationState.start || readerSettingsNavigationState.animation) return;
  if (records.some(staleRecord)) readerSettingsNavigationInvalidate();
}

export function installSettingsPages(): void {
  installHook('readerSettingsNavigate', (tab) => readerSettingsNavigate(tab));
  installHook('studyAfterWrite', () => { readerSettingsNavigationInvalidate(); });
  const stale = (e: Event) => {
    if (e.target instanceof Element && e.target.closest('#readerSettings')) queueMicrotask(readerSettingsNavigationInvalidate);
  };
  // on every width: the desktop's settings panel keeps the bodies it has shown too
  for (const type of ['input', 'change'] as const) onDocument(type, 'phone: settings page drops prepared bodies', stale);
  onWindow('resize', 'phone: settings swipe cancelled', () => readerSettingsNavigationCancel());
  onWindow('pagehide', 'phone: settings swipe cancelled', () => readerSettingsNavigationCancel());
  readerSettingsNavigationSetup();
}
