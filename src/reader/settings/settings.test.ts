// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { raw } from '../../shell/esc';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState, readerSetState, readerState } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerMenuHTML } from '../panel/panel';
import { installSettings } from './init';
import { readerOpenSettings, readerSettingsClick } from './panel';
import { READER_SETTINGS_IDLE_MS, settingsState } from './state';
import { readerSettingsHTML } from './views';

// Once is enough: the listeners sit on the document, so they outlive the body markup that each
// test replaces.
beforeAll(() => {
  readerLoadBible(fixtureBible());
  installSettings();
});
// The chosen category lives outside the reader state, so it needs its own reset. The view must be
// the reader's, since the idle timer is not armed otherwise, and readerMenu is the element the
// idle close empties.
beforeEach(() => {
  readerSetState(readerDefaultState());
  settingsState.readerSettingsTab = 'appearance';
  modalState.view = { type: 'reader' };
  document.body.innerHTML = '<button id="modalSettings" data-reader-action="settings"></button><div id="readerMenu"></div>';
});
// Hooks and fake timers are shared by the whole file, so one left in place would change later
// tests.
afterEach(() => {
  vi.useRealTimers();
  resetHooks('readerAudioSettingsHTML', 'readerAppSettingsLayer');
});

/**
 * Collects every pressed tab, so a second one left pressed would fail the comparison.
 */
const pressed = () => [...document.querySelectorAll('[data-reader-settings-tab][aria-pressed="true"]')].map((b) => b.getAttribute('data-reader-settings-tab'));

/**
 * Calls the panel's handler directly and returns whether it took the click; the document's
 * listeners do not run.
 */
function click(el: Element | null): boolean {
  const e = new MouseEvent('click', { bubbles: true });
  // An event that was never dispatched has a null target, and the handler would refuse it.
  Object.defineProperty(e, 'target', { value: el });
  return readerSettingsClick(e);
}

describe('readerSettingsHTML', () => {
  // No category has the id 'sound', so the expected result is the fallback that settingsTab gives.
  it('an unknown category shows Reading with its button pressed', () => {
    document.body.innerHTML = readerSettingsHTML('sound').value;
    expect(pressed()).toEqual(['appearance']);
    expect(document.querySelector('[data-reader-settings-body]')!.getAttribute('data-reader-settings-body')).toBe('appearance');
    expect(document.getElementById('readerSize')).not.toBeNull();
  });

  it('App & Updates hands the host layer the panel with its placeholder', () => {
    // The replacement matches the placeholder's exact markup; if that changed, no cards would
    // appear and the test would fail.
    installHook('readerAppSettingsLayer', (markup) => raw(markup.value.replace('<div id="readerAppSettings"></div>', '<div class="host-cards">cards</div>')));
    document.body.innerHTML = readerSettingsHTML('app').value;
    expect(document.querySelector('.host-cards')?.textContent).toBe('cards');
  });
});

describe('the panel', () => {
  it('the cog opens and closes it, and a category stays chosen across reopening', () => {
    installHook('readerAudioSettingsHTML', () => raw('<p id="voiceBody">voices</p>'));
    readerOpenSettings();
    expect(readerState.menu).toBe('settings');
    expect(click(document.querySelector('[data-reader-settings-tab="audio"]'))).toBe(true);
    expect(document.getElementById('voiceBody')).not.toBeNull();
    expect(pressed()).toEqual(['audio']);
    // The same call closes the panel, because it toggles on the current menu value.
    readerOpenSettings();
    expect(readerState.menu).toBe('');
    expect(document.getElementById('readerMenu')!.innerHTML).toBe('');
    readerOpenSettings();
    // The category survives because closing clears the menu value and leaves settingsState alone.
    expect(readerMenuHTML().value).toContain('data-reader-settings-body="audio"');
  });

  it('closes after a minute without activity; a slider moved at 59 s keeps it open another minute', () => {
    // Must come before the panel opens: opening arms the idle timeout, and one set on the real
    // clock would not advance.
    vi.useFakeTimers();
    readerOpenSettings();
    vi.advanceTimersByTime(59_000);
    // The event has to bubble, as the idle listener is on the document. It restarts the minute at
    // 59 s, so the close moves from 60 s to 119 s.
    document.getElementById('readerSize')!.dispatchEvent(new Event('input', { bubbles: true }));
    vi.advanceTimersByTime(59_000);
    // At 118 s in all, 59 s after the slider moved, the panel is still open; the next second
    // closes it.
    expect(readerState.menu).toBe('settings');
    vi.advanceTimersByTime(1_000);
    expect(readerState.menu).toBe('');
    expect(document.getElementById('readerSettings')).toBeNull();
    expect(READER_SETTINGS_IDLE_MS).toBe(60_000);
  });
});
