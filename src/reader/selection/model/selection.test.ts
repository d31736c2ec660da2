/*
 * Checks the selection's value functions on plain item arrays, without a DOM. Whether a verse
 * exists, its text and its length reach those functions as callbacks, answered here from one small
 * table. The cases follow a selection from adding slices, through sorting, to its passage id and
 * copy text.
 */
import { describe, expect, it } from 'vitest';
import { selectionAdd, selectionCopyText, selectionEqual, selectionPassage, selectionPartial, selectionSorted, selectionText } from './selection';

/**
 * The lengths matter to the offsets below: 16, 20 and 15 characters.
 */
const texts: Record<string, string> = { 'JHN.3.16': 'For God so loved', 'JHN.3.17': 'For God did not send', 'JHN.3.18': 'He who believes' };

describe('selection values', () => {
  it.each([
    [[], ''],
    [[{ key: 'JHN.3.16', start: 0, end: 16 }], 'JHN.3.16'],
    [[{ key: 'JHN.3.16', start: 0, end: 4 }, { key: 'JHN.3.17', start: 0, end: 3 }, { key: 'JHN.3.18', start: 2, end: 5 }], 'JHN.3.16-18'],
    [[{ key: 'JHN.3.99', start: 0, end: 1 }], ''],
  ])('passage of %j is %s', (items, id) => {
    // The id takes its ends from the first and last existing items, so 16, 17, 18 gives 16-18.
    // Verse 99 is not in the table, which leaves no items and an empty id.
    expect(selectionPassage(items, (k) => k in texts)).toBe(id);
  });

  it('a verse over two paragraph blocks widens one item', () => {
    const items = [{ key: 'JHN.3.17', start: 0, end: 3 }];
    selectionAdd(items, 'JHN.3.16', 10, 16);
    // Widening takes the smaller start and the larger end: 10–16 with 2–8 becomes 2–16, including
    // the gap from 8 to 10.
    selectionAdd(items, 'JHN.3.16', 2, 8);
    // Start equals end, so this empty slice adds no item for verse 18.
    selectionAdd(items, 'JHN.3.18', 4, 4);
    expect(selectionSorted(items)).toEqual([{ key: 'JHN.3.16', start: 2, end: 16 }, { key: 'JHN.3.17', start: 0, end: 3 }]);
  });

  it('joins the slices by line breaks and adds the reference after a blank line', () => {
    const items = [{ key: 'JHN.3.16', start: 4, end: 7 }, { key: 'JHN.3.17', start: 0, end: 20 }];
    expect(selectionCopyText(selectionText(items, (k) => texts[k] ?? null), 'John 3:16–17'))
      .toBe('God\nFor God did not send\n\nJohn 3:16–17 · World English Bible');
    // Verse 16 starts at 4, which is enough to make the selection partial.
    expect(selectionPartial(items, (k) => texts[k].length)).toBe(true);
    expect(selectionPartial([{ key: 'JHN.3.17', start: 0, end: 20 }], (k) => texts[k].length)).toBe(false);
  });

  it('compares by value in order', () => {
    const a = [{ key: 'JHN.3.16', start: 0, end: 3 }];
    expect(selectionEqual(a, [{ key: 'JHN.3.16', start: 0, end: 3 }])).toBe(true);
    expect(selectionEqual(a, [{ key: 'JHN.3.16', start: 0, end: 4 }])).toBe(false);
    expect(selectionEqual(a, [])).toBe(false);
  });
});
