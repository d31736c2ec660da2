// The packaged files the curated tables are checked against, read from `build/` when the content build
// has produced them (each is null otherwise, and the checks that need it are skipped).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildFamilyModel } from '../../family_tree/model/build';
import type { GenealogyFile, Person, PersonId } from '../../family_tree/model/types';
import { readerParseReference } from '../../reader/references';
import { readerLoadBible } from '../../reader/text/bible';
import { PACKAGED_BIBLE } from '../../reader/text/packaged.test-util';
import { normalizePassage } from '../../shell/text/passage';

const root = resolve(import.meta.dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string> : {};

function asset(key: string): string | null {
  const file = manifest[key] ? resolve(root, 'build/public/assets', manifest[key]) : '';
  return file && existsSync(file) ? readFileSync(file, 'utf8') : null;
}

// The classic scripts define one global each: `var NAME = {…};`
function scriptData<T>(text: string | null, name: string): T | null {
  if (text === null) return null;
  return JSON.parse(text.replace(new RegExp(`^\\s*var ${name}\\s*=\\s*`), '').replace(/;\s*$/, '')) as T;
}

const genealogy = asset('genealogy');

export { PACKAGED_BIBLE };

/** The people of the family model (the loader's additions included), or null before the content build. */
export const PACKAGED_PEOPLE: ReadonlyMap<PersonId, Person> | null = genealogy
  ? buildFamilyModel(JSON.parse(genealogy) as GenealogyFile).people
  : null;

export interface GeoPlaceLite { id: string; name: string; aliases: string[] }

/** The places of the geography file, in file order, or null before the content build. */
export const PACKAGED_PLACES: readonly GeoPlaceLite[] | null =
  scriptData<{ places: GeoPlaceLite[] }>(asset('geo'), 'BIBLE_GEO')?.places ?? null;

/** Loads the packaged text for the reader's lookups; call from `beforeAll`. */
export function loadPackagedBible(): void {
  readerLoadBible(PACKAGED_BIBLE);
}

/**
 * What is wrong with one reference as a curated table cites it: it must be readable (no compact book
 * codes), parse with the reader's parser and name verses that exist. Empty when it is sound.
 */
export function referenceFault(ref: string): string {
  if (normalizePassage(ref) !== ref) return `${ref}: compact book code`;
  if (ref !== ref.trim() || /\s{2}/.test(ref)) return `${ref}: stray white space`;
  if (/\d-\d/.test(ref)) return `${ref}: ranges take an en dash`;
  // the parser checks every verse it names against the loaded text
  return readerParseReference(ref) ? '' : `${ref}: does not parse to verses of the text`;
}

/** The verses of a parsed reference joined by blanks (whole chapters for a chapter range). */
export function passageText(ref: string): string {
  const p = readerParseReference(ref);
  if (!p) return '';
  const out: string[] = [];
  for (let c = p.chapter; c <= p.toChapter; c++) {
    const verses = PACKAGED_BIBLE?.books.find((b) => b.id === p.book)?.chapters[c - 1]?.verses ?? [];
    const first = c === p.chapter && p.selected ? p.start : 1;
    const last = c === p.toChapter && p.selected ? (p.toEnd ?? p.end) : verses.length;
    for (const [n, t] of verses) if (n >= first && n <= last) out.push(t);
  }
  return out.join(' ');
}

// geoNormalize's rule, repeated here because profiles come before the atlas in the import order
const geoKey = (text: string) => text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9]+/g, ' ').trim();
const RENAMED: Readonly<Record<string, string>> = { Eden: 'Eden 1', 'mountains of Ararat': 'Ararat', 'Philistine territory': 'Philistia' };

/** The place a curated table's place name stands for, by the atlas's resolution rules; '' when none. */
export function resolvePackagedPlace(name: string): string {
  const places = PACKAGED_PLACES ?? [];
  if (!names) {
    names = new Map();
    for (const p of places) names.set(geoKey(p.name), p.id);
    for (const p of places) if (/ 1$/.test(p.name) && !names.has(geoKey(p.name.slice(0, -2)))) names.set(geoKey(p.name.slice(0, -2)), p.id);
    for (const p of places) for (const a of p.aliases) if (!names.has(geoKey(a))) names.set(geoKey(a), p.id);
  }
  const key = geoKey(name);
  if (key === 'israel' || key === 'judah') return '';
  const text = RENAMED[name] ?? name;
  if (places.some((p) => p.id === text)) return text;
  const k = geoKey(text);
  return names.get(k) ?? names.get(`${k} 1`) ?? '';
}
let names: Map<string, string> | null = null;
