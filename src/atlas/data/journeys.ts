// The recorded stages of people's lives, person by person in narrative order, read from the World English
// Bible passages each stage cites. Nothing here is inferred: a stage whose passage names no locatable place
// has none, and parallel accounts keep their own track. A stage shared by several people is one constant
// listed under each of them, so the copies cannot drift apart.

export type PlaceId = string;
/**
 * Used both as a key of BIBLE_JOURNEYS and inside a step's people. The number at the end keeps
 * namesakes apart: John_1, John_2 and John_5 are three entries. As a plain string alias it lets a
 * misspelled id compile, and only the tests notice it.
 */
export type PersonId = string;

/**
 * One value is chosen for a whole stage, even when its passage tells several things. 'birth /
 * death' exists for a stage that is both at once, Benjamin's birth with Rachel's death. A new kind
 * also needs a decision whether it belongs in NON_TRAVEL_KINDS, and an entry in the test's own
 * list.
 */
export type JourneyKind =
  | 'travel' | 'residence' | 'event' | 'meeting' | 'origin' | 'birth' | 'arrival' | 'camp' | 'death'
  | 'birth / death' | 'burial' | 'association' | 'vision' | 'posthumous' | 'traditional attribution';

/**
 * The track says whose telling a stage belongs to, so that one person's list can hold parallel
 * accounts without merging them. The list of Jesus_Messiah runs through four Luke stages, seven
 * from Matthew, then six from Luke.
 */
export type JourneyTrack =
  | 'Bible account' | 'Acts' | 'Luke' | 'Matthew' | 'Gospels / Acts' | 'Galatians' | 'Revelation attribution';

/**
 * Lists hold references to these objects, so a shared stage is edited once and changes under
 * everyone who has it. Literals must write the fields in the order declared here, because the
 * tests compare both the order of the keys and the JSON text of the copies.
 */
export interface JourneyStep {
  /** episode key, lower-case words joined by hyphens; the same key under several people is the same episode */
  readonly key: string;
  /** the stage's place in the geography file, or null when the passage names none that can be located */
  readonly place: PlaceId | null;
  /**
   * Never empty. Where the map point is only the nearest named place, the title and note carry
   * what really happened there, as with the cave above Zoar.
   */
  readonly title: string;
  /** one to three readable references */
  readonly refs: readonly string[];
  /** the timing as the narrative gives it, never a calendar date */
  readonly when: string;
  /** what is unnamed, disputed or only traditional; may be empty */
  readonly note: string;
  /**
   * Independent of place: a stage of kind 'travel' may have no place, as when Adam and Eve leave
   * the garden. The kind decides whether the stage counts as presence, through NON_TRAVEL_KINDS.
   */
  readonly kind: JourneyKind;
  /**
   * Stays the same through the list of most people. Eight people have two tracks, and the tests
   * name them, so giving a step another track can change that set.
   */
  readonly track: JourneyTrack;
  /** everyone who takes part, the entry's own person included; each has an entry of their own */
  readonly people: readonly PersonId[];
  /** further places named in the stage, at most three */
  readonly also: readonly PlaceId[];
}

/** Kinds that mark no physical presence at the place: no route line through them, no period membership. */
export const NON_TRAVEL_KINDS: ReadonlySet<JourneyKind> = new Set<JourneyKind>([
  'vision', 'posthumous', 'traditional attribution', 'association', 'burial',
]);

/**
 * Stands in `when` if the passage gives no age or span that fits there. Timing by a king's reign
 * goes into the note instead, as with Hezekiah's fourteenth year. The tests compare against this
 * exact wording, so it cannot be rephrased here alone.
 */
const NO_YEAR = 'Narrative order; no calendar year specified';
/**
 * The general track for narratives that are not split into parallel tellings. The annotation
 * checks the spelling against the union. Like NO_YEAR it must stand above the steps, which read it
 * while the module is loading.
 */
const BIBLE: JourneyTrack = 'Bible account';

// Geography-file ids, named once so the table reads as places.
const P = {
  abelMeholah: 'a5a1bdd', abelMizraim: 'a70ac98', ai: 'a7e13e1', ararat: 'ab89be9', atad: 'a2f186d',
  beerLahaiRoi: 'a70e842', beershebaGen: 'a075d61', bethel: 'a64f355', bethlehem: 'a112427', canaan: 'a581f0c',
  dan: 'a513646', damascus: 'a69c1d4', dothan: 'ab635e4', eden: 'af3daeb', eder: 'ab80fa1', egypt: 'af301ca',
  elBethel: 'a30b045', ephrath: 'af4e985', esek: 'a43608b', gerar: 'a3f5814', gilead: 'ae73b90',
  gomorrah: 'aa572e2', goshen: 'a60f092', haran: 'a6d9af3', hebron: 'a85151a', hobah: 'a6779cd', jabbok: 'aca7bd9',
  jordanValley: 'aa54aa4', kingsValley: 'ac9f98d', luz: 'a397042', machpelah: 'ae00861', mahanaim: 'ae5bfe9',
  mamre: 'aeb9e97', mesopotamia: 'a43f60f', mizpahGilead: 'a694ea2', moreh: 'a38ad9f', moriah: 'adaf385',
  nahor: 'aff43ac', negeb: 'a1cb244', nod: 'a1ad8e1', on: 'acd9137', paddanAram: 'a8ec7ba', paran: 'aa6b19b',
  penuel: 'a8a9ff9', rehoboth: 'ab1d954', salem: 'aad7e4e', seir: 'ae981db', shechem: 'adf74d4', shur: 'acdbce0',
  siddim: 'a4a5cce', sitnah: 'aa454f7', sodom: 'a0aa664', succoth: 'a0905b5', ur: 'a6cf75c', zelzah: 'a44c89d',
  zoar: 'aacfcda',
} as const;

// ——— Genesis: the beginnings ———

const eden: JourneyStep = {
  key: 'eden', place: P.eden, title: 'Life in Eden', refs: ['Genesis 2:8–25'], when: NO_YEAR,
  note: 'Genesis names four rivers of the garden, but the garden itself has no secure identification; the map point is a regional proposal.',
  kind: 'residence', track: BIBLE, people: ['Adam_1', 'Eve_1'], also: [],
};
/**
 * Has kind 'travel' but no place, because the passage tells of a departure and names no
 * destination. A point taken from the garden would show the couple where they no longer are.
 */
const edenOut: JourneyStep = {
  key: 'eden-out', place: null, title: 'Sent out of the garden', refs: ['Genesis 3:22–24'], when: NO_YEAR,
  note: 'The text says only that the cherubim were placed east of the garden; where the man and woman went is not named.',
  kind: 'travel', track: BIBLE, people: ['Adam_1', 'Eve_1'], also: [],
};
/**
 * Both flood stages share this one array, so the people of the two cannot differ. Adding an id
 * here also requires an entry in BIBLE_JOURNEYS that lists arkEnter and araratLanding, since each
 * named person must carry the step.
 */
const FLOOD_FAMILY = ['Noah_1', 'Noah_wife_unnamed', 'Shem_1', 'Ham_1', 'Japheth_1'];
/**
 * Without a place the flood story still begins here, so that the landing is not the first thing
 * told of the household. The age goes into `when` because the narrative itself dates the stage by
 * it. The step counts five times in the lists, once for each member.
 */
const arkEnter: JourneyStep = {
  key: 'ark-enter', place: null, title: 'Noah’s household enters the ship', refs: ['Genesis 7:1–16'],
  when: 'Noah is 600 when the flood comes.',
  note: 'The text gives no place where the ship was built or boarded. Noah’s wife is not named.',
  kind: 'event', track: BIBLE, people: FLOOD_FAMILY, also: [],
};
/**
 * Noah is 600 at the boarding and in his six hundred first year when the earth is dry, so the two
 * stages span about a year. The second figure stays in the note because it dates the drying of the
 * earth and not the landing itself.
 */
const araratLanding: JourneyStep = {
  key: 'ararat-landing', place: P.ararat, title: 'The ship rests on the mountains of Ararat', refs: ['Genesis 8:1–19'],
  when: NO_YEAR,
  note: 'The earth is dry in Noah’s six hundred first year. Genesis names the mountains of Ararat, a region, not a single peak; the traditional mountain is a later identification.',
  kind: 'arrival', track: BIBLE, people: FLOOD_FAMILY, also: [],
};

// ——— Genesis: Abraham’s household ———

const leaveUr: JourneyStep = {
  key: 'leave-ur', place: P.ur, title: 'Family departure from Ur of the Chaldees', refs: ['Genesis 11:27–31'], when: NO_YEAR,
  note: 'Terah leads the move, meaning to go into Canaan.',
  kind: 'origin', track: BIBLE, people: ['Terah_1', 'Abram_1', 'Sarai_1', 'Lot_1'], also: [P.canaan],
};
/**
 * P.haran is the town; the man Haran has his own entry, Haran_1, and dies at Ur. Terah's list goes
 * on from here to his death in the same town, while the other three continue with the departure
 * for Canaan.
 */
const settleHaran: JourneyStep = {
  key: 'settle-haran', place: P.haran, title: 'Settlement at Haran', refs: ['Genesis 11:31–32'], when: NO_YEAR, note: '',
  kind: 'residence', track: BIBLE, people: ['Terah_1', 'Abram_1', 'Sarai_1', 'Lot_1'], also: [],
};
/**
 * The point is where the journey starts, and the destination stands in `also`, as in leaveUr.
 * Terah is left out because his list ends at Haran. The age of 75 opens a series that continues
 * with 86 at Ishmael's birth and 100 at Isaac's.
 */
const leaveHaran: JourneyStep = {
  key: 'leave-haran', place: P.haran, title: 'Departure for Canaan', refs: ['Genesis 12:1–5'],
  when: 'Abram is 75 on leaving Haran.', note: '',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Sarai_1', 'Lot_1'], also: [P.canaan],
};
/**
 * Lot is not among the people, since the cited verses do not mention him. His list therefore goes
 * straight from the departure from Haran to the return to Bethel, where Genesis 13:1 names him
 * again.
 */
const egyptSojourn: JourneyStep = {
  key: 'egypt-sojourn', place: P.egypt, title: 'Sojourn in Egypt during a famine', refs: ['Genesis 12:10–20'], when: NO_YEAR,
  note: 'The Pharaoh is not named, and no city of Egypt is given.',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Sarai_1'], also: [],
};
/**
 * The altar lies between two towns, so Bethel serves as the point and Ai stands in `also`. Abram's
 * earlier camp has the same point but a key of its own, because it is another episode and he must
 * not have one key twice.
 */
const returnBethel: JourneyStep = {
  key: 'return-bethel', place: P.bethel, title: 'Return from Egypt to the altar between Bethel and Ai', refs: ['Genesis 13:1–4'],
  when: NO_YEAR, note: '',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Sarai_1', 'Lot_1'], also: [P.negeb, P.ai],
};
/**
 * The point is the camp where the two separate and not the land Lot chooses; the Jordan valley and
 * Sodom are further places. Sarai, present in the stage before, is not named in this one and does
 * not list it.
 */
const partFromLot: JourneyStep = {
  key: 'part-from-lot', place: P.bethel, title: 'Abram and Lot part: Lot chooses the Jordan plain', refs: ['Genesis 13:5–13'],
  when: NO_YEAR, note: 'The parting is set at the camp between Bethel and Ai; Lot moves his tent as far as Sodom.',
  kind: 'event', track: BIBLE, people: ['Abram_1', 'Lot_1'], also: [P.jordanValley, P.sodom],
};
/**
 * Three lists meet here: it is the single stage of the two kings and the sixth of Lot's ten. Abram
 * is absent because he enters only with the pursuit. The years in the note count on from one
 * another: twelve of service, revolt in the thirteenth, attack in the fourteenth.
 */
const siddimBattle: JourneyStep = {
  key: 'siddim-battle', place: P.siddim, title: 'War of the kings in the valley of Siddim; Lot taken captive', refs: ['Genesis 14:1–12'],
  when: NO_YEAR,
  note: 'The cities served Chedorlaomer twelve years, rebelled in the thirteenth, and are attacked in the fourteenth. Genesis equates the valley with the Salt Sea; its exact site is not known.',
  kind: 'event', track: BIBLE, people: ['Bera_1', 'Birsha_1', 'Lot_1'], also: [P.sodom, P.gomorrah],
};
/**
 * Brings Abram and Lot together again after partFromLot. The pursuit has several points; Dan is
 * the stage's place, while Hobah and Damascus stand in `also` because Hobah is located only by its
 * relation to Damascus.
 */
const pursuitDan: JourneyStep = {
  key: 'pursuit-dan', place: P.dan, title: 'Pursuit to Dan and Hobah; Lot rescued', refs: ['Genesis 14:13–16'], when: NO_YEAR,
  note: 'Dan is the town’s later name (Judges 18:29). Hobah is placed only “on the left hand of Damascus”, usually read as north of it.',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Lot_1'], also: [P.hobah, P.damascus],
};
/**
 * The meeting happens in the King's Valley, while the point marks the city Melchizedek rules. Kind
 * 'association' keeps that honest: it is in NON_TRAVEL_KINDS, so the point does not claim that
 * Abram went to Salem. No other step has this kind, and a test fixes it.
 */
const salemMelchizedek: JourneyStep = {
  key: 'salem-melchizedek', place: P.salem, title: 'Encounter with Melchizedek, king of Salem', refs: ['Genesis 14:17–24'],
  when: NO_YEAR,
  note: 'The meeting is in the valley of Shaveh, the King’s Valley. Salem is paired with Zion in Psalm 76:2; its identification with Jerusalem is an interpretation, not stated here.',
  kind: 'association', track: BIBLE, people: ['Abram_1', 'Melchizedek_1'], also: [P.kingsValley],
};
/**
 * Abram is 86 here and 100 when Isaac is born, so Ishmael is about fourteen by then. The stage
 * opens Ishmael's list but is the second of Hagar's, after her own flight to the spring.
 */
const ishmaelBorn: JourneyStep = {
  key: 'ishmael-born', place: null, title: 'Ishmael is born', refs: ['Genesis 16:15–16'],
  when: 'Abram is 86 when Hagar bears Ishmael.', note: 'No place is named for the birth.',
  kind: 'birth', track: BIBLE, people: ['Abram_1', 'Hagar_1', 'Ishmael_1'], also: [],
};
/**
 * Abram already has a stage at this point, mamre-settle, which is his alone; for Sarai this is the
 * one stage at Mamre. The son promised for the next year is born two stages later in both lists.
 */
const mamreVisitors: JourneyStep = {
  key: 'mamre-visitors', place: P.mamre, title: 'Three visitors at the oaks of Mamre', refs: ['Genesis 18:1–15'], when: NO_YEAR,
  note: 'Sarah’s son is promised for about this time next year.',
  kind: 'event', track: BIBLE, people: ['Abram_1', 'Sarai_1'], also: [],
};
/**
 * Isaac has a stage in the same town during another famine. The two stories are alike but belong
 * to different people and chapters, so they keep separate constants and keys, gerar-sojourn and
 * gerar-famine.
 */
const gerarSojourn: JourneyStep = {
  key: 'gerar-sojourn', place: P.gerar, title: 'Abraham and Sarah at Gerar with Abimelech', refs: ['Genesis 20'], when: NO_YEAR, note: '',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Sarai_1'], also: [P.negeb, P.shur],
};
/**
 * Stands between stages at Gerar and Beersheba, yet takes neither as its place, because the
 * passage names none for the birth and a neighbour's point would be an inference. A test holds the
 * place to null. It is the first stage of Isaac's list.
 */
const isaacBorn: JourneyStep = {
  key: 'isaac-born', place: null, title: 'Isaac is born', refs: ['Genesis 21:1–7'],
  when: 'Abraham is 100 when Isaac is born.', note: 'No place is named for the birth.',
  kind: 'birth', track: BIBLE, people: ['Abram_1', 'Sarai_1', 'Isaac_1'], also: [],
};
/**
 * Uses P.beershebaGen; the Beersheba of Elijah's flight is a separate id, Q.beershebaKings. Paran
 * is where Ishmael grows up afterwards, so it is a further place and not the stage itself. For
 * Hagar this is the last stage.
 */
const hagarSentAway: JourneyStep = {
  key: 'hagar-sent-away', place: P.beershebaGen, title: 'Hagar and Ishmael sent away into the wilderness of Beersheba',
  refs: ['Genesis 21:8–21'], when: NO_YEAR, note: 'Ishmael grows up in the wilderness of Paran.',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Sarai_1', 'Hagar_1', 'Ishmael_1'], also: [P.paran],
};
/**
 * The land of Moriah keeps its own id and is not replaced by Jerusalem, since joining the two is
 * an interpretation. Beersheba is listed because Genesis 22:19 has Abraham return there.
 */
