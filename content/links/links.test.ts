/*
 * Follows names and references from the source tables to linked spans in a verse. Names are
 * searched and respelled, references become verse keys checked against a small table of chapter
 * lengths, and rows for people and places become candidates with text offsets. The person cases
 * pass their candidates on to resolveSpans, which settles overlaps, and linksProblems is run on
 * short hand-written indexes. The verses stand inline and the offsets are counted from them, so
 * changing a sentence can move the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { findName, nameVariants } from './names';
import { parseRef, webKey } from './refs';
import { resolveSpans, type Candidate } from './spans';
import { ANCESTRAL_LABEL, JESUS_ID, personCandidates, personTarget } from './people';
import { parseKmlPlace, placeCandidates, placeSources } from './places';
import { parseTipnrPeople, tipnrForms } from './tipnr';
import { linksProblems } from './index';

/**
 * Number of verses per chapter, which webKey uses to refuse verses past the end. The small table
 * is enough because the cases stay within these chapters unless they mean to fail.
 */
const COUNTS = new Map([['GEN.4', 26], ['ROM.14', 26], ['ROM.16', 25], ['PSA.3', 8], ['MAT.1', 25], ['EXO.1', 22], ['GEN.35', 29]]);

describe('findName', () => {
  // The numbers are start offsets. An apostrophe ends a word, so "Cain’s" counts, while a letter
  // or a hyphen continues it, which rules out "Daniel", "Abel-meholah" and "Bar-Jesus".
  it.each([
    ['Cain’s brother Abel. Abel was', 'Abel', [15, 21]],
    ['Cain’s brother', 'Cain', [0]],
    ['Abelmeholah and Abel-meholah', 'Abel', []],
    ['Bar-Jesus said', 'Jesus', []],
    ['Dan, Daniel and Dan.', 'Dan', [0, 16]],
  ])('%s / %s', (text, name, starts) => expect(findName(text, name)).toEqual(starts));
});

describe('nameVariants', () => {
  it('opens, closes and capitalises hyphenated names and lowers a title', () => {
    // The order is part of the expectation: the form itself comes first. No lower-case start is
    // added, since that needs a space in the name.
    expect(nameVariants('Ben-hadad')).toEqual(['Ben-hadad', 'Ben-Hadad', 'Ben Hadad', 'Benhadad', 'Ben hadad']);
    expect(nameVariants('King of Israel')).toEqual(['King of Israel', 'king of Israel']);
    // A single word without a hyphen has no other spelling.
    expect(nameVariants('Job')).toEqual(['Job']);
  });
});

// Besides changing the form, webKey moves verses that the WEB numbers differently: Romans 16:25
// and 16:26 become 14:24 and 14:25, while 16:24 stays. Verse 0 of a psalm becomes verse 1. GEN
// 4:27 is refused because the chapter has 26 verses.
describe('webKey', () => {
  it.each([
    ['GEN 4:2', 'GEN.4.2'],
    ['Gen.4.2', 'GEN.4.2'],
    ['1Ch.6.44', null], // no such chapter in this small table
    ['Rom.16.26', 'ROM.14.25'],
    ['ROM 16:25', 'ROM.14.24'],
    ['ROM 16:24', 'ROM.16.24'],
    ['Psa.3.0', 'PSA.3.1'],
    ['Exod.1.1', 'EXO.1.1'],
    ['GEN 4:27', null],
    ['nonsense', null],
  ])('%s → %s', (ref, key) => {
    // parseRef gives null for text that is no reference, so both kinds of failure end as null in
    // the table.
    const r = parseRef(ref);
    expect(r ? webKey(r, COUNTS) : null).toBe(key);
  });
});

