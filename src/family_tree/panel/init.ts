// Person panel start-up: hook bodies, the two person searches, the group search and the remaining controls.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import * as controls from '../controls';
import { treeState } from '../state';
import { focusPerson, pushHistory, renderSelection } from '../render';
import { showContextResults } from '../continuations/init';
import { exportTreeImage } from './export';
import { inspectPerson, personInfoClick } from './panel';
import { showPerson } from './show';
import { bindSearch } from './search';

export { inspectPerson } from './panel';
export { showPerson } from './show';
export { bindSearch, searchPeople } from './search';
export { kinButton } from './views/person';

/**
 * The order matters: focusPerson clears the lineage pin, and inspectPerson then pins this person
 * and opens the profile.
 */
function focusAndInspect(id: string): void {
  focusPerson(id, 'family');
  inspectPerson(id);
}

const GROUP_BUTTONS: Record<string, string> = { magogBtn: 'Magog_1', israelBtn: 'Jacob_1', edomBtn: 'Esau_1', ishmaelBtn: 'Ishmael_1' };

/**
 * Looks upward from the clicked element for the nearest result, so a click on text inside a result
 * counts too. A click that hits no result leaves the box open and the query as it was.
 */
function groupResultsClick(e: MouseEvent): void {
  const hit = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-context-id]') : null;
  const id = hit?.dataset.contextId;
  if (!id) return;
  focusAndInspect(id);
  const box = $opt('groupResults');
  if (box) box.hidden = true;
  const input = $opt<HTMLInputElement>('groupSearch');
  if (input) input.value = '';
}

/**
 * Falls back to the focus when nobody is selected; showPerson then makes that person the selection
 * as well. The group results are refreshed even when there is no person to show.
 */
function traditionsChange(): void {
  const id = treeState.selectedId ?? treeState.focusId;
  if (id) showPerson(id);
  showContextResults();
}

export function installPanel(): void {
  installHook('inspectPerson', inspectPerson);
  // No mode is passed, so the current view stays, except that a path view turns into the family
  // view.
  bindSearch('search', 'searchResults', (id) => {
    focusPerson(id);
    inspectPerson(id);
  });
  // Sets only the other endpoint; focus and selection stay. The history entry comes after the
  // render because rendering may reset the branch choice, which the snapshot reads.
  bindSearch('pathSearch', 'pathResults', (id) => {
    treeState.targetId = id;
    controls.setSwitch('showAncestors', true);
    renderSelection();
    pushHistory();
  });
  // The listener sits on the container because its content is replaced whenever a person is
  // written into it.
  $opt('personInfo')?.addEventListener('click', personInfoClick);
  $opt('exportBtn')?.addEventListener('click', exportTreeImage);
  $opt('groupSearch')?.addEventListener('input', showContextResults);
  const results = $opt('groupResults');
  if (results) {
    results.hidden = true;
    results.addEventListener('click', groupResultsClick);
  }
  $opt('showTraditions')?.addEventListener('change', traditionsChange);
  // An id that is not in the data does nothing, since both focusPerson and inspectPerson return
  // early for it.
  for (const [btn, id] of Object.entries(GROUP_BUTTONS)) $opt(btn)?.addEventListener('click', () => focusAndInspect(id));
}
