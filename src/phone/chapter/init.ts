// Chapter paging's layers on the reader and its listeners outside the touch order, all on only while the
// phone layer is.
import { installHook } from '../../shell/hooks';
import { phoneChapterCancelSchedule, phoneChapterGestureActive, phoneChapterInvalidate, phoneChapterSchedule } from './pages';
import { phoneChapterFinish } from './gesture';
import { phoneChapterMount } from './mount';
import { installInterruptedTouch, phoneReaderCancelInterruptedTouch } from './touch';
import { phoneChapterState as st } from './state';
import { onDocument, onWindow } from '../../shell/events';
import { phoneLayerPart } from '../../shell/phone-layer';

/** Before a render: a committed swipe mounts its chapter; any other render ends a running swipe. */
function renderReplace(): boolean {
  const page = st.activation;
  if (page && phoneChapterMount(page)) return true;
  if (phoneChapterGestureActive()) phoneChapterFinish(false);
  return false;
}

export function installPhoneChapter(): void {
  phoneLayerPart(() => [
    installHook('readerRenderReplace', renderReplace),
    installHook('readerAfterRender', (replaced) => { if (!replaced) phoneChapterSchedule(); }),
    installHook('readerBeforeNavigate', () => {
      if (!st.activation && phoneChapterGestureActive()) phoneChapterFinish(false);
    }),
    installHook('readerAfterNavigate', phoneChapterSchedule),
    installHook('readerAfterSetHighlight', phoneChapterInvalidate),
    installHook('phoneChapterInvalidate', phoneChapterInvalidate),
    // any notebook change (a note, bookmark, removed highlight, import) may show in a prepared chapter
    installHook('studyAfterWrite', () => phoneChapterInvalidate()),
    // the reader's own settings panel already invalidates for changes inside it
    onDocument('change', 'phone: chapter cache drops on a change', (e) => {
      if (e.target instanceof Element && e.target.closest('#popupSettings')) phoneChapterInvalidate();
    }),
    onWindow('resize', 'phone: chapter pages dropped', phoneChapterInvalidate),
    onWindow('pagehide', 'phone: chapter pages dropped', () => {
      phoneChapterFinish();
      phoneChapterCancelSchedule();
    }),
    ...installInterruptedTouch(),
  ], () => {
    // the resize that turned the layer off: what its rows would have done
    phoneChapterInvalidate();
    phoneReaderCancelInterruptedTouch();
  });
}
