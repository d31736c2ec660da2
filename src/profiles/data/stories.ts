// Short reviewed biographies of central people, in the narrative order of their eras. Each summary
// keeps to what the cited World English Bible passages say and marks later identifications as such.
import type { PersonId } from '../../family_tree/model/types';

/**
 * One entry of the table, under rules the types can't express but the tests check: `bio` has 100
 * to 221 characters and no angle brackets, and `refs` holds one to five different strings, with an
 * en dash in ranges. The references back the bio as a whole, so none belongs to a particular
 * sentence; the evidence view takes `refs` and leaves `bio` and `era` aside. `era` is a plain
 * string, so a misspelt label still compiles. A label with a slash, such as `Kingdoms & prophets /
 * exile`, is a label of its own and not a pair of eras.
 */
export interface PersonStory {
  /** one to three plain sentences, shown unchanged */
  bio: string;
  /** readable references that support the summary as a whole */
  refs: readonly string[];
  /** the label of the person's narrative era */
  era: string;
}

/**
 * Keys are ids of the family model, and the number tells namesakes apart: `Saul_1` is the king and
 * `Saul_2` is Paul, `John_1` the Baptizer and `John_2` the son of Zebedee. A key can differ from
 * the familiar name, as `Hadassah_1` for Esther. Most people have no entry, so look an id up as
 * `personEvidence` does, with an own-property check that gives undefined. That function also
 * caches its rows, so the table must not change at run time. The written order matters: a new
 * person goes in at the right era, with `ERAS` and the count of 42 in the test changed to match.
 */
