// The saved-view cleaning (model/clean.ts) bound to what it checks against: the family model, the
// geography, the reader's cleaning and the catalogues of tools built elsewhere.
import { hasHook, runHook } from '../../shell/hooks';
import { people } from '../../family_tree/family';
import { DISPLAY_IDS, type DisplayId } from '../../family_tree/engine/graph';
import * as controls from '../../family_tree/controls';
import { familyCleanDisplay } from '../../family_tree/settings/display';
import { readerCleanState } from '../clean';
import { subjectGeoPlaces } from '../subjects/geo';
import '../subjects/hooks';
import { studyCleanViewWith, type CleanStory, type CleanView, type ViewCleanDeps } from './model/clean';
import './hooks';

/** A later area's catalogue, or null when that area is absent. */
function catalogue<T>(present: boolean, read: () => T): T | null {
  return present ? read() : null;
}

function deps(): ViewCleanDeps {
  const places = subjectGeoPlaces();
  const territories = catalogue(hasHook('subjectTerritories'), () => new Set((runHook('subjectTerritories') ?? []).map((t) => t.id)));
  const events = catalogue(hasHook('subjectGuideEvents'), () => runHook('subjectGuideEvents') ?? []);
  const eventIds = events && new Set(events.map((e) => e.id));
  return {
    isPerson: (id) => people.has(id),
    personCount: people.size,
    isPlace: places.size > 0 ? (id) => places.has(id) : null,
    isTerritory: territories && ((id) => territories.has(id)),
    storyRoutes: catalogue(hasHook('studyStoryRoutes'), () => runHook('studyStoryRoutes') ?? []),
    hasEvidence: hasHook('evidenceRowCount') ? (kind, id) => (runHook('evidenceRowCount', kind, id) ?? 0) > 0 : null,
    connectionKinds: catalogue(hasHook('connectionKindKeys'), () => runHook('connectionKindKeys') ?? []),
    guideEras: events && [...new Set(events.map((e) => e.era))],
    isGuideEvent: eventIds && ((id) => eventIds.has(id)),
    displayIds: DISPLAY_IDS,
    currentSwitch: (id) => controls.switchOn(id as DisplayId),
    cleanReaderState: (raw) => readerCleanState(raw),
    cleanFamilyDisplay: familyCleanDisplay,
  };
}

/** A cleaned view or story record, null for a value that is not a record; throws the refusal message. */
export function studyCleanView(raw: unknown): CleanView | CleanStory | null {
  return studyCleanViewWith(raw, deps());
}
