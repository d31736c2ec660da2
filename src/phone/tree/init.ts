import { installReadableTree } from './readable';
import { installPhoneFullscreen } from './fullscreen';

/** The readable tree canvas on phones and the phone form of tree full screen. */
export function installPhoneTree(): void {
  installReadableTree();
  installPhoneFullscreen();
}
