// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../hooks';
import { createAppearance, savedScheme } from './appearance';
import { phoneAppearanceState, uiThemeState } from './state';
import { phoneAppearanceMapColor, phoneAppearanceSync } from './sync';
import { setUITheme, themeColor, themeSwatches } from './theme';

/**
 * Read live by the matchMedia stub. Assigning it directly changes the system's answer without
 * telling the listeners; setSystemDark does both.
 */
let systemDark = false;
const mediaListeners: Array<() => void> = [];

function setSystemDark(dark: boolean): void {
  systemDark = dark;
  for (const fn of mediaListeners) fn();
}

// The state records are module-level objects shared by the code under test, so they are reset in
// place; replacing them would leave the other modules holding the old ones. The appearance object
// is created last, after storage is empty and matchMedia is stubbed.
beforeEach(() => {
  localStorage.clear();
  systemDark = false;
  window.matchMedia = ((query: string) => ({
    // A getter, so a query object kept from earlier still sees a later change of systemDark.
    get matches() { return query.includes('dark') && systemDark; },
    addEventListener: (_: string, fn: () => void) => mediaListeners.push(fn),
  })) as unknown as typeof window.matchMedia;
  // Applying a palette rewrites the content of this meta element and the href of this icon link,
  // so both have to exist beforehand.
  document.head.innerHTML = '<meta name="theme-color" content="#143a2c"><link rel="icon" href="./icons/bible-192.png">';
  document.body.innerHTML = '<div id="infoModal"></div><div id="modalContent"></div>';
  Object.assign(phoneAppearanceState, { scheme: 'auto', key: '', nativeKey: '', colors: new Map() });
  Object.assign(uiThemeState, { uiTheme: 'light', uiThemeMode: 'auto' });
  uiThemeState.uiColorCache.clear();
  // Artwork is supplied for sepia alone, so another palette has no cover picture.
  window.vrdAppearance = createAppearance(window, { sepia: './assets/bible-heirloom-sepia.abc.webp' });
  delete window.VRDAndroid;
});

afterEach(() => {
  resetHooks();
  // Emptied in place because the stub pushes into this same array.
  mediaListeners.length = 0;
});

describe('savedScheme', () => {
  // A scheme counts only from a version 1 record and only as a known id; "forest" is no id, since
  // the palette labelled Forest is stored as "dark". A null text means that no record is written.
  it.each([
    [null, 'auto'],
    ['{"version":1,"prefs":{"scheme":"sepia"}}', 'sepia'],
    ['{"version":2,"prefs":{"scheme":"sepia"}}', 'auto'],
    ['{"version":1,"prefs":{"scheme":"forest"}}', 'auto'],
    ['{"version":1}', 'auto'],
    ['null', 'auto'],
    ['{not json', 'auto'],
  ])('record %s gives %s', (text, scheme) => {
    if (text !== null) localStorage.setItem('orlune-reader-v1', text);
    expect(savedScheme()).toBe(scheme);
  });
});

