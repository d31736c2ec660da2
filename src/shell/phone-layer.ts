// The phone layer is on while the window is a phone's (`readerIsPhone`): the phone's gesture, input
// tracking and prepared-page listeners are registered only then, so a desktop event runs none of them.
// The row that follows the window size is the first of the resize table: rows a resize turns on see
// that same resize.
import { readerIsPhone } from './device';
import { onWindow } from './events';

/** Registers a part's rows; returns their removers. */
type Install = () => Array<() => void>;

const parts: Array<{ install: Install; leave?: () => void }> = [];
let removers: Array<() => void> | null = null;
let following = false;

/** A part of the phone layer: `install` runs each time the layer turns on, `leave` after it turned off
 * (what the removed rows would have done on that resize). */
export function phoneLayerPart(install: Install, leave?: () => void): void {
  parts.push({ install, leave });
  if (!following) {
    following = true;
    onWindow('resize', 'shell: the phone layer follows the window', phoneLayerSync);
  }
  if (removers) removers.push(...install());
  else phoneLayerSync();
}

function phoneLayerSync(): void {
  const phone = readerIsPhone();
  if (phone === (removers !== null)) return;
  if (phone) {
    removers = [];
    for (const part of parts) removers.push(...part.install());
    return;
  }
  const off = removers ?? [];
  removers = null;
  for (const remove of off) remove();
  for (const part of parts) part.leave?.();
}