const moriah: JourneyStep = {
  key: 'moriah', place: P.moriah, title: 'The binding of Isaac in the land of Moriah', refs: ['Genesis 22:1–19'], when: NO_YEAR,
  note: 'Genesis names only “the land of Moriah”; 2 Chronicles 3:1 gives Mount Moriah as the temple site, but equating the two is interpretation.',
  kind: 'travel', track: BIBLE, people: ['Abram_1', 'Isaac_1'], also: [P.beershebaGen],
};
/**
 * The point is the cave, not the town where she dies, which is why Hebron is only in `also`. As a
 * 'burial' the stage is in NON_TRAVEL_KINDS for both people who list it, although Abraham takes an
 * active part.
 */
const sarahBurial: JourneyStep = {
  key: 'sarah-burial', place: P.machpelah, title: 'Sarah’s burial and Abraham’s purchase of the cave', refs: ['Genesis 23'],
  when: 'Sarah lives 127 years.',
  note: 'She dies at Kiriath Arba (Hebron); the cave of Machpelah lies near Mamre. The present shrine at Hebron is the traditional site.',
  kind: 'burial', track: BIBLE, people: ['Abram_1', 'Sarai_1'], also: [P.hebron, P.mamre],
};
/**
 * At 175 Abraham has lived a hundred years since leaving Haran at 75. The place must equal that of
 * Sarah's burial, which a test checks through Abram's list. Ishmael's list ends with this stage,
 * where he appears beside Isaac.
 */
const abrahamBurial: JourneyStep = {
  key: 'abraham-burial', place: P.machpelah, title: 'Isaac and Ishmael bury Abraham in the cave of Machpelah', refs: ['Genesis 25:7–10'],
  when: 'Abraham lives 175 years.', note: 'The present shrine at Hebron is the traditional site of the cave.',
  kind: 'burial', track: BIBLE, people: ['Abram_1', 'Isaac_1', 'Ishmael_1'], also: [P.mamre],
};
/**
 * The unnamed women still need ids, because each person in `people` must have an entry. Theirs
 * contain spaces, as in 'Wife of Lot_1', so the keys have to be quoted in the table below.
 */
const sodomAngels: JourneyStep = {
  key: 'sodom-angels', place: P.sodom, title: 'Two angels at Lot’s house in Sodom', refs: ['Genesis 19:1–16'], when: NO_YEAR,
  note: 'Lot’s wife and daughters are not named. The site of Sodom is not securely identified.',
  kind: 'event', track: BIBLE, people: ['Lot_1', 'Wife of Lot_1', 'Firstborn of Lot_1', 'Younger of Lot_1'], also: [],
};
/**
 * Lot's wife is included because she sets out with the others; her list ends here. The point is
 * the goal of the flight, not the spot where she is lost, which the text leaves open.
 */
const flightZoar: JourneyStep = {
  key: 'flight-zoar', place: P.zoar, title: 'Flight to Zoar; Lot’s wife looks back', refs: ['Genesis 19:17–26'], when: NO_YEAR,
  note: 'Lot’s wife becomes a pillar of salt on the way; the text names no spot.',
  kind: 'travel', track: BIBLE, people: ['Lot_1', 'Wife of Lot_1', 'Firstborn of Lot_1', 'Younger of Lot_1'], also: [P.sodom, P.gomorrah],
};
/**
 * The cave has no location, but the passage names Zoar as the town Lot leaves for it, so the stage
 * gets that point instead of null. His wife is no longer among the people.
 */
const lotCave: JourneyStep = {
  key: 'lot-cave', place: P.zoar, title: 'Lot and his daughters in a cave in the mountain above Zoar', refs: ['Genesis 19:30–38'],
  when: NO_YEAR, note: 'Lot leaves Zoar out of fear; the cave is neither named nor located. The daughters’ sons are Moab and Ben Ammi.',
  kind: 'residence', track: BIBLE, people: ['Lot_1', 'Firstborn of Lot_1', 'Younger of Lot_1'], also: [],
};

// ——— Genesis: Isaac and Jacob ———

const rebekahBetrothal: JourneyStep = {
  key: 'rebekah-betrothal', place: P.nahor, title: 'Rebekah at the well of Nahor’s city agrees to go to Isaac', refs: ['Genesis 24:10–61'],
  when: NO_YEAR, note: 'Abraham’s servant is not named in this chapter. Nahor’s city lies in Mesopotamia; its site is only regional.',
  kind: 'origin', track: BIBLE, people: ['Rebekah_1', 'Bethuel_1', 'Laban_1'], also: [P.mesopotamia],
};
/**
 * The second reference is there for the age alone: the meeting is told in Genesis 24, while the
 * statement that Isaac is 40 comes in 25:20. The well is the same place as in Hagar's flight and
 * shares its id.
 */
const isaacMeetsRebekah: JourneyStep = {
  key: 'isaac-meets-rebekah', place: P.beerLahaiRoi, title: 'Isaac meets Rebekah near Beer Lahai Roi', refs: ['Genesis 24:62–67', 'Genesis 25:20'],
  when: 'Isaac is 40 when he takes Rebekah as wife.', note: '',
  kind: 'meeting', track: BIBLE, people: ['Isaac_1', 'Rebekah_1'], also: [P.negeb],
};
/**
 * With Isaac 40 at the marriage and 60 now, twenty years lie between the two stages. The later
 * sale of the birthright is folded in, so one kind, 'birth', covers both. The stage opens the
 * lists of Jacob and Esau.
 */
const twinsBorn: JourneyStep = {
  key: 'twins-born', place: null, title: 'Esau and Jacob are born; the birthright sold', refs: ['Genesis 25:19–34'],
  when: 'Isaac is 60 when the twins are born.', note: 'No place is named for the birth or the sale of the birthright.',
  kind: 'birth', track: BIBLE, people: ['Isaac_1', 'Rebekah_1', 'Jacob_1', 'Esau_1'], also: [],
};
/**
 * Kind 'residence' where Abraham's stay in the same town has 'travel'. Because a key must mean one
 * identical episode wherever it occurs, this stage could not reuse gerar-sojourn.
 */
const gerarFamine: JourneyStep = {
  key: 'gerar-famine', place: P.gerar, title: 'Isaac and Rebekah stay at Gerar in a famine', refs: ['Genesis 26:1–11'], when: NO_YEAR,
  note: 'Isaac is told not to go down into Egypt.',
  kind: 'residence', track: BIBLE, people: ['Isaac_1', 'Rebekah_1'], also: [],
};
/**
 * Beersheba is named only in the next chapter, as the point from which Jacob departs, so it
 * appears in the note and not as the place. The stage leaveBeersheba follows directly in the lists
 * of both Isaac and Jacob.
 */
const stolenBlessing: JourneyStep = {
  key: 'stolen-blessing', place: null, title: 'Jacob takes Esau’s blessing', refs: ['Genesis 27'], when: NO_YEAR,
  note: 'Isaac is old and his eyes are dim. The chapter names no place; Jacob sets out from Beersheba afterwards (Genesis 28:10).',
  kind: 'event', track: BIBLE, people: ['Isaac_1', 'Rebekah_1', 'Jacob_1', 'Esau_1'], also: [],
};
/**
 * Two references leave out the verses between them, Genesis 28:6–9, which turn to Esau's marriage.
 * The point is the start of the journey; Paddan Aram and Haran, its goal, stand in `also`.
 */
const leaveBeersheba: JourneyStep = {
  key: 'leave-beersheba', place: P.beershebaGen, title: 'Isaac sends Jacob from Beersheba to Paddan Aram',
  refs: ['Genesis 28:1–5', 'Genesis 28:10'], when: NO_YEAR, note: '',
  kind: 'travel', track: BIBLE, people: ['Isaac_1', 'Jacob_1'], also: [P.paddanAram, P.haran],
};
/**
 * Isaac was 60 when the twins were born, so Jacob is 120 at this death. The kind is 'death' and
 * not 'burial', and Machpelah stays in the note, because the cited verses do not name the cave.
 */
const isaacDeath: JourneyStep = {
  key: 'isaac-death', place: P.mamre, title: 'Jacob comes to Isaac at Mamre; Isaac dies', refs: ['Genesis 35:27–29'],
  when: 'Isaac lives 180 years.', note: 'Esau and Jacob bury him; the place of burial is given later as the cave of Machpelah (Genesis 49:31).',
  kind: 'death', track: BIBLE, people: ['Isaac_1', 'Jacob_1'], also: [P.hebron],
};
/**
 * Jacob's list has two stages in a row at Haran: this arrival and then the twenty years. Keeping
 * them apart lets Rachel's list begin with the meeting, while Leah's begins with the marriages.
 */
const rachelWell: JourneyStep = {
  key: 'rachel-well', place: P.haran, title: 'Jacob meets Rachel at the well of Haran', refs: ['Genesis 29:1–12'], when: NO_YEAR,
  note: 'The well is in the field near Haran.',
  kind: 'arrival', track: BIBLE, people: ['Jacob_1', 'Rachel_1'], also: [],
};
/**
 * One stage covers twenty years, since the text moves through them without a change of place until
 * the parting. Gilead and Mizpah belong to that parting and so stand in `also`. Six people share
 * the step, which makes an edit here reach six lists.
 */
const haranYears: JourneyStep = {
  key: 'haran-years', place: P.haran, title: 'Twenty years with Laban: marriages, children and the parting at Gilead',
  refs: ['Genesis 29:13–30:43', 'Genesis 31'], when: 'Jacob serves Laban twenty years.',
  note: 'Bilhah and Zilpah are given to Rachel and Leah as servants and bear Jacob sons. The heap of witness in the mountain of Gilead is called Galeed and Mizpah; its site is disputed.',
  kind: 'residence', track: BIBLE, people: ['Jacob_1', 'Laban_1', 'Leah_1', 'Rachel_1', 'Bilhah_1', 'Zilpah_1'], also: [P.gilead, P.mizpahGilead],
};
/**
 * Shows that a stage without a place may still have further places: Seir is where Esau goes
 * afterwards, not where the brothers meet. The women are included because the passage brings them
 * forward with their children.
 */
const esauMeeting: JourneyStep = {
  key: 'esau-meeting', place: null, title: 'Jacob and Esau meet again', refs: ['Genesis 33:1–16'], when: NO_YEAR,
  note: 'The meeting follows the night at Peniel, but no place is named for it; Esau returns to Seir.',
  kind: 'meeting', track: BIBLE, people: ['Jacob_1', 'Esau_1', 'Leah_1', 'Rachel_1', 'Bilhah_1', 'Zilpah_1'], also: [P.seir],
};
/**
 * Simeon and Levi act in the story but are absent from `people`, as they have no entries in the
 * table. Naming them there without adding their lists would break the rule that everyone named
 * carries the step.
 */
const shechemDinah: JourneyStep = {
  key: 'shechem-dinah', place: P.shechem, title: 'Dinah at Shechem; Simeon and Levi’s revenge', refs: ['Genesis 34'], when: NO_YEAR, note: '',
  kind: 'event', track: BIBLE, people: ['Jacob_1', 'Dinah_1'], also: [],
};
/**
 * The one step with kind 'birth / death'. It is the only stage of Benjamin and the last of Rachel,
 * so a plain 'birth' or 'death' would misdescribe one of the two lists. Ephrath and Bethlehem keep
 * separate ids although Genesis equates them.
 */
const benjaminBorn: JourneyStep = {
  key: 'benjamin-born', place: P.ephrath, title: 'Benjamin’s birth and Rachel’s death on the way to Ephrath', refs: ['Genesis 35:16–20'],
  when: NO_YEAR, note: 'Genesis identifies Ephrath with Bethlehem; the later shrine called Rachel’s Tomb is traditional.',
  kind: 'birth / death', track: BIBLE, people: ['Jacob_1', 'Rachel_1', 'Benjamin_1'], also: [P.bethlehem],
};
/**
 * Three references, the most a step may have: the departure, the meeting in Goshen and the
 * audience where Jacob gives his age. From 130 here to 147 at his death leaves seventeen years in
 * Egypt.
 */
const descentEgypt: JourneyStep = {
  key: 'descent-egypt', place: P.goshen, title: 'Jacob goes down to Egypt and meets Joseph in Goshen',
  refs: ['Genesis 46:1–7', 'Genesis 46:28–30', 'Genesis 47:7–10'], when: 'Jacob tells Pharaoh he is 130.',
  note: 'He sets out from Beersheba with all his household.',
  kind: 'travel', track: BIBLE, people: ['Jacob_1', 'Joseph_1'], also: [P.beershebaGen, P.egypt],
};
/**
 * The one stage of Ephraim and Manasseh. Egypt is mentioned in the note as the setting, but the
 * step has no point because the chapter gives no town for the sickbed.
 */
const blessingEphraimManasseh: JourneyStep = {
  key: 'blessing-ephraim-manasseh', place: null, title: 'Jacob blesses Ephraim and Manasseh', refs: ['Genesis 48:1–20'],
  when: NO_YEAR, note: 'The blessing is given at Jacob’s sickbed in Egypt; the chapter names no town.',
  kind: 'event', track: BIBLE, people: ['Jacob_1', 'Joseph_1', 'Ephraim_1', 'Manasseh_1'], also: [],
};
/**
 * Jacob dies in Egypt, but the point is the grave, in keeping with the kind. Atad and Abel Mizraim
 * are where the procession stops to mourn. The first reference supplies the age of 147, the second
 * runs across the chapter break from his charge to the burial.
 */
const jacobBurial: JourneyStep = {
  key: 'jacob-burial', place: P.machpelah, title: 'Jacob dies in Egypt and is buried in the cave of Machpelah',
  refs: ['Genesis 47:28', 'Genesis 49:29–50:14'], when: 'Jacob lives 147 years.',
  note: 'The mourning is held at the threshing floor of Atad beyond the Jordan, which the Canaanites call Abel Mizraim.',
  kind: 'burial', track: BIBLE, people: ['Jacob_1', 'Joseph_1'], also: [P.atad, P.abelMizraim],
};
/**
 * The point is the city of the bride's father and says nothing of where the wedding was held. It
 * follows before-pharaoh in Joseph's list, whose passage already includes the verse cited here; it
 * is a stage of its own so that Asenath has one.
 */
const josephAsenath: JourneyStep = {
  key: 'joseph-asenath', place: P.on, title: 'Joseph marries Asenath, daughter of the priest of On', refs: ['Genesis 41:45'], when: NO_YEAR,
  note: 'The wedding’s place is not stated; On, her father’s city, is Heliopolis.', kind: 'event', track: BIBLE, people: ['Joseph_1', 'Asenath_1'], also: [],
};

// ——— Exodus to Kings ———

const Q = {
  abelMeholah: 'a5a1bdd', ahava: 'a6c3859', anathoth: 'ab34789', babylon: 'a217d18', babylonia: 'a8394b8',
  beershebaKings: 'ad2f6c2', bethPeor: 'af3ce34', carmel: 'a3e21c6', chebar: 'a3d2f0a', cherith: 'aa7bee8',
  debir: 'ad2048e', dothan: 'ab635e4', gathHepher: 'ac51cec', gilgal: 'ab94aea', gilgalElijah: 'a6399b3',
  hebron: 'a85151a', hor: 'ad8027f', horeb: 'a9bb03e', jericho: 'a231f80', jerusalem: 'a15257a', jezreel: 'ae0bf4a',
  joppa: 'ae023a9', jordan: 'ae686c9', kadesh: 'ac2cef0', kishon: 'a5a6458', massah: 'a296e06', megiddo: 'a8554e3',
  meribah: 'a65db0f', midian: 'acc6d8e', mizpah: 'a736f6c', moresheth: 'a6ac675', nebo: 'aefaa2d', nile: 'a012705',
  nineveh: 'a70fd5d', paran: 'aa6b19b', piHahiroth: 'ababfd2', pisgah: 'afd9259', rameses: 'a079b21', ramah: 'a6d57ed',
  redSea: 'a3d18b2', rephidim: 'a05ebb7', samaria: 'a041bb3', shechem: 'adf74d4', shittim: 'af64fb3', shunem: 'ac86af5',
  sidon: 'a98e4d7', sinai: 'abfba2a', sinaiWilderness: 'ae50cf1', succothExodus: 'aa28709', susa: 'a033b84',
  tahpanhes: 'adb008c', tarshish: 'a5f43dd', tekoa: 'a2e3aa0', timnath: 'a6e6528', tishbe: 'a4199a1', ulai: 'a7a7549',
  uz: 'a324c4d', waterGate: 'a0293ff', zarephath: 'a6fa2d3', zin: 'a0b5c50', ai: 'a7e13e1', bethel: 'a64f355',
  egypt: 'af301ca',
} as const;

/**
 * The flight starts in Egypt, which is therefore a further place, while the point shows where
 * Moses then lives; hence 'residence' and not 'travel'. Zipporah's list begins here. Reuel and
 * Jethro are two names of one man, and he has no entry.
 */
const fleeToMidian: JourneyStep = {
  key: 'flee-to-midian', place: Q.midian, title: 'Moses flees to Midian and marries Zipporah', refs: ['Exodus 2:11–22'],
  when: NO_YEAR, note: 'Moses has grown up. Zipporah is a daughter of the priest of Midian, called Reuel here and Jethro later. Midian is a region; the well is not located.',
  kind: 'residence', track: BIBLE, people: ['Moses_1', 'Zipporah_1'], also: [Q.egypt],
};
/**
 * Here the point is the destination and the start is in `also`, the reverse of leaveHaran. Horeb
 * is listed for the meeting of the brothers, which happens on the way. It is the first stage of
 * Aaron's list and the last of Zipporah's.
 */
