import { installAnnotations } from './annotations';
import { installPhoneTree } from './tree/init';
import { installPhoneFamily } from './family';
import { installPhoneNavigation, phoneNavigationContentChanged } from './navigation/init';
import { installSettingsPages, settingsContentChanged } from './settings/init';
import { installPhonePages, phonePagesContentChanged } from './pages/init';
import { $opt } from '../shell/dom';
import { installPhoneCapture } from './capture';
import { installPhoneChapter } from './chapter/init';
import { installPhoneWarm } from './warm/init';
/** One observer of the window's content for the phone's three readers of it: the strips (also reselected
 * tabs), the settings pages and the page cache (both only added or removed nodes). */
function watchContent(): void {
  const content = $opt('modalContent');
  if (!content || typeof MutationObserver !== 'function') return;
  new MutationObserver((records) => {
    phoneNavigationContentChanged(records);
    const changes = records.filter((r) => r.type === 'childList');
    if (changes.length === 0) return;
    settingsContentChanged(changes);
    phonePagesContentChanged(changes);
  }).observe(content, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-pressed', 'class'] });
}

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installPhone(): void {
  installAnnotations();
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
