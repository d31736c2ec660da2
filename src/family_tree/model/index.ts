// The genealogy model: types, global state, helpers and the build.
export * from './types';
export * from './state';
export * from './helpers';
export { buildFamilyModel, GENEALOGY_MESSAGES } from './build';
