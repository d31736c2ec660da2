// The swipe between settings pages on a phone: the body follows the finger with the prepared neighbour
// beside it, and on release the neighbour already on screen becomes the body. A rightward drag on the
// first category moves the whole study side instead, as the drawer's own swipe does.
import { $opt } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { readerPanelsSync } from '../../reader/panel/panel';
import { settingsState } from '../../reader/settings/state';
import { swipeCommits, swipeFollow, swipeIntent, swipeSettleDuration, swipeSwallows, swipeSwallowUntil } from '../../companions/swipe/engine/swipe';
import { readerPhoneSlideFinish, readerPhoneSlideReset, readerPhoneSlideTo } from '../../companions/drawer/slide';
import { readerPhoneCloseStudy } from '../../companions/drawer/drawer';
import { PHONE_NAVIGATION_SELECTOR } from '../navigation/rows';
import { SETTINGS_MOTION, SETTINGS_PAGE_ORDER, settingsDragOffset, settingsNeighbour, settingsSlideDuration } from './model/pages';
import {
  readerSettingsNavigate, readerSettingsNavigationBody, readerSettingsNavigationCancel, readerSettingsNavigationCancelIdle,
  readerSettingsNavigationClear, readerSettingsNavigationFinish, readerSettingsNavigationLayer, readerSettingsNavigationMove,
  readerSettingsNavigationReduced, readerSettingsNavigationRemovePreview, readerSettingsNavigationSchedule, readerSettingsNavigationScope,
  readerSettingsNavigationSelect, readerSettingsNavigationSelecting, readerSettingsNavigationSetup, readerSettingsNavigationState,
  settingsBodyWidth, settingsEntry, settingsMotion, type SettingsAnimation, type SettingsDrag,
} from './navigation';
import { onDocument } from '../../shell/events';

/**
 * Turns one horizontal touch in the settings section into a page switch, a spring back or a move
 * of the study side. dragStart records the touch in readerSettingsNavigationState.start, dragMove
 * locks it and moves the body with its preview, and readerSettingsNavigationEnd takes the record
 * away and settles the result. That state object is shared with the navigation module and also
 * holds the page cache, the pointers now down, the running animation and the time until which
 * clicks are swallowed. A switch is carried out by the animation record's commit callback, not at
 * the moment of release.
 */
type Owned = PointerEvent & { _phoneSubjectSwipeOwned?: boolean };

/** Touches starting here keep their own gestures: fields, sliders, multi-line lists, editable text, the
 * surfaces, and every strip but the category strip (which scrolls natively and is let through below). */
const EXCLUDED = [
  'input', 'textarea', 'option', 'select[multiple]', 'select[size]:not([size="1"])', '[contenteditable="true"]', '[role="slider"]',
  '.reader-settings-transition', 'nav:not(.reader-settings-tabs)', '[role="navigation"]', PHONE_NAVIGATION_SELECTOR,
].join(', ');

/**
 * The nearest matching ancestor decides, so a field inside the category strip is still excluded
 * while the strip itself is not. A target that is not an element counts as excluded.
 */
export function readerSettingsNavigationExcluded(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  const hit = target.closest(EXCLUDED);
  return hit !== null && !hit.matches('.reader-settings-tabs');
}

const inSettings = (t: EventTarget | null): boolean => t instanceof Element && t.closest('#readerSettings') !== null;

function releaseCapture(start: SettingsDrag): void {
  try { if (start.root.hasPointerCapture?.(start.id)) start.root.releasePointerCapture(start.id); } catch { /* already released */ }
}

