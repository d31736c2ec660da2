// Markup of the "My study" screen and of the study tools on subject cards. Every value is escaped:
// titles and notes may come from an imported file.
import { attr, html, none, type SafeHTML } from '../../../shell/esc';
import { passageURL } from '../../references/text/sites';
import { readerReferenceSpans } from '../../references/text/spans';
import { STUDY_MESSAGES, type StudyEntry } from '../model/types';

/**
 * Wording used by the markup functions below; some labels stand directly in their templates.
 * studyListHTML shows emptyNote whenever the list it gets is empty, whatever emptied it, while
 * noNote fills the preview of a single entry that has no note.
 */
export const STUDY_TEXTS = {
  heading: 'Your study notebook',
  saveView: 'Save current view',
  export: 'Export backup ↓',
  import: 'Import backup ↑',
  index: 'Saved study entries',
  searchLabel: 'Search bookmarks and notes',
  searchPlaceholder: 'Find a bookmark or note…',
  filterLabel: 'Bookmark category',
  allKinds: 'All saved items',
  emptyNote: 'Bookmark a person, place or story from its card. “Save current view” remembers your tree filters, zoom and open map or story.',
  noNote: 'Open to resume studying or add a note.',
  notePlaceholder: 'Notes save as you type.',
  noteReferences: 'Passages in this note:',
  helpHeading: 'Keep your place.',
  help1: 'Save people, places, events and stories; add notes directly to their cards. Save a view to return to your current tree, map, comparison or story step.',
  help2: 'Export creates a JSON backup. Import merges bookmarks and preserves conflicting notes. It does not automatically replace your current notebook.',
  // kept while the stored notebook could not be read
  lockedNote: 'The stored notebook is kept on this browser exactly as it was, and changes are not being saved. Export it as it is to rescue its notes, or start a new notebook; nothing can be imported into it.',
  exportStored: 'Export stored notebook as it is ↓',
  startNewSummary: 'Start a new notebook',
  startNewText: 'This replaces the unreadable stored notebook on this browser. Export it first if you may need its notes.',
  startNew: 'Replace it with a new notebook',
} as const;

/** The option label of a kind: "Passages", "Persons", … "Storys". */
export function studyKindLabel(kind: string): string {
  // Only the first letter changes and an s is added, with no plural rules: 'passage' gives
  // 'Passages'. The label is for display; the option value keeps the raw kind.
  return kind.charAt(0).toUpperCase() + kind.slice(1) + 's';
}

export interface StudyScreenModel {
  /** the storage status line */
  status: string;
  /**
   * Put back into the search field, so a rebuilt screen still shows what was typed.
   */
  query: string;
  /**
   * Compared with the option values below: 'all' or a kind. With any other value no option is
   * marked, and the browser then shows the first one.
   */
  kind: string;
  /**
   * True swaps the ordinary export button for the block that studyLockedHTML builds.
   */
  locked: boolean;
}

/**
 * Builds the frame only: studyImportPreview, studyList and studyDetail come out as empty
 * containers. Their contents have builders of their own further down, so each region can be
 * redrawn without replacing the search field and the filter. The ids and data attributes are what
 * other code finds these elements by, so renaming one breaks that link.
 */
export function studyScreenHTML(m: StudyScreenModel): SafeHTML {
  // 'all' is a filter value and not a kind, so it gets its own text; studyKindLabel would turn it
  // into 'Alls'.
  const options = ['all', 'passage', 'person', 'place', 'event', 'story', 'view'].map((k) =>
    html`<option value="${k}"${attr('selected', k === m.kind)}>${k === 'all' ? STUDY_TEXTS.allKinds : studyKindLabel(k)}</option>`);
  // The import control stays even when locked, and studyPrepareImport then refuses the file with a
  // message. The accept list only steers the file chooser; the content is checked after reading.
  return html`<section class="study-screen">
<header class="study-head">
<h2>${STUDY_TEXTS.heading}</h2>
<p id="studyStorageStatus" class="study-storage" role="status">${m.status}</p>
</header>
<div class="study-actions">
<button type="button" class="study-btn" data-study-save-view>${STUDY_TEXTS.saveView}</button>
${!m.locked && html`<button type="button" class="study-btn" data-study-export>${STUDY_TEXTS.export}</button>`}
<label class="study-btn study-import">${STUDY_TEXTS.import}<input type="file" id="studyImportFile" accept=".json,application/json"></label>
</div>
${m.locked && studyLockedHTML()}
<div id="studyImportPreview" class="study-import-preview"></div>
<div class="study-body">
<section class="study-index" aria-label="${STUDY_TEXTS.index}">
<label class="study-field"><span>${STUDY_TEXTS.searchLabel}</span><input type="search" id="studySearch" placeholder="${STUDY_TEXTS.searchPlaceholder}" value="${m.query}" autocomplete="off"></label>
<label class="study-field"><span>${STUDY_TEXTS.filterLabel}</span><select id="studyFilter">${options}</select></label>
<div id="studyList" class="study-list"></div>
</section>
<section id="studyDetail" class="study-detail"></section>
</div>
</section>`;
}

