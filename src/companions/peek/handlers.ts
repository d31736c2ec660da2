// The peek's own buttons: the family view, the tree page and the full profile of its person.
import { closestData } from '../../shell/dom';
import { readerShowFamilyAtlas } from '../../shell/modal/router';
import { people } from '../../family_tree/family';
import { readerOpenFamilyPopup } from '../../family_tree/family_view/render';
import { focusPerson } from '../../family_tree/render';
import { inspectPerson } from '../../family_tree/panel/panel';
import { openPersonProfile } from '../../profiles/profile';
import type {} from '../../family_tree/hooks';

/** Leaves the reader for the tree page, focused on the person with the lineage pinned. */
export function peekShowOnTree(id: string): void {
  if (!people.has(id)) return;
  // the reader's position is written while it is still the open view
  readerShowFamilyAtlas();
  focusPerson(id, 'family');
  inspectPerson(id, false);
}

const CLICKS: ReadonlyArray<[string, (id: string) => void]> = [
  ['data-peek-family', (id) => readerOpenFamilyPopup(id)],
  ['data-peek-tree-page', peekShowOnTree],
  ['data-peek-profile', (id) => { if (people.has(id)) openPersonProfile(id); }],
];

/** True when the click was on one of the peek's buttons. */
export function readerPeekClick(e: MouseEvent): boolean {
  for (const [attr, act] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (!hit) continue;
    e.preventDefault();
    act(hit.value);
    return true;
  }
  return false;
}