describe('resolveSpans', () => {
  // All candidates share one verse, so the result has a single key to look up.
  const c = (start: number, end: number, kind: 'person' | 'place', id: string): Candidate =>
    ({ key: 'GEN.28.2', start, end, target: [kind, id, kind === 'person' ? 'Indexed person mention' : 'Indexed place-name'] });

  // The range 20–31 is 11 long and overlaps 24–28 and 30–34, each 4 long, so both of those go. Of
  // the three candidates at 0–5, the repeated Jacob_1 counts once and the place joins it as a
  // second target. The input is out of order on purpose.
  it('merges identical ranges into one ambiguous span, keeps the longest of overlaps and sorts by start', () => {
    const out = resolveSpans([
      c(30, 34, 'place', 'aaaaaaa'), c(20, 31, 'place', 'bbbbbbb'), c(24, 28, 'place', 'ccccccc'),
      c(0, 5, 'person', 'Jacob_1'), c(0, 5, 'place', 'ddddddd'), c(0, 5, 'person', 'Jacob_1'),
    ]).get('GEN.28.2');
    expect(out).toEqual([
      [0, 5, [['person', 'Jacob_1', 'Indexed person mention'], ['place', 'ddddddd', 'Indexed place-name']]],
      [20, 31, [['place', 'bbbbbbb', 'Indexed place-name']]],
    ]);
  });
});

describe('personCandidates', () => {
  const texts: Record<string, string> = {
    'GEN.4.2': 'Again she gave birth, to Cain’s brother Abel. Abel was a keeper of sheep, but Cain was a tiller of the ground.',
    'MAT.1.16': 'Jacob became the father of Joseph, the husband of Mary, from whom was born Jesus, who is called Christ.',
    'EXO.1.1': 'Now these are the names of the sons of Israel, who came into Egypt (every man and his household came with Jacob):',
    'GEN.35.10': 'God said to him, “Your name is Jacob. Your name shall not be Jacob any more, but your name will be Israel.”',
    'GEN.4.25': 'Adam knew his wife again. She gave birth to a son, and named him Seth, saying, “for God has given me another child instead of Abel, for Cain killed him.”',
  };
  // Each row serves a case: Sheth_9 is not among the people, chapter 99 is not in the counts, and
  // Seth_1 has a label that its verse does not contain.
  const run = () => personCandidates({
    people: [{ person_id: 'Cain_1', person_name: 'Cain' }, { person_id: 'Abel_1', person_name: 'Abel' }, { person_id: 'Jacob_1', person_name: 'Jacob' },
      { person_id: 'Seth_1', person_name: 'Seth' }],
    labels: [{ person_id: 'Jacob_1', english_label: 'Israel' }],
    verses: [
      { reference_id: 'GEN 4:2', person_id: 'Abel_1', person_label: 'Abel' },
      { reference_id: 'GEN 4:2', person_id: 'Cain_1', person_label: 'Cain' },
      { reference_id: 'MAT 1:16', person_id: 'YHVH_1', person_label: 'Jesus' },
      { reference_id: 'MAT 1:16', person_id: 'YHVH_1', person_label: 'The Messiah' },
      { reference_id: 'GEN 4:25', person_id: 'YHVH_1', person_label: 'G-d' },
      { reference_id: 'GEN 4:25', person_id: 'Sheth_9', person_label: 'Seth' },
      { reference_id: 'GEN 4:25', person_id: 'Seth_1', person_label: 'Sheth' },
      { reference_id: 'EXO 1:1', person_id: 'Jacob_1', person_label: 'Israel' },
      { reference_id: 'EXO 1:1', person_id: 'Jacob_1', person_label: 'Jacob' },
      { reference_id: 'GEN 35:10', person_id: 'Jacob_1', person_label: 'Jacob' },
      { reference_id: 'GEN 99:1', person_id: 'Cain_1', person_label: 'Cain' },
    ],
    tipnr: [{ name: 'Seth', forms: ['Seth', 'Sheth'], refs: ['Gen.4.25'] }],
    text: (k) => texts[k],
    counts: new Map([...COUNTS, ['GEN.4', 26]]),
  });
  // Cuts the spans back out of the verse, so the expectations show words instead of offsets. A
  // verse without any span makes this throw.
  const spans = (key: string) => resolveSpans(run().candidates).get(key)!.map(([s, e, t]) => [texts[key].slice(s, e), t.map((x) => `${x[1]}|${x[2]}`).join(',')]);

  it('indexes every occurrence of a row\'s name, GEN 4:2 in reading order', () => {
    // The row for Abel comes before the one for Cain in the input; the order here is that of the
    // text.
    expect(spans('GEN.4.2')).toEqual([
      ['Cain', 'Cain_1|Indexed person mention'], ['Abel', 'Abel_1|Indexed person mention'],
      ['Abel', 'Abel_1|Indexed person mention'], ['Cain', 'Cain_1|Indexed person mention'],
    ]);
  });

  it('links Jesus and Christ to Jesus_Messiah and leaves God unlinked', () => {
    // "Christ" is found although the row labelled "Jesus" already matched, because every fixed
    // form is tried for this id. Hits repeated by the second row merge into one target.
    expect(spans('MAT.1.16')).toEqual([['Jesus', `${JESUS_ID}|Indexed person mention`], ['Christ', `${JESUS_ID}|Indexed person mention`]]);
    expect(personTarget('YHVH_1', 'LORD')).toBeNull();
    expect(personTarget('YHVH_2', 'Father')).toBeNull();
    // The label contains "Jesus" but speaks of his mother, so it must not lead to him.
    expect(personTarget('YHVH_1', 'the mother of Jesus')).toBeNull();
    expect(personTarget('YHVH_1', 'Lord Jesus Christ')).toBe(JESUS_ID);
  });

  it('falls back on other name forms, drops unknown people and verses, and marks Jacob as a people name outside Genesis', () => {
    // "Sheth" is not in the verse, so the search falls back on "Seth" and the span gets the weaker
    // label. Cain and Abel stand in the text too, but no row names them for this verse.
    expect(spans('GEN.4.25')).toEqual([['Seth', 'Seth_1|Named in this passage']]);
    // Two rows, "Israel" and "Jacob", each find their own word. The label changes because the key
    // does not begin with "GEN.".
    expect(spans('EXO.1.1').map((s) => s[1])).toEqual([`Jacob_1|${ANCESTRAL_LABEL}`, `Jacob_1|${ANCESTRAL_LABEL}`]);
    // "Israel" also stands in this verse and is a label of Jacob, but the row's own label was
    // found, so other forms are not tried.
    expect(spans('GEN.35.10').map((s) => s[0])).toEqual(['Jacob', 'Jacob']);
    // The entries follow row order. The "G-d" row is missing here because rows for God are passed
    // over without a record.
    expect(run().dropped).toEqual(['Sheth_9 (not in the genealogy)', 'GEN 99:1 (Cain_1)']);
  });
});

