// Markup of the settings panel: heading, category strip and the shown category's body. Bodies of
// categories owned elsewhere come from hook points; without one the category shows its heading.
import { html, type SafeHTML } from '../../shell/esc';
import { runHook } from '../../shell/hooks';
import { readerAppearanceSettingsHTML } from '../views/menus';
import { SETTINGS_TABS, settingsState, settingsTab, type SettingsTab } from './state';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** narration: the Voice & Narration body (filled by the companions area) */
    readerAudioSettingsHTML: () => SafeHTML;
    /** the read-only index of highlights and notes (filled by the companions area) */
    readerHighlightsNotesHTML: () => SafeHTML;
    /** host layer, over the panel markup of every category: puts its settings cards in place of
     * `readerAppSettings` and marks the App button (filled by the android_host area) */
    readerAppSettingsLayer: (markup: SafeHTML) => SafeHTML;
  }
}

const label = (tab: SettingsTab): string => SETTINGS_TABS.find(([id]) => id === tab)?.[1] ?? '';

function otherBody(tab: SettingsTab, body: SafeHTML | undefined): SafeHTML {
  return body?.value ? body : html`<h3 class="reader-settings-heading">${label(tab)}</h3>`;
}

export function readerSettingsBodyHTML(tab: SettingsTab): SafeHTML {
  switch (tab) {
    case 'audio': return otherBody(tab, runHook('readerAudioSettingsHTML'));
    case 'annotations': return otherBody(tab, runHook('readerHighlightsNotesHTML'));
    case 'app': return html`<h3 class="reader-settings-heading">${label(tab)}</h3><div id="readerAppSettings"></div>`;
    default: return readerAppearanceSettingsHTML();
  }
}

export function readerSettingsHTML(category: unknown = settingsState.readerSettingsTab): SafeHTML {
  const tab = settingsTab(category);
  const tabs = SETTINGS_TABS.map(([id, text]) => html`<button type="button" class="reader-settings-tab" data-reader-settings-tab="${id}" aria-pressed="${String(id === tab)}">${text}</button>`);
  const markup = html`<section id="readerSettings" class="reader-settings">
<div class="reader-panel-heading"><h2>Settings</h2><button type="button" class="reader-panel-close" data-reader-action="close-menu" aria-label="Close settings">×</button></div>
<div class="reader-settings-tabs" role="group" aria-label="Settings categories">${tabs}</div>
<div class="reader-settings-body" data-reader-settings-body="${tab}">${readerSettingsBodyHTML(tab)}</div>
</section>`;
  return runHook('readerAppSettingsLayer', markup) ?? markup;
}
