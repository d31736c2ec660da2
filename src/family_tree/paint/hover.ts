// Hover: at most one hit test per animation frame, a tooltip rebuilt only when its subject changes.
import { hasHook } from '../../shell/hooks';
import { $opt, mount } from '../../shell/dom';
import { frameTask } from '../../shell/frame';
import { displayName, identity } from '../family';
import type { TreeEdge } from '../engine/records';
import { treeScene, treeState } from '../state';
import { tooltipLinkHTML, tooltipPersonHTML } from '../views/tooltip';
import { edgeLabel, roleText } from '../cards';
import { hitEdge, hitTest, requestDraw, stageSize } from './canvas';

/**
 * Holds only the latest position: a move arriving before the frame runs overwrites the one
 * waiting.
 */
let pendingPointer: { clientX: number; clientY: number } | null = null;
/**
 * Subject the tooltip was last built for: a person id, or the link object itself, compared by
 * reference. Null forces a rebuild on the next hit.
 */
let shown: string | TreeEdge | null = null;

const pointerFrame = frameTask(() => {
  const e = pendingPointer;
  pendingPointer = null;
  if (e) processPointerMove(e);
});

export function queuePointerMove(e: { clientX: number; clientY: number }): void {
  pendingPointer = { clientX: e.clientX, clientY: e.clientY };
  pointerFrame.request();
}

/** A gesture or leaving the canvas drops the hover waiting for its frame. */
export function dropPendingPointer(): void {
  pendingPointer = null;
  pointerFrame.cancel();
}

export function hideTooltip(): void {
  const tip = $opt('tooltip');
  if (tip) tip.hidden = true;
  shown = null;
}

export function processPointerMove(e: { clientX: number; clientY: number }): void {
  const c = $opt('tree');
  if (!c) return;
  const r = c.getBoundingClientRect();
  const x = e.clientX - r.left;
  const y = e.clientY - r.top;
  const id = hitTest(x, y);
  // A card wins over a link beneath it; links are tested only where no card is hit, against those
  // visible in the last paint.
  const link = id ? null : hitEdge(x, y);
  if (id !== treeState.hoverId) {
    treeState.hoverId = id;
    // While a lineage is pinned, the new hover id is stored but no repaint is requested.
    if (!treeState.pinnedLineageId) requestDraw();
  }
  const tip = $opt('tooltip');
  if (!tip) return;
  const subject = id ?? link;
  if (!subject) { hideTooltip(); return; }
  if (subject !== shown) {
    shown = subject;
    if (id) {
      const card = treeScene.sceneNodes.find((n) => n.id === id);
      mount(tip, tooltipPersonHTML({
        name: displayName(id), role: roleText(id), identity: identity(id),
        continuityLabel: card?.continuity?.label, continuityDetail: card?.continuity?.detail,
        profile: hasHook('openPersonProfile'),
      }));
    } else if (link) {
      // Several sources may cite the same reference; empty ones are dropped and each is listed
      // once.
      const refs = [...new Set((link.sources ?? []).map((s) => s.ref).filter(Boolean))];
      mount(tip, tooltipLinkHTML({
        label: edgeLabel(link), names: [displayName(link.from), displayName(link.to)], category: link.category, refs,
        coparent: link.kind === 'coparent',
      }));
    }
  }
  const { w, h } = stageSize();
  // Must be unhidden before the size is read, since a hidden element measures 0 and the fallbacks
  // would be used.
  tip.hidden = false;
  tip.style.display = 'block';
  // kept whole inside the stage at its measured size (a person's tip runs to some 200 px)
  const tw = tip.offsetWidth || 300;
  const th = tip.offsetHeight || 170;
  // With a 300 px tip on an 800 px stage, x = 600 gives min(616, 492) = 492. On a stage too narrow
  // for the tip, the outer 8 wins and it overflows to the right.
  tip.style.left = `${Math.max(8, Math.min(x + 16, w - tw - 8))}px`;
  tip.style.top = `${Math.max(8, Math.min(Math.max(85, y + 15), h - th - 8))}px`;
}
