import { onDocument } from './events';
// Focus rings are for keyboard users. The browser also marks focus that script moves as visible (the
// reading area after the header hides, the location button after a render), even when a pointer caused
// it, so the page notes which kind of input came last and the style sheet hides rings after a pointer.
export type InputMode = 'pointer' | 'keyboard';

export function setInputMode(mode: InputMode): void {
  const root = document.documentElement;
  if (root.dataset.input !== mode) root.dataset.input = mode;
}

let installed = false;

export function installFocusMode(): void {
  if (installed) return;
  installed = true;
  // until a key is pressed, focus that start-up moves (the location button) shows no ring
  if (!document.documentElement.dataset.input) setInputMode('pointer');
  // capture phase: the mode is set before any handler moves the focus
  // a wheel turn is pointer use too: the header it hides hands the focus to the reading area
  for (const type of ['pointerdown', 'wheel'] as const) onDocument(type, 'shell: focus mode: pointer', () => setInputMode('pointer'));
  onDocument('keydown', 'shell: focus mode: keyboard', (e) => {
    // a modifier alone (Ctrl before a click) is no keyboard navigation
    if (!['Shift', 'Control', 'Alt', 'Meta'].includes(e.key)) setInputMode('keyboard');
  });
}