const returnToEgypt: JourneyStep = {
  key: 'return-to-egypt', place: Q.egypt, title: 'Return to Egypt; Aaron meets Moses at the mountain of God', refs: ['Exodus 4:18–31'],
  when: NO_YEAR, note: 'Moses sets his wife and sons on a donkey; on the way, at a lodging place that is not named, Zipporah circumcises her son.',
  kind: 'travel', track: BIBLE, people: ['Moses_1', 'Zipporah_1', 'Aaron_1'], also: [Q.midian, Q.horeb],
};
/**
 * Q.succothExodus is not the Succoth where Jacob builds a house, which is P.succoth. The 430 years
 * measure the stay in Egypt and not anyone's life, so they are in the note and `when` keeps the
 * standard wording.
 */
const leaveRameses: JourneyStep = {
  key: 'leave-rameses', place: Q.rameses, title: 'Israel sets out from Rameses to Succoth', refs: ['Exodus 12:31–42'],
  when: NO_YEAR, note: 'At the end of 430 years in Egypt, to the day. Rameses and this Succoth are proposals in the eastern Nile delta, not secure sites.',
  kind: 'travel', track: BIBLE, people: ['Moses_1', 'Aaron_1'], also: [Q.succothExodus],
};
/**
 * The second reference takes up Miriam's part after the long song that opens Exodus 15. Her list
 * starts here. Aaron has no share in this stage, so his goes from the departure straight to
 * Rephidim.
 */
const seaCrossing: JourneyStep = {
  key: 'sea-crossing', place: Q.redSea, title: 'Crossing the sea; Miriam’s song', refs: ['Exodus 14', 'Exodus 15:19–21'], when: NO_YEAR,
  note: 'The camp is before Pi Hahiroth; the crossing point of the Red Sea (Sea of Suph) is unknown and the map point is regional.',
  kind: 'travel', track: BIBLE, people: ['Moses_1', 'Miriam_1'], also: [Q.piHahiroth],
};
/**
 * Massah and Meribah are names given to the same spot, but they have ids of their own and are
 * listed as further places. Joshua enters the table at this point, as leader of the fight, and Hur
 * is named only in the note.
 */
const rephidim: JourneyStep = {
  key: 'rephidim', place: Q.rephidim, title: 'Water from the rock and the battle with Amalek at Rephidim', refs: ['Exodus 17'], when: NO_YEAR,
  note: 'Joshua leads the fight while Aaron and Hur hold up Moses’ hands. The place is also called Massah and Meribah; no site is secure.',
  kind: 'camp', track: BIBLE, people: ['Moses_1', 'Aaron_1', 'Joshua_1'], also: [Q.massah, Q.meribah],
};
/**
 * Mount Sinai and the wilderness around it are separate ids, and Horeb, used for the burning bush
 * and for Elijah's flight, is a third. Each stage thus points to the name its own passage uses,
 * without deciding whether the names mean one mountain.
 */
const sinaiCovenant: JourneyStep = {
  key: 'sinai-covenant', place: Q.sinai, title: 'Camp before Mount Sinai; the covenant', refs: ['Exodus 19:1–2', 'Exodus 24:9–18'],
  when: NO_YEAR, note: 'In the third month after leaving Egypt. Which mountain is Sinai is disputed; Jebel Musa is the traditional identification. Joshua goes up with Moses.',
  kind: 'camp', track: BIBLE, people: ['Moses_1', 'Aaron_1', 'Joshua_1'], also: [Q.sinaiWilderness],
};
/**
 * The references skip the roll of the twelve names in Numbers 13:4–16 and then run on into the
 * next chapter for the people's revolt. Kadesh is where the spies report; Paran is where they set
 * out and Hebron one place they reach. Caleb's list begins here.
 */
const spiesKadesh: JourneyStep = {
  key: 'spies-kadesh', place: Q.kadesh, title: 'Twelve spies return to Kadesh; Joshua and Caleb stand alone', refs: ['Numbers 13:1–3', 'Numbers 13:17–14:10'],
  when: NO_YEAR, note: 'The spies return after forty days. They search the land from the wilderness of Zin to Rehob and Hebron. Joshua is Hoshea, renamed by Moses (Numbers 13:16).',
  kind: 'event', track: BIBLE, people: ['Moses_1', 'Aaron_1', 'Joshua_1', 'Caleb_1'], also: [Q.paran, Q.hebron],
};
/**
 * The first reference tells the death, the second supplies the age and the year. Aaron's list ends
 * with this stage; in Moses' list it is followed by his own death at 120 on Nebo.
 */
const aaronHor: JourneyStep = {
  key: 'aaron-hor', place: Q.hor, title: 'Aaron dies on Mount Hor', refs: ['Numbers 20:22–29', 'Numbers 33:38–39'],
  when: 'Aaron is 123, in the fortieth year after leaving Egypt.', note: 'The mountain is “by the border of Edom”; the shrine of Jebel Harun near Petra is a later tradition.',
  kind: 'death', track: BIBLE, people: ['Moses_1', 'Aaron_1'], also: [Q.kadesh],
};
/**
 * The key names the gift, but the scene is at Gilgal, so Hebron is only a further place. Caleb is
 * 85 now and spied out the land forty-five years before, at 40. His taking of the town is a later
 * stage of his own list.
 */
const calebHebron: JourneyStep = {
  key: 'caleb-hebron', place: Q.gilgal, title: 'At Gilgal Joshua gives Caleb Hebron', refs: ['Joshua 14:6–15'],
  when: 'Caleb is 85, forty-five years after he spied out the land.', note: '',
  kind: 'event', track: BIBLE, people: ['Joshua_1', 'Caleb_1'], also: [Q.hebron],
};
/**
 * Second of Rahab's two stages, after she has hidden the spies in the same city, and so the place
 * where her story and Joshua's meet. In his list it stands between the crossing of the Jordan and
 * the capture of Ai.
 */
const jerichoFalls: JourneyStep = {
  key: 'jericho-falls', place: Q.jericho, title: 'The walls of Jericho fall; Rahab’s household spared', refs: ['Joshua 6'], when: NO_YEAR,
  note: 'On the seventh day of marching round the city. The two spies bring Rahab and her family out before the city is burned.',
  kind: 'event', track: BIBLE, people: ['Joshua_1', 'Rahab_1'], also: [],
};

// ——— Judges, Ruth and the first kings ———

const J = {
  adullam: 'af82614', bethlehem: 'a112427', cityOfDavid: 'a84f426', elah: 'ab183f8', engedi: 'a51df0e', eshtaol: 'a355b6e',
  gaza: 'aa8edd2', gibeah: 'ac24f5f', gilboa: 'acf57c5', harod: 'ae3cace', jabeshGilead: 'af92088', kedeshNaphtali: 'a48191b',
  michmash: 'adea06c', moab: 'aa0b1d6', morehHill: 'a772880', ophrah: 'abd637f', ramahSamuel: 'a90f6e1', shiloh: 'aa4680a',
  tabor: 'acd63ee', timnah: 'a21f909', ziklag: 'a0ed7ff', zorah: 'a08174b', zuph: 'a4d0250', bethShan: 'a2a8df0',
  abelMeholah: 'a5a1bdd', harosheth: 'a49c017', mahanehDan: 'ab3fd96',
} as const;

/**
 * Barak's list begins with this summons; Deborah's begins earlier, under her palm tree. The point
 * is the gathering place named in the passage, not the place from which she sends for him.
 */
const kedeshSummons: JourneyStep = {
  key: 'kedesh-summons', place: J.kedeshNaphtali, title: 'Deborah calls Barak and goes with him to Kedesh', refs: ['Judges 4:6–10'], when: NO_YEAR,
  note: 'Barak gathers Zebulun and Naphtali to Kedesh; which Kedesh is meant is debated.',
  kind: 'travel', track: BIBLE, people: ['Deborah_2', 'Barak_1'], also: [],
};
/**
 * The point is the mountain they come down from, while the river and Harosheth mark the enemy's
 * side. The further places come from two id tables, Q and J, which is fine because a step needs
 * only the id. Both lists end here.
 */
const taborBattle: JourneyStep = {
  key: 'tabor-battle', place: J.tabor, title: 'Down from Mount Tabor against Sisera’s army', refs: ['Judges 4:12–16'], when: NO_YEAR,
  note: 'The chariots are gathered from Harosheth of the Gentiles to the river Kishon.',
  kind: 'event', track: BIBLE, people: ['Deborah_2', 'Barak_1'], also: [Q.kishon, J.harosheth],
};
/**
 * Mirrors Naomi's moab-sojourn: there Moab is the place and Bethlehem the further one, here the
 * two are exchanged. Ruth's list begins with this journey. Orpah turns back and has no entry, so
 * she is mentioned in the note only.
 */
const returnToBethlehem: JourneyStep = {
  key: 'return-to-bethlehem', place: J.bethlehem, title: 'Naomi returns to Bethlehem with Ruth the Moabitess', refs: ['Ruth 1:6–22'],
  when: NO_YEAR, note: 'They arrive at the beginning of barley harvest; Orpah turns back.',
  kind: 'travel', track: BIBLE, people: ['Naomi_1', 'Ruth_1'], also: [J.moab],
};
/**
 * First of three stages at Bethlehem that Ruth shares with Boaz. They have the same point as one
 * another and as the return before them, so the key and not the place tells them apart.
 */
const gleaningBoaz: JourneyStep = {
  key: 'gleaning-boaz', place: J.bethlehem, title: 'Ruth gleans in the field of Boaz', refs: ['Ruth 2:1–17'], when: NO_YEAR,
  note: 'The field is only said to belong to Boaz, near Bethlehem.', kind: 'event', track: BIBLE, people: ['Ruth_1', 'Boaz_1'], also: [],
};
/**
 * Naomi sends Ruth but stays at home, so only the two who meet are listed. In Boaz's list the
 * scene at the city gate follows; that stage is his alone, since Ruth is not present at the
 * bargain.
 */
const threshingFloor: JourneyStep = {
  key: 'threshing-floor', place: J.bethlehem, title: 'Ruth at Boaz’s threshing floor', refs: ['Ruth 3:6–15'], when: NO_YEAR,
  note: 'The threshing floor is not located.', kind: 'event', track: BIBLE, people: ['Ruth_1', 'Boaz_1'], also: [],
};
/**
 * Placed at Bethlehem because the scene at its gate comes directly before, although the verses do
 * not repeat the town; the note says so. Obed himself is not among the people, since he has no
 * list in the table.
 */
const obedBorn: JourneyStep = {
  key: 'obed-born', place: J.bethlehem, title: 'Obed is born to Boaz and Ruth; Naomi nurses him', refs: ['Ruth 4:13–17'], when: NO_YEAR,
  note: 'Obed is the father of Jesse, the father of David. No place is restated for the birth.',
  kind: 'birth', track: BIBLE, people: ['Boaz_1', 'Ruth_1', 'Naomi_1'], also: [],
};
/**
 * Opens the lists of Hannah, Elkanah and Eli together. The point is the sanctuary they travel to;
 * their home town comes up in the next stage, with the birth.
 */
const shilohVow: JourneyStep = {
  key: 'shiloh-vow', place: J.shiloh, title: 'Hannah’s vow at Shiloh before Eli', refs: ['1 Samuel 1:1–18'], when: NO_YEAR,
  note: 'Elkanah’s family goes up yearly from Ramathaim Zophim to Shiloh.',
  kind: 'travel', track: BIBLE, people: ['Hannah_1', 'Elkanah_2', 'Eli_1'], also: [],
};
/**
 * J.ramahSamuel is kept apart from Q.ramah, the Ramah of Deborah's palm tree and of Jeremiah's
 * release. The point stands for the family's house, to which they have just returned. Elkanah's
 * list ends here.
 */
const samuelBorn: JourneyStep = {
  key: 'samuel-born', place: J.ramahSamuel, title: 'Samuel is born at Ramah', refs: ['1 Samuel 1:19–20'], when: NO_YEAR,
  note: 'The family returns to their house at Ramah; the birth itself is given no place.',
  kind: 'birth', track: BIBLE, people: ['Hannah_1', 'Elkanah_2', 'Samuel_2'], also: [],
};
/**
 * One of the few steps whose `when` is neither the standard wording nor an age: the weaning is the
 * narrative's own time mark. Hannah is the one who acts and speaks, and Elkanah is not listed with
 * her.
 */
const samuelGiven: JourneyStep = {
  key: 'samuel-given', place: J.shiloh, title: 'Hannah brings the weaned Samuel to Eli at Shiloh', refs: ['1 Samuel 1:24–28'], when: 'When Samuel is weaned; the child is young.',
  note: '', kind: 'travel', track: BIBLE, people: ['Hannah_1', 'Samuel_2', 'Eli_1'], also: [],
};
/**
 * Third stage in a row at Shiloh for Eli, who dies there in the next one. Samuel's list goes on
 * with his work at Mizpah. Both people are needed, since the boy takes the call for Eli's voice.
 */
const samuelCall: JourneyStep = {
  key: 'samuel-call', place: J.shiloh, title: 'Yahweh calls Samuel in the night at Shiloh', refs: ['1 Samuel 3'], when: NO_YEAR, note: '',
  kind: 'event', track: BIBLE, people: ['Samuel_2', 'Eli_1'], also: [],
};
/**
 * The reference runs one verse into the next chapter because the anointing itself is in 1 Samuel
 * 10:1. The land of Zuph stands for the unnamed city. The king is Saul_1; Saul_2 is the Saul whom
 * Acts later calls Paul.
 */
const anointSaul: JourneyStep = {
  key: 'anoint-saul', place: J.zuph, title: 'Looking for donkeys, Saul meets Samuel and is anointed', refs: ['1 Samuel 9:1–10:1'], when: NO_YEAR,
  note: 'The city in the land of Zuph where they meet is not named.',
  kind: 'meeting', track: BIBLE, people: ['Samuel_2', 'Saul_1'], also: [],
};
/**
 * Q.mizpah is the same place as in Samuel's own mizpah-ebenezer and in Jeremiah's stay with
 * Gedaliah. The Mizpah of Jacob and Laban in Gilead is another id, P.mizpahGilead, and must not be
 * used here.
 */
const saulChosen: JourneyStep = {
  key: 'saul-chosen', place: Q.mizpah, title: 'Saul chosen by lot at Mizpah', refs: ['1 Samuel 10:17–25'], when: NO_YEAR,
  note: 'Saul is found hidden among the baggage.', kind: 'event', track: BIBLE, people: ['Samuel_2', 'Saul_1'], also: [],
};
/**
 * The only stage of Jesse and the first of David. The brothers are mentioned in the title as a
 * group, without entries. Saul is not present, and his list has no trace of this change.
 */
const anointDavid: JourneyStep = {
  key: 'anoint-david', place: J.bethlehem, title: 'Samuel anoints David among his brothers at Bethlehem', refs: ['1 Samuel 16:1–13'], when: NO_YEAR,
  note: 'David is the youngest of Jesse’s sons, called in from keeping the sheep.',
  kind: 'event', track: BIBLE, people: ['Samuel_2', 'Jesse_1', 'David_1'], also: [],
};
/**
 * Saul is listed although he is not at the point when it begins: Gibeah, where he waits, is
 * therefore a further place. For Jonathan this is the first of three stages. The constant shares
 * its name with the id J.michmash but is the whole stage.
 */
const michmash: JourneyStep = {
  key: 'michmash', place: J.michmash, title: 'Jonathan climbs to the Philistine garrison at Michmash', refs: ['1 Samuel 14:1–23'], when: NO_YEAR,
  note: 'Saul stays at the edge of Gibeah until the rout; the crags are called Bozez and Seneh.',
  kind: 'event', track: BIBLE, people: ['Jonathan_2', 'Saul_1'], also: [J.gibeah],
};
/**
 * Goliath has no entry and appears in the title only. David and Saul share this stage and the
 * later one at En Gedi, so their lists meet twice.
 */
const valleyOfElah: JourneyStep = {
  key: 'valley-of-elah', place: J.elah, title: 'David and Goliath in the valley of Elah', refs: ['1 Samuel 17'], when: NO_YEAR,
  note: 'Saul’s army camps in the valley; the Philistines between Socoh and Azekah.',
  kind: 'event', track: BIBLE, people: ['David_1', 'Saul_1'], also: [],
};
/**
 * The key speaks of the covenant and the title of the arrows; the key only identifies the episode
 * and need not describe it. The feast is a time mark of the story itself, so it stands in `when`.
 * No place is given because the field is not located.
 */
const jonathanCovenant: JourneyStep = {
  key: 'jonathan-covenant', place: null, title: 'Jonathan warns David with arrows and they part in peace', refs: ['1 Samuel 20'], when: 'At the new moon feast.',
  note: 'The field and the stone Ezel are not located; the feast is at Saul’s table.',
  kind: 'meeting', track: BIBLE, people: ['Jonathan_2', 'David_1'], also: [],
};
/**
 * The cave is not identified, so the point of En Gedi represents the wilderness around it. The
 * constant is the stage, while J.engedi is only the id of the place. David's list has the cave of
 * Adullam just before, a different cave with its own point.
 */
