// The host's settings cards; the bridge itself is installed first of all by the main script.
import { installHook } from '../shell/hooks';
import { installAppSettings, vrdAppSettingsLayer, vrdSettingsClick } from './app';
import '../reader/settings/views';
import '../reader/settings/panel';

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installAndroidHost(): void {
  // without the host the page still shows the defaults; its controls then reach nothing
  installHook('readerAppSettingsLayer', vrdAppSettingsLayer);
  installHook('readerSettingsClickBefore', vrdSettingsClick);
  installAppSettings();
}
