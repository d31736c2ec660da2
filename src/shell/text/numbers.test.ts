/*
 * Compares groupDigits with fixed texts and, for integers, with the platform's own en-US output.
 */
import { describe, expect, it } from 'vitest';
import { groupDigits } from './numbers';

describe('groupDigits', () => {
  it.each([
    [0, '0'], [7, '7'], [999, '999'], [1000, '1,000'], [3021, '3,021'], [31102, '31,102'], [1234567, '1,234,567'],
    [-4500, '-4,500'], [2.5, '2.5'], [Number.NaN, 'NaN'],
  ])('%s → %s, as en-US writes an integer', (n, text) => {
    expect(groupDigits(n)).toBe(text);
    // Fractions and NaN stop at the table's text, since groupDigits passes them to String
    // ungrouped.
    if (Number.isInteger(n)) expect(groupDigits(n)).toBe(n.toLocaleString('en-US'));
  });
});
