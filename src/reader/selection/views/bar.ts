// The selection bar under the text: caption, colours, Remove, Listen, and the passage actions.
import { html, type SafeHTML } from '../../../shell/esc';
import { READER_COLORS } from '../../highlights/model/ranges';

export interface SelectionBarModel {
  title: string;
  /**
   * Changes the caption's wording alone; the buttons are the same for part of a verse and for
   * whole verses.
   */
  partial: boolean;
  /**
   * Sets the Save button's label and its aria-pressed together, so the two cannot disagree.
   */
  saved: boolean;
  canUndo: boolean;
  /** the reader's audio icon markup */
  audioIcon: SafeHTML;
}

/**
 * Builds markup and attaches no listeners. Clicks are matched by data attributes: a colour's value
 * goes to readerSetHighlight, and the action names match keys of SELECTION_ACTIONS. KEEP_SELECTION
 * in input.ts lists several of these attributes too, so renaming one here means changing it there.
 * Listen starts unpressed on each build; readerUpdateTools runs the narration hook after mounting
 * to set its state.
 */
export function readerSelectionBarHTML(m: SelectionBarModel): SafeHTML {
  // The key serves as both the mark class and the value a click passes on; the label is just the
  // wording for the tooltip and screen readers.
  const colours = Object.entries(READER_COLORS).map(([key, label]) =>
    html`<button type="button" class="reader-colour-button mark-${key}" data-reader-highlight="${key}" aria-label="Highlight ${label}" title="Highlight ${label}"><span class="reader-swatch"></span></button>`);
  return html`<div class="reader-selection-caption"><strong>${m.title}</strong><span>${m.partial ? 'Selected text' : 'Selected passage'}</span></div>
<div class="reader-palette" role="group" aria-label="Highlight colours">${colours}<button type="button" class="reader-remove-highlight" data-reader-highlight="" aria-label="Remove selected highlighting" title="Remove highlight">Remove</button><button type="button" class="reader-selection-listen" data-reader-audio="selection" aria-label="Listen to selected text" title="Listen to selected text" aria-pressed="false">${m.audioIcon}</button></div>
<div class="reader-selection-actions">
<button type="button" data-reader-action="save-passage" aria-pressed="${m.saved ? 'true' : 'false'}">${m.saved ? '★ Saved' : '☆ Save'}</button>
<button type="button" data-reader-action="note">✎ Note</button>
<button type="button" data-reader-action="copy">Copy</button>
${m.canUndo && html`<button type="button" data-reader-action="undo">Undo</button>`}
<button type="button" data-reader-action="clear-selection" aria-label="Clear verse selection">×</button>
</div>`;
}
