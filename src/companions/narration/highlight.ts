// Narration highlight styles: the three preferences and their cleaning, the paragraph marks in the
// chapter, the "Narration highlighting" picker with its keys, and the reader header's height measure.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerPrefs, readerState } from '../../reader/state';
import { readerCleanPrefs } from '../../reader/clean';
import { readerWriteProgress } from '../../reader/store';
import { cleanNarrationStylePrefs, isNarrationStyle, narrationHighlightMode, type NarrationHighlightMode } from './model/styles';
import { narrationStyleSettingsMarkup } from './views/styles';
import { phoneNarrationDetourSync } from './detour';
import { phoneWordNarrationPaint } from './words';
import { readerAudio as a } from './state';
import type { SafeHTML } from '../../shell/esc';
import '../../reader/quiet/quiet';
import '../../reader/settings/panel';
import { onDocument } from '../../shell/events';

export function readerNarrationHighlightMode(): NarrationHighlightMode {
  return narrationHighlightMode(readerPrefs);
}

const PARAGRAPH = 'is-narration-paragraph';
const PARAGRAPH_PAUSED = 'is-narration-paragraph-paused';

// the paragraphs marked last: a verse change unmarks them and marks the next verse's
let marked: HTMLElement[] = [];

/**
 * Collects the paragraphs that should be marked now, compares them with those marked last, and
 * changes only the difference. Pausing, changing verse, leaving the chapter and switching the
 * style all come through here.
 */
export function readerNarrationApplyHighlighting(): void {
  const mode = readerNarrationHighlightMode();
  const on = mode === 'paragraph' || mode === 'both';
  const scripture = $opt('readerScripture');
  if (scripture) {
    if (!on) scripture.querySelectorAll('.is-speaking, .is-speaking-paused').forEach((el) => el.classList.remove('is-speaking', 'is-speaking-paused'));
    const active = a.status === 'playing' || a.status === 'paused';
    const next: HTMLElement[] = [];
    // The narration can be in another chapter than the one on screen. Then the list stays empty
    // and the old marks are removed below.
    if (on && active && modalState.view?.type === 'reader' && readerState.book === a.book && readerState.chapter === a.chapter) {
      const key = `${a.book}.${a.chapter}.${a.verse}`;
      // A verse may have several body elements. Two in the same paragraph give one entry, and a
      // body outside a paragraph marks its parent instead.
      scripture.querySelectorAll<HTMLElement>(`[data-reader-body="${CSS.escape(key)}"]`).forEach((body) => {
        const p = body.closest('p') ?? body.parentElement;
        if (p && !next.includes(p)) next.push(p);
      });
    }
    // Paragraphs that stay marked are skipped, so moving from one verse to the next inside the
    // same paragraph does not take its class off and put it back.
    for (const p of marked) if (!next.includes(p)) p.classList.remove(PARAGRAPH, PARAGRAPH_PAUSED);
    for (const p of next) {
      // The two toggles use opposite conditions, so a marked paragraph carries exactly one of the
      // classes.
      p.classList.toggle(PARAGRAPH, a.status !== 'paused');
      p.classList.toggle(PARAGRAPH_PAUSED, a.status === 'paused');
    }
    marked = next;
  }
  // Runs even when the scripture element is absent, because the word marks depend on the same
  // preferences.
  phoneWordNarrationPaint();
}

// --- the settings ------------------------------------------------------------------------------

export function narrationStyleSettings(): SafeHTML {
  // Missing preferences have different defaults: highlighting counts as on unless it is exactly
  // false, pause on leave as off unless it is exactly true, and an unknown style falls back to
  // 'both'.
  return narrationStyleSettingsMarkup({
    highlight: readerPrefs.audioHighlight !== false,
    style: isNarrationStyle(readerPrefs.audioHighlightStyle) ? readerPrefs.audioHighlightStyle : 'both',
    pauseOnLeave: readerPrefs.audioPauseOnLeave === true,
  });
}

/**
 * Copies the cleaned values back into the same object, so modules holding readerPrefs see them.
 */
function cleanPrefs(): void {
  Object.assign(readerPrefs, readerCleanPrefs(readerPrefs));
}

/**
 * Null while the picker is not in the document; callers treat that as nothing to update.
 */
function styleRoot(): HTMLElement | null {
  return $opt('readerNarrationStyle')?.closest<HTMLElement>('.reader-narration-style') ?? null;
}

/**
 * Looks the elements up on each call rather than keeping them, so redrawn settings are picked up.
 * The options come in document order, which the arrow keys rely on.
 */
function parts(root: HTMLElement) {
  return {
    select: root.querySelector<HTMLSelectElement>('#readerNarrationStyle'),
    toggle: root.querySelector<HTMLButtonElement>('[data-narration-style-toggle]'),
    list: root.querySelector<HTMLElement>('#readerNarrationStyleOptions'),
    options: [...root.querySelectorAll<HTMLButtonElement>('[data-narration-style]')],
  };
}

