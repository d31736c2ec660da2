// The study maps beside the text, painted in the reader palette's colours. The reading companions own the
// study map record (`readerChapterMap`) and hand it over here when they build it, so the appearance repaint
// reaches it.
import { phoneAppearanceMapColor } from '../shell/appearance/sync';
import { readerTheme } from '../reader/views/reader';
import { paintStudyMap, studyMapColors, type ChapterMapCamera } from './paint/study';
import { geoPrepareGeometry } from './map/geometry';

/** The study map on screen, or none. */
export const studyMapState = { map: null as ChapterMapCamera | null };

/** Paints a study map record (the one on screen by default); nothing without one or without its drawing context. */
export function readerPaintStudyMap(map: ChapterMapCamera | null | undefined = studyMapState.map): void {
  if (!map?.ctx) return;
  const palette = window.vrdAppearance?.palette;
  const colors = studyMapColors(
    { paper: palette?.paper ?? '#faf9f5', surface: palette?.surface ?? '#ffffff', ink: palette?.ink ?? '#2a2620', line: palette?.line ?? '#d8d2c4' },
    (name) => phoneAppearanceMapColor(name),
    readerTheme(),
  );
  paintStudyMap(map, geoPrepareGeometry(), colors);
}
