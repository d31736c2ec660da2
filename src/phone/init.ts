import { installPhoneTree } from './tree/init';
import { installPhoneFamily } from './family';
import { installPhoneNavigation, phoneNavigationContentChanged } from './navigation/init';
import { installSettingsPages, settingsContentChanged } from './settings/init';
import { installPhonePages, phonePagesContentChanged } from './pages/init';
import { $opt } from '../shell/dom';
import { phoneLayerPart } from '../shell/phone-layer';
import { phoneNavigationSetup } from './navigation/rows';
import { installPhoneCapture } from './capture';
import { installPhoneChapter } from './chapter/init';
import { installPhoneWarm } from './warm/init';
/** One observer of the window's content for the phone's three readers of it: the strips (also reselected
 * tabs), the settings pages and the page cache (both only added or removed nodes); on only while the phone
 * layer is. */
function watchContent(): void {
  const content = $opt('modalContent');
  if (!content || typeof MutationObserver !== 'function') return;
  phoneLayerPart(() => {
    const observer = new MutationObserver((records) => {
      phoneNavigationContentChanged(records);
      const changes = records.filter((r) => r.type === 'childList');
      if (changes.length === 0) return;
      settingsContentChanged(changes);
      phonePagesContentChanged(changes);
    });
    observer.observe(content, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-pressed', 'class'] });
    // the strips the window drew while the layer was off
    phoneNavigationSetup();
    return [() => observer.disconnect()];
  });
}

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installPhone(): void {
  installPhoneNavigation();
  installSettingsPages();
  installPhoneTree();
  installPhoneFamily();
  installPhonePages();
  watchContent();
  installPhoneChapter();
  installPhoneWarm();
  installPhoneCapture();
}
