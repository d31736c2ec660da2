// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { resetHooks } from '../../shell/hooks';
import { readerDefaultState } from '../../reader/model/defaults';
import { readerSetState } from '../../reader/state';
import { readerSettingsHTML } from '../../reader/settings/views';
import { settingsState } from '../../reader/settings/state';
import {
  readerSettingsNavigate, readerSettingsNavigationBody, readerSettingsNavigationCancel, readerSettingsNavigationCreate,
  readerSettingsNavigationFinish, readerSettingsNavigationInvalidate, readerSettingsNavigationScope, readerSettingsNavigationSetup,
  readerSettingsNavigationState, settingsEntry,
} from './navigation';
import { settingsSlideDuration } from './model/pages';

/**
 * `configurable` lets a later call define the width again; a fixed property would throw on the
 * second value.
 */
const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });

/**
 * Every call replaces the whole document, so the section is a new element and setup takes its
 * adopting path instead of returning early for a known root. The remembered category is set first
 * so that it agrees with the markup.
 */
function openSettings(tab: Parameters<typeof readerSettingsHTML>[0] = 'appearance'): HTMLElement {
  settingsState.readerSettingsTab = tab as typeof settingsState.readerSettingsTab;
  document.body.innerHTML = '<div id="readerWelcome" class="is-ready"></div><div id="modalContent"><div id="readerMenu"></div></div>';
  mount(document.getElementById('readerMenu'), readerSettingsHTML(tab));
  readerSettingsNavigationSetup();
  return document.getElementById('readerSettings')!;
}
const shown = () => readerSettingsNavigationBody()?.dataset.readerSettingsBody;

// The wide window makes switches immediate, with no layer, frame or timer; tests that need the
// slide set 390 themselves before opening the panel.
beforeEach(() => {
  setWidth(1280);
  modalState.view = { type: 'reader' };
  readerSetState({ ...readerDefaultState(), menu: 'settings' });
});
// The navigation state is one module-level object, so it outlives a test. Cancelling comes first,
// while the root is still set, so that a running slide loses its timer and frame and the section
// its moving class. Emptying the cache then keeps the next test from being handed a body built
// here.
afterEach(() => {
  readerSettingsNavigationCancel();
  readerSettingsNavigationState.root = null;
  readerSettingsNavigationState.cache.clear();
  resetHooks();
  modalState.view = null;
  document.body.innerHTML = '';
});

