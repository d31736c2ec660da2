// Curated lineage context: what the texts say after a person. Nothing here adds a person or a family link.
// The order of each table is part of the data contract (the peoples map numbers census clans by position).

/** [verse, ids] of the Genesis 10 table of nations. */
export const GENESIS_10_PEOPLES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['10:2', ['Gomer_1', 'Magog_1', 'Madai_1', 'Javan_1', 'Tubal_1', 'Meshech_1', 'Tiras_1']],
  ['10:3', ['Ashkenaz_1', 'Riphath_1', 'Togarmah_1']],
  ['10:4', ['Elishah_1', 'Tarshish_1', 'Kittim_1', 'Dodanim_1']],
  ['10:6', ['Cush_1', 'Mizraim_1', 'Put_1']],
  ['10:6; 10:18–19', ['Canaan_1']],
  ['10:7', ['Seba_1', 'Havilah_1', 'Sabtah_1', 'Raamah_1', 'Sabteca_1', 'Sheba_1', 'Dedan_1']],
  ['10:13', ['Lud_1', 'Anam_1', 'Lehab_1', 'Naphtuh_1']],
  ['10:14', ['Pathrus_1', 'Casluh_1', 'Caphtor_1']],
  ['10:15', ['Sidon_1', 'Heth_1']],
  ['10:16', ['Jebus_1', 'Amor_1', 'Girgash_1']],
  ['10:17', ['Hivi_1', 'Ark_1', 'Sini_1']],
  ['10:18', ['Arvad_1', 'Zemar_1', 'Hamath_1']],
  ['10:22', ['Elam_1', 'Asshur_1', 'Aram_1', 'Lud_2']],
  ['10:23', ['Uz_1', 'Hul_1', 'Gether_1', 'Mash_1']],
  ['10:26', ['Almodad_1', 'Sheleph_1', 'Hazarmaveth_1', 'Jerah_1']],
  ['10:27', ['Hadoram_1', 'Uzal_1', 'Diklah_1']],
  ['10:28', ['Obal_1', 'Abimael_1', 'Sheba_2']],
  ['10:29', ['Ophir_1', 'Havilah_2', 'Jobab_1']],
];

/** People-names that are not simply the name part of the id. */
export const GENESIS_10_LABELS: Readonly<Record<string, string>> = {
  Dodanim_1: 'Dodanim / Rodanim', Canaan_1: 'Canaanites', Lud_1: 'Ludim', Anam_1: 'Anamim', Lehab_1: 'Lehabim',
  Naphtuh_1: 'Naphtuhim', Pathrus_1: 'Pathrusim', Casluh_1: 'Casluhim / Philistines', Caphtor_1: 'Caphtorim',
  Heth_1: 'Hittites (Heth)', Jebus_1: 'Jebusites', Amor_1: 'Amorites', Girgash_1: 'Girgashites', Hivi_1: 'Hivites',
  Ark_1: 'Arkites', Sini_1: 'Sinites', Arvad_1: 'Arvadites', Zemar_1: 'Zemarites', Hamath_1: 'Hamathites',
};

/**
 * Marks the groups made from GENESIS_10_PEOPLES, 64 in all. The tests pick them out by this exact
 * text, so the wider TABLE_GROUPS entries carry the type "Families / nations" and stay out of that
 * count.
 */
export const GENESIS_10_TYPE = 'People / nation in biblical table';
/**
 * Stands in for a place on the groups of GENESIS_10_PEOPLES. fillContinuations writes it on all 64
 * first and then replaces it on Canaan_1 and the thirteen sons of Joktan, which leaves it on 50.
 */
export const GENESIS_10_REGION = 'Location not individually specified here';
/**
 * The same note goes on all 64 groups and cites its own verses in full. The verse of the single
 * row is kept apart in the group's `ref`, where "Genesis " is put in front of it, so "10:2" reads
 * "Genesis 10:2".
 */
export const GENESIS_10_NOTE = 'Collective context: Genesis 10:5,20,31–32. A people-name or group lineage is not a list of every intervening individual.';

/** [id, label, ref] of the table-level groups. */
export const TABLE_GROUPS: ReadonlyArray<readonly [string, string, string]> = [
  ['Japheth_1', 'Coastland peoples', 'Genesis 10:2–5'],
  ['Ham_1', 'Peoples in Ham’s table', 'Genesis 10:6–20'],
  ['Shem_1', 'Peoples in Shem’s table', 'Genesis 10:21–31'],
  ['Noah_1', 'Nations after the flood', 'Genesis 10:32'],
];

