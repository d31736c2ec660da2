// Checks on the files built from the real data sets (skipped where the data folder is absent).
import { describe, expect, it } from 'vitest';
import { makeContext, PROJECT_ROOT } from '../pipeline';
import { dataSource, resolveDataDir } from '../source';
import { wikiStage } from '../wiki/stage';
import { geoFile, geoStage } from './stage';

/**
 * resolveDataDir throws when there is no data folder; turning that into null lets the suite be
 * skipped instead of failing while the file loads.
 */
const DATA = (() => { try { return resolveDataDir(PROJECT_ROOT); } catch { return null; } })();
/**
 * Null here skips the suite below, so the ctx! assertions inside its tests hold whenever a test
 * body runs.
 */
const ctx = DATA ? makeContext(dataSource(DATA)) : null;

describe.skipIf(!ctx)('the packaged geography and encyclopedia files', () => {
  it('hold every place with a status, and pass their validators', () => {
    // The run passes the file through geoProblems before returning the script, so validator
    // findings surface here.
    const out = geoStage.run(ctx!);
    expect(out?.text.startsWith('var BIBLE_GEO = {"places":')).toBe(true);
    // Returns the file already built for this context by the run above, not a second build.
    const { file } = geoFile(ctx!);
    expect(file.places).toHaveLength(1342);
    const byName = new Map(file.places.map((p) => [p.name, p]));
    expect(byName.get('Abila')).toMatchObject({ aliases: [], refs: [] });
    expect(byName.get('Achzib 2')?.aliases).toContain('Achzib');
    expect(byName.get('Abarim')?.refs[0]).toBe('NUM 27:12');
    expect(byName.get('Jerusalem')?.status).toBe('secure');
    // A place without candidates must stay in the list rather than be dropped.
    expect(file.places.some((p) => p.candidates.length === 0)).toBe(true);
  });

  it('keeps one modern site under several places with a role of its own in each', () => {
    const roles = new Map<string, Set<string>>();
    // Collects, per modern site id, the distinct role and area pairs it has across places.
    for (const p of geoFile(ctx!).file.places) for (const c of p.candidates) {
      const set = roles.get(c.id) ?? new Set();
      set.add(`${c.role}:${c.area}`);
      roles.set(c.id, set);
    }
    // One site must be an exact point for one place and stand for an area in another, so role and
    // area belong to the candidate, not to the site.
    expect([...roles.values()].some((s) => s.has('point:false') && s.has('representative point:true'))).toBe(true);
  });

  it('ties people to places through their descriptions and verses', () => {
    const { file } = geoFile(ctx!);
    expect(file.direct['Evi_1']?.[0].note).toBe('King of Midian (NUM 31:8)');
    expect(Object.values(file.direct).flat().length).toBeGreaterThan(300);
    expect(file.mentionRefs['Jesus_Messiah']?.length).toBeGreaterThan(500);
    // personMentionRefs writes no key for a skipped person, hence undefined and not an empty list.
    expect(file.mentionRefs['YHVH_1']).toBeUndefined();
  });

  it('gives every person of the family model and every place an encyclopedia entry', () => {
    const out = wikiStage.run(ctx!);
    // Cuts the assignment prefix and the last two characters, leaving the bare object for
    // JSON.parse.
    const data = JSON.parse(out!.text.slice('var WIKI_DATA = '.length, -2)) as { people: object; places: object };
    expect(Object.keys(data.people)).toHaveLength(3009 + 14);
    expect(Object.keys(data.places)).toHaveLength(1342);
  });
});
