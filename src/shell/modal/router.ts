// The modal window router: one open view, a Back stack of snapshots, the close policy that always
// returns to the reader, the window's keys and the delegated events inside `modalContent`.
//
// Screens plug in through hook points: `modalRender_<type>` renders a view type; `modalSnapshotFill` /
// `modalSnapshotRestore` carry a screen's state in and out of snapshots; `modalClick` / `modalInput` /
// `modalChange` handle delegated events after the reader (first true wins).
import { coverApp, uncoverAppAfterPaint } from '../cover';
import { $opt } from '../dom';
import { hasHook, runHook, tryHooks } from '../hooks';
import { MODAL_HEADS, MODAL_GUIDE_HEAD, SELF_HEADED } from './heads';
import { modalState, type ModalSnapshot, type ModalType, type ModalView } from './state';
import { onWindow } from '../events';
import { afterPaint } from '../frame';

declare module '../hooks' {
  interface HookPoints {
    modalRender_reader: () => void;
    modalRender_subject: () => void; // filled by the companions area
    modalRender_family: () => void; // filled by the family tree area
    modalRender_evidence: () => void; // filled by the profiles area
    modalRender_study: () => void;
    modalRender_compare: () => void; // filled by the profiles area
    modalRender_peoples: () => void; // filled by the atlas area
    modalRender_story: () => void; // filled by the atlas area
    modalRender_atlas: () => void; // filled by the atlas area
    modalRender_person: () => void; // filled by the profiles area
    modalRender_guide: () => void; // filled by the profiles area
    /** reader: a copy of its state (with the live scroll when it is open) */
    readerSnapshot: () => unknown;
    /** reader: adopt a snapshot's reader state (cleaned) */
    readerRestoreSnapshot: (state: unknown) => void;
    readerWriteProgress: () => boolean;
    /** reader search, its was-open flag and the picker's filter text are cleared */
    readerClearSearch: () => void;
    readerAudioLeave: () => void; // filled by the companions area's narration
    readerBackgroundAudioSync: () => void; // filled by the companions area's narration
    readerHeaderReset: () => void;
    /** before a new view is mounted (phone parks the reader, tree fullscreen is left …) */
    modalWillMount: (next: ModalView, prev: ModalView | null) => void;
    /** start of every render (phone popup sync, journey stop, settings cog …) */
    modalWillRender: (view: ModalView) => void;
    /** start of closing the window (fullscreen, settings panel, pending canvas timers …) */
    modalWillClose: () => void;
    /** other screens add their state to a snapshot being made */
    modalSnapshotFill: (snap: ModalSnapshot) => void;
    /** the period first, while the left view is still open */
    modalRestorePeriod: (periodIndex: number) => void;
    /** other screens take their state back from a snapshot */
    modalSnapshotRestore: (snap: ModalSnapshot) => void; // filled by the profiles and atlas areas
    /** Back inside a view first (the phone family page walks its own trail); true ends Back there */
    modalBackBefore: (view: ModalView) => boolean; // filled by the phone area
    /** after Back made `view` the open view, before it renders (a person view pins the tree) */
    modalBackTo: (view: ModalView) => void; // filled by family_tree (ends a family fullscreen) and the profiles area
    personGender: (id: string) => string; // filled by the profiles area
    personDisplayName: (id: string) => string;
    storyRouteTitle: () => string; // filled by the atlas area
    modalClick: (e: MouseEvent) => boolean;
    modalInput: (e: Event) => boolean;
    modalChange: (e: Event) => boolean;
    /** the story's keys, after the reader's */
    modalKeyboardBefore: (e: KeyboardEvent) => boolean; // filled by the atlas area
    readerClick: (e: MouseEvent) => boolean;
    readerInput: (e: Event) => boolean;
    readerChange: (e: Event) => boolean;
    readerKeyboard: (e: KeyboardEvent) => boolean;
    inspectPerson: (id: string, open?: boolean) => void; // filled by the family tree area
    /** guide data attributes (`data-guide-event` …) and its search and selects */
    modalGuideClick: (attr: string, value: string, view: ModalView) => void; // filled by the profiles area
    modalGuideInput: (e: Event) => boolean; // filled by the profiles area
    openBibleGuide: (id: string) => void; // filled by the profiles area
    /** window resized and tree redrawn after leaving for the tree page */
    treeShow: () => void; // filled by the family tree area
  }
}

