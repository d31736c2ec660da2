// The thirteen display switches shared by the family view and the atlas tree, and their cleaning.
import { isRecord } from '../../../shell/record';

export const FAMILY_TREE_OPTIONS = [
  { key: 'showLabels', label: 'Relationship labels', on: true },
  { key: 'showContinuity', label: 'Branch endings & continuation', on: true },
  { key: 'colorGender', label: 'Pink female / blue male cards', on: true },
  { key: 'colorBranches', label: 'Colour descendants by child’s branch', on: false },
  { key: 'showSpouses', label: 'Marriages', on: true },
  { key: 'showPartners', label: 'Partners / concubines', on: true },
  { key: 'showCoParents', label: 'Co-parents · marriage not specified', on: true },
  { key: 'showSiblings', label: 'Siblings & half-siblings', on: false },
  { key: 'showAdoptive', label: 'Adoptive family', on: true },
  { key: 'showExtended', label: 'Extended family & in-laws', on: false },
  { key: 'showUncertain', label: 'Disputed / alternative links', on: false },
  { key: 'showAncestors', label: 'Ancestry that may skip generations', on: false },
  { key: 'explicitOnly', label: 'Explicit source records only', on: false },
] as const;

export type TreeOptionKey = (typeof FAMILY_TREE_OPTIONS)[number]['key'];
export type TreeDisplayOptions = Record<TreeOptionKey, boolean>;

export const TREE_OPTION_KEYS: readonly TreeOptionKey[] = FAMILY_TREE_OPTIONS.map((o) => o.key);

export const POPUP_TREE_DISPLAY_KEY = 'bible-popup-tree-display';
export const RECORDS_POLICY_KEY = 'bible-family-records-policy-1';

export function isTreeOptionKey(key: unknown): key is TreeOptionKey {
  return typeof key === 'string' && (TREE_OPTION_KEYS as readonly string[]).includes(key);
}

/** Key by key: a boolean is kept; anything else takes `fallback(key)` (the atlas checkbox at run time). */
export function cleanTreeDisplay(raw: unknown, fallback: (key: TreeOptionKey) => boolean): TreeDisplayOptions {
  const rec = isRecord(raw) ? raw : {};
  const out = {} as TreeDisplayOptions;
  for (const key of TREE_OPTION_KEYS) {
    const v = rec[key];
    out[key] = typeof v === 'boolean' ? v : fallback(key);
  }
  return out;
}

/** Stored text of a record: unreadable JSON counts as no record. */
export function parseStoredDisplay(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
