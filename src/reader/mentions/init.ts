// Linked names in the chapter view: the mention index behind the chapter's decoration point, and the
// names the chapter context shows for its people and places.
import { hasHook, installHook, runHook } from '../../shell/hooks';
import { displayName, people } from '../../family_tree/model';
import { subjectGeoPlaces, subjectPlaceName } from '../subjects/geo';
import '../subjects/hooks';
import '../model/clean';
import { readerResolveMention, readerVerseMentions } from './index';
import '../views/chapter';
import '../views/menus';

export function installMentions(): void {
  // the profiles area may bring its own; until then the context chips still read as names
  if (!hasHook('personDisplayName')) installHook('personDisplayName', (id) => (people.has(id) ? displayName(id) : id));
}
