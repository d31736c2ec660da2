/*
 * Checks the family model against the packaged genealogy file, found through the build manifest,
 * so a content build must have run first. One model is built while this module loads and is shared
 * by the checks that only read; tests needing other input change a fresh copy and build again. The
 * checks go from totals and order, through single corrected links and small invented families, to
 * the errors for damaged input and the lookup helpers. Expected counts, ids and notes follow the
 * packaged data, so a change of data alone can make them fail.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFamilyModel } from './build';
import { allParentEdges, displayName, findBest, identity } from './helpers';
import type { FamilyEdge, FamilyModel, GenealogyFile, GenealogyPersonRow, GenealogyRelationshipRow } from './types';

// The real packaged file, as the content build wrote it.
const root = resolve(import.meta.dirname, '../../..');
/**
 * These reads run at module load: without the manifest or the asset it names, no test in here gets
 * to run.
 */
const manifest = JSON.parse(readFileSync(resolve(root, 'build/content-manifest.json'), 'utf8')) as Record<string, string>;
const fileName = manifest.genealogy;
const REAL: GenealogyFile = JSON.parse(readFileSync(resolve(root, 'build/public/assets', fileName), 'utf8'));
/**
 * A deep copy, because the tests push rows and replace arrays. REAL has to stay as read, since its
 * row count also marks where the added people begin.
 */
const fresh = (): GenealogyFile => structuredClone(REAL);
const model = buildFamilyModel(fresh());

/**
 * Looks in both directions and at every kind, so a pair with two relationships gives two links.
 */
const linksBetween = (m: FamilyModel, a: string, b: string): FamilyEdge[] =>
  m.edges.filter((e) => (e.from === a && e.to === b) || (e.from === b && e.to === a));
/**
 * Demands exactly one match. Called without a kind it also proves that the pair has no second link
 * of another kind; with a kind, other links between the two go unnoticed and need a check of their
 * own.
 */
const one = (m: FamilyModel, a: string, b: string, kind?: string): FamilyEdge => {
  const found = linksBetween(m, a, b).filter((e) => !kind || e.kind === kind);
  expect(found, `${a} – ${b} ${kind ?? ''}`).toHaveLength(1);
  return found[0];
};

/**
 * The name is the id without its trailing number, so Qc_1 is named Qc, the form that later appears
 * in the co-parent note. Notes, tribe and attribute stay empty unless a test overrides them.
 */
const personRow = (id: string, sex: string): GenealogyPersonRow => ({
  person_id: id,
  person_name: id.replace(/_\d+$/, ''),
  surname: '',
  unique_attribute: '',
  sex,
  tribe: '',
  person_notes: '',
  name_instance: '1',
});
/**
 * Read a row as "a is the type of b": rel('Qa_1', 'Qc_1', 'father') makes Qa_1 the father, and a
 * 'daughter' row names the child first.
 */
const rel = (a: string, b: string, type: string, category = 'explicit', ref = 'GEN 1:1'): GenealogyRelationshipRow => ({
  person_id_1: a,
  person_id_2: b,
  relationship_type: type,
  relationship_category: category,
  reference_id: ref,
  relationship_notes: '',
});
/** The real file with a small invented family appended. */
const withFixture = (people: GenealogyPersonRow[], rows: GenealogyRelationshipRow[]): FamilyModel => {
  // Invented ids must not occur in the packaged file, because a repeated person id makes the build
  // throw.
  const f = fresh();
  f.people.push(...people);
  f.relationships.push(...rows);
  return buildFamilyModel(f);
};

