// Pure rules of the phone page cache and the popup swipe: page keys, the order tabs are prepared in,
// what a swipe does on a tab strip, how long a settle slides, how ids are rewritten inside a detached page,
// and which people of a chapter are warmed first.

/** Pages kept at most: fewer on a device that reports 2 GB of memory or less. */
export function phonePageCacheLimitFor(memoryGB: number | undefined): 7 | 12 {
  return typeof memoryGB === 'number' && Number.isFinite(memoryGB) && memoryGB <= 2 ? 7 : 12;
}

/** The atlas fields a person's map or timeline page depends on. */
export interface KeyGeo {
  track?: string; compare?: string; step?: number; place?: string; candidate?: number; explore?: boolean;
  context?: boolean; filter?: string; nearby?: boolean; modern?: boolean;
  viewport?: { cx?: number; cy?: number; scale?: number } | null;
}

const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/**
 * The state part of a page key: what the page was drawn for beyond its subject and tab, so a page drawn
 * for another map state, period or territory selection never matches.
 */
export function phonePageStateText(kind: string, tab: string, geo: KeyGeo | null, periodIndex: number, territory: unknown): string {
  if (tab === 'groups') return JSON.stringify([periodIndex, territory ?? null]);
  if (kind !== 'person') return '';
  const g = geo ?? {};
  if (tab === 'map') {
    const v = g.viewport ?? {};
    return JSON.stringify([g.track, g.compare, g.step, g.place, g.candidate, g.explore, g.context, g.filter, g.nearby, g.modern, v.cx, v.cy, v.scale].map(orNull));
  }
  if (tab === 'timeline') return JSON.stringify([g.track, g.compare].map(orNull));
  return '';
}

export function phonePageKeyText(generation: number, kind: string, id: string, tab: string, state: string): string {
  return [generation, kind, id, tab, state].join(':');
}

/** The tabs to prepare around the current one: the next, the previous, then the rest in strip order. */
export function phonePageTabOrder(tabs: readonly string[], index: number): string[] {
  const current = tabs[index];
  const order: string[] = [];
  const add = (tab: string | undefined) => {
    if (tab !== undefined && tab !== current && !order.includes(tab)) order.push(tab);
  };
  add(tabs[index + 1]);
  add(tabs[index - 1]);
  for (const tab of tabs) add(tab);
  return order;
}

export type SwipeAction = { kind: 'back' } | { kind: 'bible' } | { kind: 'tab'; tab: string };

/**
 * What a swipe does on a page (direction +1: the finger moves right). Without tabs (a popup with no
 * subject strip) right goes back; on the first tab right returns to the Bible text; the ends resist.
 */
export function phoneSwipeActionFor(tabs: readonly string[] | null, index: number, direction: 1 | -1): SwipeAction | null {
  if (!tabs) return direction === 1 ? { kind: 'back' } : null;
  if (direction === 1) return index <= 0 ? { kind: 'bible' } : { kind: 'tab', tab: tabs[index - 1] };
  return index + 1 < tabs.length ? { kind: 'tab', tab: tabs[index + 1] } : null;
}

/** The popup swipe's settle: shorter the further the page already is, 0 without motion (ms). */
export function phonePopupSettleMs(offset: number, width: number, reduced: boolean): number {
  if (reduced) return 0;
  const share = width > 0 ? Math.min(0.75, Math.abs(offset) / width) : 0.75;
  return Math.max(110, Math.min(230, 230 * (1 - share)));
}

/** Finger travel that moves the page: all of it with an action, a fifth-ish without, within the width. */
export function phonePopupOffset(dx: number, hasAction: boolean, width: number): number {
  const offset = hasAction ? dx : dx * 0.18;
  return Math.max(-width, Math.min(width, offset));
}

const LIST_ATTRS = new Set(['for', 'aria-controls', 'aria-labelledby', 'aria-describedby', 'aria-owns', 'aria-activedescendant']);
const URL_REF = /url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/g;

/**
 * An attribute's value with the page's ids prefixed (`mapped`: id → prefixed id), or the value unchanged.
 * `lists` is false for the SVG refresh, which rewrites only ids, fragment links and url(#…) references.
 */
export function phonePageScopedValue(name: string, value: string, mapped: ReadonlyMap<string, string>, lists = true): string {
  let next = value;
  if (name === 'id') next = mapped.get(value) ?? value;
  else if (lists && LIST_ATTRS.has(name)) {
    const parts = value.split(/\s+/).filter((p) => p !== '');
    if (parts.some((p) => mapped.has(p))) next = parts.map((p) => mapped.get(p) ?? p).join(' ');
  } else if ((name === 'href' || name === 'xlink:href') && value.startsWith('#') && mapped.has(value.slice(1))) {
    next = `#${mapped.get(value.slice(1))}`;
  }
  if (next.includes('url(')) {
    next = next.replace(URL_REF, (whole, _q: string, id: string) => (mapped.has(id) ? `url(#${mapped.get(id)})` : whole));
  }
  return next;
}

/**
 * People to warm for a chapter: each mention target counts once per mention (a mention naming two people
 * counts for both), most mentioned first, ties in order of first appearance; at most `limit`.
 */
export function phoneWarmRank(targets: Iterable<string>, limit = 3): string[] {
  const counts = new Map<string, number>();
  for (const id of targets) counts.set(id, (counts.get(id) ?? 0) + 1);
  // a Map keeps first-insertion order, and the sort is stable
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit).map(([id]) => id);
}
