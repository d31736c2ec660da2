// Reviewed links between two people who are not family, each tied to one biblical episode. They never
// enter the family graph: they are not kinship and never extend a lineage.
import type { PersonId } from '../../family_tree/model/types';

/**
 * These names are also the keys of the table below, so a new kind does not compile until it has a
 * label and a colour there. The order here has no effect; the table's order counts.
 */
export type ConnectionKind = 'companion' | 'ruler' | 'prophet' | 'teacher' | 'ally' | 'supporter' | 'conflict';

/**
 * The card uses the colour for its left border and for the text and border of its tag, so one
 * value has to work in all three places.
 */
export interface ConnectionKindInfo {
  label: string;
  /** light-theme colour of the link and its card */
  color: string;
}

/** In the order of the kind select. */
export const CONNECTION_KINDS: Readonly<Record<ConnectionKind, ConnectionKindInfo>> = {
  companion: { label: 'Companions', color: '#138a96' },
  ruler: { label: 'Rulers / service', color: '#956629' },
  prophet: { label: 'Prophets', color: '#7c58ad' },
  teacher: { label: 'Teachers / disciples', color: '#476fbd' },
  ally: { label: 'Allies / covenants', color: '#26815b' },
  supporter: { label: 'Supporters', color: '#b5578b' },
  conflict: { label: 'Conflicts / enemies', color: '#c15b45' },
};

/**
 * One link between two people, tied to one episode. The same pair may occur more than once, as
 * Saul_1 and David_1 do in entries 31 and 32, so the id and not the pair identifies an entry.
 * Swapping a and b changes the direction, and the claim would no longer need to match the line.
 */
export interface Connection {
  /** `connection-` and the entry's serial number */
  id: string;
  /** the person the line starts from */
  a: PersonId;
  /**
   * The person at the other end. The kind alone does not fix who stands here: a teacher entry ends
   * at the one taught, but a ruler entry ends at the servant in entry 31 (David_1) and at the king
   * in entry 38 (Nebuchadnezzar_1).
   */
  b: PersonId;
  /**
   * One kind per entry. A bond with two sides takes two entries, as when Saul_2 and Joseph_12 are
   * companions in entry 4 and in conflict in entry 8.
   */
  category: ConnectionKind;
  /** who did what to whom, so the direction is told in words; shared word for word within one episode */
  claim: string;
  /** readable references separated by a semicolon and a blank */
  ref: string;
  /** a qualification, or empty */
  note: string;
}

// Claims shared by the entries of one episode.
const ABRAM_ALLIES = 'Mamre, Eshcol and Aner the Amorites were allies of Abram';
/**
 * Used by entries 9 and 10. Silas_1 also has entry 5 with Saul_2, which tells another episode and
 * so has its own claim and passage.
 */
const SILAS_TIMOTHY = 'Silas and Timothy came down from Macedonia and joined Paul';
/**
 * The claim joins two moments, which is why entries 11 and 12 cite two passages: one for living
 * and working together, one for the voyage.
 */
const TENT_MAKERS = 'Paul lived and worked with Aquila and Priscilla, then sailed with them';
/**
 * Names both teachers, because the same sentence stands on the entry of each of them, 14 and 15.
 */
const APOLLOS = 'Priscilla and Aquila took Apollos aside and explained the way of God';
/**
 * Reaches the list through the helper below, so a change here rewords twelve entries at once.
 */
const THE_TWELVE = 'Jesus called his twelve disciples and sent them out';
/**
 * Both women are named, so the sentence fits entry 28 as well as entry 29.
 */
const THE_WOMEN = 'Joanna and Susanna served Jesus and the Twelve from their possessions';

// Notes shared by several entries.
const CALLED_AMONG_TWELVE = 'A teaching bond within Matthew’s list of the Twelve; it is not a family link, which the tree records on its own.';
/**
 * Worded in the plural, since it qualifies the entries of both women without change.
 */
const SUPPORT_NOT_CONTRACT = 'Luke names them among the women who went with Jesus and the Twelve; it describes support, not a formal patronage contract.';

/**
 * Builds one entry and derives its id from the serial, so entry(5, …) becomes "connection-5".
 * Nothing here detects a repeated serial, so each number may be used once. Leaving out the note
 * gives an empty text, which means that the entry needs no qualification.
 */
const entry = (n: number, a: PersonId, b: PersonId, category: ConnectionKind, claim: string, ref: string, note = ''): Connection =>
  ({ id: `connection-${n}`, a, b, category, claim, ref, note });

/**
 * Fixes everything the entries of the Twelve have in common: the first person, the kind, the claim
 * and the passage. Thus twelve(16, 'Simon_1') links Jesus_Messiah to Simon_1 as teacher. A third
 * argument replaces the shared note, which entry 27 uses to tell Judas_1 from his namesakes.
 */
const twelve = (n: number, b: PersonId, note = CALLED_AMONG_TWELVE) => entry(n, 'Jesus_Messiah', b, 'teacher', THE_TWELVE, 'Matthew 10:1–5', note);

/**
 * Built when the module loads, so the shared texts and both helpers must be defined above it.
 * Serials run from 1 to 39 in step with the position, entry n standing at index n − 1. The tests
 * compare the list in order and pick out entries by position, so inserting in the middle shifts
 * them, while a new link at the end with the next serial leaves the earlier ids alone.
 */
