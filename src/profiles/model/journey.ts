// Journey stages as the profile reads them from the journeys, cleaned field by field.

export interface ProfileStep {
  title?: string;
  when?: string;
  kind?: string;
  note?: string;
  /** place ids: the stage's place and its further places */
  place?: string;
  also?: readonly string[];
  key?: string;
  /** the account the stage belongs to */
  track?: string;
  refs?: readonly string[];
}

/** What a person's timeline shows of their journey, as the journeys read it for the open view. */
export interface ProfileJourney {
  /** the stages of one account: the current account, or the workspace view's */
  steps: readonly ProfileStep[];
  /** the atlas state's stage */
  selected: number;
  /** the compared person's stages; none in the workspace */
  compare: { person: string; steps: readonly ProfileStep[] } | null;
  /** the accounts the person's stages name, first seen first, and the one shown */
  tracks: readonly string[];
  track: string;
  /** people offered for comparison and the one chosen; none in the workspace */
  comparePeople: readonly string[];
  compareId: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function profileSteps(list: unknown): ProfileStep[] {
  if (!Array.isArray(list)) return [];
  return list.filter((s): s is Record<string, unknown> => !!s && typeof s === 'object').map((s) => ({
    title: text(s.title), when: text(s.when), kind: text(s.kind), note: text(s.note), place: text(s.place),
    key: text(s.key), track: text(s.track), refs: texts(s.refs), also: texts(s.also),
  }));
}