const RENDERERS: { [T in ModalType]: `modalRender_${T}` } = {
  reader: 'modalRender_reader',
  subject: 'modalRender_subject',
  family: 'modalRender_family',
  evidence: 'modalRender_evidence',
  study: 'modalRender_study',
  compare: 'modalRender_compare',
  peoples: 'modalRender_peoples',
  story: 'modalRender_story',
  atlas: 'modalRender_atlas',
  person: 'modalRender_person',
  guide: 'modalRender_guide',
};

const isReader = (v: ModalView | null): boolean => v?.type === 'reader';

export function modalSnapshot(): ModalSnapshot {
  const view = modalState.view;
  const snap: ModalSnapshot = {
    view: view ? { ...view } : null,
    personTab: undefined,
    guideMode: undefined,
    guideQuery: undefined,
    guideEra: undefined,
    guidePlace: undefined,
    guideSelected: undefined,
    geo: undefined,
    story: undefined,
    territory: undefined,
    compare: undefined,
    reader: runHook('readerSnapshot'),
    periodIndex: undefined,
  };
  runHook('modalSnapshotFill', snap);
  return snap;
}

function openWindow(): void {
  const backdrop = $opt('sidebarBackdrop');
  // the drawer shows the backdrop only while it is open; asking for the computed style otherwise would
  // restyle the whole page here (start-up: the tree page just filled in)
  const backdropShown = !!backdrop && !backdrop.hidden && document.body.classList.contains('sidebar-open')
    && getComputedStyle(backdrop).display !== 'none';
  modalState.restoreFocus = backdropShown ? $opt('mobileToggle') : (document.activeElement as HTMLElement | null);
  document.body.classList.remove('sidebar-open');
  if (backdrop) backdrop.hidden = true;
  $opt('mobileToggle')?.setAttribute('aria-expanded', 'false');
  const app = $opt('app');
  if (app) app.inert = true;
  const modal = $opt('infoModal');
  if (modal) {
    modal.hidden = false;
    modal.style.display = 'flex';
  }
  document.body.classList.add('modal-open');
}

export function mountModal(view: ModalView, remember = true): void {
  installModal();
  const prev = modalState.view;
  if (isReader(prev) && view.type !== 'reader') runHook('readerClearSearch');
  runHook('modalWillMount', view, prev);
  if (view.type !== 'reader') runHook('readerAudioLeave');
  if (prev && remember) modalState.history.push(modalSnapshot());
  if (!prev) openWindow();
  const tooltip = $opt('tooltip');
  if (tooltip) tooltip.hidden = true;
  modalState.view = view;
  renderModal();
  focusInFrame();
}

/**
 * Focuses the new view's first control once its first frame is painted: focusing earlier would force a
 * style and layout pass of the freshly mounted view (the visibility test below reads layout) and restyle
 * it again for the focus ring, all before the view shows. The target is the close button, or in the
 * reader (which hides it, as the reader cannot be closed) the book-and-chapter button, so the focus never
 * drops to the page's body. A control that the opener focused meanwhile (the search field) keeps the focus.
 */
function focusInFrame(): void {
  const before = document.activeElement;
  const focusNow = () => {
    const close = $opt('modalClose');
    const target = isReader(modalState.view) || !close?.getClientRects().length
      ? $opt('infoModal')?.querySelector<HTMLElement>('.reader-location-picker') ?? close
      : close;
    const now = document.activeElement;
    const moved = now !== before && now !== document.body && now !== null && now.isConnected;
    if (target?.isConnected && !moved) target.focus({ preventScroll: true });
  };
  // a task posted from the frame callback runs once that frame is painted
  afterPaint(focusNow);
}

function setHead(title: string, caption: string, guide: boolean): void {
  const t = $opt('modalTitle');
  const c = $opt('modalCaption');
  if (t) t.textContent = title;
  if (c) c.textContent = caption;
  const g = $opt('modalGuide');
  if (g) g.hidden = !guide;
  syncBack();
}

