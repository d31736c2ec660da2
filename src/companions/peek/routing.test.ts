// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { readerState } from '../../reader/state';
import { readerShowPeek } from '../../reader/panel/peek';
import { studyRoutePeek } from './render';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks they use must be created in
 * vi.hoisted to exist by then.
 */
const { profile, workspace } = vi.hoisted(() => ({ profile: vi.fn(), workspace: vi.fn() }));
// The real module is loaded and spread, and only the function that would open the profile is
// replaced.
vi.mock('../../profiles/profile', async (load) => ({ ...(await load<object>()), openPersonProfile: profile }));
vi.mock('../workspace/workspace', async (load) => ({ ...(await load<object>()), readerOpenWorkspace: workspace }));

/**
 * The properties are configurable so that each test can define them again; 390 serves as the phone
 * width and 1200 as the wide one.
 */
function widen(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
}

beforeEach(() => {
  document.body.innerHTML = '<div id="readerMenu">menu</div><div id="readerMain"><div id="readerPeek"></div></div>';
  readerState.peek = null;
  // An open menu is set up so that a test can see it closed when the peek appears.
  readerState.menu = 'search';
  profile.mockReset();
  workspace.mockReset();
  widen(1200);
});
afterEach(() => { resetHooks(); readerState.peek = null; readerState.menu = ''; });

describe('asking for a person or place peek', () => {
  // No route hook is installed here, so the request stays with the reader's own light peek even at
  // phone width.
  it('shows the light peek while neither profiles nor the workspace exist, on phones too', () => {
    widen(390);
    readerShowPeek({ kind: 'person', id: 'Cain_1', scope: '' });
    expect(readerState.peek).toEqual({ kind: 'person', id: 'Cain_1', scope: '' });
    expect(readerState.menu).toBe('');
    expect(document.getElementById('readerMenu')!.innerHTML).toBe('');
    expect(document.getElementById('readerMain')!.classList.contains('has-peek')).toBe(true);
  });

  it('on a phone a person opens the full profile once there is one', () => {
    widen(390);
    installHook('readerPeekRoute', studyRoutePeek);
    readerShowPeek({ kind: 'person', id: 'Cain_1', scope: '' });
    expect(profile).toHaveBeenCalledWith('Cain_1');
    // The route returned true, so the reader leaves its current peek unset.
    expect(readerState.peek).toBeNull();
  });

  it.each([
    ['a person', { kind: 'person', id: 'Cain_1' }, null, ['person', 'Cain_1']],
    ['a person while a place is shown', { kind: 'person', id: 'Cain_1' }, 'place', ['person-map', 'Cain_1']],
    ['a place', { kind: 'place', id: 'a1ad8e1' }, 'person', ['place', 'a1ad8e1']],
  ])('with the workspace, %s opens there', (_label, peek, shown, call) => {
    // The split study preference is not set here, so these cases rely on its default being on.
    installHook('readerPeekRoute', studyRoutePeek);
    // The view already shown decides the kind: a person asked for over a place opens as
    // 'person-map', otherwise as 'person'.
    if (shown) readerState.peek = { kind: 'workspace', view: { kind: shown, id: 'x' } };
    readerShowPeek(peek);
    expect(workspace).toHaveBeenCalledWith(...call);
  });
});
