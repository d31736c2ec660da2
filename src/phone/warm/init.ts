// Warming's start-up step, its layer on the reader's render and its listeners outside the touch order.
import { installHook } from '../../shell/hooks';
import { installPhoneWarmInput } from './input';
import { phoneStartupSchedule } from './startup';
import { phoneWarmSchedule } from '../pages/warm';
import { phoneLayerPart } from '../../shell/phone-layer';

export function installPhoneWarm(): void {
  installHook('phoneStartupSchedule', phoneStartupSchedule);
  // installed after chapter paging's, so it runs outermost: after a full render and after a mount
  installHook('readerAfterRender', () => phoneWarmSchedule());
  phoneLayerPart(installPhoneWarmInput);
}
