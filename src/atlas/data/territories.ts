// The curated territory table of the map of tribes, clans and nations: 36 groups with their periods,
// lineage anchors, schematic outlines and caveat notes, and the group colours. The outlines are
// teaching sketches, never frontiers; the notes say what each area stands for and where it stops.
// The record types of the table and of the catalogue built over it live here, below the pure passes.
import type { PersonId } from '../../family_tree/model/types';

/** (longitude, latitude) in decimal degrees, east and north positive. */
export type LonLat = readonly [number, number];

/** Table kinds, plus `clan` for the generated census clans (collective records are `nation`). */
export type TerritoryKind = 'nation' | 'region' | 'tribe' | 'kingdom' | 'clan';

/** The Nations map's layer choice. */
export type TerritoryLayer = 'all' | 'tribe' | 'nation' | 'kingdom' | 'region';

/**
 * One shape serves both the table records and the generated ones, so absence is written in several
 * ways that must not be confused. An anchor of '' means no common founder. A parentAnchor is
 * undefined on table records but '' on a clan whose tribe was not found. A center is null on a
 * table record without a ring and undefined on a generated record, so a check for a label point
 * has to cover both null and undefined.
 */
export interface Territory {
  /**
   * Unique across the table. The prefix carries meaning for the tests, which pick the six New
   * Testament regions by «nt-». The «tribe-» prefix is no substitute for kind, since Levi is a
   * tribe with the id «levi», and the numbers 0 to 13 count outlines, not tribes: Manasseh and Dan
   * take two each.
   */
  id: string;
  /**
   * A label for people to read, often with a qualifier, such as «Manasseh · east» or «Egypt /
   * Mizraim». It is neither a person id nor a place name; links to those go through anchor and
   * places.
   */
  name: string;
  /**
   * Says what sort of group the record is, not whether it can be drawn: Magog is a nation and Levi
   * a tribe, and both have an empty polys. Code that draws by kind still has to allow for records
   * without a ring.
   */
  kind: TerritoryKind;
  /** narrative periods 1 … 9, ascending; the first is where the map goes when the group is chosen elsewhere */
  periods: readonly number[];
  /** lineage anchor person, or '' for regions without a common founder */
  anchor: PersonId;
  /** census clans only: the anchor of the clan's tribe ('' when none was found) */
  parentAnchor?: PersonId;
  /** rings without the closing point; table records have one ring of 4 to 7 points or none */
  polys: readonly (readonly LonLat[])[];
  /**
   * Caveat text of one to three sentences ending in a full stop on table records. It cannot serve
   * as a key, because the six New Testament regions share one text and the 36 records hold 31
   * different notes.
   */
  note: string;
  /** readable references, ranges with an en dash */
  refs: readonly string[];
  /** label point; null on table records without a ring, absent on generated records */
  center?: LonLat | null;
  /**
   * Heading for the anchor person, one of the TERRITORY_ROLES texts on table records. It does not
   * prove that there is an anchor: Babylonia has the role «Lineage anchor» although its anchor is
   * '', so test anchor itself before treating the record as having a founder.
   */
  role: string;
  /** always '' on table records; nothing reads it */
  parent: string;
  /** place names, resolved through the place index */
  places: readonly string[];
  /**
   * Caution heading. On table records it follows from polys: Moab with one ring gets the outline
   * wording, Levi with none gets the wording for no boundary. It is display text, so decide
   * whether an area exists from polys and not by comparing this string.
   */
  precision: string;
  /** `territoryColor` of the record (set again when the catalogue is built) */
  color: string;
}