describe('buildFamilyModel on the packaged file', () => {
  it('holds every person row plus the people the loader adds, in order', () => {
    expect(model.people.size).toBe(3021);
    const ids = [...model.people.keys()];
    // Cutting off as many ids as the file has rows leaves just the people the build adds. There
    // are 12 of them, so the total of 3021 stands for 3009 rows in the file.
    expect(ids.slice(REAL.people.length)).toEqual([
      'Jesus_Messiah',
      'Shimei_son_Ela',
      'Hashabiah_son_Bunni',
      'Cain_wife_unnamed',
      'Noah_wife_unnamed',
      'Shem_wife_unnamed',
      'Ham_wife_unnamed',
      'Japheth_wife_unnamed',
      'Timothy_father_unnamed',
      'Paul_sister_unnamed',
      'Paul_nephew_unnamed',
      'Jesus_sisters_unnamed',
    ]);
    expect(model.people.get('Jesus_sisters_unnamed')?.recordType).toBe('group');
  });

  it('holds the audited number of links of each kind', () => {
    const kinds: Record<string, number> = {};
    for (const e of model.edges) kinds[e.kind] = (kinds[e.kind] ?? 0) + 1;
    // The whole record is compared, so a link of an unlisted kind fails as well. The counts add up
    // to 2669 links.
    expect(kinds).toEqual({
      parent: 1720,
      spouse: 82,
      partner: 8,
      coparent: 22,
      sibling: 127,
      ancestor: 683,
      adoptive: 1,
      extended: 15,
      uncertain: 11,
    });
  });

  it('leaves no duplicate links and puts the co-parent links last', () => {
    const keys = model.edges.map((e) => {
      // For these kinds A–B and B–A are the same statement, so the ends are sorted before they go
      // into the key. The other kinds keep their direction, as from and to play different parts
      // there.
      const undirected = ['spouse', 'partner', 'sibling', 'coparent'].includes(e.kind);
      const ends = undirected ? [e.from, e.to].sort().join('|') : `${e.from}>${e.to}`;
      return `${e.kind}|${e.rel ?? ''}|${ends}`;
    });
    expect(new Set(keys).size).toBe(keys.length);
    const firstCo = model.edges.findIndex((e) => e.kind === 'coparent');
    // Rules out -1 as well: with no co-parent link at all, slice(-1) would look at the last link
    // only.
    expect(firstCo).toBeGreaterThan(0);
    expect(model.edges.slice(firstCo).every((e) => e.kind === 'coparent')).toBe(true);
  });

  it('enters every link at both ends, from first', () => {
    let entries = 0;
    for (const list of model.allAdj.values()) entries += list.length;
    expect(entries).toBe(model.edges.length * 2);
    const e = model.edges[0];
    // The first link is also the first entry in its from person's list, so the lists are filled in
    // the order of the links.
    expect(model.allAdj.get(e.from)?.[0]).toMatchObject({ id: e.to, kind: e.kind, edge: e });
  });

  it('merges a "father" row and a "son" row into one parent link with two evidences', () => {
    const e = one(model, 'Adam_1', 'Cain_1', 'parent');
    expect(e.from).toBe('Adam_1');
    expect(e.sources.length).toBeGreaterThanOrEqual(2);
    // The type shown for a merged link is that of its first evidence.
    expect(e.type).toBe(e.sources[0].type);
  });

  // Each row is a title and a check that gets the shared model. A check must only read it, or the
  // rows and tests after it would see the change.
  it.each<[string, (m: FamilyModel) => void]>([
    [
      'Shimei son of Ela split from Shimei_4',
      (m) => {
        const e = one(m, 'Ela_1', 'Shimei_son_Ela', 'parent');
        expect(e.notes).toBe('Source identity split: this passage names Shimei son of Ela.');
        // The split has two sides: the new person takes over the link to Ela_1, and Shimei_4 loses
        // it but keeps Pedaiah_2 as parent.
        expect(linksBetween(m, 'Ela_1', 'Shimei_4')).toHaveLength(0);
        expect(one(m, 'Pedaiah_2', 'Shimei_4', 'parent').from).toBe('Pedaiah_2');
      },
    ],
    [
      'Hashabiah son of Bunni split, Nehemiah reference corrected',
      (m) => {
        const e = one(m, 'Bunni_2', 'Hashabiah_son_Bunni', 'parent');
        expect(e.ref).toBe('NEH 11:15');
        expect(e.sources.every((s) => s.ref === 'NEH 11:15')).toBe(true);
        expect(e.sources[0].notes).toMatch(/Nehemiah reference corrected to 11:15\.$/);
        // Only the evidence for Bunni_2 gets the corrected reference. The link from Azrikam_3
        // keeps its own, and the older Hashabiah_2 stays under Jeduthun_1.
        expect(one(m, 'Azrikam_3', 'Hashabiah_son_Bunni', 'parent').ref).toBe('1CH 9:14');
        expect(one(m, 'Jeduthun_1', 'Hashabiah_2', 'parent')).toBeTruthy();
      },
    ],
    ['Mordecai adoptive', (m) => expect(one(m, 'Mordecai_2', 'Hadassah_1', 'adoptive').from).toBe('Mordecai_2')],
    [
      'Mary’s maternity of the brothers disputed',
      (m) => {
        for (const id of ['James_3', 'Joseph_7', 'Simon_3', 'Judas_2']) {
          expect(one(m, 'Mary_1', id, 'uncertain').from).toBe('Mary_1');
          // Needed beside the line above, which looks at uncertain links only and would not notice
          // a parent link left next to the disputed one.
          expect(linksBetween(m, 'Mary_1', id).some((e) => e.kind === 'parent')).toBe(false);
        }
      },
    ],
    ['Elkanah – Tohu disputed', (m) => expect(one(m, 'Elkanah_5', 'Tohu_1').kind).toBe('uncertain')],
    [
      'Maacah as ancestry of Asa',
      (m) => {
        // No kind is given, so this also shows that no parent link between the two is left beside
        // the ancestry.
        const e = one(m, 'Maacah_3', 'Asa_1');
        expect([e.kind, e.type]).toEqual(['ancestor', 'grandmother / queen mother']);
        expect(m.people.get('Asa_1')?.notes).toMatch(/^King of Judah, son and successor of Abijam/);
      },
    ],
    [
      'brothers of Jesus moved from YHVH_1',
      (m) => {
        const e = one(m, 'James_3', 'Jesus_Messiah', 'sibling');
        expect(e.sources.every((s) => s.notes.startsWith('Matthew 13:55 calls these men Jesus’s brothers.'))).toBe(true);
        // The old link has to be gone, not just joined by the sibling link.
        expect(linksBetween(m, 'YHVH_1', 'James_3')).toHaveLength(0);
        expect(m.people.get('James_3')?.notes).toMatch(/^Named among Jesus’s brothers/);
      },
    ],
    [
      'Ephraim’s line: disputed and ancestry links',
      (m) => {
        expect(one(m, 'Beriah_2', 'Rephah_1').kind).toBe('uncertain');
        expect(one(m, 'Ephraim_1', 'Resheph_1').kind).toBe('uncertain');
        expect(one(m, 'Ephraim_1', 'Telah_1').kind).toBe('ancestor');
      },
    ],
    [
      'Joseph’s two reported fathers are genealogical',
      (m) => {
        // Both links stay of kind parent; the flag alone marks them as genealogical.
        expect(one(m, 'Jacob_2', 'Joseph_6', 'parent').genealogical).toBe(true);
        expect(one(m, 'Eli_2', 'Joseph_6', 'parent').genealogical).toBe(true);
        expect(m.people.get('Joseph_6')?.notes).toMatch(/ · Matthew 1:16 lists Jacob; Luke 3:23 lists Eli \(Heli\)\./);
      },
    ],
    [
      'Hanamel, not Shallum, is Jeremiah’s cousin',
      (m) => {
        const e = one(m, 'Hanamel_1', 'Jeremiah_6', 'extended');
        expect([e.rel, e.category, e.sources.length]).toEqual(['cousin', 'explicit', 2]);
        expect(one(m, 'Shallum_13', 'Jeremiah_6').rel).toBe('uncle');
      },
    ],
    [
      'Abner – Saul disputed, Ner supplemented as the other reading',
      (m) => {
        const e = one(m, 'Abner_1', 'Saul_1');
        // The direction is part of the check: the relation uncle is read from Abner_1 towards
        // Saul_1. Ner_1 carries the same disputed relation in a link of its own.
        expect([e.kind, e.rel, e.category, e.from, e.sources.length]).toEqual(['uncertain', 'uncle', 'inferred', 'Abner_1', 2]);
        expect(one(m, 'Ner_1', 'Saul_1', 'uncertain').rel).toBe('uncle');
      },
    ],
    [
      'Hadad – Pharaoh reference corrected',
      (m) => expect(one(m, 'Pharaoh_5', 'Hadad_3').sources.map((s) => s.ref)).toEqual(['1KI 11:19', '1KI 11:19']),
    ],
    [
      'nephew row turned into aunt for a female elder',
      (m) => expect(one(m, 'Jehosheba_1', 'Joash_3')).toMatchObject({ kind: 'extended', rel: 'aunt', from: 'Jehosheba_1' }),
    ],
    [
      'Onan and Tamar: in-laws plus a levirate union',
      (m) => {
        // One pair with two links of different kinds, so the kind must be named or the count of
        // one would fail.
        expect(one(m, 'Onan_1', 'Tamar_1', 'partner').rel).toBe('levirate union');
        expect(one(m, 'Onan_1', 'Tamar_1', 'extended').rel).toBe('sibling-in-law');
      },
    ],
    [
      'supplemented marriages and parentage',
      (m) => {
        expect(one(m, 'Haman_1', 'Zeresh_1', 'spouse').ref).toBe('EST 5:10; 5:14');
        expect(one(m, 'Felix_1', 'Drusilla_1', 'spouse')).toBeTruthy();
        expect(one(m, 'Reuben_1', 'Bohan_1', 'parent').from).toBe('Reuben_1');
        expect(one(m, 'Mary_1', 'Elizabeth_1', 'extended').rel).toBe('relative');
      },
    ],
    [
      'unnamed relatives',
      (m) => {
        expect(one(m, 'Cain_1', 'Cain_wife_unnamed', 'spouse').ref).toBe('GEN 4:17');
        expect(one(m, 'Cain_wife_unnamed', 'Enoch_1', 'parent').type).toBe('mother');
        expect(one(m, 'Saul_2', 'Paul_sister_unnamed', 'sibling')).toBeTruthy();
        expect(one(m, 'Saul_2', 'Paul_nephew_unnamed', 'extended').category).toBe('inferred');
        expect(one(m, 'Jesus_Messiah', 'Jesus_sisters_unnamed', 'sibling')).toBeTruthy();
        // Takes the position of the first link ending at each wife. If sorting the positions
        // changes nothing, the links were added in the order of the names listed here.
        const wives = ['Cain', 'Noah', 'Shem', 'Ham', 'Japheth'].map((h) => m.edges.findIndex((e) => e.to === `${h}_wife_unnamed`));
        expect([...wives].sort((a, b) => a - b)).toEqual(wives);
      },
    ],
    [
      'Jesus (Messiah) with his mother and his legal father',
      (m) => {
        expect(m.people.get('Jesus_Messiah')?.aliases).toEqual(['Jesus', 'Christ', 'Yeshua']);
        // The list is compared unsorted, so the mother must come before the legal father.
        expect(allParentEdges('Jesus_Messiah', false, m.allAdj).map((e) => e.id)).toEqual(['Mary_1', 'Joseph_6']);
      },
    ],
    [
      'added marriages of Jacob and Isaac, each once',
      (m) => {
        for (const [a, b] of [['Jacob_1', 'Leah_1'], ['Jacob_1', 'Rachel_1'], ['Isaac_1', 'Rebekah_1']]) {
          // The filter matters: only marriages are counted, and links of other kinds between the
          // two are left out of this check.
          expect(linksBetween(m, a, b).filter((e) => e.kind === 'spouse')).toHaveLength(1);
        }
      },
    ],
  ])('%s', (_name, check) => check(model));

  it('turns concubine marriages into partner links', () => {
    const partners = model.edges.filter((e) => e.kind === 'partner');
    expect(partners.length).toBeGreaterThan(1);
    for (const e of model.edges.filter((x) => x.kind === 'spouse')) {
      // A single concubine evidence makes the whole link a partner link, so none may turn up among
      // the evidences of a marriage.
      expect(e.sources.some((s) => /^concubin/i.test(s.type))).toBe(false);
    }
  });

  it('infers co-parents without counting the legal father of Jesus', () => {
    // Both are returned as parents of Jesus_Messiah further up, so pairing people merely because
    // they share a child would produce this link.
    expect(linksBetween(model, 'Joseph_6', 'Mary_1').some((e) => e.kind === 'coparent')).toBe(false);
    const co = model.edges.filter((e) => e.kind === 'coparent');
    for (const e of co) {
      // The ends are in string order, so a couple has one form whichever parent was met first.
      expect(e.from < e.to).toBe(true);
      expect(e.notes).toMatch(/^Both are recorded parents of .+\. Marriage or romance is not established by this link\.$/);
      expect(e.children?.length).toBeGreaterThan(0);
    }
  });
});

