// The reviewed birth-order facts that tag the cards of the phone family page: one fact per child and
// parent, each with the WEB passages that state the position or narrate the births in order. Tags only
// annotate; nothing is sorted by them, and a child without a fact claims no position.

export type BirthOrderBasis =
  /** the text states the position */
  | 'explicit'
  /** the position follows the order in which the births are narrated */
  | 'narrative'
  /** only an order relative to a sibling, or older / younger */
  | 'relative';

/**
 * A position belongs to a pair, not to a person, so a child with two recorded parents has two
 * facts and their ranks may differ. Dan_1 is 5 counted against Jacob_1 and 1 counted against
 * Bilhah_1. That is why the 54 facts cover 36 children: 18 of them appear twice. Code that looks
 * up a fact has to match child and parent together; matching the child alone could show a mother’s
 * count as the father’s.
 */
export interface PhoneFamilyBirthFact {
  /**
   * Both ids must equal the genealogy’s record ids character for character, including the number
   * at the end and any blanks, as in 'Firstborn of Lot_1'. They are keys, not display text: the
   * names a reader sees stand in the label and the note. A misspelt id still compiles, because the
   * type is a plain string, and shows up only in the tests that look both people up in the
   * packaged genealogy.
   */
  child: string;
  /** the parent the position is counted against */
  parent: string;
  /** the short text shown on a card */
  label: string;
  /** compact references ("GEN 25:24-26") */
  refs: readonly string[];
  /** what the position does and does not establish; facts of one event share it */
  note: string;
  /**
   * Chosen for the pair, so one child can carry two different values: Naphtali_1 is 'narrative'
   * against Jacob_1, where the place is counted from the story, and 'explicit' against Bilhah_1,
   * where the text says “a second son”. It does not settle whether a rank exists. Of the 29
   * explicit facts 24 have a rank, the 18 narrative ones have one too, which makes the 42 ranked
   * facts, and the 7 relative ones have none.
   */
  basis: BirthOrderBasis;
  /** the ordinal the label states; absent for a relative order, an uncounted "youngest" or a lone firstborn */
  rank?: number;
}

// One note per birth or per list that states the order.
const NOTE = {
  lotFirst: 'Genesis 19 calls Lot’s elder daughter “the firstborn”; she bore Moab. Her name and age are not given.',
  lotYounger: 'Genesis 19 calls the other daughter “the younger”; she bore Ben Ammi. The text gives only the order of the two sisters.',
  ishmaelIsaac: 'Abram was eighty-six when Hagar bore Ishmael and a hundred when Isaac was born, so Ishmael is the elder. This orders the two sons only, not all of Abraham’s children.',
  isaacSarah: 'Sarai was barren until Yahweh visited her and she bore Isaac in Abraham’s old age. He is the only child the text gives her.',
  twins: 'Rebekah bore twins: Esau came out first, then Jacob holding Esau’s heel. This is the order of birth; the birthright and the blessing are told separately.',
  manasseh: 'Asenath bore Joseph two sons before the famine, and Joseph called the firstborn Manasseh. Jacob’s blessing of Ephraim first does not change the birth order.',
  ephraim: 'Ephraim is the second of the two sons Asenath bore to Joseph. Jacob later set him before Manasseh in blessing, not in birth.',
  nebaioth: 'Genesis 25 names Ishmael’s sons “according to the order of their birth”, beginning with Nebaioth the firstborn. It gives no dates.',
  reuben: 'Reuben was Leah’s first son, and Genesis calls him Jacob’s firstborn. The title is stated; his later standing among the tribes is told separately.',
  simeon: 'Simeon was Leah’s second son. His place among Jacob’s sons follows the births as Genesis 29–30 narrates them, which are not dated.',
  levi: 'Levi was Leah’s third son: she says she has now borne Jacob three sons. His place among all Jacob’s sons follows the narrated order.',
  judah: 'Judah was Leah’s fourth son, after whom she stopped bearing for a time. His place among Jacob’s sons follows the narrated order.',
  dan: 'Dan was the first son Bilhah bore to Jacob for Rachel. His place among Jacob’s sons follows the narrated order; births of different mothers may overlap.',
  naphtali: 'Bilhah “bore Jacob a second son”, Naphtali. His place among all Jacob’s sons follows the narrated order, which need not be strict across mothers.',
  gad: 'Gad was the first son Zilpah bore to Jacob, after Leah had stopped bearing. His place among Jacob’s sons follows the narrated order.',
  asher: 'Zilpah “bore Jacob a second son”, Asher. His place among all Jacob’s sons follows the narrated order.',
  issachar: 'Leah “bore Jacob a fifth son”, Issachar. The fifth is stated for Leah; his place among all Jacob’s sons follows the narrated order.',
  zebulun: 'Leah bore “a sixth son to Jacob”, Zebulun. The sixth is stated for Leah; his place among all Jacob’s sons follows the narrated order.',
  joseph: 'Joseph was Rachel’s first son, born when God opened her womb. His place as Jacob’s eleventh son follows the narrated order.',
  benjamin: 'Benjamin, Rachel’s second son, was born on the way to Ephrath as she died, the last of Jacob’s twelve. His brothers speak of him as the child of their father’s old age.',
  dinah: 'Leah bore Dinah “afterwards”, following Zebulun. The text gives only this order; she is not counted among the twelve sons.',
  laban: 'Laban had two daughters, Leah the elder and Rachel the younger, which is why he gave Leah first. Their ages are not given.',
  hebron: 'Second Samuel numbers the six sons born to David in Hebron, each of a different mother, from Amnon to Ithream. Sons born later in Jerusalem are outside this count.',
  jesseElder: 'Eliab the firstborn, Abinadab next and Shammah the third went to Saul’s battle; 1 Chronicles gives the same order, naming Shammah as Shimea.',
  jesseYoungest: 'David is called Jesse’s youngest. 1 Samuel counts eight sons of Jesse while 1 Chronicles names David the seventh, so no number is given.',
  nadab: 'Numbers names Nadab as Aaron’s firstborn, before Abihu, Eleazar and Ithamar. Nadab and Abihu died childless, so the priesthood went on through the younger sons.',
  jesus: 'Luke says Mary gave birth to her firstborn son. “Firstborn” says no child of Mary came before him; it does not by itself say whether later children followed.',
} as const;

