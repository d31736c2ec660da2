// The encyclopedia file `WIKI_DATA`: an entry for every person of the family model and every place of the
// atlas. No encyclopedia text is available offline here, so every entry gives its fixed reason unless a
// folder of saved articles (same format as the file) supplies matches, articles and images.
export const PERSON_REASON = 'No reliable individual Wikipedia article was matched to this source record. A shared name or missing article is not filled with another person’s biography.';
export const PLACE_REASON = 'The atlas has no reliable standalone Wikipedia location article for this name. Similar names, people and proposed sites are not substituted for the location.';

export type WikiMatch =
  | { article: string; scope?: string; image?: string; bibleWiki?: Record<string, string> }
  | { reason: string };

export interface WikiData {
  people: Record<string, WikiMatch>;
  places: Record<string, WikiMatch>;
  events: Record<string, WikiMatch>;
  articles: Record<string, Record<string, unknown>>;
  images: Record<string, Record<string, unknown>>;
  date: string;
}

/** Saved content in the file's own shape; every part optional. */
export type WikiSaved = Partial<WikiData>;

export interface WikiBuildResult { data: WikiData; dropped: string[] }

const EVENT_ID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/**
 * People and places in the model's order with their reasons, then the saved content laid over them:
 * a saved entry replaces the reason of a known key; keys the app cannot reach are dropped and reported.
 */
export function buildWiki(personIds: readonly string[], placeIds: readonly string[], saved: readonly WikiSaved[]): WikiBuildResult {
  const data: WikiData = { people: {}, places: {}, events: {}, articles: {}, images: {}, date: '' };
  for (const id of personIds) data.people[id] = { reason: PERSON_REASON };
  for (const id of placeIds) data.places[id] = { reason: PLACE_REASON };
  const dropped: string[] = [];
  for (const part of saved) {
    for (const [id, m] of Object.entries(part.people ?? {})) {
      if (id in data.people) data.people[id] = m; else dropped.push(`people ${id}`);
    }
    for (const [id, m] of Object.entries(part.places ?? {})) {
      // Topics are place names that resolve to no place; the atlas looks them up by this exact key.
      if (id in data.places || (id.startsWith('topic:') && id.length > 6)) data.places[id] = m; else dropped.push(`places ${id}`);
    }
    for (const [id, m] of Object.entries(part.events ?? {})) {
      if (EVENT_ID.test(id)) data.events[id] = m; else dropped.push(`events ${id}`);
    }
    Object.assign(data.articles, part.articles ?? {});
    Object.assign(data.images, part.images ?? {});
    if (typeof part.date === 'string' && part.date) data.date = part.date;
  }
  return { data, dropped };
}

export function wikiScript(data: WikiData): string {
  // Key order as the readers expect to find it: people first, places second.
  const ordered: WikiData = { people: data.people, places: data.places, events: data.events, articles: data.articles, images: data.images, date: data.date };
  return `var WIKI_DATA = ${JSON.stringify(ordered)};\n`;
}

/** A saved file: either JSON or the packaged script form `var WIKI_DATA = {…};`. */
export function parseSavedWiki(text: string, name: string): WikiSaved {
  const body = text.trim().replace(/^(?:var|const|let)\s+WIKI_DATA\s*=\s*/, '').replace(/;\s*$/, '');
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    throw new Error(`${name} is not a saved encyclopedia file: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${name} does not hold an object`);
  return value as WikiSaved;
}
