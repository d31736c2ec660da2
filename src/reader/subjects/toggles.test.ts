// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { UnifiedOption } from './model/options';
import { optionsHTML } from './views/options';
import { optionsOpenByHand, optionsToggleClick } from './toggles';

const opt = (kind: UnifiedOption['kind'], i: number): UnifiedOption => ({ kind, id: `${kind}${i}`, label: `${kind} ${i}`, note: '', names: [], text: '' });
// people closed (12 of them), places open (2)
const FOUND = [...Array.from({ length: 12 }, (_, i) => opt('person', i)), opt('place', 1), opt('place', 2)];
/**
 * Drawn without a by-hand map, so each kind's state follows from its option count alone.
 */
const MARKUP = optionsHTML(FOUND, false).value;
const optionsWithToggles = (query: string): string => optionsHTML(FOUND, false, optionsOpenByHand(query)).value;

function tapSummary(kind: string): void {
  const summary = document.querySelector(`[data-option-kind="${kind}"] > summary`)!;
  const e = new MouseEvent('click', { bubbles: true });
  // The handler is called directly, and an event that was not dispatched has a null target, which
  // would make it return at once. Nothing flips the disclosure either, so it stores the opposite
  // of the drawn state: true for people, false for places.
  Object.defineProperty(e, 'target', { value: summary });
  optionsToggleClick(e);
}

describe('option kinds opened by hand', () => {
  it('keep their state when the results are drawn again for the same query, and only for it', () => {
    document.body.innerHTML = `<input id="readerSearch" value="Ab"><div id="readerSearchResults">${MARKUP}</div>`;
    tapSummary('person');
    tapSummary('place');
    // The box holds "Ab"; both spellings normalize to one query, so the stored states apply.
    const again = optionsWithToggles('ab');
    expect(again).toContain('data-option-kind="person" open>');
    expect(again).toContain('data-option-kind="place">');
    expect(optionsWithToggles('abe')).toBe(MARKUP);
  });

  it('a disclosure outside the search results is not recorded', () => {
    document.body.innerHTML = `<input id="readerSearch" value="cd"><div id="unified-geoSearch">${MARKUP}</div>`;
    tapSummary('person');
    // The store outlives the first test, so a tap wrongly recorded here would show as people open
    // for "cd".
    expect(optionsWithToggles('cd')).toBe(MARKUP);
  });
});
