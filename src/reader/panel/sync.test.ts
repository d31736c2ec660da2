// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../state';
import { readerPanelsShape, readerPanelsSync, readerPanelsSyncOnce } from './panel';

// Takes away the counting hook, so one case's syncs are not counted in the next.
afterEach(() => resetHooks());

describe('readerPanelsSyncOnce', () => {
  // The number is how many syncs the held run may cause in total, however many were asked for
  // inside it: none asked for gives 0, three give 1.
  it.each([
    ['no sync asked for', 0, () => {}],
    ['three syncs asked for', 1, () => { readerPanelsSync(); readerPanelsSync(); readerPanelsSync(); }],
    ['syncs in a nested run', 1, () => { readerPanelsSync(); readerPanelsSyncOnce(() => readerPanelsSync()); }],
  ] as const)('%s: the panel syncs %i time(s), at the end', (_, want, fn) => {
    document.body.innerHTML = '<div id="readerSide"></div>';
    modalState.view = { type: 'reader' };
    let synced = 0;
    installHook('readerPanelsSynced', () => { synced++; });
    readerPanelsSyncOnce(() => {
      fn();
      expect(synced).toBe(0);
    });
    // In the nested case the inner run ends first and must not sync, since the outer one still
    // holds. Both requests fold into the outer end, so the count is 1.
    expect(synced).toBe(want);
    // and syncs are direct again afterwards, also after a run that threw
    expect(() => readerPanelsSyncOnce(() => { throw new Error('x'); })).toThrow();
    // The run that threw asked for no sync, but it must still let go of the hold. Otherwise this
    // call would wait and the count would stay at want; after three held requests it goes from 1
    // to 2.
    readerPanelsSync();
    expect(synced).toBe(want + 1);
  });
});

describe('readerPanelsShape', () => {
  afterEach(() => { readerState.peek = null; });

  it('shows and sizes the panel at once inside a held run; the steps after a sync run once, at its end', () => {
    // The panel starts undisplayed and the peek hidden, so the values read inside the run show a
    // change made before the run ended.
    document.body.innerHTML = '<div id="readerMain"><div id="readerSide" style="display: none"><div id="readerPeek" hidden></div></div></div>';
    modalState.view = { type: 'reader' };
    readerState.menu = '';
    readerState.peek = { kind: 'workspace', view: { kind: 'chapter' } };
    let synced = 0;
    installHook('readerPanelsSynced', () => { synced++; });
    const side = document.getElementById('readerSide')!;
    readerPanelsSyncOnce(() => {
      readerPanelsSync();
      readerPanelsShape();
      expect([side.style.display, document.getElementById('readerPeek')!.hidden, side.style.getPropertyValue('--reader-panel-width') !== '']).toEqual(['flex', false, true]);
      readerPanelsSync();
      // One request came before the shaping and one after it, and neither may reach the hook yet.
      expect(synced).toBe(0);
    });
    expect(synced).toBe(1);
  });
});
