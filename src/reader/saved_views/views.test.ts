// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState, type ModalSnapshot } from '../../shell/modal/state';
import { type Person } from '../../family_tree/model';
import { people } from '../../family_tree/family';
import { treeState } from '../../family_tree/state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { studyState } from '../notebook/state';

const mounted: unknown[] = [];
vi.mock('../../family_tree/render', () => ({
  snapshot: () => ({ connectionKind: '', periodIndex: 0, periodFamilyContext: false, focusId: treeState.focusId, selectedId: treeState.focusId,
    targetId: null, pinnedLineageId: null, mode: 'ancestors', depth: '6', allDepth: false, branch: '', collapsed: [], display: {} }),
  // the rebuild fits the view to the stage, as the tree page does
  renderSelection: () => { treeState.camera = { k: 0.3, x: 1, y: 1 }; },
  pushHistory: () => undefined,
  updateBranches: () => undefined,
  settleTree: () => undefined,
}));
vi.mock('../../family_tree/paint/canvas', () => ({ requestDraw: () => undefined, settleScene: () => undefined }));
vi.mock('../notebook/entries', () => ({ openStudy: (key: string) => { mounted.push(['study', key]); } }));
vi.mock('../notebook/screen', () => ({ renderStudyDetail: () => undefined }));
vi.mock('../../shell/modal', async (actual) => ({
  ...(await actual<typeof import('../../shell/modal')>()),
  closeInfoModal: () => { modalState.view = null; modalState.history.length = 0; },
  mountModal: (view: unknown, remember: boolean) => { mounted.push(['modal', view, remember]); },
}));

const { studyCaptureView, studyRestoreView, studySaveView } = await import('./views');

const person = (id: string, name: string): Person =>
  ({ id, name, sex: '', recordType: 'person', tribe: '', notes: '', instance: '1', aliases: [] });
const snap = (view: ModalSnapshot['view']): ModalSnapshot => ({
  view, personTab: undefined, guideMode: undefined, guideQuery: undefined, guideEra: undefined, guidePlace: undefined,
  guideSelected: undefined, geo: undefined, story: undefined, territory: undefined, compare: undefined, reader: undefined, periodIndex: undefined,
});

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  people.clear();
  people.set('Adam_1', person('Adam_1', 'Adam'));
  people.set('Abel_1', person('Abel_1', 'Abel'));
  Object.assign(treeState, { focusId: 'Adam_1', camera: { k: 1.5, x: -20, y: 30 } });
  modalState.view = null;
  modalState.history.length = 0;
  studyState.entries = [];
  mounted.length = 0;
  installHook('readerSnapshot', () => ({ book: 'GEN', chapter: 3, verse: 1, end: 1 }));
  document.body.innerHTML = '<p id="viewTitle">Ancestors · Adam</p><p id="modalTitle">Atlas</p><p id="modalCaption">Places</p>';
});
afterEach(() => resetHooks());

describe('studyCaptureView', () => {
  it('takes the tree page with its camera; no screen while the window is closed', () => {
    expect(studyCaptureView()).toMatchObject({ tree: { focusId: 'Adam_1', mode: 'ancestors', traditions: true, viewport: { scale: 1.5, offsetX: -20, offsetY: 30 } }, modal: null });
  });

  it('over the notebook, the screen the user came from; with none in the history, no screen', () => {
    modalState.view = { type: 'study' };
    expect(studyCaptureView().modal).toBeNull();
    modalState.history.push(snap({ type: 'atlas' }), snap({ type: 'study' }));
    expect(studyCaptureView().modal?.view).toEqual({ type: 'atlas' });
  });
});

describe('studySaveView', () => {
  it.each([
    ['the tree page', null, 'Ancestors · Adam'],
    ['a person profile', { type: 'person', id: 'Abel_1' }, 'Abel · saved profile view'],
    ['the reader', { type: 'reader' }, 'Genesis 3 · reading position'],
    ['another screen', { type: 'atlas' }, 'Atlas · Places'],
  ] as const)('from %s the entry is titled %j', (_, view, title) => {
    modalState.view = view ? { ...view } : null;
    studySaveView();
    expect(studyState.entries).toHaveLength(1);
    expect(studyState.entries[0]).toMatchObject({ kind: 'view', title, bookmarked: true });
    expect(mounted).toEqual([['study', studyState.entries[0].key]]);
    expect(studyState.message).toBe('View saved, including filters, map position and story step. Add a title or note below.');
  });

  it('every save is a new entry', () => {
    studySaveView();
    studySaveView();
    expect(new Set(studyState.entries.map((e) => e.key)).size).toBe(2);
  });

  it('a screen the cleaning would refuse is left out; the tree is still saved', () => {
    modalState.view = { type: 'person', id: 'Nobody_1' };
    studySaveView();
    expect((studyState.entries[0].view as { modal: unknown }).modal).toBeNull();
  });
});

describe('studyRestoreView', () => {
  it('the saved camera wins over the fit of the rebuild, then the saved screen is mounted without a history entry', () => {
    modalState.view = { type: 'reader' };
    studySaveView();
    const saved = studyState.entries[0].view;
    Object.assign(treeState, { focusId: 'Abel_1', camera: { k: 1, x: 0, y: 0 } });
    mounted.length = 0;
    studyRestoreView(saved);
    expect(treeState).toMatchObject({ focusId: 'Adam_1', selectedId: 'Adam_1', camera: { k: 1.5, x: -20, y: 30 } });
    expect(mounted).toEqual([['modal', { type: 'reader', evidenceFilter: '', evidenceQuery: '' }, false]]);
  });

  it('a view that fails its cleaning restores nothing', () => {
    expect(() => studyRestoreView({ tree: { focusId: 'Nobody_1' } })).toThrow('Saved view has an unknown person');
    expect(treeState.focusId).toBe('Adam_1');
  });
});
