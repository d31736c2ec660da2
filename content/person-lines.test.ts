/*
 * Checks how chapter-and-verse citations in person texts get their book: first the detector alone
 * on single strings, then the mending of whole rows, which runs that detector on each mended text.
 * The rows are built in memory, so no data folder is needed. Mends are looked up by person id, so
 * the ids used here have to match the curated ones.
 */
import { describe, expect, it } from 'vitest';
import type { GenealogyFile, PersonRow } from './genealogy';
import { booklessCitations, mendPersonLines } from './person-lines';

describe('booklessCitations', () => {
  // "8:3" passes after "1CH 7:12" because just a comma lies between them, and "1:26-2:3" is
  // matched as one range. "5:3" is reported because ") then later (" breaks the continuation and
  // "later" is no book.
  it.each<[string, string[]]>([
    ["Abram's wife (11:29)", ['11:29']],
    ['healed by Peter (9:33)', ['9:33']],
    ['son of Adam(GEN 4:2), first person murdered (GEN 4:8)', []],
    ['son of Bela (1CH 7:12, 8:3)', []],
    ['of Anathoth (JER 1:1; 29:27)', []],
    ['a Shimei (1 Kings 4:18) and (Song of Songs 2:1)', []],
    ['father of (Gen. 4:2-5) and (GEN 1:26-2:3)', []],
    ['first (GEN 4:2) then later (5:3)', ['5:3']],
    ['no citation at all', []],
  ])('%j', (text, found) => {
    expect(booklessCitations(text)).toEqual(found);
  });
});

const person = (id: string, unique_attribute: string, person_notes = ''): PersonRow => ({
  person_id: id, person_name: id.split('_')[0], surname: '', unique_attribute, sex: 'male', tribe: '', person_notes, name_instance: '1', person_sequence: '1',
});
const file = (...people: PersonRow[]): GenealogyFile => ({ people, relationships: [] });

describe('mendPersonLines', () => {
  // Sarai_1 and Aeneas_1 must both be present, since an unused curated mend is itself a problem.
  // "son(s)" keeps its bracket unspaced: no chapter and verse stand inside it.
  it('gives the curated bookless citations their book and spaces a bracket from its word, naming each row', () => {
    const published = file(
      person('Abel_1', 'son of Adam(GEN 4:2), first person murdered (GEN 4:8)'),
      person('Sarai_1', "Abram's wife (11:29)"),
      person('Aeneas_1', 'bedridden eight years, paralyzed, and healed by Peter (9:33)'),
      person('Ezer_1', 'his son(s) (1CH 4:4)'),
    );
    const { file: mended, mends, problems } = mendPersonLines(published);
    expect(mended.people.map((p) => p.unique_attribute)).toEqual([
      'son of Adam (GEN 4:2), first person murdered (GEN 4:8)',
      "Abram's wife (GEN 11:29)",
      'bedridden eight years, paralyzed, and healed by Peter (ACT 9:33)',
      'his son(s) (1CH 4:4)',
    ]);
    // Row numbers count the CSV header, so the first person is row 2. Ezer_1 needs no mend and
    // leaves no line.
    expect(mends).toEqual([
      'BibleData-Person.csv row 2 (Abel_1) unique_attribute: a space before "("',
      'BibleData-Person.csv row 3 (Sarai_1) unique_attribute: "Abram\'s wife (11:29)" read as "Abram\'s wife (GEN 11:29)"',
      'BibleData-Person.csv row 4 (Aeneas_1) unique_attribute: "healed by Peter (9:33)" read as "healed by Peter (ACT 9:33)"',
    ]);
    expect(problems).toEqual([]);
    // the published rows stay as read
    expect(published.people[1].unique_attribute).toBe("Abram's wife (11:29)");
  });

  // Aeneas_1 still carries its published text so that its mend counts as used; without that row a
  // second unused mend would be listed. Unused mends follow the row problems because they are
  // collected after all rows.
  it('refuses a bookless citation no mend covers, and a mend whose text is gone', () => {
    const { problems } = mendPersonLines(file(person('Sarai_1', "Abram's wife (GEN 11:29)"), person('Aeneas_1', 'healed by Peter (9:33)'), person('Lot_1', '', 'nephew of Abram (11:27)')));
    expect(problems).toEqual([
      'BibleData-Person.csv row 4 (Lot_1) person_notes: "11:27" names no book',
      'the mend of Sarai_1 finds no "Abram\'s wife (11:29)" to mend',
    ]);
  });
});
