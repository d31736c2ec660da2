// Every listener on the document and the window, one declared order per event type and phase, as the
// reader's CLICK_ORDER is for its clicks. Areas give their row's body at install (`onDocument`,
// `onWindow`); the table, not the install order, fixes who sees an event first. One real listener per
// event type and phase dispatches to the rows; it is added with the first body and removed with the last,
// so an event type nobody listens to has no listener (phone rows register only while the phone layer is on).

/** Rows of one event type: the capture phase's, then the bubble phase's, each in dispatch order. */
interface Rows { readonly capture?: readonly string[]; readonly bubble?: readonly string[] }

export const DOCUMENT_EVENTS = {
  change: {
    capture: [
      'family_tree: tree option controls',
      'reader: settings panel idle minute',
      'reader: settings change drops prepared phone chapters',
      'phone: settings page drops prepared bodies',
    ],
    bubble: [
      'family_tree: popup tree options',
      'phone: page cache drops on a change',
      'phone: chapter cache drops on a change',
      'android_host: app settings changes',
    ],
  },
  click: {
    capture: [
      'family_tree: a press outside the popup settings closes them',
      'reader: subject search options toggle',
      'reader: settings cog arms the idle minute',
      'companions: narration chapter detour',
      'companions: subject screen clicks',
      'companions: study blank dismisses the study',
      'companions: marks a click that began as a text selection',
      'companions: "Edit note" in the Highlights & Notes index',
      // the tap on a tab is noted before chapter paging or the settings swipe can swallow it
      'phone: tab strips note a chosen tab',
      'phone: chapter swipe swallows its click',
      'phone: settings swipe swallows its click',
    ],
    bubble: [
      'family_tree: popup settings close button',
      'reader: "verses that cite" and connected clicks',
      'reader: reference links',
      'companions: study marks clicks',
      'companions: background narration button',
      'companions: subject screen links',
      'companions: toolbar selection follows a click',
      'companions: a click outside drops the selection',
      'companions: learning tabs',
      'phone: page cache drops on a click',
      'android_host: app page clicks',
    ],
  },
  dblclick: {
    capture: ['companions: subject screen double-click'],
    bubble: ['reader: selection double-click', 'reader: reference double-click', 'companions: learning word double-click'],
  },
  focusin: { capture: ['companions: narration highlight style menu closes outside'] },
  fullscreenchange: { bubble: ['family_tree: full screen change'] },
  input: {
    capture: [
      'family_tree: tree option controls',
      'family_tree: popup settings idle',
      'reader: settings panel idle minute',
      'phone: settings page drops prepared bodies',
    ],
    bubble: ['family_tree: family view search', 'reader: cross-reference search', 'phone: page cache drops on input'],
  },
  keydown: {
    capture: [
      'shell: focus mode: keyboard',
      // in full screen one Escape closes the popup settings and leaves full screen, and goes no further
      'family_tree: Escape leaves full screen',
      'family_tree: popup settings idle',
      'family_tree: Escape closes the popup settings',
      'reader: settings panel idle minute',
      'companions: narration follow: scroll keys',
      'companions: narration highlight style menu keys',
    ],
    bubble: ['companions: learning tab keys'],
  },
  lostpointercapture: { capture: ['phone: chapter swipe end', 'phone: settings swipe end'] },
  mousedown: { capture: ['companions: study marks press'], bubble: ['reader: selection press'] },
  mouseup: { bubble: ['reader: selection release'] },
  pointercancel: { capture: ['companions: narration follow: pointer up', 'phone: chapter swipe end', 'phone: settings swipe end'] },
  pointerdown: {
    capture: [
      'shell: focus mode: pointer',
      'family_tree: a press outside the popup settings closes them',
      'family_tree: popup settings idle',
      'reader: settings panel idle minute',
      'companions: narration follow: pointer down',
      'companions: narration highlight style menu closes outside',
      'companions: notes a press that may select text',
      'phone: chapter swipe start',
      'phone: settings swipe start',
      'phone: taps allowed again',
    ],
  },
  pointermove: { capture: ['phone: chapter swipe move', 'phone: settings swipe move'] },
  pointerup: { capture: ['companions: narration follow: pointer up', 'phone: chapter swipe end', 'phone: settings swipe end'] },
  scroll: { capture: ['companions: narration follow: scroll', 'companions: narration word repaint', 'phone: warming notes input'] },
  selectionchange: { bubble: ['reader: selection follows the text selection', 'companions: study marks selection'] },
  submit: { bubble: ['reader: reference form'] },
  touchcancel: { capture: ['companions: narration follow: touch end'] },
  touchend: { capture: ['companions: narration follow: touch end'], bubble: ['reader: selection touch end'] },
  touchstart: { capture: ['companions: narration follow: touch start'] },
  transitionend: { capture: ['phone: chapter swipe settles'] },
  visibilitychange: {
    bubble: ['shell: appearance follows the system', 'reader: notebook flush when hidden', 'atlas: kept map pictures let go when hidden', 'phone: gestures released when hidden'],
  },
  wheel: { capture: ['shell: focus mode: pointer', 'companions: narration follow: wheel'] },
} as const satisfies Record<string, Rows>;