const engedi: JourneyStep = {
  key: 'engedi', place: J.engedi, title: 'David spares Saul in a cave in the wilderness of En Gedi', refs: ['1 Samuel 24'], when: NO_YEAR,
  note: 'The cave is by the sheep pens on the way; it is not identified.', kind: 'event', track: BIBLE, people: ['David_1', 'Saul_1'], also: [],
};
/**
 * Ends the lists of both Saul and Jonathan. The further places follow what happens to the bodies:
 * Beth Shan, where they are hung up, and Jabesh Gilead, whose men bury them. The kind stays
 * 'death', since the point is the battlefield and not the grave.
 */
const gilboa: JourneyStep = {
  key: 'gilboa', place: J.gilboa, title: 'Saul and Jonathan fall on Mount Gilboa', refs: ['1 Samuel 31'], when: NO_YEAR,
  note: 'Their bodies are hung on the wall of Beth Shan and buried by the men of Jabesh Gilead.',
  kind: 'death', track: BIBLE, people: ['Saul_1', 'Jonathan_2'], also: [J.bethShan, J.jabeshGilead],
};

/**
 * The comma keeps two passages of one chapter in a single reference: verse 16 gives the home town,
 * verses 19–21 the meeting. The town is used as the point although the field is unnamed. For
 * Elisha it is the first stage, for Elijah the fifth.
 */
const callElisha: JourneyStep = {
  key: 'call-elisha', place: Q.abelMeholah, title: 'Elijah throws his mantle on Elisha', refs: ['1 Kings 19:16,19–21'], when: NO_YEAR,
  note: 'Elisha is from Abel Meholah (19:16); the field where he is ploughing is not named.',
  kind: 'meeting', track: BIBLE, people: ['Elijah_1', 'Elisha_1'], also: [],
};
/**
 * The route has four named points. The last, the Jordan, is the place, and the other three fill
 * `also`, which may hold no more than three. Q.gilgalElijah is separate from Joshua's Gilgal. The
 * kind is 'travel' because the passage tells of no death.
 */
const elijahTakenUp: JourneyStep = {
  key: 'elijah-taken-up', place: Q.jordan, title: 'From Gilgal by Bethel and Jericho across the Jordan; Elijah taken up', refs: ['2 Kings 2:1–14'],
  when: NO_YEAR, note: 'Elijah goes up by a whirlwind beyond the Jordan; the spot is not named. This Gilgal is not securely identified.',
  kind: 'travel', track: BIBLE, people: ['Elijah_1', 'Elisha_1'], also: [Q.gilgalElijah, Q.bethel, Q.jericho],
};

// ——— Prophets, exile and return ———

const jerusalemSiege: JourneyStep = {
  key: 'jerusalem-siege', place: Q.jerusalem, title: 'Isaiah’s answer to Hezekiah while Sennacherib threatens Jerusalem',
  refs: ['2 Kings 18:13', '2 Kings 19:1–7', '2 Kings 19:20–36'], when: NO_YEAR,
  note: 'In the fourteenth year of King Hezekiah. The Assyrian army is struck in the night and Sennacherib returns to Nineveh.',
  kind: 'event', track: BIBLE, people: ['Hezekiah_1', 'Isaiah_1'], also: [Q.nineveh],
};
/**
 * For Hananiah, Mishael and Azariah this is the only stage; Daniel has a vision after it. The
 * point is the end of the journey, and Jerusalem, from which they are taken, is the further place.
 * The ids follow their Hebrew names and not the ones given at court.
 */
const takenToBabylon: JourneyStep = {
  key: 'taken-to-babylon', place: Q.babylon, title: 'Daniel, Hananiah, Mishael and Azariah taken to Babylon for the king’s service',
  refs: ['Daniel 1:1–7', 'Daniel 1:17–21'], when: NO_YEAR,
  note: 'In the third year of Jehoiakim king of Judah. The prince of the eunuchs renames them Belteshazzar, Shadrach, Meshach and Abednego.',
  kind: 'travel', track: BIBLE, people: ['Daniel_2', 'Hananiah_12', 'Mishael_3', 'Azariah_18'], also: [Q.jerusalem],
};
/**
 * Esther is filed under her Hebrew name, Hadassah_1. Three references pick the turning points from
 * a whole book, and the single stage serves all three people. The king has no entry and is
 * mentioned only in the note.
 */
const estherSusa: JourneyStep = {
  key: 'esther-susa', place: Q.susa, title: 'Esther made queen at Susa; Haman’s plot overturned', refs: ['Esther 2:5–18', 'Esther 3:1–6', 'Esther 7'],
  when: NO_YEAR, note: 'Esther is taken to the king in the seventh year of his reign. Hadassah is Esther’s Hebrew name; Mordecai raised her as his daughter.',
  kind: 'event', track: BIBLE, people: ['Hadassah_1', 'Mordecai_2', 'Haman_1'], also: [],
};
/**
 * The references come from two books that tell of the same resumption, one naming the prophets
 * together, the other giving Haggai's words. It is the only stage for each of the four people, so
 * removing it would leave four empty lists.
 */
const templeResumed: JourneyStep = {
  key: 'temple-resumed', place: Q.jerusalem, title: 'At the word of Haggai and Zechariah the temple building resumes',
  refs: ['Ezra 5:1–2', 'Haggai 1:1–15'], when: NO_YEAR,
  note: 'In the second year of Darius the king. Zerubbabel is governor and Joshua (Jeshua) the high priest.',
  kind: 'event', track: BIBLE, people: ['Zerubbabel_2', 'Jeshua_3', 'Haggai_1', 'Zechariah_13'], also: [],
};
/**
 * The gate has an id of its own and gives a closer point than the city, which stays as a further
 * place. The stage is the last in the lists of both Ezra and Nehemiah, and the only one they
 * share.
 */
const lawRead: JourneyStep = {
  key: 'law-read', place: Q.waterGate, title: 'Ezra reads the law before the Water Gate', refs: ['Nehemiah 8:1–12'],
  when: NO_YEAR, note: 'On the first day of the seventh month. Nehemiah the governor stands with him.',
  kind: 'event', track: BIBLE, people: ['Ezra_1', 'Nehemiah_1'], also: [Q.jerusalem],
};

// ——— Gospels: Luke and Matthew kept apart ———
// Jesus' own stages follow Luke and Matthew only; the disciples' stages form their own account, so a
// companion's step lists those who carry it and names Jesus in its title.

const N = {
  ashdod: 'a30c937', bethany: 'a4f35bc', bethlehem: 'a112427', bethsaida: 'a91b732',
  caesarea: 'a58735e', caesareaPhilippi: 'ab7bf48', capernaum: 'af2161c', egypt: 'af301ca', emmaus: 'ae7274b',
  galilee: 'a9cf1e8', galileeSea: 'a562fcc', gaza: 'aa8edd2', golgotha: 'a631d35', jericho: 'a231f80',
  jerusalem: 'a15257a', jordan: 'ae686c9', nain: 'aee679c', nazareth: 'af5884f', patmos: 'a8f60f3',
  samariaRegion: 'a282dce', beautifulGate: 'a5c37fd', jerichoNT: 'aaf03fa', joppa: 'ae023a9', mountOfOlives: 'ac2c4c5',
} as const;

/**
 * Marks the stages that follow Luke's telling. His and Matthew's birth stories share a town and a
 * key event, yet they stay two steps with two keys, because a step has a single track and would
 * otherwise blend the accounts.
 */
const LUKE: JourneyTrack = 'Luke';
/**
 * Comes second in the lists that hold both infancy accounts, so the order there is by account and
 * not by time. John_1 is the exception, with the baptism from Matthew first and two stages from
 * Luke after it.
 */
const MATTHEW: JourneyTrack = 'Matthew';
/**
 * The disciples' own account. The track follows that account and not the book cited: Peter's
 * confession cites Matthew and his denial Luke, yet both belong here and not to the tracks of
 * those Gospels.
 */
const GOSPELS_ACTS: JourneyTrack = 'Gospels / Acts';
/**
 * For Paul and those who travel with him. Since a shared step has the same track for everyone, it
 * can also reach someone whose other stages have another one: Simon_1 gets his single Acts stage
 * through the council at Jerusalem.
 */
const ACTS: JourneyTrack = 'Acts';
/**
 * Used by seven steps, four from Luke and three from Matthew, and those seven make up the whole
 * list of Joseph_6. The array is shared by reference, so an added id would join all seven at once
 * and would need an entry that lists each of them.
 */
const HOLY_FAMILY = ['Mary_1', 'Joseph_6', 'Jesus_Messiah'];

/**
 * The hill country is a region and the city is unnamed, so the step has no point; the traditional
 * village is mentioned in the note without being used. It is Elizabeth's only stage and stands
 * second in Mary's list, after the message at Nazareth.
 */
const visitation: JourneyStep = {
  key: 'visitation', place: null, title: 'Mary visits Elizabeth in the hill country of Judah', refs: ['Luke 1:39–56'],
  when: NO_YEAR, note: 'Mary stays about three months. The city of Zacharias is not named; the village shown today at Ein Karem is a tradition.',
  kind: 'travel', track: LUKE, people: ['Mary_1', 'Elizabeth_1'], also: [],
};
/**
 * First stage for Joseph and Jesus, third for Mary. The birth is the kind although the title also
 * tells of a journey, whose start, Nazareth, is a further place. The counterpart from Matthew is
 * matthewBirth, at the same point.
 */
const bethlehemCensus: JourneyStep = {
  key: 'bethlehem-census', place: N.bethlehem, title: 'From Nazareth to Bethlehem for the census; Jesus is born', refs: ['Luke 2:1–20'],
  when: NO_YEAR, note: 'While Quirinius is governor of Syria. Luke names a manger and an inn with no room, but no cave; the Church of the Nativity marks a later tradition.',
  kind: 'birth', track: LUKE, people: HOLY_FAMILY, also: [N.nazareth],
};
/**
 * The temple has no id of its own in this table, so the point is the city. Simeon and Anna are
 * mentioned in the note alone, since neither has an entry.
 */
const templePresentation: JourneyStep = {
  key: 'temple-presentation', place: N.jerusalem, title: 'Presentation in the Jerusalem temple', refs: ['Luke 2:21–38'],
  when: NO_YEAR, note: 'When the days of purification are fulfilled. Simeon and Anna meet them in the temple.',
  kind: 'event', track: LUKE, people: HOLY_FAMILY, also: [],
};
/**
 * The key ends in “luke” to set it beside nazareth-settle, which is Matthew's return to the same
 * town. In Luke the family comes from Jerusalem, in Matthew from Egypt; one joint step would have
 * to choose between the two routes.
 */
const nazarethReturnLuke: JourneyStep = {
  key: 'nazareth-return-luke', place: N.nazareth, title: 'Return to Nazareth in Galilee', refs: ['Luke 2:39–40'], when: NO_YEAR,
  note: 'Luke gives no stay in Egypt; his account and Matthew’s are shown apart.',
  kind: 'travel', track: LUKE, people: HOLY_FAMILY, also: [N.galilee],
};
/**
 * Last of Luke's four early stages. In the lists of all three people Matthew's birth story comes
 * next, so the narrative goes back from a boy of twelve to his birth; this is the change of
 * account and not a slip in the order.
 */
const templeAtTwelve: JourneyStep = {
  key: 'temple-at-twelve', place: N.jerusalem, title: 'Jesus at twelve in the temple at Passover', refs: ['Luke 2:41–52'],
  when: 'Jesus is twelve.', note: '', kind: 'event', track: LUKE, people: HOLY_FAMILY, also: [N.nazareth],
};
/**
 * The passage runs from the last part of Matthew 1 into the visit of the wise men. Jerusalem is a
 * further place because they come there first with their question. The point equals that of Luke's
 * birth story, but the key differs, so each account keeps its own episode.
 */
const matthewBirth: JourneyStep = {
  key: 'matthew-birth', place: N.bethlehem, title: 'Jesus born in Bethlehem of Judea; the wise men come', refs: ['Matthew 1:18–2:12'],
  when: NO_YEAR, note: 'In the days of King Herod. The wise men are not numbered or named; three kings with names is later tradition.',
  kind: 'birth', track: MATTHEW, people: HOLY_FAMILY, also: [N.jerusalem],
};
/**
 * The country is the only place the text gives, so the point stands for Egypt as a whole.
 * Bethlehem, where the flight starts, is the further place. Luke's track has no stage of this
 * kind.
 */
const flightToEgypt: JourneyStep = {
  key: 'flight-to-egypt', place: N.egypt, title: 'Flight into Egypt', refs: ['Matthew 2:13–18'], when: NO_YEAR,
  note: 'Until the death of Herod. No place in Egypt is named; the stations of the flight shown in Egypt today are tradition.',
  kind: 'travel', track: MATTHEW, people: HOLY_FAMILY, also: [N.bethlehem],
};
/**
 * Matthew's end of the infancy story, reached from Egypt. Mary's and Joseph's lists stop here,
 * while that of Jesus goes on with the baptism, still on the track of Matthew.
 */
const nazarethSettle: JourneyStep = {
  key: 'nazareth-settle', place: N.nazareth, title: 'Return from Egypt and settlement at Nazareth', refs: ['Matthew 2:19–23'],
  when: NO_YEAR, note: 'After Herod’s death, while Archelaus reigns in Judea.',
  kind: 'travel', track: MATTHEW, people: HOLY_FAMILY, also: [N.galilee],
};
/**
 * Gives John_1 his only stage from Matthew; his other two follow Luke. That is why he is among the
 * people with two accounts. Galilee is listed because Jesus comes from there to the river.
 */
const jordanBaptism: JourneyStep = {
  key: 'jordan-baptism', place: N.jordan, title: 'Jesus baptized by John in the Jordan', refs: ['Matthew 3:13–17'], when: NO_YEAR,
  note: 'Matthew names the river but no spot; the sites shown today are traditional.',
  kind: 'event', track: MATTHEW, people: ['Jesus_Messiah', 'John_1'], also: [N.galilee],
};
/**
 * Jesus is not in `people` although he is the one they meet, following the rule stated above for
 * the disciples' account. The town is the home of the three men and not a stated meeting place. It
 * comes first in each of their lists.
 */
const calledAtBethsaida: JourneyStep = {
  key: 'called-at-bethsaida', place: N.bethsaida, title: 'Andrew brings his brother Simon to Jesus; Philip is called', refs: ['John 1:40–44'],
  when: NO_YEAR, note: 'Andrew had followed John the Baptist; Simon is named Cephas. Bethsaida is named as the city of Andrew, Peter and Philip, but the meeting’s place is not; the site of Bethsaida is debated.',
  kind: 'meeting', track: GOSPELS_ACTS, people: ['Simon_1', 'Andrew_1', 'Philip_1'], also: [],
};
/**
 * Second stage for Simon and Andrew, first for John and the only one for James. James_1 is not the
 * James of the council, who is James_3, and John_2 is neither the Baptist, John_1, nor John Mark,
 * John_5.
 */
const calledAtSea: JourneyStep = {
  key: 'called-at-sea', place: N.galileeSea, title: 'Jesus calls Simon, Andrew, James and John by the sea of Galilee', refs: ['Mark 1:14–20'],
  when: NO_YEAR, note: 'After John is taken into custody. The shore is not specified.',
  kind: 'event', track: GOSPELS_ACTS, people: ['Simon_1', 'Andrew_1', 'James_1', 'John_2'], also: [],
};
/**
 * The disciple who runs with Peter is unnamed, so John_2 is not listed; the note explains the
 * tradition. Mary Magdalene is Mary_2, apart from Mary_1, the mother of Jesus, and Mary_3 of
 * Bethany. The tomb itself has no agreed site, hence the point of the city.
 */
const emptyTomb: JourneyStep = {
  key: 'empty-tomb', place: N.jerusalem, title: 'Mary Magdalene finds the tomb empty; Peter runs to it', refs: ['John 20:1–10'],
  when: NO_YEAR, note: 'On the first day of the week, early. The other disciple “whom Jesus loved” is unnamed; identifying him with John is tradition. The sites shown for the tomb today are traditions or proposals.',
  kind: 'event', track: GOSPELS_ACTS, people: ['Simon_1', 'Mary_2'], also: [],
};
/**
 * The gate has an id of its own, with the city as further place, so that an uncertain gate still
 * leaves a firm location. Peter's list goes on from here to the council, while John's ends with
 * the vision on Patmos.
 */
const templeGate: JourneyStep = {
  key: 'temple-gate', place: N.beautifulGate, title: 'Peter and John heal a lame man at the Beautiful gate', refs: ['Acts 3:1–10'],
  when: NO_YEAR, note: 'At the hour of prayer, the ninth hour. The gate’s identification among the temple gates is uncertain.',
  kind: 'event', track: GOSPELS_ACTS, people: ['Simon_1', 'John_2'], also: [N.jerusalem],
};
/**
 * The only stage of each of the three people. It carries the general track and not that of the
 * disciples, so each of them has one account. Jesus is left out of `people`, because adding him
 * would oblige his list to carry a stage from John's Gospel.
 */
