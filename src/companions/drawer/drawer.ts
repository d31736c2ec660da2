// The phone study drawer: opening it with the current or remembered study, closing it and remembering
// what it showed (`lastStudy` of the reader record), and the swipe on each new `readerMain`.
import { $opt } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { people } from '../../family_tree/family';
import { readerState, type Peek } from '../../reader/state';
import { readerPassage, readerVerse } from '../../reader/text/bible';
import { readerRenderPeek, readerShowPeek } from '../../reader/panel/peek';
import { readerSyncToolbarSelection } from '../../reader/panel/panel';
import { readerWriteProgress } from '../../reader/store';
import { subjectGeoPlaces } from '../../reader/subjects/geo';
import { readerStudySelectionExists } from '../study_marks/selection';
import { readerApplyInterface, readerOpenWorkspace, workspacePeekView } from '../workspace/workspace';
import { cleanPhoneStudy, type PhoneStudyRecord } from './model/study';
import { installDrawerGesture, readerPhoneHasSelection, type DrawerElement } from './gesture';
import { drawerSlide, readerPhoneSlideReset } from './slide';

export const drawerState = {
  /** the study the drawer brings back; stored as `lastStudy` */
  last: null as PhoneStudyRecord | null,
};

const LOOKUPS = {
  person: (id: string) => people.has(id),
  place: (id: string) => subjectGeoPlaces().has(id),
  passage: (id: string) => readerPassage(id) !== null,
  verse: (key: string) => readerVerse(key) !== null,
};

export function readerCleanPhoneStudy(raw: unknown): PhoneStudyRecord | null {
  return cleanPhoneStudy(raw, LOOKUPS);
}

function clearMenu(): void {
  const menu = $opt('readerMenu');
  if (menu) menu.innerHTML = '';
}

const inReader = (): boolean => modalState.view?.type === 'reader';

/** What a shown peek leaves to bring back: a workspace expanded, any other peek as it is. */
export function drawerRemember(peek: Peek | null): void {
  if (!peek) return;
  const view = workspacePeekView(peek);
  const record = view ? { kind: 'workspace', view: { ...view, minimized: false } } : structuredClone(peek);
  drawerState.last = readerCleanPhoneStudy(record) ?? drawerState.last;
}

export function readerPhoneOpenStudy(): void {
  if (!inReader() || !readerIsPhone()) return;
  readerPhoneSlideReset();
  let peek = readerState.peek;
  const view = workspacePeekView(peek);
  if (view?.kind === 'chapter' && view.minimized && !drawerState.last) peek = null;
  if (peek) {
    if (view) view.minimized = false;
    readerState.menu = '';
    clearMenu();
    readerRenderPeek();
  } else {
    const last = readerCleanPhoneStudy(drawerState.last);
    if (last?.kind === 'workspace') readerOpenWorkspace(last.view.kind, last.view.id, { ...last.view, minimized: false }, false);
    else readerShowPeek(last ?? { kind: 'help' });
  }
  readerSyncToolbarSelection();
  readerWriteProgress();
}

export function readerPhoneCloseStudy(): void {
  if (!inReader() || !readerIsPhone()) return;
  readerPhoneSlideReset();
  drawerRemember(readerState.peek);
  readerState.peek = null;
  readerState.menu = '';
  clearMenu();
  readerRenderPeek();
  readerApplyInterface();
  readerWriteProgress();
}

function drawerOpen(): boolean {
  const main = $opt('readerMain');
  return main?.dataset.sideOpen === 'true' && main.dataset.sideMinimized !== 'true';
}

function selecting(open: boolean): boolean {
  if (open) return readerPhoneHasSelection($opt('readerSide'));
  return readerPhoneHasSelection($opt('readerScroll')) || readerState.selection.length > 0 || readerStudySelectionExists();
}

export function readerPhoneStudyGestures(main: HTMLElement): void {
  installDrawerGesture(main as DrawerElement, {
    isPhone: readerIsPhone,
    inReader,
    isOpen: drawerOpen,
    selecting,
    open: readerPhoneOpenStudy,
    close: readerPhoneCloseStudy,
    panel: () => $opt('readerSide'),
  });
}

/** A phone panel's entry animation is switched off once it has played. */
const ENTRY_MS = 280;

/** The drawer's part of every panel sync; true when it took the sync over. */
export function readerPanelsDrawer(side: HTMLElement): boolean {
  // a sync during a closing slide ends it at rest and drops the close
  if (side.dataset.swipeClosing === 'true') readerPhoneSlideReset(true);
  const phone = readerIsPhone();
  const peek = readerState.peek;
  const view = workspacePeekView(peek);
  if (phone && !readerState.menu && view?.minimized) {
    // a minimized workspace does not stay on a phone: it becomes the drawer's study
    drawerRemember(peek);
    readerState.peek = null;
    readerRenderPeek();
    return true;
  }
  const shown = readerState.menu !== '' || peek !== null;
  if (shown && side.style.display !== 'flex') {
    readerPhoneSlideReset();
    if (phone) {
      drawerSlide.entryTimer = setTimeout(() => {
        drawerSlide.entryTimer = null;
        if (side.isConnected && side.dataset.swipeDragging !== 'true' && side.dataset.swipeClosing !== 'true') side.style.animation = 'none';
      }, ENTRY_MS);
    }
  }
  if (phone && peek && !readerState.menu) drawerRemember(peek);
  return false;
}
