// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { resetPopupTreeState } from './display';
import { installPopupSettings, popupSettingsState, popupSettingsToggle, READER_SETTINGS_IDLE_MS } from './panel';

/**
 * Drives the settings panel through popupSettingsToggle and real DOM events on a small page that
 * has both cogs and both host elements. The page, storage, view and clock are rebuilt for each
 * case, while the document listeners are installed once and serve them all. Rendering of the
 * family view is replaced by a counter, so a case can tell whether an option change led to a
 * redraw.
 */
const PAGE = `<div id="app"><button id="atlasSettings"></button><input id="showLabels" type="checkbox" checked></div>
<div id="infoModal"><section class="info-window"><button id="modalSettings"></button><div id="modalContent"><button id="outside"></button></div></section></div>`;

const panel = () => document.getElementById('popupSettings');
/**
 * vi.mock is moved above the imports, so its factory can use this mock only because vi.hoisted
 * creates it equally early.
 */
const renders = vi.hoisted(() => vi.fn());
vi.mock('../family_view/render', async (real) => ({ ...(await real<object>()), readerRenderFamilyPopup: renders }));

// Runs before PAGE is in the document, so the cogs get no click listeners here; that is why the
// cases call popupSettingsToggle themselves. A second install would double the document listeners.
beforeAll(() => installPopupSettings());
beforeEach(() => {
  document.body.innerHTML = PAGE;
  localStorage.clear();
  resetPopupTreeState();
  // Replacing the body removes an open panel but not the remembered target, so that is cleared
  // separately.
  popupSettingsState.target = '';
  modalState.view = { type: 'family', id: 'nobody', scope: 'family', depth: 2 };
  renders.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('tree settings panel', () => {
  it('opens in the modal window with the focus on its close button; the same target again closes it', () => {
    popupSettingsToggle('family');
    expect(panel()?.parentElement?.className).toBe('info-window');
    expect(panel()?.getAttribute('aria-label')).toBe('Family tree settings');
    expect(document.activeElement?.hasAttribute('data-popup-settings-close')).toBe(true);
    expect(document.getElementById('modalSettings')?.getAttribute('aria-expanded')).toBe('true');
    popupSettingsToggle('family');
    expect(panel()).toBeNull();
    expect(document.getElementById('modalSettings')?.getAttribute('aria-expanded')).toBe('false');
  });

  it('closes after 60 s without activity; a key inside restarts the count', () => {
    popupSettingsToggle('atlas');
    // 59 s pass, the key restarts the count, and 59 s more leave the panel open at 118 s in all.
    // One further second completes 60 s since the key.
    vi.advanceTimersByTime(READER_SETTINGS_IDLE_MS - 1000);
    panel()!.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    vi.advanceTimersByTime(READER_SETTINGS_IDLE_MS - 1000);
    expect(panel()).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(panel()).toBeNull();
  });

  it('a press outside closes it; Escape closes it with the focus back on the cog', () => {
    popupSettingsToggle('atlas');
    document.getElementById('outside')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(panel()).toBeNull();
    popupSettingsToggle('atlas');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const esc = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(esc);
    expect(esc.defaultPrevented).toBe(true);
    expect(panel()).toBeNull();
    expect(document.activeElement?.id).toBe('atlasSettings');
  });

  it('a family option change becomes the view’s options and the stored default; unknown keys are ignored', () => {
    popupSettingsToggle('family');
    const box = panel()!.querySelector<HTMLInputElement>('[data-popup-tree-option="showLabels"]')!;
    box.checked = false;
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect((modalState.view?.display as Record<string, boolean>).showLabels).toBe(false);
    expect(JSON.parse(localStorage.getItem('bible-popup-tree-display')!).showLabels).toBe(false);
    expect(renders).toHaveBeenCalledTimes(1);
    // The renamed key fails isTreeOptionKey, so the handler returns before it stores or renders,
    // and the count stays at 1.
    box.setAttribute('data-popup-tree-option', 'showEverything');
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('a profile target only closes the panel', () => {
    popupSettingsToggle('family');
    popupSettingsToggle('profile');
    expect(panel()).toBeNull();
  });
});
