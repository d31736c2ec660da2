// Saving the current view (tree page, camera and the open screen) as a notebook entry, and restoring it.
import { $opt } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { closeInfoModal, modalSnapshot, mountModal, modalState, type ModalSnapshot, type ModalView } from '../../shell/modal';
import { displayName, people } from '../../family_tree/family';
import { treeState } from '../../family_tree/state';
import { pushHistory, renderSelection, settleTree, snapshot, updateBranches } from '../../family_tree/render';
import { requestDraw, settleScene } from '../../family_tree/paint/canvas';
import { applySnapshot } from '../../family_tree/snapshot';
import { readerCleanState } from '../clean';
import { readerSetState } from '../state';
import { readerBooks } from '../text/bible';
import { studyCreate, studyWrite } from '../notebook/store';
import { openStudy } from '../notebook/entries';
import { studyState } from '../notebook/state';
import { renderStudyDetail } from '../notebook/screen';
import type { CleanTree, CleanView } from './model/clean';
import { studyCleanView } from './clean';
import { isRecord } from '../../shell/record';
import './hooks';

export const VIEW_SAVED_MESSAGE = 'View saved, including filters, map position and story step. Add a title or note below.';
const TITLE_MAX = 180;

function traditionsOn(): boolean {
  return $opt<HTMLInputElement>('showTraditions')?.checked ?? true;
}

/** The tree page with its camera, and the screen open in the modal window (or the one under the notebook). */
export function studyCaptureView(): { tree: Record<string, unknown>; modal: ModalSnapshot | null } {
  settleTree(); // the camera of a tree not yet shown is the one it would show
  const tree = { ...snapshot(), traditions: traditionsOn(), viewport: { scale: treeState.camera.k, offsetX: treeState.camera.x, offsetY: treeState.camera.y } };
  const view = modalState.view;
  let modal: ModalSnapshot | null = null;
  if (view?.type === 'study') {
    const h = modalState.history;
    for (let i = h.length - 1; i >= 0; i--) {
      if (h[i].view && h[i].view!.type !== 'study') {
        modal = JSON.parse(JSON.stringify(h[i])) as ModalSnapshot;
        break;
      }
    }
  } else if (view) modal = JSON.parse(JSON.stringify(modalSnapshot())) as ModalSnapshot;
  return { tree: JSON.parse(JSON.stringify(tree)) as Record<string, unknown>, modal };
}

function text(id: string): string {
  return $opt(id)?.textContent ?? '';
}

function randomId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function viewTitle(view: CleanView | null, fallback: string): string {
  const modal = view?.modal;
  const mv = isRecord(modal?.view) ? modal!.view as Record<string, unknown> : null;
  if (mv?.type === 'person' && typeof mv.id === 'string') return `${displayName(mv.id)} · saved profile view`;
  if (mv?.type === 'story' && isRecord(modal?.story)) {
    const route = (runHook('studyStoryRoutes') ?? []).find((r) => r.id === (modal!.story as { route: string }).route);
    if (route?.title) return route.title;
  }
  // the window's head reads the same for every pair
  if (mv?.type === 'compare' && isRecord(modal?.compare)) {
    const { left, right } = modal!.compare as { left?: unknown; right?: unknown };
    if (typeof left === 'string' && typeof right === 'string' && people.has(left) && people.has(right)) {
      return `${displayName(left)} ⇄ ${displayName(right)} · side-by-side profiles`;
    }
  }
  if (mv?.type === 'reader' && isRecord(modal?.reader)) {
    const r = modal!.reader as { book: string; chapter: number };
    return `${readerBooks.get(r.book)?.name ?? r.book} ${r.chapter} · reading position`;
  }
  return fallback;
}

/** The capture as it will be read back; a screen the cleaning would refuse is left out, keeping the tree. */
function storable(raw: { tree: unknown; modal: unknown }): CleanView | null {
  try {
    return studyCleanView(raw) as CleanView | null;
  } catch {
    try {
      return studyCleanView({ tree: raw.tree, modal: null }) as CleanView | null;
    } catch {
      return null;
    }
  }
}

/** Saves the current view as a new bookmarked entry and opens it in the notebook. */
export function studySaveView(): void {
  const view = modalState.view;
  const first = view && view.type !== 'study' ? `${text('modalTitle')} · ${text('modalCaption')}` : text('viewTitle');
  const captured = studyCaptureView();
  const cleaned = storable(captured);
  // without a tree focus there is nothing a restore could bring back
  if (!cleaned) return;
  const entry = studyCreate('view', randomId(), true);
  if (!entry) return;
  entry.view = cleaned;
  entry.title = viewTitle(cleaned, first.slice(0, TITLE_MAX)).slice(0, TITLE_MAX);
  studyWrite();
  openStudy(entry.key);
  studyState.message = VIEW_SAVED_MESSAGE;
  renderStudyDetail();
}

function setChecked(id: string, on: boolean): void {
  const el = $opt<HTMLInputElement>(id);
  if (el) el.checked = on;
}

function restoreTree(t: CleanTree): void {
  setChecked('showTraditions', t.traditions);
  applySnapshot(t);
  updateBranches(t.branch);
  renderSelection();
  // after the rebuild, which fits the view (laid out now if it waits for a paint): the saved camera wins
  settleScene();
  treeState.camera = { k: t.viewport.scale, x: t.viewport.offsetX, y: t.viewport.offsetY };
  requestDraw();
  pushHistory();
}

function restoreModal(modal: Record<string, unknown>, tree: CleanTree): void {
  const snap = { ...modal, periodIndex: typeof modal.periodIndex === 'number' ? modal.periodIndex : tree.periodIndex } as unknown as ModalSnapshot;
  // the period itself, without the tree side effects of a period change: the tree is already restored
  runHook('periodRestore', snap.periodIndex as number);
  runHook('modalSnapshotRestore', snap);
  readerSetState(readerCleanState(modal.reader));
  mountModal(modal.view as ModalView, false);
}

/** Cleans and restores a view; a cleaning failure passes to the caller and nothing is restored. */
export function studyRestoreView(raw: unknown): void {
  const view = studyCleanView(raw);
  if (!view) return;
  if ('story' in view) {
    closeInfoModal();
    runHook('studyOpenStory', view.story.route, view.story.step);
    return;
  }
  closeInfoModal();
  restoreTree(view.tree);
  if (view.modal) restoreModal(view.modal, view.tree);
  runHook('periodSyncControls');
}
