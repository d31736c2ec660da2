// The family view's globals.
import { namedTimer } from '../../shell/frame';

/** The pending single-tap profile of the canvas: 240 ms after a tap on a card unless cancelled. */
export const popupTreeProfileTimer = namedTimer();
export const PROFILE_TAP_MS = 240;
export const PEOPLE_PAGE_SIZE = 75;
export const SEARCH_RESULT_LIMIT = 12;
