// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, raw, type SafeHTML } from '../../shell/esc';
import { modalState } from '../../shell/modal/state';
import { runHook } from '../../shell/hooks';
import {
  phonePageCache, phonePageCacheContext, phonePageCacheCreate, phonePageCacheInvalidate, phonePageCacheKey,
  phonePageCacheRegisterBuilder, phonePageCacheRetain, phonePageCacheSchedule, phonePageCacheScope, phonePageCacheStore,
  type PhonePage,
} from './cache';
import { phonePageCacheGo, phonePageCacheTarget } from './activate';
import { installPhonePages } from './init';

/**
 * Draws the tab row the way subject pages carry it. The class reader-subject-tabs matters, because
 * phonePageCacheCreate finds the row by it, and aria-pressed is true on the active tab alone.
 */
const strip = (tabs: string[], active: string) => html`<nav class="reader-subject-tabs profile-tabs">${tabs.map((t) => html`<button type="button" data-subject-kind="place" data-subject-id="p1" data-subject-tab="${t}" aria-pressed="${t === active}">${t}</button>`)}</nav>`;

/**
 * Builds a page for place p1 through the real create path, so its ids come back already prefixed.
 * Only the tab varies, which is enough to give two pages different keys. A null result throws
 * here, so the tests can use the page without checking it.
 */
function pageOf(markup: string, tab = 'about'): PhonePage {
  // the test's own fixture markup
  const page = phonePageCacheCreate(phonePageCacheContext({ kind: 'place', id: 'p1', tab }), { html: raw(markup) });
  if (!page) throw new Error('no page');
  return page;
}

beforeEach(() => {
  document.body.innerHTML = '<div id="readerWelcome" class="is-ready"></div><div id="infoModal"><section class="info-window"><div class="modal-head"></div><div id="modalContent"></div></section></div>';
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  // The cache is one module-level object shared by the tests, so its contents are emptied before
  // each one. The generation and the serial are not reset, which is why later checks compare with
  // a generation read in the test or match the serial as digits.
  phonePageCache.entries.clear();
  phonePageCache.builders.clear();
  phonePageCache.reader = null;
  phonePageCache.live = null;
  // Assigning the limit replaces the figure taken from the device. Twelve leaves room for each
  // test's pages, except where a test lowers it on purpose.
  phonePageCache.limit = 12;
});
afterEach(() => {
  vi.useRealTimers();
  modalState.view = null;
});

