// The life journeys as the map pages read them: a person's steps, accounts and current account, the
// compared person's steps (`rows.ts`), and the replay of the open person's journey (`replay.ts`).
export { ALL_ACCOUNTS } from './model/accounts';
export { geoCompareRows, geoComparePeople, geoHasJourney, geoRows, geoTimelineJourney, geoTrack, geoTracks, geoVisibleRows, compareRowsOf, visibleRowsOf, type JourneyRow, type TimelineStep } from './rows';
export {
  geoJourney, geoJourneyFocus, geoJourneyRevealed, geoJourneyShowAll, geoJourneyStart, geoJourneyStatusText, geoJourneyStop,
  geoJourneySync, geoJourneyToggle, geoJourneyToolbar, geoPhoneStageControls, journeyState, REPLAY, type JourneyReplay,
} from './replay';
