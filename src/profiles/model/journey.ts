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

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function profileSteps(list: unknown): ProfileStep[] {
  if (!Array.isArray(list)) return [];
  return list.filter((s): s is Record<string, unknown> => !!s && typeof s === 'object').map((s) => ({
    title: text(s.title), when: text(s.when), kind: text(s.kind), note: text(s.note), place: text(s.place),
    key: text(s.key), track: text(s.track), refs: texts(s.refs), also: texts(s.also),
  }));
}