describe('a prepared page', () => {
  it('parses roots after the strip, and prefixes every id and reference to one until it is mounted', () => {
    const page = pageOf(`${strip(['about', 'map'], 'about')}<div class="body"><label for="q">Find</label><input id="q" aria-describedby="hint q2"><p id="hint">h</p><a href="#hint">jump</a><svg><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)"></rect></svg></div><p class="after"></p>`);
    expect(page.roots.map((r) => r.tagName)).toEqual(['NAV', 'DIV', 'P']);
    // The strip is root 0, so the nodes begin at root 1: the strip stays out of them while the two
    // elements after it are in.
    expect(page.nodes.map((r) => r.className)).toEqual(['body', 'after']);
    expect(page.row?.tagName).toBe('NAV');
    const body = page.roots[1];
    const prefix = page.idPrefix;
    expect(prefix).toMatch(/^phone-page-\d+-$/);
    expect(page.scoped).toBe(true);
    expect(body.querySelector('label')!.getAttribute('for')).toBe(`${prefix}q`);
    expect(body.querySelector('input')!.id).toBe(`${prefix}q`);
    // Only "hint" is an id on this page, so it alone gets the prefix. "q2" names nothing here and
    // must come through unchanged.
    expect(body.querySelector('input')!.getAttribute('aria-describedby')).toBe(`${prefix}hint q2`);
    expect(body.querySelector('a')!.getAttribute('href')).toBe(`#${prefix}hint`);
    expect(body.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${prefix}g)`);
    // Passing false writes the recorded plain values back, both for ids and for references such as
    // url(#g).
    phonePageCacheScope(page, false);
    expect(body.querySelector('input')!.id).toBe('q');
    expect(body.querySelector('rect')!.getAttribute('fill')).toBe('url(#g)');
    expect(page.scoped).toBe(false);
    // the change list is kept: scoping again gives the same prefix
    phonePageCacheScope(page, true);
    expect(body.querySelector('p')!.id).toBe(`${prefix}hint`);
  });

  it.each([
    ['nothing', null],
    ['markup that is not text', { html: 42 as unknown as SafeHTML }],
  ])('a builder returning %s gives no page', (_name, payload) => {
    // The two cases stop at different checks: null at the missing payload, and the number 42 at
    // the test for a SafeHTML instance.
    expect(phonePageCacheCreate(phonePageCacheContext({ kind: 'place', id: 'p1', tab: 'about' }), payload)).toBeNull();
  });

  it('without a strip every root slides', () => {
    const page = pageOf('<div class="a"></div><div class="b"></div>');
    // With no strip in the markup the row is null, and the nodes are a copy of the whole root
    // list.
    expect(page.row).toBeNull();
    expect(page.nodes).toEqual(page.roots);
  });
});

describe('the cache', () => {
  it('keeps the newest pages up to the limit, a page stored again becoming the newest', () => {
    phonePageCache.limit = 2;
    const [a, b, c] = ['about', 'map', 'timeline'].map((tab) => pageOf('<p></p>', tab));
    phonePageCacheStore(a);
    phonePageCacheStore(b);
    phonePageCacheStore(a);
    phonePageCacheStore(c);
    // With a limit of 2 the order runs a, then a b, then b a once a is stored again, then b a c.
    // That is one too many, so b, now the oldest, goes and a c remain.
    expect([...phonePageCache.entries.values()]).toEqual([a, c]);
  });

  it('a rise of the generation makes every page unusable: not stored, not activated', () => {
    const page = pageOf('<p></p>');
    phonePageCacheStore(page);
    phonePageCacheInvalidate();
    expect(phonePageCache.entries.size).toBe(0);
    // The page's key still starts with the generation it was built in, so retaining it fails at
    // the first check, before its ids or styles are touched.
    expect(phonePageCacheRetain(page)).toBe(false);
    expect(phonePageCacheGo({ kind: 'place', id: 'p1', tab: 'map' }, { kind: 'tab', tab: 'about' }, page)).toBe(false);
  });

  it('the Bible text is a target only once the parked reader has its change list and is detached', () => {
    // The setup leaves phonePageCache.reader null, so this covers the case where no reader has
    // been parked.
    expect(phonePageCacheTarget(null, { kind: 'bible' })).toBeNull();
    expect(phonePageCacheTarget(null, { kind: 'back' })).toBeNull();
    expect(phonePageCacheTarget(null, null)).toBeNull();
  });
});

describe('a notebook write', () => {
  it('drops every prepared page and the parked reader, so no kept note editor outlives a change', () => {
    installPhonePages();
    const page = pageOf('<textarea id="studyNote"></textarea>');
    phonePageCacheStore(page);
    // The spread makes a second object with the parked flag set, so the entries and the reader
    // slot are filled separately and each has to be emptied.
    phonePageCache.reader = { ...page, parkedReader: true };
    const generation = phonePageCache.generation;
    runHook('studyAfterWrite', true);
    expect(phonePageCache.entries.size).toBe(0);
    expect(phonePageCache.reader).toBeNull();
    expect(phonePageCache.generation).toBe(generation + 1);
    // The key reads generation, kind, id, tab and state, joined by colons. A place's about tab has
    // no state text, which leaves the colon at the end.
    expect(phonePageCacheKey({ kind: 'place', id: 'p1', tab: 'about' })).toBe(`${generation + 1}:place:p1:about:`);
  });
});

describe('idle preparation', () => {
  it('on the third of five tabs builds the fourth, second, first and fifth, one per task, skipping cached tabs', () => {
    vi.useFakeTimers();
    const tabs = ['a', 'b', 'c', 'd', 'e'];
    modalState.view = { type: 'subject', kind: 'place', id: 'p1', tab: 'c' };
    const content = document.getElementById('modalContent')!;
    content.innerHTML = `${strip(tabs, 'c')}<div class="body">c</div>`;
    const built: string[] = [];
    // The builders go straight into the map, because phonePageCacheRegisterBuilder would start a
    // schedule on every call and this test wants to start it once.
    for (const t of tabs) phonePageCache.builders.set(`place:${t}`, (_c, tab) => { built.push(tab); return { html: html`${strip(tabs, tab)}<div>${tab}</div>` }; });
    // the first tab is already there: it costs no task
    phonePageCacheStore(pageOf('<div>a</div>', 'a'));
    phonePageCacheSchedule();
    const steps: string[][] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersToNextTimer();
      steps.push([...built]);
    }
    // The order is d, b, a, e. The first two tasks build d and b; the third passes over the cached
    // a and builds e in the same task. The list is then empty, so the fourth step adds nothing.
    expect(steps).toEqual([['d'], ['d', 'b'], ['d', 'b', 'e'], ['d', 'b', 'e']]);
  });

  it('nothing is prepared while the welcome cover shows', () => {
    vi.useFakeTimers();
    // The setup gives the cover the is-ready class; taking it off puts the page back in its
    // start-up state.
    document.getElementById('readerWelcome')!.classList.remove('is-ready');
    modalState.view = { type: 'subject', kind: 'place', id: 'p1', tab: 'a' };
    document.getElementById('modalContent')!.innerHTML = `${strip(['a', 'b'], 'a')}<div></div>`;
    const built: string[] = [];
    // Registering a builder calls the scheduler itself, so no separate call is needed for this
    // test to show that nothing is prepared.
    phonePageCacheRegisterBuilder('place', 'b', (_c, tab) => { built.push(tab); return { html: html`<div></div>` }; });
    vi.advanceTimersByTime(2000);
    expect(built).toEqual([]);
  });
});