/**
 * The rescue export stands in the open, while the button that replaces the stored notebook sits
 * inside a closed details element, so it takes a further step to reach.
 */
function studyLockedHTML(): SafeHTML {
  return html`<div class="study-locked">
<p>${STUDY_TEXTS.lockedNote}</p>
<button type="button" class="study-btn study-primary" data-study-export-stored>${STUDY_TEXTS.exportStored}</button>
<details class="study-remove"><summary>${STUDY_TEXTS.startNewSummary}</summary><p>${STUDY_TEXTS.startNewText}</p>
<button type="button" class="study-btn study-danger" data-study-start-new>${STUDY_TEXTS.startNew}</button></details>
</div>`;
}

/** The title and note preview a list row shows (also set in place while the entry is typed in). */
export function studyRowTexts(e: StudyEntry): { title: string; preview: string } {
  // The cut is at 95 UTF-16 units with no ellipsis, so a 200-character note shows its first 95. An
  // empty note falls back to noNote, but an empty title stays empty.
  return { title: e.title, preview: e.note ? e.note.slice(0, 95) : STUDY_TEXTS.noNote };
}

/**
 * Shows the entries in the order given, with no filtering or sorting here. If no key equals
 * selected, for instance because that entry was filtered out, no row is marked.
 */
export function studyListHTML(list: readonly StudyEntry[], selected: string): SafeHTML {
  const items = list.map((e) => {
    const { title, preview } = studyRowTexts(e);
    // The selection is given twice, as a class for styling and as aria-pressed for assistive
    // technology, so both tests must stay the same. The key in data-study-select identifies the
    // row's entry.
    return html`<button type="button" class="study-item${e.key === selected ? ' is-selected' : ''}" data-study-select="${e.key}" aria-pressed="${e.key === selected ? 'true' : 'false'}">
<small>${e.kind} · ${e.bookmarked ? '★ bookmark' : 'note'}</small>
<strong>${title}</strong>
<span>${preview}</span>
</button>`;
  });
  // The number counts the list passed in, so a filtered list of 3 reads as 3 saved items even if
  // the notebook holds more.
  return html`<p class="study-count">${list.length} saved items</p>${items}${list.length === 0 && html`<p class="study-empty">${STUDY_TEXTS.emptyNote}</p>`}`;
}

/** The references a note cites, as reader links (the note itself is edited as plain text). */
export function noteReferencesHTML(note: string): SafeHTML {
  const spans = readerReferenceSpans(note);
  // Without this return, a note citing nothing would still show the label with no links after it.
  if (spans.length === 0) return none();
  // a continuation («, 3») is linked under the reference it stands for
  const links = spans.map((s, i) => html`${i > 0 ? ' · ' : ''}<a class="reader-inline-reference" data-reader-ref="${s.ref}" href="${passageURL(s.ref)}" target="_blank" rel="noopener noreferrer">${s.ref}</a>`);
  // Three spans give three links with two dots between them, since the first link has no
  // separator.
  return html`<p class="study-note-refs"><span>${STUDY_TEXTS.noteReferences}</span> ${links}</p>`;
}

/**
 * Both outcomes, the help text and the entry editor, start with the same feedback, so a message
 * from an export or import shows whether or not an entry is selected.
 */
