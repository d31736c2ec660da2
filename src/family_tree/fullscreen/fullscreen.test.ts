// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTreeFullscreen, treeExitFullscreen, treeToggleFullscreen } from './fullscreen';
import { treeFullscreenState as F } from './state';

const PAGE = `<div id="app"><main id="stageWrap"></main><button id="treeFullscreen"></button></div>
<div id="infoModal"><section class="info-window"><button data-family-fullscreen></button></section></div>`;

let fullscreenElement: Element | null = null;
let grant: (() => void) | null = null;
const exitFullscreen = vi.fn(async () => { fullscreenElement = null; });

beforeAll(() => {
  installTreeFullscreen();
  Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreenElement, configurable: true });
  Object.defineProperty(document, 'exitFullscreen', { value: exitFullscreen, configurable: true });
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
    configurable: true,
    value(this: HTMLElement) {
      return new Promise<void>((resolve) => { grant = () => { fullscreenElement = this; resolve(); }; });
    },
  });
});
beforeEach(() => {
  document.body.innerHTML = PAGE;
  F.target = '';
  F.nativeRoot = null;
  fullscreenElement = null;
  grant = null;
  exitFullscreen.mockClear();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('tree fullscreen', () => {
  it('moves the atlas button onto the stage and expands the atlas; the browser grant records its root', async () => {
    installTreeFullscreen(); // again, on this page
    expect(document.getElementById('treeFullscreen')?.parentElement?.id).toBe('stageWrap');
    treeToggleFullscreen('atlas');
    expect(document.getElementById('app')?.classList.contains('atlas-fullscreen')).toBe(true);
    expect(document.getElementById('treeFullscreen')?.getAttribute('aria-pressed')).toBe('true');
    grant!();
    await flush();
    expect(F.nativeRoot?.id).toBe('app');
  });

  it('a grant that arrives after the exit leaves browser fullscreen again', async () => {
    treeToggleFullscreen('family');
    treeExitFullscreen();
    grant!();
    await flush();
    expect(F.target).toBe('');
    expect(F.nativeRoot).toBeNull();
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(document.getElementById('infoModal')?.classList.contains('family-fullscreen')).toBe(false);
  });

  it('toggling one target while the other is expanded leaves the first', () => {
    treeToggleFullscreen('atlas');
    treeToggleFullscreen('family');
    expect(F.target).toBe('family');
    expect(document.getElementById('app')?.classList.contains('atlas-fullscreen')).toBe(false);
    expect(document.querySelector('[data-family-fullscreen]')?.getAttribute('aria-label')).toBe('Exit fullscreen tree');
  });

  it('leaving browser fullscreen by its own control ends the expanded mode', async () => {
    treeToggleFullscreen('family');
    grant!();
    await flush();
    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(F.target).toBe('');
  });

  it('Escape leaves fullscreen before anything else sees it', () => {
    treeToggleFullscreen('atlas');
    const later = vi.fn();
    window.addEventListener('keydown', later);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(F.target).toBe('');
    expect(later).not.toHaveBeenCalled();
    window.removeEventListener('keydown', later);
  });
});
