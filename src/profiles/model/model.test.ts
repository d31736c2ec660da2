/*
 * Tables of inputs and expected results check the plain rules behind a person profile: labels, tab
 * choice, place grouping, and the lookup and filtering of encyclopedia data. The functions are
 * called directly, with no modal, hook or page involved. The lifespan cases read the real
 * PERSON_AGES table, so a change to that data can fail them just as a change to the code can.
 */
import { describe, expect, it } from 'vitest';
import { PERSON_AGES } from '../data/ages';
import { ageLabelOf, ageNeedsGenesisNote } from './ages';
import { genderLabelOf, genderOf } from './gender';
import { placeRowsOf, SOURCE_ASSOCIATION } from './places';
import { profileTabsFor, type ProfileTabFacts } from './tabs';
import { safeImageSource, safeLinkURL, wikiLetter, wikiLookup, wikiSearchQuery, wikiSearchURL } from './wiki';

describe('ageLabelOf', () => {
  it.each<[string, string]>([
    ['Enoch_2', '365 years · taken by God'],
    ['Shem_1', '600 years · passage total'],
    ['David_1', 'about 70 years · reconstructed'],
    ['Adam_1', '930 years · recorded lifespan'],
    ['Caleb_1', 'Lifespan not recorded'],
    ['Job_1', 'Lifespan not recorded'],
    ['Jesus_Messiah', 'Lifespan not recorded'],
    ['Nobody_1', 'Lifespan not recorded'],
  ])('%s → %s', (id, label) => expect(ageLabelOf(PERSON_AGES[id])).toBe(label));
});

describe('ageNeedsGenesisNote', () => {
  // "Genesis 5" also begins "Genesis 50:26" and "Genesis 51:1", and "5:2" sits inside "Genesis
  // 15:2", so these rows fail if the chapter is matched as loose text instead of a whole number.
  it.each<[string, boolean]>([
    ['Genesis 5:5', true], ['Genesis 9:29', true], ['Genesis 11:32', true], ['Genesis 11:10–11', true],
    ['Genesis 25:7', false], ['Genesis 15:2', false], ['Genesis 50:26', false], ['Genesis 51:1', false], ['Joshua 14:10', false],
  ])('%s → %s', (ref, yes) => expect(ageNeedsGenesisNote(ref)).toBe(yes));
});

describe('genderOf and genderLabelOf', () => {
  // The special ids win over a recorded sex: YHVH_1 is passed "male" and still gives "unknown".
  // The toString row needs the own-property check, since a plain index into the label table would
  // find the function inherited from Object.prototype.
  it.each<[string, string | undefined, string, string]>([
    ['Sarai_1', 'female', 'female', 'Female'],
    ['David_1', 'male', 'male', 'Male'],
    ['YHVH_1', 'male', 'unknown', 'Theological record'],
    ['Ahlai_1', 'female', 'unknown', 'Sex disputed'],
    ['Someone_1', '', 'unknown', 'Sex unspecified'],
    ['Nobody_9', undefined, 'unknown', 'Sex unspecified'],
    ['toString', undefined, 'unknown', 'Sex unspecified'],
  ])('%s (%s)', (id, sex, gender, label) => {
    expect(genderOf(id, sex)).toBe(gender);
    expect(genderLabelOf(id, sex)).toBe(label);
  });
});

describe('profileTabsFor', () => {
  const none: ProfileTabFacts = { family: false, map: false, timeline: false, groups: false, connections: false, sources: false };
  it('always has Wiki, and keeps the fixed order whatever is present', () => {
    expect(profileTabsFor(none)).toEqual([['about', 'Wiki']]);
    // The facts are given as sources, family, groups, but the result follows PROFILE_TABS, because
    // the function filters that list instead of walking the facts.
    expect(profileTabsFor({ ...none, sources: true, family: true, groups: true }).map(([, l]) => l)).toEqual(['Wiki', 'Family tree', 'Nations', 'Passages & events']);
    expect(profileTabsFor({ family: true, map: true, timeline: true, groups: true, connections: true, sources: true }).map(([k]) => k))
      .toEqual(['about', 'family', 'map', 'timeline', 'groups', 'connections', 'sources']);
  });
});

