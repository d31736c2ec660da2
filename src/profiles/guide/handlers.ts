// The guide's click tokens, its search box and its two selects.
import type { ModalView } from '../../shell/modal';
import { isGuideMode } from './model/guide';
import { guideState as G } from './state';
import { openBibleGuide, renderGuide, selectGuideEvent, updateGuideResults } from './guide';
import './hooks';

const TOKENS: Record<string, (value: string, view: ModalView) => void> = {
  // inside the guide a link selects; from any other view it opens the guide with a history step
  // (selecting there would change a guide nobody sees)
  'data-guide-event': (id, view) => (view.type === 'guide' ? selectGuideEvent(id) : openBibleGuide(id)),
  'data-guide-select': (id) => selectGuideEvent(id),
  'data-guide-mode': (mode) => {
    if (!isGuideMode(mode)) return;
    G.mode = mode;
    G.query = '';
    G.era = '';
    G.place = '';
    renderGuide();
  },
  'data-guide-book': (name) => {
    G.mode = 'roadmap';
    G.query = name;
    G.era = '';
    G.place = '';
    renderGuide();
  },
  'data-guide-clear': () => {
    G.query = '';
    G.era = '';
    G.place = '';
    renderGuide();
  },
};

export function guideClick(attr: string, value: string, view: ModalView): void {
  TOKENS[attr]?.(value, view);
}

/** The search box on every keystroke (it is never rebuilt, so it keeps focus), the selects on change. */
export function guideInput(e: Event): boolean {
  const el = e.target;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement)) return false;
  if (el.id === 'guideSearch') {
    if (e.type !== 'input') return true;
    G.query = el.value;
  } else if (el.id === 'guideEra') G.era = el.value;
  else if (el.id === 'guidePlace') G.place = el.value;
  else return false;
  updateGuideResults();
  return true;
}
