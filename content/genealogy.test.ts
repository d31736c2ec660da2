/*
 * Builds the genealogy file from two short CSV texts and checks the rows, then damages one text at
 * a time to see the fault named. A missing column makes buildGenealogy throw, while bad ids and
 * links pass through it and are reported by genealogyProblems.
 */
import { describe, expect, it } from 'vitest';
import { buildGenealogy, genealogyProblems } from './genealogy';

const BOM = '\uFEFF';
/**
 * Eve's quoted attribute contains a comma, which must not split the cell.
 */
const PEOPLE = [
  'person_id,person_name,surname,unique_attribute,sex,tribe,person_notes,name_instance,person_sequence',
  'Adam_1,Adam,,first man (1CO 15:45),male,,,1,1',
  'Eve_1,Eve,,"first woman, created from Adam (GEN 2:22)",female,,,1,2',
  'Cain_1,Cain,,,male,,,1,3',
].join('\r\n');
const RELS = BOM + [
  'person_relationship_id,person_relationship_sequence,person_id_1,relationship_type,person_id_2,relationship_category,reference_id,relationship_notes',
  'Adam_1:Eve_1:1,1,Adam_1,husband,Eve_1,explicit,GEN 3:6,',
  'Adam_1:Cain_1:2,2,Adam_1,father,Cain_1,explicit,GEN 4:1; GEN 4:25,"a note, with comma"',
].join('\r\n');

describe('buildGenealogy', () => {
  it('keeps every row and field, drops the BOM and the id/sequence columns', () => {
    const file = buildGenealogy(PEOPLE, RELS);
    expect(file.people).toHaveLength(3);
    // Empty cells stay as '' and every value stays a string, numbers included. There is no
    // record_type key because the table has no such column.
    expect(file.people[1]).toEqual({
      person_id: 'Eve_1', person_name: 'Eve', surname: '', unique_attribute: 'first woman, created from Adam (GEN 2:22)',
      sex: 'female', tribe: '', person_notes: '', name_instance: '1', person_sequence: '2',
    });
    expect(file.relationships[1]).toEqual({
      person_id_1: 'Adam_1', person_id_2: 'Cain_1', relationship_type: 'father', relationship_category: 'explicit',
      reference_id: 'GEN 4:1; GEN 4:25', relationship_notes: 'a note, with comma',
    });
    expect(genealogyProblems(file)).toEqual([]);
  });

  it('fails on a missing column, naming it', () => {
    // replace changes only the first match, which is in the header, so the rows keep their width
    // and just the name is missing.
    expect(() => buildGenealogy(PEOPLE.replace(',tribe', ',tribus'), RELS)).toThrow(/no column tribe/);
  });

  it.each([
    ['a duplicated person', (p: string, r: string) => [p + '\r\nCain_1,Cain,,,male,,,1,4', r], /duplicate person id Cain_1/],
    ['a link to a missing person', (p: string, r: string) => [p, r + '\r\nx,3,Cain_1,father,Enoch_1,explicit,GEN 4:17,'], /missing person Enoch_1/],
    ['no relationship rows', (p: string, r: string) => [p, r.split('\r\n')[0]], /no relationship rows/],
  ])('reports %s', (_name, mutate, message) => {
    // Each case returns both texts, with one of them changed; the third keeps only the header line
    // of the relationships.
    const [p, r] = mutate(PEOPLE, RELS);
    expect(genealogyProblems(buildGenealogy(p, r)).join('; ')).toMatch(message);
  });
});