/**
 * Written over `groups[0].region` of Canaan_1 once the nations and TABLE_GROUPS have been added.
 * That index is right because the row "10:6; 10:18–19" gives Canaan_1 its first group; without
 * that row the context would be empty and the assignment would throw.
 */
export const CANAAN_REGION = 'Sidon toward Gerar/Gaza; toward Sodom, Gomorrah, Admah, Zeboiim and Lasha (Genesis 10:19).';
/**
 * One text for all thirteen ids of JOKTAN_SONS, since the verse gives a shared territory. It
 * replaces the region of each son's first group, so each id in that list must also stand in
 * GENESIS_10_PEOPLES. Sheba_2 and Havilah_2 are the ids meant there; Sheba_1 and Havilah_1 belong
 * to the row of 10:7 and keep the general region.
 */
export const JOKTAN_REGION = 'Joktan’s collective territory: Mesha toward Sephar, the eastern hill country (Genesis 10:30). Individual borders are not given.';
/** The thirteen sons of Joktan, Genesis 10:26–29. */
export const JOKTAN_SONS = ['Almodad_1', 'Sheleph_1', 'Hazarmaveth_1', 'Jerah_1', 'Hadoram_1', 'Uzal_1', 'Diklah_1', 'Obal_1',
  'Abimael_1', 'Sheba_2', 'Ophir_1', 'Havilah_2', 'Jobab_1'] as const;

/** [id, label, ref, clan list] of the census of Numbers 26. */
export const CENSUS_TRIBES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['Reuben_1', 'Reubenites', 'Numbers 26:5–7', 'Hanochites, Palluites, Hezronites, Carmites'],
  ['Simeon_1', 'Simeonites', 'Numbers 26:12–14', 'Nemuelites, Jaminites, Jachinites, Zerahites, Shaulites'],
  ['Gad_1', 'Gadites', 'Numbers 26:15–18', 'Zephonites, Haggites, Shunites, Oznites, Erites, Arodites, Arelites'],
  ['Judah_1', 'Judahites', 'Numbers 26:20–22', 'Shelanites, Perezites, Zerahites; Hezronites and Hamulites'],
  ['Issachar_1', 'Issacharites', 'Numbers 26:23–25', 'Tolaites, Punites, Jashubites, Shimronites'],
  ['Zebulun_1', 'Zebulunites', 'Numbers 26:26–27', 'Seredites, Elonites, Jahleelites'],
  ['Manasseh_1', 'Manassites', 'Numbers 26:29–34', 'Machirites, Gileadites, Iezerites, Helekites, Asrielites, Shechemites, Shemidaites, Hepherites'],
  ['Ephraim_1', 'Ephraimites', 'Numbers 26:35–37', 'Shuthelahites, Becherites, Tahanites; Eranites'],
  ['Benjamin_1', 'Benjaminites', 'Numbers 26:38–41', 'Belaites, Ashbelites, Ahiramites, Shuphamites, Huphamites; Ardites and Naamites'],
  ['Dan_1', 'Danites', 'Numbers 26:42–43', 'Shuhamites'],
  ['Asher_1', 'Asherites', 'Numbers 26:44–47', 'Imnites, Ishvites, Berites; Heberites and Malchielites'],
  ['Naphtali_1', 'Naphtalites', 'Numbers 26:48–50', 'Jahzeelites, Gunites, Jezerites, Shillemites'],
  ['Levi_1', 'Levites', 'Numbers 26:57–62', 'Gershonites, Kohathites, Merarites; Libnites, Hebronites, Mahlites, Mushites, Korahites'],
];
/**
 * Used for the thirteen rows of CENSUS_TRIBES. It must differ from CLAN_TYPE, because the clans
 * are counted by their type and a shared text would raise that count from 55 to 68. Joseph_1 has
 * no row here: fillContinuations gives him a separate "Tribal branches" group that points to
 * Ephraim and Manasseh.
 */
export const TRIBE_TYPE = 'Tribe with census clans';
/**
 * Names the census and the rule of inheritance instead of a territory, so one text can serve all
 * thirteen tribes. The row of Levi_1 receives it too, and the note tail below qualifies it there.
 */
export const TRIBE_REGION = 'Israel’s census; inheritance by lot (Numbers 26:52–56)';
/**
 * Joined directly to the clan list of a row, which is why it opens with the full stop that ends
 * the list. For Dan_1 "Shuhamites" becomes "Shuhamites. Levites are counted separately…". A clan
 * list in CENSUS_TRIBES must therefore have no closing stop of its own.
 */
