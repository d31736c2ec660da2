// One card of the phone family page: name, citations, identity, birth-order tags, qualifications and
// continuation. The readable phone tree reuses the card content for its canvas cards.
import { html, none, type SafeHTML } from '../../shell/esc';
import { normalizePassage } from '../../shell/text/passage';
import { themeColor } from '../../shell/appearance';
import { people, displayName, identity } from '../../family_tree/family';
import { PHONE_FAMILY_NAME_VARIANTS } from '../../family_tree/model/helpers';
import { genderFill } from '../../family_tree/paint/canvas';
import { continuationFor } from '../../family_tree/continuations/state';
import type { BranchMark } from '../../family_tree/family_view/model/data';
import type { TreeEdge } from '../../family_tree/engine/records';
import type { TreeDisplayOptions } from '../../family_tree/settings/model/options';
import { readerParseReference, readerReferenceSpans } from '../../reader/references';
import { readerBooks } from '../../reader/text/bible';
import { personGender } from '../../profiles/labels';
import { phoneFamilyEdgeQualifications, type PhoneFamilyRow } from './model';
import { phoneFamilyBirthHTML } from './evidence';

/**
 * Built once per card by phoneFamilyNodeContent, so that a citation appears as a label beside the
 * name and is not repeated inside the sentence.
 */
export interface PhoneFamilyCardContent {
  /** the identity text with its citations taken out */
  description: string;
  /** reference labels, distinct: the description's own first, then the records' */
  refs: string[];
}

/**
 * Just the id is required. A caller without connection records can pass { id }, and the card then
 * shows no record references or link qualifications.
 */
export type PhoneFamilyCardRow = Pick<PhoneFamilyRow, 'id'> & Partial<Pick<PhoneFamilyRow, 'links' | 'extraLinks' | 'filteredParent'>>;

/** A reference as a readable label ("Genesis 25:24–26"); text that does not resolve stays as it is. */
export function phoneFamilyReferenceLabel(raw: unknown): string {
  // Null and undefined become an empty string, which is returned as it is and later dropped by the
  // callers’ add helper.
  const text = normalizePassage(raw ?? '').trim();
  const p = text ? readerParseReference(text) : null;
  if (!p) return text;
  // An unknown book code is printed as it stands instead of failing.
  const head = `${readerBooks.get(p.book)?.name ?? p.book} ${p.chapter}`;
  // No verses were selected, so the label stops at the chapter or at a chapter range such as
  // “Genesis 29–30”.
  if (!p.selected) return p.toChapter > p.chapter ? `${head}–${p.toChapter}` : head;
  // A range across chapters repeats the chapter before its last verse: 25:24 up to verse 3 of
  // chapter 26 reads “Genesis 25:24–26:3”.
  if (p.toChapter > p.chapter) return `${head}:${p.start}–${p.toChapter}:${p.toEnd ?? p.end}`;
  return p.end !== p.start ? `${head}:${p.start}–${p.end}` : `${head}:${p.start}`;
}

// "(25:24–26)": a chapter and verse without a book, blanks allowed around the colon and the dash
const BARE_CITATION = /\(\s*(\d+\s*:\s*\d+(?:\s*[-–—]\s*\d+)?)\s*\)/g;

/**
 * Repairs what cutting citations leaves behind. Emptied brackets go first, even with a stray
 * “etc.”, then separators next to a bracket, then blanks: “Son of Isaac (; etc.)” ends as “Son of
 * Isaac”.
 */
