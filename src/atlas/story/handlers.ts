// Story mode's delegated clicks, keys, typing and route choice; each returns true when it took the event.
import { $opt, mount } from '../../shell/dom';
import { modalView } from '../../shell/modal/state';
import { storyStore } from './state';
import { storyOptions, storyRoute } from './routes';
import { openEventStory, openPersonStory, openStoryMode, setStoryStep, updateStoryStep } from './page';

type ClickHandler = (value: string) => void;

/**
 * Each entry reads the step when it runs, not when the table is built.
 */
const ACTIONS: Readonly<Record<string, () => void>> = {
  restart: () => {
    // refits and rescrolls even on the first step
    storyStore.state.step = 0;
    updateStoryStep(true);
  },
  next: () => setStoryStep(storyStore.state.step + 1),
  previous: () => setStoryStep(storyStore.state.step - 1),
};

/**
 * Order decides when an element carries several of these attributes: the first entry wins. A step
 * that does not parse becomes 0, and an unknown action acts as previous.
 */
const CLICKS: ReadonlyArray<[string, ClickHandler]> = [
  ['data-story-step', (v) => setStoryStep(parseInt(v, 10) || 0)],
  ['data-story-action', (v) => (Object.prototype.hasOwnProperty.call(ACTIONS, v) ? ACTIONS[v] : ACTIONS.previous)()],
  ['data-event-story', (v) => openEventStory(v)],
  ['data-person-story', (v) => { openPersonStory(v); }],
];

/**
 * Built from the table, so a new entry there is both found and handled.
 */
const SELECTOR = CLICKS.map(([a]) => `[${a}]`).join(',');

export function storyClick(e: MouseEvent): boolean {
  const target = e.target instanceof Element ? e.target : null;
  const el = target?.closest<HTMLElement>(SELECTOR);
  if (!el) return false;
  for (const [name, handle] of CLICKS) {
    if (!el.hasAttribute(name)) continue;
    // A disabled button still takes the click, so no other handler acts on it.
    if (el instanceof HTMLButtonElement && el.disabled) return true;
    handle(el.getAttribute(name) ?? '');
    return true;
  }
  return false;
}

/**
 * Functions, because the route and step can change between key presses. With five steps, End gives
 * 4.
 */
const KEYS: Readonly<Record<string, () => number>> = {
  Home: () => 0,
  End: () => storyRoute().steps.length - 1,
  ArrowRight: () => storyStore.state.step + 1,
  ArrowLeft: () => storyStore.state.step - 1,
};

export function storyKeyboard(e: KeyboardEvent): boolean {
  if (modalView()?.type !== 'story' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return false;
  // An own-property test keeps inherited object names from passing as keys.
  if (!Object.prototype.hasOwnProperty.call(KEYS, e.key)) return false;
  const active = document.activeElement;
  // in a field the keys edit text; on the map they pan it
  if (active instanceof HTMLInputElement || active instanceof HTMLSelectElement || active instanceof HTMLTextAreaElement) return false;
  if (active && active.id === 'geoCanvas') return false;
  // Reached only once the key is taken, so keys refused above keep their browser behaviour; here
  // it stops Home, End and the arrows from scrolling.
  e.preventDefault();
  setStoryStep(KEYS[e.key]());
  return true;
}

/**
 * Typing rebuilds the route list from the search text without opening a route. The event counts as
 * taken even when the list is absent.
 */
export function storyInput(e: Event): boolean {
  if (!(e.target instanceof HTMLInputElement) || e.target.id !== 'storySearch') return false;
  const select = $opt('storyRoute');
  if (select) mount(select, storyOptions(e.target.value));
  return true;
}

export function storyChange(e: Event): boolean {
  if (!(e.target instanceof HTMLSelectElement) || e.target.id !== 'storyRoute') return false;
  openStoryMode(e.target.value, undefined, false);
  return true;
}
