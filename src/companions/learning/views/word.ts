// The word card of a glossary term, and the tabbed card of a term that links an outside article.
import { html, type SafeHTML } from '../../../shell/esc';
import type { GlossaryTerm } from '../../data/learning';

export const WORD_TEXTS = {
  kicker: 'A word to know',
  refsHeading: 'Read it in context',
  caveat: 'An added reading aid, separate from the Bible text. Meaning depends on the passage; the linked verses support the explanation.',
  explain: 'Explain ',
  tabsLabel: 'More about ',
  meaningTab: 'Definition & meaning',
  wikiTab: 'Wiki / learn more',
  wikiIntro: 'Explore this subject in an external reference article. Historical identifications and traditions may be uncertain; the Bible passage is the primary source.',
  wikiLink: 'Full article ↗',
  wikiOffline: 'Opening the Wiki needs an internet connection. Your Bible and definition stay available offline.',
} as const;

/** A glossary word inside the verse text: a focusable button around its (highlighted) text. */
export function wordSpanHTML(term: GlossaryTerm, inner: SafeHTML): SafeHTML {
  const label = WORD_TEXTS.explain + term.label;
  return html`<span class="reader-word" role="button" tabindex="0" data-reader-word="${term.id}" aria-label="${label}" title="${label}">${inner}</span>`;
}

/** The plain card: definition, note, the passages to read it in, and the caveat. */
export function termCardHTML(term: GlossaryTerm): SafeHTML {
  return html`<div class="reader-word-explanation">
<p class="reader-learning-kicker">${WORD_TEXTS.kicker}</p>
<p>${term.text}</p>
${term.note && html`<p class="reader-muted">${term.note}</p>`}
<h3>${WORD_TEXTS.refsHeading}</h3>
<div class="reader-learning-refs">${term.refs.map((r) => html`<button type="button" class="reader-chip" data-reader-ref="${r}">${r} →</button>`)}</div>
<p class="reader-muted">${WORD_TEXTS.caveat}</p>
</div>`;
}

/**
 * The card of a term with an outside article: "Definition & meaning" (the plain card, shown first and
 * needing no network) and "Wiki / learn more" (a link only; the article is never shown in the app).
 * `url` is the term's address already checked as an http(s) address.
 */
export function rareWordCardHTML(term: GlossaryTerm, base: SafeHTML, url: string): SafeHTML {
  return html`<div class="rare-word-card" data-rare-word-card>
<div class="rare-word-tabs" role="tablist" aria-label="${WORD_TEXTS.tabsLabel + term.label}"><button type="button" role="tab" data-rare-word-tab="meaning" aria-selected="true" tabindex="0">${WORD_TEXTS.meaningTab}</button><button type="button" role="tab" data-rare-word-tab="wiki" aria-selected="false" tabindex="-1">${WORD_TEXTS.wikiTab}</button></div>
<div role="tabpanel" data-rare-word-panel="meaning">${base}</div>
<div role="tabpanel" data-rare-word-panel="wiki" hidden>
<p class="reader-muted">${WORD_TEXTS.wikiIntro}</p>
<div class="wiki-links"><a href="${url}" target="_blank" rel="noopener noreferrer" referrerpolicy="no-referrer">${WORD_TEXTS.wikiLink}</a></div>
<p class="reader-muted">${WORD_TEXTS.wikiOffline}</p>
</div>
</div>`;
}
