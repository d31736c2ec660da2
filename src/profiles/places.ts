// The places of a person, for the Map tab and the comparison.
import { people } from '../family_tree/family';
import { profileDirectRecords, profilePlaceKnown } from './geo';
import { placeRowsOf, type PersonPlace } from './model/places';
import { profileSteps, type ProfileStep } from './model/journey';
import { runHook } from '../shell/hooks';

/** The person's journey stages in narrative order; none while the journeys are not installed. */
export function profileJourneySteps(id: string): ProfileStep[] {
  return profileSteps(runHook('geoRows', id));
}

export function profilePlaceRows(id: string): PersonPlace[] {
  if (!people.has(id)) return [];
  return placeRowsOf(profileJourneySteps(id), profileDirectRecords(id), profilePlaceKnown);
}
