// The title block of an encyclopedia card and the sex badge of a person.
import { html, type SafeHTML } from '../../shell/esc';
import type { AgeRecord } from '../data/ages';
import { ageHasYears, ageTexts } from '../model/ages';
import type { Gender } from '../model/gender';

export function genderBadgeHTML(gender: Gender, label: string): SafeHTML {
  return html`<span class="gender-badge gender-${gender}">${label}</span>`;
}

/** `age` only for a person card; a record without years shows no figure beside the title. */
export function articleTitleHTML(title: string, age: AgeRecord | undefined, link: (ref: string) => SafeHTML): SafeHTML {
  if (!ageHasYears(age)) return html`<h3 class="wiki-title">${title}</h3>`;
  const label = ageTexts(age).title;
  const note = age.note ?? '';
  return html`<div class="wiki-title-row"><h3 class="wiki-title">${title}</h3><span class="wiki-age" role="note" aria-label="${
    `${label}: ${age.years} years. ${note}`}" title="${note ? `${label} · ${note}` : `${label} · ${age.ref}`}"><b class="wiki-age-years">${
    String(age.years)}</b><span class="wiki-age-ref">${link(age.ref)}</span></span></div>`;
}