describe('places', () => {
  const kmlText = `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document><name>Bethel</name><Folder><name>Bethel</name>
    <description><![CDATA[Gen <a href="https://www.biblegateway.com/passage/?search=Gen.28.19&amp;version=ESV">28:19</a>; <a href="x?search=Gen.35.1&amp;v=1">35:1</a>]]></description>
    <Placemark><name>Bethel / Beitin</name></Placemark></Folder></Document></kml>`;

  it('reads a KML place name and its verse list', () => {
    // The name is the folder's "Bethel", not the placemark's "Bethel / Beitin".
    expect(parseKmlPlace(kmlText)).toEqual({ name: 'Bethel', refs: ['Gen.28.19', 'Gen.35.1'] });
  });

  it('keeps common spellings, drops rare ones, generic words and other places\' names', () => {
    const [babylon] = placeSources([
      { id: 'a217d18', name: 'Babylon 1', translationNames: { Babylon: 2480, Babylonia: 15, Babylonians: 14, Tyre: 1, River: 300 } },
      { id: 'a000001', name: 'Babylonia', translationNames: {} },
    ], new Map());
    // "Babylonia" goes because another place bears that name, "River" because it is a generic word
    // despite its 300 uses, and "Tyre" because it occurs once beside 2480.
    expect(babylon.names).toEqual(['Babylon']);
    const [olives] = placeSources([{ id: 'ac2c4c5', name: 'Mount of Olives', translationNames: { 'Mount of Olives': 116, Mount: 8, Olivet: 11 } }], new Map());
    // "Olivet" stays with 11 uses while "Babylonians" went with 14, so the bare count does not
    // decide.
    expect(olives.names).toEqual(['Mount of Olives', 'Olivet']);
  });

  it('finds each name of a place in its verses', () => {
    const text: Record<string, string> = { 'GEN.28.19': 'He called the name of that place Bethel, but the name of the city was Luz at the first.' };
    const out = placeCandidates([{ id: 'a64f355', names: ['Bethel', 'Luz'], refs: ['Gen.28.19', 'Gen.28.40'] }], (k) => text[k], new Map([['GEN.28', 22]]));
    // End offsets are exclusive: "Bethel" starts at 33 and is six letters long.
    expect(out.candidates.map((c) => [c.start, c.end])).toEqual([[33, 39], [70, 73]]);
    // The table gives Genesis 28 only 22 verses, so verse 40 is dropped and listed with the id of
    // its place.
    expect(out.dropped).toEqual(['Gen.28.40 (a64f355)']);
  });
});