describe('apply', () => {
  // Compares two starting points: a root without a style attribute and one that already carries a
  // declaration. Each uses a new appearance object, so both are first applications, and both must
  // leave the same properties behind.
  it('writes the first palette as one style text with the same values as one write each', () => {
    const root = document.documentElement;
    // Lists the declarations actually present on the root, leaving out --x, which the test itself
    // adds for the second run.
    const values = () => Object.fromEntries(Array.from({ length: root.style.length }, (_, i) => root.style.item(i)).filter((n) => n !== '--x').map((n) => [n, root.style.getPropertyValue(n)]));
    root.removeAttribute('style');
    createAppearance(window, { sepia: './assets/bible-heirloom-sepia.abc.webp' }).apply('sepia');
    const once = values();
    root.setAttribute('style', '--x: 1');
    createAppearance(window, { sepia: './assets/bible-heirloom-sepia.abc.webp' }).apply('sepia');
    expect(values()).toEqual(once);
    // 31 derived variables, 7 reader variables, color-scheme and the cover art make 40.
    expect(Object.keys(once)).toHaveLength(40);
    expect([once['color-scheme'], once['--paper'], once['--r-ink']]).toEqual(['light', '#f3e9d7', '#514334']);
    expect(once['--appearance-cover-art']).toContain('bible-heirloom-sepia.abc.webp');
  });

  it('puts the palette on the root element, the theme colour and the icon', () => {
    const app = window.vrdAppearance!;
    const p = app.apply('sepia');
    const root = document.documentElement;
    // Compared by reference: apply returns the palette object itself, not a copy.
    expect(p).toBe(app.palettes.sepia);
    expect([app.scheme, app.resolved]).toEqual(['sepia', 'sepia']);
    expect(root.getAttribute('data-appearance')).toBe('sepia');
    expect(root.getAttribute('data-theme')).toBe('light');
    expect(root.style.getPropertyValue('--paper')).toBe('#f3e9d7');
    expect(root.style.getPropertyValue('--r-ink')).toBe('#514334');
    expect(root.style.getPropertyValue('--appearance-cover-art')).toContain('bible-heirloom-sepia.abc.webp');
    expect(document.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe('#f3e9d7');
    expect(document.querySelector('link[rel="icon"]')!.getAttribute('href')).toBe('./icons/appearance-sepia-192.png');
  });

  // Covers a repeated palette and a return to an earlier one, the two places where a remembered
  // result could leave the root with stale colours. "auto" in between resolves to light, as
  // nothing is stored, there is no host and the system is light.
  it('after a change of palette and back, the root holds the palette applied last', () => {
    const app = window.vrdAppearance!;
    const root = document.documentElement;
    app.apply('sepia');
    app.apply('sepia');
    app.apply('plum');
    expect(root.style.getPropertyValue('--paper')).toBe(app.palettes.plum.paper);
    app.apply('auto');
    app.apply('sepia');
    expect([root.getAttribute('data-appearance'), root.style.getPropertyValue('--paper'), root.style.getPropertyValue('--r-ink')])
      .toEqual(['sepia', '#f3e9d7', '#514334']);
    expect(document.querySelector('link[rel="icon"]')!.getAttribute('href')).toBe('./icons/appearance-sepia-192.png');
  });

  it('turns an invalid scheme into "auto" and follows the system', () => {
    systemDark = true;
    const app = window.vrdAppearance!;
    // "Forest" is a label and not an id, so it is treated as "auto". The dark system then resolves
    // that to the id "dark", whose label happens to be Forest too.
    expect(app.apply('Forest').label).toBe('Forest');
    expect([app.scheme, app.resolved]).toEqual(['auto', 'dark']);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    // The artwork given in the setup has no entry for "dark".
    expect(document.documentElement.style.getPropertyValue('--appearance-cover-art')).toBe('none');
  });

  // The stored mode disagrees with both other sources, so the result shows which one is asked
  // first.
  it('prefers a stored "light" mode to a dark system and host', () => {
    systemDark = true;
    localStorage.setItem('orlune-theme', 'light');
    window.VRDAndroid = { appearanceState: () => '{"systemDark":true}' };
    expect(window.vrdAppearance!.resolve('auto')).toBe('light');
  });

  it('takes the host answer before the system and survives a throwing host', () => {
    window.VRDAndroid = { appearanceState: () => '{"systemDark":true}' };
    expect(window.vrdAppearance!.resolve('auto')).toBe('dark');
    // A throwing host counts as no answer, and the system, light by default here, decides.
    window.VRDAndroid = { appearanceState: () => { throw new Error('gone'); } };
    expect(window.vrdAppearance!.resolve('auto')).toBe('light');
  });
});

describe('themeColor', () => {
  it('leaves colours alone by day and maps them at night', () => {
    expect(themeColor('#2563a8')).toBe('#2563a8');
    // Set directly, without a synchronisation, so the remap table stays empty and the night
    // mapping is seen alone.
    uiThemeState.uiTheme = 'dark';
    expect(themeColor('#2563a8')).toBe('#739bc7');
    expect(uiThemeState.uiColorCache.get('#2563a8')).toBe('#739bc7');
    expect(themeColor('red')).toBe('red');
    // A value that is not a string comes back as it is, even at night.
    expect(themeColor(42 as unknown as string)).toBe(42);
  });

  // #283f34 is in the remap table and becomes the palette's accent, whether the palette is light
  // or dark. #2563a8 is not in it, so it stays unchanged under sepia and gets the night lift under
  // black, because black is a dark palette.
  it('puts the palette remap first, by day and at night', () => {
    phoneAppearanceState.scheme = 'sepia';
    phoneAppearanceSync(false);
    expect(themeColor('#283f34')).toBe('#77502d');
    expect(themeColor('#2563a8')).toBe('#2563a8');
    phoneAppearanceState.scheme = 'black';
    phoneAppearanceSync(false);
    expect(themeColor('#283f34')).toBe('#d4b472');
    expect(themeColor('#2563a8')).toBe('#739bc7');
  });
});

describe('phoneAppearanceSync', () => {
  it('does nothing without the appearance object', () => {
    delete window.vrdAppearance;
    expect(() => phoneAppearanceSync()).not.toThrow();
    // The key stays empty, so nothing is recorded as synchronised and a later call can still do
    // the work.
    expect(phoneAppearanceState.key).toBe('');
  });

  it('sets the theme from the palette and the modal window colours', () => {
    phoneAppearanceState.scheme = 'ocean';
    phoneAppearanceSync(false);
    expect(uiThemeState.uiTheme).toBe('dark');
    // The key joins the requested scheme and the resolved id. They are equal for a palette id and
    // differ for "auto", as in "auto:light".
    expect(phoneAppearanceState.key).toBe('ocean:ocean');
    expect(document.getElementById('infoModal')!.style.getPropertyValue('--r-paper')).toBe('#10262d');
  });

  it('tells the host once per scheme and keeps the remap table when nothing changed', () => {
    const sent: string[] = [];
    window.VRDAndroid = { applyAppearance: (s: string) => { sent.push(s); } };
    phoneAppearanceState.scheme = 'rose';
    phoneAppearanceSync(false);
    const table = phoneAppearanceState.colors;
    phoneAppearanceSync(false);
    expect(sent).toEqual(['rose']);
    // The same Map object, not an equal one: an unchanged key must not rebuild the table.
    expect(phoneAppearanceState.colors).toBe(table);
  });

  // With "auto" requested, a stored mode of light is sent to the host as "light", since the host
  // would otherwise follow its own system setting. With nothing stored the host is sent "auto",
  // although the page itself resolves to light.
  it.each([
    ['light', 'light'],
    [null, 'auto'],
  ])('with stored mode %s sends "auto" resolving to light as %s', (mode, expected) => {
    if (mode) localStorage.setItem('orlune-theme', mode);
    const sent: string[] = [];
    window.VRDAndroid = { applyAppearance: (s: string) => { sent.push(s); } };
    phoneAppearanceSync(false);
    expect(sent).toEqual([expected]);
  });

  // The key for the host may be recorded only after the call succeeds. Were it set before, the
  // second synchronisation would see no change and the host would never hear of the scheme.
  it('tries a failed host call again on the next sync', () => {
    let fail = true;
    const sent: string[] = [];
    window.VRDAndroid = { applyAppearance: (s: string) => { if (fail) throw new Error('busy'); sent.push(s); } };
    phoneAppearanceSync(false);
    expect(phoneAppearanceState.nativeKey).toBe('');
    fail = false;
    phoneAppearanceSync(false);
    expect(sent).toEqual(['auto']);
  });

  it('repaints once for a burst of changes, and not at all without repaint', async () => {
    const draws = vi.fn();
    const dropped = vi.fn();
    installHook('requestDraw', draws);
    installHook('phonePageCacheInvalidate', dropped);
    phoneAppearanceSync(false);
    // Repainting is deferred to a later frame, so the test waits long enough for one to run before
    // it counts draws.
    await new Promise((r) => setTimeout(r, 40));
    expect(draws).not.toHaveBeenCalled();
    // Three changes within one task, before a frame can run, so their repaint requests must merge
    // into one.
    for (const s of ['sepia', 'plum', 'mist'] as const) {
      phoneAppearanceState.scheme = s;
      phoneAppearanceSync();
    }
    await new Promise((r) => setTimeout(r, 40));
    expect(draws).toHaveBeenCalledTimes(1);
    // Dropping prepared pages is neither deferred nor merged: once for the first synchronisation,
    // which moves the key from empty to "auto:light" even without repaint, and once for each of
    // the three schemes.
    expect(dropped).toHaveBeenCalledTimes(4);
  });

  it('gives the map colours of the applied palette', () => {
    phoneAppearanceState.scheme = 'sepia';
    phoneAppearanceSync(false);
    expect(phoneAppearanceMapColor('land')).toBe(window.vrdAppearance!.tokens['map-land']);
    // A name with no map colour of its own falls back to the palette's paper.
    expect(phoneAppearanceMapColor('sky')).toBe('#f3e9d7');
  });
});

describe('setUITheme and themeSwatches', () => {
  it('recolours swatches from the light colour they were written with', () => {
    // The second swatch has no colour of its own and checks that such an element does no harm.
    document.body.innerHTML = '<span class="swatch" style="border-top: 3px dashed #2563a8"></span><span class="swatch"></span>';
    const sw = document.querySelector<HTMLElement>('.swatch')!;
    uiThemeState.uiTheme = 'dark';
    themeSwatches();
    expect(sw.style.borderColor).toBe('#739bc7');
    uiThemeState.uiTheme = 'light';
    // Going back to day must restore the written colour. Mapping from the colour now displayed
    // would start from #739bc7 and lose the original.
    themeSwatches();
    expect(sw.style.borderColor).toBe('#2563a8');
  });

  it('recolours the swatches at start-up under a stored dark palette, before anything repaints', () => {
    document.body.innerHTML = '<span class="swatch" style="border-top: 3px solid #2563a8"></span>';
    phoneAppearanceState.scheme = 'midnight';
    // Called without repaint, as at start-up, yet the swatches must still change: midnight is a
    // dark palette and #2563a8 is not in its remap table, so it gets the night lift.
    phoneAppearanceSync(false);
    expect(document.querySelector<HTMLElement>('.swatch')!.style.borderColor).toBe('#739bc7');
  });

  it('follows the mode, remembers it only when asked and then lets the appearance synchronise', () => {
    phoneAppearanceState.scheme = 'auto';
    // The spy still calls the real method, so the theme really follows the palette while the calls
    // are counted.
    const after = vi.spyOn(window.vrdAppearance!, 'apply');
    setUITheme('dark', false);
    // not remembered: the mode is followed, and the synchronisation that follows resolves "auto" as stored
    expect(uiThemeState.uiThemeMode).toBe('dark');
    expect(localStorage.getItem('orlune-theme')).toBeNull();
    systemDark = true;
    // The second argument is left out here, and the mode is stored. With the system now dark,
    // "auto" resolves to the dark theme.
    setUITheme('auto');
    expect(uiThemeState.uiTheme).toBe('dark');
    expect(localStorage.getItem('orlune-theme')).toBe('auto');
    // One application for each setUITheme call, whether or not the mode was remembered.
    expect(after).toHaveBeenCalledTimes(2);
  });
});

describe('system and visibility listeners', () => {
  it('repaints when the page comes back and "auto" now resolves to another palette', async () => {
    // The module was already loaded by the import at the top, so this gives the same instance and
    // the same shared state.
    const { installAppearance } = await import('./sync');
    const draws = vi.fn();
    installHook('requestDraw', draws);
    installAppearance();
    expect(phoneAppearanceState.key).toBe('auto:light');
    systemDark = true; // switched while the page was hidden: no change event reached it
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 40));
    expect(phoneAppearanceState.key).toBe('auto:dark');
    expect(draws).toHaveBeenCalledTimes(1);
    // Nothing has changed since the last synchronisation, so a second return to the page must not
    // draw again.
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 40));
    expect(draws).toHaveBeenCalledTimes(1);
    // The other route: here the media listeners are called, and they must lead to the same
    // synchronisation and one more draw.
    setSystemDark(false);
    await new Promise((r) => setTimeout(r, 40));
    expect(phoneAppearanceState.key).toBe('auto:light');
    expect(draws).toHaveBeenCalledTimes(2);
  });
});

