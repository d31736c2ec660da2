// The genealogy file: the BibleData person and relationship tables as published, less the
// relationship table's own id and sequence columns.
import type { BuildContext } from './pipeline';
import { mendPersonLines } from './person-lines';
import { fail, parseCsv } from './source';

/**
 * Serves both as the list of required columns and as the source of the row type, so a name added
 * here becomes mandatory in the CSV.
 */
export const PERSON_FIELDS = [
  'person_id', 'person_name', 'surname', 'unique_attribute', 'sex', 'tribe', 'person_notes', 'name_instance', 'person_sequence',
] as const;
// Optional in the data set; kept when a row carries it.
const OPTIONAL_PERSON_FIELDS = ['record_type'] as const;
export const RELATIONSHIP_FIELDS = [
  'person_id_1', 'person_id_2', 'relationship_type', 'relationship_category', 'reference_id', 'relationship_notes',
] as const;

/**
 * record_type stands apart because a row may lack it; the other fields are present in every row,
 * if only as ''.
 */
export type PersonRow = Record<(typeof PERSON_FIELDS)[number], string> & { record_type?: string };
export type RelationshipRow = Record<(typeof RELATIONSHIP_FIELDS)[number], string>;
export interface GenealogyFile { people: PersonRow[]; relationships: RelationshipRow[] }

/**
 * Copies just the named fields, so other columns are left behind. An empty cell is a valid value;
 * only an absent column is reported, with its row and name.
 */
function pick(record: Record<string, string>, fields: readonly string[], what: string, line: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const field of fields) {
    const value = record[field];
    if (value === undefined) fail(`${what} row ${line} has no column ${field}.`);
    out[field] = value;
  }
  return out;
}

export function buildGenealogy(personCsv: string, relationshipCsv: string): GenealogyFile {
  // The header counts as row 1, so the record at index 0 is reported as row 2.
  const people = parseCsv(personCsv, 'BibleData-Person.csv').map((r, i) => {
    const row = pick(r, PERSON_FIELDS, 'BibleData-Person.csv', i + 2);
    // An empty value is treated like an absent column, and the key is left off the row.
    for (const field of OPTIONAL_PERSON_FIELDS) if (r[field] !== undefined && r[field] !== '') row[field] = r[field];
    return row as PersonRow;
  });
  const relationships = parseCsv(relationshipCsv, 'BibleData-PersonRelationship.csv').map(
    (r, i) => pick(r, RELATIONSHIP_FIELDS, 'BibleData-PersonRelationship.csv', i + 2) as RelationshipRow,
  );
  return { people, relationships };
}

/** Problems that would stop the family model at start-up, found at build time instead. */
export function genealogyProblems(file: GenealogyFile): string[] {
  // Collects every problem instead of throwing, so the caller decides what to do with the list.
  const problems: string[] = [];
  if (file.people.length === 0) problems.push('no person rows');
  if (file.relationships.length === 0) problems.push('no relationship rows');
  const ids = new Set<string>();
  for (const row of file.people) {
    // The id is looked up before it is added; the other way round, each person would count as a
    // duplicate.
    if (!row.person_id) problems.push('a person row without person_id');
    else if (ids.has(row.person_id)) problems.push(`duplicate person id ${row.person_id}`);
    ids.add(row.person_id);
  }
  // Runs after all ids are known, so a relationship may name a person from any row. Both ends are
  // checked, and a row with two unknown ids gives two problems.
  for (const row of file.relationships) {
    for (const id of [row.person_id_1, row.person_id_2]) {
      if (!ids.has(id)) problems.push(`relationship ${row.person_id_1} → ${row.person_id_2} names missing person ${id}`);
    }
  }
  return problems;
}

/** The genealogy file of this build, read once: the published rows with their linked texts mended. */
export function readGenealogy(ctx: BuildContext): GenealogyFile {
  // The memo key stands for the mended result, so whoever asks for it through this function shares
  // one object and should not change it.
  return ctx.memo('genealogy', () => {
    const published = buildGenealogy(
      ctx.data.text('bibledata/BibleData-Person.csv'),
      ctx.data.text('bibledata/BibleData-PersonRelationship.csv'),
    );
    // Mending works on the parsed rows, not on the CSV text. Problems are dealt with before the
    // mends are logged.
    const { file, mends, problems } = mendPersonLines(published);
    if (problems.length) fail(`Person texts cite a verse without its book: ${problems.join('; ')}`);
    for (const line of mends) console.log(`  genealogy: mended ${line}`);
    return file;
  });
}
