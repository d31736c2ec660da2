/*
 * Builds the index of person and place mentions in the verses. The Bible reader and genealogy of
 * earlier stages become lookup tables, people and places each yield candidates, and these are
 * resolved into spans per verse, which must pass two checks before the script is returned. The
 * geography file is optional: without it the check of place ids is skipped and the closing log
 * line says so.
 */
import type { BuildContext, Stage } from '../pipeline';
import type { BibleReader } from '../bible/text';
import type { GenealogyFile } from '../genealogy';
import { fail, parseCsv } from '../source';
import { JESUS_ID, personCandidates } from '../links/people';
import { parseKmlPlace, placeCandidates, placeSources } from '../links/places';
import { parseTipnrPeople } from '../links/tipnr';
import { resolveSpans } from '../links/spans';
import { linksProblems, linksScript, type ReaderLinks } from '../links/index';
import type { VerseCounts } from '../links/refs';
import { packagedReferenceProblems } from '../references';

/**
 * One pass fills both tables, with keys like GEN.4 for counts and GEN.4.2 for texts. The chapter
 * number comes from the array position, so index 3 is chapter 4, while verse numbers come from the
 * verse entries themselves.
 */
function verseLookup(reader: BibleReader): { text: (key: string) => string | undefined; counts: VerseCounts } {
  const texts = new Map<string, string>();
  const counts: VerseCounts = new Map();
  for (const book of reader.books) {
    book.chapters.forEach((ch, i) => {
      // Reference checks take this count as the highest verse number, which holds while a
      // chapter's verses run from 1 without a gap.
      counts.set(`${book.id}.${i + 1}`, ch.verses.length);
      for (const [n, t] of ch.verses) texts.set(`${book.id}.${i + 1}.${n}`, t);
    });
  }
  return { text: (key) => texts.get(key), counts };
}

/** The geography file of this build, when it made one. */
function geoJson(ctx: BuildContext): Record<string, unknown> | null {
  const geo = ctx.outputs.get('geo');
  if (!geo) return null;
  // Cutting from the first { to the last } turns a script such as `var X = {…};` into the bare
  // object that JSON.parse needs; plain JSON passes through unchanged.
  return JSON.parse(geo.text.slice(geo.text.indexOf('{'), geo.text.lastIndexOf('}') + 1)) as Record<string, unknown>;
}

/** Place ids of the geography file, when this build made one. */
function geoPlaceIds(json: Record<string, unknown> | null): Set<string> | null {
  // No file means nothing to check against, so null is passed on; a file without places is a
  // failure below.
  if (!json) return null;
  const places = json.places;
  if (Array.isArray(places)) return new Set(places.map((p) => String((p as { id?: unknown }).id)));
  if (places && typeof places === 'object') return new Set(Object.keys(places));
  fail('Geography file has no places to check the mention index against.');
}

export const linksStage: Stage = {
  key: 'links',
  run(ctx) {
    // The callback builds nothing and only fails, so the reader must already be stored under
    // 'bible' when this stage runs.
    const reader = ctx.memo<BibleReader>('bible', () => fail('The mention index needs the Bible text stage before it.'));
    const genealogy = ctx.memo<GenealogyFile>('genealogy', () => fail('The mention index needs the genealogy stage before it.'));
    const { text, counts } = verseLookup(reader);

    const people = personCandidates({
      people: genealogy.people,
      labels: parseCsv(ctx.data.text('bibledata/BibleData-PersonLabel.csv'), 'BibleData-PersonLabel.csv') as never,
      verses: parseCsv(ctx.data.text('bibledata/BibleData-PersonVerse.csv'), 'BibleData-PersonVerse.csv') as never,
      tipnr: parseTipnrPeople(ctx.data.text('stepbible/TIPNR.txt')),
      text,
      counts,
    });

    const kml = new Map<string, { name: string; refs: string[] }>();
    for (const name of ctx.data.list('openbible/geometry')) {
      // The place id is the file name without its extension: a64f355.kml gives a64f355. Other
      // names in the folder are skipped.
      if (/^a[0-9a-f]{6}\.kml$/.test(name)) kml.set(name.slice(0, 7), parseKmlPlace(ctx.data.text(`openbible/geometry/${name}`)));
    }
    let placesJson: Parameters<typeof placeSources>[0];
    try {
      placesJson = JSON.parse(ctx.data.text('openbible-places/places.json'));
    } catch (error) {
      fail(`openbible-places/places.json is not readable JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    const places = placeCandidates(placeSources(placesJson, kml), text, counts);

    // People and places are resolved in one call, since a single span can carry targets of both
    // kinds.
    const resolved = resolveSpans([...people.candidates, ...places.candidates]);
    const mentions: ReaderLinks['mentions'] = {};
    for (const [key, spans] of resolved) if (spans.length) mentions[key] = spans;
    const links: ReaderLinks = { mentions };

    // JESUS_ID is added to the ids of the rows so that a mention aimed at it is accepted even when
    // no row has it.
    const personIds = new Set(genealogy.people.map((p) => p.person_id)).add(JESUS_ID);
    const geo = geoJson(ctx);
    const geoIds = geoPlaceIds(geo);
    const problems = linksProblems(links, text, { person: (id) => personIds.has(id), place: geoIds ? (id) => geoIds.has(id) : null });
    if (problems.length) fail(`Mention index is broken: ${problems.slice(0, 5).join('; ')}${problems.length > 5 ? ` (and ${problems.length - 5} more)` : ''}`);

    // A bad reference here stops the build, unlike the source references dropped further down with
    // a warning, because these rows belong to the packaged data.
    const badRefs = packagedReferenceProblems({ genealogy, geo, mentions }, counts);
    if (badRefs.length) fail(`Packaged references name no verse of the text: ${badRefs.slice(0, 5).join('; ')}${badRefs.length > 5 ? ` (and ${badRefs.length - 5} more)` : ''}`);

    // A span with one person and one place as targets adds 1 to all four counters, so the person
    // and place totals can add up to more than the number of spans.
    let spans = 0, ambiguous = 0, personSpans = 0, placeSpans = 0;
    for (const list of Object.values(mentions)) {
      for (const [, , targets] of list) {
        spans += 1;
        if (targets.length > 1) ambiguous += 1;
        if (targets.some((t) => t[0] === 'person')) personSpans += 1;
        if (targets.some((t) => t[0] === 'place')) placeSpans += 1;
      }
    }
    const droppedRefs = people.dropped.length + places.dropped.length;
    if (droppedRefs) ctx.warn(`mention index: ${droppedRefs} source references name no verse of the text and were dropped (e.g. ${[...people.dropped, ...places.dropped].slice(0, 3).join(', ')})`);
    console.log(`  links: ${spans} spans in ${Object.keys(mentions).length} verses (${ambiguous} ambiguous; ${personSpans} with a person, ${placeSpans} with a place); ` +
      `names not found in ${people.unfound} of ${people.rows} person rows and ${places.unfound} of ${places.verses} place verses${geoIds ? '' : '; place ids not checked: no geography file in this build'}`);
    return { key: 'links', stem: 'links', ext: 'js', text: linksScript(links) };
  },
};
