// The reader view: builds the whole screen into the modal window (a move keeps the window standing and
// replaces what the chapter changes, `kept.ts`), applies the preferences, restores the scroll place and
// saves it 500 ms after scrolling stops.
import { $opt, mount, mountEnd, setAttr, setText } from '../../shell/dom';
import { afterPaint, whenIdle } from '../../shell/frame';
import { attr, html, raw, type SafeHTML } from '../../shell/esc';
import { runHook, tryHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { phoneAppearanceSync } from '../../shell/appearance/sync';
import { uiThemeState } from '../../shell/appearance/state';
import { readerEnsureRecent } from '../recent/recent';
import { readerMenuHTML, readerPanelsSetup, readerPanelsShape, readerPanelsSyncOnce } from '../panel/panel';
import { readerRenderPeek } from '../panel/peek';
import { readerPrefs, readerState } from '../state';
import { readerWriteProgress } from '../store';
import { readerBooks, readerVerseCount } from '../text/bible';
import { readerBlockCount, readerChapterFrameHTML, readerScriptureHTML } from './chapter';
import { readerUpdateFeedback } from './feedback';
import { readerRefreshToolbar, readerToolbarHTML } from './toolbar';
import { readerLiveView } from './live';
import { quietState, readerApplyControls, readerHeaderMotion, readerHeaderShowForRender, readerScriptedScroll, readerScrollMotion } from '../quiet/quiet';
import { readerUpdateTools } from '../selection/selection';
import { readerPaintSourceFocus } from '../input/focus';
import { readerFitLocation } from '../picker/fit';
import { readerLocationOptionsHTML } from '../picker/views';
import { readerKeptToolbar, readerKeptWindow, readerRefreshWindow, type KeptWindow } from './kept';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** phone page cache: true when it put back a parked reader page (filled by the phone area) */
    phonePageCacheRestoreReader: () => boolean;
    /** split study: show the remembered workspace as the peek (filled by the companions area) */
    readerWorkspaceEnsure: () => void;
    /** render steps of later areas: the simple or full interface, narration's panel (filled by the companions area) */
    readerApplyInterface: () => void;
    /** filled by the companions area */
    readerAudioRender: () => void;
    /** narration keeps the spoken verse in view after a render (filled by the companions area) */
    readerAudioFollowVerse: () => void;
    /** phone chapter paging: true when it put a prepared chapter on screen in place of the whole render (filled by the phone area) */
    readerRenderReplace: () => boolean;
    /** after every render, also one a later layer replaced (filled by the phone area: paging and warming arm their next steps) */
    readerAfterRender: (replaced: boolean) => void;
  }
}

/** The scheme in force: the preference, or for 'auto' the interface theme. */
export function readerTheme(): string {
  if (readerPrefs.scheme !== 'auto') return readerPrefs.scheme;
  return uiThemeState.uiTheme === 'dark' ? 'dark' : 'light';
}

/** The shell's preference variables and attributes, as written into the markup and by later changes. */
function prefVars(): Array<[string, string]> {
  return [
    ['--reader-size', `${readerPrefs.size}px`],
    ['--reader-leading', String(readerPrefs.line)],
    ['--reader-width', `${readerPrefs.width}px`],
  ];
}

function prefAttrs(): Array<[string, string]> {
  return [
    ['data-reader-font', readerPrefs.font],
    ['data-reader-numbers', String(readerPrefs.numbers)],
    ['data-reader-links', String(readerPrefs.links)],
  ];
}

export function readerApplyPreferences(): void {
  const shell = $opt('readerShell');
  if (shell) {
    const modal = $opt('infoModal');
    const theme = readerTheme();
    if (modal && modal.getAttribute('data-reader-theme') !== theme) modal.setAttribute('data-reader-theme', theme);
    // unchanged values are left alone: an inherited variable set again restyles the whole chapter
    for (const [name, value] of prefVars()) if (shell.style.getPropertyValue(name) !== value) shell.style.setProperty(name, value);
    for (const [name, value] of prefAttrs()) if (shell.getAttribute(name) !== value) shell.setAttribute(name, value);
  }
  // repaints the canvases only when the palette actually changed
  phoneAppearanceSync(true, readerPrefs.scheme);
}

export function readerMountHeader(): void {
  const head = document.querySelector('#infoModal .modal-head');
  const bar = $opt('readerShell')?.querySelector('.reader-toolbar');
  if (head && bar) head.insertBefore(bar, head.querySelector('.modal-head-actions'));
  readerHeaderMotion(readerPrefs.quiet || quietState.readerAutoQuiet);
}