describe('switching categories', () => {
  // Setup finds no section and leaves the root null, so the switch stores the category and returns
  // false before it touches the cache.
  it('without a panel only remembers the category', () => {
    document.body.innerHTML = '';
    readerSettingsNavigationSetup();
    expect(readerSettingsNavigate('annotations')).toBe(false);
    expect(settingsState.readerSettingsTab).toBe('annotations');
  });

  // On the wide window the old body is detached at once but stays cached as the same element. The
  // unknown name falls back to "appearance", whose cached body is put back instead of being
  // rebuilt, so its element identity survives the round trip.
  it('swaps the body, keeps the one it replaced for later, marks the tab, and treats unknown names as "appearance"', () => {
    const root = openSettings();
    const reading = readerSettingsNavigationBody()!;
    expect(readerSettingsNavigate('audio')).toBe(true);
    expect(shown()).toBe('audio');
    expect(reading.isConnected).toBe(false);
    expect(readerSettingsNavigationState.cache.get('appearance')?.body).toBe(reading);
    expect(root.querySelector('[aria-pressed="true"]')?.getAttribute('data-reader-settings-tab')).toBe('audio');
    expect(readerSettingsNavigate('no-such-tab')).toBe(true);
    expect(readerSettingsNavigationBody()).toBe(reading);
    expect(root.querySelectorAll('.reader-settings-body')).toHaveLength(1);
  });

  // The remembered category is made to disagree with the markup on purpose. The switch must read
  // the category from the body's own data attribute; filing by the remembered one would store the
  // "appearance" body under "app" and show the wrong page later.
  it('files the shown body under its own category even when the remembered one says otherwise', () => {
    openSettings();
    const reading = readerSettingsNavigationBody()!;
    settingsState.readerSettingsTab = 'app';
    readerSettingsNavigate('audio');
    expect(readerSettingsNavigationState.cache.get('appearance')?.body).toBe(reading);
    expect(readerSettingsNavigationState.cache.get('app')?.body).not.toBe(reading);
  });

  it('on a phone slides the old body out in an outgoing layer with prefixed ids, and finishing gives them back', () => {
    setWidth(390);
    const root = openSettings('app');
    const app = readerSettingsNavigationBody()!;
    // An element with an id is added because the outgoing body stays in the document during the
    // slide, where its ids could clash with those of the new body.
    app.insertAdjacentHTML('beforeend', '<p id="cardX">x</p>');
    readerSettingsNavigate('annotations');
    const layer = root.querySelector<HTMLElement>('[data-reader-settings-surface="outgoing"]')!;
    expect(layer.contains(app)).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(document.getElementById('cardX')).toBeNull();
    // The number is the entry's serial, which keeps counting across tests, so only its shape is
    // checked.
    expect(app.querySelector('p')!.id).toMatch(/^settings-preview-\d+-cardX$/);
    expect(root.classList.contains('reader-settings-moving')).toBe(true);
    // Finishing by hand replaces the wait for the timer, which would fire after 230 + 35 = 265 ms.
    readerSettingsNavigationFinish();
    expect(root.querySelector('.reader-settings-transition')).toBeNull();
    expect(root.classList.contains('reader-settings-moving')).toBe(false);
    expect(app.isConnected).toBe(false);
    expect(app.querySelector('p')!.id).toBe('cardX');
    expect(shown()).toBe('annotations');
  });
});

describe('a committed swipe towards a page not yet built', () => {
  it('leaves the dragged body where the finger left it, then builds and slides in from that offset', async () => {
    setWidth(390);
    const root = openSettings();
    const reading = readerSettingsNavigationBody()!;
    reading.style.transform = 'translate3d(-60px, 0px, 0px)';
    // Nothing has been awaited since the panel opened, so idle preparation cannot have built this
    // body yet. Its absence, together with `gesture`, selects the deferred branch: the first call
    // only records the target and starts a zero timer.
    expect(readerSettingsNavigationState.cache.has('audio')).toBe(false);
    expect(readerSettingsNavigate('audio', { direction: -1, offset: -60, gesture: true })).toBe(true);
    expect(shown()).toBe('appearance');
    expect(reading.style.transform).toBe('translate3d(-60px, 0px, 0px)');
    expect(root.classList.contains('reader-settings-moving')).toBe(true);
    // Long enough for the zero timer to build the body and navigate again without `gesture`, yet
    // far short of the slide's end.
    await new Promise((r) => setTimeout(r, 5));
    expect(shown()).toBe('audio');
    const layer = root.querySelector<HTMLElement>('[data-reader-settings-surface="outgoing"]')!;
    expect(layer.contains(reading)).toBe(true);
    // the slide is shortened by the 60 px the finger already took the page
    await new Promise((r) => setTimeout(r, 20));
    // The transition is written in an animation frame, hence the second wait. With 60 of 390 px
    // travelled the slide takes 230 × (1 − 60/390), about 195 ms.
    expect(layer.style.transition).toContain(`${settingsSlideDuration(-60, 390)}ms`);
    readerSettingsNavigationFinish();
    expect(root.querySelectorAll('.reader-settings-transition')).toHaveLength(0);
    expect(readerSettingsNavigationState.cache.get('appearance')?.body).toBe(reading);
  });

  // Cancelling clears both the timer and the pending record, and the callback also compares
  // records, so a late run would build nothing.
  it('does nothing once cancelled before its timer', async () => {
    setWidth(390);
    const root = openSettings();
    readerSettingsNavigate('audio', { direction: -1, offset: -60, gesture: true });
    readerSettingsNavigationCancel();
    await new Promise((r) => setTimeout(r, 5));
    expect(shown()).toBe('appearance');
    expect(root.classList.contains('reader-settings-moving')).toBe(false);
  });
});

