// The chapter study map: the places a chapter names, with reviewed travel routes, on a small canvas map.
// The same canvas and camera serve the workspace's place and life maps. Projection, limits, basemap and
// marker painting are the atlas's; this file owns the data, the model `readerChapterMap` and its paints.
import { subjectPlaceName } from '../../reader/subjects/geo';
import type { SafeHTML } from '../../shell/esc';
import { sizeCanvas } from '../../shell/canvas';
import { frameTask } from '../../shell/frame';
import { normalizePassage } from '../../shell/text/passage';
import { readerState } from '../../reader/state';
import { readerBooks, readerVerseCount } from '../../reader/text/bible';
import { readerParseReference } from '../../reader/references';
import { readerVerseMentions } from '../../reader/mentions/index';
import { geoFile, geoPlace, resolveGeoPlace } from '../../atlas/places';
import { GEO_STATUS, geoPrimary } from '../../atlas/model/places';
import { geoProject } from '../../atlas/engine/projection';
import { geoPrepareGeometry } from '../../atlas/map/geometry';
import { readerPaintStudyMap, studyMapState } from '../../atlas/study';
import type { ChapterMapCamera as PaintedStudyMap, StudyMapPoint } from '../../atlas/paint/study';
import type { PlaceCandidate } from '../../atlas/model/types';
import { OPENBIBLE_CREDIT, OSM_CREDIT } from '../../atlas/data/credits';
import { READER_LEARNING } from '../data/learning';
import { buildChapterPlaceIndex, chapterPlaces, mayNameChapter, type StudyMapData, type VerseMention } from './model/places';
import { fitStudyCamera, STUDY_MAP, studyMapWidth, zoomStudyCamera, type StudyGesture } from './model/camera';
import { chapterMapBlockHTML } from './views/map';
import { installChapterMapInput } from './input';

export type { StudyMapData, StudyMapRow, StudyMapRoute } from './model/places';

export const CHAPTER_MAP_ID = 'readerChapterMap';

/** The live study map: canvas, camera, the data shown, its pins and the gesture state. */
export interface ChapterMapCamera extends PaintedStudyMap {
  canvas: HTMLCanvasElement;
  data: StudyMapData;
  labelBoxes: unknown[];
  pointers: Map<number, { x: number; y: number }>;
  gesture: StudyGesture | null;
  down: { x: number; y: number } | null;
  moved: boolean;
  frame: boolean;
}

/** The one study map on screen, or none; the atlas's repaint reads the same record. */
export function readerChapterMap(): ChapterMapCamera | null {
  return studyMapState.map as ChapterMapCamera | null;
}

export function setReaderChapterMap(map: ChapterMapCamera | null): void {
  studyMapState.map = map;
}

// ---- data

const chapterIndexes = new Map<string, ReadonlyMap<string, readonly string[]> | undefined>();

/** The places the geography cites in one chapter, by place id. The geography cites passages by book
 * code, and only that book's references that may reach the chapter are read (a whole book's would hold
 * up the first workspace render). */
function chapterPlaceEntry(book: string, chapter: number): ReadonlyMap<string, readonly string[]> | undefined {
  const key = `${book}.${chapter}`;
  if (chapterIndexes.has(key)) return chapterIndexes.get(key);
  const prefix = `${book} `;
  const places: Array<{ id: string; refs: string[] }> = [];
  // ~9,000 references, read once per chapter and first while the page starts, before the engine has
  // compiled this: counted loops there cost a fraction of iterating them
  const all = geoFile().places;
  for (let i = 0; i < all.length; i++) {
    const list = all[i].refs;
    if (!list) continue;
    let refs: string[] | null = null;
    for (let j = 0; j < list.length; j++) {
      const r = list[j];
      if (r.startsWith(prefix) && mayNameChapter(r, prefix.length, chapter)) (refs ??= []).push(r);
    }
    if (refs) places.push({ id: all[i].id, refs });
  }
  const entry = buildChapterPlaceIndex(places, normalizePassage, (ref) => readerParseReference(ref)).get(key);
  chapterIndexes.set(key, entry);
  return entry;
}

function chapterMentions(book: string, chapter: number): VerseMention[] {
  const name = readerBooks.get(book)?.name ?? book;
  const out: VerseMention[] = [];
  const verses = readerVerseCount(book, chapter);
  for (let v = 1; v <= verses; v++) {
    for (const m of readerVerseMentions(`${book}.${chapter}.${v}`) ?? []) {
      out.push({ ref: `${name} ${chapter}:${v}`, targets: m[2].map((t) => [t[0], t[1]] as const) });
    }
  }
  return out;
}

// The packaged content does not change while the app runs: a render's pane, map block and map (and the
// learning panel's count) all read the one chapter's data, built once.
let lastPlaces: { key: string; data: StudyMapData } | null = null;

/** The study map data of the reader's current chapter. */
export function readerPlacesForChapter(): StudyMapData {
  const { book, chapter } = readerState;
  const key = `${book}.${chapter}`;
  if (lastPlaces?.key !== key) lastPlaces = { key, data: chapterPlacesOf(book, chapter, key) };
  return lastPlaces.data;
}

function chapterPlacesOf(book: string, chapter: number, key: string): StudyMapData {
  return chapterPlaces({
    key,
    indexed: chapterPlaceEntry(book, chapter),
    mentions: chapterMentions(book, chapter),
    routes: READER_LEARNING.routes.filter((r) => r.chapter === key),
    placeExists: (id) => geoPlace(id) !== undefined,
    placeName: (id) => subjectPlaceName(id) || id,
    resolve: resolveGeoPlace,
  });
}