export const WINDOW_EVENTS = {
  // a printed list must be whole: cards still waiting for an idle step go in first
  beforeprint: { bubble: ['shell: waiting list rows appended'] },
  blur: { bubble: ['phone: gestures released on blur', 'phone: warming pointers cleared on blur'] },
  keydown: { bubble: ['family_tree: tree keys', 'shell: modal keys'] },
  lostpointercapture: { capture: ['phone: warming pointer end'] },
  orientationchange: { bubble: ['family_tree: full screen lays out again'] },
  pagehide: {
    // temporary listening is forgotten first, then the engines stop, then the word marks go
    capture: ['companions: narration detour ends before the engine stops'],
    bubble: [
      'reader: notebook flush',
      'reader: record written',
      'companions: narration stops',
      'companions: narration record written',
      'companions: narration words cleared',
      'phone: settings swipe cancelled',
      'phone: chapter pages dropped',
      'phone: gestures released',
      'phone: warming stopped',
    ],
  },
  pointercancel: { capture: ['phone: warming pointer end'] },
  pointerdown: { capture: ['phone: warming pointer down'] },
  pointerup: { capture: ['phone: warming pointer end'] },
  resize: {
    bubble: [
      // first: the phone rows a resize turns on see that resize
      'shell: the phone layer follows the window',
      'family_tree: full screen resize',
      'reader: side panel keeps its share',
      'atlas: story family repaint',
      'atlas: map resize',
      'companions: narration word repaint',
      'phone: settings swipe cancelled',
      'family_tree: full screen lays out again',
      // after the full screen's resize, which lays the page out first
      'phone: family page redraw',
      'phone: page cache dropped',
      'phone: chapter pages dropped',
      'start-up: tree canvas resize',
    ],
  },
  storage: { bubble: ['reader: notebook from another tab', 'reader: record from another tab'] },
} as const satisfies Record<string, Rows>;

/** Key and phase sets whose every body is passive (the browser need not wait for them to scroll). */
const PASSIVE = new Set([
  'document wheel capture', 'document touchstart capture', 'document touchend capture', 'document touchcancel capture',
]);

type Table = typeof DOCUMENT_EVENTS | typeof WINDOW_EVENTS;
type RowOf<E> = E extends { capture: readonly (infer C)[] } ? C : never;
type BubbleOf<E> = E extends { bubble: readonly (infer B)[] } ? B : never;
type RowName<T extends Table, K extends keyof T> = RowOf<T[K]> | BubbleOf<T[K]>;

export type DocumentEventType = keyof typeof DOCUMENT_EVENTS & keyof DocumentEventMap;
export type WindowEventType = keyof typeof WINDOW_EVENTS & keyof WindowEventMap;

type Body = (e: Event) => void;

/** One event type and phase on one target: the rows' bodies and the one real listener. */
interface Slot {
  target: 'document' | 'window';
  type: string;
  capture: boolean;
  rows: readonly string[];
  bodies: Map<string, Body[]>;
  listener: ((e: Event) => void) | null;
}