/** One drawable area of a group; `parent` is the tribe a clan borrows its ring from. */
export interface TerritoryShape {
  /**
   * The group the area is drawn for. When a clan borrows a ring this is still the clan, so the
   * ring in poly need not be found in group.polys.
   */
  group: Territory;
  /**
   * A single ring, where Territory.polys is a list of rings. The closing point is left out here
   * too: Moab's four points stand for four sides, the last running from [35.5, 31.65] back to
   * [35.5, 31.05], and whoever paints the ring has to add that side.
   */
  poly: readonly LonLat[];
  context: boolean;
  /**
   * A whole record, unlike Territory.parent, which is a string and '' throughout the table. It is
   * optional, so code reading it must allow for an area that has no borrowed ring.
   */
  parent?: Territory;
}


/** The 14 group colours (light theme; painters pass them through `themeColor`). */
export const TERRITORY_COLORS = [
  '#4c8ca6', '#b56988', '#a98b42', '#798dc1', '#54a48e', '#a97448', '#956eb1',
  '#678f50', '#b38462', '#639fab', '#ae789c', '#9a994e', '#6c84ad', '#8f789f',
] as const;

/** The heading shown above a group's anchor person. */
export const TERRITORY_ROLES = {
  table: 'Lineage anchor',
  clan: 'Named clan ancestor',
  collective: 'Collective genealogy anchor',
} as const;

/** The caution heading of a group's detail. */
export const TERRITORY_PRECISION = {
  outline: 'Schematic teaching outline; not a surveyed or reconstructed frontier',
  none: 'No separate territorial boundary supplied',
  clan: 'Clan land not separately specified',
  collective: 'No reliable territorial boundary supplied',
} as const;

/**
 * What is written by hand for one group. The role, parent and precision are missing on purpose,
 * since `table` fills them in, and its values come after the spread and so would win over any in
 * the row. All fields here are required, so a forgotten center or places is a compile error, while
 * Territory itself would accept a record with no center.
 */
interface TableRow {
  /**
   * Changing an id is more than a rename where anchor is '': the colour of such a record is
   * derived from its id, so Babylonia under another id may need another colour.
   */
  id: string;
  /**
   * Where one founder has several records the name must tell them apart. Judah_1 anchors «Southern
   * kingdom · Judah», «Return-era Judah / Jerusalem region» and plain «Judah» for the tribal
   * allotment.
   */
  name: string;
  /**
   * Clans are generated, not written by hand, so a row with the kind «clan» does not compile.
   */
  kind: Exclude<TerritoryKind, 'clan'>;
  /**
   * A list, not a range: Aram has 1, 2, 4, 5 and 6, so testing between the first and last entry
   * would wrongly include 3. Keep it ascending and not empty, because the first entry is used as
   * the period to open; for Aram that is 1.
   */
  periods: number[];
  /**
   * Written as a plain string, so the compiler does not notice a misspelt person. The test against
   * the packaged genealogy does, when that data is present. Several rows may use one anchor, as
   * both Dan records use Dan_1, so an anchor does not identify a single group.
   */
  anchor: string;
  /**
   * Not a free choice: the test recomputes it with `territoryColor` and expects the same value.
   * Rows with the same anchor therefore match, as both Manasseh rows do with #b38462. The reverse
   * does not hold, since 36 groups share 14 colours: Canaan, Edom, Ephraim and Galilee are all
   * #a98b42.
   */
  color: string;
  /**
   * Set by hand, not computed from the ring. Moab's ring has its middle at 35.825, 31.35, but the
   * label stands at 35.86, 31.3, so moving a ring means looking at this point as well. It must be
   * null exactly when polys is empty.
   */
  center: LonLat | null;
  /**
   * Names the place index can resolve, with their number where they have one, as in «Babylon 1».
   * Empty for most groups. Each name has to lead to a place with at least one mapped candidate,
   * and the test holds the full list of seven in table order.
   */
  places: string[];
  /**
   * Full book names, unlike the compact form of the modern-setting notes. Ranges take an en dash,
   * and a plain hyphen fails the test. An item may be a chapter, a range of chapters such as
   * «Exodus 1–12», or a list within one chapter whose items each open on their own.
   */
  refs: string[];
  /**
   * Longitude comes first in each point. An empty list is how a row says that no area is drawn,
   * and it also selects the caution heading. Give one ring at most, with 4 to 7 points, and do not
   * repeat the first point at the end: Canaan's seven points are seven corners, and an eighth
   * equal to the first would fail the test.
   */
  polys: LonLat[][];
  /**
   * Passed on unchanged. A second sentence should start with a capital letter, since the test
   * finds sentence breaks that way and would count two as one if the next began with a digit.
   */
  note: string;
}

