// The age section of a person with a passage-based age, and its closed collapsible.
import { html, type SafeHTML } from '../../shell/esc';
import type { AgeRecord } from '../data/ages';
import { ageHasYears, ageNeedsGenesisNote, ageTexts, GENESIS_AGE_NOTE } from '../model/ages';

/** `link` turns a readable reference into its passage link. */
export function ageSectionHTML(record: AgeRecord, link: (ref: string) => SafeHTML): SafeHTML {
  const value = ageHasYears(record) ? `${record.years} years` : 'Not recorded';
  return html`<section class="person-age"><div class="person-age-head"><small>${ageTexts(record).section}</small> <b>${value}</b></div>${
    html`<div class="person-age-ref">${link(record.ref)}</div>`}${
    record.note ? html`<p>${record.note}</p>` : ''}${
    (record.stages ?? []).map((s) => html`<p class="person-age-stage"><b>${s.years} years</b> · ${s.label} · ${link(s.ref)}</p>`)}${
    ageNeedsGenesisNote(record.ref) ? html`<p class="age-note">${GENESIS_AGE_NOTE}</p>` : ''}</section>`;
}

export function ageEvidenceHTML(section: SafeHTML): SafeHTML {
  return html`<details class="profile-age-evidence"><summary>Age · passage evidence</summary>${section}</details>`;
}