const slots = new Map<string, Slot>();

function eventTarget(slot: Slot): EventTarget {
  return slot.target === 'document' ? document : window;
}

function report(error: unknown): void {
  // a failing row must not keep the later rows from their event, as separate listeners would not
  if (typeof reportError === 'function') reportError(error);
  else setTimeout(() => { throw error; }, 0);
}

function dispatch(slot: Slot, e: Event): void {
  // stopImmediatePropagation in a row ends the event for the later rows too, as between real listeners
  let stopped = false;
  const stop = e.stopImmediatePropagation;
  e.stopImmediatePropagation = function (this: Event) {
    stopped = true;
    stop.call(this);
  };
  try {
    for (const row of slot.rows) {
      const list = slot.bodies.get(row);
      if (!list) continue;
      // a copy: a body may remove itself or another while the event runs
      for (const body of [...list]) {
        try { body(e); } catch (error) { report(error); }
        if (stopped) return;
      }
    }
  } finally {
    delete (e as { stopImmediatePropagation?: unknown }).stopImmediatePropagation;
  }
}

function slotFor(target: 'document' | 'window', table: Table, type: string, row: string): Slot {
  const rows = (table as Record<string, Rows>)[type];
  const capture = !!rows?.capture?.includes(row);
  if (!capture && !rows?.bubble?.includes(row)) throw new Error(`No ${target} ${type} row "${row}"`);
  const key = `${target} ${type} ${capture ? 'capture' : 'bubble'}`;
  let slot = slots.get(key);
  if (!slot) {
    slot = { target, type, capture, rows: (capture ? rows.capture : rows.bubble) ?? [], bodies: new Map(), listener: null };
    slots.set(key, slot);
  }
  return slot;
}

function passiveKey(slot: Slot): string {
  return `${slot.target} ${slot.type} ${slot.capture ? 'capture' : 'bubble'}`;
}

function register(slot: Slot, row: string, body: Body): () => void {
  const list = slot.bodies.get(row) ?? [];
  // the same body twice is one listener, as addEventListener has it
  if (!list.includes(body)) list.push(body);
  slot.bodies.set(row, list);
  if (!slot.listener) {
    const s = slot;
    s.listener = (e) => dispatch(s, e);
    const passive = PASSIVE.has(passiveKey(s));
    eventTarget(s).addEventListener(s.type, s.listener, passive ? { capture: s.capture, passive } : s.capture);
  }
  return () => {
    const at = list.indexOf(body);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) slot.bodies.delete(row);
    if (slot.bodies.size === 0 && slot.listener) {
      eventTarget(slot).removeEventListener(slot.type, slot.listener, slot.capture);
      slot.listener = null;
    }
  };
}

/** Gives a document row its body; the row's place in DOCUMENT_EVENTS fixes its order and phase.
 * Returns a remover. */
export function onDocument<K extends DocumentEventType>(
  type: K, row: RowName<typeof DOCUMENT_EVENTS, K>, body: (e: DocumentEventMap[K]) => void,
): () => void {
  return register(slotFor('document', DOCUMENT_EVENTS, type, row), row, body as Body);
}

/** Gives a window row its body; the row's place in WINDOW_EVENTS fixes its order and phase. */
export function onWindow<K extends WindowEventType>(
  type: K, row: RowName<typeof WINDOW_EVENTS, K>, body: (e: WindowEventMap[K]) => void,
): () => void {
  return register(slotFor('window', WINDOW_EVENTS, type, row), row, body as Body);
}

/** For tests: the rows that hold a body now, as "target type phase: row". */
export function eventRowsInstalled(): string[] {
  const out: string[] = [];
  for (const slot of slots.values()) {
    for (const row of slot.rows) if (slot.bodies.has(row)) out.push(`${passiveKey(slot)}: ${row}`);
  }
  return out;
}

/** For tests: drops every body and real listener. */
export function resetEvents(): void {
  for (const slot of slots.values()) {
    if (slot.listener) eventTarget(slot).removeEventListener(slot.type, slot.listener, slot.capture);
  }
  slots.clear();
}
