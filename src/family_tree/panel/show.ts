// The sidebar person panel's content for the selected person.
import { $opt, html, mount, none, type SafeHTML } from '../../shell/dom';
import { hasHook, runHook } from '../../shell/hooks';
import { themeColor } from '../../shell/appearance';
import { people } from '../family';
import { treeState } from '../state';
import { continuationHTML } from '../continuations/init';
import { personPanelHTML } from './views/person';
import './hooks';

const GENDER_LABELS: Record<string, string> = { female: 'Female', male: 'Male' };

/** Until the profiles supply theirs: the recorded sex as a badge. */
function genderBadge(id: string): SafeHTML {
  if (hasHook('genderBadge')) return runHook('genderBadge', id) ?? none();
  const sex = people.get(id)?.sex ?? '';
  const g = GENDER_LABELS[sex] ? sex : 'unknown';
  return html`<span class="gender-badge gender-${g}">${GENDER_LABELS[sex] ?? 'Sex unspecified'}</span>`;
}

// Behind the modal window the panel is covered (a person opened from the atlas selects them on the tree
// page too): it is written as the window closes, not while the view opening over it is mounted.
let panelBehindWindow = false;

function writePanel(id: string): void {
  panelBehindWindow = false;
  mount($opt('personInfo'), personPanelHTML(id, {
    genderBadge: genderBadge(id), continuity: continuationHTML(id), collapsed: treeState.collapsed.has(id), color: themeColor,
    profile: hasHook('openPersonProfile'),
  }));
}

export function showPerson(id: string): void {
  if (!people.has(id)) return;
  treeState.selectedId = id;
  if (typeof document !== 'undefined' && document.body.classList.contains('modal-open')) panelBehindWindow = true;
  else writePanel(id);
}

/** The window is closing: the panel held back behind it is written for the selected person. */
export function showPersonAfterWindow(): void {
  const id = treeState.selectedId;
  if (panelBehindWindow && id && people.has(id)) writePanel(id);
}
