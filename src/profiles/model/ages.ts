// Texts of a passage-based age by the way its figure comes from the passage.
import type { AgeKind, AgeRecord } from '../data/ages';

export interface AgeTexts {
  /** the age section's label */
  section: string;
  /** the suffix of `ageLabel` after "<years> years"; empty where no figure is given */
  suffix: string;
  /** the label beside a card title; empty where no figure is shown there */
  title: string;
}

const LIFESPAN: AgeTexts = { section: 'Recorded lifespan', suffix: ' · recorded lifespan', title: 'Recorded lifespan' };

export const AGE_TEXTS: Readonly<Record<AgeKind | 'stated', AgeTexts>> = {
  stated: LIFESPAN,
  taken: { section: 'Age when taken', suffix: ' · taken by God', title: 'Age when taken' },
  sum: { section: 'Lifespan · sum of passage figures', suffix: ' · passage total', title: 'Lifespan from passage figures' },
  calculated: { section: 'Approximate lifespan · reconstruction', suffix: ' · reconstructed', title: 'Approximate lifespan' },
  // only an episode's age or a later span is known: no figure stands for the life
  stage: { section: 'Recorded lifespan', suffix: '', title: '' },
  after: { section: 'Recorded lifespan', suffix: '', title: '' },
};

export const NO_LIFESPAN = 'Lifespan not recorded';

/** The closing note of ages from the Genesis genealogies, whose figures differ between text traditions. */
export const GENESIS_AGE_NOTE =
  'Genesis figures follow the Hebrew-based World English Bible. Other ancient textual traditions can differ. No calendar birth or death year is inferred.';

export function ageTexts(record: AgeRecord): AgeTexts {
  return AGE_TEXTS[record.kind ?? 'stated'];
}

/** Whether a record gives a figure for the life (kinds "stage" and "after" give none). */
export function ageHasYears(record: AgeRecord | undefined): record is AgeRecord & { years: number | string } {
  return !!record && record.years !== undefined && record.years !== '';
}

/** The short age text for side-by-side and list use. */
export function ageLabelOf(record: AgeRecord | undefined): string {
  if (!ageHasYears(record)) return NO_LIFESPAN;
  return `${record.years} years${ageTexts(record).suffix}`;
}

/** Only the genealogies of Genesis 5, 9 and 11 carry the textual-tradition note (not Genesis 15 or 50). */
export function ageNeedsGenesisNote(ref: string): boolean {
  return /Genesis (?:5|9|11):/.test(ref);
}
