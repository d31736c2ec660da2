// Start-up wiring of the settings pages: the panel's category switch, the notebook's writes, and the
// listeners and observer that adopt each new settings section and drop bodies that went stale; all on only
// while the phone layer is.
import { installHook } from '../../shell/hooks';
import {
  readerSettingsNavigate, readerSettingsNavigationCancel, readerSettingsNavigationInvalidate, readerSettingsNavigationLeave,
  readerSettingsNavigationSetup,
  readerSettingsNavigationState,
} from './navigation';
import { onDocument, onWindow } from '../../shell/events';
import { phoneLayerPart } from '../../shell/phone-layer';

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
  const stale = (e: Event) => {
    if (e.target instanceof Element && e.target.closest('#readerSettings')) queueMicrotask(readerSettingsNavigationInvalidate);
  };
  // off the phone layer the reader switches categories itself, building each body when it shows
  phoneLayerPart(() => {
    readerSettingsNavigationSetup();
    return [
      installHook('readerSettingsNavigate', (tab) => readerSettingsNavigate(tab)),
      installHook('studyAfterWrite', () => { readerSettingsNavigationInvalidate(); }),
      ...(['input', 'change'] as const).map((type) => onDocument(type, 'phone: settings page drops prepared bodies', stale)),
      onWindow('resize', 'phone: settings swipe cancelled', () => readerSettingsNavigationCancel()),
      onWindow('pagehide', 'phone: settings swipe cancelled', () => readerSettingsNavigationCancel()),
    ];
  }, readerSettingsNavigationLeave);
}
