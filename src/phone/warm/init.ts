// Warming's start-up step, its layer on the reader's render and its listeners outside the touch order, all
// on only while the phone layer is.
import { installHook } from '../../shell/hooks';
import { installPhoneWarmInput } from './input';
import { phoneStartupSchedule } from './startup';
import { phoneWarmSchedule, phoneWarmStop } from '../pages/warm';
import { phoneLayerPart } from '../../shell/phone-layer';

export function installPhoneWarm(): void {
  phoneLayerPart(() => [
    // a start on a desktop never warms, in this life of the page
    installHook('phoneStartupSchedule', phoneStartupSchedule),
    // a part after chapter paging's, so it runs outermost: after a full render and after a mount
    installHook('readerAfterRender', () => phoneWarmSchedule()),
    ...installPhoneWarmInput(),
  ], phoneWarmStop);
}
