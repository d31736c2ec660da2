// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// the subject index, as the family model and the guide would fill it
const subjectRefs = vi.hoisted(() => ({ list: [] as string[] }));
vi.mock('../subjects/index', async (original) => ({ ...(await original<object>()), readerSubjectRefs: () => subjectRefs.list }));
// the word index is made only where a case asks for it, so the stepping cases step
const preparing = vi.hoisted(() => ({ allowed: false }));
vi.mock('./lower', async (original) => {
  const lower = await original<typeof import('./lower')>();
  return { ...lower, readerSearchPrepare: () => { if (preparing.allowed) lower.readerSearchPrepare(); } };
});
import { modalState } from '../../shell/modal/state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerState } from '../state';
import { readerSearchIndex, readerSearchPrepare } from './lower';
import { READER_SEARCH_FIRST_HITS, readerClearSearch, readerSearchNow } from './run';
import { readerSearch } from './state';

// thirty lambs: more hits than the list mounts before its first frame
const LAMBS = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`EXO.12.${i + 1}`, `The lamb of verse ${i + 1}.`]));
const TEXTS = {
  'GEN.1.2': 'The waters were still.',
  'PSA.23.2': 'He leads me beside still waters.',
  'REV.22.1': 'A river of water of life.',
  ...LAMBS,
};

beforeAll(() => readerLoadBible(fixtureBible(TEXTS)));

beforeEach(() => {
  document.body.innerHTML = '<input id="readerSearch"><div id="readerSearchResults"></div>';
  modalState.view = { type: 'reader' };
  readerState.menu = 'search';
  readerClearSearch();
  readerSearch.scope = 'all';
});
afterEach(() => {
  vi.restoreAllMocks();
  subjectRefs.list = [];
});

const keys = () => readerSearch.results.map((h) => h.key);

/** Makes every book use up a turn's budget, so a run steps one book per turn. */
function slowClock(): void {
  let t = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (t += 10));
}
const settled = () => vi.waitFor(() => expect(readerSearch.busy).toBe(false));
const results = () => document.getElementById('readerSearchResults');

describe('readerSearchNow', () => {
  it('runs a short search in one turn and renders it once', () => {
    vi.spyOn(performance, 'now').mockReturnValue(0); // a fast machine: the whole Bible within one budget
    const mounts = vi.fn();
    new MutationObserver(mounts).observe(results()!, { childList: true });
    readerSearchNow('waters');
    expect(readerSearch.busy).toBe(false);
    expect(keys()).toEqual(['GEN.1.2', 'PSA.23.2']);
    expect(results()?.textContent).toContain('2 matches');
    return Promise.resolve().then(() => expect(mounts).toHaveBeenCalledTimes(1));
  });

  it('steps a slow search over later turns, renders at most once on the way, and ends with all of it', async () => {
    slowClock();
    const mounts: string[] = [];
    new MutationObserver(() => mounts.push(results()?.textContent ?? '')).observe(results()!, { childList: true });
    readerSearchNow('waters');
    expect(readerSearch.busy).toBe(true);
    expect(keys()).toEqual(['GEN.1.2']);
    await settled();
    expect(keys()).toEqual(['GEN.1.2', 'PSA.23.2']);
    expect(results()?.textContent).toContain('2 matches');
    expect(mounts.length).toBeLessThanOrEqual(2);
    expect(mounts.at(-1)).toContain('2 matches');
    vi.restoreAllMocks();
  });

  it('lets a newer query stop the older one at its next step', async () => {
    slowClock();
    readerSearchNow('waters');
    readerSearchNow('river');
    await settled();
    expect(keys()).toEqual(['REV.22.1']);
    expect(readerSearch.count).toBe(1);
    vi.restoreAllMocks();
  });

  it('stops a running search when cleared or when the menu is left', async () => {
    slowClock();
    readerSearchNow('waters');
    readerClearSearch();
    await new Promise((r) => setTimeout(r, 20));
    expect(keys()).toEqual([]);
    readerSearchNow('waters');
    readerState.menu = '';
    await new Promise((r) => setTimeout(r, 20));
    expect(keys()).toEqual(['GEN.1.2']);
    vi.restoreAllMocks();
  });

  it('searches nothing for a reference, a book without the passage, or a short query', () => {
    for (const q of ['John 3:16', 'Gen 51:1', 'Jude 3', 'x', '""']) {
      readerSearchNow(q);
      expect(readerSearch.busy).toBe(false);
      expect(readerSearch.count).toBe(0);
    }
  });

  it('keeps to the scope of the open book', () => {
    readerSearch.scope = 'book';
    readerState.book = 'PSA';
    readerSearchNow('waters');
    expect(keys()).toEqual(['PSA.23.2']);
    readerState.book = 'GEN';
  });

  it('lists a subject\'s passages, the first 200 of them, whatever the query', () => {
    const all = Array.from({ length: 350 }, (_, i) => `PSA.${Math.floor(i / 6) + 1}.${(i % 6) + 1}`);
    subjectRefs.list = all;
    readerSearch.subject = { kind: 'person', id: 'David_1' };
    readerSearchNow('x');
    expect(readerSearch.count).toBe(350);
    expect(readerSearch.results).toHaveLength(200);
    expect(document.getElementById('readerSearchResults')?.textContent).toContain('350 matches · first 200 shown');
  });
});

