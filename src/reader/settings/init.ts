// Start-up wiring of the settings panel: its markup in the menu area, the cog, its clicks, the
// toolbar's chapter-read button and the idle close.
import { installHook } from '../../shell/hooks';
import { installSettingsIdle, readerOpenSettings } from './panel';
import { readerToolbarCompletionHTML } from './toolbar';
import { readerSettingsHTML } from './views';

export function installSettings(): void {
  installSettingsIdle();
}
