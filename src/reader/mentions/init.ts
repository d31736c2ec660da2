// Linked names in the chapter view: the mention index behind the chapter's decoration point, and the
// names the chapter context shows for its people and places.
import { subjectGeoPlaces, subjectPlaceName } from '../subjects/geo';
import '../subjects/hooks';
import '../model/clean';
import { readerResolveMention, readerVerseMentions } from './index';
import '../views/chapter';
import '../views/menus';

export function installMentions(): void {
  // the modules above declare the points this part fills; nothing else to install
}