export const CONNECTION_DATA: readonly Connection[] = [
  entry(1, 'Abram_1', 'Mamre_1', 'ally', ABRAM_ALLIES, 'Genesis 14:13'),
  entry(2, 'Abram_1', 'Aner_1', 'ally', ABRAM_ALLIES, 'Genesis 14:13'),
  entry(3, 'Abram_1', 'Eshcol_1', 'ally', ABRAM_ALLIES, 'Genesis 14:13'),
  entry(4, 'Saul_2', 'Joseph_12', 'companion', 'The Holy Spirit set apart Barnabas and Saul and sent them out together', 'Acts 13:2–5',
    'This Joseph is Joses, whom the apostles called Barnabas, a Levite of Cyprus (Acts 4:36), not another man named Joseph.'),
  entry(5, 'Saul_2', 'Silas_1', 'companion', 'Paul chose Silas and went with him through Syria and Cilicia', 'Acts 15:40–41'),
  entry(6, 'Joseph_12', 'John_5', 'companion', 'Barnabas took Mark with him and sailed away to Cyprus', 'Acts 15:37–39'),
  entry(7, 'Saul_2', 'John_5', 'conflict', 'Paul refused to take Mark, who had withdrawn from them in Pamphylia', 'Acts 15:37–39',
    'A dispute over one journey; a later letter in Paul’s name asks for Mark as useful (2 Timothy 4:11), so it is no lasting enmity.'),
  entry(8, 'Saul_2', 'Joseph_12', 'conflict', 'Paul and Barnabas parted after a sharp contention over Mark', 'Acts 15:36–40',
    'The passage tells of one sharp disagreement and a parting; it does not make the two permanent enemies.'),
  entry(9, 'Saul_2', 'Silas_1', 'companion', SILAS_TIMOTHY, 'Acts 18:5'),
  entry(10, 'Saul_2', 'Timothy_1', 'companion', SILAS_TIMOTHY, 'Acts 18:5'),
  entry(11, 'Saul_2', 'Aquila_1', 'companion', TENT_MAKERS, 'Acts 18:2–3; Acts 18:18'),
  entry(12, 'Saul_2', 'Priscilla_1', 'companion', TENT_MAKERS, 'Acts 18:2–3; Acts 18:18'),
  entry(13, 'Gamaliel_2', 'Saul_2', 'teacher', 'Paul was instructed in the law at the feet of Gamaliel', 'Acts 22:3',
    'Gamaliel the Pharisee and teacher of the law (Acts 5:34), not Gamaliel the leader of Manasseh in the census of Numbers.'),
  entry(14, 'Priscilla_1', 'Apollos_1', 'teacher', APOLLOS, 'Acts 18:24–26'),
  entry(15, 'Aquila_1', 'Apollos_1', 'teacher', APOLLOS, 'Acts 18:24–26'),
  twelve(16, 'Simon_1'),
  twelve(17, 'Andrew_1'),
  twelve(18, 'James_1'),
  twelve(19, 'John_2'),
  twelve(20, 'Philip_1'),
  twelve(21, 'Bartholomew_1'),
  twelve(22, 'Thomas_1'),
  twelve(23, 'Matthew_1'),
  twelve(24, 'James_2'),
  twelve(25, 'Thaddaeus_1'),
  twelve(26, 'Simon_2'),
  twelve(27, 'Judas_1', 'Judas Iscariot, named last as the one who betrayed Jesus; he is not Thaddaeus nor Judas the brother of Jesus.'),
  entry(28, 'Joanna_1', 'Jesus_Messiah', 'supporter', THE_WOMEN, 'Luke 8:1–3', SUPPORT_NOT_CONTRACT),
  entry(29, 'Susanna_1', 'Jesus_Messiah', 'supporter', THE_WOMEN, 'Luke 8:1–3', SUPPORT_NOT_CONTRACT),
  entry(30, 'David_1', 'Jonathan_2', 'ally', 'Jonathan made a covenant with David and gave him his robe', '1 Samuel 18:1–4',
    'A covenant of loyal friendship between the two; the passage describes no marriage and no sexual relationship.'),
  entry(31, 'Saul_1', 'David_1', 'ruler', 'Saul took David into his service as armor bearer and harpist', '1 Samuel 16:21–23',
    'David’s service at Saul’s court; their later conflict is a separate entry with its own passage.'),
  entry(32, 'Saul_1', 'David_1', 'conflict', 'Saul tried to pin David to the wall with his spear', '1 Samuel 19:9–11'),
  entry(33, 'Samuel_2', 'Saul_1', 'prophet', 'Samuel anointed Saul as prince over Yahweh’s inheritance', '1 Samuel 10:1'),
  entry(34, 'Samuel_2', 'David_1', 'prophet', 'Samuel anointed David in the middle of his brothers', '1 Samuel 16:12–13'),
  entry(35, 'Nathan_2', 'David_1', 'prophet', 'Nathan confronted David with the parable of the poor man’s lamb', '2 Samuel 12:1–9',
    'Nathan the prophet, sent by Yahweh; he is not Nathan the son of David (2 Samuel 5:14), a different person.'),
  entry(36, 'Hiram_1', 'David_1', 'ally', 'Hiram king of Tyre sent cedar and builders to build David a house', '2 Samuel 5:11',
    'Hiram the king of Tyre, not the bronze worker Hiram whom Solomon later brought from Tyre (1 Kings 7:13–14).'),
  entry(37, 'Deborah_2', 'Barak_1', 'prophet', 'Deborah summoned Barak and went with him against Sisera', 'Judges 4:4–9',
    'Deborah is called the wife of Lappidoth; taking Lappidoth to be Barak is a later tradition, not the text.'),
  entry(38, 'Daniel_2', 'Nebuchadnezzar_1', 'ruler', 'Nebuchadnezzar made Daniel ruler over the province of Babylon', 'Daniel 2:46–49'),
  entry(39, 'Haman_1', 'Mordecai_2', 'conflict', 'Haman was full of wrath when Mordecai would not bow down to him', 'Esther 3:5–6',
    'Mordecai of Susa, Esther’s cousin; he is not the Mordecai who returned with Zerubbabel (Ezra 2:2).'),
];
