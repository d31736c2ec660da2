// Build stage of the encyclopedia file. Saved articles, when there are any, come from the folder named by
// VERIDANE_WIKI: every .json or .js file there, in name order, in the packaged file's own format.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Stage } from '../pipeline';
import { fail } from '../source';
import { geoFile, geoSources, reportProblems } from '../geo/stage';
import { MODEL_ADDED_IDS, WIKI_EXTRA_PERSON_IDS } from './people';
import { wikiProblems } from './validate';
import { buildWiki, parseSavedWiki, wikiScript, type WikiSaved } from './wiki';

export const WIKI_SETTING = 'VERIDANE_WIKI';

/** The folder of saved articles, when the setting names one (the build's freshness check reads it too). */
export function savedWikiDir(env: NodeJS.ProcessEnv = process.env): string | null {
  const setting = env[WIKI_SETTING];
  if (!setting) return null;
  const dir = resolve(setting);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) fail(`${WIKI_SETTING} names ${dir}, which is not a folder.`);
  return dir;
}

export function readSavedWiki(env: NodeJS.ProcessEnv = process.env): WikiSaved[] {
  const dir = savedWikiDir(env);
  if (!dir) return [];
  return readdirSync(dir).filter((n) => /\.(json|js)$/.test(n)).sort().map((n) => {
    try {
      return parseSavedWiki(readFileSync(resolve(dir, n), 'utf8'), n);
    } catch (error) {
      fail(`Saved articles in ${dir} (${WIKI_SETTING}): ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}

export const wikiStage: Stage = {
  key: 'wiki',
  run(ctx) {
    const people = geoSources(ctx).genealogy.people.map((p) => p.person_id);
    const personIds = [...people, ...MODEL_ADDED_IDS, ...WIKI_EXTRA_PERSON_IDS];
    const placeIds = geoFile(ctx).file.places.map((p) => p.id);
    const saved = savedWikiDir();
    const { data, dropped } = buildWiki(personIds, placeIds, readSavedWiki());
    for (const d of dropped) ctx.warn(`saved encyclopedia entry ${d} matches nothing in the app; left out`);
    // Without saved articles every entry is a reason, so a broken entry can only come from the saved files.
    const what = saved ? `Encyclopedia file with the saved articles in ${saved} (${WIKI_SETTING})` : 'Encyclopedia file';
    reportProblems(what, wikiProblems(data, { personIds, placeIds }));
    return { key: 'wiki', stem: 'wiki', ext: 'js', text: wikiScript(data) };
  },
};
