/*
 * Checks that stored highlight settings of any shape become usable ones, and that the mode follows
 * from them. The defaults differ by field: highlighting is on unless the value is exactly false,
 * while pausing on leave is off unless it is exactly true.
 */
import { describe, expect, it } from 'vitest';
import { cleanNarrationStylePrefs, narrationHighlightMode } from './styles';

describe('narration highlight preferences', () => {
  // Style names must match exactly, case included, so 'Word' falls back to 'both'.
  it.each([
    ['a record without the fields', {}, { audioHighlight: true, audioHighlightStyle: 'both', audioPauseOnLeave: false }],
    ['not a record', 'junk', { audioHighlight: true, audioHighlightStyle: 'both', audioPauseOnLeave: false }],
    ['0 and text count as highlighting on; 1 is not pause on leave', { audioHighlight: 0, audioPauseOnLeave: 1 }, { audioHighlight: true, audioHighlightStyle: 'both', audioPauseOnLeave: false }],
    ['only false turns highlighting off', { audioHighlight: false, audioHighlightStyle: 'word', audioPauseOnLeave: true }, { audioHighlight: false, audioHighlightStyle: 'word', audioPauseOnLeave: true }],
    ['an unknown style becomes both', { audioHighlight: 'yes', audioHighlightStyle: 'Word' }, { audioHighlight: true, audioHighlightStyle: 'both', audioPauseOnLeave: false }],
  ])('%s', (_what, raw, clean) => {
    expect(cleanNarrationStylePrefs(raw)).toEqual(clean);
  });

  // A missing audioHighlight counts as on, which is why the third row gives 'word' and not 'off'.
  it.each([
    [{ audioHighlight: false, audioHighlightStyle: 'word' }, 'off'],
    [{ audioHighlight: true, audioHighlightStyle: 'paragraph' }, 'paragraph'],
    [{ audioHighlightStyle: 'word' }, 'word'],
    [{ audioHighlight: true, audioHighlightStyle: 'nonsense' }, 'both'],
  ])('mode of %j is %s', (prefs, mode) => {
    expect(narrationHighlightMode(prefs)).toBe(mode);
  });
});