/**
 * A disabled toggle turns a request to open into a close. Focus moves only on request: to the
 * selected option, or else the first, when opening, and back to the toggle when closing.
 */
function open(root: HTMLElement, want: boolean, focus = false): void {
  const { toggle, list, options } = parts(root);
  if (!toggle || !list) return;
  const opening = want && !toggle.disabled;
  toggle.setAttribute('aria-expanded', String(opening));
  list.hidden = !opening;
  if (!focus) return;
  if (opening) (options.find((o) => o.getAttribute('aria-selected') === 'true') ?? options[0])?.focus();
  else toggle.focus();
}

/**
 * Brings the picker in line with the preferences: the select holds the value, while the option
 * buttons and the label mirror it.
 */
function sync(): void {
  const root = styleRoot();
  if (!root) return;
  const { select, toggle, list, options } = parts(root);
  const off = readerPrefs.audioHighlight === false;
  const style = isNarrationStyle(readerPrefs.audioHighlightStyle) ? readerPrefs.audioHighlightStyle : 'both';
  if (select) {
    select.disabled = off;
    select.value = style;
  }
  if (toggle) toggle.disabled = off;
  root.dataset.disabled = String(off);
  for (const o of options) {
    o.disabled = off;
    o.setAttribute('aria-selected', String(o.dataset.narrationStyle === style));
  }
  const value = root.querySelector('[data-narration-style-value]');
  const label = options.find((o) => o.dataset.narrationStyle === style)?.textContent ?? '';
  if (value && value.textContent !== label) value.textContent = label;
  if (off) {
    // Checked before the list is hidden, since hiding it can take focus away from the option.
    // Focus then goes to the highlighting checkbox, because the toggle is disabled as well.
    const focusInList = !!list && list.contains(document.activeElement);
    open(root, false);
    if (focusInList) $opt('readerNarrationHighlighting')?.focus();
  }
}

/**
 * Setting a select's value from script fires no change event, so one is dispatched by hand. It
 * bubbles, which lets a choice in the list take the same path as a change of the select itself.
 */
function choose(root: HTMLElement, value: string | undefined): void {
  const { select } = parts(root);
  if (!select || select.disabled || !isNarrationStyle(value)) return;
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  open(root, false, true);
}

/** The change layer: the three controls of this layer; false for every other control. */
export function narrationStyleChangeLayer(e: Event): boolean {
  const el = e.target as HTMLInputElement | HTMLSelectElement | null;
  switch (el?.id) {
    // Pause on leave has no effect on the marks, so this case saves, updates the detour and
    // returns without the repaint the other two controls need.
    case 'readerAudioPauseOnLeave':
      readerPrefs.audioPauseOnLeave = (el as HTMLInputElement).checked;
      cleanPrefs();
      readerWriteProgress();
      phoneNarrationDetourSync();
      return true;
    case 'readerNarrationHighlighting':
      readerPrefs.audioHighlight = (el as HTMLInputElement).checked;
      break;
    case 'readerNarrationStyle':
      // The raw value is stored first and cleaned just below, before anything is painted or
      // written.
      readerPrefs.audioHighlightStyle = el.value as never;
      break;
    default:
      return false;
  }
  // Cleaning comes first, so the picker, the marks and the stored record all work from the same
  // cleaned preferences.
  cleanPrefs();
  sync();
  readerNarrationApplyHighlighting();
  readerWriteProgress();
  return true;
}

/**
 * Returns true once the click has been used by the toggle or an option; other clicks inside the
 * picker return false. Opening by click leaves focus where it is, unlike opening by key.
 */
function settingsClick(e: MouseEvent): boolean {
  const t = e.target instanceof Element ? e.target : null;
  const root = t?.closest<HTMLElement>('.reader-narration-style');
  if (!t || !root) return false;
  const toggle = t.closest<HTMLElement>('[data-narration-style-toggle]');
  if (toggle) {
    e.preventDefault();
    open(root, toggle.getAttribute('aria-expanded') !== 'true');
    return true;
  }
  const option = t.closest<HTMLElement>('[data-narration-style]');
  if (option) {
    e.preventDefault();
    choose(root, option.dataset.narrationStyle);
    return true;
  }
  return false;
}

