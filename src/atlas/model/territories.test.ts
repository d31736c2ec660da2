/*
 * Checks the territory catalogue at two levels: small hand-made lineages pin down each rule by
 * itself, and the packaged genealogy then confirms the totals and well-known cases. The hand-made
 * cases go through `lineageOf` and `tableRecord`, which fill in the fields a case does not care
 * about, so what a case spells out is what it tests. The last block builds one catalogue from the
 * real model and shares it between its tests, which only read it. Expected counts, ids and colours
 * there depend on the curated table as well as on the code, so a change to either can move them.
 */
import { describe, expect, it } from 'vitest';
import { edge, person } from '../../family_tree/continuations/fixtures.test-util';
import { type ContextGroup } from '../../family_tree/continuations/model/context';
import { continuationData, initializeContinuations } from '../../family_tree/continuations/state';
import { displayName, addTo } from '../../family_tree/model/helpers';
import type { AdjacencyMap, FamilyEdge, Person } from '../../family_tree/model/types';
import { builtFamilyModel } from '../data/built.test-util';
import { BIBLE_TERRITORIES } from '../data/territories';
import {
  buildTerritoryCatalog, territoryAncestry, territoryCatalogStore, territoryColor, territoryMatches, territoryShapes,
  territoryTribeAnchor, type Territory, type TerritoryLineage,
} from './territories';

/**
 * Builds the three maps of a `TerritoryLineage` from plain lists. `groups` is keyed by person id,
 * and its key order becomes the context order in which generated records come out.
 */
function lineageOf(list: Person[], links: FamilyEdge[], groups: Record<string, Partial<ContextGroup>[]> = {}): TerritoryLineage {
  const allAdj: AdjacencyMap = new Map();
  // Each edge is filed under both of its ends, so a walk that starts from the child finds the link
  // as well as one that starts from the parent.
  for (const e of links) { addTo(allAdj, e.from, e.to, e); addTo(allAdj, e.to, e.from, e); }
  // The spread comes last, so a case can override any default. Without overrides a group is
  // labelled with its person id and counts as a continuation, which collective records require.
  const contexts = new Map(Object.entries(groups).map(([id, gs]) => [id, {
    groups: gs.map((g) => ({ label: id, type: '', ref: '', region: '', note: '', continuation: true, ...g })),
  }]));
  return { people: new Map(list.map((p) => [p.id, p])), contexts, allAdj };
}

/**
 * Defaults to a tribe of period 4 with no anchor, areas or colour. The empty colour matters: a
 * colour seen in a built catalogue must have been set by the build.
 */
const tableRecord = (extra: Partial<Territory>): Territory => ({
  id: 'x', name: 'X', kind: 'tribe', periods: [4], anchor: '', polys: [], note: '', refs: [], center: null,
  role: 'Lineage anchor', parent: '', places: [], precision: '', color: '', ...extra,
});

