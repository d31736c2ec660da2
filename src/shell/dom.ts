import type { SafeHTML } from './esc';

export { attr, esc, html, none, raw, SafeHTML } from './esc';

/** Looks up a page element by id. */
export function $<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/** Like `$`, but returns null when the element is absent (optional parts of the page). */
export function $opt<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Replaces a container's content with markup; only SafeHTML, so no unescaped text reaches innerHTML. */
export function mount(el: Element | null, markup: SafeHTML): void {
  if (el) el.innerHTML = markup.value;
}

/** Appends builder markup after the element's last child, leaving what is there in place. */
export function mountEnd(el: Element | null, markup: SafeHTML): void {
  el?.insertAdjacentHTML('beforeend', markup.value);
}

// Writes skipped when nothing changes: the same attribute set again still restyles what its selectors
// reach, and the same text set again still replaces the node and lays it out anew.

/** Sets an attribute only when it differs. */
export function setAttr(el: Element | null | undefined, name: string, value: string): void {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Sets an element's text only when it differs. */
export function setText(el: Element | null | undefined, text: string): void {
  if (el && el.textContent !== text) el.textContent = text;
}

/**
 * Gives an element the attributes of its twin (those named in `skip` aside, left as they are), each
 * written only when it differs: an element kept in place takes the look of a freshly built one.
 */
export function takeAttributes(el: Element, twin: Element, skip?: ReadonlySet<string>): void {
  for (const name of el.getAttributeNames()) if (!skip?.has(name) && !twin.hasAttribute(name)) el.removeAttribute(name);
  for (const name of twin.getAttributeNames()) if (!skip?.has(name)) setAttr(el, name, twin.getAttribute(name) ?? '');
}

/** Reads a data attribute of the nearest ancestor (inclusive) that carries it. */
export function closestData(target: EventTarget | null, attr: string): { el: HTMLElement; value: string } | null {
  if (!(target instanceof Element)) return null;
  const el = target.closest<HTMLElement>(`[${attr}]`);
  if (!el) return null;
  return { el, value: el.getAttribute(attr) ?? '' };
}
