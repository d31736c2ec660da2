/*
 * Checks how chromiumPath treats CHROMIUM_PATH, passing its own environment objects so process.env
 * stays untouched; process.execPath serves as a file that exists.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPath } from './harness';

describe('the browser the tests drive', () => {
  it('follows CHROMIUM_PATH, and names the setting when it points at nothing', () => {
    expect(chromiumPath({ CHROMIUM_PATH: process.execPath })).toBe(process.execPath);
    expect(() => chromiumPath({ CHROMIUM_PATH: '/no/such/chromium' })).toThrow('CHROMIUM_PATH names /no/such/chromium, which does not exist');
  });
});