describe('installAppearance', () => {
  it('syncs the palette the page head applied, once and without switching palettes or repainting', async () => {
    document.body.innerHTML = '<div id="infoModal"></div><span class="swatch" style="border-top: 3px solid #2563a8"></span>';
    const app = window.vrdAppearance!;
    // Only the page is changed by this call; the shared state still says "auto", so installing has
    // to take the scheme from the appearance object.
    app.apply('midnight'); // as the head does with the reader's saved scheme
    // Spied on after the head's own call, so the count below covers installation alone.
    const applied = vi.spyOn(app, 'apply');
    const draws = vi.fn();
    installHook('requestDraw', draws);
    const { installAppearance } = await import('./sync');
    installAppearance();
    await new Promise((r) => setTimeout(r, 40));
    // Exactly one call, with the saved scheme. A call with "auto" first would briefly switch the
    // page to another palette.
    expect(applied.mock.calls).toEqual([['midnight']]);
    expect(draws).not.toHaveBeenCalled();
    expect([phoneAppearanceState.key, uiThemeState.uiTheme]).toEqual(['midnight:midnight', 'dark']);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(document.getElementById('infoModal')!.style.getPropertyValue('--r-paper')).toBe(app.palettes.midnight.paper);
    expect(document.querySelector<HTMLElement>('.swatch')!.style.borderColor).toBe('#739bc7');
  });
});