/** The reader's markup; without `toolbar` for a kept window, whose toolbar stands in the window head. */
function viewHTML(toolbar = true): SafeHTML {
  const view = readerLiveView();
  const name = readerBooks.get(readerState.book)?.name ?? readerState.book;
  const peek = readerState.peek !== null;
  const style = prefVars().map(([k, v]) => `${k}: ${v}`).join('; ');
  // the names are the constants of prefAttrs
  const attrs = prefAttrs().map(([k, v]) => html` ${raw(k)}="${v}"`);
  return html`<section id="readerShell" class="reader-shell" style="${style}"${attrs}>
${toolbar && readerToolbarHTML(view, false)}
<button type="button" id="readerControlsToggle" class="reader-controls-toggle" data-reader-action="toggle-controls" aria-label="Hide reading controls" title="Hide reading controls">⌃</button>
<div id="readerMain" class="reader-main${peek ? ' has-peek' : ''}">
<div id="readerScroll" class="reader-scroll" tabindex="0" aria-label="${name} chapter ${readerState.chapter}">${readerChapterFrameHTML(view)}</div>
<button type="button" id="readerPeekBackdrop" class="reader-peek-backdrop" data-reader-action="close-peek" aria-label="Close study details" hidden></button>
<aside id="readerSide" class="reader-side" aria-label="Reading tools and study" style="display:none">
<div id="readerPanelResize" class="reader-panel-resize" role="separator" tabindex="0" aria-controls="readerSide" aria-label="Resize reading and study panels"></div>
<div id="readerMenu" class="reader-menu">${readerMenuHTML()}</div>
<div id="readerPeek" class="reader-peek" aria-label="Study details"${attr('hidden', !peek)}></div>
<div id="readerAudioPanel" class="reader-audio-panel" hidden></div>
</aside>
</div>
<div id="readerSelectionTools" class="reader-selection-tools"></div>
<div id="readerFeedback" class="reader-feedback" role="status"></div>
</section>`;
}

// Scroll listener state belongs to one render's container.
let saveTimer: ReturnType<typeof setTimeout> | null = null;

export const READER_SAVE_DELAY_MS = 500;

function scheduleSave(): void {
  if (saveTimer !== null) clearTimeout(saveTimer);
  saveTimer = setTimeout(() => {
    saveTimer = null;
    readerWriteProgress();
  }, READER_SAVE_DELAY_MS);
}

// The offset the scroll listener last saw; a move that keeps the window starts it again at the new chapter's.
const scrollSeen = { y: 0 };

function attachScroll(scroller: HTMLElement, from: number): void {
  scrollSeen.y = from;
  scroller.addEventListener('scroll', () => {
    const y = scroller.scrollTop;
    // the offset a kept window was put back to on a move is no reading move
    if (y === scrollSeen.y) return;
    const delta = y - scrollSeen.y;
    scrollSeen.y = y;
    readerScrollMotion(y, delta);
    readerState.scroll = y;
    scheduleSave();
  }, { passive: true });
}

function bringVerseIntoView(scroller: HTMLElement): void {
  if (readerState.scroll !== 0 || readerState.verse <= 1) return;
  const button = $opt(`readerVerse-${readerState.verse}`);
  if (!button) return;
  const height = scroller.clientHeight || 450;
  const offset = button.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const y = Math.max(0, offset - Math.min(180, 0.3 * height));
  readerScriptedScroll(scroller, y);
  readerState.scroll = scroller.scrollTop;
}

// A long chapter costs a full style and layout pass before its first frame (PSA 119: some 17 ms).
// When the page opens at its top nothing above the screen needs measuring, so the paragraphs start
// out skipped by the browser where off screen (content-visibility) and are laid out in full while the
// page is idle, a batch at a time so no step holds up a tap or a scroll: from then on every scroll
// offset is the exact one, as the stored position expects.
const READER_SETTLE_TIMEOUT_MS = 400;
/** A chapter of no more verses is laid out whole: skipping its off-screen paragraphs would save less
 * than the second style and layout pass the browser then makes in that frame (Genesis 1 has 31). */
export const READER_WHOLE_VERSES = 40;
/** Paragraphs laid out per idle step (PSA 119 has 351). */
const READER_SETTLE_BATCH = 48;
const SETTLED = 'data-reader-settled';
let settleHandle: { cancel(): void } | null = null;

