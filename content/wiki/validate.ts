// Checks on the encyclopedia file: counts, one form per entry, and that every article and image it names exists.
import type { WikiData, WikiMatch } from './wiki';

const SCOPES = new Set(['individual', 'shared', 'place', 'related', 'topic']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export interface WikiExpectations { personIds: readonly string[]; placeIds: readonly string[] }

/**
 * Collects the problems of the whole file instead of stopping at the first; an empty list means it
 * passed.
 */
export function wikiProblems(data: WikiData, expect: WikiExpectations): string[] {
  const problems: string[] = [];
  for (const id of expect.personIds) if (!data.people[id]) problems.push(`person ${id} has no entry`);
  for (const id of expect.placeIds) if (!data.places[id]) problems.push(`place ${id} has no entry`);
  // The loop above finds missing people and this count finds surplus ones. A repeated id in the
  // expected list also shows up: A, B, A expects 3 but can only give 2 keys. Places get no such
  // count, since saved topic: entries come on top of the known ids.
  if (Object.keys(data.people).length !== expect.personIds.length) problems.push(`${Object.keys(data.people).length} people entries, expected ${expect.personIds.length}`);

  const check = (index: string, key: string, m: WikiMatch) => {
    const where = `${index} ${key}`;
    const hasArticle = 'article' in m && typeof m.article === 'string';
    const hasReason = 'reason' in m && typeof m.reason === 'string';
    // Equal flags mean both forms or neither. Returning here keeps the lines below from reporting
    // the same entry again.
    if (hasArticle === hasReason) { problems.push(`${where} must have either an article or a reason`); return; }
    if (!('article' in m)) { if (!m.reason) problems.push(`${where} has an empty reason`); return; }
    const article = data.articles[m.article];
    if (!article) problems.push(`${where} names missing article ${m.article}`);
    if (m.scope !== undefined && !SCOPES.has(m.scope)) problems.push(`${where} has scope ${m.scope}`);
    if (m.image !== undefined && !data.images[m.image]) problems.push(`${where} names missing image ${m.image}`);
    // The part after the second colon is a person id: biblewiki:11702:Enoch_1 may be named only by
    // the people entry Enoch_1, so a place or event naming it is reported too.
    const bw = /^biblewiki:\d+:(.+)$/.exec(m.article);
    if (bw && (index !== 'people' || bw[1] !== key)) problems.push(`${where} names another person's Bible Wiki article ${m.article}`);
    // A date on the article or on the file is enough. A missing article is not reported a second
    // time here.
    if (article && !article.date && !data.date) problems.push(`${where}: article ${m.article} has no date and the file has none`);
  };
  for (const [k, m] of Object.entries(data.people)) check('people', k, m);
  for (const [k, m] of Object.entries(data.places)) check('places', k, m);
  for (const [k, m] of Object.entries(data.events)) check('events', k, m);

  // The pools are checked in their own right, so an article that no entry names still needs a
  // title and url.
  for (const [id, a] of Object.entries(data.articles)) {
    if (typeof a.title !== 'string' || !a.title || typeof a.url !== 'string' || !a.url) problems.push(`article ${id} lacks title or url`);
    if (typeof a.image === 'string' && !data.images[a.image]) problems.push(`article ${id} names missing image ${a.image}`);
    if (a.date !== undefined && !DATE.test(String(a.date))) problems.push(`article ${id} has date ${String(a.date)}`);
  }
  for (const [key, img] of Object.entries(data.images)) {
    if (typeof img.data !== 'string' || !img.data) problems.push(`image ${key} has no embedded data`);
  }
  if (data.date && !DATE.test(data.date)) problems.push(`file date ${data.date} is not year-month-day`);
  return problems;
}
