// @vitest-environment happy-dom
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../shell/hooks';
import { buildFamilyModel } from '../family_tree/model/build';
import { setFamilyModel } from '../family_tree/family';
import type { FamilyEdge, GenealogyFile } from '../family_tree/model/types';
import { subjectGeoReset } from '../reader/subjects/geo';
import { checkBiographies, periodBiographies, personGender } from './labels';
import { profilePlaceRows } from './places';
import { profileMapAssociationsHTML } from './profile';
import { profileAvailableTabs } from './tabs';
import { familyBodyHTML } from './views/family';
import { html } from '../shell/esc';
import { wikiImageError } from './wiki';

const root = resolve(import.meta.dirname, '../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
/**
 * Without a build there is no manifest; the empty table lets this module load, so the suites that
 * need no packaged data still run.
 */
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string> : {};
const asset = (key: string) => (manifest[key] ? resolve(root, 'build/public/assets', manifest[key]) : '');
/**
 * This is worked out while the module loads because describe.skipIf needs its answer when the
 * suites are declared. A key missing from the manifest gives an empty path, for which existsSync
 * returns false.
 */
const packaged = !!asset('genealogy') && existsSync(asset('genealogy')) && existsSync(asset('geo'));

function loadGeo(): void {
  // The geography asset is a script that assigns BIBLE_GEO, so the assignment in front and the
  // closing semicolon are cut off to leave text that JSON.parse accepts.
  const text = readFileSync(asset('geo'), 'utf8').replace(/^\s*var BIBLE_GEO\s*=\s*/, '').replace(/;\s*$/, '');
  (globalThis as { BIBLE_GEO?: unknown }).BIBLE_GEO = JSON.parse(text);
  subjectGeoReset();
}

/**
 * Each call reads and parses the file again, so a test may alter the returned object without
 * changing what the next caller gets.
 */
function genealogy(): GenealogyFile {
  return JSON.parse(readFileSync(asset('genealogy'), 'utf8')) as GenealogyFile;
}

describe('familyBodyHTML', () => {
  // For a parent link, `from` is the parent and `to` the child; the remaining fields are filler
  // the grouping test does not examine.
  const link = (from: string, to: string, kind: FamilyEdge['kind']): FamilyEdge => ({ from, to, kind, type: '', category: 'explicit', ref: '', notes: '', sources: [] });
  it('puts a parent link under parents when the person is its child and under children when the parent; empty groups do not show', () => {
    // `id` is the other person in the link, so the edge has to tell the direction. Abram_1 is the
    // `to` of Terah's edge, making Terah a parent, and the `from` of Isaac's and Ishmael's, making
    // them children, although all three have the kind "parent".
    const links = [
      { id: 'Terah_1', kind: 'parent' as const, edge: link('Terah_1', 'Abram_1', 'parent') },
      { id: 'Isaac_1', kind: 'parent' as const, edge: link('Abram_1', 'Isaac_1', 'parent') },
      { id: 'Ishmael_1', kind: 'parent' as const, edge: link('Abram_1', 'Ishmael_1', 'parent') },
      { id: 'Sarai_1', kind: 'spouse' as const, edge: link('Abram_1', 'Sarai_1', 'spouse') },
    ];
    const out = familyBodyHTML('Abram_1', links, { kin: (e) => html`<b>${e.id}</b>`, color: (k) => `c-${k}`, continuation: html`<div class="continuity-box"></div>` }).value;
    // Each match captures the heading's colour, its text with the count, and the run of <b>
    // elements directly after it, which ties every person to the group they were drawn in.
    const headings = [...out.matchAll(/<h4 style="color:([^"]+)">([^<]+)<\/h4>((?:<b>[^<]+<\/b>)*)/g)].map((m) => [m[1], m[2], m[3]]);
    expect(headings).toEqual([
      ['c-parent', 'Parents / recorded parentage · 1', '<b>Terah_1</b>'],
      ['c-spouse', 'Married to · 1', '<b>Sarai_1</b>'],
      ['c-parent', 'Children · 2', '<b>Isaac_1</b><b>Ishmael_1</b>'],
    ]);
    expect(out).toMatch(/^<p class="profile-note">Lists include relationships hidden by tree filters\./);
    expect(out.endsWith('<div class="continuity-box"></div>')).toBe(true);
  });
});

describe('wikiImageError', () => {
  it('replaces a failing card picture and its caption with the monogram, and ignores other pictures', () => {
    // Both pictures carry data-wiki-image, but only the first sits in a wiki-visual figure, so the
    // attribute alone must not be enough to replace a picture.
    document.body.innerHTML = '<figure class="wiki-visual"><img data-wiki-image="S" src="x"><figcaption>Sarah</figcaption></figure><img id="other" data-wiki-image="T">';
    wikiImageError({ target: document.querySelector('.wiki-visual img') } as unknown as Event);
    expect(document.querySelector('.wiki-visual')!.innerHTML).toBe('<div class="wiki-monogram" aria-hidden="true">S</div>');
    wikiImageError({ target: document.getElementById('other') } as unknown as Event);
    expect(document.getElementById('other')).not.toBeNull();
  });
});

describe.skipIf(!packaged)('profiles on the packaged genealogy and geography', () => {
  beforeAll(() => {
    setFamilyModel(buildFamilyModel(genealogy()));
    loadGeo();
  });
  // Installed hooks outlast a test, and the tab test starts by expecting no map screen, so a
  // leftover hook would change its result.
  afterEach(() => resetHooks('profileRenderMap', 'profileRenderNations', 'geoContextShown'));

  it('lists Abimelech’s origin record and the places of his verses beside his map', () => {
    installHook('geoContextShown', () => true);
    const out = profileMapAssociationsHTML('Abimelech_1').value;
    expect(out).toContain('<summary>Origin / residence records · 1</summary>');
    // The place id is matched by its form, an "a" and six hex digits, so the test does not depend
    // on the particular id.
    expect(out).toMatch(/data-geo-place="a[0-9a-f]{6}">Gerar<small> · King of Gerar who took Sarah \(GEN 20:2\)<\/small>/);
    expect(out).toContain('<summary>Other places mentioned in passages · 2</summary>');
    expect(out).toContain('id="geoContext" checked> Show gray context markers');
    expect(profilePlaceRows('Abimelech_1').map((p) => p.rows.map((r) => r.kind))).toEqual([['Source association']]);
  });

  it('offers the Map tab only with a located place and an installed map screen; Nations with its screen', () => {
    const labels = (id: string) => profileAvailableTabs(id).map(([, l]) => l);
    // This runs before the map hook is installed: the person has a located place, yet the tab
    // stays out until there is a screen to draw it.
    expect(labels('Abimelech_1')).not.toContain('Map');
    installHook('profileRenderMap', () => {});
    installHook('profileRenderNations', () => {});
    expect(labels('Abimelech_1')).toEqual(expect.arrayContaining(['Wiki', 'Map', 'Nations']));
    expect(labels('David_1').slice(0, 2)).toEqual(['Wiki', 'Family tree']);
    expect(labels('David_1')).toContain('Passages & events');
  });

  it('tints people by recorded sex', () => {
    expect([personGender('David_1'), personGender('Sarai_1'), personGender('YHVH_1'), personGender('Nobody_1')]).toEqual(['male', 'female', 'unknown', 'unknown']);
  });

  it('places every biography but Job’s in the periods, by its passages', () => {
    const bios = periodBiographies();
    // The count is tied to the biography data, so adding or removing one that belongs in the
    // periods means updating it.
    expect(Object.keys(bios)).toHaveLength(41);
    expect(bios).not.toHaveProperty('Job_1');
    expect(bios.Adam_1).toEqual(['Genesis 2–3', 'Genesis 5:1–5']);
  });

  it('stops start-up when a biography names a person the genealogy lacks', () => {
    // The untouched genealogy has to pass first, which shows that the later error comes from the
    // removed person.
    expect(() => checkBiographies()).not.toThrow();
    const g = genealogy();
    g.people = g.people.filter((p) => p.person_id !== 'Birsha_1');
    // Relationships naming the removed person go too, so the model is not built with links to
    // someone absent from it.
    g.relationships = g.relationships.filter((r) => r.person_id_1 !== 'Birsha_1' && r.person_id_2 !== 'Birsha_1');
    setFamilyModel(buildFamilyModel(g));
    try {
      expect(() => checkBiographies()).toThrow('Missing biography person Birsha_1');
    } finally {
      // The family model is shared by the tests that follow, so the full one is put back even when
      // the expectation fails.
      setFamilyModel(buildFamilyModel(genealogy()));
    }
  });
});

describe.skipIf(!packaged)('opening and rendering a profile', () => {
  beforeAll(() => {
    setFamilyModel(buildFamilyModel(genealogy()));
    loadGeo();
  });

  it('pushes one Back entry from the reader and none with remember off; a tab the person lacks shows the Wiki', async () => {
    const { modalState } = await import('../shell/modal/state');
    const { openPersonProfile, renderProfile } = await import('./profile');
    const { profileState } = await import('./state');
    const { allAdj, people } = await import('../family_tree/family');
    installHook('modalRender_person', renderProfile);
    installHook('profileRenderNations', () => {});
    document.body.innerHTML = '<div id="infoModal"><h2 id="modalTitle"></h2><p id="modalCaption"></p><button id="modalBack"></button><button id="modalClose"></button><div id="modalContent"></div></div>';
    modalState.view = { type: 'reader' };
    // Setting the length to zero empties the shared array in place, so other code holding it sees
    // the same empty history.
    modalState.history.length = 0;
    openPersonProfile('David_1');
    // The snapshot is taken before the view changes, so the entry names the reader and not the
    // person just opened.
    expect(modalState.history.map((s) => s.view?.type)).toEqual(['reader']);
    expect(modalState.view).toEqual({ type: 'person', id: 'David_1' });
    openPersonProfile('Sarai_1', false);
    expect(modalState.history).toHaveLength(1);
    // An id missing from the genealogy returns before the history or view is touched, which leaves
    // Sarai_1 open.
    openPersonProfile('Nobody_1');
    expect(modalState.view).toEqual({ type: 'person', id: 'Sarai_1' });

    // A person without links in allAdj has no family tab, which is what the fallback below needs.
    const lonely = [...people.keys()].find((id) => !allAdj.get(id)?.length)!;
    openPersonProfile(lonely, false);
    // The tab is set after opening because opening resets it to "about"; the explicit render then
    // finds "family" unavailable and falls back.
    profileState.tab = 'family';
    renderProfile();
    expect(profileState.tab).toBe('about');
    expect(document.querySelector('#modalContent .profile-tabs [aria-pressed="true"]')?.textContent).toBe('Wiki');
    expect(document.querySelector('#modalContent [data-subject-tab="family"]')).toBeNull();
    expect(document.querySelector('#modalContent .profile-body .wiki-card')).not.toBeNull();
    resetHooks('modalRender_person', 'profileRenderNations');
  });
});

describe.skipIf(!packaged)('readerSubjectNavigate for people', () => {
  beforeAll(() => {
    setFamilyModel(buildFamilyModel(genealogy()));
    loadGeo();
  });

  it('leaves the reader with one Back entry, moves between a person’s screens without one, and opens the family view with one', async () => {
    const { modalState } = await import('../shell/modal/state');
    const { renderProfile } = await import('./profile');
    const { readerSubjectNavigate, readerSubjectTabs } = await import('./subjects');
    const { profileState } = await import('./state');
    const family: string[] = [];
    installHook('modalRender_person', renderProfile);
    installHook('modalRender_family', () => { family.push(String(modalState.view?.id)); });
    document.body.innerHTML = '<div id="infoModal"><h2 id="modalTitle"></h2><p id="modalCaption"></p><button id="modalBack"></button><button id="modalClose"></button><div id="modalContent"></div></div>';
    modalState.view = { type: 'reader' };
    modalState.history.length = 0;

    readerSubjectNavigate('person', 'Adam_1', 'sources');
    expect([modalState.view?.type, profileState.tab, modalState.history.length]).toEqual(['person', 'sources', 1]);
    // "biblical" is not one of the profile's tab keys and ends up as the Wiki tab; staying with
    // the same person adds no history entry.
    readerSubjectNavigate('person', 'Adam_1', 'biblical');
    expect([profileState.tab, modalState.history.length]).toEqual(['about', 1]);
    readerSubjectNavigate('person', 'Adam_1', 'family');
    expect([modalState.view?.type, modalState.history.length, family]).toEqual(['family', 2, ['Adam_1']]);
    // the family view of the same person is already open
    readerSubjectNavigate('person', 'Adam_1', 'family');
    expect(modalState.history.length).toBe(2);
    // from the family view the profile replaces it
    readerSubjectNavigate('person', 'Adam_1', 'about');
    // The length stays at 2 because the profile takes the family view's place instead of stacking
    // on top of it.
    expect([modalState.view?.type, modalState.history.length]).toEqual(['person', 2]);
    readerSubjectNavigate('person', 'Nobody_1', 'about');
    readerSubjectNavigate('place', 'a000000', 'about');
    // Neither the unknown person nor the unknown place may disturb what is open, so Adam_1 is
    // still the view.
    expect(modalState.view).toEqual({ type: 'person', id: 'Adam_1' });
    expect(readerSubjectTabs('person', 'Nobody_1')).toEqual([]);
    expect(readerSubjectTabs('group', 'edom')).toEqual([]);
    resetHooks('modalRender_person', 'modalRender_family');
  });
});
