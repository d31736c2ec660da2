// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { people } from '../../family_tree/family';
import type { Person } from '../../family_tree/model/types';
import { readerDefaultState } from '../../reader/model/defaults';
import { readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { subjectGeoReset } from '../../reader/subjects/geo';
import { studyDrawPeek, studyRoutePeek, peekReuse } from '../peek/render';
import { readerRenderPeek, readerShowPeek } from '../../reader/panel/peek';
import { readerDismissSelectionOutside, readerDismissStudyBlank } from '../dismiss/dismiss';
import { readerSubjectTabClick, subjectNavigateBefore, subjectState } from '../subjects/navigate';
import { readerWorkspaceClick } from './handlers';
import { readerOpenWorkspace, readerWorkspaceEnsure, workspacePeekView, workspaceState } from './workspace';
import { WORKSPACE_HISTORY_LIMIT } from './model/view';
import { openPersonProfile } from '../../profiles/profile';
import { profileState } from '../../profiles/state';

// the full profile is the profiles area's screen: only whether it was asked for is seen here
vi.mock('../../profiles/profile', async (original) => ({
  ...(await original<typeof import('../../profiles/profile')>()),
  openPersonProfile: vi.fn(),
  renderProfile: vi.fn(),
}));

const person = (id: string): Person =>
  ({ id, name: id.split('_')[0], sex: 'male', recordType: 'person', tribe: '', notes: '', instance: '1', aliases: [] } as unknown as Person);

const g = globalThis as { BIBLE_GEO?: unknown };

function shell(): void {
  document.body.innerHTML = `<div id="infoModal"><div id="readerShell"><div id="readerMain"><div id="readerScroll"><div id="margin"></div>
<p class="reader-paragraph"><span class="reader-verse" data-reader-verse="GEN.1.1"><span id="verse" data-reader-body="GEN.1.1">In the beginning</span></span></p></div>
<button id="readerPeekBackdrop" hidden></button><aside id="readerSide"><div id="readerPanelResize"></div><div id="readerMenu"></div><div id="readerPeek"></div><div id="readerAudioPanel"></div></aside></div></div></div>`;
}

const view = () => workspacePeekView(readerState.peek);
const title = () => document.querySelector('#readerPeek h2')?.textContent;
const click = (el: Element | null, detail = 1) => {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
  el!.dispatchEvent(e);
  return e;
};

beforeEach(() => {
  readerLoadBible(fixtureBible((books) => {
    books[0].chapters[0].notes = { 1: [{ kind: 'Translation note', text: 'Elohim.' }] };
  }));
  for (const id of ['Abram_1', 'Sarai_1', 'Lot_1']) people.set(id, person(id));
  g.BIBLE_GEO = { places: [{ id: 'a000001', name: 'Bethel', aliases: [], refs: ['GEN 12:8'], status: 'secure', candidates: [] }] };
  subjectGeoReset();
  installHook('readerPeekDraw', studyDrawPeek);
  installHook('readerPeekRoute', studyRoutePeek);
  installHook('readerSubjectNavigateBefore', subjectNavigateBefore);
  vi.mocked(openPersonProfile).mockClear();
  profileState.tab = 'about';
  modalState.view = { type: 'reader' };
  readerSetState(readerDefaultState());
  readerPrefs.splitStudy = true;
  workspaceState.last = null;
  workspaceState.history = [];
  peekReuse.prepared = null;
  subjectState.lastClick = null;
  Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
  shell();
});

afterEach(() => {
  resetHooks();
  people.clear();
  delete g.BIBLE_GEO;
  modalState.view = null;
  vi.useRealTimers();
});

describe('opening views', () => {
  it('the ensure step shows the chapter; a person then a place push history; Back reopens exactly without pushing', () => {
    readerWorkspaceEnsure();
    readerRenderPeek();
    expect(title()).toBe('Genesis 1 · Study');
    expect(document.querySelector<HTMLButtonElement>('[data-workspace-back]')!.disabled).toBe(true);
    readerOpenWorkspace('person', 'Abram_1', { tab: 'sources' });
    readerOpenWorkspace('place', 'a000001', { candidate: 3, explore: true });
    expect(workspaceState.history.map((v) => v.kind)).toEqual(['chapter', 'person']);
    expect(title()).toBe('Bethel');
    expect(readerWorkspaceClick(click(document.querySelector('[data-workspace-back]')))).toBe(true);
    expect(view()).toMatchObject({ kind: 'person', id: 'Abram_1', tab: 'sources' });
    expect(workspaceState.history.map((v) => v.kind)).toEqual(['chapter']);
  });

  it('a rejected view changes nothing; a light peek open pushes nothing', () => {
    readerState.peek = { kind: 'help' };
    readerOpenWorkspace('person', 'Nobody_1');
    expect(readerState.peek).toEqual({ kind: 'help' });
    readerOpenWorkspace('person', 'Abram_1');
    expect(workspaceState.history).toEqual([]);
    expect(view()?.id).toBe('Abram_1');
  });

  it('keeps at most 40 views behind the current one', () => {
    readerOpenWorkspace('chapter');
    for (let i = 0; i < WORKSPACE_HISTORY_LIMIT + 5; i++) readerOpenWorkspace(i % 2 ? 'person' : 'place', i % 2 ? 'Abram_1' : 'a000001');
    expect(workspaceState.history).toHaveLength(WORKSPACE_HISTORY_LIMIT);
  });

  it('a person chip while a place shows opens the life map; on the chapter view a person view', () => {
    readerOpenWorkspace('place', 'a000001');
    const chip = document.createElement('button');
    chip.dataset.readerPerson = 'Lot_1';
    document.getElementById('readerPeekBody')!.append(chip);
    expect(readerWorkspaceClick(click(chip))).toBe(true);
    expect(view()).toMatchObject({ kind: 'person-map', id: 'Lot_1' });
    expect(title()).toBe('Lot · Life map');
  });

  it('a place button opens beside the text only with a place id; an atlas name is left to the atlas', () => {
    readerOpenWorkspace('chapter');
    const b = document.createElement('button');
    b.dataset.mapPlace = 'Bethel';
    document.getElementById('readerPeekBody')!.append(b);
    expect(readerWorkspaceClick(click(b))).toBe(false);
    b.dataset.mapPlace = 'a000001';
    expect(readerWorkspaceClick(click(b))).toBe(true);
    expect(view()).toMatchObject({ kind: 'place', id: 'a000001' });
  });

  it('with the tab "groups" a person never opens in the workspace', () => {
    installHook('openPersonProfile', vi.fn());
    readerOpenWorkspace('chapter');
    readerOpenWorkspace('person', 'Abram_1', { tab: 'groups' });
    expect(view()?.kind).toBe('chapter');
    expect(openPersonProfile).toHaveBeenCalledWith('Abram_1', true);
    expect(profileState.tab).toBe('groups');
  });
});

describe('routing a request', () => {
  it.each([
    ['a person', { kind: 'person', id: 'Abram_1' }, 'person'],
    ['a place', { kind: 'place', id: 'a000001' }, 'place'],
    ['a chapter map', { kind: 'chapter-map' }, 'chapter'],
  ])('with split study %s opens the workspace', (_, peek, kind) => {
    readerShowPeek(peek);
    expect(view()?.kind).toBe(kind);
  });

  it('after the split study was turned off, a person is a light peek', () => {
    (readerPrefs as { splitStudy: boolean }).splitStudy = false;
    readerShowPeek({ kind: 'person', id: 'Abram_1', scope: '' });
    expect(readerState.peek?.kind).toBe('person');
    expect(document.querySelector('#readerPeek .peek-label')?.textContent).toBe('Beside the passage');
  });
});

describe('reusing a closed light peek', () => {
  it('mounts the kept elements again with the body scrolled where it was; a changed key rebuilds', () => {
    readerShowPeek({ kind: 'notes', key: 'GEN.1.1' });
    expect(title()).toBe('Genesis 1:1 · translation notes');
    const node = document.querySelector('#readerPeek .reader-note');
    document.getElementById('readerPeekBody')!.scrollTop = 40;
    readerState.peek = null;
    readerRenderPeek();
    expect(document.getElementById('readerPeek')!.children).toHaveLength(0);
    readerShowPeek({ kind: 'notes', key: 'GEN.1.1' });
    expect(document.querySelector('#readerPeek .reader-note')).toBe(node);
    // the key holds the book being read
    readerState.book = 'EXO';
    readerShowPeek({ kind: 'help' });
    readerShowPeek({ kind: 'notes', key: 'GEN.1.1' });
    expect(document.querySelector('#readerPeek .reader-note')).not.toBe(node);
  });
});

describe('tidy-up clicks', () => {
  it('a margin click collapses an expanded workspace, then closes nothing more; a verse click changes nothing', () => {
    readerOpenWorkspace('chapter');
    readerDismissStudyBlank(click(document.getElementById('verse')));
    expect(view()?.minimized).toBe(false);
    readerDismissStudyBlank(click(document.getElementById('margin')));
    expect(view()?.minimized).toBe(true);
    expect(document.getElementById('readerPeek')!.dataset.minimized).toBe('true');
    expect(document.getElementById('readerPeekBody')!.children).toHaveLength(0);
  });

  it.each([
    ['a person peek closes', { kind: 'person', id: 'Abram_1', scope: '' }, null],
    ['a passage peek stays', { kind: 'passage', id: 'GEN.1.1' }, 'passage'],
    ['help stays', { kind: 'help' }, 'help'],
  ])('%s', (_, peek, kind) => {
    (readerPrefs as { splitStudy: boolean }).splitStudy = false;
    readerShowPeek(peek);
    readerDismissStudyBlank(click(document.getElementById('margin')));
    expect(readerState.peek?.kind ?? null).toBe(kind);
  });

  it('with the search menu open nothing happens; the context menu closes first', () => {
    readerOpenWorkspace('chapter');
    readerState.menu = 'search';
    readerDismissStudyBlank(click(document.getElementById('margin')));
    expect([readerState.menu, view()?.minimized]).toEqual(['search', false]);
    readerState.menu = 'context';
    readerDismissStudyBlank(click(document.getElementById('margin')));
    expect([readerState.menu, view()?.minimized]).toEqual(['', false]);
  });

  it('a click outside the text clears the selection; on the text or a reference link it stays', () => {
    readerState.selection = [{ key: 'GEN.1.1', start: 0, end: 5 }];
    readerDismissSelectionOutside(click(document.getElementById('verse')));
    expect(readerState.selection).toHaveLength(1);
    const ref = document.createElement('button');
    ref.dataset.readerRef = 'Genesis 2';
    document.getElementById('margin')!.append(ref);
    readerDismissSelectionOutside(click(ref));
    expect(readerState.selection).toHaveLength(1);
    readerDismissSelectionOutside(click(document.getElementById('margin')));
    expect(readerState.selection).toEqual([]);
  });
});

describe('subject tabs in the reader', () => {
  const tab = (kind: string, id: string, key: string) => {
    const b = document.createElement('button');
    Object.assign(b.dataset, { subjectKind: kind, subjectId: id, subjectTab: key });
    document.body.append(b);
    return b;
  };

  it('a second tap within 500 ms pops out to the full profile; after 600 ms the workspace opens again', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const openTab = vi.mocked(openPersonProfile);
    installHook('openPersonProfile', vi.fn());
    const b = tab('person', 'Abram_1', 'timeline');
    readerSubjectTabClick(click(b), b);
    expect(view()).toMatchObject({ kind: 'person', tab: 'timeline' });
    expect(openTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    readerSubjectTabClick(click(b), b);
    expect(openTab).toHaveBeenCalledWith('Abram_1', true);
    expect(profileState.tab).toBe('timeline');
    openTab.mockClear();
    vi.advanceTimersByTime(600);
    readerSubjectTabClick(click(b), b);
    vi.advanceTimersByTime(600);
    readerSubjectTabClick(click(b), b);
    expect(openTab).not.toHaveBeenCalled();
  });

  it('a keyboard activation never pops out', () => {
    const openTab = vi.mocked(openPersonProfile);
    installHook('openPersonProfile', vi.fn());
    const b = tab('person', 'Abram_1', 'sources');
    readerSubjectTabClick(click(b, 0), b);
    readerSubjectTabClick(click(b, 0), b);
    expect(openTab).not.toHaveBeenCalled();
    expect(view()).toMatchObject({ kind: 'person', tab: 'sources' });
  });

  it('a place tab opens the place workspace on that tab', () => {
    const b = tab('place', 'a000001', 'sources');
    readerSubjectTabClick(click(b), b);
    expect(view()).toMatchObject({ kind: 'place', id: 'a000001', tab: 'sources' });
    expect(document.querySelector('#readerPeek .reader-subject-passages')).not.toBeNull();
  });
});
