// Curated tables of the family model: recognised relationship types, audited link corrections,
// person-note corrections, supplements, unnamed relatives and added marriages.
import type { EdgeKind, FamilyEdge, PersonId } from './types';

/** Parent, spouse, sibling and ancestor types; `turn` puts person 2 first (a "son" row points at the parent). */
export const FAMILY_TYPES: Readonly<Record<string, { kind: EdgeKind; turn: boolean }>> = {
  father: { kind: 'parent', turn: false },
  mother: { kind: 'parent', turn: false },
  parent: { kind: 'parent', turn: false },
  son: { kind: 'parent', turn: true },
  daughter: { kind: 'parent', turn: true },
  child: { kind: 'parent', turn: true },
  husband: { kind: 'spouse', turn: false },
  wife: { kind: 'spouse', turn: false },
  spouse: { kind: 'spouse', turn: false },
  concubine: { kind: 'spouse', turn: false },
  concubinator: { kind: 'spouse', turn: false },
  brother: { kind: 'sibling', turn: false },
  sister: { kind: 'sibling', turn: false },
  sibling: { kind: 'sibling', turn: false },
  'half-brother': { kind: 'sibling', turn: false },
  'half-sister': { kind: 'sibling', turn: false },
  ancestor: { kind: 'ancestor', turn: false },
  grandfather: { kind: 'ancestor', turn: false },
  grandmother: { kind: 'ancestor', turn: false },
  descendant: { kind: 'ancestor', turn: true },
  grandson: { kind: 'ancestor', turn: true },
  granddaughter: { kind: 'ancestor', turn: true },
};

/** Extended-family types with their relation; turned rows put the elder or in-law first. */
export const EXTENDED_TYPES: Readonly<Record<string, { rel: string; turn: boolean }>> = {
  uncle: { rel: 'uncle', turn: false },
  aunt: { rel: 'aunt', turn: false },
  cousin: { rel: 'cousin', turn: false },
  'father-in-law': { rel: 'parent-in-law', turn: false },
  'mother-in-law': { rel: 'parent-in-law', turn: false },
  'brother-in-law': { rel: 'sibling-in-law', turn: false },
  'sister-in-law': { rel: 'sibling-in-law', turn: false },
  nephew: { rel: 'uncle', turn: true },
  niece: { rel: 'aunt', turn: true },
  'son-in-law': { rel: 'parent-in-law', turn: true },
  'daughter-in-law': { rel: 'parent-in-law', turn: true },
};

type Annotate = (edge: FamilyEdge, note: string) => void;

export interface LinkCorrection {
  /** every rule needs one of its link's ends among these */
  ids: PersonId[];
  matches: (edge: FamilyEdge) => boolean;
  apply: (edge: FamilyEdge, annotate: Annotate) => void;
}

const hasRef = (edge: FamilyEdge, ...refs: string[]): boolean => edge.sources.some((s) => refs.includes(s.ref));
const parentFrom = (edge: FamilyEdge, from: PersonId[], to: PersonId[]): boolean =>
  edge.kind === 'parent' && from.includes(edge.from) && to.includes(edge.to);
const swapEnd = (edge: FamilyEdge, was: PersonId, now: PersonId): void => {
  if (edge.from === was) edge.from = now;
  if (edge.to === was) edge.to = now;
};
const hasEnd = (edge: FamilyEdge, id: PersonId): boolean => edge.from === id || edge.to === id;

const BROTHERS_NOTE =
  'Matthew 13:55 calls these men Jesus’s brothers. Traditions differ on the precise biological relationship; this link does not decide that question.';