const bethanyLazarus: JourneyStep = {
  key: 'bethany-lazarus', place: N.bethany, title: 'Lazarus raised at Bethany', refs: ['John 11:1–44'], when: NO_YEAR,
  note: 'Lazarus has been in the tomb four days when Jesus comes and calls him out. Jesus’ own stages are shown from Luke and Matthew only, so this stage is listed under the family of Bethany.',
  kind: 'event', track: BIBLE, people: ['Martha_1', 'Mary_3', 'Lazarus_2'], also: [],
};

// ——— Acts: Paul and his companions ———

const A = {
  antiochPisidia: 'a6c704a', antiochSyria: 'ae41ab4', antipatris: 'a7b2e63', amphipolis: 'a4bdea7', apollonia: 'ab20df9',
  arabia: 'a0f4ea8', assos: 'a0a2ca7', athens: 'a1fe6e7', attalia: 'ac744c1', berea: 'a62fe31', caesarea: 'a58735e',
  cenchreae: 'aa31dd3', cilicia: 'ad63819', corinth: 'a6f437a', cyprus: 'a2e7601', damascus: 'a69c1d4', derbe: 'aa401a9',
  ephesus: 'a5feb15', fairHavens: 'aae626a', forumOfAppius: 'a121d5e', galatia: 'a0f440a', greece: 'a4492a0',
  iconium: 'ae425aa', jerusalem: 'a15257a', lystra: 'af0719d', macedonia: 'a69e1b8', malta: 'a57835d', miletus: 'a55027d',
  mitylene: 'a33910d', neapolis: 'a6a7150', paphos: 'a314765', patara: 'ade301b', perga: 'aff04b8', philippi: 'a49e1d0',
  phrygia: 'ab8ae56', ptolemais: 'abc2af0', puteoli: 'a4488e9', rhodes: 'a4218ee', rome: 'afc8e7a', salamis: 'afa863b',
  samothrace: 'a68750d', seleucia: 'a6d306d', syria: 'a890adf', tarsus: 'a666ea0', thessalonica: 'afa9d8e',
  troas: 'a91c509', judea: 'a149f13', areopagus: 'a815d89', tyre: 'a160272', cos: 'a398e5d', crete: 'a26aa94', straightStreet: 'af23dbb',
} as const;

/**
 * The only stage of Stephen and the second of Saul, whose presence is the reason the reference
 * runs on into Acts 8. The city serves as the point although the stoning is outside it, because
 * the spot is not given.
 */
const stephenStoning: JourneyStep = {
  key: 'stephen-stoning', place: A.jerusalem, title: 'Stephen stoned outside Jerusalem; Saul consents', refs: ['Acts 7:54–8:3'], when: NO_YEAR,
  note: 'Acts says only that he was cast out of the city; the gate named after Stephen is a later tradition.',
  kind: 'event', track: ACTS, people: ['Stephen_1', 'Saul_2'], also: [],
};
/**
 * Barnabas is filed as Joseph_12, after the name he had before the apostles renamed him. Nine
 * steps use this pair. Three more list him with others written out, which gives the twelve stages
 * of his list. The array is shared, so changing it changes nine steps.
 */
const BARNABAS = ['Saul_2', 'Joseph_12'];
/**
 * Must come after the Arabia stage in Paul's list, since Galatians sets the visit three years
 * later; a test relies on this key to check that order. Barnabas' list starts here. The departure
 * for Tarsus in the following verse is a stage of Paul alone.
 */
const jerusalemFirst: JourneyStep = {
  key: 'jerusalem-first-visit', place: A.jerusalem, title: 'Barnabas brings Saul to the apostles in Jerusalem', refs: ['Acts 9:26–29'], when: NO_YEAR,
  note: 'Barnabas is the name the apostles gave Joseph, a Levite of Cyprus (Acts 4:36).', kind: 'travel', track: ACTS, people: BARNABAS, also: [],
};
/**
 * Paul's previous stage leaves him at Tarsus, so that town is the further place from which he is
 * fetched. One reference covers both the fetching and the year of teaching; the kind, 'residence',
 * follows the longer part.
 */
const antiochTeaching: JourneyStep = {
  key: 'antioch-teaching', place: A.antiochSyria, title: 'Barnabas fetches Saul from Tarsus to teach at Antioch', refs: ['Acts 11:25–26'],
  when: NO_YEAR, note: 'For a whole year. The disciples are first called Christians at Antioch.', kind: 'residence', track: ACTS, people: BARNABAS, also: [A.tarsus],
};
/**
 * The region is used as the point because the passage speaks of Judea and no city; choosing
 * Jerusalem would add something it does not say. Antioch, where the gift is collected, is also
 * where the next journey starts.
 */
const famineRelief: JourneyStep = {
  key: 'famine-relief', place: A.judea, title: 'Famine relief carried to the elders in Judea', refs: ['Acts 11:27–30'],
  when: NO_YEAR, note: 'In the days of Claudius. The relief goes to the brothers in Judea, to the elders, by the hand of Barnabas and Saul; no city is named.',
  kind: 'travel', track: ACTS, people: BARNABAS, also: [A.antiochSyria],
};
/**
 * The point is the first landing on Cyprus. Antioch and its port Seleucia, passed on the way, are
 * further places. The people are written out and not taken from BARNABAS because John Mark,
 * John_5, joins for this stage.
 */
const sentToSalamis: JourneyStep = {
  key: 'sent-to-salamis', place: A.salamis, title: 'Sent out from Antioch, by Seleucia to Salamis in Cyprus', refs: ['Acts 13:1–5'], when: NO_YEAR,
  note: 'John (Mark) goes with them as their attendant.', kind: 'travel', track: ACTS, people: ['Saul_2', 'Joseph_12', 'John_5'], also: [A.antiochSyria, A.seleucia],
};
/**
 * Crossing the island, the travellers reach its other end, so this stage has a different point
 * from Salamis. From here Acts says Paul, but the id remains Saul_2 throughout, since an id names
 * the person and not the name in use.
 */
const paphos: JourneyStep = {
  key: 'paphos', place: A.paphos, title: 'Through the island to Paphos: Elymas and the proconsul', refs: ['Acts 13:6–12'], when: NO_YEAR,
  note: 'Here Acts first calls Saul “Paul.”', kind: 'travel', track: ACTS, people: BARNABAS, also: [],
};
/**
 * The people are written out again because John Mark is still present, if only to leave. His list
 * therefore has just two stages, the setting out and this one, and the steps that follow go back
 * to the pair in BARNABAS.
 */
const perga: JourneyStep = {
  key: 'perga', place: A.perga, title: 'At Perga in Pamphylia John leaves for Jerusalem', refs: ['Acts 13:13'], when: NO_YEAR, note: '',
  kind: 'travel', track: ACTS, people: ['Saul_2', 'Joseph_12', 'John_5'], also: [],
};
/**
 * A.antiochPisidia, not A.antiochSyria, the city from which they were sent out and to which they
 * return. Mixing the two ids would move the sermon far from the route between Perga and Iconium.
 */
const pisidianAntioch: JourneyStep = {
  key: 'pisidian-antioch', place: A.antiochPisidia, title: 'Sermon in the synagogue of Antioch of Pisidia', refs: ['Acts 13:14–52'], when: NO_YEAR,
  note: 'On two sabbaths.', kind: 'travel', track: ACTS, people: BARNABAS, also: [],
};
/**
 * The reference ends with Acts 14:6, the verse in which they flee, and the stage at Lystra begins
 * with the same verse. The overlap is intended: the one verse closes this stay and opens the next.
 */
const iconium: JourneyStep = {
  key: 'iconium', place: A.iconium, title: 'A long stay at Iconium until a plot drives them out', refs: ['Acts 14:1–6'], when: NO_YEAR, note: '',
  kind: 'travel', track: ACTS, people: BARNABAS, also: [],
};
/**
 * Takes in the healing and the stoning, since both happen in one stay. The same town returns later
 * as the place of timothy-joins, which is another episode with its own key and other people.
 */
const lystra: JourneyStep = {
  key: 'lystra', place: A.lystra, title: 'At Lystra a lame man is healed; Paul is stoned', refs: ['Acts 14:6–20'], when: NO_YEAR,
  note: 'The crowds call Barnabas Jupiter and Paul Mercury.', kind: 'travel', track: ACTS, people: BARNABAS, also: [],
};
/**
 * Verse 20 is shared with the stage before and verse 21 with the one after, as Acts passes through
 * Derbe in a few words. It is the farthest point of this journey; the next stage turns back.
 */
const derbe: JourneyStep = {
  key: 'derbe', place: A.derbe, title: 'The good news preached at Derbe', refs: ['Acts 14:20–21'], when: NO_YEAR, note: 'The day after the stoning.',
  kind: 'travel', track: ACTS, people: BARNABAS, also: [],
};
/**
 * Only Perga and Attalia are listed as further places, as these are the new steps down to the sea;
 * the churches visited again already have their own stages. The point is the city from which the
 * journey had begun.
 */
const returnToAntioch: JourneyStep = {
  key: 'return-to-antioch', place: A.antiochSyria, title: 'Back through the churches, down to Attalia and home to Antioch', refs: ['Acts 14:21–28'],
  when: NO_YEAR, note: 'They stay there a long time.', kind: 'travel', track: ACTS, people: BARNABAS, also: [A.perga, A.attalia],
};
/**
 * Four lists meet here. It is the only stage of James and the last of both Barnabas and Simon,
 * while Paul's goes on. In Simon's list it is the one stage on the Acts track, which the tests
 * count separately.
 */
const jerusalemCouncil: JourneyStep = {
  key: 'jerusalem-council', place: A.jerusalem, title: 'The council of apostles and elders at Jerusalem', refs: ['Acts 15:1–21'], when: NO_YEAR,
  note: 'Peter recalls that the nations first heard the good news from his mouth, and James gives the judgement; the letter is carried to Antioch afterwards.',
  kind: 'event', track: ACTS, people: ['Saul_2', 'Joseph_12', 'Simon_1', 'James_3'], also: [A.antiochSyria],
};
/**
 * The change of companion happens here: Barnabas no longer appears, and Silas begins his list. The
 * point is the city they leave, with the two regions they pass through as further places.
 */
const syriaCilicia: JourneyStep = {
  key: 'syria-cilicia', place: A.antiochSyria, title: 'Paul chooses Silas and goes through Syria and Cilicia', refs: ['Acts 15:40–41'], when: NO_YEAR,
  note: 'After a sharp disagreement over John Mark, Barnabas takes Mark and sails to Cyprus (15:36–39); Acts does not follow him further.',
  kind: 'travel', track: ACTS, people: ['Saul_2', 'Silas_1'], also: [A.syria, A.cilicia],
};
/**
 * Begins Timothy's list. The step uses Lystra, and Derbe and Iconium are further places because
 * the passage connects him with the whole district. Silas is not listed, so his own list goes from
 * Syria and Cilicia to Philippi.
 */
const timothyJoins: JourneyStep = {
  key: 'timothy-joins', place: A.lystra, title: 'At Lystra Timothy joins Paul', refs: ['Acts 16:1–5'], when: NO_YEAR,
  note: 'Acts names Derbe and Lystra; whether Timothy lived at Lystra or Derbe is not certain.', kind: 'meeting', track: ACTS, people: ['Saul_2', 'Timothy_1'], also: [A.derbe, A.iconium],
};
/**
 * In Paul's list this follows the call at Troas, where the crossing starts. Samothrace and
 * Neapolis are the stops between, so they are further places. Lydia is named in the title but has
 * no entry.
 */
const philippi: JourneyStep = {
  key: 'philippi', place: A.philippi, title: 'Lydia at Philippi; Paul and Silas in prison', refs: ['Acts 16:11–40'], when: NO_YEAR,
  note: 'They sail from Troas by Samothrace to Neapolis.', kind: 'travel', track: ACTS, people: ['Saul_2', 'Silas_1'], also: [A.samothrace, A.neapolis],
};
/**
 * Amphipolis and Apollonia are only passed through on the way from Philippi, so they share this
 * stage as further places and have none of their own. The three sabbaths are the single span given
 * and stand in the note.
 */
const thessalonica: JourneyStep = {
  key: 'thessalonica', place: A.thessalonica, title: 'Three sabbaths in the synagogue of Thessalonica', refs: ['Acts 17:1–9'], when: NO_YEAR,
  note: 'Three sabbath days. They pass through Amphipolis and Apollonia.', kind: 'travel', track: ACTS, people: ['Saul_2', 'Silas_1'], also: [A.amphipolis, A.apollonia],
};
/**
 * Timothy is listed here again because the passage leaves him and Silas behind in the town. The
 * Athens stage that follows in Paul's list is his alone for the same reason. Both companions take
 * up their lists again at Corinth.
 */
const berea: JourneyStep = {
  key: 'berea', place: A.berea, title: 'The Bereans search the Scriptures', refs: ['Acts 17:10–15'], when: NO_YEAR,
  note: 'Silas and Timothy stay at Berea when Paul is sent on to Athens.', kind: 'travel', track: ACTS, people: ['Saul_2', 'Silas_1', 'Timothy_1'], also: [],
};
/**
 * With five people this is the most widely shared step of Paul's journeys. It begins the lists of
 * Priscilla and Aquila and ends that of Silas. The kind is 'meeting' although Paul stays a year
 * and a half, because the meeting is what joins the lists.
 */
const corinth: JourneyStep = {
  key: 'corinth', place: A.corinth, title: 'Paul meets Priscilla and Aquila at Corinth', refs: ['Acts 18:1–17'], when: NO_YEAR,
  note: 'A year and six months. Silas and Timothy come down from Macedonia to join him.', kind: 'meeting', track: ACTS,
  people: ['Saul_2', 'Priscilla_1', 'Aquila_1', 'Silas_1', 'Timothy_1'], also: [],
};
/**
 * The point is where the couple stay behind, so their lists end here while Paul sails on.
 * Cenchreae, the harbour they leave from, is the further place. It shares its point with the
 * later, longer stay at Ephesus, which has another key.
 */
const sailToEphesus: JourneyStep = {
  key: 'sail-to-ephesus', place: A.ephesus, title: 'From Cenchreae to Ephesus with Priscilla and Aquila', refs: ['Acts 18:18–21'], when: NO_YEAR,
  note: 'Paul cuts his hair at Cenchreae because of a vow; the couple stay at Ephesus.', kind: 'travel', track: ACTS,
  people: ['Saul_2', 'Priscilla_1', 'Aquila_1'], also: [A.cenchreae],
};
/**
 * Timothy is present for part of the stay and is then sent off, which is why Macedonia is a
 * further place. In Paul's list a stage of travel by Caesarea and Antioch lies between this one
 * and the first visit to Ephesus.
 */
const ephesusStay: JourneyStep = {
  key: 'ephesus-stay', place: A.ephesus, title: 'Two years at Ephesus; Timothy sent ahead into Macedonia', refs: ['Acts 19:1–22'], when: NO_YEAR,
  note: 'Two years in the school of Tyrannus.', kind: 'residence', track: ACTS, people: ['Saul_2', 'Timothy_1'], also: [A.macedonia],
};
/**
 * The reference starts at Acts 20:4 because that verse names Timothy among the companions, and the
 * stage ends his list. Philippi is the further place, since Paul sails from there to join those
 * who are waiting.
 */
const troasEutychus: JourneyStep = {
  key: 'troas-eutychus', place: A.troas, title: 'Seven days at Troas; Eutychus falls from the window', refs: ['Acts 20:4–12'],
  when: NO_YEAR, note: 'On the first day of the week, after the days of unleavened bread. Timothy is among those who go ahead and wait at Troas.',
  kind: 'travel', track: ACTS, people: ['Saul_2', 'Timothy_1'], also: [A.philippi],
};
/**
 * Carries the Acts track, while Philip's other four stages have the general one, so he counts as a
 * person with two accounts. Philip_3 is the evangelist; the Philip called at Bethsaida is
 * Philip_1. Ptolemais is the stop before Caesarea.
 */
const philipHouse: JourneyStep = {
  key: 'philip-house', place: A.caesarea, title: 'Paul stays in Philip the evangelist’s house at Caesarea', refs: ['Acts 21:7–14'], when: NO_YEAR,
  note: 'Some days. Philip has four virgin daughters who prophesy; Agabus warns Paul of bonds at Jerusalem.', kind: 'travel', track: ACTS,
  people: ['Saul_2', 'Philip_3'], also: [A.ptolemais],
};
/**
 * The only stage of Felix and of Drusilla. Paul's next one, before Festus, has the same point but
 * other people, so it is separate. The first reference covers the night transfer by Antipatris,
 * the second the hearings and the two years.
 */
const felixCaesarea: JourneyStep = {
  key: 'felix-caesarea', place: A.caesarea, title: 'Held at Caesarea before Felix and Drusilla', refs: ['Acts 23:23–35', 'Acts 24'],
  when: NO_YEAR, note: 'Two years, until Porcius Festus succeeds Felix. Paul is brought by night through Antipatris.', kind: 'residence', track: ACTS,
  people: ['Saul_2', 'Felix_1', 'Drusilla_1'], also: [A.antipatris],
};

