// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState } from '../../reader/model/defaults';
import { readerSetState, readerState } from '../../reader/state';
import { compareState } from '../../profiles/compare/state';
import {
  phoneNavigationKey, phoneNavigationPositions, phoneNavigationSelections, phoneNavigationSetup, type PhoneNavigationStrip,
} from './rows';

/**
 * Replaces the whole body, so a strip from an earlier call is disconnected and the new one has
 * none of its stored properties, just as when a view rebuilds its row.
 */
const strip = (markup: string): PhoneNavigationStrip => {
  document.body.innerHTML = markup;
  return document.body.firstElementChild as PhoneNavigationStrip;
};

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  readerSetState(readerDefaultState());
  // Both maps belong to the module and outlive a test; a leftover entry would make a first sight
  // look like a changed selection.
  phoneNavigationPositions.clear();
  phoneNavigationSelections.clear();
});
afterEach(() => { modalState.view = null; });

describe('phoneNavigationKey', () => {
  const settings = '<div class="reader-settings-tabs"><button data-reader-settings-tab="appearance">Reading</button></div>';
  // The cases follow the order of choice: a button naming a subject decides before the open view
  // does, and in the reader a workspace's own kind and id win over those of the peek around it.
  it.each([
    ['settings in the reader, no peek', settings, { type: 'reader' }, null, 'settings:reader::'],
    ['settings beside a person peek', settings, { type: 'reader' }, { kind: 'person', id: 'Abram_1' }, 'settings:reader:person:Abram_1'],
    ['settings beside a workspace', settings, { type: 'reader' }, { kind: 'workspace', view: { kind: 'place', id: 'a000001' } }, 'settings:reader:place:a000001'],
    ['a subject row, wherever it shows', '<nav class="profile-tabs"><button data-subject-kind="person" data-subject-id="Abram_1" data-subject-tab="map">Map</button></nav>', { type: 'reader' }, null, 'profile:subject:person:Abram_1'],
    ['the guide modes', '<div class="guide-controls"><div class="guide-modes"><button data-guide-mode="events">Events</button></div></div>', { type: 'guide' }, null, 'guide:guide'],
    ['a family view scope row', '<nav class="reader-workspace-tree-scopes"><button data-workspace-tree-scope="family">Family</button></nav>', { type: 'family', id: 'Noah_1' }, null, 'tree-scope:Noah_1'],
    ['no view open', '<nav class="reader-workspace-tree-scopes"></nav>', null, null, 'tree-scope:atlas'],
  ])('%s', (_name, markup, view, peek, key) => {
    modalState.view = view as typeof modalState.view;
    readerState.peek = peek;
    const el = strip(markup);
    // The guide row is recognised only inside .guide-controls, so its markup needs the wrapper and
    // the inner row is passed on.
    expect(phoneNavigationKey(el.matches('.guide-controls') ? el.querySelector('.guide-modes')! : el)).toBe(key);
  });

  it('a comparison strip is keyed by its pair of people, and a key stays with its element', () => {
    modalState.view = { type: 'compare' };
    Object.assign(compareState, { left: 'Saul_2', right: 'David_1' });
    const el = strip('<div class="compare-tabs"><button data-compare-tab="overview">Overview</button></div>');
    expect(phoneNavigationKey(el)).toBe('compare:compare:Saul_2:David_1');
    Object.assign(compareState, { left: 'Abram_1', right: 'Sarai_1' });
    // The first call stored the key on the element, so the new pair would show only in a rebuilt
    // strip.
    expect(phoneNavigationKey(el)).toBe('compare:compare:Saul_2:David_1');
  });
});

describe('selection tracking', () => {
  const row = (selected: number) => `<nav class="profile-tabs">${['a', 'b', 'c'].map((t, i) =>
    `<button data-subject-kind="person" data-subject-id="Noah_1" data-subject-tab="${t}" aria-pressed="${i === selected}">${t}</button>`).join('')}</nav>`;

  // With nothing remembered, the selected button is compared with the row's first button;
  // afterwards it is compared with the remembered key. Here a is first, so nothing is asked, then
  // a → c asks, then c → c does not.
  it('a first sight with the first tab selected asks for no reveal; a later tab does; an unchanged selection does not again', () => {
    modalState.view = { type: 'person', id: 'Noah_1' };
    const first = strip(row(0));
    phoneNavigationSetup();
    expect(first._phoneNavigationRevealChoice).toBeUndefined();
    expect(phoneNavigationSelections.get('profile:subject:person:Noah_1')).toBe('subjectTab:a');

    const changed = strip(row(2));
    phoneNavigationSetup();
    // The choice is written at once and only the scrolling waits for a frame, so it can be checked
    // without waiting.
    expect(changed._phoneNavigationRevealChoice).toBe('subjectTab:c');

    const same = strip(row(2));
    phoneNavigationSetup();
    expect(same._phoneNavigationRevealChoice).toBeUndefined();
  });

  it('a rebuilt strip gets the remembered offset back and keeps it from being overwritten until restored', () => {
    modalState.view = { type: 'person', id: 'Noah_1' };
    phoneNavigationPositions.set('profile:subject:person:Noah_1', 140);
    const el = strip(row(0));
    phoneNavigationSetup();
    expect(el._phoneNavigation).toBe(true);
    // The flag stays up until the next frame or a pointer press. While it is up, remembering
    // returns early, so a scroll position read before layout cannot replace the 140.
    expect(el._phoneNavigationRestorePending).toBe(true);
    expect(phoneNavigationPositions.get('profile:subject:person:Noah_1')).toBe(140);
  });
});
