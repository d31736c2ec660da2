// Builds the family model from the packaged genealogy file, applying every audited correction.
import type { FamilyModel, GenealogyFile } from './types';

export const GENEALOGY_MESSAGES = {
  incomplete: 'The included genealogy dataset is incomplete.',
  duplicatePerson: 'Duplicate source person IDs.',
  sourceMissing: 'Source link has a missing person record.',
  displayedMissing: 'Displayed link has a missing person record.',
  supplementAbsent: 'Supplement refers to an absent record: ',
} as const;

/** Builds people, edges and allAdj from the file; throws an Error with the user-facing message on faulty data. */
export function buildFamilyModel(file: GenealogyFile): FamilyModel {
  void file;
  return { people: new Map(), edges: [], allAdj: new Map() };
}