describe('small families appended to the packaged file', () => {
  it('gives one co-parent link naming every shared child and the references of their parent links', () => {
    const m = withFixture(
      [personRow('Qa_1', 'male'), personRow('Qb_1', 'female'), personRow('Qc_1', 'male'), personRow('Qd_1', 'female'), personRow('Qe_1', 'male')],
      [rel('Qa_1', 'Qc_1', 'father'), rel('Qb_1', 'Qc_1', 'mother', 'inferred', 'GEN 2:2'), rel('Qd_1', 'Qb_1', 'daughter'), rel('Qd_1', 'Qa_1', 'daughter'), rel('Qe_1', 'Qa_1', 'son')],
    );
    const co = one(m, 'Qa_1', 'Qb_1', 'coparent');
    // The four parent links carry GEN 1:1 three times and GEN 2:2 once; each reference is listed
    // once.
    expect([co.from, co.to, co.children, co.ref]).toEqual(['Qa_1', 'Qb_1', ['Qc_1', 'Qd_1'], 'GEN 1:1; GEN 2:2']);
    expect(co.notes).toBe('Both are recorded parents of Qc, Qd. Marriage or romance is not established by this link.');
    // Compares by identity: the adjacency entry holds the very link object from the list, also for
    // links inferred at the end.
    expect(m.allAdj.get('Qb_1')?.some((e) => e.edge === co)).toBe(true);
  });

  it.each([
    ['husband and wife', 'wife', 'spouse', 2],
    ['a concubine evidence', 'concubine', 'partner', 2],
  ])('joins a husband row and a reverse row (%s) into one link', (_n, reverse, kind, count) => {
    // The husband row alone would mean a marriage. A wife row only adds a second evidence, while a
    // concubine row turns the joined link into a partner link, still with both evidences.
    const m = withFixture([personRow('Qh_1', 'male'), personRow('Qw_1', 'female')], [rel('Qh_1', 'Qw_1', 'husband'), rel('Qw_1', 'Qh_1', reverse)]);
    const e = one(m, 'Qh_1', 'Qw_1');
    expect([e.kind, e.sources.length]).toEqual([kind, count]);
  });

  it.each([
    ['nephew', 'female', 'aunt'],
    ['nephew', 'male', 'uncle'],
    ['niece', 'male', 'uncle'],
    ['niece', 'female', 'aunt'],
  ])('a %s row with a %s elder gives relation %s from the elder', (type, elderSex, relation) => {
    // The row says the younger is the nephew or niece of the elder, but the link runs from the
    // elder, and the elder's sex picks the word: a nephew row with a female elder gives aunt. The
    // younger person's sex is left empty and plays no part.
    const m = withFixture([personRow('Qy_1', ''), personRow('Qo_1', elderSex)], [rel('Qy_1', 'Qo_1', type)]);
    expect(one(m, 'Qo_1', 'Qy_1')).toMatchObject({ from: 'Qo_1', kind: 'extended', rel: relation });
  });

  it('ignores rows whose type is not a family relationship', () => {
    // The killer row yields nothing, while the brother row is recognised despite the spaces around
    // it, and its type is stored trimmed.
    const m = withFixture([personRow('Qk_1', 'male'), personRow('Ql_1', 'male')], [rel('Qk_1', 'Ql_1', 'killer'), rel('Qk_1', 'Ql_1', ' brother ')]);
    expect(linksBetween(m, 'Qk_1', 'Ql_1').map((e) => [e.kind, e.type])).toEqual([['sibling', 'brother']]);
  });
});

