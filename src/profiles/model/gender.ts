// The recorded sex of a person as the screens colour and label it.

export type Gender = 'female' | 'male' | 'unknown';

/** Records whose sex the screens do not show as recorded, whatever the data set says. */
const SPECIAL_LABELS: Readonly<Record<string, string>> = {
  YHVH_1: 'Theological record',
  Ahlai_1: 'Sex disputed',
};

/** `sex` is the person's recorded sex, undefined for an id that is not loaded. */
export function genderOf(id: string, sex: string | undefined): Gender {
  if (Object.prototype.hasOwnProperty.call(SPECIAL_LABELS, id)) return 'unknown';
  return sex === 'female' || sex === 'male' ? sex : 'unknown';
}

export function genderLabelOf(id: string, sex: string | undefined): string {
  if (Object.prototype.hasOwnProperty.call(SPECIAL_LABELS, id)) return SPECIAL_LABELS[id];
  const g = genderOf(id, sex);
  return g === 'female' ? 'Female' : g === 'male' ? 'Male' : 'Sex unspecified';
}
