// Pointer, wheel and key input of a study map canvas. Pointer handlers act only while the global model is
// on their canvas, so a canvas replaced by a newer render stops reacting.
import { readerMapActivateHit } from '../../atlas/map/choices';
import { readerShowPeek } from '../../reader/panel/peek';
import { nearestStudyHit, STUDY_MAP, studyGestureValue } from './model/camera';
import { readerChapterMap, readerFitChapterMap, readerRequestChapterMap, readerZoomChapterMap, type ChapterMapCamera } from './map';

const PAN_KEYS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1],
};

function openPlace(id: string): void {
  readerShowPeek({ kind: 'place', id, scope: '' });
}

export function installChapterMapInput(canvas: HTMLCanvasElement, setupW: number, setupH: number): void {
  const own = (): ChapterMapCamera | null => { const m = readerChapterMap(); return m && m.canvas === canvas ? m : null; };
  const point = (e: MouseEvent) => {
    const r = canvas.getBoundingClientRect();
    return { x: (e.clientX - r.left) * setupW / (r.width || setupW), y: (e.clientY - r.top) * setupH / (r.height || setupH) };
  };
  const gesture = (m: ChapterMapCamera) => studyGestureValue([...m.pointers.values()]);

  canvas.addEventListener('pointerdown', (e) => {
    const m = own();
    if (!m) return;
    try { canvas.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer cannot be captured */ }
    const p = point(e);
    m.pointers.set(e.pointerId, p);
    m.gesture = gesture(m);
    m.down = p;
    m.moved = m.pointers.size > 1;
  });
  canvas.addEventListener('pointermove', (e) => {
    const m = own();
    if (!m || !m.pointers.has(e.pointerId)) return;
    const old = m.gesture;
    m.pointers.set(e.pointerId, point(e));
    const now = gesture(m);
    if (old && now) {
      // the map follows the finger
      m.cx -= (now.x - old.x) / m.scale;
      m.cy -= (now.y - old.y) / m.scale;
      if (old.d && now.d) readerZoomChapterMap(now.d / old.d, now);
      if ((m.down && Math.hypot(now.x - m.down.x, now.y - m.down.y) > STUDY_MAP.tapSlop) || now.d) m.moved = true;
    }
    m.gesture = now;
    readerRequestChapterMap();
  });
  const release = (e: PointerEvent) => {
    const m = own();
    if (!m) return;
    m.pointers.delete(e.pointerId);
    m.gesture = gesture(m);
    try { canvas.releasePointerCapture(e.pointerId); } catch { /* not captured */ }
    if (e.type !== 'pointerup' || m.moved || m.pointers.size > 0) return;
    const p = point(e);
    const hit = nearestStudyHit(m.hits, p.x, p.y);
    if (hit) readerMapActivateHit(hit, openPlace);
  };
  canvas.addEventListener('pointerup', release);
  canvas.addEventListener('pointercancel', release);
  canvas.addEventListener('wheel', (e) => {
    e.preventDefault();
    readerZoomChapterMap(Math.exp(-e.deltaY * STUDY_MAP.wheelRate), point(e));
  }, { passive: false });
  canvas.addEventListener('keydown', (e) => {
    const m = readerChapterMap();
    if (!m) return;
    const pan = PAN_KEYS[e.key];
    if (pan) {
      e.preventDefault();
      m.cx += pan[0] * STUDY_MAP.keyPan / m.scale;
      m.cy += pan[1] * STUDY_MAP.keyPan / m.scale;
      readerRequestChapterMap();
      return;
    }
    const act = e.key === 'Home' ? readerFitChapterMap
      : e.key === '+' || e.key === '=' ? () => readerZoomChapterMap(STUDY_MAP.keyZoom)
        : e.key === '-' ? () => readerZoomChapterMap(1 / STUDY_MAP.keyZoom) : null;
    if (!act) return;
    e.preventDefault();
    act();
  });
}

/** A choice of the list under a study map (`data-reader-map-choice`) opens that place. */
export function readerMapChoiceClick(e: MouseEvent, choiceAt: (i: number) => { id: string } | undefined): boolean {
  const el = (e.target as Element | null)?.closest?.('[data-reader-map-choice]');
  if (!el) return false;
  const hit = choiceAt(Number(el.getAttribute('data-reader-map-choice')));
  if (hit) openPlace(hit.id);
  return true;
}
