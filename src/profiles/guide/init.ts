// The guide's hook bodies: its view, tokens and inputs, start-up check, snapshots, and what the reader,
// notebook and search tools read of the table.
import { installHook } from '../../shell/hooks';
import { readerState } from '../../reader/state';
import { readerParseReference } from '../../reader/references';
import '../../reader/notebook/hooks';
import '../../reader/subjects/hooks';
import '../../reader/views/menus';
import { BIBLE_GUIDE } from '../data/guide';
import { guideById, guideCleanState } from './model/guide';
import { guideState as G } from './state';
import { guideThemeRefresh, initializeGuidePeople, openBibleGuide, renderGuide } from './guide';
import { guideClick, guideInput } from './handlers';

/** Entries with a reference whose book and chapter range holds the chapter. */
export function guideChapterEvents(book: string, chapter: number): Array<{ id: string; title: string; era: string }> {
  return BIBLE_GUIDE.filter((e) => e.refs.some((r) => {
    const p = readerParseReference(r);
    return !!p && p.book === book && chapter >= p.chapter && chapter <= p.toChapter;
  })).map((e) => ({ id: e.id, title: e.title, era: e.era }));
}

export function installGuide(): void {
  // the guide's check runs before the biographies' (installed after it)
  installHook('initializeGuide', initializeGuidePeople);
  installHook('modalRender_guide', renderGuide);
  installHook('openBibleGuide', (id) => openBibleGuide(id));
  installHook('modalGuideClick', guideClick);
  installHook('modalGuideInput', guideInput);
  installHook('uiThemeRefreshViews', guideThemeRefresh);
  installHook('studyTargetTitle_event', (id) => guideById.get(id)?.title ?? '');
  installHook('subjectGuideEvents', () => BIBLE_GUIDE.map((e) => ({
    id: e.id, title: e.title, era: e.era, story: e.story, places: [...e.places], people: [...e.people], refs: [...e.refs],
  })));
  installHook('readerContextEvents', () => guideChapterEvents(readerState.book, readerState.chapter));
  installHook('modalSnapshotFill', (snap) => {
    snap.guideMode = G.mode;
    snap.guideQuery = G.query;
    snap.guideEra = G.era;
    snap.guidePlace = G.place;
    snap.guideSelected = G.selected;
  });
  // saved views arrive cleaned; Back's own snapshots are cleaned the same way
  installHook('modalSnapshotRestore', (snap) => {
    if (snap.guideMode === undefined) return;
    Object.assign(G, guideCleanState({
      mode: snap.guideMode, query: snap.guideQuery, era: snap.guideEra, place: snap.guidePlace, selected: snap.guideSelected,
    }));
  });
}
