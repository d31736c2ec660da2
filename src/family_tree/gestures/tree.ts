// The tree canvas's pointer input: the shared recogniser plus double click, wheel and leaving.
import { $opt } from '../../shell/dom';
import { namedTimer } from '../../shell/frame';
import { hasHook, runHook } from '../../shell/hooks';
import { closeInfoModal } from '../../shell/modal/router';
import { edges } from '../family';
import { panCamera, wheelFactor } from '../engine/camera';
import { treeState } from '../state';
import { hitEdge, hitTest, requestDraw, zoom } from '../paint/canvas';
import { dropPendingPointer, hideTooltip, queuePointerMove } from '../paint/hover';
import { clearLineage, focusPerson } from '../render';
import { inspectPerson } from '../panel/panel';
import { installCanvasGestures, type GestureHandle } from './recogniser';

/** A mouse or pen tap opens the profile this much later, so a double click can take over. */
export const PROFILE_DELAY_MS = 350;
export const canvasProfileTimer = namedTimer();

function tap(x: number, y: number, e: PointerEvent): void {
  const id = hitTest(x, y);
  if (id) {
    inspectPerson(id, false);
    if (e.pointerType === 'touch') runHook('openPersonProfile', id);
    else canvasProfileTimer.start(PROFILE_DELAY_MS, () => runHook('openPersonProfile', id));
    return;
  }
  // a link opens its evidence, once the profiles area offers that view; until then a tap on a link is
  // a tap beside the cards
  const link = hasHook('openEvidence') ? hitEdge(x, y) : null;
  if (link) {
    if (link.kind === 'connection') runHook('openEvidence', 'connection', String(link.id ?? ''));
    else runHook('openEvidence', 'family', String(edges.indexOf(link as never)));
    return;
  }
  clearLineage();
}

export function installTreeGestures(): GestureHandle | null {
  const canvas = $opt('tree');
  if (!canvas) return null;
  const handle = installCanvasGestures(canvas, {
    start: () => {
      dropPendingPointer();
      treeState.hoverId = null;
      canvas.classList.add('dragging');
      hideTooltip();
      canvasProfileTimer.cancel();
    },
    multi: () => { dropPendingPointer(); treeState.hoverId = null; },
    end: () => { dropPendingPointer(); canvas.classList.remove('dragging'); },
    hover: queuePointerMove,
    pan: (dx, dy) => {
      if (dx === 0 && dy === 0) return;
      treeState.camera = panCamera(treeState.camera, dx, dy);
      requestDraw();
    },
    zoom: (f, x, y) => zoom(f, x, y),
    tap,
  });
  canvas.addEventListener('dblclick', (e) => {
    const r = canvas.getBoundingClientRect();
    const id = hitTest(e.clientX - r.left, e.clientY - r.top);
    canvasProfileTimer.cancel();
    if (id) {
      closeInfoModal();
      focusPerson(id, 'family');
    }
  });
  canvas.addEventListener('wheel', (e) => {
    e.preventDefault();
    const r = canvas.getBoundingClientRect();
    zoom(wheelFactor(e.deltaY), e.clientX - r.left, e.clientY - r.top);
  }, { passive: false });
  canvas.addEventListener('pointerleave', () => {
    dropPendingPointer();
    treeState.hoverId = null;
    hideTooltip();
    if (!treeState.pinnedLineageId) requestDraw();
  });
  return handle;
}
