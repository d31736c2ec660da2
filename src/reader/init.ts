/*
 * Wires the reader into the shell at start-up: it fills the hook points through which other areas
 * reach the reader, runs the installers of its sub-areas, and attaches listeners to the modal head
 * and the window. Calls then arrive by three paths: hooks, clicks and changes in the modal head,
 * and window events for storage and page exit. What the listeners may do often depends on
 * modalState.view, which is read at the moment of the event and not at installation.
 */
import { $opt, mount } from '../shell/dom';
import { hasHook, installHook, runHook } from '../shell/hooks';
import { installModal } from '../shell/modal/router';
import { modalState } from '../shell/modal/state';
import { installPanelResize } from './panel/panel';
import { readerChange, readerClick, readerInput, readerKeyboard } from './handlers';
import { readerSetMenu } from './panel/menu';
import { readerCleanState } from './clean';
import { openBibleReader, readerSnapshot } from './navigation';
import { readerSetState, readerState } from './state';
import { readerTakeStored, readerWriteProgress } from './store';
import { READER_PREF_KEY } from './state';
import { readerRefreshProgressViews } from './progress/change';
import { readerSettingsIcon } from './views/icons';
import { renderReader } from './views/reader';
import { installSelection } from './selection/init';
import { installNotebook } from './notebook/init';
import { installMentions } from './mentions/init';
import { installSubjects } from './subjects/init';
import { installSavedViews } from './saved_views/init';
import { installReaderRefs } from './input/init';
import { installProgress } from './progress/init';
import { installQuiet } from './quiet/init';
import { installSettings } from './settings/init';
import { readerOpenSettings } from './settings/panel';
import { readerReferenceSourceHTML } from './references/source';
import { onWindow } from '../shell/events';

/**
 * A function and not a constant, because the view changes after installation and the listeners
 * need its value at event time.
 */
const readerOpen = (): boolean => modalState.view?.type === 'reader';

function installHeadListeners(): void {
  // Without a modal head the function leaves quietly, and the rest of the installation goes on.
  const head = document.querySelector<HTMLElement>('#infoModal .modal-head');
  if (!head) return;
  // the toolbar lives in the head, outside the content's delegated listeners
  head.addEventListener('click', (e) => {
    // An event target need not be an Element, and closest exists on elements alone; null makes
    // both tests below fail.
    const target = e.target instanceof Element ? e.target : null;
    // The toolbar is tested first and returns, so one click cannot both run a toolbar command and
    // open the settings.
    if (target?.closest('.reader-toolbar')) {
      readerClick(e);
      return;
    }
    // The settings button belongs to the modal head whatever view is open, so this listener acts
    // on it just while the reader is showing.
    if (target?.closest('#modalSettings') && readerOpen()) {
      readerOpenSettings();
    }
  });
  head.addEventListener('change', (e) => {
    if (e.target instanceof Element && e.target.closest('.reader-toolbar')) readerChange(e);
  });
}

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installReader(): void {
  installHook('openBibleReader', (ref, remember) => openBibleReader(ref, remember));
  installHook('referenceSourceHTML', readerReferenceSourceHTML);
  installHook('modalRender_reader', renderReader);
  installHook('readerSnapshot', readerSnapshot);
  // A snapshot passes through readerCleanState before it replaces the state, so it is never set in
  // its raw form.
  installHook('readerRestoreSnapshot', (s) => readerSetState(readerCleanState(s)));
  installHook('readerWriteProgress', readerWriteProgress);
  installHook('readerClick', readerClick);
  installHook('readerInput', readerInput);
  installHook('readerChange', readerChange);
  installHook('readerKeyboard', readerKeyboard);
  installSelection();
  installNotebook();
  installMentions();
  installSubjects();
  installSavedViews();
  installReaderRefs();
  installProgress();
  installQuiet();
  installSettings();
  installModal();
  installHeadListeners();
  installPanelResize();
  // another tab's reader record: its progress is taken and shown at once
  onWindow('storage', 'reader: record from another tab', (e) => {
    // Browsers send storage events to the other tabs and not to the one that wrote, so this tab
    // does not hear its own writes. Clearing the whole storage gives a null key, which fails the
    // comparison and is ignored.
    if (e.key !== READER_PREF_KEY || !readerTakeStored(e.newValue)) return;
    // The stored record has been taken by now even with the reader closed; just the redraw needs
    // an open reader.
    if (readerOpen()) readerRefreshProgressViews();
  });
  onWindow('pagehide', 'reader: record written', () => {
    // The snapshot comes before the write and needs an open reader; the write runs either way.
    if (readerOpen()) readerSnapshot();
    readerWriteProgress();
  });
  for (const id of ['atlasSettings', 'modalSettings']) {
    const b = $opt(id);
    mount(b, readerSettingsIcon());
  }
}
