// The study selection tools: colours, remove, listen, undo and clear.
import { html, type SafeHTML } from '../../../shell/esc';
import { READER_COLORS } from '../../../reader/highlights/model/ranges';

export interface StudyToolsModel {
  label: string;
  playing: boolean;
  canUndo: boolean;
  audioIcon: SafeHTML;
}

export function readerStudyToolsMarkup(m: StudyToolsModel): SafeHTML {
  // The colour key serves both as the class suffix and as the attribute value that a click passes
  // to readerStudySetHighlight, so it must be one that isHighlightColor accepts.
  const colours = Object.entries(READER_COLORS).map(([key, label]) =>
    html`<button type="button" class="reader-colour-button mark-${key}" data-study-highlight="${key}" aria-label="${`Highlight selected study text ${label}`}" title="${label}"></button>`);
  // Both forms carry the same attribute, so one click handler serves play and pause; only the
  // label, the pressed state and the icon differ.
  const listen = m.playing
    ? html`<button type="button" class="reader-selection-listen" data-study-listen aria-label="Pause selected study text" aria-pressed="true"><span aria-hidden="true">Ⅱ</span></button>`
    : html`<button type="button" class="reader-selection-listen" data-study-listen aria-label="Listen to selected study text" aria-pressed="false">${m.audioIcon}</button>`;
  // The fixed caption stands in when the label is empty, as it is without a selection. The Remove
  // button's empty highlight value is what the click handler reads as clearing.
  return html`<div class="reader-selection-caption"><strong>${m.label || 'Study card'}</strong> <span class="reader-selection-note">Selected study text</span></div>
<div class="reader-palette" role="group" aria-label="Highlight selected study text">${colours}<button type="button" class="reader-remove-highlight" data-study-highlight="" aria-label="Remove highlighting from selected study text">Remove</button>${listen}</div>
<div class="reader-selection-actions">${m.canUndo && html`<button type="button" data-study-highlight-undo>Undo</button>`}<button type="button" data-study-selection-clear aria-label="Clear study text selection">×</button></div>`;
}