export const TRIBE_NOTE_TAIL = '. Levites are counted separately and receive no tribal land allotment in this census.';

/** [verse, id, label] of the 55 census clans of Numbers 26. */
export const CENSUS_CLANS: ReadonlyArray<readonly [number, string, string]> = [
  [5, 'Hanoch_2', 'Hanochites'], [5, 'Pallu_1', 'Palluites'], [6, 'Hezron_1', 'Hezronites of Reuben'], [6, 'Carmi_1', 'Carmites'],
  [12, 'Jamin_1', 'Jaminites'], [12, 'Jachin_1', 'Jachinites'], [13, 'Shaul_2', 'Shaulites'],
  [15, 'Haggi_1', 'Haggites'], [15, 'Shuni_1', 'Shunites'], [16, 'Eri_1', 'Erites'], [17, 'Arodi_1', 'Arodites'], [17, 'Areli_1', 'Arelites'],
  [20, 'Shelah_2', 'Shelanites'], [20, 'Perez_1', 'Perezites'], [20, 'Zerah_3', 'Zerahites of Judah'],
  [21, 'Hezron_2', 'Hezronites of Judah'], [21, 'Hamul_1', 'Hamulites'], [23, 'Tola_1', 'Tolaites'], [24, 'Shimron_1', 'Shimronites'],
  [26, 'Sered_1', 'Seredites'], [26, 'Elon_2', 'Elonites'], [26, 'Jahleel_1', 'Jahleelites'],
  [29, 'Machir_1', 'Machirites'], [29, 'Gilead_1', 'Gileadites'], [30, 'Iezer_1', 'Iezerites'], [30, 'Helek_1', 'Helekites'],
  [31, 'Asriel_1', 'Asrielites'], [31, 'Shechem_2', 'Shechemites'], [32, 'Shemida_1', 'Shemidaites'], [32, 'Hepher_1', 'Hepherites'],
  [35, 'Shuthelah_1', 'Shuthelahites'], [35, 'Becher_2', 'Becherites'], [35, 'Tahan_1', 'Tahanites'], [36, 'Eran_1', 'Eranites'],
  [38, 'Bela_2', 'Belaites'], [38, 'Ashbel_1', 'Ashbelites'], [40, 'Ard_1', 'Ardites'], [40, 'Naaman_1', 'Naamites'],
  [44, 'Imnah_1', 'Imnites'], [44, 'Ishvi_1', 'Ishvites'], [44, 'Beriah_1', 'Berites'], [45, 'Heber_1', 'Heberites'],
  [45, 'Malchiel_1', 'Malchielites'], [48, 'Jahzeel_1', 'Jahzeelites'], [48, 'Guni_1', 'Gunites'], [49, 'Jezer_1', 'Jezerites'],
  [49, 'Shillem_1', 'Shillemites'], [57, 'Gershon_1', 'Gershonites'], [57, 'Kohath_1', 'Kohathites'], [57, 'Merari_1', 'Merarites'],
  [58, 'Libni_1', 'Libnites'], [58, 'Hebron_1', 'Hebronites'], [58, 'Mahli_1', 'Mahlites'], [58, 'Mushi_1', 'Mushites'],
  [58, 'Korah_3', 'Korahites'],
];
/**
 * The tests collect the clans by this text and expect 55, from Hanoch_2 to Korah_3. They read them
 * in the order in which the persons entered the context map. That equals the table order as long
 * as no clan id has received a context from an earlier table.
 */
export const CLAN_TYPE = 'Census clan';
/**
 * A general text, because CENSUS_CLANS records a verse, an id and a label but no place. What tells
 * the clans apart is the label and the `ref` built from the verse number: 5 becomes "Numbers
 * 26:5".
 */
export const CLAN_REGION = 'Within the Israelite census';
/**
 * Agrees with the `continuation` flag of these groups, which is true because fillContinuations
 * leaves that argument at its default. A clan thus counts as a collective continuation of its
 * person, even where the tree has no later descendants to show.
 */
export const CLAN_NOTE = 'A collective continuation is recorded even when individual later descendants are not named here.';

/**
 * Shared by the sons of Ishmael_1, who are not listed here but read from the parent links of the
 * genealogy. A child whose `sex` is not "male" is passed over, which leaves twelve groups and
 * excludes Mahalath_1. The label comes from the person's name, as in "Nebaioth — princely group".
 * The region cites 25:18 itself because `ref` covers just 25:13–16.
 */
