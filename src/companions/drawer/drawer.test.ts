// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState } from '../../reader/model/defaults';
import { readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerPanelsSync } from '../../reader/panel/panel';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { subjectGeoReset } from '../../reader/subjects/geo';
import { studyDrawPeek, studyRoutePeek } from '../peek/render';
import { readerOpenWorkspace, workspaceState } from '../workspace/workspace';
import { drawerState, readerPanelsDrawer, readerPhoneCloseStudy, readerPhoneOpenStudy } from './drawer';

/**
 * A typed view of the global object, so the geography data can be set before a test and deleted
 * after it.
 */
const g = globalThis as { BIBLE_GEO?: unknown };

// The peek, workspace and drawer states are module-level and outlive a test, so each is put back
// by hand. The single place `a000001` is there because the drawer looks up a remembered place's id
// among the loaded places.
beforeEach(() => {
  readerLoadBible(fixtureBible());
  g.BIBLE_GEO = { places: [{ id: 'a000001', name: 'Bethel', aliases: [], refs: ['GEN 12:8'], status: 'secure', candidates: [] }] };
  subjectGeoReset();
  installHook('readerPeekDraw', studyDrawPeek);
  installHook('readerPeekRoute', studyRoutePeek);
  // `readerPanelsSync` reaches the drawer through this hook; without it the minimized-workspace
  // test would leave the peek in place.
  installHook('readerPanelsDrawer', readerPanelsDrawer);
  modalState.view = { type: 'reader' };
  readerSetState(readerDefaultState());
  readerPrefs.splitStudy = true;
  workspaceState.last = null;
  workspaceState.history = [];
  drawerState.last = null;
  // 390 by 844 makes `readerIsPhone` true. `configurable` is needed because the properties are
  // defined again in each setup and in the large-screen test.
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  document.body.innerHTML = '<div id="readerMain"><div id="readerScroll"></div><aside id="readerSide"><div id="readerMenu"></div><div id="readerPeek"></div></aside></div>';
});

afterEach(() => {
  resetHooks();
  delete g.BIBLE_GEO;
  modalState.view = null;
});

describe('phone study drawer', () => {
  // With no peek and `last` null, the open falls through to `{ kind: 'help' }`. The close
  // remembers the peek before setting it to null; in the other order there would be nothing to
  // remember.
  it('with nothing remembered opens the help peek; closing remembers it', () => {
    readerPhoneOpenStudy();
    expect(readerState.peek).toEqual({ kind: 'help' });
    expect(document.querySelector('#readerPeek h2')?.textContent).toBe('Getting started');
    readerPhoneCloseStudy();
    expect(readerState.peek).toBeNull();
    expect(drawerState.last).toEqual({ kind: 'help' });
  });

  it('a remembered workspace reopens expanded at its last view, without a history step', () => {
    // The record carries a non-default tab so the test can tell a restored view from a freshly
    // opened one.
    drawerState.last = { kind: 'workspace', view: { kind: 'place', id: 'a000001', tab: 'sources', scope: 'family', depth: 2, track: '', candidate: 0, explore: false, minimized: false } };
    readerPhoneOpenStudy();
    expect(readerState.peek).toMatchObject({ kind: 'workspace', view: { kind: 'place', tab: 'sources', minimized: false } });
    // `readerPhoneOpenStudy` passes false as the last argument of `readerOpenWorkspace`, and the
    // empty history pins that down.
    expect(workspaceState.history).toEqual([]);
  });

  it('a remembered glossary word reopens as the help peek', () => {
    // The cast forces in a kind that the record type does not accept, as stored data might hold.
    // Cleaning does not let it through, so the help fallback shows.
    drawerState.last = { kind: 'word', id: 'firmament' } as never;
    readerPhoneOpenStudy();
    expect(readerState.peek).toEqual({ kind: 'help' });
  });

  it('a workspace minimized on a phone becomes the drawer\'s study and the drawer closes', () => {
    readerOpenWorkspace('place', 'a000001');
    (readerState.peek!.view as { minimized: boolean }).minimized = true;
    // Only the sync is called here: the hook sees a phone, no menu and a minimized view, remembers
    // a copy with `minimized` false, then clears the peek.
    readerPanelsSync();
    expect(readerState.peek).toBeNull();
    expect(drawerState.last).toMatchObject({ kind: 'workspace', view: { kind: 'place', minimized: false } });
  });

  // Each half fails just one guard: first a phone with another view open, then the reader at 1280
  // by 900.
  it('does nothing outside the reader or on a large screen', () => {
    modalState.view = { type: 'family' };
    readerPhoneOpenStudy();
    expect(readerState.peek).toBeNull();
    modalState.view = { type: 'reader' };
    Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
    readerPhoneOpenStudy();
    expect(readerState.peek).toBeNull();
  });
});
