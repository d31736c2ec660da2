import { installAnnotations } from './annotations';
import { installPhoneTree } from './tree/init';
import { installPhoneFamily } from './family';
import { installPhoneNavigation, phoneNavigationInstallCapture } from './navigation/init';
import { installSettingsPages } from './settings/init';
import { installPhonePages } from './pages/init';
/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installPhone(): void {
  installAnnotations();
  // slot: the phone's one capture module registers this first among the document's click captures; until it does, here
  phoneNavigationInstallCapture();
  installPhoneNavigation();
  installSettingsPages();
  installPhoneTree();
  installPhoneFamily();
  installPhonePages();
}