function dragStart(e: Owned): void {
  if (!inSettings(e.target) || e.pointerType !== 'touch' || !readerIsPhone()) return;
  // The mark is set before the exclusion checks, so a touch on a slider or field in settings
  // carries it too.
  e._phoneSubjectSwipeOwned = true;
  readerSettingsNavigationSetup();
  // A primary pointer begins a new touch sequence, so ids still in the set are left over from
  // touches whose end was not seen here. They must not make this finger count as a second one.
  if (e.isPrimary && readerSettingsNavigationState.pointers.size > 0) readerSettingsNavigationCancel(true);
  readerSettingsNavigationState.pointers.add(e.pointerId);
  if (readerSettingsNavigationState.pointers.size > 1) { readerSettingsNavigationCancel(false); return; }
  const target = e.target as Element;
  // The pointer stays in the set even when no drag begins; readerSettingsNavigationEnd removes it
  // on release.
  if (readerSettingsNavigationExcluded(target) || readerSettingsNavigationSelecting() || target.closest('.reader-settings-tabs')) return;
  e.stopPropagation();
  readerPhoneSlideFinish();
  const root = readerSettingsNavigationState.root;
  if (!root?.isConnected) return;
  // A switch still sliding is completed first, so the body and tab recorded below belong to the
  // page that is now current.
  readerSettingsNavigationFinish();
  readerSettingsNavigationCancelIdle();
  const body = readerSettingsNavigationBody(root);
  if (!body) return;
  // Tab, body and width are fixed for the whole drag. dragMove compares the tab with the current
  // one and cancels when it has changed meanwhile.
  readerSettingsNavigationState.start = {
    id: e.pointerId, root, body, tab: settingsState.readerSettingsTab, x: e.clientX, y: e.clientY, lastX: e.clientX,
    lastTime: Date.now(), velocity: 0, offset: 0, width: settingsBodyWidth(body), locked: false, preview: null, bible: false,
  };
}

/**
 * The page stays still inside the side, so its preview and own shift are removed first. The offset
 * is held between 0 and the width: at width 360, a dx of 400 gives 360.
 */
function moveSide(start: SettingsDrag, dx: number): void {
  readerSettingsNavigationRemovePreview(start);
  readerSettingsNavigationClear(start.body);
  start.body.classList.add('reader-settings-dragging');
  start.bible = true;
  start.offset = Math.max(0, Math.min(start.width, dx));
  const side = $opt('readerSide');
  if (!side) return;
  // Animation and transition are switched off so that the transform follows the finger without
  // easing.
  side.style.animation = 'none';
  side.style.transition = 'none';
  side.dataset.swipeDragging = 'true';
  side.style.transform = `translateX(${start.offset}px)`;
}

function dragMove(e: PointerEvent): void {
  const start = readerSettingsNavigationState.start;
  if (!start || e.pointerId !== start.id) return;
  // Giving up on direction counts before the lock alone; once locked, vertical movement no longer
  // ends the drag.
  if (!start.root.isConnected || settingsState.readerSettingsTab !== start.tab || readerSettingsNavigationSelecting()
    || (!start.locked && swipeIntent(start, e.clientX, e.clientY) === 'give-up')) {
    readerSettingsNavigationCancel(false);
    return;
  }
  if (!start.locked) {
    // While the intent is undecided the event is left untouched and the next move is judged afresh
    // from the same starting point.
    if (swipeIntent(start, e.clientX, e.clientY) !== 'lock') return;
    start.locked = true;
    start.body.classList.add('reader-settings-dragging');
    start.root.classList.add('reader-settings-moving');
    try { start.root.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer cannot be captured */ }
  }
  e.preventDefault();
  e.stopPropagation();
  const dx = e.clientX - start.x;
  const direction: 1 | -1 = dx > 0 ? 1 : -1;
  const neighbour = settingsNeighbour(start.tab, direction);
  // The neighbour is taken from the cache and not built here, so a move stays cheap. Without an
  // entry there is no preview, and settingsDragOffset is told so.
  const entry = neighbour ? readerSettingsNavigationState.cache.get(neighbour) ?? null : null;
  Object.assign(start, swipeFollow(start, e.clientX, Date.now()));
  if (dx > 0 && start.tab === SETTINGS_PAGE_ORDER[0]) { moveSide(start, dx); return; }
  // The finger has come back past its starting point on the first category: the side is put back
  // before the page itself starts to follow.
  if (start.bible) {
    readerPhoneSlideReset();
    start.bible = false;
  }
  start.offset = settingsDragOffset(dx, start.width, entry !== null);
  readerSettingsNavigationMove(start.body, start.offset);
  // The DOM is touched only when the neighbour changes, for instance when the finger crosses its
  // starting point and the direction flips.
  if ((start.preview?.entry ?? null) !== entry) {
    readerSettingsNavigationRemovePreview(start);
    if (entry) {
      readerSettingsNavigationScope(entry, true);
      const layer = readerSettingsNavigationLayer(start.root, start.body, 'preview', start.offset);
      readerSettingsNavigationClear(entry.body);
      layer.append(entry.body);
      start.preview = { entry, layer };
    }
  }
  // The preview sits one width away, edge to edge with the body. At width 360, a leftward offset
  // of -100 puts it at -100 + 360 = 260, and a rightward 100 puts it at -260.
  if (start.preview) readerSettingsNavigationMove(start.preview.layer, start.offset - direction * start.width);
}

