// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { raw } from '../../../shell/esc';
import { readerSavedPassagesHTML, SAVED_TEXTS, type SavedItem } from './saved';
import { savedPageIndex, savedPassageEntries } from '../model/saved';
import type { StudyEntry } from '../../../reader/notebook/model/types';

/**
 * The verse numbers run on past any real chapter; the builder treats ids as plain strings, and
 * item k having id `GEN.1.k` makes the start of a page easy to check.
 */
function items(n: number): SavedItem[] {
  return Array.from({ length: n }, (_, i) => ({ id: `GEN.1.${i + 1}`, title: `Genesis 1:${i + 1}`, text: 'In the beginning', note: '' }));
}

/**
 * Parsing the markup lets the tests see which elements really exist, so escaped text cannot pass
 * for a tag.
 */
function mount(markup: string): Document {
  return new DOMParser().parseFromString(markup, 'text/html');
}

describe('readerSavedPassagesHTML', () => {
  // With 250 items there are ceil(250 / 100) = 3 pages. Page 1 takes indexes 100 to 199, so it
  // starts at GEN.1.101; page 2 has the remaining 50. Page 5 slices from 500 and is empty, but
  // still prints "6 / 3". Exactly 100 items fit on one page, so there is no pager.
  it.each([
    // items, page, shown, first id, pager text, previous disabled, next disabled
    [250, 0, 100, 'GEN.1.1', '1 / 3', true, false],
    [250, 1, 100, 'GEN.1.101', '2 / 3', false, false],
    [250, 2, 50, 'GEN.1.201', '3 / 3', false, true],
    [250, 5, 0, null, '6 / 3', false, true],
    [100, 0, 100, 'GEN.1.1', null, null, null],
  ])('%i items on page %i', (n, page, shown, first, pager, prevOff, nextOff) => {
    const doc = mount(readerSavedPassagesHTML({ tabsHTML: raw(''), items: items(n), page }).value);
    const jumps = doc.querySelectorAll('[data-reader-jump]');
    expect(jumps.length).toBe(shown);
    // A missing element gives undefined, which `?? null` turns into the null used in the table.
    expect(jumps[0]?.getAttribute('data-reader-jump') ?? null).toBe(first);
    expect(doc.querySelector('.reader-pager span')?.textContent ?? null).toBe(pager);
    // Without a pager both names are undefined, hence the optional chaining below and the `if
    // (pager)` guard.
    const [prev, next] = doc.querySelectorAll<HTMLButtonElement>('.reader-pager button');
    expect(prev?.disabled ?? null).toBe(prevOff);
    expect(next?.disabled ?? null).toBe(nextOff);
    // On page 0 the previous button carries -1; being disabled is what keeps it from being used.
    if (pager) expect([prev.dataset.readerSavedPage, next.dataset.readerSavedPage]).toEqual([String(page - 1), String(page + 1)]);
    // past the last page the empty message still sits above the page controls
    expect(doc.querySelector('.reader-empty') !== null).toBe(shown === 0);
    expect(doc.querySelector('.reader-muted')?.textContent).toBe(`${n} saved passages / notes · saved in this browser`);
  });

  it('cuts the text at 230 characters and the note at 110, escaping both', () => {
    // The 229 letters and the "<" make exactly 230 characters, so the cut falls inside the tag.
    // The expected "<…" shows that text is cut before it is escaped; the other way round could
    // split an entity.
    const long = `${'a'.repeat(229)}<b>tail`;
    const doc = mount(readerSavedPassagesHTML({
      tabsHTML: raw(''),
      items: [
        { id: 'GEN.1.1', title: '<i>Genesis</i>', text: long, note: `<img src=x onerror=alert(1)>${'n'.repeat(200)}` },
        { id: 'GEN.1.2', title: 'Genesis 1:2', text: 'x'.repeat(230), note: '' },
      ],
      page: 0,
    }).value);
    const [one, two] = doc.querySelectorAll('[data-reader-jump]');
    expect(one.querySelector('strong')?.textContent).toBe('<i>Genesis</i>');
    expect(one.querySelector('.reader-saved-text')?.textContent).toBe(`${'a'.repeat(229)}<…`);
    // The 110 characters are counted on the raw note, tag included, and the "✎ " comes on top of
    // them.
    expect(one.querySelector('.reader-saved-note')?.textContent).toBe(`✎ ${`<img src=x onerror=alert(1)>${'n'.repeat(200)}`.slice(0, 110)}`);
    // The title, text and note each hold a tag, and none of them may turn into an element.
    expect(doc.querySelector('img, i, b')).toBeNull();
    // A text of exactly 230 characters stays whole, with no ellipsis.
    expect(two.querySelector('.reader-saved-text')?.textContent).toBe('x'.repeat(230));
    expect(two.querySelector('.reader-saved-note')).toBeNull();
  });

  it('an empty collection shows the empty message and both footer buttons', () => {
    const doc = mount(readerSavedPassagesHTML({ tabsHTML: raw('<nav id="tabs"></nav>'), items: [], page: 0 }).value);
    expect(doc.getElementById('tabs')).not.toBeNull();
    expect(doc.querySelector('.reader-empty')?.textContent).toBe(`${SAVED_TEXTS.emptyTitle} ${SAVED_TEXTS.emptyHint}`);
    expect(doc.querySelector('[data-open-study]')?.textContent).toBe('My study & personal notes ↗');
    expect(doc.querySelector('[data-study-export]')?.textContent).toBe('Export notes & highlights ↓');
    expect(doc.querySelector('.reader-pager')).toBeNull();
  });
});

describe('saved entries and pages', () => {
  const entry = (kind: StudyEntry['kind'], id: string, bookmarked: boolean, note: string): StudyEntry =>
    ({ key: `${kind}:${id}`, kind, id, title: id, bookmarked, note, created: '', updated: '', view: null });

  // GEN.1.2 stays ahead of GEN.1.1, so the order is the notebook's and not the verses'. The person
  // and the view are bookmarked but are not passages; GEN.1.3 is a passage with neither bookmark
  // nor note.
  it('keeps bookmarked or noted passages, in notebook order', () => {
    const list = [
      entry('passage', 'GEN.1.2', false, 'why'), entry('person', 'Adam_1', true, ''), entry('passage', 'GEN.1.1', true, ''),
      entry('passage', 'GEN.1.3', false, ''), entry('view', 'v1', true, 'x'),
    ];
    expect(savedPassageEntries(list).map((e) => e.id)).toEqual(['GEN.1.2', 'GEN.1.1']);
  });

  // The string '2' reads as 0 because only real numbers count. 400 is kept, since this function
  // knows nothing of how many items there are.
  it.each([[undefined, 0], [-3, 0], [2.7, 2], [Number.NaN, 0], ['2', 0], [400, 400]])('page %s reads as %i', (raw, want) => {
    expect(savedPageIndex(raw)).toBe(want);
  });
});