/** Audited corrections of links, tested against every link in this order. */
export const LINK_CORRECTIONS: readonly LinkCorrection[] = [
  {
    ids: ['Shimei_4'],
    matches: (e) => hasEnd(e, 'Shimei_4') && hasRef(e, '1KI 4:18'),
    apply: (e, annotate) => {
      swapEnd(e, 'Shimei_4', 'Shimei_son_Ela');
      annotate(e, 'Source identity split: this passage names Shimei son of Ela.');
    },
  },
  {
    ids: ['Hashabiah_2'],
    matches: (e) => hasEnd(e, 'Hashabiah_2') && hasRef(e, '1CH 9:14', 'NEH 11:14'),
    apply: (e, annotate) => {
      swapEnd(e, 'Hashabiah_2', 'Hashabiah_son_Bunni');
      for (const s of e.sources) if (s.ref === 'NEH 11:14') s.ref = 'NEH 11:15';
      e.ref = e.sources[0].ref;
      annotate(
        e,
        'Source identity split: postexilic genealogy, distinct from Jeduthun’s son. Nehemiah reference corrected to 11:15.',
      );
    },
  },
  {
    ids: ['Mordecai_2'],
    matches: (e) => parentFrom(e, ['Mordecai_2'], ['Hadassah_1']),
    apply: (e, annotate) => {
      e.kind = 'adoptive';
      annotate(
        e,
        'Adoptive parentage (Esther 2:7); excluded from bloodline routes. Esther’s recorded birth father is Abihail.',
      );
    },
  },
  {
    ids: ['Mary_1'],
    matches: (e) => parentFrom(e, ['Mary_1'], ['James_3', 'Joseph_7', 'Simon_3', 'Judas_2']),
    apply: (e, annotate) => {
      e.kind = 'uncertain';
      annotate(
        e,
        'Source infers Mary’s maternity from the brothers wording in Matthew 13:55. Traditions interpret these relatives differently. Retained as optional disputed parentage, excluded from bloodline routes.',
      );
    },
  },
  {
    ids: ['Elkanah_5'],
    matches: (e) => parentFrom(e, ['Elkanah_5'], ['Tohu_1']),
    apply: (e, annotate) => {
      e.kind = 'uncertain';
      annotate(
        e,
        'The source merges Nahath in 1 Chronicles 6:26 with Tohu in 1 Samuel 1:1. That identity reconciliation is not established here, so this link is excluded from bloodline routes.',
      );
    },
  },
  {
    ids: ['Maacah_3'],
    matches: (e) => parentFrom(e, ['Maacah_3'], ['Asa_1']),
    apply: (e, annotate) => {
      e.kind = 'ancestor';
      e.type = 'grandmother / queen mother';
      annotate(
        e,
        '1 Kings 15:10,13 uses mother / queen-mother wording; translations also render grandmother. Combined with Asa succeeding his father Abijam (15:8), this is shown as ancestry rather than asserted direct maternity. No incest is established by these passages.',
      );
    },
  },
  {
    ids: ['YHVH_1'],
    matches: (e) => e.kind === 'sibling' && hasEnd(e, 'YHVH_1') && hasRef(e, 'MAT 13:55'),
    apply: (e) => {
      swapEnd(e, 'YHVH_1', 'Jesus_Messiah');
      for (const s of e.sources) s.notes = BROTHERS_NOTE;
      // the link's own notes are a copy of its first evidence
      e.notes = BROTHERS_NOTE;
    },
  },
  {
    ids: ['Ephraim_1', 'Beriah_2'],
    matches: (e) => parentFrom(e, ['Ephraim_1', 'Beriah_2'], ['Rephah_1', 'Resheph_1']),
    apply: (e, annotate) => {
      e.kind = 'uncertain';
      annotate(
        e,
        'Alternative parsing of the genealogy in 1 Chronicles 7:25. The antecedent of “his” and the chain differ among translations. Kept as a disputed link, excluded from lineage routes.',
      );
    },
  },
  {
    ids: ['Ephraim_1'],
    matches: (e) => parentFrom(e, ['Ephraim_1'], ['Telah_1', 'Ammihud_1']),
    apply: (e, annotate) => {
      e.kind = 'ancestor';
      annotate(
        e,
        'Corrected source inference: this is Ephraim’s descendant line, not established immediate fatherhood (1 Chronicles 7:25–26).',
      );
    },
  },
  {
    ids: ['Joseph_6'],
    matches: (e) => e.kind === 'parent' && e.to === 'Joseph_6' && hasRef(e, 'MAT 1:16', 'LUK 3:23'),
    apply: (e, annotate) => {
      e.genealogical = true;
      annotate(
        e,
        'Reported genealogical parentage in Matthew / Luke. These are separate presentations, not a claim that Joseph had two biological fathers.',
      );
    },
  },
];

const BROTHER_OF_JESUS =
  'Named among Jesus’s brothers in Matthew 13:55 / Mark 6:3. Traditions differ over biological, step-, or other kinship; no particular interpretation is asserted here.';

