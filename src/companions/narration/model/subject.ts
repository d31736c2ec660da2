// What a subject's listen button reads: its encyclopedia article, or the text of its overview card.

export type NarrationChannel = 'overview' | 'wiki';

export interface ArticleText {
  title?: unknown;
  summary?: unknown;
  description?: unknown;
  excerpt?: unknown;
  introduction?: unknown;
  sourceName?: unknown;
}

export const SCOPE_CAUTIONS: Record<string, string> = {
  shared: 'This is a shared-name article. It does not confirm that this biblical record is the article’s subject.',
  related: 'This is a related topic. It does not establish an exact site or identify every person sharing this name.',
};

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** kind, id and channel joined by colons */
export function subjectNarrationKey(kind: string, id: string, channel: string): string {
  return `${kind}:${id}:${channel}`;
}

export function articleNarrationText(article: ArticleText, scope: unknown): string {
  const lead = text(article.summary) || text(article.description) || text(article.excerpt);
  const intro = Array.isArray(article.introduction) ? article.introduction.map(text) : [];
  const paragraphs: string[] = [];
  for (const p of [lead, ...intro]) if (p !== '' && !paragraphs.includes(p)) paragraphs.push(p);
  const head = `${text(article.sourceName) || 'Wikipedia'}: ${text(article.title)}`;
  const caution = typeof scope === 'string' ? SCOPE_CAUTIONS[scope] ?? '' : '';
  return [head, caution, ...paragraphs].filter((p) => p !== '').join('\n\n');
}

/** The overview card's text with its white space settled, after the subject's title. */
export function overviewNarrationText(title: string, cardText: string): string {
  const body = cardText
    .replace(/[ \t]+/g, ' ')
    .replace(/\n[ \t]+/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  return `${title} · Biblical overview\n\n${body}`;
}
