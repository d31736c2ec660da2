// What a click or press lands on, for the tidy-up rules: selectable text, and empty reading space.

/** Text the user may be selecting: verses and their parts, study-card text, notes and card copy. */
const SELECTABLE = [
  '[data-reader-body]', '[data-reader-verse]', '[data-reader-word]', '[data-reader-mention]', '[data-reader-select]',
  'mark', '[data-study-text]', '.reader-chapter-heading', '.reader-endnote', '.reader-note-source',
  '.reader-profile-summary p',
  '.wiki-copy p', '.wiki-copy blockquote', '.wiki-copy h3', '.wiki-copy h4', '.wiki-copy dd',
].join(', ');

/** Inside `readerMain`, anything but these counts as empty space. */
const NOT_EMPTY = [
  '#readerSide', 'button', 'a', 'input', 'textarea', 'select', 'label', '.reader-paragraph', '.reader-verse',
  '.reader-chapter-heading', '.reader-chapter-navigation', '.reader-endnote', '[data-study-text]',
].join(', ');

function elementOf(target: EventTarget | null): Element | null {
  if (!target || typeof (target as Node).nodeType !== 'number') return null;
  const node = target as Node;
  return node.nodeType === 1 ? (node as Element) : node.parentElement;
}

export function readerStudyTextTarget(target: EventTarget | null): boolean {
  return elementOf(target)?.closest(SELECTABLE) != null;
}

export function readerEmptyReadingSpace(target: EventTarget | null): boolean {
  const el = elementOf(target);
  if (!el || !el.closest('#readerMain')) return false;
  return el.closest(NOT_EMPTY) === null;
}

/** The document's text selection holds some non-blank text. */
export function readerHasTextSelection(): boolean {
  const sel = document.getSelection?.();
  return !!sel && !sel.isCollapsed && sel.toString().trim() !== '';
}
