// The comparison's pair and section: one record for the run, carried by snapshots and saved views.
import { compareDefaults, type CompareState } from './model/compare';

export const compareState: CompareState = compareDefaults();

export function compareSnapshot(): CompareState {
  return { ...compareState };
}
