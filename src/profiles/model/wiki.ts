// The encyclopedia file as the card reads it, and the checks on what the file may carry. Saved articles
// can come from an outside folder, so an address or image source is used only in a form that cannot
// break out of its attribute or run code.

export interface WikiCompanion { title?: string; url?: string; revisionURL?: string; license?: string; licenseURL?: string }

export interface WikiMatch {
  article?: string;
  scope?: string;
  image?: string;
  bibleWiki?: WikiCompanion;
  reason?: string;
}

export interface WikiArticle {
  title?: string;
  url?: string;
  revisionURL?: string;
  description?: string;
  summary?: string;
  excerpt?: string;
  introduction?: string[];
  introductionRevisionURL?: string;
  image?: string;
  sourceName?: string;
  license?: string;
  licenseURL?: string;
  summaryOrigin?: string;
  date?: string;
}

export interface WikiImage {
  data?: string;
  width?: number;
  height?: number;
  caption?: string;
  reviewedCaption?: boolean;
  artist?: string;
  license?: string;
  licenseURL?: string;
  source?: string;
}

export interface WikiFile {
  people?: Record<string, WikiMatch>;
  places?: Record<string, WikiMatch>;
  events?: Record<string, WikiMatch>;
  articles?: Record<string, WikiArticle>;
  images?: Record<string, WikiImage>;
  date?: string;
}

/** Settings: the outside encyclopedia and the default licence of its articles. */
export const WIKI_SITES = {
  searchOrigin: 'https://en.wikipedia.org',
  defaultLicense: 'CC BY-SA 4.0',
  defaultLicenseURL: 'https://creativecommons.org/licenses/by-sa/4.0/',
};

export function wikiSearchURL(query: string, origin = WIKI_SITES.searchOrigin): string {
  return `${origin}/w/index.php?search=${encodeURIComponent(query)}`;
}

/** A person is searched with " Bible" after the name; places and events by the name alone. */
export function wikiSearchQuery(kind: string, name: string): string {
  return kind === 'person' ? `${name} Bible` : name;
}

/** The first Latin letter of a name, upper-cased; empty when there is none. */
export function wikiLetter(name: unknown): string {
  const m = /[A-Za-z]/.exec(String(name ?? ''));
  return m ? m[0].toUpperCase() : '';
}

const own = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  table && typeof table === 'object' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function wikiIndexName(kind: string): 'people' | 'places' | 'events' {
  return kind === 'person' ? 'people' : kind === 'place' ? 'places' : 'events';
}

export interface WikiLookup {
  match: WikiMatch | undefined;
  /** only when the match names a stored article */
  article: WikiArticle | undefined;
  image: WikiImage | undefined;
}

export function wikiLookup(file: WikiFile | undefined, kind: string, id: string): WikiLookup {
  const match = own(file?.[wikiIndexName(kind)], id);
  const articleId = typeof match?.article === 'string' ? match.article : '';
  const article = articleId ? own(file?.articles, articleId) : undefined;
  const ok = article && typeof article === 'object' ? article : undefined;
  const key = match?.image || ok?.image || '';
  const image = ok && key ? own(file?.images, key) : undefined;
  return { match: match && typeof match === 'object' ? match : undefined, article: ok, image: image && typeof image === 'object' ? image : undefined };
}

const IMAGE_SOURCE = /^data:image\/(?:png|jpeg|gif|webp)(?:;[a-z0-9=.+-]+)*,[A-Za-z0-9+/=%._~-]*$/i;

/** The image source to place into a picture: an embedded png, jpeg, gif or webp only; else empty. */
export function safeImageSource(data: unknown): string {
  return typeof data === 'string' && IMAGE_SOURCE.test(data) ? data : '';
}

/**
 * The address to link: an absolute http(s) address with a host and no white space or control
 * characters; else empty (the link is left out). Markup escaping still applies where it is placed.
 */
export function safeLinkURL(url: unknown): string {
  if (typeof url !== 'string') return '';
  const u = url.trim();
  // eslint-disable-next-line no-control-regex
  return /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i.test(u) ? u : '';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The lead text of an article and how it is shown. */
export function wikiLead(article: WikiArticle): { text: string; quote: boolean } {
  if (text(article.summary)) return { text: text(article.summary), quote: false };
  if (text(article.description)) return { text: text(article.description), quote: false };
  if (text(article.excerpt)) return { text: text(article.excerpt), quote: true };
  return { text: '', quote: false };
}

export function wikiIntroduction(article: WikiArticle | undefined): string[] {
  const list = article?.introduction;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}