/**
 * Lists each person's stages in the order they are shown, and the people in an order the tests
 * check. Stages of one person are written in place; shared ones are constants and must be added to
 * the list of everyone in their `people`. An id without an entry gives undefined at run time
 * although the type does not say so, so callers have to allow for it. A new person or step outside
 * the stretch between Moses and Elisha also changes the counts in the tests.
 */
export const BIBLE_JOURNEYS: Readonly<Record<PersonId, readonly JourneyStep[]>> = {
  Adam_1: [eden, edenOut],
  Eve_1: [eden, edenOut],
  Cain_1: [{
    key: 'cain-nod', place: P.nod, title: 'Cain goes to live in the land of Nod, east of Eden', refs: ['Genesis 4:8–17'], when: NO_YEAR,
    note: 'Nod is known only from this verse and has no identified site. Abel, whom Cain kills in the field, is not mapped.',
    kind: 'travel', track: BIBLE, people: ['Cain_1'], also: [P.eden],
  }],
  Noah_1: [arkEnter, araratLanding],
  Shem_1: [arkEnter, araratLanding],
  Ham_1: [arkEnter, araratLanding],
  Japheth_1: [arkEnter, araratLanding],
  Noah_wife_unnamed: [arkEnter, araratLanding],
  Haran_1: [{
    key: 'haran-dies-ur', place: P.ur, title: 'Haran dies in Ur of the Chaldees before his father', refs: ['Genesis 11:27–28'],
    when: NO_YEAR, note: 'The man Haran is distinct from the town of Haran where Terah later settles.',
    kind: 'death', track: BIBLE, people: ['Haran_1'], also: [],
  }],
  Terah_1: [leaveUr, settleHaran, {
    key: 'terah-dies', place: P.haran, title: 'Terah dies at Haran', refs: ['Genesis 11:32'], when: 'Terah lives 205 years.', note: '',
    kind: 'death', track: BIBLE, people: ['Terah_1'], also: [],
  }],
  Abram_1: [
    leaveUr, settleHaran, leaveHaran,
    {
      key: 'shechem-moreh', place: P.shechem, title: 'Abram reaches Shechem and the oak of Moreh', refs: ['Genesis 12:6–7'], when: NO_YEAR,
      note: 'Abram builds an altar where Yahweh appears to him.', kind: 'arrival', track: BIBLE, people: ['Abram_1'], also: [P.moreh],
    },
    {
      key: 'bethel-ai-camp', place: P.bethel, title: 'Camp between Bethel and Ai', refs: ['Genesis 12:8'], when: NO_YEAR,
      note: 'The tent is pitched with Bethel to the west and Ai to the east.', kind: 'camp', track: BIBLE, people: ['Abram_1'], also: [P.ai],
    },
    {
      key: 'toward-negeb', place: P.negeb, title: 'Journey on toward the South', refs: ['Genesis 12:9'], when: NO_YEAR,
      note: 'The Negev is a region; no stopping place is named.', kind: 'travel', track: BIBLE, people: ['Abram_1'], also: [],
    },
    egyptSojourn, returnBethel, partFromLot,
    {
      key: 'mamre-settle', place: P.mamre, title: 'Abram settles by the oaks of Mamre at Hebron', refs: ['Genesis 13:14–18'], when: NO_YEAR,
      note: 'The oaks are not a located tree; the point stands for the Hebron area.', kind: 'residence', track: BIBLE, people: ['Abram_1'], also: [P.hebron],
    },
    pursuitDan, salemMelchizedek, ishmaelBorn, mamreVisitors, gerarSojourn, isaacBorn, hagarSentAway,
    {
      key: 'beersheba-covenant', place: P.beershebaGen, title: 'Covenant with Abimelech at Beersheba', refs: ['Genesis 21:22–34'],
      when: NO_YEAR, note: 'The name is explained by the oath sworn over the well.', kind: 'residence', track: BIBLE, people: ['Abram_1'], also: [],
    },
    moriah, sarahBurial, abrahamBurial,
  ],
  Sarai_1: [leaveUr, settleHaran, leaveHaran, egyptSojourn, returnBethel, mamreVisitors, gerarSojourn, isaacBorn, hagarSentAway, sarahBurial],
  Lot_1: [leaveUr, settleHaran, leaveHaran, returnBethel, partFromLot, siddimBattle, pursuitDan, sodomAngels, flightZoar, lotCave],
  Bera_1: [siddimBattle],
  Birsha_1: [siddimBattle],
  Melchizedek_1: [salemMelchizedek],
  Hagar_1: [
    {
      key: 'hagar-flight', place: P.beerLahaiRoi, title: 'Hagar flees and meets the angel at a spring on the way to Shur',
      refs: ['Genesis 16:7–14'], when: NO_YEAR, note: 'The well is named Beer Lahai Roi, between Kadesh and Bered; its site is not secure.',
      kind: 'travel', track: BIBLE, people: ['Hagar_1'], also: [P.shur],
    },
    ishmaelBorn, hagarSentAway,
  ],
  Ishmael_1: [ishmaelBorn, hagarSentAway, abrahamBurial],
  'Wife of Lot_1': [sodomAngels, flightZoar],
  'Firstborn of Lot_1': [sodomAngels, flightZoar, lotCave],
  'Younger of Lot_1': [sodomAngels, flightZoar, lotCave],
  Isaac_1: [
    isaacBorn, moriah, abrahamBurial, isaacMeetsRebekah, twinsBorn, gerarFamine,
    {
      key: 'gerar-wells', place: P.rehoboth, title: 'Isaac digs the wells Esek, Sitnah and Rehoboth', refs: ['Genesis 26:17–22'],
      when: NO_YEAR, note: 'Esek and Sitnah are dug in the valley of Gerar; Rehoboth after Isaac leaves that place.',
      kind: 'travel', track: BIBLE, people: ['Isaac_1'], also: [P.esek, P.sitnah],
    },
    {
      key: 'beersheba-altar', place: P.beershebaGen, title: 'Isaac builds an altar at Beersheba', refs: ['Genesis 26:23–33'],
      when: NO_YEAR, note: 'Abimelech comes from Gerar to make a covenant with him.', kind: 'residence', track: BIBLE, people: ['Isaac_1'], also: [P.gerar],
    },
    stolenBlessing, leaveBeersheba, isaacDeath,
  ],
  Rebekah_1: [rebekahBetrothal, isaacMeetsRebekah, twinsBorn, gerarFamine, stolenBlessing],
  Bethuel_1: [rebekahBetrothal],
  Laban_1: [rebekahBetrothal, haranYears],
  Jacob_1: [
    twinsBorn, stolenBlessing, leaveBeersheba,
    {
      key: 'bethel-dream', place: P.bethel, title: 'Jacob’s dream of the stairway at Bethel', refs: ['Genesis 28:10–22'], when: NO_YEAR,
      note: 'Jacob renames the place, earlier called Luz.', kind: 'event', track: BIBLE, people: ['Jacob_1'], also: [P.luz],
    },
    rachelWell, haranYears,
    {
      key: 'mahanaim', place: P.mahanaim, title: 'Angels meet Jacob at Mahanaim', refs: ['Genesis 32:1–2'], when: NO_YEAR, note: '',
      kind: 'arrival', track: BIBLE, people: ['Jacob_1'], also: [],
    },
    {
      key: 'peniel', place: P.penuel, title: 'Jacob wrestles at the ford of the Jabbok and is named Israel', refs: ['Genesis 32:22–32'],
      when: NO_YEAR, note: 'The wrestler is called only “a man”; Jacob names the place Peniel.', kind: 'event', track: BIBLE, people: ['Jacob_1'], also: [P.jabbok],
    },
    esauMeeting,
    {
      key: 'succoth-shechem', place: P.succoth, title: 'Jacob builds a house at Succoth, then camps before Shechem', refs: ['Genesis 33:17–20'],
      when: NO_YEAR, note: 'He buys the ground of his tent from the children of Hamor.', kind: 'travel', track: BIBLE, people: ['Jacob_1'], also: [P.shechem],
    },
    shechemDinah,
    {
      key: 'return-bethel-jacob', place: P.bethel, title: 'Jacob returns to Bethel and builds the altar El Beth El', refs: ['Genesis 35:1–15'],
      when: NO_YEAR, note: 'Rebekah’s nurse Deborah is buried below Bethel under the oak Allon Bacuth.', kind: 'travel', track: BIBLE, people: ['Jacob_1'], also: [P.elBethel, P.shechem],
    },
    benjaminBorn, isaacDeath, descentEgypt, blessingEphraimManasseh, jacobBurial,
  ],
  Esau_1: [twinsBorn, stolenBlessing, esauMeeting],
  Leah_1: [haranYears, esauMeeting, {
    key: 'leah-burial', place: P.machpelah, title: 'Leah buried in the cave of Machpelah', refs: ['Genesis 49:29–31'], when: NO_YEAR,
    note: 'Known only from Jacob’s charge: “there I buried Leah.” Her death is not narrated.',
    kind: 'burial', track: BIBLE, people: ['Leah_1'], also: [],
  }],
  Rachel_1: [rachelWell, haranYears, esauMeeting, benjaminBorn],
  Bilhah_1: [haranYears, esauMeeting],
  Zilpah_1: [haranYears, esauMeeting],
  Joseph_1: [
    {
      key: 'joseph-sold', place: P.dothan, title: 'Joseph sought at Shechem, found at Dothan and sold', refs: ['Genesis 37:2', 'Genesis 37:12–36'],
      when: 'Joseph is 17 when the story begins.', note: 'The brothers sell him to a caravan coming from Gilead, bound for Egypt.',
      kind: 'travel', track: BIBLE, people: ['Joseph_1'], also: [P.shechem, P.egypt],
    },
    {
      key: 'potiphar-prison', place: P.egypt, title: 'Potiphar’s house and the king’s prison', refs: ['Genesis 39–40'], when: NO_YEAR,
      note: 'No city of Egypt is named for Potiphar’s house or the prison.', kind: 'residence', track: BIBLE, people: ['Joseph_1'], also: [],
    },
    {
      key: 'before-pharaoh', place: P.egypt, title: 'Joseph interprets Pharaoh’s dreams and is set over Egypt', refs: ['Genesis 41:1–46'],
      when: 'Joseph is 30 when he stands before Pharaoh.', note: 'The Pharaoh is not named.', kind: 'event', track: BIBLE, people: ['Joseph_1'], also: [],
    },
    josephAsenath,
    {
      key: 'brothers-buy-grain', place: P.egypt, title: 'Joseph’s brothers come to buy grain and bow before him', refs: ['Genesis 42:1–26'],
      when: NO_YEAR, note: 'In the years of famine. Benjamin stays in Canaan on this first journey.', kind: 'meeting', track: BIBLE, people: ['Joseph_1'], also: [P.canaan],
    },
    descentEgypt, blessingEphraimManasseh, jacobBurial,
    {
      key: 'joseph-death', place: P.egypt, title: 'Joseph dies in Egypt', refs: ['Genesis 50:22–26'], when: 'Joseph lives 110 years.',
      note: 'He makes the Israelites swear to carry up his bones.', kind: 'death', track: BIBLE, people: ['Joseph_1'], also: [],
    },
    {
      key: 'joseph-bones', place: P.shechem, title: 'Later burial of Joseph’s bones at Shechem', refs: ['Joshua 24:32'], when: NO_YEAR,
      note: 'After the settlement; the ground is the parcel Jacob bought from the sons of Hamor.', kind: 'posthumous', track: BIBLE, people: ['Joseph_1'], also: [],
    },
  ],
  Dinah_1: [shechemDinah],
  Benjamin_1: [benjaminBorn],
  Asenath_1: [josephAsenath],
  Ephraim_1: [blessingEphraimManasseh],
  Manasseh_1: [blessingEphraimManasseh],
  Moses_1: [
    {
      key: 'moses-born', place: Q.egypt, title: 'Moses is born and laid in the reeds by the river’s bank', refs: ['Exodus 2:1–10'], when: NO_YEAR,
      note: 'His parents, his watching sister and Pharaoh’s daughter are not named in this passage; the river is the Nile of Exodus 1:22. No town of Egypt is given.',
      kind: 'birth', track: BIBLE, people: ['Moses_1'], also: [Q.nile],
    },
    fleeToMidian,
    {
      key: 'burning-bush', place: Q.horeb, title: 'The burning bush at Horeb, the mountain of God', refs: ['Exodus 3:1–4:17'], when: NO_YEAR,
      note: 'Horeb’s location is disputed; the map shows one proposal.', kind: 'event', track: BIBLE, people: ['Moses_1'], also: [Q.midian],
    },
    returnToEgypt, leaveRameses, seaCrossing, rephidim, sinaiCovenant, spiesKadesh, aaronHor,
    {
      key: 'moses-nebo', place: Q.nebo, title: 'Moses sees the land from Mount Nebo and dies in Moab', refs: ['Deuteronomy 34:1–8'],
      when: 'Moses is 120 when he dies.', note: 'He is buried in the valley opposite Beth Peor; the text says no one knows his tomb.',
      kind: 'death', track: BIBLE, people: ['Moses_1'], also: [Q.pisgah, Q.bethPeor],
    },
  ],
  Aaron_1: [returnToEgypt, leaveRameses, rephidim, sinaiCovenant, spiesKadesh, aaronHor],
  Miriam_1: [seaCrossing, {
    key: 'miriam-kadesh', place: Q.kadesh, title: 'Miriam dies and is buried at Kadesh', refs: ['Numbers 20:1'],
    when: NO_YEAR, note: 'In the first month, on arrival in the wilderness of Zin. The year of the first month is not stated.',
    kind: 'death', track: BIBLE, people: ['Miriam_1'], also: [Q.zin],
  }],
  Zipporah_1: [fleeToMidian, returnToEgypt],
  Joshua_1: [
    rephidim, sinaiCovenant, spiesKadesh,
    {
      key: 'cross-jordan', place: Q.jordan, title: 'Israel crosses the Jordan and camps at Gilgal', refs: ['Joshua 3–4'],
      when: NO_YEAR, note: 'On the tenth day of the first month. They set out from Shittim; the waters stand up far off at the city Adam.',
      kind: 'travel', track: BIBLE, people: ['Joshua_1'], also: [Q.shittim, Q.gilgal],
    },
    jerichoFalls,
    {
      key: 'ai-taken', place: Q.ai, title: 'Ai taken by ambush', refs: ['Joshua 8:1–29'], when: NO_YEAR,
      note: 'The ambush lies between Bethel and Ai. The proposed site of Ai is debated.',
      kind: 'event', track: BIBLE, people: ['Joshua_1'], also: [Q.bethel],
    },
    calebHebron,
    {
      key: 'shechem-covenant', place: Q.shechem, title: 'Joshua renews the covenant at Shechem', refs: ['Joshua 24:1–28'], when: NO_YEAR,
      note: 'Joshua sets up a great stone under the oak by the sanctuary.', kind: 'event', track: BIBLE, people: ['Joshua_1'], also: [],
    },
    {
      key: 'joshua-death', place: Q.timnath, title: 'Joshua dies and is buried at Timnath Serah', refs: ['Joshua 24:29–30'],
      when: 'Joshua is 110 when he dies.', note: 'Judges 2:9 calls the same place Timnath Heres, in the hill country of Ephraim north of Mount Gaash.',
      kind: 'death', track: BIBLE, people: ['Joshua_1'], also: [],
    },
  ],
  Caleb_1: [spiesKadesh, calebHebron, {
    key: 'caleb-takes-hebron', place: Q.hebron, title: 'Caleb drives the sons of Anak from Hebron; Othniel takes Debir', refs: ['Joshua 15:13–19'],
    when: NO_YEAR, note: 'Debir was formerly called Kiriath Sepher; its site is a proposal.',
    kind: 'event', track: BIBLE, people: ['Caleb_1'], also: [Q.debir],
  }],
  Rahab_1: [{
    key: 'rahab-spies', place: Q.jericho, title: 'Rahab hides the two spies at Jericho', refs: ['Joshua 2'], when: NO_YEAR,
    note: 'Her house is on the city wall; the spies are sent from Shittim and hide three days in the mountain.',
    kind: 'residence', track: BIBLE, people: ['Rahab_1'], also: [Q.shittim],
  }, jerichoFalls],
  Deborah_2: [{
    key: 'deborah-palm', place: Q.ramah, title: 'Deborah judges under her palm tree between Ramah and Bethel', refs: ['Judges 4:4–5'], when: NO_YEAR,
    note: 'The palm tree is not located; the map shows Ramah.', kind: 'residence', track: BIBLE, people: ['Deborah_2'], also: [Q.bethel],
  }, kedeshSummons, taborBattle],
  Barak_1: [kedeshSummons, taborBattle],
  Gideon_1: [
    {
      key: 'ophrah-call', place: J.ophrah, title: 'The angel under the oak at Ophrah calls Gideon', refs: ['Judges 6:11–24'], when: NO_YEAR,
      note: 'Gideon is beating out wheat in the wine press to hide it from the Midianites.', kind: 'event', track: BIBLE, people: ['Gideon_1'], also: [],
    },
    {
      key: 'spring-of-harod', place: J.harod, title: 'Camp by the spring of Harod; the three hundred chosen', refs: ['Judges 7:1–8'], when: NO_YEAR,
      note: 'The Midianite camp lies north of them by the hill of Moreh.', kind: 'camp', track: BIBLE, people: ['Gideon_1'], also: [J.morehHill],
    },
    {
      key: 'midian-routed', place: J.morehHill, title: 'Trumpets and torches: Midian routed toward the Jordan', refs: ['Judges 7:15–25'], when: NO_YEAR,
      note: 'The fleeing army runs toward Beth Shittah and the border of Abel Meholah.', kind: 'event', track: BIBLE, people: ['Gideon_1'], also: [J.abelMeholah, Q.jordan],
    },
    {
      key: 'gideon-burial', place: J.ophrah, title: 'Gideon buried in his father’s tomb at Ophrah', refs: ['Judges 8:32'], when: NO_YEAR,
      note: 'He dies “in a good old age”; no age is given.', kind: 'burial', track: BIBLE, people: ['Gideon_1'], also: [],
    },
  ],
  Samson_1: [
    {
      key: 'samson-born', place: J.zorah, title: 'Samson is born to Manoah’s wife at Zorah', refs: ['Judges 13:2–25'], when: NO_YEAR,
      note: 'His mother is not named. The Spirit first moves him in Mahaneh Dan, between Zorah and Eshtaol.', kind: 'birth', track: BIBLE, people: ['Samson_1'], also: [J.mahanehDan, J.eshtaol],
    },
    {
      key: 'timnah', place: J.timnah, title: 'Samson’s marriage feast at Timnah', refs: ['Judges 14'], when: NO_YEAR,
      note: 'The woman of Timnah is not named.', kind: 'travel', track: BIBLE, people: ['Samson_1'], also: [],
    },
    {
      key: 'gaza-gates', place: J.gaza, title: 'Samson carries off the gates of Gaza', refs: ['Judges 16:1–3'], when: NO_YEAR,
      note: 'He takes them up to the top of the mountain that is before Hebron.', kind: 'travel', track: BIBLE, people: ['Samson_1'], also: [Q.hebron],
    },
    {
      key: 'samson-death', place: J.gaza, title: 'Blinded at Gaza, Samson pulls down the house of Dagon', refs: ['Judges 16:21–31'], when: NO_YEAR,
      note: 'He is buried between Zorah and Eshtaol; he judged Israel twenty years.', kind: 'death', track: BIBLE, people: ['Samson_1'], also: [J.zorah, J.eshtaol],
    },
  ],
  Naomi_1: [{
    key: 'moab-sojourn', place: J.moab, title: 'From Bethlehem to the country of Moab in a famine', refs: ['Ruth 1:1–5'], when: 'In the days when the judges judged.',
    note: 'Elimelech and both sons die there; they live in Moab about ten years.', kind: 'residence', track: BIBLE, people: ['Naomi_1'], also: [J.bethlehem],
  }, returnToBethlehem, obedBorn],
  Ruth_1: [returnToBethlehem, gleaningBoaz, threshingFloor, obedBorn],
  Boaz_1: [gleaningBoaz, threshingFloor, {
    key: 'city-gate', place: J.bethlehem, title: 'Boaz redeems Elimelech’s land and takes Ruth at the city gate', refs: ['Ruth 4:1–12'], when: NO_YEAR,
    note: 'The nearer kinsman is not named.', kind: 'event', track: BIBLE, people: ['Boaz_1'], also: [],
  }, obedBorn],
  Hannah_1: [shilohVow, samuelBorn, samuelGiven],
  Elkanah_2: [shilohVow, samuelBorn],
  Eli_1: [shilohVow, samuelGiven, samuelCall, {
    key: 'eli-death', place: J.shiloh, title: 'News of the captured ark; Eli dies at Shiloh', refs: ['1 Samuel 4:12–18'], when: 'Eli is 98 when he dies.',
    note: 'He falls backward by the side of the gate; he judged Israel forty years.', kind: 'death', track: BIBLE, people: ['Eli_1'], also: [],
  }],
  Samuel_2: [
    samuelBorn, samuelGiven, samuelCall,
    {
      key: 'mizpah-ebenezer', place: Q.mizpah, title: 'At Mizpah Samuel prays; the Philistines are routed; his yearly circuit', refs: ['1 Samuel 7:5–17'], when: NO_YEAR,
      note: 'He sets up the stone Ebenezer and judges at Bethel, Gilgal and Mizpah, returning to his house at Ramah.',
      kind: 'residence', track: BIBLE, people: ['Samuel_2'], also: [J.ramahSamuel, Q.bethel],
    },
    anointSaul, saulChosen, anointDavid,
    {
      key: 'samuel-death', place: J.ramahSamuel, title: 'Samuel dies and is buried at Ramah', refs: ['1 Samuel 25:1'], when: NO_YEAR,
      note: 'He is buried in his house at Ramah.', kind: 'death', track: BIBLE, people: ['Samuel_2'], also: [],
    },
  ],
  Saul_1: [
    anointSaul, saulChosen,
    {
      key: 'jabesh-rescue', place: J.jabeshGilead, title: 'Saul rescues Jabesh Gilead and is made king at Gilgal', refs: ['1 Samuel 11'], when: NO_YEAR,
      note: 'He musters the people at Bezek.', kind: 'event', track: BIBLE, people: ['Saul_1'], also: [Q.gilgal],
    },
    michmash, valleyOfElah, engedi, gilboa,
  ],
  Jonathan_2: [michmash, jonathanCovenant, gilboa],
  Jesse_1: [anointDavid],
  David_1: [
    anointDavid, valleyOfElah, jonathanCovenant,
    {
      key: 'cave-of-adullam', place: J.adullam, title: 'David escapes to the cave of Adullam', refs: ['1 Samuel 22:1–2'], when: NO_YEAR,
      note: 'About four hundred men gather to him.', kind: 'residence', track: BIBLE, people: ['David_1'], also: [],
    },
    engedi,
    {
      key: 'ziklag', place: J.ziklag, title: 'Achish gives David Ziklag', refs: ['1 Samuel 27:1–7'], when: 'A year and four months in the country of the Philistines.',
      note: '', kind: 'residence', track: BIBLE, people: ['David_1'], also: [],
    },
    {
      key: 'king-at-hebron', place: Q.hebron, title: 'Anointed king at Hebron, over Judah and then all Israel', refs: ['2 Samuel 2:1–4', '2 Samuel 5:1–5'],
      when: 'David is 30 when he begins to reign.', note: 'He reigns seven years and six months in Hebron.', kind: 'residence', track: BIBLE, people: ['David_1'], also: [],
    },
    {
      key: 'jerusalem-taken', place: J.cityOfDavid, title: 'David takes the stronghold of Zion, the city of David', refs: ['2 Samuel 5:6–10'], when: NO_YEAR,
      note: '', kind: 'residence', track: BIBLE, people: ['David_1'], also: [Q.jerusalem],
    },
    {
      key: 'david-burial', place: J.cityOfDavid, title: 'David dies and is buried in David’s city', refs: ['1 Kings 2:10–11'], when: NO_YEAR,
      note: 'He reigned forty years. The tomb shown on Mount Zion today is a medieval tradition.', kind: 'burial', track: BIBLE, people: ['David_1'], also: [],
    },
  ],
  Elijah_1: [
    {
      key: 'brook-cherith', place: Q.cherith, title: 'Elijah fed by ravens at the brook Cherith', refs: ['1 Kings 17:1–7'], when: NO_YEAR,
      note: 'Elijah is called the Tishbite, of the settlers of Gilead; Tishbe is not located. The brook lies “before the Jordan”; its stream is not identified.',
      kind: 'residence', track: BIBLE, people: ['Elijah_1'], also: [Q.tishbe, Q.jordan],
    },
    {
      key: 'zarephath-widow', place: Q.zarephath, title: 'The widow of Zarephath and her son', refs: ['1 Kings 17:8–24'], when: NO_YEAR,
      note: 'The widow and her son are not named.', kind: 'residence', track: BIBLE, people: ['Elijah_1'], also: [Q.sidon],
    },
    {
      key: 'mount-carmel', place: Q.carmel, title: 'Contest with the prophets of Baal on Mount Carmel', refs: ['1 Kings 18:1–2', '1 Kings 18:17–46'],
      when: NO_YEAR, note: 'In the third year of the drought. The place of the altar on the ridge is not stated; Elijah then runs before Ahab to Jezreel.',
      kind: 'event', track: BIBLE, people: ['Elijah_1'], also: [Q.kishon, Q.jezreel],
    },
    {
      key: 'flight-horeb', place: Q.horeb, title: 'Flight by Beersheba to Horeb; the still small voice', refs: ['1 Kings 19:1–18'],
      when: NO_YEAR, note: 'Forty days and forty nights to Horeb. Horeb’s location is disputed; the cave is not identified.',
      kind: 'travel', track: BIBLE, people: ['Elijah_1'], also: [Q.beershebaKings],
    },
    callElisha,
    {
      key: 'naboth-vineyard', place: Q.jezreel, title: 'Elijah confronts Ahab in Naboth’s vineyard', refs: ['1 Kings 21:17–29'], when: NO_YEAR,
      note: 'The vineyard is in Jezreel (21:1); Ahab is said to be of Samaria.', kind: 'event', track: BIBLE, people: ['Elijah_1'], also: [Q.samaria],
    },
    elijahTakenUp,
  ],
  Elisha_1: [
    callElisha, elijahTakenUp,
    {
      key: 'jericho-spring', place: Q.jericho, title: 'Elisha heals the spring of Jericho', refs: ['2 Kings 2:19–22'], when: NO_YEAR,
      note: 'The spring is not named; the one shown at Jericho today is a tradition.', kind: 'event', track: BIBLE, people: ['Elisha_1'], also: [],
    },
    {
      key: 'shunem', place: Q.shunem, title: 'The Shunammite’s son restored', refs: ['2 Kings 4:8–37'], when: NO_YEAR,
      note: 'The woman is not named; she rides to Elisha at Mount Carmel.', kind: 'event', track: BIBLE, people: ['Elisha_1'], also: [Q.carmel],
    },
    {
      key: 'dothan-army', place: Q.dothan, title: 'The Syrian army blinded at Dothan and led to Samaria', refs: ['2 Kings 6:8–23'], when: NO_YEAR,
      note: 'The king of Syria is not named in this account.', kind: 'event', track: BIBLE, people: ['Elisha_1'], also: [Q.samaria],
    },
  ],
  Jonah_1: [
    {
      key: 'gath-hepher', place: Q.gathHepher, title: 'Jonah son of Amittai of Gath Hepher', refs: ['2 Kings 14:23–25'],
      when: NO_YEAR, note: 'In the reign of Jeroboam son of Joash. Known only as his home; the book of Jonah does not name it.',
      kind: 'origin', track: BIBLE, people: ['Jonah_1'], also: [],
    },
    {
      key: 'joppa-tarshish', place: Q.joppa, title: 'Jonah flees from Joppa toward Tarshish', refs: ['Jonah 1:1–3'], when: NO_YEAR,
      note: 'Tarshish is a distant sea destination whose identification is disputed.', kind: 'travel', track: BIBLE, people: ['Jonah_1'], also: [Q.tarshish],
    },
    {
      key: 'storm-fish', place: null, title: 'The storm and the great fish', refs: ['Jonah 1:4–2:10'], when: NO_YEAR,
      note: 'Three days and three nights in the fish. No place is named for the storm or where Jonah is put on dry land.', kind: 'event', track: BIBLE, people: ['Jonah_1'], also: [],
    },
    {
      key: 'nineveh', place: Q.nineveh, title: 'Jonah preaches in Nineveh and waits east of the city', refs: ['Jonah 3–4'], when: NO_YEAR,
      note: 'Jonah announces the city’s overthrow in forty days. The king of Nineveh is not named.', kind: 'travel', track: BIBLE, people: ['Jonah_1'], also: [],
    },
  ],
  Amos_1: [
    {
      key: 'tekoa', place: Q.tekoa, title: 'Amos, among the herdsmen of Tekoa', refs: ['Amos 1:1'],
      when: NO_YEAR, note: 'Two years before the earthquake, in the days of Uzziah and Jeroboam son of Joash.',
      kind: 'origin', track: BIBLE, people: ['Amos_1'], also: [],
    },
    {
      key: 'bethel-amaziah', place: Q.bethel, title: 'Amaziah the priest of Bethel sends Amos away', refs: ['Amos 7:10–17'], when: NO_YEAR,
      note: 'Amaziah tells him to flee to the land of Judah; whether he went is not said.', kind: 'event', track: BIBLE, people: ['Amos_1'], also: [],
    },
  ],
  Micah_4: [{
    key: 'moresheth', place: Q.moresheth, title: 'Micah the Morashtite', refs: ['Micah 1:1', 'Jeremiah 26:18'],
    when: NO_YEAR, note: 'In the days of Jotham, Ahaz and Hezekiah, kings of Judah. The Morashtite is a man of Moresheth; its site is a proposal.',
    kind: 'origin', track: BIBLE, people: ['Micah_4'], also: [],
  }],
  Isaiah_1: [jerusalemSiege],
  Hezekiah_1: [jerusalemSiege],
  Josiah_1: [
    {
      key: 'book-of-the-law', place: Q.jerusalem, title: 'The book of the law found in the temple; the covenant renewed',
      refs: ['2 Kings 22:1–13', '2 Kings 23:1–3'], when: NO_YEAR, note: 'In the eighteenth year of Josiah, who began to reign at 8.',
      kind: 'event', track: BIBLE, people: ['Josiah_1'], also: [],
    },
    {
      key: 'megiddo', place: Q.megiddo, title: 'Josiah killed at Megiddo by Pharaoh Necoh', refs: ['2 Kings 23:29–30'], when: NO_YEAR,
      note: 'His servants carry him dead in a chariot to Jerusalem.', kind: 'death', track: BIBLE, people: ['Josiah_1'], also: [Q.jerusalem],
    },
  ],
  Jeremiah_6: [
    {
      key: 'anathoth', place: Q.anathoth, title: 'Jeremiah, of the priests of Anathoth, is called', refs: ['Jeremiah 1:1–10'],
      when: NO_YEAR, note: 'In the thirteenth year of Josiah. Jeremiah calls himself a child; no age is given. Anathoth’s site is disputed.',
      kind: 'origin', track: BIBLE, people: ['Jeremiah_6'], also: [],
    },
    {
      key: 'jeremiah-cistern', place: Q.jerusalem, title: 'Imprisoned in Jerusalem and let down into a cistern', refs: ['Jeremiah 37:11–38:13'],
      when: NO_YEAR, note: 'During the Chaldean siege under Zedekiah.', kind: 'event', track: BIBLE, people: ['Jeremiah_6'], also: [],
    },
    {
      key: 'ramah-mizpah', place: Q.mizpah, title: 'Freed at Ramah, Jeremiah goes to Gedaliah at Mizpah', refs: ['Jeremiah 40:1–6'], when: NO_YEAR,
      note: 'After the fall of Jerusalem.', kind: 'travel', track: BIBLE, people: ['Jeremiah_6'], also: [Q.ramah],
    },
    {
      key: 'tahpanhes', place: Q.tahpanhes, title: 'Taken down to Egypt, to Tahpanhes', refs: ['Jeremiah 43:1–13'], when: NO_YEAR,
      note: 'The Bible does not record his death; later stories of it are tradition.', kind: 'travel', track: BIBLE, people: ['Jeremiah_6'], also: [Q.egypt],
    },
  ],
  Ezekiel_1: [{
    key: 'chebar-vision', place: Q.chebar, title: 'Ezekiel’s vision by the river Chebar', refs: ['Ezekiel 1:1–3'],
    when: NO_YEAR, note: 'In the thirtieth year, the fifth year of King Jehoiachin’s captivity. What the “thirtieth year” counts from is not stated. The Chebar is a river or canal of Babylonia.',
    kind: 'vision', track: BIBLE, people: ['Ezekiel_1'], also: [],
  }],
  Daniel_2: [takenToBabylon, {
    key: 'susa-vision', place: Q.susa, title: 'Daniel’s vision set at Susa', refs: ['Daniel 8:1–2'], when: NO_YEAR,
    note: 'In the third year of King Belshazzar. Daniel sees himself in the vision at Susa by the river Ulai; the text does not say he was there in body.',
    kind: 'vision', track: BIBLE, people: ['Daniel_2'], also: [Q.ulai],
  }],
  Hananiah_12: [takenToBabylon],
  Mishael_3: [takenToBabylon],
  Azariah_18: [takenToBabylon],
  Hadassah_1: [estherSusa],
  Mordecai_2: [estherSusa],
  Haman_1: [estherSusa],
  Zerubbabel_2: [templeResumed],
  Jeshua_3: [templeResumed],
  Ezra_1: [
    {
      key: 'ezra-from-babylon', place: Q.babylon, title: 'Ezra goes up from Babylon', refs: ['Ezra 7:1–10'],
      when: NO_YEAR, note: 'In the seventh year of Artaxerxes; the journey takes from the first to the fifth month.',
      kind: 'origin', track: BIBLE, people: ['Ezra_1'], also: [Q.jerusalem],
    },
    {
      key: 'ahava-jerusalem', place: Q.ahava, title: 'Fast at the river Ahava; arrival at Jerusalem', refs: ['Ezra 8:15–36'], when: NO_YEAR,
      note: 'They leave the river on the twelfth day of the first month. The river Ahava is not identified.', kind: 'travel', track: BIBLE, people: ['Ezra_1'], also: [Q.jerusalem],
    },
    lawRead,
  ],
  Nehemiah_1: [
    {
      key: 'susa-cupbearer', place: Q.susa, title: 'Nehemiah, the king’s cupbearer at Susa, asks to rebuild Jerusalem', refs: ['Nehemiah 1:1–2:8'],
      when: NO_YEAR, note: 'In the month Nisan, the twentieth year of Artaxerxes.', kind: 'origin', track: BIBLE, people: ['Nehemiah_1'], also: [],
    },
    {
      key: 'jerusalem-wall', place: Q.jerusalem, title: 'Night inspection and the rebuilding of the wall', refs: ['Nehemiah 2:11–20', 'Nehemiah 6:15'],
      when: NO_YEAR, note: 'The wall is finished in fifty-two days.', kind: 'travel', track: BIBLE, people: ['Nehemiah_1'], also: [],
    },
    lawRead,
  ],
  Haggai_1: [templeResumed],
  Zechariah_13: [templeResumed],
  Job_1: [{
    key: 'land-of-uz', place: Q.uz, title: 'Job in the land of Uz', refs: ['Job 1:1–3'], when: NO_YEAR,
    note: 'The book gives no date or reign; Uz is a region whose location is uncertain.', kind: 'residence', track: BIBLE, people: ['Job_1'], also: [],
  }],
  Mary_1: [
    {
      key: 'annunciation', place: N.nazareth, title: 'Gabriel’s message to Mary at Nazareth', refs: ['Luke 1:26–38'],
      when: NO_YEAR, note: 'In the sixth month of Elizabeth’s pregnancy. Luke names the town only; the house shown at Nazareth is a tradition.',
      kind: 'event', track: LUKE, people: ['Mary_1'], also: [N.galilee],
    },
    visitation, bethlehemCensus, templePresentation, nazarethReturnLuke, templeAtTwelve, matthewBirth, flightToEgypt, nazarethSettle,
  ],
  Elizabeth_1: [visitation],
  Joseph_6: [bethlehemCensus, templePresentation, nazarethReturnLuke, templeAtTwelve, matthewBirth, flightToEgypt, nazarethSettle],
  Jesus_Messiah: [
    bethlehemCensus, templePresentation, nazarethReturnLuke, templeAtTwelve,
    matthewBirth, flightToEgypt, nazarethSettle, jordanBaptism,
    {
      key: 'temptation', place: null, title: 'Tempted in the wilderness', refs: ['Matthew 4:1–11'], when: NO_YEAR,
      note: 'After fasting forty days and forty nights. The wilderness and the very high mountain are not named; the devil also takes him to the holy city.',
      kind: 'event', track: MATTHEW, people: ['Jesus_Messiah'], also: [N.jerusalem],
    },
    {
      key: 'capernaum-home', place: N.capernaum, title: 'Leaving Nazareth, Jesus lives in Capernaum by the sea', refs: ['Matthew 4:12–17'],
      when: NO_YEAR, note: 'When he hears that John has been delivered up.', kind: 'residence', track: MATTHEW, people: ['Jesus_Messiah'], also: [N.nazareth],
    },
    {
      key: 'sermon-on-the-mountain', place: null, title: 'Teaching on the mountain', refs: ['Matthew 5:1–2', 'Matthew 7:28–29'], when: NO_YEAR,
      note: 'Matthew names no mountain; the site shown above the lake is traditional.', kind: 'event', track: MATTHEW, people: ['Jesus_Messiah'], also: [],
    },
    {
      key: 'nazareth-synagogue', place: N.nazareth, title: 'Rejected in the synagogue at Nazareth', refs: ['Luke 3:23', 'Luke 4:14–30'],
      when: 'Jesus is about thirty when he begins to teach.', note: '', kind: 'event', track: LUKE, people: ['Jesus_Messiah'], also: [N.galilee],
    },
    {
      key: 'capernaum-sabbath', place: N.capernaum, title: 'A sabbath at Capernaum: the synagogue and Simon’s house', refs: ['Luke 4:31–44'], when: NO_YEAR,
      note: 'Luke does not name the disciples present here.', kind: 'travel', track: LUKE, people: ['Jesus_Messiah'], also: [],
    },
    {
      key: 'nain', place: N.nain, title: 'The widow’s son raised at Nain', refs: ['Luke 7:11–17'], when: NO_YEAR, note: 'The widow and her son are not named.',
      kind: 'travel', track: LUKE, people: ['Jesus_Messiah'], also: [],
    },
    {
      key: 'jericho-zacchaeus', place: N.jerichoNT, title: 'Passing through Jericho: Zacchaeus', refs: ['Luke 19:1–10'], when: NO_YEAR, note: '',
      kind: 'travel', track: LUKE, people: ['Jesus_Messiah'], also: [],
    },
    {
      key: 'jerusalem-passion', place: N.jerusalem, title: 'Entry into Jerusalem, crucifixion and resurrection', refs: ['Luke 19:28–24:49'],
      when: NO_YEAR,
      note: 'The last week, from the approach by the Mount of Olives to the first day of the week. Luke names the place called The Skull and the village Emmaus; the sites of both are disputed, and the church sites are traditional.',
      kind: 'event', track: LUKE, people: ['Jesus_Messiah'], also: [N.mountOfOlives, N.golgotha, N.emmaus],
    },
    {
      key: 'bethany-ascension', place: N.bethany, title: 'Led out as far as Bethany, he is carried up into heaven', refs: ['Luke 24:50–53'], when: NO_YEAR,
      note: '', kind: 'event', track: LUKE, people: ['Jesus_Messiah'], also: [],
    },
  ],
  John_1: [jordanBaptism, {
    key: 'john-in-prison', place: null, title: 'Herod shuts John in prison; John sends two disciples to Jesus', refs: ['Luke 3:19–20', 'Luke 7:18–20'],
    when: NO_YEAR, note: 'Luke does not name the prison; Machaerus comes from the historian Josephus, not the Gospels.',
    kind: 'event', track: LUKE, people: ['John_1'], also: [],
  }, {
    key: 'john-beheaded', place: null, title: 'Herod: “I beheaded John”', refs: ['Luke 9:7–9'], when: NO_YEAR,
    note: 'Luke reports the death only through Herod’s words; no place or date is given.', kind: 'death', track: LUKE, people: ['John_1'], also: [],
  }],
  Simon_1: [
    calledAtBethsaida, calledAtSea,
    {
      key: 'peter-confession', place: N.caesareaPhilippi, title: 'Simon confesses Jesus as the Christ near Caesarea Philippi', refs: ['Matthew 16:13–20'],
      when: NO_YEAR, note: 'The region is named, not a spot.', kind: 'event', track: GOSPELS_ACTS, people: ['Simon_1'], also: [],
    },
    {
      key: 'peter-denial', place: N.jerusalem, title: 'Peter denies Jesus in the high priest’s courtyard', refs: ['Luke 22:54–62'], when: NO_YEAR,
      note: 'Before the rooster crows. The house of the high priest is not located.', kind: 'event', track: GOSPELS_ACTS, people: ['Simon_1'], also: [],
    },
    emptyTomb,
    {
      key: 'pentecost', place: N.jerusalem, title: 'Peter preaches at Pentecost', refs: ['Acts 2:1–41'], when: NO_YEAR,
      note: 'On the day of Pentecost. The house where they were sitting is not named.', kind: 'event', track: GOSPELS_ACTS, people: ['Simon_1'], also: [],
    },
    templeGate, jerusalemCouncil,
  ],
  Andrew_1: [calledAtBethsaida, calledAtSea],
  Philip_1: [calledAtBethsaida],
  James_1: [calledAtSea],
  John_2: [calledAtSea, templeGate, {
    key: 'patmos', place: N.patmos, title: 'John’s vision setting on Patmos', refs: ['Revelation 1:9–11'], when: NO_YEAR,
    note: 'On the Lord’s day. The writer calls himself John; that he is John son of Zebedee is a later attribution. Patmos is the setting of a vision.',
    kind: 'traditional attribution', track: 'Revelation attribution', people: ['John_2'], also: [],
  }],
  Cornelius_1: [{
    key: 'cornelius-vision', place: A.caesarea, title: 'Cornelius’ vision at Caesarea', refs: ['Acts 10:1–8'], when: NO_YEAR,
    note: 'About the ninth hour of the day. An angel tells him to send to Joppa for Simon Peter.', kind: 'vision', track: ACTS, people: ['Cornelius_1'], also: [N.joppa],
  }],
  Mary_3: [bethanyLazarus],
  Martha_1: [bethanyLazarus],
  Lazarus_2: [bethanyLazarus],
  Mary_2: [{
    key: 'galilee-women', place: null, title: 'Mary Magdalene among the women travelling with Jesus', refs: ['Luke 8:1–3'], when: NO_YEAR,
    note: 'Luke names no town; that she came from Magdala is inferred from her name.', kind: 'travel', track: GOSPELS_ACTS, people: ['Mary_2'], also: [],
  }, emptyTomb],
  Stephen_1: [stephenStoning],
  Philip_3: [
    {
      key: 'samaria-preaching', place: N.samariaRegion, title: 'Philip proclaims the Christ in the city of Samaria', refs: ['Acts 8:4–13'], when: NO_YEAR,
      note: 'The map point stands for the region of Samaria; the city is not further described.', kind: 'travel', track: BIBLE, people: ['Philip_3'], also: [],
    },
    {
      key: 'gaza-road', place: N.gaza, title: 'On the desert road from Jerusalem to Gaza', refs: ['Acts 8:26–35'], when: NO_YEAR,
      note: 'Toward the south, at an angel’s word. The road is named by its ends; the meeting place is not given.', kind: 'travel', track: BIBLE, people: ['Philip_3'], also: [N.jerusalem],
    },
    {
      key: 'eunuch-baptism', place: null, title: 'The Ethiopian official baptized at water by the road', refs: ['Acts 8:36–39'], when: NO_YEAR,
      note: 'Acts says only “some water”; the official is not named.', kind: 'event', track: BIBLE, people: ['Philip_3'], also: [],
    },
    {
      key: 'azotus-caesarea', place: N.ashdod, title: 'Found at Azotus, Philip preaches on to Caesarea', refs: ['Acts 8:40'], when: NO_YEAR, note: '',
      kind: 'travel', track: BIBLE, people: ['Philip_3'], also: [A.caesarea],
    },
    philipHouse,
  ],
  Saul_2: [
    {
      key: 'tarsus-origin', place: A.tarsus, title: 'Saul of Tarsus, brought up in Jerusalem', refs: ['Acts 22:3'], when: NO_YEAR,
      note: 'Paul’s own account of his birth at Tarsus in Cilicia and his schooling under Gamaliel.', kind: 'origin', track: ACTS, people: ['Saul_2'], also: [A.jerusalem],
    },
    stephenStoning,
    {
      key: 'damascus-road', place: A.damascus, title: 'A light on the road near Damascus', refs: ['Acts 9:1–9'], when: NO_YEAR,
      note: 'The spot on the road is not named.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.jerusalem],
    },
    {
      key: 'damascus-baptism', place: A.damascus, title: 'Ananias lays hands on Saul in the street called Straight', refs: ['Acts 9:10–22'], when: NO_YEAR,
      note: 'Several days with the disciples.', kind: 'event', track: ACTS, people: ['Saul_2'], also: [A.straightStreet],
    },
    {
      key: 'arabia', place: A.arabia, title: 'Paul goes away into Arabia and returns to Damascus', refs: ['Galatians 1:15–18'], when: NO_YEAR,
      note: 'Three years pass before he goes up to Jerusalem. Only Galatians tells of Arabia; Acts does not mention it. Where in Arabia is not said.', kind: 'travel', track: 'Galatians', people: ['Saul_2'], also: [A.damascus],
    },
    {
      key: 'damascus-escape', place: A.damascus, title: 'Let down the wall of Damascus in a basket', refs: ['Acts 9:23–25', '2 Corinthians 11:32–33'], when: NO_YEAR,
      note: 'When many days are fulfilled.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [],
    },
    jerusalemFirst,
    {
      key: 'sent-to-tarsus', place: A.tarsus, title: 'Brought down to Caesarea and sent off to Tarsus', refs: ['Acts 9:29–30'], when: NO_YEAR, note: '',
      kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.caesarea],
    },
    antiochTeaching, famineRelief, sentToSalamis, paphos, perga, pisidianAntioch, iconium, lystra, derbe, returnToAntioch,
    jerusalemCouncil, syriaCilicia, timothyJoins,
    {
      key: 'troas-call', place: A.troas, title: 'Through Phrygia and Galatia to Troas; the call to Macedonia', refs: ['Acts 16:6–10'], when: NO_YEAR,
      note: 'The man of Macedonia is seen in a vision by night; the stay at Troas is the physical stage.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.phrygia, A.galatia],
    },
    philippi, thessalonica, berea,
    {
      key: 'athens', place: A.athens, title: 'Paul speaks in the Areopagus at Athens', refs: ['Acts 17:16–34'], when: NO_YEAR,
      note: 'While waiting for Silas and Timothy. The Areopagus may be the hill or the council of that name.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.areopagus],
    },
    corinth, sailToEphesus,
    {
      key: 'caesarea-antioch', place: A.caesarea, title: 'Landing at Caesarea, up to greet the church, down to Antioch', refs: ['Acts 18:22–23'], when: NO_YEAR,
      note: 'The church he greets is not named; Jerusalem is often assumed.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.antiochSyria, A.galatia],
    },
    ephesusStay,
    {
      key: 'macedonia-greece', place: A.greece, title: 'After the uproar, through Macedonia into Greece', refs: ['Acts 20:1–3'], when: NO_YEAR,
      note: 'Three months in Greece. No city of Greece is named; Corinth is a common assumption.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.macedonia],
    },
    troasEutychus,
    {
      key: 'miletus-farewell', place: A.miletus, title: 'Farewell to the Ephesian elders at Miletus', refs: ['Acts 20:13–38'], when: NO_YEAR,
      note: 'Hastening to be at Jerusalem by Pentecost. The voyage touches Assos and Mitylene.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.assos, A.mitylene],
    },
    {
      key: 'tyre', place: A.tyre, title: 'By Cos, Rhodes and Patara to Tyre', refs: ['Acts 21:1–6'], when: NO_YEAR, note: 'Seven days at Tyre.',
      kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.cos, A.rhodes, A.patara],
    },
    philipHouse,
    {
      key: 'jerusalem-arrest', place: A.jerusalem, title: 'Arrested in the temple at Jerusalem', refs: ['Acts 21:15–23:22'], when: NO_YEAR,
      note: 'The barracks from which he speaks are not located with certainty.', kind: 'event', track: ACTS, people: ['Saul_2'], also: [],
    },
    felixCaesarea,
    {
      key: 'festus-agrippa', place: A.caesarea, title: 'Before Festus and Agrippa; the appeal to Caesar', refs: ['Acts 25–26'], when: NO_YEAR, note: '',
      kind: 'event', track: ACTS, people: ['Saul_2'], also: [],
    },
    {
      key: 'voyage-malta', place: A.malta, title: 'Voyage and shipwreck; winter on Malta', refs: ['Acts 27:1–28:10'], when: NO_YEAR,
      note: 'The bay of the wreck is not identified; St Paul’s Bay is a tradition.', kind: 'travel', track: ACTS, people: ['Saul_2'], also: [A.fairHavens, A.crete],
    },
    {
      key: 'rome', place: A.rome, title: 'Arrival at Rome; two years in his own rented house', refs: ['Acts 28:11–31'], when: NO_YEAR,
      note: 'After three months on Malta; then two whole years at Rome. Acts ends here; his trial and death are not narrated, and the traditions of them are later.', kind: 'arrival', track: ACTS, people: ['Saul_2'], also: [A.puteoli, A.forumOfAppius],
    },
  ],
  Joseph_12: [
    jerusalemFirst, antiochTeaching, famineRelief, sentToSalamis, paphos, perga, pisidianAntioch, iconium, lystra, derbe, returnToAntioch, jerusalemCouncil,
  ],
  John_5: [sentToSalamis, perga],
  James_3: [jerusalemCouncil],
  Silas_1: [syriaCilicia, philippi, thessalonica, berea, corinth],
  Timothy_1: [timothyJoins, berea, corinth, ephesusStay, troasEutychus],
  Priscilla_1: [corinth, sailToEphesus],
  Aquila_1: [corinth, sailToEphesus],
  Felix_1: [felixCaesarea],
  Drusilla_1: [felixCaesarea],
};
