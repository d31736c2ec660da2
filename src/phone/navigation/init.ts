// Start-up wiring of the phone tab strips: the tapped tab is noted before the view rebuilds its strip, an
// observer sets up every strip the views make, and the tree page gets its "Explore a family" button.
import { html } from '../../shell/esc';
import { $opt, mountEnd } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { phoneLayerPart } from '../../shell/phone-layer';
import { treeState } from '../../family_tree/state';
import { readerOpenFamilyPopup } from '../../family_tree/family_view/render';
import {
  PHONE_NAVIGATION_SELECTOR, phoneNavigationButtonKey, phoneNavigationKey, phoneNavigationRemember, phoneNavigationRequestReveal,
  phoneNavigationSetup, phoneNavigationStrips, type SuppressedClick,
} from './rows';
import { onDocument } from '../../shell/events';

/** A tab tapped on a phone: its strip's offset is kept now, and once the view has redrawn (its strip may
 * be a new element) the button it selected is revealed. */
function captureChosenTab(e: SuppressedClick): void {
  const button = e.target instanceof Element ? e.target.closest('button') : null;
  const strip = button?.closest(PHONE_NAVIGATION_SELECTOR);
  if (!button || !strip || !readerIsPhone() || (button as HTMLButtonElement).disabled) return;
  phoneNavigationRemember(strip);
  const key = phoneNavigationKey(strip);
  const choice = phoneNavigationButtonKey(button);
  queueMicrotask(() => {
    if (e._phoneNavigationDragSuppressed) return;
    phoneNavigationSetup();
    requestAnimationFrame(() => {
      const now = phoneNavigationStrips().find((s) => phoneNavigationKey(s) === key);
      const target = now && Array.from(now.querySelectorAll('button')).find((b) => phoneNavigationButtonKey(b) === choice);
      if (now && target) phoneNavigationRequestReveal(now, target, true);
    });
  });
}

/** The document capture row; it comes before those of chapter paging and the settings pages
 * (shell/events.ts), so the tap is noted before either can swallow or act on it. */
export function phoneNavigationInstallCapture(): Array<() => void> {
  return [onDocument('click', 'phone: tab strips note a chosen tab', captureChosenTab)];
}

/** The content observer's part: a new or reselected strip is set up. */
export function phoneNavigationContentChanged(records: readonly MutationRecord[]): void {
  const touched = records.some((r) => r.type === 'childList'
    || (r.target instanceof Element && r.target.closest(PHONE_NAVIGATION_SELECTOR) !== null));
  if (touched) phoneNavigationSetup();
}

/** The tree page's way into the phone family view: there while the phone layer is on (the style sheet
 * shows it only then), so a desktop window builds nothing at start-up. */
export function phoneNavigationAtlas(): void {
  phoneLayerPart(() => {
    const stage = $opt('stageWrap');
    if (!stage || $opt('phoneFamilyLaunch')) return [];
    mountEnd(stage, html`<button id="phoneFamilyLaunch" class="phone-family-launch" type="button">Explore a family <span aria-hidden="true">→</span></button>`);
    const button = $opt('phoneFamilyLaunch');
    button?.addEventListener('click', () => {
      if (treeState.focusId) readerOpenFamilyPopup(treeState.focusId);
    });
    return [() => button?.remove()];
  });
}

export function installPhoneNavigation(): void {
  phoneNavigationAtlas();
}
