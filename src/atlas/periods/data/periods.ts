// The nine reviewed narrative periods, with index 0 standing for all of them.

export interface Period {
  id: string;
  label: string;
  short: string;
  anchor: string;
  events: readonly string[];
  date: string;
  note: string;
  source?: string;
  alternate?: string;
}

const MET_CYRUS = 'https://www.metmuseum.org/perspectives/cyrus-and-the-judean-diaspora';

export const BIBLE_PERIODS: readonly Period[] = [
  { id: 'all', label: 'All periods', short: 'All', anchor: 'Adam_1', events: [],
    date: 'Narrative order, not an evenly spaced calendar',
    note: 'Move the slider to explore one period. Only reviewed narrative associations are assigned; unknown dates stay unknown.' },
  { id: 'beginnings', label: 'Beginnings & nations', short: 'Beginnings', anchor: 'Noah_1',
    events: ['creation', 'cain', 'flood', 'nations', 'babel'],
    date: 'No secure absolute dates assigned',
    note: 'Genesis 1–11 gives narrative and genealogical sequence. The slider does not choose a creation year or a flood date.' },
  { id: 'patriarchs', label: 'Patriarchs', short: 'Patriarchs', anchor: 'Abram_1',
    events: ['abraham', 'siddim', 'sodom', 'lot-nations', 'isaac', 'jacob', 'joseph'],
    date: 'Absolute dates unassigned / debated',
    note: 'Abraham, Isaac, Jacob and Joseph are grouped by their Genesis narratives. This view does not assign disputed calendar dates to their lives.' },
  { id: 'exodus', label: 'Exodus & wilderness', short: 'Exodus', anchor: 'Moses_1',
    events: ['exodus', 'sinai', 'wilderness'],
    date: 'Absolute chronology disputed',
    note: 'No single Exodus year is imposed. Census clans describe collective groups; their Genesis ancestors are not assumed to be alive at the census.' },
  { id: 'judges', label: 'Settlement & judges', short: 'Judges', anchor: 'Joshua_1',
    events: ['joshua', 'judges', 'ruth'],
    date: 'Narrative sequence; individual dates uncertain',
    note: 'Joshua, Judges and Ruth supply settlement and community settings. An allotted territory is not proof of uninterrupted political control.' },
  { id: 'kings', label: 'Saul, David & Solomon', short: 'Kings', anchor: 'David_1',
    events: ['samuel', 'david', 'solomon'],
    date: 'Broad early monarchy setting; dates approximate',
    note: 'The guide groups the early monarchy by narrative setting. Royal chronology and territorial extent are reconstructed, not exact lifetimes for every person.' },
  { id: 'kingdoms', label: 'Divided kingdoms & prophets', short: 'Kingdoms', anchor: 'Elijah_1',
    events: ['split', 'elijah', 'jonah', 'samaria', 'hezekiah', 'josiah', 'prophets'],
    date: 'First-millennium BCE setting; Samaria falls c. 722/721 BCE',
    note: 'Israel and Judah are different kingdoms. Broad period outlines do not show every conquest or frontier change.',
    source: MET_CYRUS },
  { id: 'exile', label: 'Exile & return', short: 'Exile / return', anchor: 'Daniel_2',
    events: ['exile', 'daniel', 'return', 'esther', 'rebuild'],
    date: 'Jerusalem falls 587/586 BCE; Babylon falls 539 BCE',
    note: 'The Jerusalem destruction year is reported as 587 or 586 BCE in different reconstructions. Return-era Judah is shown separately from the earlier kingdom.',
    source: MET_CYRUS, alternate: 'https://en.wikipedia.org/wiki/Siege_of_Jerusalem_(587_BC)' },
  { id: 'jesus', label: 'Jesus & the Gospels', short: 'Gospels', anchor: 'Jesus_Messiah',
    events: ['john-birth', 'birth', 'baptism', 'ministry', 'samaria-gospel', 'passion', 'resurrection'],
    date: 'Late first century BCE / first century CE; precise dates debated',
    note: 'Matthew and Luke remain separate story tracks. Their genealogies are not used to infer a birth year for an otherwise undated ancestor.' },
  { id: 'church', label: 'Early church & New Testament letters', short: 'Church', anchor: 'Saul_2',
    events: ['pentecost', 'spread', 'paul', 'rome', 'letters', 'revelation'],
    date: 'First century CE setting; some composition dates disputed',
    note: 'Acts, letters and Revelation have distinct settings. Visionary geography and authorship traditions do not become verified travel or exact lifetimes.' },
];

export const LAST_PERIOD = BIBLE_PERIODS.length - 1;

/** People every reading places in a period, whatever the journeys and biographies say. */
export const PERIOD_FIXED_PEOPLE: Readonly<Record<number, readonly string[]>> = {
  1: ['Adam_1', 'Eve_1', 'Cain_1', 'Abel_1', 'Seth_1', 'Noah_1', 'Shem_1', 'Ham_1', 'Japheth_1', 'Nimrod_1'],
  3: ['Moses_1', 'Aaron_1', 'Miriam_1', 'Amram_1', 'Jochebed_1', 'Zipporah_1'],
  5: ['Saul_1', 'Kish_1', 'David_1', 'Jesse_1', 'Bathsheba_1', 'Solomon_1', 'Absalom_1'],
  6: ['Rehoboam_1', 'Jeroboam_1', 'Ahab_1', 'Jezebel_1', 'Hoshea_1', 'Hezekiah_1', 'Isaiah_1', 'Sennacherib_1', 'Josiah_1'],
  7: ['Nebuchadnezzar_1', 'Mattaniah_1', 'Cyrus_1', 'Zerubbabel_1', 'Joshua_4', 'Hadassah_1', 'Mordecai_2', 'Haman_1', 'Zeresh_1'],
};

/** Journey steps of these kinds are not travel and give their owner no period. */
export const NON_TRAVEL_KINDS = new Set(['vision', 'posthumous', 'traditional attribution', 'association', 'burial']);
