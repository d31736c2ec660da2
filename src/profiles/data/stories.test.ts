/*
 * Checks the biography table in three stages. The first needs only the table itself: order, era
 * labels, bio length and plainness, and reference counts, compared with the hand-written `ERAS`
 * list. The second looks the keys up in the packaged genealogy, and the third parses the
 * references against the packaged Bible text. The last two run only when their packaged data could
 * be read, so a run without the content build still covers the table's shape. The sentence counter
 * used for the bios is itself tested here on small samples.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PERSON_STORIES } from './stories';
import { loadPackagedBible, PACKAGED_BIBLE, PACKAGED_PEOPLE, referenceFault } from './packaged.test-util';

// The eras with their people, in the table's order.
const ERAS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Beginnings', ['Adam_1', 'Eve_1', 'Noah_1', 'Nimrod_1']],
  ['Patriarchs', ['Abram_1', 'Sarai_1', 'Lot_1', 'Bera_1', 'Birsha_1', 'Isaac_1', 'Rebekah_1', 'Jacob_1', 'Esau_1', 'Joseph_1']],
  ['Exodus & settlement', ['Moses_1', 'Aaron_1', 'Miriam_1', 'Joshua_1']],
  ['Judges & kings', ['Deborah_2', 'Ruth_1', 'Samuel_2', 'Saul_1', 'David_1', 'Solomon_1']],
  ['Kingdoms & prophets', ['Elijah_1', 'Elisha_1', 'Jonah_1']],
  ['Kingdoms & prophets / exile', ['Jeremiah_6']],
  ['Exile & return', ['Ezekiel_1', 'Daniel_2', 'Hadassah_1', 'Ezra_1', 'Nehemiah_1']],
  ['Setting and calendar date unspecified', ['Job_1']],
  ['Jesus & Gospels', ['Mary_1', 'Joseph_6', 'Jesus_Messiah', 'John_1']],
  ['Jesus & Gospels / early church', ['Simon_1', 'John_2']],
  ['Church & hope', ['Saul_2', 'Timothy_1']],
];

/**
 * `Object.entries` gives string keys in the order they are written as long as they don't look like
 * integers. Ids such as `Adam_1` don't, so this array carries the table's source order, which the
 * order check relies on.
 */
const stories = Object.entries(PERSON_STORIES);
// a sentence ends at . ! or ? (a closing quote may follow) before a blank and a capital, or at the end
const sentences = (text: string) => text.split(/(?<=[.!?]”?)\s+(?=[A-Z“])/);

describe('PERSON_STORIES', () => {
  it('lists 42 people in era order under the 11 era labels', () => {
    // The ids are compared alone first, so a missing, extra or misplaced person shows up as a
    // short list of ids before the labels come into play.
    expect(stories.map(([id]) => id)).toEqual(ERAS.flatMap(([, ids]) => ids));
    // Each label of `ERAS` is spread over its people, so `Beginnings` becomes four pairs from
    // `Adam_1` to `Nimrod_1`. A person filed under a neighbouring era fails here even when the
    // order is right.
    expect(stories.map(([id, s]) => [id, s.era])).toEqual(ERAS.flatMap(([era, ids]) => ids.map((id) => [id, era])));
    // Both comparisons above still pass when the table and `ERAS` lose or gain the same person;
    // the fixed number makes such a change deliberate.
    expect(stories).toHaveLength(42);
  });

  it('keeps every biography to one to three plain sentences of 100 to 221 characters', () => {
    // Faults are collected as messages instead of asserted one by one, so a single run names all
    // the bios that break a rule, and a bio that breaks several is listed once for each.
    const faults = stories.flatMap(([id, { bio }]) => {
      const out: string[] = [];
      // Both ends are allowed: 100 and 221 pass, 99 and 222 don't. Curly quotes and en dashes
      // count as one character each.
      if (bio.length < 100 || bio.length > 221) out.push(`${id}: ${bio.length} characters`);
      // A semicolon doesn't end a sentence, so Adam's bio counts as two although it has a clause
      // after `;`. An abbreviation with a full stop before a capitalised name would count as a
      // break.
      const n = sentences(bio).length;
      if (n < 1 || n > 3) out.push(`${id}: ${n} sentences`);
      // The text must end in a full stop or a closing curly quote and hold no angle brackets,
      // doubled white space or blanks at its ends, because it is shown unchanged.
      if (!/[.”]$/.test(bio) || /[<>]|\s{2}/.test(bio) || bio !== bio.trim()) out.push(`${id}: not plain text`);
      return out;
    });
    expect(faults).toEqual([]);
  });

  it('gives every biography one to five distinct references', () => {
    for (const [id, { refs }] of stories) {
      // The id passed as second argument is the failure message; without it a failure in this loop
      // wouldn't tell whose references are wrong.
      expect(refs.length, id).toBeGreaterThanOrEqual(1);
      expect(refs.length, id).toBeLessThanOrEqual(5);
      // Only identical strings count as duplicates. Overlapping passages are accepted, as with
      // `Acts 13:9` and `Acts 13–14` for `Saul_2`.
      expect(new Set(refs).size, id).toBe(refs.length);
    }
  });
});

// Pins the splitting rule the sentence limit depends on: a closing quote after the stop belongs to
// the sentence it ends, a stop after the quote at the end of the text adds nothing, and a
// semicolon never splits.
describe('sentences', () => {
  it.each<[string, number]>([
    ['One. Two.', 2],
    ['Luke calls Jesus his son “as was supposed”.', 1],
    ['He said “Go.” Then he went.', 2],
    ['Genesis 5 traces his line; Genesis 10 the nations.', 1],
  ])('%s', (text, n) => expect(sentences(text)).toHaveLength(n));
});

describe.skipIf(!PACKAGED_PEOPLE)('stories on the packaged genealogy', () => {
  it('keys every biography by a person', () => {
    // The filter leaves the ids the family model doesn't know, so a failure prints exactly those.
    // The `!` is needed because `skipIf` doesn't narrow the type; the test doesn't run when the
    // map is null.
    expect(stories.map(([id]) => id).filter((id) => !PACKAGED_PEOPLE!.has(id))).toEqual([]);
  });
});

describe.skipIf(!PACKAGED_BIBLE)('stories against the packaged World English Bible', () => {
  // `referenceFault` uses the reader's parser, which checks verses against the loaded text, so the
  // text has to be loaded before the test below runs.
  beforeAll(loadPackagedBible);

  it('cites readable references that name verses of the text', () => {
    // A sound reference yields an empty string, which `filter(Boolean)` drops, leaving only
    // messages that start with the faulty reference. A range written with a plain hyphen, such as
    // `Genesis 2-3`, is a fault even if it names real chapters.
    expect(stories.flatMap(([, s]) => s.refs).map(referenceFault).filter(Boolean)).toEqual([]);
  });
});