export const ISHMAEL_BRANCH = {
  type: 'People / settlement',
  ref: 'Genesis 25:13–16',
  region: 'Ishmael’s collective settlement range (25:18)',
  note: 'Settlement and group association; intermediate generations are not listed.',
} as const;

/**
 * Used for the children of Esau_1, again found through the parent links but with no test of `sex`.
 * There is no `note` field, so these groups get the empty default. The word "Seir" in the region
 * lets a search for "seir" find "Edomite branch of Eliphaz" and "Edomite branch of Reuel", whose
 * labels lack it.
 */
export const ESAU_BRANCH = { type: 'Clan / chiefs', ref: 'Genesis 36:10–19', region: 'Seir / Edom' } as const;

/**
 * Serves the 17 rows of UNNAMED_OFFSPRING, which differ in their reference alone. It is stored in
 * the `unnamed` list of a context and not as a group, so it does not make the person a collective
 * continuation. The rows of UNNAMED_HOUSEHOLDS go to the same list with notes of their own.
 */
export const UNNAMED_OFFSPRING_NOTE = 'Additional sons and daughters are stated; their names and later lines are not individually listed.';

/** [id, ref] of the lines of Genesis 5 and 11 whose "other sons and daughters" are not named. */
export const UNNAMED_OFFSPRING: ReadonlyArray<readonly [string, string]> = [
  ['Adam_1', 'Genesis 5:4'], ['Seth_1', 'Genesis 5:7'], ['Enosh_1', 'Genesis 5:10'], ['Kenan_1', 'Genesis 5:13'],
  ['Mahalalel_1', 'Genesis 5:16'], ['Jared_1', 'Genesis 5:19'], ['Enoch_2', 'Genesis 5:22'], ['Methuselah_1', 'Genesis 5:26'],
  ['Lamech_2', 'Genesis 5:30'], ['Shem_1', 'Genesis 11:11'], ['Arpachshad_1', 'Genesis 11:13'], ['Shelah_1', 'Genesis 11:15'],
  ['Eber_1', 'Genesis 11:17'], ['Peleg_1', 'Genesis 11:19'], ['Reu_1', 'Genesis 11:21'], ['Serug_1', 'Genesis 11:23'],
  ['Nahor_1', 'Genesis 11:25'],
];

/** [id, ref, note]: further households the Chronicler counts without naming every son. */
export const UNNAMED_HOUSEHOLDS: ReadonlyArray<readonly [string, string, string]> = [
  ['Rehabiah_1', '1 Chronicles 23:17', 'Rehabiah’s sons were very many; no complete list is given, and one of them, Isshiah, is named at 1 Chronicles 24:21.'],
  ['Jeush_4', '1 Chronicles 23:11', 'Jeush and Beriah had few sons, so their branches were counted as one father’s house; the sons’ names are not listed.'],
  ['Beriah_4', '1 Chronicles 23:11', 'Jeush and Beriah had few sons, so their branches were counted as one father’s house; the sons’ names are not listed.'],
];

/**
 * Must stand above ENDINGS, which calls it while the module loads; a `const` function used before
 * its line throws. The caller passes the bare name, "Seled" and not "Seled_1", because the text is
 * shown as it is. Michal_1 does not use it, since her entry has to explain a variant reading.
 */
const CHILDLESS_NOTE = (name: string) => `The account states that ${name} died childless. Some translations read “without sons”. This is a textual endpoint of this line, not a statement about the wider family.`;

/** [id, ref, label, note] of textual endpoints. */
export const ENDINGS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['Seled_1', '1 Chronicles 2:30', 'Text: died childless', CHILDLESS_NOTE('Seled')],
  ['Jether_2', '1 Chronicles 2:32', 'Text: died childless', CHILDLESS_NOTE('Jether')],
  ['Michal_1', '2 Samuel 6:23', 'Text: no children',
    'The account states that Michal had no child to the day of her death. At 2 Samuel 21:8 some manuscripts name Michal and others Merab as the mother of five sons; the variant is disclosed here rather than treated as a contradiction.'],
];

