// The genealogy model: types, helpers and the build (the loaded records are in ../family.ts).
export * from './types';
export * from './helpers';
export { buildFamilyModel, GENEALOGY_MESSAGES } from './build';
