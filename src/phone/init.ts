import { installAnnotations } from './annotations';
import { installPhoneTree } from './tree/init';
import { installPhonePages } from './pages/init';
/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installPhone(): void {
  installAnnotations();
  installPhoneTree();
  installPhonePages();
}