/** The identification a row is pinned at: the workspace's override when given, else the primary one. */
function rowPin(row: StudyMapData['rows'][number]): PlaceCandidate | undefined {
  if (row.candidateOverride !== undefined) return (row.candidateOverride ?? undefined) as PlaceCandidate | undefined;
  return geoPrimary(geoPlace(row.id));
}

const mapped = (row: StudyMapData['rows'][number]) => !row.ambiguous && rowPin(row) !== undefined;

// OpenStreetMap is credited only where a pinned coordinate comes from it
const fromOSM = (c: PlaceCandidate | undefined) => /openstreetmap|\bosm\b/i.test(c?.coordinateSource ?? '');

/** The chapter map block of the current chapter. */
export function readerChapterMapHTML(): SafeHTML {
  const data = readerPlacesForChapter();
  const pinned = data.rows.filter(mapped);
  const credits: string[] = [`Place identifications: ${OPENBIBLE_CREDIT.line}`];
  if (pinned.some((r) => fromOSM(rowPin(r)))) credits.push(OSM_CREDIT.line);
  return chapterMapBlockHTML({
    title: `${readerBooks.get(readerState.book)?.name ?? readerState.book} ${readerState.chapter}`,
    mapped: pinned.length,
    unresolved: data.rows.length - pinned.length,
    rows: data.rows.map((r) => {
      const place = geoPlace(r.id);
      return { id: r.id, name: subjectPlaceName(r.id) || r.id, refs: r.refs, visit: r.visit, ambiguous: r.ambiguous, status: GEO_STATUS[place?.status ?? 'unknown'] ?? GEO_STATUS.unknown };
    }),
    routes: data.routes.map((r) => ({
      person: r.person, refs: r.refs,
      // the number that tells two places of one name apart in the geography is not part of the name the text uses
      stops: r.places.map((name, i) => ({ name: (r.ids[i] ? geoPlace(r.ids[i])?.name ?? name : name).replace(/ \d+$/, ''), id: r.ids[i] })),
    })),
    credits,
  });
}

// ---- model, camera and paints

function pointsOf(data: StudyMapData): StudyMapPoint[] {
  const out: StudyMapPoint[] = [];
  data.rows.forEach((row, i) => {
    const p = geoPlace(row.id);
    const c = rowPin(row);
    if (row.ambiguous || !p || !c) return;
    out.push({ ...row, p, c, number: i + 1, xy: geoProject(c.lon, c.lat) });
  });
  return out;
}

const live = (): ChapterMapCamera | null => {
  const m = readerChapterMap();
  return m && document.getElementById(CHAPTER_MAP_ID) === m.canvas ? m : null;
};

/** Paints now through the atlas's study map painter; the camera is shown on the canvas for checks. */
export function readerPaintChapterMap(): void {
  const m = readerChapterMap();
  if (!m) return;
  readerPaintStudyMap(m);
  m.canvas.dataset.camera = `${m.cx.toFixed(4)},${m.cy.toFixed(4)},${m.scale.toFixed(4)}`;
}

// the frame paints the model of that moment, and only while its canvas is still the one in the page
const paintTask = frameTask(() => {
  const m = readerChapterMap();
  if (!m) return;
  m.frame = false;
  if (live() === m) readerPaintChapterMap();
});

export function readerRequestChapterMap(): void {
  const m = readerChapterMap();
  if (!m || m.frame) return;
  m.frame = true;
  paintTask.request();
}

/** Frames all pins; nothing without a model or pins. */
export function readerFitChapterMap(): void {
  const m = readerChapterMap();
  if (!m || !fitStudyCamera(m, m.points.map((p) => p.xy))) return;
  readerRequestChapterMap();
}

/** Zooms by a factor about a canvas point (default the centre). */
export function readerZoomChapterMap(factor: number, point?: { x: number; y: number }): void {
  const m = readerChapterMap();
  if (!m) return;
  zoomStudyCamera(m, factor, point?.x ?? m.w / 2, point?.y ?? m.h / 2);
  readerRequestChapterMap();
}

/** Builds the map on the `readerChapterMap` element now in the document: fits, binds its input, paints. */
export function readerSetupChapterMap(data?: StudyMapData): void {
  const canvas = document.getElementById(CHAPTER_MAP_ID);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  geoPrepareGeometry();
  const shown = data ?? readerPlacesForChapter();
  const w = studyMapWidth(canvas.getBoundingClientRect().width);
  const h = STUDY_MAP.height;
  const dpr = Math.min(STUDY_MAP.maxPixelRatio, window.devicePixelRatio || 1);
  sizeCanvas(canvas, w, h, dpr);
  const [cx, cy] = geoProject(STUDY_MAP.start.lon, STUDY_MAP.start.lat);
  setReaderChapterMap({
    canvas, ctx, w, h, dpr, cx, cy, scale: STUDY_MAP.start.scale, data: shown, points: pointsOf(shown),
    hits: [], labelBoxes: [], pointers: new Map(), gesture: null, down: null, moved: false, frame: false,
  });
  readerFitChapterMap();
  installChapterMapInput(canvas, w, h);
  readerPaintChapterMap();
}

/** A fresh canvas in place of the old one, set up again on the same data with the old camera kept
 * (the side panel was resized). */
export function readerRedrawChapterMap(data?: StudyMapData): void {
  const old = readerChapterMap();
  const canvas = document.getElementById(CHAPTER_MAP_ID);
  if (!canvas) return;
  // a bare copy carries none of the old listeners
  canvas.replaceWith(canvas.cloneNode(false));
  readerSetupChapterMap(data ?? old?.data);
  const next = readerChapterMap();
  if (!old || !next || next === old) return;
  next.cx = old.cx;
  next.cy = old.cy;
  next.scale = old.scale;
  readerPaintChapterMap();
}

