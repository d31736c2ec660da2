// The places of a chapter's study map: the chapter index over the atlas's references, the places linked in
// the verse text and the stops of reviewed travel routes. Pure over the lookups the caller passes.

export interface StudyMapRow {
  /** place id */
  id: string;
  /** readable references, each once */
  refs: string[];
  /** linked by a name that has other possible subjects: listed, never pinned */
  ambiguous: boolean;
  /** a stop of a reviewed travel route */
  visit: boolean;
  /** workspace place maps: the identification to pin instead of the primary one (null: none shown) */
  candidateOverride?: unknown;
}

export interface StudyMapRoute {
  person: string;
  /** place names in narrative order */
  places: string[];
  /** the resolved place id of each name, '' when unresolved */
  ids: string[];
  refs: string[];
}

export interface StudyMapData {
  /** chapter key ("GEN.12") for chapter data, else '' */
  key: string;
  rows: StudyMapRow[];
  routes: StudyMapRoute[];
}

/** Chapter key → place id → readable references of the place inside that chapter. */
export type ChapterPlaceIndex = Map<string, Map<string, string[]>>;

export interface IndexedPlace { id: string; refs?: readonly string[] }
export interface ParsedSpan { book: string; chapter: number; toChapter: number }

/**
 * Whether a compact reference of the book ("GEN 12:6", "GEN 11:31-12:5"; `from` is where its chapter
 * starts) may name `chapter`: only one that starts there, or starts earlier and runs on. A reference of
 * any other form may, and is left to the parser. Spares parsing a whole book for one chapter.
 */
export function mayNameChapter(ref: string, from: number, chapter: number): boolean {
  const first = parseInt(ref.slice(from), 10);
  if (!(first >= 0)) return true;
  return first === chapter || (first < chapter && /[-\u2013\u2014]/.test(ref));
}

/** Builds the index: every reference that parses is filed under each chapter it spans. */
export function buildChapterPlaceIndex(places: Iterable<IndexedPlace>, readable: (ref: string) => string,
  parse: (ref: string) => ParsedSpan | null): ChapterPlaceIndex {
  const index: ChapterPlaceIndex = new Map();
  for (const place of places) {
    for (const raw of place.refs ?? []) {
      const ref = readable(raw);
      const parsed = ref ? parse(ref) : null;
      if (!parsed) continue;
      // a reversed range names nothing past its first chapter
      const last = Math.max(parsed.chapter, parsed.toChapter);
      for (let c = parsed.chapter; c <= last; c++) {
        const key = `${parsed.book}.${c}`;
        const byPlace = index.get(key) ?? index.set(key, new Map()).get(key)!;
        const list = byPlace.get(place.id) ?? byPlace.set(place.id, []).get(place.id)!;
        if (!list.includes(ref)) list.push(ref);
      }
    }
  }
  return index;
}

/** One named span of a verse: its targets as [kind, id] pairs. */
export interface VerseMention { ref: string; targets: ReadonlyArray<readonly [string, string]> }
export interface ChapterRouteInput { person: string; places: readonly string[]; refs: readonly string[] }

export interface ChapterPlacesInput {
  key: string;
  /** the index's entry for the chapter */
  indexed: ReadonlyMap<string, readonly string[]> | undefined;
  /** the chapter's mentions, verse by verse in order */
  mentions: readonly VerseMention[];
  routes: readonly ChapterRouteInput[];
  placeExists: (id: string) => boolean;
  placeName: (id: string) => string;
  resolve: (name: string) => string;
  /** locale order of place names */
  compare?: (a: string, b: string) => number;
}

export function chapterPlaces(input: ChapterPlacesInput): StudyMapData {
  const rows: StudyMapRow[] = [];
  const byId = new Map<string, StudyMapRow>();
  const add = (id: string, ref: string, ambiguous: boolean): StudyMapRow | undefined => {
    if (!id || !input.placeExists(id)) return undefined;
    let row = byId.get(id);
    if (!row) {
      row = { id, refs: [], ambiguous: false, visit: false };
      byId.set(id, row);
      rows.push(row);
    }
    if (ref && !row.refs.includes(ref)) row.refs.push(ref);
    if (ambiguous) row.ambiguous = true;
    return row;
  };
  for (const [id, refs] of input.indexed ?? []) for (const ref of refs) add(id, ref, false);
  for (const m of input.mentions) {
    const placeIds = m.targets.filter((t) => t[0] === 'place');
    const ambiguous = placeIds.length > 1 || placeIds.length < m.targets.length;
    for (const [, id] of placeIds) add(id, m.ref, ambiguous);
  }
  const routes: StudyMapRoute[] = input.routes.map((r) => ({
    person: r.person, places: [...r.places], ids: r.places.map((name) => input.resolve(name) || ''), refs: [...r.refs],
  }));
  for (const route of routes) {
    for (const id of route.ids) {
      const row = add(id, '', false);
      if (!row) continue;
      row.visit = true;
      for (const ref of route.refs) if (!row.refs.includes(ref)) row.refs.push(ref);
    }
  }
  const compare = input.compare ?? ((a: string, b: string) => a.localeCompare(b));
  rows.sort((a, b) => Number(b.visit) - Number(a.visit) || compare(input.placeName(a.id), input.placeName(b.id)));
  return { key: input.key, rows, routes };
}
