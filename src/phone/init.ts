import { installAnnotations } from './annotations';
import { installPhoneTree } from './tree/init';
import { installPhoneFamily } from './family';
/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installPhone(): void {
  installAnnotations();
  installPhoneTree();
  installPhoneFamily();
}