/** Back is usable exactly when there is somewhere to go back to. */
export function syncBack(): void {
  const back = $opt<HTMLButtonElement>('modalBack');
  if (back) back.disabled = modalState.history.length === 0;
}

export function renderModal(): void {
  const view = modalState.view;
  if (!view) return;
  runHook('modalWillRender', view);
  const modal = $opt('infoModal');
  if (view.type !== 'reader') {
    runHook('readerHeaderReset');
    modal?.querySelector('.modal-head .reader-toolbar')?.remove();
    const close = $opt('modalClose');
    if (close) {
      close.textContent = '×';
      close.setAttribute('aria-label', 'Return to Bible reading');
    }
  }
  modal?.setAttribute('data-view', view.type);
  if (view.type === 'reader') coverApp(true);
  else uncoverAppAfterPaint();
  runHook('readerBackgroundAudioSync');
  if (!SELF_HEADED.has(view.type)) {
    const id = typeof view.id === 'string' ? view.id : '';
    modal?.setAttribute('data-profile-sex', view.type === 'person' ? runHook('personGender', id) ?? 'unknown' : 'unknown');
    const head = MODAL_HEADS[view.type] ?? MODAL_GUIDE_HEAD;
    let title = head.title;
    let caption = head.caption;
    if (view.type === 'person') title = runHook('personDisplayName', id) ?? id;
    if (view.type === 'story') caption = (runHook('storyRouteTitle') ?? '') + head.caption;
    setHead(title, caption, head.guide);
  }
  const renderer = RENDERERS[view.type];
  if (hasHook(renderer)) runHook(renderer);
  else {
    // a screen not built yet shows an empty window rather than the last screen's content
    const content = $opt('modalContent');
    if (content) content.innerHTML = '';
  }
  syncBack();
}

export function modalBack(): void {
  if (modalState.view && tryHooks('modalBackBefore', modalState.view)) return;
  const snap = modalState.history.pop();
  if (!snap) return;
  runHook('modalRestorePeriod', typeof snap.periodIndex === 'number' ? snap.periodIndex : 0);
  runHook('modalSnapshotRestore', snap);
  if (snap.reader !== undefined && snap.reader !== null) runHook('readerRestoreSnapshot', snap.reader);
  if (!snap.view) {
    // a snapshot made while the window was closed has nowhere to return but the reader
    modalState.view = { type: 'reader' };
  } else modalState.view = snap.view;
  runHook('modalBackTo', modalState.view);
  renderModal();
  if (isReader(modalState.view)) runHook('readerWriteProgress');
  focusInFrame();
}

export function readerDismissModal(): void {
  if (isReader(modalState.view)) return;
  const h = modalState.history;
  for (let i = h.length - 1; i >= 0; i--) {
    if (isReader(h[i].view)) {
      h.length = i + 1;
      modalBack();
      return;
    }
  }
  h.length = 0;
  runHook('openBibleReader', '', false);
}

export function closeInfoModal(): void {
  runHook('modalWillClose');
  runHook('readerClearSearch');
  if (isReader(modalState.view)) {
    runHook('readerSnapshot');
    runHook('readerWriteProgress');
  }
  modalState.view = null;
  modalState.history.length = 0;
  const modal = $opt('infoModal');
  if (modal) {
    modal.hidden = true;
    modal.style.display = 'none';
  }
  const app = $opt('app');
  if (app) app.inert = false;
  coverApp(false);
  document.body.classList.remove('modal-open');
  modalState.restoreFocus?.focus?.({ preventScroll: true });
  runHook('readerBackgroundAudioSync');
}

export function readerShowFamilyAtlas(): void {
  runHook('readerAudioLeave');
  // closeInfoModal snapshots and writes the reader's position while it is the open view
  closeInfoModal();
  runHook('treeShow');
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], summary, [tabindex="0"]';

/** Whether Tab can reach the element: rendered, visible, not inert and not inside a closed disclosure. */
function tabReachable(el: HTMLElement): boolean {
  if (el.getClientRects().length === 0 || el.closest('[inert]')) return false;
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) return false;
  const closed = el.closest('details:not([open])');
  // a closed disclosure shows only its own summary
  return !closed || el.closest('summary')?.parentElement === closed;
}