function keys(e: KeyboardEvent): void {
  const t = e.target instanceof Element ? e.target : null;
  const root = t?.closest<HTMLElement>('.reader-narration-style');
  if (!t || !root) return;
  const { toggle, list, options } = parts(root);
  if (!toggle || toggle.disabled || !list) return;
  if (e.key === 'Escape') {
    // With the list already closed, Escape is left alone for whatever else listens to it.
    if (list.hidden) return;
    e.preventDefault();
    e.stopPropagation();
    open(root, false, true);
    return;
  }
  // Keys outside this list, Tab among them, keep their normal behaviour.
  if (!['Enter', ' ', 'ArrowDown', 'ArrowUp', 'Home', 'End'].includes(e.key)) return;
  // Without this, Enter would also click the focused button and toggle the list a second time, and
  // the arrows and Space could scroll the page.
  e.preventDefault();
  e.stopPropagation();
  const option = t.closest<HTMLElement>('[data-narration-style]');
  if (e.key === 'Enter' || e.key === ' ') {
    if (option) choose(root, option.dataset.narrationStyle);
    else if (t.closest('[data-narration-style-toggle]')) open(root, list.hidden, true);
    return;
  }
  // On the toggle, the arrows open the list at the selected option; Home and End open it and then
  // move focus to the first or last one.
  if (!option) {
    if (!t.closest('[data-narration-style-toggle]')) return;
    open(root, true, true);
    if (e.key === 'Home') options[0]?.focus();
    if (e.key === 'End') options[options.length - 1]?.focus();
    return;
  }
  const i = options.indexOf(option as HTMLButtonElement);
  // The arrows stop at the ends instead of wrapping: with three options, ArrowDown on index 2
  // stays at 2 and ArrowUp on index 0 stays at 0.
  const next = e.key === 'Home' ? 0 : e.key === 'End' ? options.length - 1 : e.key === 'ArrowDown' ? Math.min(options.length - 1, i + 1) : Math.max(0, i - 1);
  options[next]?.focus();
}

/**
 * Closes without moving focus, so the element just pressed or focused keeps it. A target inside
 * the picker leaves the list as it is.
 */
function closeOutside(e: Event): void {
  const root = styleRoot();
  if (root && !(e.target instanceof Node && root.contains(e.target))) open(root, false);
}

// --- the header height measure -----------------------------------------------------------------

const observed = new WeakSet<Element>();
/**
 * The last positive height, in whole pixels; 0 means nothing has been measured yet, and then
 * nothing is written.
 */
let headerHeight = 0;

// Only the reader's phone layout reads the height, and the property is inherited: written while another
// view or the wide layout shows, it would restyle the whole window in that frame (at start-up, the
// reader's first). The reader's next header movement, and its switch to the phone layout, write the last
// height measured.
function writeHeaderHeight(head: Element): void {
  const modal = $opt('infoModal');
  if (!modal || headerHeight <= 0 || !modal.contains(head) || modal.dataset.view !== 'reader') return;
  if (modal.dataset.readerPhone !== 'true') return;
  const value = `${headerHeight}px`;
  if (modal.style.getPropertyValue('--reader-overlay-header-height') !== value) modal.style.setProperty('--reader-overlay-header-height', value);
}

function setHeaderHeight(head: Element, height: number): void {
  // Rounded up, so 56.2 becomes 57 and the value never falls short of the header. A height of 0
  // does not replace the last measurement.
  const h = Math.ceil(height);
  if (h > 0) headerHeight = h;
  writeHeaderHeight(head);
}

// The observer reports the header's height after each layout that changed it, its first report after
// the first layout: reading the height here would force a layout of the page on every header movement
// (at start-up, the first one).
function measureHeader(): void {
  const head = document.querySelector<HTMLElement>('#infoModal .modal-head');
  if (!head) return;
  // A header already observed needs no new measurement; this call only writes the known height, in
  // case the view or layout has changed since.
  if (observed.has(head)) {
    writeHeaderHeight(head);
    return;
  }
  // Without an observer the height is read directly, and the header is not added to the set, so
  // each later call measures again.
  if (typeof ResizeObserver !== 'function') {
    setHeaderHeight(head, head.getBoundingClientRect().height);
    return;
  }
  // Recorded per element, so a replaced header gets its own observer, and the weak set does not
  // keep the old one in memory.
  observed.add(head);
  new ResizeObserver((entries) => {
    // The border box includes padding and borders; where the entry lacks it, the element's
    // rectangle gives the height.
    for (const e of entries) setHeaderHeight(e.target, e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height);
  }).observe(head);
}

/**
 * The hook goes in before the first cleanPrefs, so preferences loaded earlier already pass through
 * the narration styles' cleaning.
 */
export function installHighlightStyles(): void {
  installHook('readerCleanPrefsExtra', (raw, prefs) => {
    Object.assign(prefs, cleanNarrationStylePrefs(raw));
  });
  cleanPrefs();
  installHook('readerSettingsClickBefore', settingsClick);
  installHook('readerHeaderMoved', measureHeader);
  onDocument('keydown', 'companions: narration highlight style menu keys', keys);
  onDocument('pointerdown', 'companions: narration highlight style menu closes outside', closeOutside);
  // Covers leaving the picker by keyboard, where no pointer event occurs.
  onDocument('focusin', 'companions: narration highlight style menu closes outside', closeOutside);
}