function settleStep(deadline?: IdleDeadline): void {
  settleHandle = null;
  const scripture = $opt('readerScripture');
  if (!scripture?.classList.contains('is-deferred')) return;
  // the rest of a long chapter goes in first, in a step of its own (parsing it and laying out a batch
  // in one task would hold up a tap or a scroll for both), and after the first frame: an idle moment
  // before that frame waits, unless the page has been busy for the whole timeout
  if (restPending) {
    if (deadline?.didTimeout !== false) appendRest();
    settleHandle = whenIdle(settleStep, READER_SETTLE_TIMEOUT_MS);
    return;
  }
  const rest = scripture.querySelectorAll<HTMLElement>(`:scope > .reader-paragraph:not([${SETTLED}])`);
  let i = 0;
  do {
    const end = Math.min(rest.length, i + READER_SETTLE_BATCH);
    for (; i < end; i++) rest[i].setAttribute(SETTLED, '');
    // lay the batch out now, while the page is idle, rather than in the next frame
    void scripture.offsetHeight;
  } while (i < rest.length && (deadline?.timeRemaining() ?? 0) > 4);
  if (i < rest.length) settleHandle = whenIdle(settleStep, READER_SETTLE_TIMEOUT_MS);
  else readerSettleChapter();
}

/**
 * Lays out in full a chapter that was mounted with its off-screen paragraphs skipped. Code that measures
 * verse positions below the screen right after a render (a scroll that follows narration) calls it first.
 */
export function readerSettleChapter(): void {
  appendRest();
  settleHandle?.cancel();
  settleHandle = null;
  const scripture = $opt('readerScripture');
  if (!scripture?.classList.contains('is-deferred')) return;
  scripture.classList.remove('is-deferred');
  scripture.querySelectorAll(`[${SETTLED}]`).forEach((p) => p.removeAttribute(SETTLED));
}

// A long chapter opened at its top mounts only the blocks of its first screens before the first frame;
// the rest is built from the state of that moment and appended once that frame is painted and the page
// is idle (input waiting goes first), so markup parsing, style and layout of the whole chapter never
// stand between a tap and its frame.
/** Blocks mounted at once (a poetry line is a block: PSA 119 has 351). */
export const READER_FIRST_BLOCKS = 48;
/** At the latest this long after the first frame, the rest is appended even on a busy page. */
const READER_REST_TIMEOUT_MS = 100;
let restPending: { scripture: HTMLElement; book: string; chapter: number } | null = null;

function appendRest(): void {
  const rest = restPending;
  restPending = null;
  if (!rest || !rest.scripture.isConnected) return;
  mountEnd(rest.scripture, readerScriptureHTML(readerLiveView(), rest.book, rest.chapter, READER_FIRST_BLOCKS));
}

/** Once the next frame is painted and the page is idle (input waiting goes first), at the latest a little later. */
function afterFirstFrame(fn: () => void): void {
  afterPaint(() => whenIdle(() => fn(), READER_REST_TIMEOUT_MS));
}

/**
 * The location button's hidden lists, mounted empty by the render, filled as they stood at that render;
 * the lists a move kept are brought in line instead (only the chosen options change, and the chapters
 * when the book has another number of them).
 */
function fillLocationLists(kept: boolean): void {
  const books = $opt<HTMLSelectElement>('readerBook');
  const chapters = $opt<HTMLSelectElement>('readerChapter');
  if (!books || !chapters) return;
  const { book, chapter } = readerState;
  afterFirstFrame(() => {
    if (kept && books.options.length > 0) {
      syncLocationLists(books, chapters, book, chapter);
      return;
    }
    // a reader page parked by a later layer is still the one these lists belong to
    if (books.options.length > 0 || chapters.options.length > 0) return;
    const options = readerLocationOptionsHTML(book, chapter);
    mount(books, options.books);
    mount(chapters, options.chapters);
  });
}

function syncLocationLists(books: HTMLSelectElement, chapters: HTMLSelectElement, book: string, chapter: number): void {
  for (const option of books.options) option.toggleAttribute('selected', option.value === book);
  if (chapters.options.length !== (readerBooks.get(book)?.chapters.length ?? 0)) mount(chapters, readerLocationOptionsHTML(book, chapter).chapters);
  else for (const option of chapters.options) option.toggleAttribute('selected', option.value === String(chapter));
  // a list once changed by hand no longer follows its options' marks
  books.value = book;
  chapters.value = String(chapter);
}

function mountScripture(scripture: HTMLElement | null): void {
  restPending = null;
  const view = readerLiveView();
  const whole = readerState.scroll !== 0 || readerState.verse > 1 || readerBlockCount(readerState.book, readerState.chapter) <= READER_FIRST_BLOCKS;
  mount(scripture, whole ? readerScriptureHTML(view) : readerScriptureHTML(view, readerState.book, readerState.chapter, 0, READER_FIRST_BLOCKS));
  if (whole || !scripture) return;
  const rest = { scripture, book: readerState.book, chapter: readerState.chapter };
  restPending = rest;
  afterFirstFrame(() => { if (restPending === rest) appendRest(); });
}

