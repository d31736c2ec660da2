/*
 * Runs geoNormalize over pairs of raw text and expected search words, then over a missing value.
 */
import { describe, expect, it } from 'vitest';
import { geoNormalize } from './normalize';

describe('geoNormalize', () => {
  // The dotless ı of “Şanlıurfa” has no accent to strip, so it counts as another character and
  // becomes a space.
  it.each([
    ['Şanlıurfa', 'sanl urfa'],
    ['Qa’an Naqb', 'qa an naqb'],
    ['Abel-beth-maacah', 'abel beth maacah'],
    ['  Genesis GEN ', 'genesis gen'],
    ['Jn 3:16', 'jn 3 16'],
    ['Zoë', 'zoe'],
    ['', ''],
  ])('%j → %j', (text, out) => {
    expect(geoNormalize(text)).toBe(out);
  });

  it('gives empty text for a missing value', () => {
    expect(geoNormalize(undefined)).toBe('');
  });
});
