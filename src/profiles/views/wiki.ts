// The encyclopedia card: an article with its picture, overview, notes, study tools and credits, or the
// reason no article is shown with an outside search. Every outside address passes `safeLinkURL` first;
// one that does not is shown as plain text or left out.
import { html, type SafeHTML } from '../../shell/esc';
import {
  safeImageSource, safeLinkURL, WIKI_SITES, wikiIntroduction, wikiLead, wikiLetter,
  type WikiArticle, type WikiImage, type WikiLookup,
} from '../model/wiki';

/**
 * The caller gathers all of this beforehand, so the view itself reads no global data. The lookup
 * may hold no article, which selects the no-match card.
 */
export interface WikiCardInput {
  kind: string;
  id: string;
  name: string;
  /**
   * Further class names for the section, such as "wiki-compact"; an empty string adds none.
   */
  extra: string;
  lookup: WikiLookup;
  /** the file's saved date, for an article without its own */
  fileDate: string;
  /** the outside search page for this subject */
  searchURL: string;
  /** "gender-<value>" for a person; empty otherwise */
  sexClass: string;
  /**
   * Receives the article's own title, or the subject's name where the article has none or there is
   * no article.
   */
  title: (title: string) => SafeHTML;
  /** the narration controls; empty while narration is not installed */
  listen: SafeHTML | '';
  /** the notebook tools; empty for a subject without a study title */
  tools: SafeHTML | '';
  /** escapes a text and links its references */
  linkText: (text: string) => SafeHTML;
}

const NO_MATCH_NOTE = 'A reliable article match has not been confirmed. The biblical record and location evidence remain available.';
const SHARED_NOTE = 'This article concerns a name shared by several biblical people; it does not establish that they are the same person.';
const RELATED_NOTE = 'This is a related subject or broader region; it does not establish an exact site or identify everyone sharing this name.';

/**
 * Turns a value of another type into an empty string, so a missing or malformed field of the
 * packaged data falls through to the `||` defaults below instead of printing "undefined".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An outside link that opens in a new browsing context with no access back; nothing for an unsafe address. */
export function outsideLink(url: unknown, label: string | SafeHTML): SafeHTML {
  const href = safeLinkURL(url);
  // Callers test `.value` of the result: it is empty for a refused address, which lets them drop
  // the separator, line break or paragraph around the link.
  return href ? html`<a href="${href}" target="_blank" rel="noopener noreferrer">${label}</a>` : html``;
}

/** A link when the address is safe, else the label as plain text (a licence name stays readable). */
function linkOrText(url: unknown, label: string): SafeHTML {
  return safeLinkURL(url) ? outsideLink(url, label) : html`${label}`;
}

function monogram(letter: string): SafeHTML {
  return html`<div class="wiki-monogram" aria-hidden="true">${letter}</div>`;
}

/**
 * Empty names are dropped before joining, so a compact place card with an article gets "wiki-card
 * wiki-compact" without stray spaces.
 */
function classes(...names: string[]): string {
  return names.filter(Boolean).join(' ');
}

function card(input: WikiCardInput, extraClass: string, body: SafeHTML): SafeHTML {
  return html`<section class="${classes('wiki-card', extraClass, input.sexClass, input.extra)}" data-study-card-kind="${input.kind}" data-study-card-id="${input.id}">${body}</section>`;
}

/**
 * No paragraphs means no section at all, so a labelled but empty region is never announced.
 * `linkText` has to escape, because its result goes into the markup as it stands.
 */
export function expandedIntroductionHTML(article: WikiArticle | undefined, linkText: (text: string) => SafeHTML): SafeHTML {
  const paragraphs = wikiIntroduction(article);
  if (!paragraphs.length) return html``;
  return html`<section class="wiki-expanded-introduction" aria-label="Article introduction">${paragraphs.map((p) => html`<p>${linkText(p)}</p>`)}</section>`;
}

/**
 * Shows the monogram when there is no image record or its data is refused. Otherwise the same
 * letter travels in `data-wiki-image`, where `wikiImageError` reads it to rebuild the monogram
 * after a failed load; that listener also needs the `wiki-visual` class on the figure.
 */
function figureHTML(input: WikiCardInput, article: WikiArticle, image: WikiImage | undefined, letter: string): SafeHTML {
  const src = safeImageSource(image?.data);
  if (!image || !src) return html`<figure class="wiki-visual">${monogram(letter)}</figure>`;
  // Only a finite positive number becomes an attribute value: 640.4 gives "640", while 0, NaN or
  // the string "640" gives an empty string and the attribute is left out.
  const size = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? String(Math.round(n)) : '');
  const w = size(image.width);
  const h = size(image.height);
  const alt = str(image.caption) || `Illustration from the article ${str(article.title)}`;
  // The caption is printed only when its reviewed flag is exactly true. Without that, a person's
  // picture gets the general label and other kinds get none, though the alt text above still uses
  // an unreviewed caption.
  const caption = image.reviewedCaption === true && str(image.caption)
    ? html`<figcaption class="wiki-art-caption">${str(image.caption)}</figcaption>`
    : input.kind === 'person' ? html`<figcaption>Artistic depiction</figcaption>` : '';
  return html`<figure class="wiki-visual"><img src="${src}" data-wiki-image="${letter}"${w ? html` width="${w}"` : ''}${h ? html` height="${h}"` : ''} loading="lazy" decoding="async" alt="${alt}">${caption}</figure>`;
}