/**
 * Builds one record from positional arguments so that the table below stays one row per fact.
 * Without a rank the key is left out altogether instead of being set to undefined, so a test such
 * as 'rank' in fact also tells the two cases apart. Child and parent are both plain strings, and a
 * swapped pair compiles; it fails only in the test that looks for a parent record running from
 * parent to child. Label and note can be mixed up in the same way, so keep to the order of the
 * parameters.
 */
const fact = (child: string, parent: string, label: string, basis: BirthOrderBasis, rank: number | undefined,
  refs: readonly string[], note: string): PhoneFamilyBirthFact => (rank === undefined
  ? { child, parent, label, refs, note, basis }
  : { child, parent, label, refs, note, basis, rank });

// Jacob's sons in the order Genesis 29–30 and 35 narrate their births.
const LEAH_BIRTHS = 'GEN 29:31-35';
/**
 * Cited together with LEAH_BIRTHS where a rank counts across several mothers, because one verse
 * cannot prove such a place. Dan_1 is fifth against Jacob_1: four sons are born in the first
 * passage, and his birth is the next one told in this one. Levi_1 and Judah_1 need only the first
 * passage, as the births before theirs lie within it. The row for Simeon_1 writes both ranges out
 * as literals, so a change to either constant does not reach it.
 */
const HANDMAID_BIRTHS = 'GEN 30:1-24';

/**
 * Row order carries meaning for the sons of Jacob_1: the tests read their ranks in table order and
 * expect 1 to 12. The count runs through the mothers as the births are told: Leah_1 has 1 to 4,
 * Bilhah_1 5 and 6, Zilpah_1 7 and 8, Leah_1 again 9 and 10, Rachel_1 11 and 12. Dinah_1 stands
 * outside that count and has no rank. “Youngest” earns a number only where the total is settled:
 * Benjamin_1 gets 12, while David_1 gets none because the two sources differ on how many sons
 * there were.
 */