export function studyDetailHTML(entry: StudyEntry | undefined, message: string, detail = ''): SafeHTML {
  // The status paragraph is written even without a message, only hidden, so studyFeedback exists
  // after each build. An empty detail leaves the details element out.
  const feedback = html`<p id="studyFeedback" class="study-feedback" role="status"${attr('hidden', !message)}>${message}</p>${detail && html`<details class="study-feedback-detail"><summary>Details</summary><pre>${detail}</pre></details>`}`;
  if (!entry) {
    return html`${feedback}<div class="study-help">
<h3>${STUDY_TEXTS.helpHeading}</h3>
<p>${STUDY_TEXTS.help1}</p>
<p>${STUDY_TEXTS.help2}</p>
<button type="button" class="study-btn study-primary" data-study-save-view>${STUDY_TEXTS.saveView}</button>
</div>`;
  }
  // The maxlength values limit typing, not a longer value already present in the markup. The
  // reference links come from the note as it was at this build, so later typing does not change
  // them by itself. Deletion is tucked into a closed details element.
  return html`${feedback}<div class="study-entry">
<div class="study-entry-head"><span class="study-badge">${entry.kind}</span>
<button type="button" class="study-btn study-primary" data-study-resume="${entry.key}">${entry.kind === 'view' ? 'Restore this view' : 'Open / resume'} →</button></div>
<label class="study-field" for="studyTitle"><span>Your title</span></label>
<input type="text" id="studyTitle" maxlength="180" value="${entry.title}">
<label class="study-field" for="studyNote"><span>Personal notes</span></label>
<textarea id="studyNote" maxlength="20000" rows="13" placeholder="${STUDY_TEXTS.notePlaceholder}">${entry.note}</textarea>
${noteReferencesHTML(entry.note)}
<details class="study-remove"><summary>Remove this saved item</summary>
<p>This removes its bookmark and personal note from this browser.</p>
<button type="button" class="study-btn study-danger" data-study-delete="${entry.key}">Delete this item and its note</button>
</details>
</div>`;
}

export interface ImportPreviewModel {
  count: number;
  /**
   * Null leaves the highlight phrase out, while 0 still prints it: count 12 with 3 rows reads
   * "Import 12 items & 3 highlighted verses".
   */
  highlightRows: number | null;
  fresh: number;
  /**
   * Printed as given, like the other counts; nothing here works out what conflicts.
   */
  conflicts: number;
}

export function studyImportPreviewHTML(m: ImportPreviewModel | null): SafeHTML {
  // With no pending import the result is empty markup, which clears the preview when mounted in
  // its container.
  if (!m) return html``;
  return html`<div class="study-preview">
<strong>Import ${m.count} items${m.highlightRows !== null && html` &amp; ${m.highlightRows} highlighted verses`}</strong>
<p>${m.fresh} new items · ${m.conflicts} note conflicts. Existing highlight colours win overlaps. Existing notes and view settings are kept; different imported notes are appended with a label.</p>
<div class="study-preview-actions">
<button type="button" class="study-btn study-primary" data-study-merge>Merge into my notebook</button>
<button type="button" class="study-btn" data-study-cancel-import>Cancel import</button>
</div>
</div>`;
}

/** The bookmark toggle, card note and link to the notebook, for a subject card. */
export function studyToolsHTML(kind: string, id: string, entry: StudyEntry | undefined, title: string, extra = ''): SafeHTML {
  // An entry can exist for its note alone, so having one does not mean it is bookmarked; no entry
  // also gives false.
  const on = !!entry?.bookmarked;
  const note = entry?.note ?? '';
  // The toggle and the note field both carry kind and id rather than an entry key, because a card
  // may have no entry yet. The refusal line starts hidden, with an export button beside its empty
  // text. The title in the aria-label tells the note fields of several cards apart.
  return html`<div class="study-tools${extra ? ' ' : ''}${extra}">
<button type="button" class="study-toggle" data-study-toggle data-study-kind="${kind}" data-study-id="${id}" aria-pressed="${on ? 'true' : 'false'}">${on ? '★ Bookmarked' : '☆ Bookmark'}</button>
<label class="study-card-note"><span>Personal notes</span>
<textarea data-study-note data-study-kind="${kind}" data-study-id="${id}" maxlength="20000" rows="4" placeholder="${STUDY_TEXTS.notePlaceholder}" aria-label="Personal notes on ${title}">${note}</textarea></label>
<span class="visually-hidden" data-study-note-status role="status">${note ? 'Saved locally' : ''}</span>
<p class="study-note-refusal" data-study-note-refusal role="alert" hidden><span data-study-note-refusal-text></span> <button type="button" class="study-btn" data-study-export>${STUDY_TEXTS.export}</button></p>
<button type="button" class="study-btn" data-open-study>My study ↗</button>
</div>`;
}