/** The window's tab stops in document order, reachable ones only. */
export function modalFocusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(tabReachable);
}

function trapTab(e: KeyboardEvent): void {
  const modal = $opt('infoModal');
  if (!modal) return;
  const list = modalFocusables(modal);
  if (list.length === 0) return;
  const first = list[0];
  const last = list[list.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !modal.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !modal.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

// The tree page's key listener and the router's own both call modalKeyboard; an event acts once.
const seenKeys = new WeakMap<KeyboardEvent, boolean>();

export function modalKeyboard(e: KeyboardEvent): boolean {
  const seen = seenKeys.get(e);
  if (seen !== undefined) return seen;
  const taken = keyboard(e);
  seenKeys.set(e, taken);
  return taken;
}

function keyboard(e: KeyboardEvent): boolean {
  if (!modalState.view) return false;
  if (tryHooks('readerKeyboard', e) || tryHooks('modalKeyboardBefore', e)) return true;
  if (e.key === 'Escape') {
    e.preventDefault();
    readerDismissModal();
  } else if (e.key === 'Tab') trapTab(e);
  return true;
}

const GUIDE_ATTRS = ['data-guide-event', 'data-guide-select', 'data-guide-mode', 'data-guide-book', 'data-guide-clear'];

function contentClick(e: MouseEvent): void {
  if (tryHooks('readerClick', e) || tryHooks('modalClick', e)) return;
  const target = e.target instanceof Element ? e.target : null;
  if (!target) return;
  const person = target.closest('[data-profile-person], [data-inspect]');
  const guide = target.closest(GUIDE_ATTRS.map((a) => `[${a}]`).join(','));
  // the nearest carrier wins; a person inside a guide entry opens the person
  if (person && (!guide || guide.contains(person))) {
    const id = person.getAttribute('data-profile-person') ?? person.getAttribute('data-inspect') ?? '';
    runHook('inspectPerson', id);
    return;
  }
  if (guide && modalState.view) {
    const attr = GUIDE_ATTRS.find((a) => guide.hasAttribute(a)) as string;
    runHook('modalGuideClick', attr, guide.getAttribute(attr) ?? '', modalState.view);
  }
}

function contentInput(e: Event): void {
  if (tryHooks('readerInput', e) || tryHooks('modalInput', e)) return;
  tryHooks('modalGuideInput', e);
}

function contentChange(e: Event): void {
  if (tryHooks('readerChange', e) || tryHooks('modalChange', e)) return;
  tryHooks('modalGuideInput', e);
}

function headClick(id: string): void {
  switch (id) {
    case 'modalClose': readerDismissModal(); break;
    case 'modalBack': modalBack(); break;
    case 'modalPrint': window.print(); break;
    case 'modalReadBible':
      runHook('openBibleReader', '', true);
      document.querySelectorAll<HTMLDetailsElement>('#infoModal .modal-head details[open]').forEach((d) => { d.open = false; });
      break;
    case 'modalFamilyAtlas': readerShowFamilyAtlas(); break;
    case 'modalGuide': runHook('openBibleGuide', ''); break;
  }
}

const HEAD_BUTTONS = ['modalClose', 'modalBack', 'modalPrint', 'modalReadBible', 'modalFamilyAtlas', 'modalGuide'];

let installedOn: HTMLElement | null = null;
let keysInstalled = false;

/** Installs the window's listeners once per window element (the page may be rebuilt in tests). */
export function installModal(): void {
  const modal = $opt('infoModal');
  const content = $opt('modalContent');
  if (!modal || !content || installedOn === modal) return;
  installedOn = modal;
  content.addEventListener('click', contentClick);
  content.addEventListener('input', contentInput);
  content.addEventListener('change', contentChange);
  modal.addEventListener('click', (e) => {
    if (e.target === modal && !isReader(modalState.view)) readerDismissModal();
  });
  for (const id of HEAD_BUTTONS) $opt(id)?.addEventListener('click', () => headClick(id));
  if (!keysInstalled) {
    keysInstalled = true;
    onWindow('keydown', 'shell: modal keys', (e) => { modalKeyboard(e); });
  }
}
