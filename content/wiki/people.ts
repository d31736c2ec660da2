// Person ids that the family model adds at start-up beside the genealogy's rows, in the order it adds them.
export const MODEL_ADDED_IDS: readonly string[] = [
  'Jesus_Messiah', 'Shimei_son_Ela', 'Hashabiah_son_Bunni', 'Cain_wife_unnamed', 'Noah_wife_unnamed', 'Shem_wife_unnamed',
  'Ham_wife_unnamed', 'Japheth_wife_unnamed', 'Timothy_father_unnamed', 'Paul_sister_unnamed', 'Paul_nephew_unnamed',
  'Jesus_sisters_unnamed',
];

// Two ids the encyclopedia has always carried although no data creates them; kept so that saved
// articles keyed by them still have an entry.
export const WIKI_EXTRA_PERSON_IDS: readonly string[] = ['Oholibamah_Esau_wife', 'Rahab_Matthew_genealogy'];
