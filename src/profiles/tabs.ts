// Which tabs a person's profile offers, from the records the person has and the screens installed.
import { hasHook } from '../shell/hooks';
import { allAdj, people } from '../family_tree/family';
import { readerSubjectRefs } from '../reader/subjects/index';
import { PERSON_AGES } from './data/ages';
import { PERSON_STORIES } from './data/stories';
import { profilePlaceOnMap, profileVerseContexts } from './geo';
import { profileTabsFor, type ProfileTab } from './model/tabs';
import { profileJourneySteps, profilePlaceRows } from './places';
import { connectionAdj } from './connections/state';
import { personEvidence } from './evidence/evidence';
import { personEvents } from './guide/state';

/**
 * Looks at own keys only, so an id such as "constructor" does not pass for a record through
 * Object.prototype.
 */
const owns = (table: object, id: string) => Object.prototype.hasOwnProperty.call(table, id);

/**
 * Verse contexts are looked up only when none of the person's own place rows is on the map.
 */
function hasMapPlace(id: string): boolean {
  if (profilePlaceRows(id).some((p) => profilePlaceOnMap(p.id))) return true;
  return profileVerseContexts(id).some((c) => profilePlaceOnMap(c.place));
}

/**
 * Both hook checks come before the place and journey lookups, so a screen that is not installed
 * costs no lookup and gets no tab. An id without a person gets `sources: false`, and that same
 * guard lets `person.aliases` be read without a null check.
 */
export function profileAvailableTabs(id: string): ProfileTab[] {
  const person = people.get(id);
  return profileTabsFor({
    family: (allAdj.get(id)?.length ?? 0) > 0,
    map: hasHook('profileRenderMap') && hasMapPlace(id),
    timeline: (personEvents.get(id)?.length ?? 0) > 0 || (hasHook('profileJourney') && profileJourneySteps(id).length > 0),
    groups: hasHook('profileRenderNations'),
    connections: (connectionAdj.get(id)?.length ?? 0) > 0,
    sources: !!person && (personEvidence(id).length > 0 || owns(PERSON_AGES, id) || owns(PERSON_STORIES, id) || person.aliases.length > 0 || readerSubjectRefs('person', id).length > 0),
  });
}