export const PHONE_FAMILY_BIRTH_ORDER: readonly PhoneFamilyBirthFact[] = [
  fact('Firstborn of Lot_1', 'Lot_1', 'Firstborn daughter', 'explicit', undefined, ['GEN 19:31', 'GEN 19:37'], NOTE.lotFirst),
  fact('Younger of Lot_1', 'Lot_1', 'Younger daughter', 'relative', undefined, ['GEN 19:31', 'GEN 19:38', 'GEN 19:14'], NOTE.lotYounger),
  fact('Ishmael_1', 'Abram_1', 'Born before Isaac', 'relative', undefined, ['GEN 16:16', 'GEN 21:5'], NOTE.ishmaelIsaac),
  fact('Isaac_1', 'Abram_1', 'Born after Ishmael', 'relative', undefined, ['GEN 16:16', 'GEN 21:5'], NOTE.ishmaelIsaac),
  fact('Isaac_1', 'Sarai_1', 'Sarah’s first son', 'explicit', undefined, ['GEN 11:30', 'GEN 21:1-3'], NOTE.isaacSarah),
  fact('Esau_1', 'Isaac_1', 'First-born twin', 'explicit', 1, ['GEN 25:24-26'], NOTE.twins),
  fact('Esau_1', 'Rebekah_1', 'First-born twin', 'explicit', 1, ['GEN 25:24-26'], NOTE.twins),
  fact('Jacob_1', 'Isaac_1', 'Second-born twin', 'explicit', 2, ['GEN 25:24-26'], NOTE.twins),
  fact('Jacob_1', 'Rebekah_1', 'Second-born twin', 'explicit', 2, ['GEN 25:24-26'], NOTE.twins),
  fact('Manasseh_1', 'Joseph_1', 'Firstborn son', 'explicit', 1, ['GEN 41:50-51', 'GEN 48:18'], NOTE.manasseh),
  fact('Manasseh_1', 'Asenath_1', 'Firstborn son', 'explicit', 1, ['GEN 41:50-51', 'GEN 48:18'], NOTE.manasseh),
  fact('Ephraim_1', 'Joseph_1', 'Second son', 'explicit', 2, ['GEN 41:52'], NOTE.ephraim),
  fact('Ephraim_1', 'Asenath_1', 'Second son', 'explicit', 2, ['GEN 41:52'], NOTE.ephraim),
  fact('Nebaioth_1', 'Ishmael_1', 'Ishmael’s firstborn', 'explicit', undefined, ['GEN 25:13', '1CH 1:29'], NOTE.nebaioth),
  fact('Reuben_1', 'Jacob_1', 'Jacob’s firstborn', 'explicit', 1, ['GEN 35:23', 'GEN 49:3'], NOTE.reuben),
  fact('Reuben_1', 'Leah_1', 'Leah’s first son', 'narrative', 1, ['GEN 29:32'], NOTE.reuben),
  fact('Simeon_1', 'Jacob_1', 'Jacob’s 2nd named son', 'narrative', 2, ['GEN 29:31-35', 'GEN 30:1-24'], NOTE.simeon),
  fact('Simeon_1', 'Leah_1', 'Leah’s 2nd son', 'narrative', 2, ['GEN 29:33'], NOTE.simeon),
  fact('Levi_1', 'Jacob_1', 'Jacob’s 3rd named son', 'narrative', 3, ['GEN 29:34', LEAH_BIRTHS], NOTE.levi),
  fact('Levi_1', 'Leah_1', 'Leah’s 3rd son', 'narrative', 3, ['GEN 29:34'], NOTE.levi),
  fact('Judah_1', 'Jacob_1', 'Jacob’s 4th named son', 'narrative', 4, ['GEN 29:35', LEAH_BIRTHS], NOTE.judah),
  fact('Judah_1', 'Leah_1', 'Leah’s 4th son', 'narrative', 4, ['GEN 29:35'], NOTE.judah),
  fact('Dan_1', 'Jacob_1', 'Jacob’s 5th named son', 'narrative', 5, ['GEN 30:5-6', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.dan),
  fact('Dan_1', 'Bilhah_1', 'Bilhah’s first son', 'narrative', 1, ['GEN 30:4-6'], NOTE.dan),
  fact('Naphtali_1', 'Jacob_1', 'Jacob’s 6th named son', 'narrative', 6, ['GEN 30:7-8', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.naphtali),
  fact('Naphtali_1', 'Bilhah_1', 'Bilhah’s 2nd son', 'explicit', 2, ['GEN 30:7-8'], NOTE.naphtali),
  fact('Gad_1', 'Jacob_1', 'Jacob’s 7th named son', 'narrative', 7, ['GEN 30:10-11', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.gad),
  fact('Gad_1', 'Zilpah_1', 'Zilpah’s first son', 'narrative', 1, ['GEN 30:9-11'], NOTE.gad),
  fact('Asher_1', 'Jacob_1', 'Jacob’s 8th named son', 'narrative', 8, ['GEN 30:12-13', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.asher),
  fact('Asher_1', 'Zilpah_1', 'Zilpah’s 2nd son', 'explicit', 2, ['GEN 30:12-13'], NOTE.asher),
  fact('Issachar_1', 'Jacob_1', 'Jacob’s 9th named son', 'narrative', 9, ['GEN 30:17-18', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.issachar),
  fact('Issachar_1', 'Leah_1', 'Leah’s 5th son', 'explicit', 5, ['GEN 30:17-18'], NOTE.issachar),
  fact('Zebulun_1', 'Jacob_1', 'Jacob’s 10th named son', 'narrative', 10, ['GEN 30:19-20', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.zebulun),
  fact('Zebulun_1', 'Leah_1', 'Leah’s 6th son', 'explicit', 6, ['GEN 30:19-20'], NOTE.zebulun),
  fact('Joseph_1', 'Jacob_1', 'Jacob’s 11th named son', 'narrative', 11, ['GEN 30:22-24', LEAH_BIRTHS, HANDMAID_BIRTHS], NOTE.joseph),
  fact('Joseph_1', 'Rachel_1', 'First son born to Rachel', 'narrative', 1, ['GEN 30:22-24'], NOTE.joseph),
  fact('Benjamin_1', 'Jacob_1', 'Jacob’s youngest son', 'explicit', 12, ['GEN 35:16-18', 'GEN 44:20'], NOTE.benjamin),
  fact('Benjamin_1', 'Rachel_1', 'Second son born to Rachel', 'narrative', 2, ['GEN 35:16-18', 'GEN 30:24'], NOTE.benjamin),
  fact('Dinah_1', 'Jacob_1', 'Born after Zebulun', 'relative', undefined, ['GEN 30:20-21'], NOTE.dinah),
  fact('Dinah_1', 'Leah_1', 'Born after Zebulun', 'relative', undefined, ['GEN 30:20-21'], NOTE.dinah),
  fact('Leah_1', 'Laban_1', 'Older daughter', 'relative', undefined, ['GEN 29:16', 'GEN 29:26'], NOTE.laban),
  fact('Rachel_1', 'Laban_1', 'Younger daughter', 'relative', undefined, ['GEN 29:16', 'GEN 29:26'], NOTE.laban),
  fact('Amnon_1', 'David_1', 'David’s firstborn', 'explicit', 1, ['2SA 3:2'], NOTE.hebron),
  fact('Chileab_1', 'David_1', 'David’s 2nd son in Hebron', 'explicit', 2, ['2SA 3:3'], NOTE.hebron),
  fact('Absalom_1', 'David_1', 'David’s 3rd son in Hebron', 'explicit', 3, ['2SA 3:3'], NOTE.hebron),
  fact('Adonijah_1', 'David_1', 'David’s 4th son in Hebron', 'explicit', 4, ['2SA 3:4'], NOTE.hebron),
  fact('Shephatiah_1', 'David_1', 'David’s 5th son in Hebron', 'explicit', 5, ['2SA 3:4'], NOTE.hebron),
  fact('Ithream_1', 'David_1', 'David’s 6th son in Hebron', 'explicit', 6, ['2SA 3:5'], NOTE.hebron),
  fact('Eliab_3', 'Jesse_1', 'Jesse’s firstborn', 'explicit', 1, ['1SA 17:13', '1CH 2:13', '1SA 16:6'], NOTE.jesseElder),
  fact('Abinadab_2', 'Jesse_1', 'Jesse’s second son', 'explicit', 2, ['1SA 17:13', '1CH 2:13', '1SA 16:8'], NOTE.jesseElder),
  fact('Shammah_2', 'Jesse_1', 'Jesse’s third son', 'explicit', 3, ['1SA 17:13', '1CH 2:13', '1SA 16:9'], NOTE.jesseElder),
  fact('David_1', 'Jesse_1', 'Jesse’s youngest son', 'explicit', undefined, ['1SA 16:11', '1SA 17:12-14', '1CH 2:13-15'], NOTE.jesseYoungest),
  fact('Nadab_1', 'Aaron_1', 'Aaron’s firstborn', 'explicit', 1, ['NUM 3:2'], NOTE.nadab),
  fact('Jesus_Messiah', 'Mary_1', 'Mary’s firstborn son', 'explicit', undefined, ['LUK 2:7'], NOTE.jesus),
];
