// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';

/**
 * One log shared by the mocked modules and the period hook; the first item of an entry names its
 * source. The mock factories touch it only inside the functions they return, so it exists by the
 * time it is used.
 */
const calls: unknown[][] = [];
vi.mock('../navigation', () => ({ openBibleReader: (...a: unknown[]) => { calls.push(['reader', ...a]); } }));
vi.mock('../search/open', () => ({ readerOpenSearch: (...a: unknown[]) => { calls.push(['search', ...a]); } }));
vi.mock('../search/run', () => ({
  readerClearSearch: () => undefined,
  readerSearchNow: () => undefined,
}));

/**
 * Imported dynamically so that the handlers module loads after the log exists and with the mocked
 * modules in place.
 */
const { readerConnectedClick, readerCrossSearch, readerChooseOption } = await import('./handlers');

/**
 * Calls the handler directly instead of dispatching. A constructed event has no target, so one is
 * defined on it, and it must be cancelable or defaultPrevented would stay false even after
 * preventDefault.
 */
function click(el: Element): { handled: boolean; prevented: boolean } {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'target', { value: el });
  const handled = readerConnectedClick(e);
  return { handled, prevented: e.defaultPrevented };
}

beforeAll(() => readerLoadBible(fixtureBible()));
// Emptied in place because the mocks hold on to this same array. The period hook is installed
// again each time since afterEach resets the hooks.
beforeEach(() => {
  calls.length = 0;
  installHook('periodSet', (i) => { calls.push(['period', i]); });
});
afterEach(() => resetHooks());

describe('readerConnectedClick', () => {
  // The address holds no reference, so the passage can come only from the link's text: Romans 8:28
  // becomes ROM, chapter 8, start 28.
  it('a pasted outside link whose text is a reference opens the reader there instead', () => {
    document.body.innerHTML = '<a id="l" href="https://example.org/x">Romans 8:28</a>';
    expect(click(document.getElementById('l')!)).toEqual({ handled: true, prevented: true });
    expect(calls[0]).toMatchObject(['reader', { book: 'ROM', chapter: 8, start: 28 }, true]);
  });

  // The first link's text is a valid reference, so it is the attribute that makes this handler
  // pass it by. The second must also keep its default action, or ordinary links would stop
  // working.
  it('a link with data-reader-ref and a link that is no passage are left alone', () => {
    document.body.innerHTML = '<a id="a" href="#" data-reader-ref="John 3:16">John 3:16</a><a id="b" href="https://example.org/">Home</a>';
    expect(click(document.getElementById('a')!).handled).toBe(false);
    expect(click(document.getElementById('b')!)).toEqual({ handled: false, prevented: false });
    expect(calls).toEqual([]);
  });

  // The first click lands on the span inside the button, so the handler has to find the subject on
  // an ancestor. The id GEN.1.1 is searched as Genesis 1:1 with the subject passed along, while a
  // unified query passes its text alone.
  it('"Passages" opens the search on the subject, and a unified query on its text', () => {
    document.body.innerHTML = '<button id="p" data-reader-subject-kind="passage" data-reader-subject-id="GEN.1.1"><span id="in">Passages</span></button>'
      + '<button id="q" data-unified-query="still waters">Search</button>';
    expect(click(document.getElementById('in')!).handled).toBe(true);
    expect(calls[0]).toEqual(['search', 'Genesis 1:1', { kind: 'passage', id: 'GEN.1.1' }]);
    click(document.getElementById('q')!);
    expect(calls[1]).toEqual(['search', 'still waters']);
  });
});

describe('readerChooseOption', () => {
  // The book id ROM reaches the reader as the name Romans. The place adds just the period entry
  // with 0 to the log and hands its id to the atlas hook, which records into its own list.
  it('a book opens its first chapter by name; a place sets all periods, then the atlas', () => {
    const atlas: string[] = [];
    installHook('openBibleAtlas', (id) => { atlas.push(id); });
    readerChooseOption('book', 'ROM');
    readerChooseOption('place', 'a000001');
    expect(calls).toEqual([['reader', 'Romans', true], ['period', 0]]);
    expect(atlas).toEqual(['a000001']);
  });

  it('empties the other tools\' search fields first', () => {
    document.body.innerHTML = '<input id="geoSearch" value="x"><input id="guideSearch" value="y">';
    readerChooseOption('event', 'flood');
    expect([...document.querySelectorAll('input')].map((i) => i.value)).toEqual(['', '']);
  });
});

describe('readerCrossSearch', () => {
  // The handler gets a bare object, so the field must be found through target alone.
  const type = (el: HTMLInputElement, value: string) => {
    el.value = value;
    readerCrossSearch({ target: el } as unknown as Event);
  };

  // The box id is the field's id with a prefix, which lets later input reuse the same box. The
  // text ' z ' has three characters but one after trimming, so the box is emptied and kept in
  // place. The field named other is not a listed one and gets no box, even for two characters.
  it('keeps one box right after a listed field; fewer than two characters empty it', () => {
    document.body.innerHTML = '<input id="geoSearch"><p id="after"></p><input id="other">';
    const field = document.getElementById('geoSearch') as HTMLInputElement;
    type(field, 'zz');
    const box = document.getElementById('unified-geoSearch')!;
    expect(field.nextElementSibling).toBe(box);
    expect(box.className).toBe('reader-cross-search');
    expect(box.textContent).toContain('Search Scripture for “zz” →');
    type(field, ' z ');
    expect(box.innerHTML).toBe('');
    type(field, 'zzz');
    expect(document.querySelectorAll('.reader-cross-search')).toHaveLength(1);
    type(document.getElementById('other') as HTMLInputElement, 'zz');
    expect(document.getElementById('unified-other')).toBeNull();
  });
});