/** Person notes replaced (or appended to); these people must exist. */
export const PERSON_NOTE_CORRECTIONS: ReadonlyArray<{ id: PersonId; notes: string; append?: boolean }> = [
  {
    id: 'Asa_1',
    notes:
      'King of Judah, son and successor of Abijam (1 Kings 15:8–14). The source’s unsupported incest claim has been removed. Maacah’s queen-mother wording is shown as ancestry.',
  },
  {
    id: 'Maacah_3',
    notes:
      'Mother of Abijam (1 Kings 15:2); grandmother / queen mother in Asa’s reign (15:10,13). The term “mother” can denote a forebear or royal role; direct maternity of Asa is not asserted.',
  },
  {
    id: 'Hashabiah_2',
    notes:
      'Son of Jeduthun; singer chosen twelfth by lot (1 Chronicles 25:3,19). The source’s postexilic genealogy was separated into Hashabiah son of Bunni. Identification with the Hebronite official in 26:30 is unconfirmed.',
  },
  {
    id: 'Tohu_1',
    append: true,
    notes:
      'Identity caution: this source also identifies Tohu (1 Samuel 1:1) with Nahath (1 Chronicles 6:26). That reconciliation is not certain; the recorded presentations may differ.',
  },
  { id: 'James_3', notes: BROTHER_OF_JESUS },
  { id: 'Joseph_7', notes: BROTHER_OF_JESUS },
  { id: 'Simon_3', notes: BROTHER_OF_JESUS },
  { id: 'Judas_2', notes: BROTHER_OF_JESUS },
];

/** A link to supplement: evidence for an existing link, or a new one. Category "explicit" unless given. */
export interface EdgeAddition {
  from: PersonId;
  to: PersonId;
  kind: EdgeKind;
  type: string;
  ref: string;
  notes: string;
  category?: string;
  rel?: string;
}

const OMITTED_MARRIAGE = 'Marriage omitted from the source relationship table; confirmed in the narrative.';

export const SUPPLEMENTS: readonly EdgeAddition[] = [
  {
    from: 'Ner_1',
    to: 'Saul_1',
    kind: 'uncertain',
    type: 'uncle (alternative reading)',
    ref: '1SA 14:50',
    category: 'inferred',
    rel: 'uncle',
    notes:
      'Many translations attach “Saul’s uncle” to Ner, while the apposition is ambiguous. Alternative to the source’s Abner–Saul reading.',
  },
  {
    from: 'Onan_1',
    to: 'Tamar_1',
    kind: 'partner',
    type: 'levirate union',
    ref: 'GEN 38:8-9',
    category: 'explicit',
    rel: 'levirate union',
    notes:
      'A levirate union is recorded; this is not presented as an independently stated marriage or a successful birth.',
  },
  { from: 'Haman_1', to: 'Zeresh_1', kind: 'spouse', type: 'wife', ref: 'EST 5:10; 5:14', notes: OMITTED_MARRIAGE },
  { from: 'Felix_1', to: 'Drusilla_1', kind: 'spouse', type: 'wife', ref: 'ACT 24:24', notes: OMITTED_MARRIAGE },
  {
    from: 'Reuben_1',
    to: 'Bohan_1',
    kind: 'parent',
    type: 'father',
    ref: 'JOS 15:6',
    notes: 'Bohan is identified as a son of Reuben.',
  },
  {
    from: 'Mary_1',
    to: 'Elizabeth_1',
    kind: 'extended',
    type: 'relative',
    ref: 'LUK 1:36',
    category: 'explicit',
    rel: 'relative',
    notes: 'The text identifies Elizabeth as Mary’s relative; degree of kinship is not specified.',
  },
];

export interface AddedPerson {
  id: PersonId;
  name: string;
  sex: string;
  notes: string;
  recordType?: string;
}

/** One step of the unnamed relatives: an optional person added, then its links. */
export interface UnnamedStep {
  person?: AddedPerson;
  links: EdgeAddition[];
}

const unnamedWife = (husband: string, ref: string): UnnamedStep => ({
  person: {
    id: `${husband}_wife_unnamed`,
    name: `Unnamed wife of ${husband}`,
    sex: 'female',
    notes: `Unnamed wife explicitly mentioned in ${ref}. No speculative personal name is assigned.`,
  },
  links: [
    {
      from: `${husband}_1`,
      to: `${husband}_wife_unnamed`,
      kind: 'spouse',
      type: 'wife',
      ref,
      notes: 'Unnamed spouse recorded in the passage.',
    },
  ],
});