/** [id, ref, note]: the text states there were no sons. */
export const NO_SONS: ReadonlyArray<readonly [string, string, string]> = [
  ['Zelophehad_1', 'Numbers 26:33; 27:1–11; 36', 'Zelophehad had no sons; his five named daughters, Mahlah, Noah, Hoglah, Milcah and Tirzah, inherit, so the family does not end for want of a son.'],
  ['Sheshan_1', '1 Chronicles 2:34–35', 'Sheshan had no sons, only daughters; he gave a daughter in marriage to his Egyptian servant Jarha, and she bore Attai.'],
  ['Nadab_1', 'Numbers 3:4', 'The text states that Nadab had no sons (some translations: no children); no daughters are independently specified.'],
  ['Abihu_1', 'Numbers 3:4', 'The text states that Abihu had no sons (some translations: no children); no daughters are independently specified.'],
];

/** [id, ref, note] explanatory notes. */
export const NOTES: ReadonlyArray<readonly [string, string, string]> = [
  ['Sheshan_1', '1 Chronicles 2:31; 2:34–35', 'The source lists Ahlai as a son of Sheshan at 2:31, while 2:34 states that he had only daughters; Ahlai’s identity and sex are left unresolved and no daughter’s name is invented.'],
  ['Jehoiachin_1', 'Jeremiah 22:28–30; 1 Chronicles 3:17–18', 'The “childless” judgment concerns succession to David’s throne; his sons are also recorded, so this is not an ended family.'],
];

/** Josephus names the peoples he believed came from Noah's grandsons (Antiquities 1.6.1–2). */
export const ANCIENT_SOURCE = {
  ref: 'Josephus, Antiquities of the Jews 1.6.1–2 (trans. William Whiston)',
  url: 'https://www.gutenberg.org/ebooks/2848',
  type: 'Ancient identification',
  note: 'Josephus’s identification, not a verified chain of biological ancestors to a present-day population.',
} as const;

/** [id, label, region] of the ancient identifications. */
export const ANCIENT_IDENTIFICATIONS: ReadonlyArray<readonly [string, string, string]> = [
  ['Magog_1', 'Scythians', 'Scythian peoples north of the Black Sea (historical identification)'],
  ['Gomer_1', 'Galatians', ''],
  ['Madai_1', 'Medes', ''],
  ['Javan_1', 'Ionians / Greeks', ''],
  ['Tubal_1', 'Iberes', ''],
  ['Meshech_1', 'Cappadocians', ''],
  ['Tiras_1', 'Thracians', ''],
  ['Kittim_1', 'Cyprus / Cethim', 'Cyprus (Josephus’s identification)'],
  ['Cush_1', 'Ethiopians', ''],
  ['Mizraim_1', 'Egypt', ''],
  ['Put_1', 'Libya', ''],
];

/**
 * Sets the four rows of MAGOG_LEGENDS apart from the "Ancient identification" entries. Both kinds
 * are stored as traditions, not as groups, and a tradition has no `continuation` flag, so a legend
 * cannot count as a continuation of the person.
 */
export const LEGEND_TYPE = 'Later tradition / legend';
/**
 * One address for all four legends; the work that each rests on is cited in the row's `ref`. It
 * passes through safeOutsideURL when the context is filled, so a value that is not https or
 * contains a space would turn into an empty string, and the test of the tradition addresses would
 * fail.
 */
export const LEGEND_URL = 'https://en.wikipedia.org/wiki/Magog_(Bible)';
/**
 * Opens with a space and no full stop, unlike TRIBE_NOTE_TAIL, because the notes in MAGOG_LEGENDS
 * are whole sentences that already end in one. A new row must do the same, or its note and this
 * sentence would run together.
 */
export const LEGEND_TAIL = ' Summary of the named tradition; no biological link is added.';

/** [label, citation, note] of later legends about Magog. */
export const MAGOG_LEGENDS: ReadonlyArray<readonly [string, string, string]> = [
  ['Goths / Swedes', 'Isidore of Seville, History of the Goths; Johannes Magnus, History of All the Kings of the Goths and Swedes (1554)',
    'Origin traditions connected Magog with the founders of the Goths and, later, of the Swedish kingdom.'],
  ['Irish origin traditions', 'Lebor Gabála Érenn (Book of the Taking of Ireland, 11th century)',
    'Medieval Irish genealogical legends traced early settlers of Ireland to Magog through Scythian ancestors.'],
  ['Magyars / Huns', 'Anonymus, Gesta Hungarorum 1 (about 1200)',
    'A version of the Hungarian origin legend names Magog, son of Japheth, as the first king from whom the Magyars took their name.'],
  ['Mongols', 'Matthew Paris, Chronica Majora (year 1240)',
    'Thirteenth-century European chroniclers identified the invading Mongols with Gog and Magog, a later identification rather than a descendant list.'],
];