function deferOffscreen(): void {
  settleHandle?.cancel();
  settleHandle = null;
  if (readerState.scroll !== 0 || readerState.verse > 1) return;
  if (readerVerseCount(readerState.book, readerState.chapter) <= READER_WHOLE_VERSES) return;
  const scripture = $opt('readerScripture');
  if (!scripture) return;
  scripture.classList.add('is-deferred');
  settleHandle = whenIdle(settleStep, READER_SETTLE_TIMEOUT_MS);
}

function setChrome(): void {
  setText($opt('modalTitle'), 'The Bible');
  setText($opt('modalCaption'), 'Veridane');
  const close = $opt('modalClose');
  if (close) {
    setText(close, '×');
    setAttr(close, 'aria-label', 'Close study details');
  }
  const back = $opt<HTMLButtonElement>('modalBack');
  if (back) back.disabled = modalState.history.length === 0;
}

/**
 * The reader's render; on a phone a committed chapter swipe mounts its prepared chapter instead. A move
 * (`keep`) keeps the window standing when it is the reader's own and replaces only what the chapter changes.
 */
export function renderReader(keep = false): void {
  readerHeaderShowForRender();
  const replaced = tryHooks('readerRenderReplace');
  if (!replaced) renderReaderView(keep);
  runHook('readerAfterRender', replaced);
}

/**
 * Brings preferences, interface, controls, narration, tools, feedback and the peek in line with the chapter
 * just mounted; the same steps whether the chapter was rendered or a prepared one was put in. The panel
 * takes its shape before the peek is drawn (its maps are sized in the panel as it will stand) and syncs
 * once, at the end, after the peek and `then` (the render's panel set-up). The caller paints narration
 * after it.
 */
export function readerSyncMountedChapter(then?: () => void): void {
  readerPanelsSyncOnce(() => {
    readerApplyPreferences();
    readerFitLocation();
    runHook('readerApplyInterface');
    readerApplyControls();
    runHook('readerAudioRender');
    // both mounts (this render's and a phone's prepared chapter) paint narration once at their end
    readerUpdateTools(false);
    readerUpdateFeedback();
    readerPanelsShape();
    readerRenderPeek();
    then?.();
  });
}

function renderReaderView(keep: boolean): void {
  if (modalState.view?.type !== 'reader') return;
  if (runHook('phonePageCacheRestoreReader') === true) return;
  const content = $opt('modalContent');
  const kept = keep ? readerKeptWindow(content) : null;
  // put back to the top while the chapter being left is still laid out: with the new one in, it would lay that out now
  const scroller = kept?.get('readerScroll');
  if (scroller && scroller.scrollTop !== 0) readerScriptedScroll(scroller, 0);
  readerEnsureRecent();
  runHook('readerWorkspaceEnsure');
  setChrome();
  if (!content) return;
  const refocus = kept ? focusLeavingMenu(kept) : null;
  const refreshed = kept !== null && readerRefreshToolbar(readerKeptToolbar(kept), readerLiveView()) && readerRefreshWindow(kept, viewHTML(false));
  if (!refreshed) {
    document.querySelector('#infoModal .modal-head .reader-toolbar')?.remove();
    mount(content, viewHTML());
  }
  fillLocationLists(refreshed);
  mountScripture($opt('readerScripture'));
  deferOffscreen();
  readerMountHeader();
  readerSyncMountedChapter(refreshed ? undefined : readerPanelsSetup);
  const shown = $opt('readerScroll');
  if (shown) {
    // a fresh container already stands at 0; touching scrollTop would lay the page out here and now,
    // before the first frame does it anyway
    if (readerState.scroll !== 0) readerScriptedScroll(shown, readerState.scroll);
    bringVerseIntoView(shown);
    if (refreshed) scrollSeen.y = readerState.scroll;
    else attachScroll(shown, readerState.scroll);
  }
  readerPaintSourceFocus();
  runHook('readerAudioPaint');
  runHook('readerAudioFollowVerse');
  if (refreshed && refocus) afterPaint(refocus);
}

/**
 * A move from a control of the closing menu (a chapter tile of the picker) would leave the focus on the
 * page's body: it goes to the location button instead, once the frame is painted (focusing sooner would
 * force a style pass of the new chapter), unless something else took it meanwhile.
 */
function focusLeavingMenu(kept: KeptWindow): (() => void) | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !kept.get('readerMenu')?.contains(active)) return null;
  return () => {
    const now = document.activeElement;
    if (now && now !== document.body && now.isConnected) return;
    document.querySelector<HTMLElement>('#infoModal .modal-head .reader-location-picker')?.focus({ preventScroll: true });
  };
}