export const UNNAMED_RELATIVES: readonly UnnamedStep[] = [
  unnamedWife('Cain', 'GEN 4:17'),
  unnamedWife('Noah', 'GEN 7:13'),
  unnamedWife('Shem', 'GEN 7:13'),
  unnamedWife('Ham', 'GEN 7:13'),
  unnamedWife('Japheth', 'GEN 7:13'),
  {
    links: [
      {
        from: 'Cain_wife_unnamed',
        to: 'Enoch_1',
        kind: 'parent',
        type: 'mother',
        ref: 'GEN 4:17',
        notes: 'Cain’s wife bears Enoch in this passage.',
      },
    ],
  },
  {
    person: {
      id: 'Timothy_father_unnamed',
      name: 'Unnamed Greek father of Timothy',
      sex: 'male',
      notes: 'Acts 16:1 identifies Timothy’s father as Greek; it does not give his name.',
    },
    links: [
      {
        from: 'Timothy_father_unnamed',
        to: 'Timothy_1',
        kind: 'parent',
        type: 'father',
        ref: 'ACT 16:1',
        notes: 'Unnamed father explicitly mentioned. No marriage to Eunice is asserted by this link.',
      },
    ],
  },
  {
    person: {
      id: 'Paul_sister_unnamed',
      name: 'Unnamed sister of Paul',
      sex: 'female',
      notes: 'Acts 23:16 identifies Paul’s sister through her son; her name is not given.',
    },
    links: [],
  },
  {
    // both Paul records exist before their three links
    person: {
      id: 'Paul_nephew_unnamed',
      name: 'Unnamed nephew of Paul',
      sex: 'male',
      notes: 'Son of Paul’s sister who reports the plot against him (Acts 23:16).',
    },
    links: [
      {
        from: 'Saul_2',
        to: 'Paul_sister_unnamed',
        kind: 'sibling',
        type: 'sister',
        ref: 'ACT 23:16',
        notes: 'Unnamed sister explicitly identified through her son.',
      },
      {
        from: 'Paul_sister_unnamed',
        to: 'Paul_nephew_unnamed',
        kind: 'parent',
        type: 'mother',
        ref: 'ACT 23:16',
        notes: 'The passage identifies him as her son.',
      },
      {
        from: 'Saul_2',
        to: 'Paul_nephew_unnamed',
        kind: 'extended',
        type: 'uncle',
        ref: 'ACT 23:16',
        category: 'inferred',
        rel: 'uncle',
        notes: 'Paul is the brother of this unnamed young man’s mother.',
      },
    ],
  },
  {
    person: {
      id: 'Jesus_sisters_unnamed',
      name: 'Unnamed sisters of Jesus',
      sex: 'female',
      recordType: 'group',
      notes:
        'Matthew 13:56 mentions sisters in the plural, without names or a count. This card represents a group, not one person. Precise biological kinship is interpreted differently by traditions.',
    },
    links: [
      {
        from: 'Jesus_Messiah',
        to: 'Jesus_sisters_unnamed',
        kind: 'sibling',
        type: 'sisters (unnamed group)',
        ref: 'MAT 13:56',
        notes:
          'Group record: plural sisters, with no invented names or number. Does not decide between biological, step-, or other traditional readings.',
      },
    ],
  },
];

const JACOB_WIFE_NOTE =
  'Added from the bundled BibleData person description, which explicitly identifies her as Jacob’s wife.';

export const ADDED_MARRIAGES: ReadonlyArray<{ from: PersonId; to: PersonId; ref: string; notes: string }> = [
  { from: 'Jacob_1', to: 'Leah_1', ref: 'GEN 29:23', notes: JACOB_WIFE_NOTE },
  { from: 'Jacob_1', to: 'Rachel_1', ref: 'GEN 29:28', notes: JACOB_WIFE_NOTE },
  {
    from: 'Isaac_1',
    to: 'Rebekah_1',
    ref: 'GEN 24:67',
    notes: 'Supplemented from Genesis 24:67, which explicitly records Isaac taking Rebekah as his wife.',
  },
];

/** Source references that name no verse of the text, corrected where the rows of these people cite them. */
export const SOURCE_REFERENCE_CORRECTIONS: ReadonlyArray<{ ids: PersonId[]; was: string; now: string }> = [
  // Ephraim's birth is Genesis 41:52; Genesis 45 has 28 verses
  { ids: ['Ephraim_1'], was: 'GEN 45:52', now: 'GEN 41:52' },
  // Cush the Benjamite is named in the title of Psalm 7, which stands before its verse 1
  { ids: ['Cush_2'], was: 'PSA 7:0', now: 'PSA 7:1' },
];

// asked once per relationship row at start-up, and almost no row's reference is corrected
const CORRECTIONS_BY_REF = new Map<string, Array<{ ids: PersonId[]; now: string }>>();
for (const c of SOURCE_REFERENCE_CORRECTIONS) {
  const list = CORRECTIONS_BY_REF.get(c.was);
  if (list) list.push(c);
  else CORRECTIONS_BY_REF.set(c.was, [c]);
}

/** A relationship row's reference after the corrections above. */
export function correctedSourceReference(person1: string, person2: string, ref: string): string {
  const list = CORRECTIONS_BY_REF.get(ref);
  if (list) for (const c of list) if (c.ids.includes(person1) || c.ids.includes(person2)) return c.now;
  return ref;
}
