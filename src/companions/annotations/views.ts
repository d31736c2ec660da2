// Markup of the Highlights & Notes index. Every stored text goes through the `html` template.
import { html, type SafeHTML } from '../../shell/esc';
import { READER_COLORS, type HighlightColor } from '../../reader/highlights/model/ranges';
import { annotationSlice, plural, type AnnotationHighlight, type AnnotationIndex, type AnnotationNote, type PassageGroup, type SubjectGroup } from './model/groups';

/**
 * Lookups the markup needs but the index does not carry. bookName and passageTitle may return an
 * empty string; the book code or passage id is shown then.
 */
export interface AnnotationLookups {
  bookName: (book: string) => string;
  passageTitle: (id: string) => string;
  /** the notebook entry key of a subject, or '' when the notebook holds none */
  entryKey: (kind: string, id: string) => string;
  canUndo: boolean;
}

/**
 * Tests own properties only, so a stored value such as "constructor" does not pass as a colour.
 * Unknown colours are drawn as yellow.
 */
const shownColor = (c: string): HighlightColor => (Object.hasOwn(READER_COLORS, c) ? (c as HighlightColor) : 'yellow');

/**
 * Works on two versions of the record: the clamped slice and the known colour for display, the
 * stored values for the removal token.
 */
function highlightHTML(h: AnnotationHighlight): SafeHTML {
  const slice = annotationSlice(h);
  if (slice === null) return html``;
  const color = shownColor(h.color);
  const name = READER_COLORS[color];
  // the stored values, not the clamped ones: removal matches the range exactly
  const token = JSON.stringify([h.kind, h.key, h.start, h.end, h.color]);
  // The token is JSON full of double quotes, so it depends on the template escaping it inside the
  // attribute; the browser turns it back into the same JSON when the attribute is read.
  return html`<div class="reader-annotation-highlight">
<blockquote><mark class="reader-mark mark-${color}">${slice}</mark></blockquote>
<div class="reader-annotation-highlight-tools"><span class="reader-colour-chip mark-${color}"></span> ${name} <button type="button" class="reader-highlight-remove" data-highlight-remove="${token}" aria-label="Remove ${name} highlight" title="Remove this highlight">×</button></div>
</div>`;
}

/**
 * The button carries the note's entry key, which editNoteClick reads to open the notebook.
 */
const noteHTML = (n: AnnotationNote): SafeHTML => html`<section class="reader-annotation-note"><h5>Personal note</h5>
<p data-annotation-note-text>${n.note}</p>
<button type="button" class="study-btn" data-reader-annotation-edit="${n.key}">Edit note</button></section>`;

/**
 * The passage id appears twice with different roles: on the article it names the entry, on the
 * button it is the place to jump to.
 */
function passageHTML(g: PassageGroup, look: AnnotationLookups): SafeHTML {
  const title = look.passageTitle(g.id) || g.id;
  return html`<article class="reader-annotation-entry" data-annotation-passage="${g.id}">
<div class="reader-annotation-entry-heading"><h5>${title}</h5><button type="button" class="reader-link-button" data-reader-jump="${g.id}" aria-label="Open ${title}">Open passage ↗</button></div>
${g.highlights.map(highlightHTML)}${g.notes.map(noteHTML)}</article>`;
}

/**
 * Offers one of two ways to open the subject. With a notebook entry the button carries that
 * entry's key; a subject known from highlights alone has none, so the button carries kind and id
 * as a JSON pair. A saved view differs in its wording, not in its data.
 */
function subjectHTML(g: SubjectGroup, look: AnnotationLookups): SafeHTML {
  const key = look.entryKey(g.kind, g.id);
  const open = key
    ? html`<button type="button" class="reader-link-button" data-study-resume="${key}">${g.kind === 'view' ? 'Restore view' : 'Open subject'} ↗</button>`
    : html`<button type="button" class="reader-link-button" data-highlight-subject="${JSON.stringify([g.kind, g.id])}">Open subject ↗</button>`;
  return html`<article class="reader-annotation-entry" data-annotation-subject="${g.key}">
<div class="reader-annotation-entry-heading"><small class="reader-muted">${g.kind === 'view' ? 'Saved view' : g.kind}</small><h5>${g.title}</h5>${open}</div>
${g.highlights.map(highlightHTML)}${g.notes.map(noteHTML)}</article>`;
}

/**
 * Expects an index that is already grouped and sorted, and prints it in the given order: Scripture
 * first, then subjects.
 */
export function annotationsHTML(ix: AnnotationIndex, look: AnnotationLookups): SafeHTML {
  const scripture = ix.books.map((b) => html`<section class="reader-annotation-book" data-annotation-book="${b.book}"><h3>${look.bookName(b.book) || b.book}</h3>
${b.chapters.map((c) => html`<section class="reader-annotation-chapter" data-annotation-chapter="${c.chapter}"><h4>Chapter ${c.chapter}</h4>
${c.groups.map((g) => passageHTML(g, look))}</section>`)}</section>`);
  // With no subjects this is false rather than markup, so it relies on the template printing false
  // as nothing; the empty message and the undo button do the same.
  const study = ix.subjects.length > 0 && html`<section class="reader-annotation-study" data-annotation-study><h3>Study cards &amp; other notes</h3>
<p class="reader-muted">People, places, stories and saved views.</p>${ix.subjects.map((g) => subjectHTML(g, look))}</section>`;
  // Shown only when both lists are empty, so a single note on a person is enough to hide it.
  const empty = ix.books.length === 0 && ix.subjects.length === 0 && html`<div class="reader-annotations-empty"><h4>Your highlights and notes will appear here.</h4>
<p>Select words in Scripture or a study card to highlight them. Add a personal note from a passage or the study notebook.</p></div>`;
  // The undo button and the actions stand outside the lists, so a removal can still be undone
  // after the last entry has gone.
  return html`<div class="reader-highlights-notes">
<div class="reader-annotations-heading"><h3 class="reader-settings-heading">Highlights &amp; Notes</h3>
<p class="reader-muted">${plural(ix.highlightCount, 'highlight', 'highlights')} · ${plural(ix.noteCount, 'note', 'notes')} · saved on this device</p></div>
${look.canUndo && html`<button type="button" class="study-btn" data-highlight-removal-undo>Undo removal</button>`}
${scripture}${study}${empty}
<div class="reader-annotations-actions"><button type="button" class="study-btn" data-open-study>My study notebook</button> <button type="button" class="study-btn" data-study-export>Export notes &amp; highlights ↓</button></div>
</div>`;
}
