// Build stage of the geography file.
import type { BuildContext, Stage } from '../pipeline';
import type { BibleReader } from '../bible/text';
import { fail } from '../source';
import { MODEL_ADDED_IDS } from '../wiki/people';
import { DIRECT_PEOPLE } from './direct-people';
import { buildGeo, geoScript, type GeoFile, type GeoStats } from './geo';
import { readGeoSources, type GeoSources } from './inputs';
import { geoProblems } from './validate';

export function geoSources(ctx: BuildContext): GeoSources {
  return ctx.memo('geo.sources', () => readGeoSources(ctx));
}

/** Verse test over the Bible text of this build, when its stage ran before. */
function verseTest(ctx: BuildContext): ((ref: string) => boolean) | undefined {
  if (!ctx.outputs.has('bible')) return undefined;
  const reader = ctx.memo<BibleReader | null>('bible', () => null);
  if (!reader?.books?.length) return undefined;
  const verses = new Set<string>();
  for (const book of reader.books) book.chapters.forEach((ch, i) => { for (const [n] of ch.verses) verses.add(`${book.id} ${i + 1}:${n}`); });
  return (ref) => verses.has(ref);
}

/** The geography file of this build, made once however many stages ask for it. */
export function geoFile(ctx: BuildContext): { file: GeoFile; stats: GeoStats } {
  return ctx.memo('geo.file', () => buildGeo(geoSources(ctx), DIRECT_PEOPLE, verseTest(ctx)));
}

/** Every person id of the family model: the genealogy's rows and the people the model adds. */
export function familyPersonIds(people: readonly Record<string, string>[]): Set<string> {
  return new Set([...people.map((p) => p.person_id), ...MODEL_ADDED_IDS]);
}

export function reportProblems(what: string, problems: string[]): void {
  if (problems.length) fail(`${what} is broken: ${problems.slice(0, 5).join('; ')}${problems.length > 5 ? ` (and ${problems.length - 5} more)` : ''}`);
}

export const geoStage: Stage = {
  key: 'geo',
  run(ctx) {
    const src = geoSources(ctx);
    const { file, stats } = geoFile(ctx);
    for (const id of stats.missingKml) ctx.warn(`place ${id} of places.json has no KML file; left out`);
    if (stats.droppedRefs.length) {
      const unique = [...new Set(stats.droppedRefs)];
      ctx.warn(`${unique.length} place or person references are not verses of the text and were dropped: ${unique.slice(0, 8).join(', ')}${unique.length > 8 ? ', …' : ''}`);
    }
    reportProblems('Geography file', geoProblems(file, { placeCount: src.kml.size, personIds: familyPersonIds(src.genealogy.people) }, DIRECT_PEOPLE));
    return { key: 'geo', stem: 'geo', ext: 'js', text: geoScript(file) };
  },
};