/** The switch a committed drag makes once its slide ends: nothing is built or measured. */
function commitSwitch(start: SettingsDrag, incoming: SettingsDrag['preview'] & object): () => void {
  return () => {
    const root = start.root;
    start.body.remove();
    readerSettingsNavigationClear(start.body);
    const cached = readerSettingsNavigationState.cache.get(start.tab);
    // The cached entry is reused only if it still holds this very body; otherwise a new entry is
    // made for it, so the page that leaves can be shown again from the cache.
    const outgoing = cached && cached.body === start.body ? cached : settingsEntry(start.tab, start.body);
    readerSettingsNavigationState.cache.set(start.tab, outgoing);
    readerSettingsNavigationScope(outgoing, true);
    const body = incoming.entry.body;
    readerSettingsNavigationClear(body);
    readerSettingsNavigationScope(incoming.entry, false);
    // Appending moves the body out of the preview layer into the section. It is in place before
    // the tab is selected and the panels are synced.
    root.append(body);
    readerSettingsNavigationSelect(incoming.entry.tab);
    readerPanelsSync();
  };
}

/** The end of a drag: a switch, a spring back, or the study side sliding out or back. */
export function readerSettingsNavigationEnd(e: PointerEvent): void {
  const start = readerSettingsNavigationState.start;
  // the capture moved to the section from the touched child: the finger is still down
  if (e.type === 'lostpointercapture' && start?.root.hasPointerCapture?.(e.pointerId)) return;
  // This comes before the check of start, so touches that never became a drag are forgotten too,
  // and the size test below sees only other fingers.
  readerSettingsNavigationState.pointers.delete(e.pointerId);
  if (!start || e.pointerId !== start.id) return;
  // Cleared before the capture is released, because the release brings a lostpointercapture event
  // to this same function, which must then find no drag to end.
  readerSettingsNavigationState.start = null;
  releaseCapture(start);
  // An unlocked touch was a tap or a scroll: its click is not swallowed, and the idle work
  // cancelled at the start is scheduled again.
  if (!start.locked) { readerSettingsNavigationSchedule(); return; }
  e.preventDefault();
  e.stopPropagation();
  const now = Date.now();
  readerSettingsNavigationState.suppressUntil = swipeSwallowUntil(now);
  const dx = e.clientX - start.x;
  const direction: 1 | -1 = dx > 0 ? 1 : -1;
  const neighbour = settingsNeighbour(start.tab, direction);
  // True for a plain pointerup with no other finger down, no selection and the same page still
  // current; a pointercancel or a lost capture gives false.
  const free = e.type === 'pointerup' && readerSettingsNavigationState.pointers.size === 0 && !readerSettingsNavigationSelecting()
    && start.root.isConnected && settingsState.readerSettingsTab === start.tab;
  const commit = swipeCommits(start, e.clientX, e.clientY, now, direction, start.width, free);
  const root = start.root;

  if (start.bible) {
    root.classList.remove('reader-settings-moving');
    readerSettingsNavigationClear(start.body);
    // The direction is checked again because the release point can lie left of the start even
    // though the last move was to the right.
    const close = commit && direction === 1;
    const target = close ? start.width : 0;
    readerPhoneSlideTo(target, close ? readerPhoneCloseStudy : undefined, swipeSettleDuration(target, start.offset, start.width));
    readerSettingsNavigationSchedule();
    return;
  }
  const reduced = readerSettingsNavigationReduced();
  const preview = start.preview;
  // The preview must belong to the neighbour on the side of the release point, which may differ
  // from the side of the last move.
  if (commit && neighbour && preview && preview.entry.tab === neighbour && !reduced) {
    const duration = settingsSlideDuration(start.offset, start.width);
    // Body and preview get the same duration, so their edges stay together while one leaves and
    // the other arrives at 0.
    readerSettingsNavigationMove(start.body, direction * start.width, settingsMotion(duration));
    readerSettingsNavigationMove(preview.layer, 0, settingsMotion(duration));
    const record: SettingsAnimation = {
      root, body: start.body, outgoing: null, layer: null, preview: preview.layer, target: neighbour, frame: 0, timer: null,
      commit: commitSwitch(start, preview),
    };
    readerSettingsNavigationState.animation = record;
    // The switch waits for the slide plus a grace period, unless readerSettingsNavigationFinish
    // runs sooner, as it does when another drag starts.
    record.timer = setTimeout(readerSettingsNavigationFinish, duration + SETTINGS_MOTION.grace);
    return;
  }
  readerSettingsNavigationRemovePreview(start);
  // Reached when the drag commits without a usable preview or under reduced motion; the offset is
  // handed on so that navigation knows where the body stands.
  if (commit && neighbour) {
    readerSettingsNavigate(neighbour, { direction, offset: start.offset, gesture: true });
    return;
  }
  // With reduced motion the body returns at once, so no animation record or timer is needed.
  if (reduced) {
    readerSettingsNavigationClear(start.body);
    root.classList.remove('reader-settings-moving');
    readerSettingsNavigationSchedule();
    return;
  }
  start.body.classList.remove('reader-settings-dragging');
  readerSettingsNavigationMove(start.body, 0, settingsMotion(SETTINGS_MOTION.springBack));
  // A null commit marks a slide that ends on the same page, with the starting tab as its target.
  const record: SettingsAnimation = { root, body: start.body, outgoing: null, layer: null, preview: null, target: start.tab, frame: 0, timer: null, commit: null };
  readerSettingsNavigationState.animation = record;
  record.timer = setTimeout(readerSettingsNavigationFinish, SETTINGS_MOTION.springBack + 25);
}

/** Only the click a finished drag produces is swallowed; keyboard clicks pass. */
function swallowClick(e: MouseEvent): void {
  if (!inSettings(e.target) || !swipeSwallows(readerSettingsNavigationState.suppressUntil, Date.now(), e.detail)) return;
  e.preventDefault();
  // Stopping at once also keeps the click from document listeners that were registered after this
  // one.
  e.stopImmediatePropagation();
}

/** The document capture listeners of the settings swipe, in their place among the phone's gestures:
 * after chapter paging's, before the re-allowing of taps. */
export function readerSettingsNavigationInstallCapture(): Array<() => void> {
  // The three end events share one handler, so a release that brings both pointerup and
  // lostpointercapture is settled by the first and finds no drag the second time.
  return [
    onDocument('pointerdown', 'phone: settings swipe start', dragStart),
    onDocument('pointermove', 'phone: settings swipe move', dragMove),
    ...(['pointerup', 'pointercancel', 'lostpointercapture'] as const).map((type) => onDocument(type, 'phone: settings swipe end', readerSettingsNavigationEnd)),
    onDocument('click', 'phone: settings swipe swallows its click', swallowClick),
  ];
}