export const PERSON_STORIES: Readonly<Record<PersonId, PersonStory>> = {
  Adam_1: {
    bio: 'The first man in Genesis, formed from the dust and placed in the garden of Eden. After he and Eve ate from the forbidden tree they were sent out; Genesis 5 traces his line through Seth.',
    refs: ['Genesis 2–3', 'Genesis 5:1–5'],
    era: 'Beginnings',
  },
  Eve_1: {
    bio: 'The first woman in Genesis, made from the man’s rib and named Eve as mother of all the living. She ate the forbidden fruit at the serpent’s word and bore Cain, Abel and Seth.',
    refs: ['Genesis 2:18–25', 'Genesis 3', 'Genesis 4:1–2', 'Genesis 4:25'],
    era: 'Beginnings',
  },
  Noah_1: {
    bio: 'Son of Lamech, a righteous man who built a ship at God’s command and came through the flood with his family. God then made a covenant with him; Genesis 10 traces nations from his sons.',
    refs: ['Genesis 5:28–32', 'Genesis 6–9', 'Genesis 10:1'],
    era: 'Beginnings',
  },
  Nimrod_1: {
    bio: 'Son of Cush, called a mighty hunter before Yahweh, whose kingdom began with Babel, Erech, Accad and Calneh in Shinar. Tying him to the tower of Babel is later tradition, not Genesis.',
    refs: ['Genesis 10:8–12', '1 Chronicles 1:10'],
    era: 'Beginnings',
  },
  Abram_1: {
    bio: 'Son of Terah, called by God to leave his country for Canaan with promises of land, offspring and blessing. Renamed Abraham, he fathered Ishmael by Hagar and Isaac by Sarah.',
    refs: ['Genesis 11:26–32', 'Genesis 12:1–9', 'Genesis 16–17', 'Genesis 21:1–7', 'Genesis 25:7–10'],
    era: 'Patriarchs',
  },
  Sarai_1: {
    bio: 'Abram’s wife, long barren, who gave her servant Hagar to Abram and was renamed Sarah. In old age she bore Isaac as promised; she died at Hebron and was buried in the cave of Machpelah.',
    refs: ['Genesis 11:29–31', 'Genesis 16:1–6', 'Genesis 17:15–21', 'Genesis 21:1–7', 'Genesis 23'],
    era: 'Patriarchs',
  },
  Lot_1: {
    bio: 'Son of Haran and Abram’s nephew, who went with him to Canaan and settled near Sodom. Rescued before Sodom was destroyed, he became through his daughters the ancestor of Moab and Ammon.',
    refs: ['Genesis 11:27–31', 'Genesis 13:1–13', 'Genesis 14:12–16', 'Genesis 19'],
    era: 'Patriarchs',
  },
  Bera_1: {
    bio: 'Named in Genesis 14:2 as king of Sodom, one of five kings who rebelled against Chedorlaomer and lost in the valley of Siddim. The king of Sodom later offered Abram the goods; Abram refused.',
    refs: ['Genesis 14:1–12', 'Genesis 14:17–24'],
    era: 'Patriarchs',
  },
  Birsha_1: {
    bio: 'Named in Genesis 14:2 as king of Gomorrah, one of the five kings defeated in the valley of Siddim. Genesis says nothing more of him; Gomorrah was later destroyed with Sodom.',
    refs: ['Genesis 14:1–12', 'Genesis 19:24–29'],
    era: 'Patriarchs',
  },
  Isaac_1: {
    bio: 'Son of Abraham and Sarah, born in their old age, whom Abraham bound for sacrifice until the angel stopped him. He married Rebekah, fathered Esau and Jacob, and blessed Jacob in Esau’s place.',
    refs: ['Genesis 21:1–7', 'Genesis 22:1–19', 'Genesis 24', 'Genesis 25:19–26', 'Genesis 27'],
    era: 'Patriarchs',
  },
  Rebekah_1: {
    bio: 'Daughter of Bethuel, chosen at the well as Isaac’s wife and brought to Canaan. Mother of Esau and Jacob, she helped Jacob take Isaac’s blessing and sent him to her brother Laban.',
    refs: ['Genesis 24', 'Genesis 25:20–26', 'Genesis 27:1–28:5'],
    era: 'Patriarchs',
  },
  Jacob_1: {
    bio: 'Younger twin of Esau, who took his brother’s birthright and their father’s blessing, then fled to Laban. Renamed Israel after wrestling at Peniel, he fathered twelve sons and died in Egypt.',
    refs: ['Genesis 25:19–34', 'Genesis 27–28', 'Genesis 29–30', 'Genesis 32:22–32', 'Genesis 49:33'],
    era: 'Patriarchs',
  },
  Esau_1: {
    bio: 'Firstborn twin of Isaac and Rebekah, a hunter who sold his birthright to Jacob for stew and lost the blessing to him. Later reconciled with Jacob, he is the father of the Edomites in Genesis 36.',
    refs: ['Genesis 25:24–34', 'Genesis 27', 'Genesis 33:1–16', 'Genesis 36:1–9'],
    era: 'Patriarchs',
  },
  Joseph_1: {
    bio: 'Jacob’s son by Rachel, sold into Egypt by his brothers, who rose to rule the land under Pharaoh after interpreting his dreams. He brought his family to Egypt and forgave his brothers.',
    refs: ['Genesis 37', 'Genesis 39–41', 'Genesis 45', 'Genesis 50:15–26'],
    era: 'Patriarchs',
  },
  Moses_1: {
    bio: 'A Levite raised by Pharaoh’s daughter, called by God at the burning bush to lead Israel out of Egypt. He received the law at Sinai, led the people through the wilderness and died in Moab.',
    refs: ['Exodus 2–3', 'Exodus 12:31–42', 'Exodus 19–20', 'Deuteronomy 34:1–8'],
    era: 'Exodus & settlement',
  },
  Aaron_1: {
    bio: 'Brother of Moses and his spokesman to the people and to Pharaoh, appointed with his sons to serve as priests. He made the golden calf at Sinai and died on Mount Hor; his garments passed to Eleazar.',
    refs: ['Exodus 4:14–16', 'Exodus 7:1–2', 'Exodus 28:1', 'Exodus 32:1–6', 'Numbers 20:22–29'],
    era: 'Exodus & settlement',
  },
  Miriam_1: {
    bio: 'Sister of Aaron and Moses, a prophetess who led the women in song after the sea. She was struck with leprosy for speaking against Moses. The unnamed sister of Exodus 2 is often taken to be her.',
    refs: ['Exodus 15:20–21', 'Numbers 12:1–15', 'Numbers 20:1', 'Numbers 26:59'],
    era: 'Exodus & settlement',
  },
  Joshua_1: {
    bio: 'Son of Nun and Moses’ servant, one of the two spies who trusted God’s promise. He succeeded Moses, led Israel across the Jordan into Canaan, and divided the land among the tribes.',
    refs: ['Numbers 13–14', 'Deuteronomy 34:9', 'Joshua 3–4', 'Joshua 18:10', 'Joshua 24:29–31'],
    era: 'Exodus & settlement',
  },
  Deborah_2: {
    bio: 'A prophetess who judged Israel and summoned Barak to fight Sisera, the commander of Jabin’s army. After the victory she and Barak sang the song of Judges 5.',
    refs: ['Judges 4–5'],
    era: 'Judges & kings',
  },
  Ruth_1: {
    bio: 'A Moabite widow who stayed with her mother-in-law Naomi and came with her to Bethlehem. She married Boaz and bore Obed, the grandfather of David.',
    refs: ['Ruth 1–4'],
    era: 'Judges & kings',
  },
  Samuel_2: {
    bio: 'Son of Elkanah and Hannah, given to Yahweh’s service under Eli at Shiloh. A prophet who judged Israel, he anointed Saul as king and later anointed David.',
    refs: ['1 Samuel 1–3', '1 Samuel 7:15–17', '1 Samuel 10:1', '1 Samuel 16:1–13'],
    era: 'Judges & kings',
  },
  Saul_1: {
    bio: 'Son of Kish of Benjamin, anointed by Samuel as Israel’s first king. After he disobeyed, Yahweh rejected him; he pursued David and died with his sons fighting the Philistines at Gilboa.',
    refs: ['1 Samuel 9–10', '1 Samuel 15', '1 Samuel 31'],
    era: 'Judges & kings',
  },
  David_1: {
    bio: 'Youngest son of Jesse, anointed by Samuel, who killed Goliath and served Saul before he became king. He reigned in Hebron, then Jerusalem; through Nathan, Yahweh promised him a lasting house.',
    refs: ['1 Samuel 16–17', '2 Samuel 2:1–4', '2 Samuel 5:1–5', '2 Samuel 7'],
    era: 'Judges & kings',
  },
  Solomon_1: {
    bio: 'Son of David and Bathsheba, who succeeded his father as king. He asked God for wisdom and built the temple in Jerusalem; in old age he turned to other gods, and the kingdom was to be torn away.',
    refs: ['2 Samuel 12:24', '1 Kings 1', '1 Kings 3', '1 Kings 6–8', '1 Kings 11'],
    era: 'Judges & kings',
  },
  Elijah_1: {
    bio: 'The Tishbite, of the settlers of Gilead, who foretold drought to King Ahab and faced the prophets of Baal on Mount Carmel. He was taken up by a whirlwind, and his mantle passed to Elisha.',
    refs: ['1 Kings 17–19', '2 Kings 2:1–14'],
    era: 'Kingdoms & prophets',
  },
  Elisha_1: {
    bio: 'Son of Shaphat, called by Elijah and his successor as prophet once Elijah was taken up. Second Kings tells of signs through him, among them the Shunammite’s son raised and Naaman healed.',
    refs: ['1 Kings 19:16–21', '2 Kings 2', '2 Kings 4–5'],
    era: 'Kingdoms & prophets',
  },
  Jonah_1: {
    bio: 'Son of Amittai, a prophet of Gath Hepher in the days of Jeroboam son of Joash. In his book he flees God’s call to Nineveh, is swallowed by a great fish, preaches, and is angry when the city is spared.',
    refs: ['2 Kings 14:25', 'Jonah 1–4'],
    era: 'Kingdoms & prophets',
  },
  Jeremiah_6: {
    bio: 'Son of Hilkiah, of the priests of Anathoth, who prophesied in Judah from Josiah’s reign to the fall of Jerusalem. Imprisoned for his warnings, he was taken to Egypt by those who ignored him.',
    refs: ['Jeremiah 1:1–3', 'Jeremiah 37–39', 'Jeremiah 43:1–7'],
    era: 'Kingdoms & prophets / exile',
  },
  Ezekiel_1: {
    bio: 'A priest, son of Buzi, among the exiles by the river Chebar in the land of the Chaldeans, where he saw visions of God. His book holds oracles on Jerusalem and the nations and a vision of a restored temple and land.',
    refs: ['Ezekiel 1:1–3', 'Ezekiel 8–11', 'Ezekiel 40–48'],
    era: 'Exile & return',
  },
  Daniel_2: {
    bio: 'A young man of Judah taken to Babylon, who served Nebuchadnezzar and later kings and interpreted dreams. His book tells of the lions’ den and records his visions.',
    refs: ['Daniel 1–2', 'Daniel 6', 'Daniel 7–12'],
    era: 'Exile & return',
  },
  Hadassah_1: {
    bio: 'Hadassah, that is Esther, an orphan raised by her cousin Mordecai in Susa, who became the queen of Ahasuerus. At the risk of her life she went to the king and turned back Haman’s plot against the Jews.',
    refs: ['Esther 2:5–17', 'Esther 4–5', 'Esther 7–8'],
    era: 'Exile & return',
  },
  Ezra_1: {
    bio: 'A priest and scribe skilled in the law of Moses, who came up from Babylon to Jerusalem under Artaxerxes. He taught the law, led the putting away of foreign wives and read the law to the people.',
    refs: ['Ezra 7', 'Ezra 9–10', 'Nehemiah 8'],
    era: 'Exile & return',
  },
  Nehemiah_1: {
    bio: 'Son of Hacaliah and cup bearer to King Artaxerxes, sent to Judah to rebuild the walls of Jerusalem. Appointed governor, he finished the wall despite opposition and reformed the community.',
    refs: ['Nehemiah 1–2', 'Nehemiah 4', 'Nehemiah 5:14', 'Nehemiah 6:15', 'Nehemiah 13'],
    era: 'Exile & return',
  },
  Job_1: {
    bio: 'A blameless man of the land of Uz who lost his children, wealth and health in a test that God allowed. He disputes with his friends, hears Yahweh out of the whirlwind and is restored.',
    refs: ['Job 1–2', 'Job 38:1', 'Job 42:10–17'],
    era: 'Setting and calendar date unspecified',
  },
  Mary_1: {
    bio: 'A virgin of Nazareth pledged to Joseph, to whom Gabriel announced the birth of Jesus. She gave birth to him in Bethlehem, stood by his cross and prayed with the disciples in Jerusalem.',
    refs: ['Luke 1:26–38', 'Luke 2:1–7', 'Matthew 1:18–25', 'John 19:25–27', 'Acts 1:14'],
    era: 'Jesus & Gospels',
  },
  Joseph_6: {
    bio: 'Husband of Mary, of the house of David, who in Matthew takes Mary as his wife after a dream and flees with the child to Egypt. Luke calls Jesus his son “as was supposed”.',
    refs: ['Matthew 1:16–25', 'Matthew 2:13–23', 'Luke 2:1–7', 'Luke 3:23'],
    era: 'Jesus & Gospels',
  },
  Jesus_Messiah: {
    bio: 'Jesus of Nazareth, born of Mary and baptized by John, who proclaimed God’s Kingdom, healed and taught. He was crucified under Pontius Pilate, and the Gospels report that he rose again.',
    refs: ['Matthew 1–4', 'Mark 1:9–15', 'Matthew 27', 'Luke 24', 'John 20'],
    era: 'Jesus & Gospels',
  },
  John_1: {
    bio: 'John the Baptizer, son of Zacharias and Elizabeth, who preached repentance in the wilderness and baptized Jesus in the Jordan. Herod had him imprisoned and beheaded.',
    refs: ['Luke 1:5–25', 'Luke 1:57–80', 'Matthew 3', 'Matthew 14:1–12'],
    era: 'Jesus & Gospels',
  },
  Simon_1: {
    bio: 'A Galilean fisherman, brother of Andrew, whom Jesus called and named Peter. He confessed Jesus as the Christ, denied him three times, and spoke for the apostles at Pentecost.',
    refs: ['Matthew 4:18–20', 'Matthew 16:13–19', 'Luke 22:54–62', 'Acts 2:14–41'],
    era: 'Jesus & Gospels / early church',
  },
  John_2: {
    bio: 'Son of Zebedee and brother of James, a fisherman called by Jesus, one of the Twelve. In Acts he goes with Peter; that he wrote the Fourth Gospel is church tradition, not stated by name in it.',
    refs: ['Matthew 4:21–22', 'Matthew 10:2', 'Mark 9:2', 'Acts 3:1–11', 'Acts 4:13'],
    era: 'Jesus & Gospels / early church',
  },
  Saul_2: {
    bio: 'Saul of Tarsus, who persecuted the church until the risen Jesus stopped him on the Damascus road. Also called Paul, he preached to the Gentiles on long journeys and came to Rome as a prisoner.',
    refs: ['Acts 8:1–3', 'Acts 9:1–19', 'Acts 13:9', 'Acts 13–14', 'Acts 28:16'],
    era: 'Church & hope',
  },
  Timothy_1: {
    bio: 'A disciple well spoken of at Lystra and Iconium, son of a believing Jewish mother and a Greek father, who joined Paul on his journeys. Paul sent him to churches, and two letters are addressed to him in Paul’s name.',
    refs: ['Acts 16:1–3', '1 Corinthians 4:17', 'Philippians 2:19–22', '1 Timothy 1:2', '2 Timothy 1:2–5'],
    era: 'Church & hope',
  },
};
