import { installAnnotations } from './annotations';
import { installPhoneTree } from './tree/init';
import { installPhoneFamily } from './family';
import { installPhoneNavigation } from './navigation/init';
import { installSettingsPages } from './settings/init';
import { installPhonePages } from './pages/init';
import { installPhoneCapture } from './capture';
import { installPhoneChapter } from './chapter/init';
import { installPhoneWarm } from './warm/init';
/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installPhone(): void {
  installAnnotations();
  installPhoneNavigation();
  installSettingsPages();
  installPhoneTree();
  installPhoneFamily();
  installPhonePages();
  installPhoneChapter();
  installPhoneWarm();
  installPhoneCapture();
}