describe('placeRowsOf', () => {
  // Only stage places pass through this check, which drops "zz"; the empty id is skipped before
  // it. Records are added without asking it.
  const known = (id: string) => id.startsWith('a');
  it('puts journey places first in first-seen order, then places only a record names', () => {
    const rows = placeRowsOf(
      [
        { title: 'Leaves Ur', kind: 'Departure', track: 'Genesis', refs: ['Genesis 11:31'], place: 'a1', also: ['a2'] },
        { title: 'No place', kind: 'Episode', track: 'Genesis', refs: [] },
        { title: 'Twice', kind: 'Stay', track: 'Genesis', refs: ['Genesis 12:6'], place: 'a2', also: ['a2', 'zz', ''] },
      ],
      [{ place: 'a3', note: 'Lived at a3 (GEN 20:1)' }, { place: 'a1', note: 'Born at a1' }],
      known,
    );
    // The first stage opens a1 and then a2. The third names a2 as its place and again in `also`,
    // hence "Twice" two times. The a1 record joins the existing a1 list at its end, so only a3
    // adds a new entry, and the stage without a place adds nothing.
    expect(rows.map((r) => [r.id, r.rows.map((x) => x.label)])).toEqual([
      ['a1', ['Leaves Ur', 'Born at a1']],
      ['a2', ['Leaves Ur', 'Twice', 'Twice']],
      ['a3', ['Lived at a3 (GEN 20:1)']],
    ]);
    expect(rows[2].rows[0]).toEqual({ label: 'Lived at a3 (GEN 20:1)', kind: SOURCE_ASSOCIATION, track: '', refs: [] });
    expect(rows[0].rows[0]).toEqual({ label: 'Leaves Ur', kind: 'Departure', track: 'Genesis', refs: ['Genesis 11:31'] });
  });
  it('is empty with neither stages nor records', () => expect(placeRowsOf([], [], known)).toEqual([]));
});

describe('wiki addresses and sources', () => {
  it('searches Wikipedia with the query as one encoded component; a person with " Bible"', () => {
    expect(wikiSearchURL(wikiSearchQuery('person', 'David'))).toBe('https://en.wikipedia.org/w/index.php?search=David%20Bible');
    expect(wikiSearchQuery('place', 'Hebron')).toBe('Hebron');
    expect(wikiSearchQuery('event', 'Sodom')).toBe('Sodom');
    expect(wikiSearchURL('a&b=c/d', 'https://example.org')).toBe('https://example.org/w/index.php?search=a%26b%3Dc%2Fd');
  });

  // The dotted first letter of "Ḥur" is outside A–Z, so the match moves on to "u". Null becomes an
  // empty string first; otherwise the text "null" would yield "N".
  it.each<[unknown, string]>([
    ['Abram / Abraham', 'A'], ['Ḥur', 'U'], ['  ezra', 'E'], ['ישוע', ''], ['', ''], [null, ''],
  ])('wikiLetter(%s) → %s', (name, letter) => expect(wikiLetter(name)).toBe(letter));

  // An accepted source comes back unchanged. The pattern is anchored at both ends and its data
  // part has no quote or space, so the fifth-from-last style of partial match cannot pass: the
  // whole string must fit.
  it.each<[unknown, boolean]>([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/webp;base64,UklGR', true],
    ['data:image/gif;base64,R0lGOD', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png;base64,AAA" onerror="alert(1)', false],
    ['javascript:alert(1)', false],
    ['https://example.org/a.png', false],
    ['data:text/html;base64,PGI+', false],
    [42, false],
  ])('safeImageSource(%s)', (data, ok) => expect(safeImageSource(data)).toBe(ok ? data : ''));

  it.each<[unknown, string]>([
    ['https://en.wikipedia.org/wiki/David', 'https://en.wikipedia.org/wiki/David'],
    ['http://example.org/x?a=1&b=2', 'http://example.org/x?a=1&b=2'],
    ['HTTPS://Example.org', 'HTTPS://Example.org'],
    // a quote stays: the markup escapes it where the address is placed
    ['https://x.org/"onmouseover="a', 'https://x.org/"onmouseover="a'],
    ['https://x.org/a b', ''],
    ['https://user@evil.example/', ''],
    ['https:/x.org', ''],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['//evil.example/x', ''],
    ['/w/index.php', ''],
    ['https://', ''],
    [undefined, ''],
  ])('safeLinkURL(%s)', (url, out) => expect(safeLinkURL(url)).toBe(out));
});

describe('wikiLookup', () => {
  const file = {
    people: { A_1: { article: '1', image: 'own.jpg' }, B_1: { article: 'missing' }, C_1: { reason: 'No match.' }, D_1: { article: '2' } },
    articles: { 1: { title: 'A', image: 'art.jpg' }, 2: { title: 'D', image: 'gone.jpg' } },
    images: { 'own.jpg': { data: 'x' }, 'art.jpg': { data: 'y' } },
  };
  it('takes the entry’s own image over the article’s, and treats a dangling article as none', () => {
    expect(wikiLookup(file, 'person', 'A_1').image).toEqual({ data: 'x' });
    expect(wikiLookup(file, 'person', 'B_1').article).toBeUndefined();
    expect(wikiLookup(file, 'person', 'C_1')).toMatchObject({ match: { reason: 'No match.' }, article: undefined });
    // D_1 has a stored article, but "gone.jpg" has no entry under images, so only the image is
    // undefined.
    expect(wikiLookup(file, 'person', 'D_1').image).toBeUndefined();
    expect(wikiLookup(file, 'person', 'constructor').match).toBeUndefined();
    expect(wikiLookup(undefined, 'place', 'a1')).toEqual({ match: undefined, article: undefined, image: undefined });
  });
});