function tidy(text: string): string {
  return text
    .replace(/\([\s,;]*(?:etc\.?)?[\s,;]*\)/gi, '')
    .replace(/\(\s*[,;]+/g, '(')
    .replace(/[,;]+\s*\)/g, ')')
    .replace(/\s+([,;.])/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Collects the references of the connection records first, since they supply the book for
 * citations in the description that give only chapter and verse. The description’s own labels are
 * then added, their text is cut out, and the remaining record labels follow.
 */
export function phoneFamilyNodeContent(row: PhoneFamilyCardRow): PhoneFamilyCardContent {
  const refs: string[] = [];
  const add = (list: string[], label: string) => { if (label && !list.includes(label)) list.push(label); };
  const recordRefs: string[] = [];
  for (const e of [...(row.links ?? []), ...(row.extraLinks ?? [])]) {
    for (const s of e.sources ?? []) {
      const text = normalizePassage(s.ref ?? '');
      const spans = readerReferenceSpans(text);
      // A source without a recognisable reference is kept whole as its own label; a blank one is
      // dropped by add.
      if (spans.length === 0) add(recordRefs, phoneFamilyReferenceLabel(text));
      for (const span of spans) add(recordRefs, phoneFamilyReferenceLabel(text.slice(span.start, span.end)));
    }
  }
  const description = normalizePassage(identity(row.id));
  // Ranges refer to the untouched description, so nothing is removed until both searches are done.
  const cut: Array<[number, number]> = [];
  for (const span of readerReferenceSpans(description)) {
    add(refs, phoneFamilyReferenceLabel(description.slice(span.start, span.end)));
    cut.push([span.start, span.end]);
  }
  for (const m of description.matchAll(BARE_CITATION)) {
    const compact = m[1].replace(/\s+/g, '').replace(/[-—]/g, '–');
    // The leading blank makes the match start at the chapter: “5:24” must not match “Genesis
    // 25:24”. With “Genesis 25:24–26” among the record labels, “(25:24-26)” matches once its dash
    // is normalised.
    const found = recordRefs.filter((r) => r.endsWith(` ${compact}`));
    // only an unambiguous match names the book the citation leaves out
    if (found.length !== 1) continue;
    add(refs, found[0]);
    cut.push([m.index, m.index + m[0].length]);
  }
  let text = description;
  // Cuts from the end towards the start, because removing an early range would shift the offsets
  // of the later ones.
  for (const [start, end] of cut.sort((a, b) => b[0] - a[0])) text = text.slice(0, start) + text.slice(end);
  for (const r of recordRefs) add(refs, r);
  return { description: tidy(text), refs };
}

/**
 * The content parameter lets phoneFamilyNodeHTML hand over what it has already worked out; it is
 * computed here only when left out.
 */
export function phoneFamilyNodeReferenceHTML(row: PhoneFamilyCardRow, content = phoneFamilyNodeContent(row)): SafeHTML {
  if (content.refs.length === 0) return none();
  return html`<small class="phone-family-node-refs" data-phone-family-references="${content.refs.join(' | ')}">${content.refs.join(' · ')}</small>`;
}

/**
 * Replaces the general label for recorded children with a count. A group record has no known size,
 * so it is never added to the number: five records with one group give “4 named children · unnamed
 * group”. Other kinds, and a recorded kind with no children, keep the label they came with.
 */
function continuationText(id: string): { text: string; kind: string; color: string; detail: string } {
  const rec = continuationFor(id);
  const n = rec.children.length;
  const g = rec.children.filter((c) => people.get(c)?.recordType === 'group').length;
  const k = n - g;
  let text = rec.label;
  if (rec.kind === 'recorded' && n > 0) {
    if (g > 0) text = k > 0 ? `↳ ${k} named children · unnamed group` : '↳ Unnamed children · count not given';
    else text = `↳ ${n} recorded ${n === 1 ? 'child' : 'children'}${rec.skipped.length ? ' · ancestry links' : ''}`;
  }
  return { text, kind: rec.kind, color: rec.color, detail: rec.detail };
}

export function phoneFamilyNodeContinuationHTML(id: string, options: Partial<TreeDisplayOptions>): SafeHTML {
  if (!options.showContinuity) return none();
  const c = continuationText(id);
  return html`<small class="phone-family-node-continuation" data-phone-family-continuation="${c.kind}" style="--phone-family-continuation-color: ${themeColor(c.color)}" title="${c.detail}">${c.text}</small>`;
}

/** One card: the focus opens the profile, any other card refocuses the page on that relative. */
export function phoneFamilyNodeHTML(row: PhoneFamilyCardRow, focus: string, position: string, selected = false,
  options: Partial<TreeDisplayOptions> = {}, branch: BranchMark | null = null): SafeHTML {
  const id = row.id;
  const isFocus = position === 'focus';
  const name = displayName(id);
  const content = phoneFamilyNodeContent(row);
  // Gender colour is on unless it is explicitly false, while branch colour must be switched on and
  // also needs a branch. An empty options object therefore gives gender colours without stripes.
  const gender = options.colorGender === false ? '' : personGender(id);
  const striped = !!options.colorBranches && !!branch;
  const classes = ['phone-family-node', gender ? `gender-${gender}` : '', isFocus ? 'phone-family-node-focus' : '',
    striped ? 'phone-family-node-branch' : '', selected ? 'phone-family-node-selected' : ''].filter(Boolean).join(' ');
  const style = [options.colorGender === false ? '' : `--phone-family-node-fill: ${genderFill(id)}`,
    striped ? `--phone-family-branch-color: ${themeColor(branch!.color)}` : ''].filter(Boolean).join('; ');
  const qualifications = [...(row.links ?? []), ...(row.extraLinks ?? [])].flatMap(phoneFamilyEdgeQualifications);
  if (row.filteredParent) qualifications.push('Connector filtered');
  if (Object.hasOwn(PHONE_FAMILY_NAME_VARIANTS, id)) qualifications.push('Cross-account name identification is uncertain');
  // Several records can raise the same qualification; the first one keeps its place and repeats
  // are dropped.
  const quals = qualifications.filter((q, i) => qualifications.indexOf(q) === i);
  // Birth positions are counted against the focus, so parent and partner cards carry no tag.
  const showBirth = isFocus || position.startsWith('child-');
  // The attribute decides what a tap does, as phoneFamilyClick dispatches on it:
  // data-phone-family-profile opens the profile, data-phone-family-person refocuses the page. The
  // position in data-phone-family-node is the key under which phoneFamilyGraphPaint finds the
  // card’s box, so values such as “parent-0” must agree on both sides.
  return html`<button type="button" class="${classes}"${style ? html` style="${style}"` : ''} ${
    isFocus ? html`data-phone-family-profile="${id}"` : html`data-phone-family-person="${id}"`} data-phone-family-node="${position}" data-person-id="${id}" aria-label="${
    isFocus ? `Open ${name}’s profile` : `Explore ${name}’s family`}"><span class="phone-family-node-marker" aria-hidden="true">${isFocus ? '●' : '↗'}</span><span class="phone-family-node-head"><b>${name}</b>${
    phoneFamilyNodeReferenceHTML(row, content)}</span>${
    content.description && content.description !== 'Further details not recorded' ? html`<span class="phone-family-node-identity">${content.description}</span>` : ''}${
    showBirth ? phoneFamilyBirthHTML(id, focus) : ''}${
    people.get(id)?.recordType === 'group' ? html`<small class="phone-family-node-group">Unnamed group · count not given</small>` : ''}${
    quals.length ? html`<small class="phone-family-node-qualifications">${quals.join(' · ')}</small>` : ''}${
    phoneFamilyNodeContinuationHTML(id, options)}</button>`;
}
