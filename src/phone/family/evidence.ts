// Birth-order tags and the evidence articles of the phone family page.
import { html, none, type SafeHTML } from '../../shell/esc';
import { normalizePassage } from '../../shell/text/passage';
import { people, displayName } from '../../family_tree/family';
import { edgeLabel } from '../../family_tree/engine/kinship';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import type { TreeEdge } from '../../family_tree/engine/records';
import { phoneFamilyBirthRecords, phoneFamilyBirthTags } from './model';

/**
 * Keeps the first of equal values by strict equality, so it merges equal strings but not two
 * objects with the same content: ['a', 'b', 'a'] gives ['a', 'b'].
 */
const distinct = <T>(list: readonly T[]): T[] => list.filter((v, i) => list.indexOf(v) === i);

/**
 * The person lookup reads the people map when a label is made, so labels follow whichever family
 * model is installed at that moment.
 */
export const phoneFamilyEdgeLabel = (e: TreeEdge): string => edgeLabel(e, (id) => people.get(id));

/** The birth-order tags of one card. */
export function phoneFamilyBirthHTML(id: string, focus: string): SafeHTML {
  const facts = phoneFamilyBirthTags(id, focus);
  // Leaving before the wrapper is built keeps an empty span off a card that has no facts.
  if (facts.length === 0) return none();
  return html`<span class="phone-family-birth-orders">${facts.map((f) => html`<span class="phone-family-birth-order" data-birth-parent="${f.parent}" data-birth-child="${f.child}" data-birth-basis="${f.basis}">${f.label}${
    // Jacob's sons by several mothers: the count follows the narrated births, which the tag says
    f.basis === 'narrative' && f.parent === 'Jacob_1' ? html` <span class="phone-family-birth-narrated">(narrated)</span>` : ''}</span>`)}</span>`;
}

/** One article per child with facts: labels, notes and the passages behind them. */
export function phoneFamilyBirthEvidenceHTML(ids: readonly string[]): SafeHTML {
  // Repeated ids give one article, and a child without facts gives none. References are normalised
  // and trimmed before duplicates are dropped, so two spellings that normalise alike count as one,
  // and one that ends up empty is left out.
  return html`${distinct(ids).map((id) => {
    const facts = phoneFamilyBirthRecords(id);
    if (facts.length === 0) return '';
    const refs = distinct(facts.flatMap((f) => f.refs).map((r) => normalizePassage(r).trim()).filter((r) => r !== ''));
    return html`<article class="phone-family-birth-evidence" data-birth-child="${id}"><b>${displayName(id)} · birth order</b><p>${
      distinct(facts.map((f) => f.label)).join(' · ')}</p>${distinct(facts.map((f) => f.note)).map((n) => html`<p>${n}</p>`)}${
      refs.length ? html`<p class="phone-family-evidence-refs">${referenceLinks(refs)}</p>` : ''}</article>`;
  })}`;
}

function sourceHTML(e: TreeEdge, s: TreeEdge['sources'][number]): SafeHTML {
  // An empty category on the source also falls back to the record's, which `??` would not do.
  const category = s.category || e.category || '';
  const type = String(s.type ?? '');
  const notes = String(s.notes ?? '');
  // Trimming comes before the test for a reference, so one made only of spaces adds no reference
  // paragraph.
  const ref = normalizePassage(s.ref ?? '').trim();
  return html`<p><small>${category}${type ? ` · ${type}` : ''}</small>${notes ? html`<br>${notes}` : ''}</p>${
    ref ? html`<p class="phone-family-evidence-refs">${referenceLinks([ref])}</p>` : ''}`;
}

/** The relationship evidence of a list of records, then the birth-order evidence of `birthIds`. */
export function phoneFamilyEvidenceHTML(links: readonly TreeEdge[], birthIds: readonly string[]): SafeHTML {
  // Articles follow the order of `links`, one per entry, and a record without sources still shows
  // its two names and its label.
  return html`${links.map((e) => html`<article class="phone-family-record-evidence"><b>${displayName(e.from)} → ${displayName(e.to)}</b><p>${
    phoneFamilyEdgeLabel(e)}${e.genealogical ? ' · genealogy may skip generations' : ''}</p>${
    (e.sources ?? []).map((s) => sourceHTML(e, s))}</article>`)}${phoneFamilyBirthEvidenceHTML(birthIds)}`;
}