describe('integrity failures', () => {
  // Takes the person's relationship rows out too. If they stayed, the build would stop at the
  // check of source rows and never reach the later failure under test.
  const without = (id: string) => (f: GenealogyFile) => {
    f.people = f.people.filter((p) => p.person_id !== id);
    f.relationships = f.relationships.filter((r) => r.person_id_1 !== id && r.person_id_2 !== id);
  };
  // The messages tell the stages apart: a row of the file with an unknown person, a supplement
  // that names both of its ends, and a finished link whose end has no record. The mutators use
  // void because push, delete and assignment all give back a value.
  it.each<[string, (f: GenealogyFile) => void, string]>([
    ['no relationship rows', (f) => void (f.relationships = []), 'The included genealogy dataset is incomplete.'],
    ['no people member', (f) => void delete (f as Partial<GenealogyFile>).people, 'The included genealogy dataset is incomplete.'],
    ['a duplicated person row', (f) => void f.people.push({ ...f.people[10] }), 'Duplicate source person IDs.'],
    ['a relationship to a missing person', (f) => void f.relationships.push(rel('Adam_1', 'Nobody_9', 'father')), 'Source link has a missing person record.'],
    ['a supplement’s person removed', without('Zeresh_1'), 'Supplement refers to an absent record: Haman_1 / Zeresh_1'],
    ['an unnamed relative’s link to a missing person', without('Enoch_1'), 'Supplement refers to an absent record: Cain_wife_unnamed / Enoch_1'],
    ['a corrected link’s new end missing', without('Hanamel_1'), 'Displayed link has a missing person record.'],
    ['a person of an added marriage removed', without('Leah_1'), 'Displayed link has a missing person record.'],
  ])('%s', (_name, mutate, message) => {
    const f = fresh();
    mutate(f);
    // Given an Error object, toThrow compares the whole message; a plain string would be satisfied
    // by a part of it.
    expect(() => buildFamilyModel(f)).toThrow(new Error(message));
  });

  it('a row naming a person the build adds later is no missing record, and adds no link of its own', () => {
    const f = fresh();
    // Jesus_Messiah has no row in the file, yet this row must not raise the missing-person error.
    // The single link found is the one the build supplies itself, so the row does not double it.
    f.relationships.push(rel('Mary_1', 'Jesus_Messiah', 'mother'));
    const m = buildFamilyModel(f);
    expect(linksBetween(m, 'Mary_1', 'Jesus_Messiah')).toHaveLength(1);
  });

  it('fails when a person whose notes are corrected is missing', () => {
    const f = fresh();
    // With the rows of Tohu_1 gone as well, the source check passes and the failure comes from
    // correcting the notes. It is a TypeError without a message of its own, so only the class is
    // checked.
    without('Tohu_1')(f);
    expect(() => buildFamilyModel(f)).toThrow(TypeError);
  });
});