// Fields every table record shares, with the caution heading chosen by whether an outline exists.
const table = (row: TableRow): Territory => ({
  ...row,
  role: TERRITORY_ROLES.table,
  parent: '',
  precision: row.polys.length ? TERRITORY_PRECISION.outline : TERRITORY_PRECISION.none,
});

// The six New Testament regions share one caveat.
const NT_NOTE = 'These are broad settings of the Gospels and Acts: Judea and Galilee, whose rulers Luke 3:1 names, Samaria, and Macedonia, Achaia and Asia on Paul’s journeys. The outlines are schematic teaching areas, not Roman provincial boundaries.';

/**
 * The order of rows matters to the tests: Levi precedes Magog in the list of groups without an
 * outline, and Babylonia, Persia and Levi give the place names in that sequence. A founder may
 * have one row per era or area, so Jacob_1 appears for the early monarchy in period 5 and for the
 * northern kingdom in period 6. Outlines may overlap, as Simeon's does with Judah's, so a point on
 * the map can belong to several groups. A new row changes the totals the tests state for groups,
 * kinds and notes, and those for outlines or anchors where it has them.
 */
export const BIBLE_TERRITORIES: readonly Territory[] = [
  table({ id: 'canaan', name: 'Canaanite peoples', kind: 'nation', periods: [1, 2, 3, 4], anchor: 'Canaan_1', color: '#a98b42',
    center: [35.05, 32.55], places: [], refs: ['Genesis 10:15–19'],
    polys: [[[34.3, 31.1], [34.6, 31.8], [35.0, 32.6], [35.4, 33.7], [35.8, 33.4], [35.6, 32.2], [35.5, 31.1]]],
    note: 'Genesis 10 spreads the Canaanite families from Sidon toward Gerar and Gaza, and toward Sodom, Gomorrah, Admah and Zeboiim as far as Lasha. The outline sketches that corridor for teaching; it is not the frontier of any one of these peoples.' }),
  table({ id: 'egypt', name: 'Egypt / Mizraim', kind: 'nation', periods: [1, 2, 3, 4, 5, 6, 7], anchor: 'Mizraim_1', color: '#9a994e',
    center: [31.1, 30.3], places: [], refs: ['Genesis 10:6,13–14', 'Genesis 46', 'Exodus 1–12'],
    polys: [[[29.7, 31.1], [31.8, 31.5], [32.5, 30.4], [31.7, 28.4], [30.5, 28.3]]],
    note: 'The coloured area shows the Nile valley and Delta setting of Mizraim, where Jacob’s household settled in Goshen and from which Israel went out from Rameses. It is a setting, not Egypt’s frontiers at any date.' }),
  table({ id: 'edom', name: 'Edom / Seir', kind: 'nation', periods: [2, 3, 4, 5, 6], anchor: 'Esau_1', color: '#a98b42',
    center: [35.7, 30.25], places: [], refs: ['Genesis 36:1–19', 'Deuteronomy 2:4–8'],
    polys: [[[35.3, 31.1], [36.0, 31.1], [36.3, 29.7], [35.4, 29.5]]],
    note: 'Esau, that is Edom, settled in the hill country of Seir, which Deuteronomy says was given to Esau for a possession. The outline marks a Seir setting south of the Salt Sea along the Arabah, not a dated border.' }),
  table({ id: 'moab', name: 'Moabites', kind: 'nation', periods: [2, 3, 4, 5, 6], anchor: 'Moab_1', color: '#639fab',
    center: [35.86, 31.3], places: [], refs: ['Genesis 19:37', 'Deuteronomy 2:9'],
    polys: [[[35.5, 31.05], [36.15, 31.05], [36.15, 31.65], [35.5, 31.65]]],
    note: 'Lot’s firstborn daughter bore Moab, the father of the Moabites, and Deuteronomy says Ar was given to the children of Lot for a possession. The area is a setting east of the Salt Sea; Moab’s borders shifted and are not drawn here.' }),
  table({ id: 'ammon', name: 'Ammonites', kind: 'nation', periods: [2, 3, 4, 5, 6], anchor: 'Ben-ammi_1', color: '#b38462',
    center: [36.3, 32.05], places: [], refs: ['Genesis 19:38', 'Deuteronomy 2:19'],
    polys: [[[35.85, 31.7], [36.7, 31.7], [36.75, 32.35], [35.85, 32.35]]],
    note: 'Lot’s younger daughter bore Ben Ammi, the father of the children of Ammon, whose land Israel was told not to take. The area is a schematic setting east of the Jordan, not a fixed border.' }),
  table({ id: 'philistia', name: 'Philistine cities / coastal setting', kind: 'nation', periods: [3, 4, 5, 6], anchor: 'Casluh_1', color: '#4c8ca6',
    center: [34.6, 31.6], places: [], refs: ['Genesis 10:14', 'Joshua 13:2–3', 'Amos 9:7'],
    polys: [[[34.15, 31.1], [34.52, 31.8], [34.72, 32.15], [34.95, 32.1], [34.75, 31.55], [34.5, 31.1]]],
    note: 'Genesis 10 names the Casluhim as the people the Philistines came from, and Amos speaks of the Philistines brought up from Caphtor. The coastal strip stands for the cities of the five lords of Joshua 13, Gaza, Ashdod, Ashkelon, Gath and Ekron; it does not claim one lineage for every inhabitant.' }),
  table({ id: 'aram', name: 'Aramean regional setting', kind: 'nation', periods: [1, 2, 4, 5, 6], anchor: 'Aram_1', color: '#9a994e',
    center: [37.1, 35.15], places: [], refs: ['Genesis 10:22–23', 'Genesis 24:10'],
    polys: [[[36.0, 32.9], [37.4, 33.5], [39.5, 36.8], [37.2, 37.4], [35.8, 34.7]]],
    note: 'Aram is a son of Shem in Genesis 10, and Abraham’s servant goes to Mesopotamia, to the city of Nahor, to find Isaac a wife. The area is a broad Aramean setting north and east of Canaan, not the border of one Aramean state.' }),
  table({ id: 'assyria', name: 'Assyrian core region', kind: 'nation', periods: [6], anchor: 'Asshur_1', color: '#4c8ca6',
    center: [43.5, 36.35], places: [], refs: ['Genesis 10:22', '2 Kings 17:3–6'],
    polys: [[[42.5, 35.1], [44.5, 35.1], [45.1, 37.2], [42.5, 37.5]]],
    note: 'Asshur is named among the sons of Shem, and 2 Kings tells how the king of Assyria took Samaria and carried Israel away to Assyria. The area marks the Assyrian core region only; the empire’s wider reach is not drawn.' }),
  table({ id: 'babylonia', name: 'Babylonian regional core', kind: 'region', periods: [6, 7], anchor: '', color: '#a97448',
    center: [44.6, 32.7], places: ['Babylon 1'], refs: ['2 Kings 24–25', 'Daniel 1'],
    polys: [[[43.1, 31.2], [45.8, 31.2], [46.2, 33.8], [43.5, 34.2]]],
    note: 'Nebuchadnezzar carried Jehoiachin, the temple treasures and the captives of Jerusalem to Babylon, where Daniel and his companions were taught the learning of the Chaldeans. The area is the regional core around Babylon, not the extent of the Babylonian empire.' }),
  table({ id: 'persia', name: 'Persian regional setting', kind: 'region', periods: [7], anchor: '', color: '#b38462',
    center: [52.7, 30.75], places: ['Persia', 'Susa'], refs: ['Ezra 1', 'Esther 1'],
    polys: [[[50.3, 28.5], [54.6, 28.5], [55.1, 32.2], [51.0, 33.0]]],
    note: 'Cyrus king of Persia proclaimed that the exiles might go up and build the house of Yahweh in Jerusalem, and Ahasuerus reigned from Susa over one hundred twenty-seven provinces. The area is a Persian regional setting, not the empire’s full extent.' }),
  table({ id: 'israel-united', name: 'Early monarchy · Israel', kind: 'kingdom', periods: [5], anchor: 'Jacob_1', color: '#a97448',
    center: [35.3, 32.1], places: [], refs: ['1 Samuel 8–10', '2 Samuel 5', '1 Kings 4'],
    polys: [[[34.6, 30.9], [35.65, 30.9], [35.85, 33.25], [35.05, 33.2], [34.75, 32.0]]],
    note: 'The elders asked Samuel for a king, Saul was anointed, and David later reigned over all Israel and Judah from Jerusalem, with Solomon after him. The outline is a broad early-monarchy setting; the reach of Solomon’s dominion is not drawn.' }),
  table({ id: 'israel-north', name: 'Northern kingdom · Israel', kind: 'kingdom', periods: [6], anchor: 'Jacob_1', color: '#a97448',
    center: [35.27, 32.7], places: [], refs: ['1 Kings 12', '1 Kings 16:24', '2 Kings 17'],
    polys: [[[34.75, 31.98], [35.58, 31.98], [35.9, 33.35], [35.08, 33.35], [34.78, 32.45]]],
    note: 'When Israel rejected Rehoboam and made Jeroboam king, the northern kingdom went its own way, later with its capital at Samaria, until the king of Assyria carried Israel away. The outline is a broad setting and does not follow every change of frontier.' }),
  table({ id: 'judah-kingdom', name: 'Southern kingdom · Judah', kind: 'kingdom', periods: [6], anchor: 'Judah_1', color: '#6c84ad',
    center: [35.08, 31.35], places: [], refs: ['1 Kings 12:17–24', '2 Kings 25'],
    polys: [[[34.65, 30.75], [35.5, 30.75], [35.56, 31.92], [34.98, 31.94], [34.65, 31.6]]],
    note: 'After the division Rehoboam reigned over the children of Israel who lived in the cities of Judah and gathered the house of Judah and the tribe of Benjamin; the kingdom lasted until Jerusalem fell to Babylon. The area is a schematic southern-kingdom setting, kept apart from the northern kingdom of Israel.' }),
  table({ id: 'judah-return', name: 'Return-era Judah / Jerusalem region', kind: 'region', periods: [7], anchor: 'Judah_1', color: '#6c84ad',
    center: [35.19, 31.72], places: [], refs: ['Ezra 1–2', 'Nehemiah 1–3'],
    polys: [[[34.94, 31.45], [35.45, 31.45], [35.47, 31.95], [35.03, 31.98]]],
    note: 'Cyrus let the exiles go up to Jerusalem and Judah, each to his city, and Nehemiah led the rebuilding of Jerusalem’s wall. The area is a small return-era setting around Jerusalem, shown apart from the earlier kingdom.' }),
  table({ id: 'tribe-0', name: 'Reuben', kind: 'tribe', periods: [4, 5], anchor: 'Reuben_1', color: '#8f789f',
    center: [35.8, 31.66], places: [], refs: ['Joshua 13', 'Numbers 26'],
    polys: [[[35.55, 31.45], [36.03, 31.48], [35.97, 31.88], [35.55, 31.87]]],
    note: 'Moses gave Reuben its inheritance beyond the Jordan eastward, from Aroer on the edge of the valley of the Arnon and the plain by Medeba, with the Jordan as its border. The outline is a teaching sketch of the allotment, not a surveyed boundary or proof of lasting control.' }),
  table({ id: 'tribe-1', name: 'Gad', kind: 'tribe', periods: [4, 5], anchor: 'Gad_1', color: '#4c8ca6',
    center: [35.86, 32.16], places: [], refs: ['Joshua 13', 'Numbers 26'],
    polys: [[[35.58, 31.9], [36.04, 31.9], [36.12, 32.43], [35.58, 32.43]]],
    note: 'Moses gave Gad Jazer and the cities of Gilead beyond the Jordan, with half the land of the children of Ammon to Aroer near Rabbah. The outline is a teaching sketch of the allotment, not proof of lasting control.' }),
  table({ id: 'tribe-2', name: 'Manasseh · east', kind: 'tribe', periods: [4, 5], anchor: 'Manasseh_1', color: '#b38462',
    center: [36.12, 32.83], places: [], refs: ['Joshua 13', 'Numbers 26'],
    polys: [[[35.65, 32.45], [36.6, 32.45], [36.65, 33.25], [35.67, 33.25]]],
    note: 'Half the tribe of Manasseh received Bashan, the kingdom of Og, and half Gilead for the children of Machir, beyond the Jordan. The outline is schematic; Manasseh’s western portion is drawn separately.' }),
  table({ id: 'tribe-3', name: 'Judah', kind: 'tribe', periods: [4, 5], anchor: 'Judah_1', color: '#6c84ad',
    center: [35.08, 31.47], places: [], refs: ['Joshua 15', 'Numbers 26'],
    polys: [[[34.6, 30.85], [35.45, 30.85], [35.5, 31.74], [34.9, 31.76], [34.5, 31.45]]],
    note: 'Judah’s lot reached the border of Edom and the wilderness of Zin in the south, with the shore of the great sea as its west border. The outline simplifies Joshua’s border lists; Simeon’s inheritance inside Judah is drawn separately.' }),
  table({ id: 'tribe-4', name: 'Ephraim', kind: 'tribe', periods: [4, 5], anchor: 'Ephraim_1', color: '#a98b42',
    center: [35.23, 32.09], places: [], refs: ['Joshua 16', 'Numbers 26'],
    polys: [[[34.94, 31.97], [35.52, 31.97], [35.49, 32.24], [34.95, 32.24]]],
    note: 'The lot of Joseph’s children ran from the Jordan at Jericho up through the hill country to Bethel and down to Gezer and the sea, and Ephraim’s families took its southern part. Canaanites still lived in Gezer, so the sketch is no proof of control.' }),
  table({ id: 'tribe-5', name: 'Manasseh · west', kind: 'tribe', periods: [4, 5], anchor: 'Manasseh_1', color: '#b38462',
    center: [35.17, 32.42], places: [], refs: ['Joshua 17', 'Numbers 26'],
    polys: [[[34.85, 32.25], [35.5, 32.25], [35.49, 32.57], [34.87, 32.58]]],
    note: 'Manasseh’s western portion lay north of the brook of Kanah, reaching Asher on the north and Issachar on the east, though Canaanites stayed in cities such as Beth Shean and Megiddo. The outline is schematic; the eastern half is drawn separately.' }),
  table({ id: 'tribe-6', name: 'Benjamin', kind: 'tribe', periods: [4, 5], anchor: 'Benjamin_1', color: '#4c8ca6',
    center: [35.24, 31.86], places: [], refs: ['Joshua 18', 'Numbers 26'],
    polys: [[[34.97, 31.76], [35.54, 31.76], [35.55, 31.96], [34.97, 31.96]]],
    note: 'Benjamin’s lot came out between the children of Judah and the children of Joseph, with the Jordan as its east border and cities such as Jericho, Bethel, Gibeon and Jerusalem. The outline is a teaching sketch of that narrow allotment.' }),
  table({ id: 'tribe-7', name: 'Simeon', kind: 'tribe', periods: [4, 5], anchor: 'Simeon_1', color: '#8f789f',
    center: [34.85, 31.16], places: [], refs: ['Joshua 19', 'Numbers 26'],
    polys: [[[34.63, 30.98], [35.03, 30.98], [35.07, 31.31], [34.68, 31.34]]],
    note: 'Simeon’s inheritance lay in the middle of Judah’s, because Judah’s portion was too much for them; its towns included Beersheba and Moladah. The area is a setting inside Judah’s allotment, not a separate frontier.' }),
  table({ id: 'tribe-8', name: 'Zebulun', kind: 'tribe', periods: [4, 5], anchor: 'Zebulun_1', color: '#798dc1',
    center: [35.23, 32.78], places: [], refs: ['Joshua 19', 'Numbers 26'],
    polys: [[[35.07, 32.65], [35.38, 32.65], [35.39, 32.88], [35.1, 32.89]]],
    note: 'Zebulun received the third lot, with its border running from Sarid toward Chisloth Tabor and Gath Hepher. The outline sketches a small northern allotment; Joshua’s border points are not surveyed here.' }),
  table({ id: 'tribe-9', name: 'Issachar', kind: 'tribe', periods: [4, 5], anchor: 'Issachar_1', color: '#4c8ca6',
    center: [35.43, 32.54], places: [], refs: ['Joshua 19', 'Numbers 26'],
    polys: [[[35.27, 32.43], [35.6, 32.43], [35.59, 32.65], [35.26, 32.65]]],
    note: 'Issachar received the fourth lot, reaching Jezreel, Shunem and Tabor and ending at the Jordan. The outline is a teaching sketch of the allotment, not a surveyed boundary.' }),
  table({ id: 'tribe-10', name: 'Asher', kind: 'tribe', periods: [4, 5], anchor: 'Asher_1', color: '#a97448',
    center: [35.23, 33.17], places: [], refs: ['Joshua 19', 'Numbers 26'],
    polys: [[[35.01, 32.9], [35.27, 32.9], [35.45, 33.45], [35.16, 33.47]]],
    note: 'Asher received the fifth lot along the coast, from Carmel northward to Tyre and to the sea by Achzib. The outline is schematic and makes no claim that Asher held the coastal cities.' }),
  table({ id: 'tribe-11', name: 'Naphtali', kind: 'tribe', periods: [4, 5], anchor: 'Naphtali_1', color: '#8f789f',
    center: [35.58, 33.04], places: [], refs: ['Joshua 19', 'Numbers 26'],
    polys: [[[35.4, 32.74], [35.72, 32.74], [35.75, 33.36], [35.45, 33.36]]],
    note: 'Naphtali’s sixth lot reached Zebulun on the south, Asher on the west and the Jordan on the east. The outline sketches that setting; its border points are not surveyed here.' }),
  table({ id: 'tribe-12', name: 'Dan · original allotment', kind: 'tribe', periods: [4, 5], anchor: 'Dan_1', color: '#b56988',
    center: [34.86, 31.96], places: [], refs: ['Joshua 19', 'Numbers 26'],
    polys: [[[34.7, 31.82], [35.0, 31.82], [35.03, 32.05], [34.73, 32.07]]],
    note: 'Dan’s seventh lot lay west of Benjamin, with towns such as Zorah, Eshtaol, Aijalon and Ekron and its border opposite Joppa. The outline is that first allotment; Dan’s later settlement in the north is drawn separately.' }),
  table({ id: 'tribe-13', name: 'Dan · northern settlement', kind: 'tribe', periods: [4, 5], anchor: 'Dan_1', color: '#b56988',
    center: [35.67, 33.28], places: [], refs: ['Joshua 19', 'Judges 18'],
    polys: [[[35.57, 33.19], [35.76, 33.19], [35.77, 33.36], [35.58, 33.36]]],
    note: 'Part of Dan went north, took Leshem, also called Laish, and named it Dan after their forefather. The small area marks that northern settlement, not a second allotment by lot.' }),
  table({ id: 'levi', name: 'Levites · scattered cities', kind: 'tribe', periods: [3, 4, 5], anchor: 'Levi_1', color: '#956eb1',
    center: null, places: ['Hebron', 'Shechem', 'Gezer', 'Golan'], refs: ['Numbers 26:57–62', 'Joshua 21'],
    polys: [],
    note: 'Numbers 26 places this census in the plains of Moab. The Levites were counted apart because no inheritance was given them among the children of Israel; Joshua 21 gives them forty-eight cities with pasture lands, among them Hebron, Shechem, Gezer and Golan, so no area is drawn.' }),
  table({ id: 'nt-galilee', name: 'Galilee', kind: 'region', periods: [8, 9], anchor: '', color: '#a98b42',
    center: [35.42, 32.92], places: [], refs: ['Luke 3:1', 'Luke 4'],
    polys: [[[35.0, 32.5], [35.75, 32.5], [35.8, 33.25], [35.1, 33.25]]],
    note: NT_NOTE }),
  table({ id: 'nt-samaria', name: 'Samaria regional setting', kind: 'region', periods: [8, 9], anchor: '', color: '#798dc1',
    center: [35.29, 32.27], places: [], refs: ['John 4', 'Acts 8'],
    polys: [[[34.93, 32.0], [35.59, 32.0], [35.63, 32.5], [34.93, 32.5]]],
    note: NT_NOTE }),
  table({ id: 'nt-judea', name: 'Judea', kind: 'region', periods: [8, 9], anchor: '', color: '#ae789c',
    center: [35.22, 31.63], places: [], refs: ['Luke 3:1', 'Acts 1:8'],
    polys: [[[34.65, 31.2], [35.58, 31.2], [35.59, 31.99], [34.88, 32.0]]],
    note: NT_NOTE }),
  table({ id: 'nt-macedonia', name: 'Macedonian setting', kind: 'region', periods: [8, 9], anchor: '', color: '#54a48e',
    center: [23.5, 40.95], places: [], refs: ['Acts 16–17'],
    polys: [[[21.7, 40.2], [24.7, 40.2], [25.0, 41.5], [22.0, 41.7]]],
    note: NT_NOTE }),
  table({ id: 'nt-achaia', name: 'Achaian setting', kind: 'region', periods: [8, 9], anchor: '', color: '#b38462',
    center: [22.7, 37.6], places: [], refs: ['Acts 18'],
    polys: [[[21.1, 36.3], [23.8, 36.4], [24.2, 38.7], [21.4, 39.0]]],
    note: NT_NOTE }),
  table({ id: 'nt-asia', name: 'Asia · western Anatolian setting', kind: 'region', periods: [8, 9], anchor: '', color: '#678f50',
    center: [28.2, 38.3], places: [], refs: ['Acts 19', 'Revelation 1:11'],
    polys: [[[26.2, 36.5], [29.9, 36.5], [30.1, 39.8], [26.4, 40.0]]],
    note: NT_NOTE }),
  table({ id: 'magog', name: 'Magog · location unresolved', kind: 'nation', periods: [1], anchor: 'Magog_1', color: '#639fab',
    center: null, places: [], refs: ['Genesis 10:2', '1 Chronicles 1:5'],
    polys: [],
    note: 'Magog is named among the sons of Japheth in Genesis 10 and 1 Chronicles 1. Genesis draws no boundary for Magog and its location is unresolved, so no area is drawn.' }),
];
