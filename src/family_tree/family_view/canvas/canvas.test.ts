// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../../shell/hooks';
import { modalState } from '../../../shell/modal/state';
import { people } from '../../family';
import type { Person } from '../../model/types';
import { link, peopleOf } from '../../engine/fixtures.test-util';
import { cleanTreeDisplay } from '../../settings/model/options';
import { buildFamilyTreeData } from '../model/data';
import { readerSetupWorkspaceTree, readerWorkspaceTreeFit } from './canvas';
import { readerWorkspaceTree } from './state';

const sexes = peopleOf({ F: 'male', A: 'female', B: 'male' });
/**
 * The drawing gets its people from the local `sexes` map, so it does not depend on the global
 * `people` map that beforeEach fills for the code under test.
 */
const data = () => buildFamilyTreeData({ id: 'F', scope: 'descendants', depth: 1 }, cleanTreeDisplay({}, () => false), {
  edges: [link('F', 'A'), link('F', 'B')], lookup: (id) => sexes.get(id), nameOf: (id) => id, identityOf: () => '',
  tables: { edgeLabel: () => '', colors: {} },
});

const profile = vi.fn();
const workspace = vi.fn();
/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be made through
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const renders = vi.hoisted(() => vi.fn());
vi.mock('../render', async (real) => ({ ...(await real<object>()), readerRenderFamilyPopup: renders }));

/**
 * `modalState.view` has to be set before the setup call, which reads it to tell the family view
 * from the workspace. Each call replaces the body, so each model gets a new canvas element.
 * Elements have no layout size here, so client coordinates reach the handlers unscaled.
 */
function setup(type: 'family' | 'reader' = 'family') {
  document.body.innerHTML = '<canvas id="readerWorkspaceTree"></canvas>';
  modalState.view = type === 'family' ? { type, id: 'F', scope: 'descendants', depth: 1 } : { type };
  readerSetupWorkspaceTree({ id: 'F', scope: 'descendants', depth: 1 }, data());
  const m = readerWorkspaceTree()!;
  // The setup has already fitted the drawing; going back to scale 1 at the origin lets the tests
  // expect plain offsets.
  m.camera = { k: 1, x: 0, y: 0 };
  // the paint of a real context would write these: two cards side by side
  m.hits = [{ id: 'A', x: 0, y: 0, w: 100, h: 50 }, { id: 'B', x: 200, y: 0, w: 100, h: 50 }];
  return m;
}

const fire = (type: string, x: number, y: number, pointerId = 1) =>
  readerWorkspaceTree()!.canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true }));

beforeEach(() => {
  // The fake clock must be in place before a tap starts the profile timer, or the tests could not
  // step it by the millisecond.
  vi.useFakeTimers();
  for (const id of ['F', 'A', 'B']) people.set(id, { id, name: id, sex: '', aliases: [] } as unknown as Person);
  resetHooks('openPersonProfile', 'readerOpenWorkspace');
  for (const f of [profile, workspace, renders]) f.mockReset();
  installHook('openPersonProfile', profile);
  installHook('readerOpenWorkspace', workspace);
});
// `people` is a module-level map, so entries left in it would reach the next test.
afterEach(() => { vi.useRealTimers(); people.clear(); });

describe('tree canvas gestures', () => {
  it('a tap within 5 px pins the card at once and opens the profile 240 ms later', () => {
    const m = setup();
    fire('pointerdown', 50, 20);
    // The move is (4, 3), a distance of exactly 5. The handler compares with a strict "greater
    // than", so this still counts as a tap.
    fire('pointermove', 54, 23);
    fire('pointerup', 54, 23);
    expect(m.pinned).toBe('A');
    expect(modalState.view?.highlight).toBe('A');
    vi.advanceTimersByTime(239);
    expect(profile).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(profile).toHaveBeenCalledWith('A');
  });

  it('a drag pans and does not tap', () => {
    const m = setup();
    fire('pointerdown', 50, 20);
    // A move of (30, 20) is about 36 px long, well past the tap limit, and shifts the camera by
    // the same amounts.
    fire('pointermove', 80, 40);
    fire('pointerup', 80, 40);
    expect(m.camera.x).toBeCloseTo(30);
    expect(m.camera.y).toBeCloseTo(20);
    expect(m.pinned).toBeNull();
  });

  it('a pinch follows the midpoint, then zooms about it by the ratio of the distances', () => {
    const m = setup();
    fire('pointerdown', 100, 100, 1);
    fire('pointerdown', 200, 100, 2);
    fire('pointermove', 300, 100, 2);
    // midpoint 150 → 200 (x + 50), distance 100 → 200 about (200, 100)
    expect(m.camera.k).toBeCloseTo(2);
    // The pan has already put x at 50, so the zoom gives 200 − 150 × 2 = −100. Zooming before
    // panning would give −150.
    expect(m.camera.x).toBeCloseTo(200 - (200 - 50) * 2);
    // The first release leaves one pointer down and so cannot be a tap; the second is refused
    // because the second press had already set `moved`.
    fire('pointerup', 300, 100, 2);
    fire('pointerup', 100, 100, 1);
    expect(m.pinned).toBeNull();
  });

  it('a tap then a double tap refocuses the view and opens no profile', () => {
    setup();
    fire('pointerdown', 250, 20);
    fire('pointerup', 250, 20);
    // The release above selected B and started the profile timer. The double click has to cancel
    // that timer, so even 1000 ms later no profile opens.
    readerWorkspaceTree()!.canvas.dispatchEvent(new MouseEvent('dblclick', { clientX: 250, clientY: 20, bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(profile).not.toHaveBeenCalled();
    expect(modalState.view?.id).toBe('B');
    expect(modalState.view?.scope).toBe('family');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('outside the family view a tap on a card opens the workspace on the person', () => {
    setup('reader');
    fire('pointerdown', 250, 20);
    fire('pointerup', 250, 20);
    // No timer is advanced: the workspace opens during the release itself, without the delay used
    // for profiles.
    expect(workspace).toHaveBeenCalledWith('person', 'B');
  });

  it('arrow keys move by 60 px, "Home" fits, other keys pass', () => {
    const m = setup();
    // Returns whether the handler took the key. The event has to be cancelable, or
    // `defaultPrevented` would stay false for handled keys too.
    const key = (k: string) => {
      const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
      m.canvas.dispatchEvent(e);
      return e.defaultPrevented;
    };
    key('ArrowLeft');
    key('ArrowUp');
    expect(m.camera.x).toBeCloseTo(60);
    expect(m.camera.y).toBeCloseTo(60);
    expect(key('a')).toBe(false);
    key('Home');
    // Holding the reference is enough, because a fit puts a new camera object on the model instead
    // of changing this one.
    const fitted = m.camera;
    readerWorkspaceTreeFit();
    expect(m.camera).toEqual(fitted);
    expect(m.camera.k).toBeLessThanOrEqual(1.1);
  });

  it('a canvas replaced by a newer setup no longer reacts', () => {
    const old = setup();
    const stale = old.canvas;
    setup();
    // The old element still has its listeners, but they find that the shared model belongs to
    // another canvas and leave the old camera alone.
    stale.dispatchEvent(new PointerEvent('pointerdown', { clientX: 50, clientY: 20, pointerId: 1 }));
    stale.dispatchEvent(new PointerEvent('pointermove', { clientX: 90, clientY: 20, pointerId: 1 }));
    expect(old.camera.x).toBe(0);
  });
});
