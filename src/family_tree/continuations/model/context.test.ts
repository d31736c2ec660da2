/*
 * Tests the curated lineage context against the genealogy that the build has packaged, then its
 * failure on a missing person and its filter for outside addresses. The real file is read once,
 * built into the global family model and followed by a single fill of the context, which the cases
 * of the first block share and read. Expected counts and labels come from the curated tables, so
 * an edit there usually needs one here. The failure case puts a tiny model of its own in place of
 * the real one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFamilyModel } from '../../model/build';
import { setFamilyModel, people } from '../../family';
import type { GenealogyFile } from '../../model/types';
import { safeOutsideURL } from './context';
import { continuationData, contextFor, initializeContinuations, continuationBase, continuationFor, contextMatches } from '../state';
import { person, setModel } from '../fixtures.test-util';

const root = resolve(import.meta.dirname, '../../../..');
/**
 * Gives the current file name of the genealogy. Both reads run as the module loads, so without a
 * finished build no case here can start.
 */
const manifest = JSON.parse(readFileSync(resolve(root, 'build/content-manifest.json'), 'utf8')) as Record<string, string>;
const REAL: GenealogyFile = JSON.parse(readFileSync(resolve(root, 'build/public/assets', manifest.genealogy), 'utf8'));

/**
 * Walks the persons in the order they entered the context map and puts the person's id beside each
 * matching group, so the cases can check order as well as number.
 */
const groupsOfType = (type: string) => [...continuationData].flatMap(([id, c]) => c.groups.filter((g) => g.type === type).map((g) => ({ id, ...g })));

describe('initializeContinuations on the packaged genealogy', () => {
  beforeAll(() => {
    // Builds from a copy, so REAL keeps its parsed state whatever the build does to its input.
    setFamilyModel(buildFamilyModel(structuredClone(REAL)));
    continuationBase.clear();
    initializeContinuations();
  });

  it('adds the tables of nations and the census in their fixed order', () => {
    const nations = groupsOfType('People / nation in biblical table');
    expect(nations).toHaveLength(64);
    expect(nations[0]).toMatchObject({ id: 'Gomer_1', label: 'Gomer', ref: 'Genesis 10:2' });
    expect(nations.find((g) => g.id === 'Sheba_2')?.label).toBe('Sheba');
    expect(contextFor('Canaan_1').groups[0]).toMatchObject({ label: 'Canaanites', ref: 'Genesis 10:6; 10:18–19' });
    expect(contextFor('Canaan_1').groups[0].region).toMatch(/^Sidon toward Gerar/);
    expect(contextFor('Jobab_1').groups[0].region).toMatch(/^Joktan’s collective territory/);
    const clans = groupsOfType('Census clan');
    expect(clans).toHaveLength(55);
    expect(clans.map((c) => c.id).slice(0, 3)).toEqual(['Hanoch_2', 'Pallu_1', 'Hezron_1']);
    expect(clans.at(-1)).toMatchObject({ id: 'Korah_3', label: 'Korahites', ref: 'Numbers 26:58' });
    expect(contextFor('Levi_1').groups[0].note).toBe('Gershonites, Kohathites, Merarites; Libnites, Hebronites, Mahlites, Mushites, Korahites. Levites are counted separately and receive no tribal land allotment in this census.');
  });

  it('makes princely groups of Ishmael’s twelve sons only, not of his daughter Mahalath', () => {
    const princes = groupsOfType('People / settlement');
    expect(princes).toHaveLength(12);
    expect(princes[0]).toMatchObject({ id: 'Nebaioth_1', label: 'Nebaioth — princely group' });
    expect(contextFor('Mahalath_1').groups).toEqual([]);
    expect(continuationFor('Mahalath_1').label).not.toBe('⋔ Continues as clans / peoples');
  });

  // Nimrod_1 does have a group, but it is added with `continuation` false, so he stays "unknown".
  // Zelophehad_1 and Nadab_1 both stand in NO_SONS, yet differ: the first has recorded daughters
  // to continue through.
  it.each([
    ['Adam_1', 'unnamed', '… Additional offspring unnamed'],
    ['Zelophehad_1', 'recorded', '↳ Continues through daughters'],
    ['Nadab_1', 'limited', '! No sons stated'],
    ['Seled_1', 'ended', '■ Text: died childless'],
    ['Michal_1', 'ended', '■ Text: no children'],
    ['Magog_1', 'collective', '⋔ Continues as clans / peoples'],
    ['Eliphaz_1', 'collective', '⋔ Continues as clans / peoples'],
    ['Nimrod_1', 'unknown', '? Further descendants unknown'],
  ])('%s is %s: "%s"', (id, kind, label) => {
    expect(continuationFor(id)).toMatchObject({ kind, label });
  });

  it('links every tradition to an https address', () => {
    const traditions = [...continuationData.values()].flatMap((c) => c.traditions);
    // 11 ancient identifications and 4 legends.
    expect(traditions).toHaveLength(15);
    for (const t of traditions) expect(t.url).toMatch(/^https:\/\//);
    expect(contextFor('Magog_1').traditions.map((t) => t.label)).toEqual(
      ['Scythians', 'Goths / Swedes', 'Irish origin traditions', 'Magyars / Huns', 'Mongols']);
  });

  it('"seir" finds the Edomite groups by region; a name returns all of that person’s groups', () => {
    const seir = contextMatches('seir', true);
    expect(seir.map((m) => m.label)).toEqual(expect.arrayContaining(['Edomites', 'Edomite branch of Eliphaz', 'Edomite branch of Reuel']));
    expect(seir.every((m) => /seir/i.test(m.region))).toBe(true);
    expect(contextMatches('magog', true).map((m) => m.label)).toEqual(
      ['Magog', 'Scythians', 'Goths / Swedes', 'Irish origin traditions', 'Magyars / Huns', 'Mongols']);
    // With traditions switched off, the five entries stored as traditions drop out and the one
    // group from the table of nations remains.
    expect(contextMatches('magog', false).map((m) => m.label)).toEqual(['Magog']);
    expect(contextMatches('  ', true)).toEqual([]);
    expect(contextMatches('a', true)).toHaveLength(60);
  });
});

describe('initializeContinuations failures', () => {
  it('names the missing anchor', () => {
    // Gomer_1 is the first id of the first table row, so it is found and the fill stops at the
    // second, Magog_1.
    setModel([person('Gomer_1')], []);
    expect(() => initializeContinuations()).toThrow('Missing context anchor Magog_1');
    expect(people.size).toBe(1);
  });
});

describe('safeOutsideURL', () => {
  // The last address fails although it starts with https, because a space follows the slashes
  // where the host must begin.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org/', ''],
    ['javascript:alert(1)', ''],
    ['https:// spaced', ''],
  ])('%s → %s', (url, out) => expect(safeOutsideURL(url)).toBe(out));
});
