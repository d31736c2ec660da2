// The host's settings cards; the bridge itself is installed first of all by the main script.
import { installHook } from '../shell/hooks';
import { installAppSettings, vrdAppSettingsLayer, vrdSettingsClick } from './app';
import '../reader/settings/views';
import '../reader/settings/panel';

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installAndroidHost(): void {
  // in a plain browser the App category shows the browser's own body, with no host control
  installHook('readerAppSettingsLayer', vrdAppSettingsLayer);
  installHook('readerSettingsClickBefore', vrdSettingsClick);
  installAppSettings();
}
