// Notes on the present-day setting of ten well-known places, keyed by canonical place name, with the
// passages they rest on and, where there is one, the heritage page of the site.

export interface ModernSettingNote {
  /** one to three sentences: what the site is today and what its identification does and does not establish */
  text: string;
  /** an outside heritage page */
  url?: string;
  /** the passages the note speaks of, compact references */
  refs: readonly string[];
}

/**
 * Base for sites that are already listed. It ends in a slash and each entry appends its number
 * with another slash, so Hebron's address ends in /1565/, the ending its test matches. Dropping
 * either slash breaks that check.
 */
const WHC = 'https://whc.unesco.org/en/list/';
/**
 * Base for sites on the tentative list, which has its own path and its own numbers; an entry moved
 * from one list to the other needs both base and number changed. Haran is the entry that uses it.
 */
const TENTATIVE = 'https://whc.unesco.org/en/tentativelists/';

/**
 * A key must match the place name exactly, number included: «Ur 1» has a note, «Ur» has none.
 * Looking up a place without a note gives undefined at run time, although the Record type promises
 * a note. Five entries, Sodom, Gomorrah, Babel, Eden 1 and Nahor, have no url, so callers must
 * test for it. Each ref names a single verse, which is why neighbouring verses such as DAN 1:1 and
 * DAN 1:2 are separate items. Adding or renaming a key also means changing the sorted key list in
 * the test.
 */
export const GEO_MODERN: Readonly<Record<string, ModernSettingNote>> = {
  'Ur 1': {
    text: 'The ruins of ancient Ur at Tell el-Muqayyar in southern Iraq lie within a UNESCO-listed serial property, the Ahwar of Southern Iraq. Tell el-Muqayyar is the favoured identification of Ur of the Chaldees; which city Terah’s family actually left is a separate historical question.',
    url: `${WHC}1481/`,
    refs: ['GEN 11:28', 'GEN 11:31'],
  },
  Haran: {
    text: 'Modern Harran, south of Şanlıurfa in Türkiye, is a living settlement beside an archaeological site. Identifying the town where the family stayed does not identify their house or the road they took.',
    url: `${TENTATIVE}1400/`,
    refs: ['GEN 11:31', 'GEN 12:4', 'GEN 12:5'],
  },
  'Babylon 1': {
    text: 'The archaeological site of Babylon lies south of Baghdad near modern Hillah in Iraq. Its UNESCO listing concerns the surviving ruins, not every location in Daniel.',
    url: `${WHC}278/`,
    refs: ['DAN 1:1', 'DAN 1:2'],
  },
  'Bethlehem 1': {
    text: 'Bethlehem is a modern Palestinian city. The UNESCO-listed Church of the Nativity marks a Christian tradition of the birthplace; the city and the exact building are different claims.',
    url: `${WHC}1433/`,
    refs: ['MAT 2:1', 'LUK 2:4'],
  },
  Hebron: {
    text: 'Hebron is a modern Palestinian city with a UNESCO-listed old town. The sanctuary over the cave of Machpelah reflects a long tradition of the patriarchs’ burials; a city marker does not prove each burial.',
    url: `${WHC}1565/`,
    refs: ['GEN 23:19', 'GEN 25:9', 'GEN 49:30'],
  },
  Sodom: {
    text: 'No modern town is a confident identification of Sodom. The atlas records competing proposals around the Dead Sea, south of the Lisan and north of the sea near Tall el-Hammam; none of them settles the residents’ ancestry or the year of the destruction.',
    refs: ['GEN 13:12', 'GEN 19:24'],
  },
  Gomorrah: {
    text: 'The location of Gomorrah is disputed. Dead Sea proposals, regional ones and archaeological sites such as Numeira or Tall Iktanu, remain hypotheses; there is no secure modern city.',
    refs: ['GEN 14:2', 'GEN 19:24'],
  },
  Babel: {
    text: 'Genesis 11 places the tower in the land of Shinar. The atlas favours an association with Babylon, but an exact tower, a date or a surviving building would need further evidence, which a Babylon pin does not supply.',
    refs: ['GEN 11:2', 'GEN 11:9'],
  },
  'Eden 1': {
    text: 'The garden’s modern location is unresolved. Proposals built on the named rivers or on broad regions, from Armenia to southern Mesopotamia, do not give an exact site.',
    refs: ['GEN 2:8', 'GEN 2:10', 'GEN 2:14'],
  },
  Nahor: {
    text: 'Genesis 24 sends Abraham’s servant to Mesopotamia, to the city of Nahor in Aram-naharaim; its exact site is unresolved. The proposal around Harran is a broad regional model, not proof that Rebekah was born in modern Harran.',
    refs: ['GEN 24:10'],
  },
};
