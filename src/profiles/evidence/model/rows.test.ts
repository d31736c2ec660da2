/*
 * Feeds small literal records to the row builders, plus two entries of the real data tables
 * (`sodom` and `Shem_1`), and compares the claims, types, references and notes that come back.
 * Lists of types are compared as whole arrays, so the order of the rows is checked as well as
 * their content. The first case covers `evidenceRow`, which the builders use for their own rows,
 * so its readable references show up again in the place, person and filter cases. The builders are
 * pure, so no document or shared setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { BIBLE_GUIDE } from '../../data/guide';
import { PERSON_AGES } from '../../data/ages';
import {
  ageEvidence, compactRefsIn, connectionEvidence, eventEvidence, evidenceRow, evidenceTypes, familyEvidence, filterEvidence, isQualified,
  personEvidenceOf, placeEvidence, type PersonSources,
} from './rows';

/**
 * Cuts one trailing underscore with its digits, so `Saul_2` gives `Saul`. It is passed as the
 * builders' `name` callback, while the ids in square brackets keep their full form.
 */
const name = (id: string) => id.replace(/_\d+$/, '');

describe('evidenceRow', () => {
  // Four inputs give three references: the empty string and null are skipped, the second string
  // splits in two, and `Acts 18:2–3` is already readable and stays as it is.
  it('drops empty references, makes compact codes readable and splits at semicolons', () => {
    expect(evidenceRow('c', 'k', ['', 'GEN 14:13; GEN 14:24', null, 'Acts 18:2–3']).refs).toEqual(['Genesis 14:13', 'Genesis 14:24', 'Acts 18:2–3']);
  });
});

describe('isQualified', () => {
  // The match is on substrings and respects case: `Family · interpretation` stays unqualified
  // because the word list has only the capitalised `Interpretation`, which `Interpretation limits`
  // does contain.
  it.each([
    ['Family · source record', false], ['Family · inferred / classified', true], ['Family · interpretation', false],
    ['Alternative family interpretation', true], ['Age · calculation', true], ['Textual alternative', true],
    ['Later tradition / identification', true], ['Interpretation limits', true], ['Alternative modern proposal', true],
    ['Modern atlas identification', false], ['Biblical episode', false], ['Summary source set', false],
  ] as const)('%s → %s', (kind, q) => expect(isQualified(kind)).toBe(q));
});

describe('rows of a subject', () => {
  it('a connection has exactly two rows, the second naming both people with their ids', () => {
    // The second source is blank on purpose of the case: its reference is dropped and its note is
    // filtered out before joining, so the note ends as `A note.` with no trailing blank.
    const rows = connectionEvidence({ from: 'Saul_2', to: 'John_5', kind: 'connection', claim: 'Paul refused', sources: [{ ref: 'Acts 15:37–39', notes: 'A note.' }, { ref: '', notes: '' }] }, name);
    expect(rows.map((r) => r.kind)).toEqual(['Biblical episode', 'Identity']);
    expect(rows[0]).toMatchObject({ claim: 'Paul refused', refs: ['Acts 15:37–39'], note: 'A note.' });
    expect(rows[1]).toMatchObject({ claim: 'Who is connected', refs: [], note: 'Saul [Saul_2] ↔ John [John_5]. The claim describes the role or action; line direction is not parentage.' });
  });

  it('a family link gives one row per source; only exactly "explicit" is a source record', () => {
    // The note falls back from `notes` to `type`, giving `t`, `inferred from list` and `n` in
    // turn. `Explicit` with a capital fails the strict comparison and so counts as an
    // interpretation. The blank reference still yields a row.
    const rows = familyEvidence({ from: 'A_1', to: 'B_1', kind: 'parent', sources: [
      { category: 'explicit', ref: 'GEN 5:3', type: 't' }, { category: 'Explicit', ref: '', type: 'inferred from list' }, { category: 'x', notes: 'n' },
    ] }, name, 'Parent → child');
    expect(rows.map((r) => [r.claim, r.kind, r.note])).toEqual([
      ['A → B · Parent → child', 'Family · source record', 't'],
      ['A → B · Parent → child', 'Family · interpretation', 'inferred from list'],
      ['A → B · Parent → child', 'Family · interpretation', 'n'],
    ]);
  });

  it('an event gives its summary, its people and its limits, each with the entry’s references', () => {
    // The entry must exist under this id. Its expected note is built from its own fields, so its
    // wording can change without touching the test.
    const e = BIBLE_GUIDE.find((g) => g.id === 'sodom')!;
    const rows = eventEvidence(e);
    expect(rows.map((r) => r.kind)).toEqual(['Summary source set', 'Summary source set', 'Interpretation limits']);
    expect(rows[2].note).toBe(`${e.unknown} ${e.when}`);
    // Equality holds only while the entry's references are already in readable form and free of
    // semicolons, because `evidenceRow` would rewrite or split any others.
    for (const r of rows) expect(r.refs).toEqual([...e.refs]);
  });

  it('a place: secure labels every candidate as an identification, any other status all as proposals', () => {
    // Only the first candidate has an area and a radius, and neither has a description or
    // precision, so the joined note below shows that missing parts leave no stray separators.
    const base = { refs: ['GEN 13:10'], url: 'https://example.org/p', candidates: [{ name: 'Tell A', country: 'Jordan', area: true, radiusKm: 5 }, { name: 'Tell B', country: 'Israel' }] };
    // The place-name row comes first whatever the status, so it is skipped before the candidates'
    // types are compared.
    expect(placeEvidence({ ...base, status: 'secure' }).slice(1).map((r) => r.kind)).toEqual(['Modern atlas identification', 'Modern atlas identification']);
    const rows = placeEvidence({ ...base, status: 'disputed', specials: [{ kind: 'region_only' }] });
    expect(rows.map((r) => r.kind)).toEqual(['Biblical place-name', 'Alternative modern proposal', 'Alternative modern proposal', 'Catalog qualification']);
    expect(rows[0].refs).toEqual(['Genesis 13:10']);
    expect(rows[1].note).toBe('Representative point for an area · Approximate proposed radius: 5 km');
    expect(rows[3].claim).toBe('region only');
    // Missing lists count as empty, which leaves the place-name row alone.
    expect(placeEvidence({})).toHaveLength(1);
  });

  it('Shem’s age: a passage total, then the textual alternative of Genesis 11', () => {
    const rows = ageEvidence(PERSON_AGES.Shem_1);
    expect(rows[0].claim).toBe('600 years · passage total');
    expect(rows[0].kind).toBe('Age · calculation');
    // The textual row is pushed after any stage rows, so it is read from the end and the test does
    // not depend on how many stages the record has.
    expect(rows.at(-1)!.kind).toBe('Textual alternative');
    expect(rows.at(-1)!.claim).toBe('Different ancient textual traditions');
  });

  it('compact references are found at word starts only', () => {
    // `xGEN` fails because a letter stands before the code, and starting later at `EN` fails for
    // the same reason. `Genesis` fails because two or three capitals must be followed by a blank.
    expect(compactRefsIn('See GEN 5:3 and 1CH 1:1–4; not xGEN 5:3 nor Genesis 5:3.')).toEqual(['GEN 5:3', '1CH 1:1–4']);
  });
});

