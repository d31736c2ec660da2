// The guide's state: one set for the whole app, outliving the view (snapshots and saved views carry it).
import type { GuideEvent } from '../data/guide';
import { guideDefaults, type GuideFilters } from './model/guide';

export const guideState: GuideFilters = guideDefaults();

/** Person id → the entries naming them; filled by `initializeGuide` at start-up. */
export const personEvents = new Map<string, GuideEvent[]>();
