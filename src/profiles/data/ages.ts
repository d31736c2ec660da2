// Ages that a passage states or yields, each tied to its verse. Figures follow the World English Bible
// (Hebrew-based for Genesis); nothing here comes from a reign length alone, a tradition or a namesake.
import type { PersonId } from '../../family_tree/model/types';

/**
 * How a figure comes from its passage. Absent: a lifespan the passage states. `taken`: taken by God,
 * no death reported. `sum`: two figures of the passage added. `calculated`: reconstructed from other
 * figures. `stage`: only an age at an episode is known. `after`: only a span after an event is reported.
 */
export type AgeKind = 'taken' | 'sum' | 'calculated' | 'stage' | 'after';

/** An age at one episode of the person's life. */
export interface AgeStage {
  /** a number, or a text where the passage is approximate ("about 30") */
  years: number | string;
  /** shown after the years */
  label: string;
  /** readable reference */
  ref: string;
}

export interface AgeRecord {
  /** the figure in years; absent for the kinds `stage` and `after` */
  years?: number | string;
  /** readable reference of the passage that states or yields the figure */
  ref: string;
  kind?: AgeKind;
  /** one or two sentences qualifying the figure, shown unchanged wherever the note is shown */
  note?: string;
  stages?: readonly AgeStage[];
}

export const PERSON_AGES: Readonly<Record<PersonId, AgeRecord>> = {
  Adam_1: { years: 930, ref: 'Genesis 5:5' },
  Seth_1: { years: 912, ref: 'Genesis 5:8' },
  Enosh_1: { years: 905, ref: 'Genesis 5:11' },
  Kenan_1: { years: 910, ref: 'Genesis 5:14' },
  Mahalalel_1: { years: 895, ref: 'Genesis 5:17' },
  Jared_1: { years: 962, ref: 'Genesis 5:20' },
  Enoch_2: {
    years: 365, ref: 'Genesis 5:23–24', kind: 'taken',
    note: 'God took him; the passage reports no death at 365 years.',
  },
  Methuselah_1: { years: 969, ref: 'Genesis 5:27' },
  Lamech_2: { years: 777, ref: 'Genesis 5:31' },
  Noah_1: { years: 950, ref: 'Genesis 9:29' },
  Shem_1: {
    years: 600, ref: 'Genesis 11:10–11', kind: 'sum',
    note: '100 years before Arpachshad’s birth plus 500 years after it.',
  },
  Arpachshad_1: {
    years: 438, ref: 'Genesis 11:12–13', kind: 'sum',
    note: '35 years before Shelah’s birth plus 403 years after it, in this textual tradition.',
  },
  Shelah_1: {
    years: 433, ref: 'Genesis 11:14–15', kind: 'sum',
    note: '30 years before Eber’s birth plus 403 years after it.',
  },
  Eber_1: {
    years: 464, ref: 'Genesis 11:16–17', kind: 'sum',
    note: '34 years before Peleg’s birth plus 430 years after it.',
  },
  Peleg_1: {
    years: 239, ref: 'Genesis 11:18–19', kind: 'sum',
    note: '30 years before Reu’s birth plus 209 years after it.',
  },
  Reu_1: {
    years: 239, ref: 'Genesis 11:20–21', kind: 'sum',
    note: '32 years before Serug’s birth plus 207 years after it.',
  },
  Serug_1: {
    years: 230, ref: 'Genesis 11:22–23', kind: 'sum',
    note: '30 years before Nahor’s birth plus 200 years after it.',
  },
  Nahor_1: {
    years: 148, ref: 'Genesis 11:24–25', kind: 'sum',
    note: '29 years before Terah’s birth plus 119 years after it. This Nahor is Terah’s father, not Abraham’s brother.',
  },
  Terah_1: { years: 205, ref: 'Genesis 11:32' },
  Abram_1: { years: 175, ref: 'Genesis 25:7' },
  Sarai_1: { years: 127, ref: 'Genesis 23:1' },
  Ishmael_1: { years: 137, ref: 'Genesis 25:17' },
  Isaac_1: {
    years: 180, ref: 'Genesis 35:28',
    stages: [
      { years: 40, label: 'At marriage to Rebekah', ref: 'Genesis 25:20' },
      { years: 60, label: 'At the twins’ birth', ref: 'Genesis 25:26' },
    ],
  },
  Jacob_1: {
    years: 147, ref: 'Genesis 47:28',
    stages: [{ years: 130, label: 'When meeting Pharaoh', ref: 'Genesis 47:9' }],
  },
  Joseph_1: { years: 110, ref: 'Genesis 50:26' },
  Levi_1: { years: 137, ref: 'Exodus 6:16' },
  Kohath_1: { years: 133, ref: 'Exodus 6:18' },
  Amram_1: { years: 137, ref: 'Exodus 6:20' },
  Moses_1: { years: 120, ref: 'Deuteronomy 34:7' },
  Aaron_1: { years: 123, ref: 'Numbers 33:39' },
  Joshua_1: { years: 110, ref: 'Joshua 24:29' },
  Caleb_1: {
    ref: 'Joshua 14:10', kind: 'stage',
    note: 'His age when he asks for Hebron, not his age at death.',
    stages: [{ years: 85, label: 'At the request for Hebron', ref: 'Joshua 14:10' }],
  },
  Job_1: {
    ref: 'Job 42:16', kind: 'after',
    note: 'The passage reports 140 years after his restoration; his total lifespan is not stated.',
  },
  Jesus_Messiah: {
    ref: 'Luke 3:23', kind: 'stage',
    note: 'The Gospels state no lifespan or age at death; the familiar figure of 33 is a reconstruction.',
    stages: [{ years: 'about 30', label: 'When beginning his ministry in Luke', ref: 'Luke 3:23' }],
  },
  Jehoiada_2: {
    years: 130, ref: '2 Chronicles 24:15',
    note: 'The priest who protected the young Joash; other men named Jehoiada are distinct records.',
  },
  David_1: {
    years: 'about 70', ref: '2 Samuel 5:4–5', kind: 'calculated',
    note: 'Reconstructed from his age of 30 at accession and a reign of 40 years; not a stated age at death.',
    stages: [{ years: 30, label: 'When beginning to reign', ref: '2 Samuel 5:4' }],
  },
  Barzillai_1: {
    ref: '2 Samuel 19:32–35', kind: 'stage',
    note: 'The Gileadite’s age in this episode; his total lifespan is not reported.',
    stages: [{ years: 80, label: 'At David’s return after Absalom’s revolt', ref: '2 Samuel 19:32–35' }],
  },
};