/**
 * Credits follow the image record, not the picture shown: a record whose data is refused keeps its
 * artist and licence here and loses only the resizing remark.
 */
function imageCreditHTML(input: WikiCardInput, image: WikiImage | undefined): SafeHTML {
  if (!image) return html`<p>No verified reusable illustration available.</p>`;
  const source = outsideLink(image.source, 'Image source & full credit ↗');
  const caution = input.kind === 'person' ? 'Artistic illustration, not an authenticated portrait.' : 'Illustration, not proof of an event site.';
  return html`<p>${str(image.artist)} · ${linkOrText(image.licenseURL, str(image.license))}<br>${source.value ? html`${source}<br>` : ''}${caution}${
    safeImageSource(image.data) ? ' Image resized / compressed.' : ''}</p>`;
}

function articleCreditHTML(article: WikiArticle, fileDate: string): SafeHTML {
  // The article address stands in only for an empty revision address; one that is present but
  // refused drops the link.
  const revision = outsideLink(article.revisionURL || article.url, 'source revision & contributors');
  const intro = outsideLink(article.introductionRevisionURL, 'introduction revision');
  const licence = linkOrText(str(article.licenseURL) || WIKI_SITES.defaultLicenseURL, str(article.license) || WIKI_SITES.defaultLicense);
  const origin = str(article.summaryOrigin) === 'biblical-record'
    ? 'The offline summary uses the reviewed biblical record; the linked article retains its own interpretation.'
    : `${str(article.summary) ? 'Overview paraphrased; ' : ''}Article introductions retain their historical and religious interpretations.`;
  // Filtering comes before the separators are placed, so a dropped link leaves no doubled dot:
  // with both revision links missing, the line reads source name · licence.
  const parts = [html`${str(article.sourceName) || 'Wikipedia'}`, revision, intro, licence].filter((p) => p.value);
  return html`<p>${parts.map((p, i) => html`${i ? ' · ' : ''}${p}`)}. Saved ${str(article.date) || fileDate}. ${origin}</p>`;
}

function companionCreditHTML(input: WikiCardInput, article: WikiArticle): SafeHTML {
  const companion = input.lookup.match?.bibleWiki;
  // An article that itself comes from Bible Wiki gets no companion line, which would credit the
  // same source twice.
  if (!companion || typeof companion !== 'object' || str(article.sourceName) === 'Bible Wiki') return html``;
  const link = outsideLink(companion.revisionURL || companion.url, 'Bible Wiki companion ↗');
  // Stops here so that a licence never stands without the link it belongs to.
  if (!link.value) return html``;
  return html`<p>${link} · ${linkOrText(companion.licenseURL, str(companion.license))}</p>`;
}

/**
 * Prefers the reason recorded with the match over the general note. There are no narration
 * controls here, since there is no article to read, but the notebook tools stay.
 */
function noMatchCard(input: WikiCardInput, letter: string): SafeHTML {
  const reason = str(input.lookup.match?.reason) || NO_MATCH_NOTE;
  return card(input, 'wiki-no-match', html`${monogram(letter)}<div class="wiki-copy">${input.title(input.name)}<p class="wiki-note">${reason}</p>${
    input.tools}<div class="wiki-links">${outsideLink(input.searchURL, 'Search Wikipedia ↗')}</div></div>`);
}

/**
 * Without an article, control leaves for the no-match card at once, so everything after that can
 * rely on one. The lead, introduction and tools come first, and the credits are folded into the
 * details element at the end.
 */
export function wikiCardHTML(input: WikiCardInput): SafeHTML {
  const letter = wikiLetter(input.name);
  const { article, image, match } = input.lookup;
  if (!article) return noMatchCard(input, letter);
  const lead = wikiLead(article);
  // A missing scope counts as "topic", which adds no note; only "shared" and "related" warn that
  // the article may not be about this exact subject.
  const scope = str(match?.scope) || 'topic';
  const note = scope === 'shared' ? SHARED_NOTE : scope === 'related' ? RELATED_NOTE : '';
  const credit = articleCreditHTML(article, input.fileDate);
  return card(input, '', html`${figureHTML(input, article, image, letter)}<div class="wiki-copy">${input.title(str(article.title) || input.name)}${input.listen}${
    lead.text ? (lead.quote ? html`<blockquote>${input.linkText(lead.text)}</blockquote>` : html`<p>${input.linkText(lead.text)}</p>`) : ''}${
    expandedIntroductionHTML(article, input.linkText)}${note ? html`<p class="wiki-note">${note}</p>` : ''}${input.tools}<div class="wiki-links">${
    outsideLink(article.url, 'Full article ↗')}</div><details class="wiki-source-details"><summary>Source details</summary>${
    imageCreditHTML(input, image)}${credit}${companionCreditHTML(input, article)}<p>${outsideLink(input.searchURL, 'Search other articles ↗')}</p></details></div>`);
}
