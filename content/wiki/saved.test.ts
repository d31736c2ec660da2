// The saved-article folder on the real data: the example in the test fixtures is read into the packaged
// file, and a broken saved file is reported by the setting that named it.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { makeContext, PROJECT_ROOT, runStage } from '../pipeline';
import { dataSource, resolveDataDir } from '../source';
import { wikiStage } from './stage';
import { parseSavedWiki } from './wiki';

const EXAMPLE = resolve(PROJECT_ROOT, 'tests/fixtures/wiki');
/**
 * Any failure of the lookup becomes null, and the suite below is then skipped on a machine without
 * the data folder.
 */
const dir = (() => { try { return resolveDataDir(PROJECT_ROOT); } catch { return null; } })();

describe.skipIf(!dir)('saved encyclopedia articles (VERIDANE_WIKI)', () => {
  const ctx = makeContext(dataSource(dir!));
  ctx.warn = () => {};
  const runWith = (folder: string) => {
    // The stage reads the setting from the process environment while it runs, so the stub
    // surrounds just this call; the finally restores the environment even when the stage throws.
    vi.stubEnv('VERIDANE_WIKI', folder);
    try { return runStage(wikiStage, ctx, dir!); } finally { vi.unstubAllEnvs(); }
  };
  const broken = mkdtempSync(join(tmpdir(), 'wiki-broken-'));
  afterAll(() => rmSync(broken, { recursive: true, force: true }));

  it('packages the example folder: its person and place get their articles, the rest keep their reasons', () => {
    const wiki = parseSavedWiki(runWith(EXAMPLE)!.text, 'wiki.js');
    expect(wiki.people?.Adam_1).toEqual({ article: 'adam', scope: 'individual' });
    expect(wiki.places?.a64f355).toEqual({ article: 'bethel', scope: 'place' });
    expect(wiki.articles?.bethel).toMatchObject({ title: 'Bethel', date: '2026-10-01' });
    expect(wiki.people?.Eve_1).toHaveProperty('reason');
    expect(wiki.date).toBe('2026-10-14');
  });

  // The two cases fail at different points. The first is valid JSON, so it is laid over the
  // reasons and fails in the check of the finished data; the second fails while the file is read.
  // Both messages must name the same folder.
  it.each([
    ['an entry naming an article the file lacks', '{"people":{"Adam_1":{"article":"nowhere"}}}', 'people Adam_1 names missing article nowhere'],
    ['a file that is not JSON', '{"people":', 'z.json is not a saved encyclopedia file'],
  ])('names VERIDANE_WIKI and its folder, not the data folder, for %s', (_case, text, problem) => {
    // Both cases share this folder, and writing z.json replaces the broken text left by the case
    // before.
    cpSync(EXAMPLE, broken, { recursive: true });
    writeFileSync(join(broken, 'z.json'), text);
    // If the stage does not throw, the message stays empty and the first expectation fails.
    let message = '';
    try { runWith(broken); } catch (error) { message = (error as Error).message; }
    expect(message).toContain(problem);
    expect(message).toContain(`${broken} (VERIDANE_WIKI)`);
    expect(message).not.toContain('VERIDANE_DATA');
  });
});