describe('parseTipnrPeople', () => {
  // The lines are joined with CRLF, so that line ending has to be handled. The place record has a
  // "– Named" line just like the person's, which leaves its section heading to rule it out.
  it('reads forms and references of person records, skipping group names and places', () => {
    const text = [
      '$========== PERSON(s)\t\t',
      'Maacah@Gen.22.24=H4601G\tWoman\t\t',
      '– Named\tMaacah@Gen.22.24\tH4601G«H4601=x\tMaacah (KJV= Maachah; NIV= Maakah)\thttps://x\tGen.22.24; 1Ch.3.2(?)\t',
      '– Group\tMaacathite@Deu.3.14\tH4602\tMaacathites\thttps://x\tDeu.3.14\t',
      '$========== PLACE\t',
      'Bethel@Gen.12.8=H1008\tPlace\t',
      '– Named\tBethel@Gen.12.8\tH1008\tBethel\thttps://x\tGen.12.8\t',
    ].join('\r\n');
    // The spellings in brackets become forms of their own, and the "(?)" after a reference is
    // removed. Nothing from the "– Group" line gets in.
    expect(parseTipnrPeople(text)).toEqual([{ name: 'Maacah', forms: ['Maacah', 'Maachah', 'Maakah'], refs: ['Gen.22.24', '1Ch.3.2'] }]);
    expect(tipnrForms('Zichri (NIV= Zikri)')).toEqual(['Zichri', 'Zikri']);
  });
});

describe('linksProblems', () => {
  // The text is 13 characters long, so the span 9–14 in the cases below runs one past its end.
  const text = (k: string) => (k === 'GEN.4.2' ? 'Cain and Abel' : undefined);
  const exists = { person: (id: string) => id !== 'Nobody_1', place: (id: string) => id === 'a000001' };
  it.each([
    ['overlapping spans', { 'GEN.4.2': [[0, 4, [['person', 'Cain_1', 'Indexed person mention']]], [2, 6, [['person', 'Cain_1', 'Indexed person mention']]]] }, /out of order/],
    ['a span past the text', { 'GEN.4.2': [[9, 14, [['person', 'Abel_1', 'Indexed person mention']]]] }, /out of order or range/],
    ['a missing person', { 'GEN.4.2': [[0, 4, [['person', 'Nobody_1', 'Indexed person mention']]]] }, /person Nobody_1 does not exist/],
    ['a missing place', { 'GEN.4.2': [[0, 4, [['place', 'a999999', 'Indexed place-name']]]] }, /place a999999 does not exist/],
    ['an unknown verse', { 'GEN.4.99': [[0, 4, [['person', 'Cain_1', 'Indexed person mention']]]] }, /no such verse/],
    ['an unknown label', { 'GEN.4.2': [[0, 4, [['person', 'Cain_1', 'Guess']]]] }, /unknown label/],
  ])('finds %s', (_name, mentions, message) => {
    // The cast lets the table's loosely typed literals stand in for mentions.
    expect(linksProblems({ mentions } as never, text, exists).join('; ')).toMatch(message);
  });

  it('accepts a sound index', () => {
    // The second span ends at 13, exactly the length of the text, which is still in range.
    expect(linksProblems({ mentions: { 'GEN.4.2': [[0, 4, [['person', 'Cain_1', 'Indexed person mention']]], [9, 13, [['place', 'a000001', 'Indexed place-name']]]] } }, text, exists)).toEqual([]);
  });
});
