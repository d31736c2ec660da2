// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerPanelsSync, readerPanelsSyncOnce } from './panel';

afterEach(() => resetHooks());

describe('readerPanelsSyncOnce', () => {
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
    expect(synced).toBe(want);
    // and syncs are direct again afterwards, also after a run that threw
    expect(() => readerPanelsSyncOnce(() => { throw new Error('x'); })).toThrow();
    readerPanelsSync();
    expect(synced).toBe(want + 1);
  });
});
