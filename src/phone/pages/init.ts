// The phone pages' start-up: hook bodies for the reader, the modal router, profiles, the atlas and the
// notebook; the listeners that make prepared pages stale; the popup swipe on the modal window. Only the
// atlas's builders and the modal's own bodies stay on at every width.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import {
  phonePageCache, phonePageCacheForgetReader, phonePageCacheForgetReaderSubject, phonePageCacheInvalidate,
  phonePageCacheRefreshSVG, phonePageCacheRegisterBuilder, phonePageCacheSchedule,
} from './cache';
import { phonePageCacheOpenPerson, phonePageCacheParkReader, phonePageCacheRestoreReader } from './activate';
import { phoneWarmMention } from './warm';
import { readerPhonePopupGestures, readerPhonePopupReset, readerPhonePopupSync } from './swipes';
import { onDocument, onWindow } from '../../shell/events';
import { phoneLayerPart } from '../../shell/phone-layer';

const SVG_NS = 'http://www.w3.org/2000/svg';

function inside(target: EventTarget | null, ...ids: string[]): boolean {
  if (!(target instanceof Node)) return false;
  return ids.some((id) => $opt(id)?.contains(target) === true);
}

/** The content observer's part: a replaced view reschedules preparation; a live page's SVG is refreshed. */
export function phonePagesContentChanged(records: readonly MutationRecord[]): void {
  const content = $opt('modalContent');
  const live = phonePageCache.live;
  let replaced = false;
  let svg = false;
  for (const r of records) {
    if (r.target === content) replaced = true;
    else if (live && !live.scoped && r.target instanceof Element && r.target.namespaceURI === SVG_NS
      && live.roots.some((root) => root.contains(r.target))) svg = true;
  }
  if (svg) phonePageCacheRefreshSVG(live);
  if (replaced) phonePageCacheSchedule();
}

export function installPhonePages(): void {
  // always: the atlas registers its builders once, at its install
  installHook('phonePageCacheRegisterBuilder', phonePageCacheRegisterBuilder);
  // always: the modal's button titles and a swipe's end belong to every width
  installHook('modalWillRender', () => readerPhonePopupSync());
  installHook('modalWillClose', () => readerPhonePopupReset());
  phoneLayerPart(() => [
    installHook('phonePageCacheSchedule', phonePageCacheSchedule),
    installHook('phonePageCacheInvalidate', phonePageCacheInvalidate),
    installHook('phonePageCacheRestoreReader', phonePageCacheRestoreReader),
    installHook('phonePageCacheForgetReaderSubject', phonePageCacheForgetReaderSubject),
    installHook('openPersonProfilePrepared', phonePageCacheOpenPerson),
    installHook('readerMentionQueued', phoneWarmMention),
    installHook('modalWillMount', (next, prev) => {
      if (prev?.type === 'reader' && next.type !== 'reader') phonePageCacheParkReader();
    }),
    // a notebook change (a bookmark, a removed highlight, an import) may be shown by any prepared page: a
    // kept note editor would overwrite a newer note, so none survives a write
    installHook('studyAfterWrite', () => {
      phonePageCacheForgetReader();
      phonePageCacheInvalidate();
    }),
    onDocument('input', 'phone: page cache drops on input', (e) => { if (inside(e.target, 'modalContent')) phonePageCacheInvalidate(); }),
    onDocument('change', 'phone: page cache drops on a change', (e) => { if (inside(e.target, 'modalContent', 'popupSettings')) phonePageCacheInvalidate(); }),
    onDocument('click', 'phone: page cache drops on a click', (e) => {
      if (e.target instanceof Element && e.target.closest('[data-reader-scheme], [data-popup-theme]')) phonePageCacheInvalidate();
    }),
    onWindow('resize', 'phone: page cache dropped', () => phonePageCacheInvalidate()),
  ], () => {
    // no prepared page, parked reader or remembered subject outlives the layer
    phonePageCacheInvalidate();
    phonePageCacheForgetReader();
    phonePageCacheForgetReaderSubject();
  });
  readerPhonePopupGestures();
  phonePageCacheSchedule();
}