describe('prepared bodies', () => {
  it('are built off the document, one body each, with their category', () => {
    openSettings();
    const entry = readerSettingsNavigationCreate('audio')!;
    expect(entry.body.isConnected).toBe(false);
    expect(entry.body.dataset.readerSettingsBody).toBe('audio');
    expect(readerSettingsNavigationState.cache.get('audio')).toBe(entry);
  });

  // The recorded ids mark an entry as already prefixed, which makes a repeated call a no-op.
  // Without that, the second call would record the prefixed ids as the element's own and restoring
  // would give back the wrong ones.
  it('a second scope keeps the first prefix, and showing restores each own id once', () => {
    const body = document.createElement('div');
    body.innerHTML = '<span id="a"></span><span id="b"></span>';
    const entry = settingsEntry('audio', body);
    readerSettingsNavigationScope(entry, true);
    readerSettingsNavigationScope(entry, true);
    expect([...body.children].map((c) => c.id)).toEqual([`settings-preview-${entry.serial}-a`, `settings-preview-${entry.serial}-b`]);
    readerSettingsNavigationScope(entry, false);
    readerSettingsNavigationScope(entry, false);
    expect([...body.children].map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('invalidation drops all but the shown body, and during a drag also keeps the previewed one and repeats afterwards', () => {
    openSettings();
    const shownBody = readerSettingsNavigationBody();
    readerSettingsNavigationCreate('audio');
    readerSettingsNavigationCreate('app');
    readerSettingsNavigationInvalidate();
    expect([...readerSettingsNavigationState.cache.keys()]).toEqual(['appearance']);
    expect(readerSettingsNavigationState.cache.get('appearance')?.body).toBe(shownBody);

    const audio = readerSettingsNavigationCreate('audio')!;
    readerSettingsNavigationCreate('app');
    // A hand-made drag is enough here: invalidation looks only at whether a drag exists and which
    // body it previews. "audio" is therefore kept, while "app", neither shown nor previewed, is
    // dropped.
    readerSettingsNavigationState.start = {
      id: 1, root: readerSettingsNavigationState.root!, body: shownBody!, tab: 'appearance', x: 0, y: 0, lastX: 0, lastTime: 0, velocity: 0, offset: 0,
      width: 390, locked: true, preview: { entry: audio, layer: document.createElement('div') }, bible: false,
    };
    readerSettingsNavigationInvalidate();
    expect(new Set(readerSettingsNavigationState.cache.keys())).toEqual(new Set(['appearance', 'audio']));
    expect(readerSettingsNavigationState.invalidatePending).toBe(true);
    // The drag has to be gone before finishing, because a pending invalidation is repeated only
    // when no drag is active. That repeat then drops "audio", which nothing protects any more.
    readerSettingsNavigationState.start = null;
    readerSettingsNavigationFinish();
    expect([...readerSettingsNavigationState.cache.keys()]).toEqual(['appearance']);
    expect(readerSettingsNavigationState.invalidatePending).toBe(false);
  });

  // The prepared body is detached, so replacing the document does not touch it. Adopting the new
  // section overwrites only the entry of the category it shows.
  it('survive a new section: reopening the panel adopts its body and keeps the others', () => {
    openSettings();
    readerSettingsNavigationCreate('audio');
    const audio = readerSettingsNavigationState.cache.get('audio');
    openSettings();
    expect(readerSettingsNavigationState.cache.get('audio')).toBe(audio);
    expect(readerSettingsNavigationState.cache.get('appearance')?.body).toBe(readerSettingsNavigationBody());
  });
});