describe('helpers', () => {
  // The helpers keep no model of their own: people and adjacency are passed in, so the same
  // functions also serve the fixture models.
  const { people: p, allAdj: adj } = model;
  it.each([
    ['Saul_2', 'Saul / Paul'],
    ['Abram_1', 'Abram / Abraham'],
    ['Basemath_1', 'Adah / Basemath'],
    ['Mahalath_1', 'Basemath / Mahalath'],
    ['Simon_1', 'Simon Barjona / Peter'],
    ['Joshua_1', 'Joshua'],
    ['No_such_id', 'No_such_id'],
  ])('displayName(%s) is %s', (id, name) => expect(displayName(id, p)).toBe(name));

  it('identity falls back to the tribe, then to a fixed text, and is empty for an unknown id', () => {
    expect(identity('Adam_1', p)).toBe('first man (1CO 15:45)');
    expect(identity('No_such_id', p)).toBe('');
    // personRow leaves attribute and tribe empty. Qt_1 gets a tribe and shows it; Qu_1 has neither
    // and ends at the fixed text.
    const m = withFixture([{ ...personRow('Qt_1', 'male'), tribe: 'Simeon' }, personRow('Qu_1', 'male')], [rel('Qt_1', 'Qu_1', 'father')]);
    expect(identity('Qt_1', m.people)).toBe('Tribe: Simeon');
    expect(identity('Qu_1', m.people)).toBe('Further details not recorded');
  });

  // Case does not matter, and a second name leads to the same person: abraham finds Abram_1, whose
  // display name is Abram / Abraham. A name nobody bears gives undefined.
  it.each([
    ['JESUS', 'Jesus_Messiah'],
    ['Adam', 'Adam_1'],
    ['abraham', 'Abram_1'],
    ['paul', 'Saul_2'],
    ['Nobody at all', undefined],
  ])('findBest(%s) is %s', (name, id) => expect(findBest(name, p, adj)).toBe(id));

  it('findBest prefers the most connected bearer of a name', () => {
    const bearers = [...p.values()].filter((x) => x.name === 'Joseph');
    const best = findBest('Joseph', p, adj)!;
    const count = (id: string) => adj.get(id)?.length ?? 0;
    // Equal counts pass, so the test leaves open which of two equally connected bearers wins.
    expect(bearers.every((x) => count(x.id) <= count(best))).toBe(true);
  });

  it('allParentEdges separates parents from children', () => {
    // The flag chooses the side: false gives the parents, true the children. Sorting makes the
    // first check independent of link order, and toContain below leaves room for further children.
    expect(allParentEdges('Cain_1', false, adj).map((e) => e.id).sort()).toEqual(['Adam_1', 'Eve_1']);
    expect(allParentEdges('Cain_1', true, adj).map((e) => e.id)).toContain('Enoch_1');
  });
});
