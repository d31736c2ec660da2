/*
 * Holds the connection list against a compact table written out here, so that a changed person,
 * kind, passage or order shows up as a difference. The wording is tested by rules and counts,
 * because the table records only whether a note exists. Later groups look up the people in the
 * packaged genealogy and the references in the packaged Bible; each is skipped when its data is
 * absent. Several tests address entries by position, so they depend on the order that the table
 * comparison fixes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CONNECTION_DATA, CONNECTION_KINDS } from './connections';
import { loadPackagedBible, PACKAGED_BIBLE, PACKAGED_PEOPLE, referenceFault } from './packaged.test-util';

// id serial: a, b, category, ref, whether a note qualifies the entry
const TABLE = `
1 Abram_1 Mamre_1 ally Genesis 14:13 -
2 Abram_1 Aner_1 ally Genesis 14:13 -
3 Abram_1 Eshcol_1 ally Genesis 14:13 -
4 Saul_2 Joseph_12 companion Acts 13:2–5 note
5 Saul_2 Silas_1 companion Acts 15:40–41 -
6 Joseph_12 John_5 companion Acts 15:37–39 -
7 Saul_2 John_5 conflict Acts 15:37–39 note
8 Saul_2 Joseph_12 conflict Acts 15:36–40 note
9 Saul_2 Silas_1 companion Acts 18:5 -
10 Saul_2 Timothy_1 companion Acts 18:5 -
11 Saul_2 Aquila_1 companion Acts 18:2–3; Acts 18:18 -
12 Saul_2 Priscilla_1 companion Acts 18:2–3; Acts 18:18 -
13 Gamaliel_2 Saul_2 teacher Acts 22:3 note
14 Priscilla_1 Apollos_1 teacher Acts 18:24–26 -
15 Aquila_1 Apollos_1 teacher Acts 18:24–26 -
16 Jesus_Messiah Simon_1 teacher Matthew 10:1–5 note
17 Jesus_Messiah Andrew_1 teacher Matthew 10:1–5 note
18 Jesus_Messiah James_1 teacher Matthew 10:1–5 note
19 Jesus_Messiah John_2 teacher Matthew 10:1–5 note
20 Jesus_Messiah Philip_1 teacher Matthew 10:1–5 note
21 Jesus_Messiah Bartholomew_1 teacher Matthew 10:1–5 note
22 Jesus_Messiah Thomas_1 teacher Matthew 10:1–5 note
23 Jesus_Messiah Matthew_1 teacher Matthew 10:1–5 note
24 Jesus_Messiah James_2 teacher Matthew 10:1–5 note
25 Jesus_Messiah Thaddaeus_1 teacher Matthew 10:1–5 note
26 Jesus_Messiah Simon_2 teacher Matthew 10:1–5 note
27 Jesus_Messiah Judas_1 teacher Matthew 10:1–5 note
28 Joanna_1 Jesus_Messiah supporter Luke 8:1–3 note
29 Susanna_1 Jesus_Messiah supporter Luke 8:1–3 note
30 David_1 Jonathan_2 ally 1 Samuel 18:1–4 note
31 Saul_1 David_1 ruler 1 Samuel 16:21–23 note
32 Saul_1 David_1 conflict 1 Samuel 19:9–11 -
33 Samuel_2 Saul_1 prophet 1 Samuel 10:1 -
34 Samuel_2 David_1 prophet 1 Samuel 16:12–13 -
35 Nathan_2 David_1 prophet 2 Samuel 12:1–9 note
36 Hiram_1 David_1 ally 2 Samuel 5:11 note
37 Deborah_2 Barak_1 prophet Judges 4:4–9 note
38 Daniel_2 Nebuchadnezzar_1 ruler Daniel 2:46–49 -
39 Haman_1 Mordecai_2 conflict Esther 3:5–6 note
`.trim().split('\n').map((line) => {
  // The first four words are fixed columns; the rest is the reference, which may contain blanks
  // itself, as in "1 Samuel 18:1–4", followed by the marker.
  const [n, a, b, category, ...rest] = line.split(' ');
  // Taking the marker off must happen before the rest is joined, or it would end up in the
  // reference. Each row therefore needs a marker, with a dash for no note; without one the last
  // word of the reference would be lost.
  const note = rest.pop() === 'note';
  return { id: `connection-${n}`, a, b, category, ref: rest.join(' '), note };
});

const refsOf = (ref: string) => ref.split(/;\s+/);
const distinct = (list: string[]) => new Set(list).size;

describe('CONNECTION_KINDS', () => {
  it('keeps the seven kinds in the order of the kind select, each with its label and colour', () => {
    // The entries are compared as a list, not as an object, because object equality would ignore
    // the order of the keys.
    expect(Object.entries(CONNECTION_KINDS).map(([k, v]) => [k, v.label, v.color])).toEqual([
      ['companion', 'Companions', '#138a96'],
      ['ruler', 'Rulers / service', '#956629'],
      ['prophet', 'Prophets', '#7c58ad'],
      ['teacher', 'Teachers / disciples', '#476fbd'],
      ['ally', 'Allies / covenants', '#26815b'],
      ['supporter', 'Supporters', '#b5578b'],
      ['conflict', 'Conflicts / enemies', '#c15b45'],
    ]);
  });
});

describe('CONNECTION_DATA', () => {
  it('holds the 39 entries in table order, each with its people, kind, passage and whether it is qualified', () => {
    // The note is reduced to present or absent on this side too, so both lists have the same
    // shape. Claims are left out and tested below.
    expect(CONNECTION_DATA.map(({ id, a, b, category, ref, note }) => ({ id, a, b, category, ref, note: note !== '' }))).toEqual(TABLE);
  });

  it('involves 40 people, links three pairs twice and uses only known kinds', () => {
    expect(distinct(CONNECTION_DATA.flatMap((c) => [c.a, c.b]))).toBe(40);
    // Sorting the two ids makes the key independent of direction, so a link from a to b and one
    // from b to a count as the same pair.
    const pairs = CONNECTION_DATA.map((c) => [c.a, c.b].sort().join(' '));
    // The difference counts surplus entries: 39 links over 36 distinct pairs. The repeated pairs
    // are Saul_2 with Joseph_12, Saul_2 with Silas_1, and Saul_1 with David_1.
    expect(pairs.length - distinct(pairs)).toBe(3);
    for (const c of CONNECTION_DATA) expect(Object.keys(CONNECTION_KINDS), c.id).toContain(c.category);
    expect(CONNECTION_DATA.some((c) => c.a === c.b)).toBe(false);
  });

  it('words 22 distinct claims of 29 to 71 characters, shared within an episode', () => {
    const claims = CONNECTION_DATA.map((c) => c.claim);
    expect(distinct(claims)).toBe(22);
    for (const c of claims) {
      expect(c.length, c).toBeGreaterThanOrEqual(29);
      expect(c.length, c).toBeLessThanOrEqual(71);
      // The pattern bars full stops and semicolons anywhere and requires a lower-case last letter,
      // so a claim cannot hold two sentences.
      expect(c, 'one sentence, no closing stop').toMatch(/^[A-Z][^.;]*[a-z]$/);
    }
    // Positions count from zero, so this slice covers entries 16 to 27, which must share one
    // claim.
    expect(distinct(claims.slice(15, 27))).toBe(1);
    expect(CONNECTION_DATA[0].claim).toBe(CONNECTION_DATA[2].claim);
    // Entries 6 and 7 cite the same passage but tell different events, so a shared reference does
    // not imply a shared claim.
    expect(CONNECTION_DATA[5].claim).not.toBe(CONNECTION_DATA[6].claim);
  });

  it('words 13 distinct notes of 51 to 131 characters, one shared by eleven of the Twelve', () => {
    const notes = CONNECTION_DATA.map((c) => c.note).filter(Boolean);
    expect(notes).toHaveLength(24);
    // The 24 notes shrink to 13 wordings because one text serves eleven entries and another serves
    // two: 24 less 10 less 1.
    expect(distinct(notes)).toBe(13);
    for (const n of notes) {
      expect(n.length, n).toBeGreaterThanOrEqual(51);
      expect(n.length, n).toBeLessThanOrEqual(131);
      expect(n, 'one or two sentences').toMatch(/^[A-Z].*\.$/);
    }
    const twelve = CONNECTION_DATA.slice(15, 27).map((c) => c.note);
    // For each distinct note the occurrences are counted and the largest count is taken. The
    // twelfth entry, for Judas_1, has a note of its own.
    expect(Math.max(...[...new Set(twelve)].map((n) => twelve.filter((x) => x === n).length))).toBe(11);
  });

  it('keeps namesakes apart: the prophet Nathan is not David’s son, Gamaliel is not the census leader', () => {
    const note = (id: string) => CONNECTION_DATA.find((c) => c.id === id)!.note;
    expect(note('connection-35')).toMatch(/not Nathan the son of David/);
    expect(note('connection-13')).toMatch(/not Gamaliel the leader of Manasseh/);
  });
});

describe.skipIf(!PACKAGED_PEOPLE)('connections on the packaged genealogy', () => {
  it('names only loaded people', () => {
    // Each unknown id is reported with its entry, so a failure names the row to look at.
    const missing = CONNECTION_DATA.flatMap((c) => [c.a, c.b].filter((id) => !PACKAGED_PEOPLE!.has(id)).map((id) => `${c.id} ${id}`));
    expect(missing).toEqual([]);
  });

  it('means the prophet, not David’s son, by Nathan_2', () => {
    // The number in an id does not tell which namesake is meant, so the notes of the genealogy
    // itself settle it.
    expect(PACKAGED_PEOPLE!.get('Nathan_2')?.notes).toMatch(/^the prophet/);
    expect(PACKAGED_PEOPLE!.get('Nathan_1')?.notes).toMatch(/^son of David/);
  });
});

describe.skipIf(!PACKAGED_BIBLE)('connections against the packaged World English Bible', () => {
  beforeAll(loadPackagedBible);

  it('cites readable references, and so do the notes in their brackets', () => {
    const refs = CONNECTION_DATA.flatMap((c) => refsOf(c.ref));
    // Only brackets that end in a digit are taken, such as "(Acts 4:36)", so a bracketed remark in
    // words is not read as a reference.
    const inNotes = CONNECTION_DATA.flatMap((c) => [...c.note.matchAll(/\(([^)]*\d)\)/g)].map((m) => m[1]));
    // Without this line the check below would still pass if the pattern stopped matching and no
    // note contributed a reference.
    expect(inNotes.length).toBeGreaterThan(0);
    expect([...refs, ...inNotes].map(referenceFault).filter(Boolean)).toEqual([]);
  });
});
