// The learning click: glossary words, the learning launches, the Recently read tab and the study map's
// zoom and fit buttons. The nearest element carrying a row's attribute takes the click; first row wins.
import { closestData } from '../../shell/dom';
import { readerShowPeek } from '../../reader/panel/peek';
import type { Peek } from '../../reader/state';
import { readerFitChapterMap, readerZoomChapterMap } from '../chapter_map/map';
import { RECENT_CLICKS } from '../recent/resume';
import { readerWordActivate } from './activation';

type Row = readonly [attr: string, act: (value: string, e: MouseEvent) => void];

const LEARNING_ROWS: readonly Row[] = [
  ['data-reader-word', (id, e) => readerWordActivate(e, id)],
  ['data-reader-learning', (kind) => readerShowPeek({ kind } as Peek)],
  ...RECENT_CLICKS,
  ['data-reader-map-zoom', (factor) => {
    const f = Number(factor);
    if (Number.isFinite(f) && f > 0) readerZoomChapterMap(f);
  }],
  ['data-reader-map-fit', () => readerFitChapterMap()],
];

export function readerLearningClick(e: MouseEvent): boolean {
  for (const [attr, act] of LEARNING_ROWS) {
    const hit = closestData(e.target, attr);
    if (!hit) continue;
    act(hit.value, e);
    return true;
  }
  return false;
}