describe('the rendered list', () => {
  const shown = () => [...document.querySelectorAll<HTMLElement>('#readerSearchResults .reader-search-result')].map((el) => el.dataset.readerJump);
  const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

  it('mounts its first hits before the frame and the rest, in order, after it', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    readerSearchNow('lamb');
    expect(readerSearch.results).toHaveLength(30);
    expect(shown()).toEqual(keys().slice(0, READER_SEARCH_FIRST_HITS));
    expect(results()?.getAttribute('aria-busy')).toBe('true');
    await vi.waitFor(() => expect(shown()).toEqual(keys()));
    expect(results()?.hasAttribute('aria-busy')).toBe(false);
    expect(results()?.textContent).toContain('30 matches');
  });

  it('drops the rest of a list that a newer render or clearing replaced', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    readerSearchNow('lamb');
    readerSearchNow('waters');
    await painted();
    await painted();
    expect(shown()).toEqual(['GEN.1.2', 'PSA.23.2']);
    expect(results()?.hasAttribute('aria-busy')).toBe(false);
    readerSearchNow('lamb');
    readerClearSearch();
    expect(results()?.hasAttribute('aria-busy')).toBe(false);
    await painted();
    await painted();
    expect(shown()).toHaveLength(READER_SEARCH_FIRST_HITS);
  });
});

describe('the word index', () => {
  const made = () => vi.waitFor(() => expect(readerSearchIndex()).not.toBeNull(), { timeout: 4000 });
  beforeEach(() => { preparing.allowed = true; });
  afterEach(() => { preparing.allowed = false; });
  const QUERIES = ['waters', '"still waters"', 'lamb', 'of life', 'lamb verse 2'];

  it('once made in idle time, answers a run within its first turn with what the stepping finds', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const found = () => [readerSearch.count, readerSearch.results.map((h) => `${h.key} ${h.snippet}`)];
    const stepped = QUERIES.map((q) => { readerSearchNow(q); return found(); });
    expect(readerSearchIndex()).toBeNull();
    readerSearchPrepare();
    await made();
    vi.restoreAllMocks();
    slowClock(); // stepping would now take a turn per book
    const indexed = QUERIES.map((q) => {
      readerSearchNow(q);
      expect(readerSearch.busy).toBe(false);
      return found();
    });
    expect(indexed).toEqual(stepped);
  });

  it('is dropped when another Bible is loaded, whose own texts are then searched', async () => {
    readerSearchPrepare();
    await made();
    readerLoadBible(fixtureBible({ ...TEXTS, 'GEN.1.2': 'Dry land.' }));
    try {
      expect(readerSearchIndex()).toBeNull();
      readerSearchNow('waters');
      await settled();
      expect(keys()).toEqual(['PSA.23.2']);
    } finally {
      readerLoadBible(fixtureBible(TEXTS));
    }
  });
});
