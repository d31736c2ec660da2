// The life journeys table: its shape, its shared episodes, and every id and passage against the packaged
// files when the content build has produced them.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFamilyModel } from '../../family_tree/model/build';
import type { GenealogyFile } from '../../family_tree/model/types';
import { readerParseReference } from '../../reader/references/text/parse';
import { readerLoadBible } from '../../reader/text/bible';
import type { BibleText } from '../../reader/text/types';
import { BIBLE_JOURNEYS, type JourneyStep } from './journeys';

/**
 * This folder sits three levels below the project root, so going up from src/atlas/data lands on
 * the directory that holds both src and build.
 */
const root = resolve(import.meta.dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
/**
 * With no manifest the table of names is empty, so each asset lookup gives an empty string and the
 * checks against packaged files are skipped. The shape checks need only the imported table and
 * still run.
 */
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string> : {};
/**
 * A key missing from the manifest and a listed file that is not on disk end the same way, as an
 * empty string, which the skip conditions further down read as absent.
 */
const asset = (key: string): string => {
  const file = manifest[key] ? resolve(root, 'build/public/assets', manifest[key]) : '';
  return file && existsSync(file) ? readFileSync(file, 'utf8') : '';
};
/**
 * Cuts the assignment off both ends so the rest parses as JSON: `var BIBLE_GEO = {"places":[]};`
 * becomes `{"places":[]}`. Empty text gives null instead of a parse error.
 */
const script = (text: string, name: string): unknown =>
  text ? JSON.parse(text.replace(new RegExp(`^\\s*var ${name}\\s*=\\s*`), '').replace(/;\s*$/, '')) : null;

const entries = Object.entries(BIBLE_JOURNEYS);
/**
 * A shared step appears here once for each person who lists it, so the shares computed below weigh
 * it by its people. The step eden-out, for example, counts twice.
 */
const allSteps = entries.flatMap(([id, steps]) => steps.map((step) => ({ id, step })));

// The listed entries with their step counts; the wilderness-to-Elijah stretch stands between Moses and Elisha.
const BEFORE_STRETCH: [string, number][] = [
  ['Adam_1', 2], ['Eve_1', 2], ['Cain_1', 1], ['Noah_1', 2], ['Shem_1', 2], ['Ham_1', 2], ['Japheth_1', 2],
  ['Noah_wife_unnamed', 2], ['Haran_1', 1], ['Terah_1', 3], ['Abram_1', 21], ['Sarai_1', 10], ['Lot_1', 10], ['Bera_1', 1],
  ['Birsha_1', 1], ['Melchizedek_1', 1], ['Hagar_1', 3], ['Ishmael_1', 3], ['Wife of Lot_1', 2], ['Firstborn of Lot_1', 3],
  ['Younger of Lot_1', 3], ['Isaac_1', 11], ['Rebekah_1', 5], ['Bethuel_1', 1], ['Laban_1', 2], ['Jacob_1', 17], ['Esau_1', 3],
  ['Leah_1', 3], ['Rachel_1', 4], ['Bilhah_1', 2], ['Zilpah_1', 2], ['Joseph_1', 10], ['Dinah_1', 1], ['Benjamin_1', 1],
  ['Asenath_1', 1], ['Ephraim_1', 1], ['Manasseh_1', 1], ['Moses_1', 11],
];
/**
 * Compared in order and in full, so adding a person after Elisha, moving one, or giving one
 * another step needs the same edit here.
 */
const AFTER_STRETCH: [string, number][] = [
  ['Elisha_1', 5], ['Jonah_1', 4], ['Amos_1', 2], ['Micah_4', 1], ['Isaiah_1', 1], ['Hezekiah_1', 1], ['Josiah_1', 2],
  ['Jeremiah_6', 4], ['Ezekiel_1', 1], ['Daniel_2', 2], ['Hananiah_12', 1], ['Mishael_3', 1], ['Azariah_18', 1],
  ['Hadassah_1', 1], ['Mordecai_2', 1], ['Haman_1', 1], ['Zerubbabel_2', 1], ['Jeshua_3', 1], ['Ezra_1', 3],
  ['Nehemiah_1', 3], ['Haggai_1', 1], ['Zechariah_13', 1], ['Job_1', 1], ['Mary_1', 9], ['Elizabeth_1', 1], ['Joseph_6', 7],
  ['Jesus_Messiah', 17], ['John_1', 3], ['Simon_1', 8], ['Andrew_1', 2], ['Philip_1', 1], ['James_1', 1], ['John_2', 3],
  ['Cornelius_1', 1], ['Mary_3', 1], ['Martha_1', 1], ['Lazarus_2', 1], ['Mary_2', 2], ['Stephen_1', 1], ['Philip_3', 5],
  ['Saul_2', 40], ['Joseph_12', 12], ['John_5', 2], ['James_3', 1], ['Silas_1', 5], ['Timothy_1', 5], ['Priscilla_1', 2],
  ['Aquila_1', 2], ['Felix_1', 1], ['Drusilla_1', 1],
];
/**
 * A minimum, not a full list: other people may stand in the stretch without being named here.
 */
const STRETCH_REQUIRED = ['Aaron_1', 'Miriam_1', 'Zipporah_1', 'Joshua_1', 'Caleb_1', 'Elijah_1'];

/**
 * A type union does not exist at run time, so JourneyKind is repeated by hand. A new kind has to
 * be added in both places.
 */
const KINDS = [
  'travel', 'residence', 'event', 'meeting', 'origin', 'birth', 'arrival', 'camp', 'death', 'birth / death',
  'burial', 'association', 'vision', 'posthumous', 'traditional attribution',
];
const TRACKS = ['Bible account', 'Acts', 'Luke', 'Matthew', 'Gospels / Acts', 'Galatians', 'Revelation attribution'];
/**
 * The data module does not export its own constant, so this copy must match it character for
 * character; otherwise no step would count as undated.
 */
const NO_YEAR = 'Narrative order; no calendar year specified';

/** Accounts in first-seen order, each with its number of steps. */
const accounts = (id: string): [string, number][] => {
  // A Map keeps insertion order, so the result also shows which account comes first. John_1 gives
  // Matthew 1, then Luke 2.
  const counts = new Map<string, number>();
  for (const s of BIBLE_JOURNEYS[id] ?? []) counts.set(s.track, (counts.get(s.track) ?? 0) + 1);
  return [...counts];
};

describe('BIBLE_JOURNEYS: entries and counts', () => {
  const ids = entries.map(([id]) => id);
  // Object keys that are not integers keep the order in which they are written, so these two
  // positions cut the table into the part before, the stretch and the part after.
  const moses = ids.indexOf('Moses_1');
  const elisha = ids.indexOf('Elisha_1');

  it('lists the entries before the wilderness in order, with their step counts', () => {
    expect(entries.slice(0, moses + 1).map(([id, s]) => [id, s.length])).toEqual(BEFORE_STRETCH);
  });

  it('lists the entries from Elisha to Drusilla in order, with their step counts', () => {
    expect(entries.slice(elisha).map(([id, s]) => [id, s.length])).toEqual(AFTER_STRETCH);
  });

  // The two tables hold 38 and 50 people with 153 and 175 steps. The stretch enters only through
  // its length in the last check, so people can be added there without changing 88 or 328.
  it('holds 88 listed entries with 328 steps, the stretch from the wilderness to Elijah between them', () => {
    const listed = [...BEFORE_STRETCH, ...AFTER_STRETCH];
    expect(listed).toHaveLength(88);
    expect(listed.reduce((n, [, c]) => n + c, 0)).toBe(328);
    const stretch = ids.slice(moses + 1, elisha);
    expect(stretch).toEqual(expect.arrayContaining(STRETCH_REQUIRED));
    expect(ids).toHaveLength(88 + stretch.length);
  });

  // The bounds are loose so that single edits do not break them. Of 420 listed steps 42 have no
  // place, a share of 0.10, between 0.05 and 0.15.
  it('leaves about one step in eleven without a place, and gives most steps no timing', () => {
    const placeless = allSteps.filter(({ step }) => step.place === null).length / allSteps.length;
    expect(placeless).toBeGreaterThan(0.05);
    expect(placeless).toBeLessThan(0.15);
    const undated = allSteps.filter(({ step }) => step.when === NO_YEAR).length / allSteps.length;
    expect(undated).toBeGreaterThan(0.8);
  });
});

describe('BIBLE_JOURNEYS: steps', () => {
  // Order matters because the comparison of shared steps works on JSON text, where equal values
  // written in another order would look different.
  it('writes every field in the fixed order', () => {
    const order = ['key', 'place', 'title', 'refs', 'when', 'note', 'kind', 'track', 'people', 'also'];
    const bad = allSteps.filter(({ step }) => Object.keys(step).join() !== order.join());
    expect(bad.map(({ id, step }) => `${id} ${step.key}`)).toEqual([]);
  });

  // The pattern refuses capitals, doubled hyphens and hyphens at either end. Uniqueness is asked
  // only within one list, since a shared episode repeats its key under several people.
  it('keeps keys lower-case and hyphenated, unique within each person', () => {
    for (const [id, steps] of entries) {
      for (const s of steps) expect(s.key, id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(new Set(steps.map((s) => s.key)).size, id).toBe(steps.length);
    }
  });

  it('uses only the fifteen kinds and the seven accounts, with 1–3 refs and 0–3 further places', () => {
    for (const { id, step } of allSteps) {
      const where = `${id} ${step.key}`;
      expect(KINDS, where).toContain(step.kind);
      expect(TRACKS, where).toContain(step.track);
      expect(step.refs.length, where).toBeGreaterThanOrEqual(1);
      expect(step.refs.length, where).toBeLessThanOrEqual(3);
      expect(step.also.length, where).toBeLessThanOrEqual(3);
      expect(step.title, where).not.toBe('');
      // Ages and spans such as “Abram is 75 on leaving Haran.” pass; a calendar era written as a
      // separate capitalised word does not.
      expect(step.when, where).not.toMatch(/\b(BC|BCE|AD|CE)\b/);
      if (step.place !== null) expect(step.place, where).toMatch(/^a[0-9a-f]{6}$/);
      for (const p of step.also) expect(p, where).toMatch(/^a[0-9a-f]{6}$/);
    }
  });

  it('names the entry’s own person in every step, and repeats a shared step unchanged under each person it names', () => {
    // Mismatches are collected and compared with an empty list at the end, so one failing run
    // names all of them.
    const faults: string[] = [];
    const byKey = new Map<string, { id: string; step: JourneyStep }>();
    for (const { id, step } of allSteps) {
      if (!step.people.includes(id)) faults.push(`${id} ${step.key}: own person missing`);
      for (const other of step.people) {
        // Looks the step up by key under each person it names. This fails when someone is added to
        // people but the step is not added to that person's own list.
        const copy = BIBLE_JOURNEYS[other]?.find((s) => s.key === step.key);
        if (!copy) faults.push(`${id} ${step.key}: ${other} has no such step`);
        else if (JSON.stringify(copy) !== JSON.stringify(step)) faults.push(`${id} ${step.key}: differs under ${other}`);
      }
      // Covers what the inner loop cannot see: two people who do not name each other but use one
      // key for different episodes.
      const first = byKey.get(step.key);
      if (!first) byKey.set(step.key, { id, step });
      else if (JSON.stringify(first.step) !== JSON.stringify(step)) faults.push(`${step.key}: ${first.id} and ${id} differ`);
    }
    expect(faults).toEqual([]);
  });

  it('carries the shared stages of Moses and Elisha under the six people of the stretch', () => {
    // Reads only the first person's list. That the second person lists the same steps is already
    // settled by the test above.
    const shared = (a: string, b: string) => BIBLE_JOURNEYS[a].filter((s) => s.people.includes(b)).map((s) => s.key);
    for (const id of ['Aaron_1', 'Miriam_1', 'Zipporah_1', 'Joshua_1', 'Caleb_1']) expect(shared('Moses_1', id), id).not.toEqual([]);
    expect(shared('Elisha_1', 'Elijah_1')).toEqual(['call-elisha', 'elijah-taken-up']);
  });
});

describe('BIBLE_JOURNEYS: accounts', () => {
  it.each<[string, [string, number][]]>([
    ['Mary_1', [['Luke', 6], ['Matthew', 3]]],
    ['Joseph_6', [['Luke', 4], ['Matthew', 3]]],
    ['Jesus_Messiah', [['Luke', 10], ['Matthew', 7]]],
    ['John_1', [['Matthew', 1], ['Luke', 2]]],
    ['Simon_1', [['Gospels / Acts', 7], ['Acts', 1]]],
    ['John_2', [['Gospels / Acts', 2], ['Revelation attribution', 1]]],
    ['Philip_3', [['Bible account', 4], ['Acts', 1]]],
    ['Saul_2', [['Acts', 39], ['Galatians', 1]]],
  ])('%s keeps its accounts apart', (id, expected) => {
    expect(accounts(id)).toEqual(expected);
  });

  // The eight names are those of the table above, so a person who gains a second account must be
  // entered in both.
  it('gives every other person a single account', () => {
    const multi = entries.filter(([id]) => accounts(id).length > 1).map(([id]) => id);
    expect(multi.sort()).toEqual(['Jesus_Messiah', 'John_1', 'John_2', 'Joseph_6', 'Mary_1', 'Philip_3', 'Saul_2', 'Simon_1']);
  });

  it('runs Jesus’ list as four Luke steps, seven Matthew steps and six Luke steps', () => {
    // Neighbouring steps of one account are folded into a run. The last pair is counted up in
    // place, so a return to Luke after Matthew starts a new pair instead of adding to the first.
    const runs: [string, number][] = [];
    for (const s of BIBLE_JOURNEYS.Jesus_Messiah) {
      const last = runs.at(-1);
      if (last && last[0] === s.track) last[1]++;
      else runs.push([s.track, 1]);
    }
    expect(runs).toEqual([['Luke', 4], ['Matthew', 7], ['Luke', 6]]);
  });

  it('sets Paul’s Galatians stage between Damascus and the return to Jerusalem', () => {
    const paul = BIBLE_JOURNEYS.Saul_2;
    // The Galatians stage is at index 4. Index 3 is damascus-baptism, which cites Acts 9:10–22,
    // and jerusalem-first-visit follows at index 6.
    const at = paul.findIndex((s) => s.track === 'Galatians');
    expect(paul[at - 1].refs.join()).toMatch(/^Acts 9/);
    expect(paul.slice(0, at).some((s) => s.key.startsWith('damascus'))).toBe(true);
    expect(paul.slice(at + 1).findIndex((s) => s.key === 'jerusalem-first-visit')).toBeGreaterThan(-1);
    expect(paul.slice(0, at).some((s) => s.key === 'jerusalem-first-visit')).toBe(false);
    expect(paul[0].key).toBe('tarsus-origin');
    // This is the id that the data file holds as A.rome, so a change of that id has to be made
    // here too.
    expect(paul.at(-1)?.place).toBe('afc8e7a');
  });

  it('describes Abram and Adam as told', () => {
    const abram = BIBLE_JOURNEYS.Abram_1;
    expect(abram[0].kind).toBe('origin');
    // Sarah's and Abraham's burials must share one place, and that place must be the last in the
    // list.
    expect(abram.filter((s) => s.kind === 'burial').map((s) => s.place)).toEqual([abram.at(-1)!.place, abram.at(-1)!.place]);
    expect(abram.find((s) => s.key === 'isaac-born')?.place).toBeNull();
    expect(abram.find((s) => s.key === 'salem-melchizedek')?.kind).toBe('association');
    expect(BIBLE_JOURNEYS.Adam_1.map((s) => [s.key, s.kind, s.place === null])).toEqual([['eden', 'residence', false], ['eden-out', 'travel', true]]);
  });
});

// ——— Against the packaged files ———

const geo = script(asset('geo'), 'BIBLE_GEO') as { places: { id: string }[] } | null;
describe.skipIf(!geo)('BIBLE_JOURNEYS against the packaged geography file', () => {
  it('names only places the file holds', () => {
    const known = new Set(geo!.places.map((p) => p.id));
    // Checks the further places as well as the main one; null places are dropped first, since they
    // name nothing to look up.
    const missing = allSteps.flatMap(({ id, step }) =>
      [step.place, ...step.also].filter((p): p is string => p !== null && !known.has(p)).map((p) => `${id} ${step.key} ${p}`));
    expect(missing).toEqual([]);
  });
});

const genealogy = asset('genealogy');
describe.skipIf(!genealogy)('BIBLE_JOURNEYS against the packaged genealogy', () => {
  it('uses only people of the family model', () => {
    const people = buildFamilyModel(JSON.parse(genealogy) as GenealogyFile).people;
    // Takes the table's own keys and the ids inside people, so a misspelled id is caught wherever
    // it stands.
    const ids = new Set([...entries.map(([id]) => id), ...allSteps.flatMap(({ step }) => step.people)]);
    expect([...ids].filter((id) => !people.has(id))).toEqual([]);
  });
});

const bible = script(asset('bible'), 'BIBLE_READER') as BibleText | null;
// A text with fewer than 66 books would make valid references look wrong, so the group is skipped
// then too.
describe.skipIf(!bible || bible.books.length !== 66)('BIBLE_JOURNEYS against the packaged text', () => {
  beforeAll(() => readerLoadBible(bible));

  // "1 Kings 19:16,19–21": the verses after a comma stay in the chapter of the first part.
  const pieces = (ref: string): string[] => {
    const [head, ...rest] = ref.split(',').map((s) => s.trim());
    // For “1 Kings 19:16,19–21” this gives “1 Kings 19”, and the second piece becomes “1 Kings
    // 19:19–21”. A whole-chapter reference has no colon and gives no chapter.
    const chapter = /^(.*\d+):/.exec(head)?.[1];
    return [head, ...rest.map((v) => (chapter && /^\d+(–\d+)?$/.test(v) ? `${chapter}:${v}` : v))];
  };

  it('cites only references the reader parses, naming verses that exist', () => {
    const bad = allSteps.flatMap(({ id, step }) =>
      step.refs.filter((ref) => pieces(ref).some((p) => !readerParseReference(p))).map((ref) => `${id} ${step.key}: ${ref}`));
    expect(bad).toEqual([]);
  });

  it('writes references readably: the book’s full name, ranges with an en dash', () => {
    const names = new Set(bible!.books.map((b) => b.name));
    // The lazy match stops at the first space before a digit, so “1 Kings 19:1–18” yields “1
    // Kings” and not “1”.
    const bad = allSteps.flatMap(({ id, step }) => step.refs
      .filter((ref) => /-/.test(ref) || !names.has(/^(.+?) \d/.exec(ref)?.[1] ?? ''))
      .map((ref) => `${id} ${step.key}: ${ref}`));
    expect(bad).toEqual([]);
  });
});
