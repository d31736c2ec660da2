// Markup of the tree settings panel.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { FAMILY_TREE_OPTIONS, type TreeDisplayOptions } from '../model/options';

/**
 * Builds the inside of the settings panel from a plain input record, without reading any state
 * itself. The data attributes it writes are the contract with the listeners: they name the option,
 * mark the branch list and mark the close button. Option order and labels come from
 * FAMILY_TREE_OPTIONS.
 */
export type SettingsTarget = 'family' | 'atlas';

export interface SettingsPanelInput {
  target: SettingsTarget;
  options: TreeDisplayOptions;
  scope: string;
  /** the person's children by any recorded parent link, as id and display name */
  children: ReadonlyArray<{ id: string; name: string }>;
  branch: string;
}

export const SETTINGS_TITLES: Record<SettingsTarget, string> = { family: 'Family tree settings', atlas: 'Atlas tree settings' };

export function popupSettingsBodyHTML(p: SettingsPanelInput): SafeHTML {
  // The branch list appears only in the descendants scope with at least one child. An empty branch
  // selects "All branches"; with children a and b and branch b, the second child is selected.
  const branch = p.scope === 'descendants' && p.children.length > 0
    ? html`<label class="popup-settings-field">Isolate a child’s branch<select data-popup-tree-branch>
<option value=""${attr('selected', p.branch === '')}>All branches</option>${p.children.map((c) =>
      html`<option value="${c.id}"${attr('selected', c.id === p.branch)}>${c.name}</option>`)}</select></label>`
    : '';
  // The close button has to stay the first button, because popupSettingsToggle focuses the first
  // one it finds.
  return html`<div class="popup-settings-head"><h3>${SETTINGS_TITLES[p.target]}</h3><button type="button" class="popup-settings-close" data-popup-settings-close aria-label="Close tree settings">×</button></div>
<p class="popup-settings-note">Display options for this ${p.target === 'family' ? 'family popup' : 'atlas tree'}.</p>
${branch}<div class="popup-settings-options">${FAMILY_TREE_OPTIONS.map((o) =>
    html`<label class="check"><input type="checkbox" data-popup-tree-option="${o.key}"${attr('checked', p.options[o.key])}> ${o.label}</label>`)}</div>
<p class="popup-settings-note">Dotted links show inferred records. Adoption and disputed links never become bloodline routes. Co-parent links do not establish marriage.</p>`;
}