describe('territoryColor', () => {
  // The last two rows expect the same colour because both end up hashing `Reuben_1`, once as the
  // parent anchor and once as the own anchor after an empty parent anchor is passed over.
  it.each([
    ['the id when there is no anchor', { id: 'abc', anchor: '' }, '#956eb1'],
    ['the anchor over the id', { id: 'canaan', anchor: 'Canaan_1' }, '#a98b42'],
    ['the tribe’s anchor over the clan’s own', { id: 'clan:Hanoch_2:0', anchor: 'Hanoch_2', parentAnchor: 'Reuben_1' }, '#8f789f'],
    ['the own anchor when the tribe is unknown', { id: 'clan:Reuben_1:0', anchor: 'Reuben_1', parentAnchor: '' }, '#8f789f'],
  ])('keys on %s', (_, group, colour) => {
    expect(territoryColor(group)).toBe(colour);
  });

  // With plain multiplication and no reduction, 400 rounds of times 31 grow to about 1e596, beyond
  // a double's limit near 1.8e308. The hash would be Infinity, its remainder NaN, and the palette
  // lookup would give undefined instead of a colour.
  it('keeps the hash in 32 unsigned bits over long keys', () => {
    // a key long enough to overflow a double if the hash were not reduced each step
    expect(territoryColor({ id: 'x'.repeat(400), anchor: '' })).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('buildTerritoryCatalog', () => {
  const fixture = [tableRecord({ id: 'ghost', anchor: 'Nobody_1' })];
  // Holds one person and no contexts, so builds on it yield table records only, and `Nobody_1` is
  // certain to be missing from the people.
  const empty = lineageOf([person('Reuben_1', 'male')], []);

  it('fails on an anchor that is no person, on every call, and keeps nothing until a build passes', () => {
    let builds = 0;
    // The counter sits inside the build callback, so it tells a rebuilt catalogue from a stored
    // one. A throwing build never reaches the store's assignment, hence two calls make two builds.
    const territories = territoryCatalogStore(() => { builds++; return buildTerritoryCatalog(empty, fixture); });
    expect(() => territories()).toThrow('Missing territory anchor Nobody_1');
    expect(() => territories()).toThrow('Missing territory anchor Nobody_1');
    expect(builds).toBe(2);
  });

  it('keeps the first good build and hands out that same list', () => {
    let builds = 0;
    const territories = territoryCatalogStore(() => { builds++; return buildTerritoryCatalog(empty, [tableRecord({ anchor: 'Reuben_1' })]); });
    const first = territories();
    // `toBe` compares identity: an equal but freshly built list would not pass.
    expect(territories()).toBe(first);
    expect(builds).toBe(1);
    expect(first[0].color).toBe('#8f789f');
  });

  // The build writes a colour into every record it returns. If it shared the rows, it would write
  // into the caller's table, which by default is the module-wide `BIBLE_TERRITORIES`.
  it('copies the table records rather than sharing them', () => {
    const table = [tableRecord({ anchor: 'Reuben_1' })];
    const catalog = buildTerritoryCatalog(empty, table);
    expect(catalog[0]).not.toBe(table[0]);
    expect(catalog[0]).toMatchObject({ id: 'x', color: '#8f789f' });
  });

  // Nimrod drops out because his group type is not a collective one, Aram because a table record
  // already has his anchor, and Gomer's third group because it is no continuation. That leaves one
  // clan and two Gomer records.
  it('turns census clans and collective peoples into records, skipping covered anchors and other kinds', () => {
    const lineage = lineageOf(
      [person('Reuben_1', 'male'), person('Hanoch_2', 'male'), person('Gomer_1', 'male'), person('Nimrod_1', 'male'), person('Aram_1', 'male')],
      [edge('Reuben_1', 'Hanoch_2')],
      {
        Hanoch_2: [{ label: 'Hanochites', type: 'Census clan', ref: 'Numbers 26:5', note: 'Counted.' }],
        Gomer_1: [
          { label: 'Gomer', type: 'People / nation in biblical table', ref: 'Genesis 10:2', note: 'A people.', region: '' },
          { label: 'Gomerites', type: 'Clan / chiefs', ref: 'Genesis 36:10', note: 'Chiefs.', region: 'Seir' },
          { label: 'Not a continuation', type: 'Clan / chiefs', ref: 'Genesis 36:10', continuation: false },
        ],
        Nimrod_1: [{ label: 'Babel', type: 'Kingdom / places', ref: 'Genesis 10:10' }],
        Aram_1: [{ label: 'Aram', type: 'People / nation in biblical table', ref: 'Genesis 10:22' }],
      },
    );
    const table = [tableRecord({ id: 'tribe-0', anchor: 'Reuben_1' }), tableRecord({ id: 'aram', kind: 'nation', anchor: 'Aram_1' })];
    // Table copies come first in the catalogue, so dropping two leaves just the generated records.
    const generated = buildTerritoryCatalog(lineage, table).slice(2);
    // The number ending each id is the group's position in its person's list, so Gomer's groups
    // give `:0` and `:1`. A reference starting with `Genesis 10` gives period 1 and any other
    // gives 2. An empty region is replaced by the stock sentence, while `Seir` is appended as it
    // is.
    expect(generated).toEqual([
      {
        id: 'clan:Hanoch_2:0', name: 'Hanochites', kind: 'clan', periods: [3, 4, 5], anchor: 'Hanoch_2', parentAnchor: 'Reuben_1',
        polys: [], refs: ['Numbers 26:5'], places: [], precision: 'Clan land not separately specified', role: 'Named clan ancestor', parent: '',
        note: 'Counted. An individual clan boundary is not supplied. Any highlighted area is the parent tribe’s setting, not a claimed separate clan territory.',
        color: '#8f789f',
      },
      {
        id: 'collective:Gomer_1:0', name: 'Gomer', kind: 'nation', periods: [1], anchor: 'Gomer_1', polys: [], refs: ['Genesis 10:2'],
        places: [], note: 'A people. Individual location / borders are not specified here.', precision: 'No reliable territorial boundary supplied',
        role: 'Collective genealogy anchor', parent: '', color: territoryColor({ id: '', anchor: 'Gomer_1' }),
      },
      expect.objectContaining({ id: 'collective:Gomer_1:1', periods: [2], note: 'Chiefs. Seir' }),
    ]);
  });
});

describe('territoryTribeAnchor', () => {
  // `Far_1` hangs directly on Judah, but by a genealogical link, which the search does not follow.
  // No table is passed in these cases, so the tribe anchors are those of `BIBLE_TERRITORIES`.
  const lineage = lineageOf(
    [person('Judah_1', 'male'), person('Perez_1', 'male'), person('Hezron_2', 'male'), person('Far_1', 'male')],
    [edge('Judah_1', 'Perez_1'), edge('Perez_1', 'Hezron_2'), edge('Judah_1', 'Far_1', 'parent', 'MAT 1:3', { genealogical: true })],
  );

  it.each([
    ['a tribe’s own anchor', 'Judah_1', 'Judah_1'],
    ['through two parent links', 'Hezron_2', 'Judah_1'],
    ['not through a genealogy that may skip generations', 'Far_1', ''],
    ['a person without parents', 'Nobody_1', ''],
  ])('finds %s', (_, id, anchor) => {
    expect(territoryTribeAnchor(id, lineage.allAdj)).toBe(anchor);
  });

  it('gives up after 100 people', () => {
    const chain = Array.from({ length: 120 }, (_, i) => person(`P_${i}`, 'male'));
    // `i` counts from the sliced list and so trails `p` by one: `P_0` is linked to `P_1`, and so
    // on down the line.
    const links = chain.slice(1).map((p, i) => edge(`P_${i}`, p.id));
    const deep = lineageOf([person('Dan_1', 'male'), ...chain], [edge('Dan_1', 'P_0'), ...links]);
    // From `P_50` Dan is the 52nd person visited, within the limit. From `P_119` he would be the
    // 121st, and the search ends after its 100th visit, at `P_20`.
    expect(territoryTribeAnchor('P_50', deep.allAdj)).toBe('Dan_1');
    expect(territoryTribeAnchor('P_119', deep.allAdj)).toBe('');
  });
});

describe('territoryAncestry', () => {
  it('prefers a father, skips genealogical and legal links and stops at a repeated person', () => {
    // The mother's link is listed first, so the father can only win by sex, not by order. Both of
    // his own parent links are of excluded kinds, which ends the chain with him.
    const lineage = lineageOf(
      [person('Son_1', 'male'), person('Mother_1', 'female'), person('Father_1', 'male'), person('Legal_1', 'male'), person('Line_1', 'male')],
      [
        edge('Mother_1', 'Son_1'), edge('Father_1', 'Son_1'),
        edge('Legal_1', 'Father_1', 'parent', 'LUK 3:23', { sources: [{ type: 'presumed/legal father', category: 'explicit', ref: '', notes: '' }] }),
        edge('Line_1', 'Father_1', 'parent', 'MAT 1:1', { genealogical: true }),
      ],
    );
    expect(territoryAncestry('Son_1', lineage)).toEqual(['Father_1', 'Son_1']);
    // Each is the other's parent. The walk from `A_1` takes `B_1`, then meets `A_1` again and
    // stops, so no id appears twice.
    const loop = lineageOf([person('A_1', 'male'), person('B_1', 'male')], [edge('A_1', 'B_1'), edge('B_1', 'A_1')]);
    expect(territoryAncestry('A_1', loop)).toEqual(['B_1', 'A_1']);
    expect(territoryAncestry('Alone_1', loop)).toEqual(['Alone_1']);
  });

  it('takes at most five ancestors', () => {
    const ids = Array.from({ length: 8 }, (_, i) => `G_${i}`);
    const lineage = lineageOf(ids.map((id) => person(id, 'male')), ids.slice(1).map((id, i) => edge(ids[i], id)));
    // Five steps up from `G_7` reach `G_2`; `G_1` and `G_0` exist but are left out.
    expect(territoryAncestry('G_7', lineage)).toEqual(['G_2', 'G_3', 'G_4', 'G_5', 'G_6', 'G_7']);
  });
});

const model = builtFamilyModel();
describe.skipIf(!model)('the catalogue on the packaged genealogy', () => {
  const m = model!;
  // Has to run before the next line, because `new Map` copies the entries as they stand at that
  // moment and later additions would not reach the catalogue.
  initializeContinuations(m.people, m.allAdj);
  const lineage: TerritoryLineage = { people: m.people, contexts: new Map(continuationData), allAdj: m.allAdj };
  const catalog = buildTerritoryCatalog(lineage);
  const name = (id: string) => displayName(id, m.people);
  const ids = (list: Territory[]) => list.map((t) => t.id);
  const of = (prefix: string) => catalog.filter((t) => t.id.startsWith(prefix));

  it('adds the 55 census clans, each under its tribe', () => {
    const clans = of('clan:');
    expect(clans).toHaveLength(55);
    // Comparing with an empty list, rather than checking a count, makes a failure print the clans
    // that found no tribe.
    expect(clans.filter((t) => !t.parentAnchor)).toEqual([]);
    expect(clans[0]).toMatchObject({ id: 'clan:Hanoch_2:0', parentAnchor: 'Reuben_1', color: '#8f789f' });
    expect(clans.find((t) => t.anchor === 'Korah_3')?.parentAnchor).toBe('Levi_1');
    expect(clans.find((t) => t.anchor === 'Machir_1')?.parentAnchor).toBe('Manasseh_1');
  });

  it('adds 62 Genesis 10 records (58 peoples, 4 table summaries) and Ishmael’s and Esau’s children', () => {
    const collective = of('collective:');
    const table10 = collective.filter((t) => t.periods[0] === 1);
    expect(table10).toHaveLength(62);
    // A person who anchors a table record gets no collective record, so none of these may appear
    // twice on the map.
    for (const id of ['Magog_1', 'Mizraim_1', 'Canaan_1', 'Casluh_1', 'Asshur_1', 'Aram_1']) expect(collective.some((t) => t.anchor === id)).toBe(false);
    expect(table10.filter((t) => ['Japheth_1', 'Ham_1', 'Shem_1', 'Noah_1'].includes(t.anchor))).toHaveLength(4);
    // Ishmael's twelve princes (Genesis 25:13–16) and Esau's five sons (Genesis 36:4–5)
    const later = collective.filter((t) => t.periods[0] === 2);
    expect(later.filter((t) => t.refs[0] === 'Genesis 25:13–16').map((t) => t.anchor)).toHaveLength(12);
    expect(later.filter((t) => t.refs[0] === 'Genesis 36:10–19').map((t) => t.anchor)).toEqual(['Eliphaz_1', 'Reuel_1', 'Jeush_1', 'Jalam_1', 'Korah_1']);
    expect(later).toHaveLength(17);
    // Generated collectives have period 1 or 2 only, so there are 62 + 17 = 79 of them, and with
    // 36 table records and 55 clans the catalogue holds 170.
    expect(catalog).toHaveLength(36 + 55 + collective.length);
  });

  it('colours the Canaanites and Reuben as the table says', () => {
    expect(catalog.find((t) => t.anchor === 'Canaan_1')?.color).toBe('#a98b42');
    expect(catalog.find((t) => t.anchor === 'Reuben_1')?.color).toBe('#8f789f');
  });

  it.each([
    ['every group of a layer at period 0', { period: 0, kind: 'kingdom', query: '' }, ['israel-united', 'israel-north', 'judah-kingdom']],
    ['Esau’s name on the nation layer', { period: 0, kind: 'nation', query: 'ESAU' }, ['edom']],
    ['accents and case ignored', { period: 0, kind: 'region', query: 'ACHAÏAN' }, ['nt-achaia']],
  ] as const)('matches %s', (_, filter, expected) => {
    // Generated ids contain a colon, so this filter leaves the table records and keeps the
    // expected lists short.
    expect(ids(territoryMatches(catalog, filter, name)).filter((id) => !id.includes(':'))).toEqual(expected);
  });

  // The 55 generated clans carry periods 3, 4 and 5 but no areas of their own. So 15 of the 70
  // come from the table, and all 14 areas belong to those.
  it('shows 70 tribes and clans with 14 areas in period 4, and no kingdom in period 8', () => {
    const shown = territoryMatches(catalog, { period: 4, kind: 'tribe', query: '' }, name);
    expect(shown).toHaveLength(70);
    expect(shown.filter((t) => t.polys.length)).toHaveLength(14);
    expect(territoryMatches(catalog, { period: 8, kind: 'kingdom', query: '' }, name)).toEqual([]);
  });

  it('on the tribe layer in period 3 passes only the clans and the Levites', () => {
    const shown = territoryMatches(catalog, { period: 3, kind: 'tribe', query: '' }, name);
    expect(shown.filter((t) => t.kind !== 'clan').map((t) => t.id)).toEqual(['levi']);
    expect(shown.filter((t) => t.kind === 'clan')).toHaveLength(55);
  });

  // Clans match through the display name of their parent anchor, even where their own text lacks
  // the word. Reuben's own record leads because matches keep catalogue order, table first.
  it('finds Reuben and every clan under him by name in period 4', () => {
    const shown = territoryMatches(catalog, { period: 4, kind: 'tribe', query: 'reuben' }, name);
    expect(shown[0].id).toBe('tribe-0');
    expect(shown.slice(1).every((t) => t.parentAnchor === 'Reuben_1')).toBe(true);
    expect(shown.slice(1).map((t) => t.anchor)).toEqual(expect.arrayContaining(['Hanoch_2', 'Pallu_1', 'Hezron_1', 'Carmi_1']));
  });

  // Two table records share the anchor `Manasseh_1`, and each lends its area marked as context.
  // Neither covers period 3, so the clan has nothing to draw there although it is listed in that
  // period.
  it('lends a Manasseh clan both Manasseh areas in period 4, and nothing in period 3', () => {
    const clan = catalog.find((t) => t.kind === 'clan' && t.parentAnchor === 'Manasseh_1')!;
    const shapes = territoryShapes(clan, 4);
    expect(shapes.map((s) => [s.parent?.id, s.context])).toEqual([['tribe-2', true], ['tribe-5', true]]);
    // The parents are raw table rows, not the coloured catalogue copies, so their colour is
    // computed here. It equals the clan's because all of them hash the same anchor.
    expect(new Set(shapes.map((s) => territoryColor(s.parent!)))).toEqual(new Set([clan.color]));
    expect(territoryShapes(clan, 3)).toEqual([]);
    expect(territoryShapes(catalog.find((t) => t.id === 'egypt')!, 1)).toEqual([{ group: expect.objectContaining({ id: 'egypt' }), poly: BIBLE_TERRITORIES[1].polys[0], context: false }]);
  });

  it('traces Judah’s chain back from Perez, five ancestors at most', () => {
    expect(territoryAncestry('Perez_1', lineage)).toEqual(['Terah_1', 'Abram_1', 'Isaac_1', 'Jacob_1', 'Judah_1', 'Perez_1']);
  });
});