describe('personEvidenceOf', () => {
  // Every list is empty and every optional source is absent, so the rows in a case come only from
  // what that case overrides. `placeName` returns an empty string, which forces the fallback to
  // the place id.
  const base: PersonSources = {
    family: [], steps: [], placeName: () => '', connections: [], lineage: [], traditions: [], isMessiah: false, notes: '',
  };

  it('orders the fixed Matthew and Luke row after traditions and before notes and biography', () => {
    // The sources are listed here in another order than the expected rows, so the order is shown
    // to come from the function.
    const rows = personEvidenceOf({
      ...base, isMessiah: true, notes: 'MAT 1:16', story: { name: 'Jesus', refs: ['Luke 2'] },
      traditions: [{ label: 'Trad', url: 'https://example.org', ref: 'Luke 1:1' }],
      steps: [{ title: 'Birth', place: 'p1' }],
    });
    expect(rows.map((r) => r.kind)).toEqual([
      'Life / location in the account', 'Later tradition / identification', 'Alternative family interpretation', 'Source commentary', 'Summary source set',
    ]);
    // The lookup gives no name for `p1`, so the id itself is shown.
    expect(rows[0].claim).toBe('Birth · p1');
    // an entry with an outside address keeps its reference in the note only
    expect(rows[1]).toMatchObject({ refs: [], note: ' · Source: Luke 1:1', url: 'https://example.org' });
    // The code is first found in the free text of the notes, then turned from `MAT 1:16` into its
    // readable form.
    expect(rows[3].refs).toEqual(['Matthew 1:16']);
  });

  it('a disputed link is an alternative interpretation for every source', () => {
    // The link's `uncertain` kind is tested before the source's category, so even an `explicit`
    // source loses its source-record label. Unlike `familyEvidence`, this path joins type and
    // notes instead of choosing one.
    const rows = personEvidenceOf({ ...base, family: [{ other: 'B', word: 'Disputed link', kind: 'uncertain', sources: [{ category: 'explicit', type: 'T', notes: 'N' }] }] });
    expect(rows[0]).toMatchObject({ claim: 'B · Disputed link', kind: 'Alternative family interpretation', note: 'T · N' });
  });
});

describe('filterEvidence', () => {
  // `evidenceRow` stores the first reference as `Genesis 14:13`, which is why the query `genesis
  // 14` can find it.
  const rows = [evidenceRow('Alpha', 'One', ['GEN 14:13']), evidenceRow('Beta', 'Two', [], 'note'), evidenceRow('Gamma', 'One')];
  // A row must pass both type and query, so `Two` with `alpha` finds nothing. The searched text of
  // the second row starts with its claim, so ` beta` with a leading blank has nothing to match.
  it.each([
    ['no filter, no query', '', '', ['Alpha', 'Beta', 'Gamma']],
    ['by type', 'One', '', ['Alpha', 'Gamma']],
    ['a type not among the rows is ignored', 'Nope', '', ['Alpha', 'Beta', 'Gamma']],
    ['a readable form of a compact reference', '', 'genesis 14', ['Alpha']],
    ['type and query together', 'Two', 'alpha', []],
    ['the query is not trimmed', '', ' beta', []],
  ] as const)('%s', (_, f, q, claims) => expect(filterEvidence(rows, f, q).map((r) => r.claim)).toEqual(claims));

  it('lists each type once in first-seen order', () => expect(evidenceTypes(rows)).toEqual(['One', 'Two']));
});
