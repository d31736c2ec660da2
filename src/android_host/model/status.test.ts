/*
 * Checks how the status module merges host fields into a record and reads them back. Records start
 * from the defaults or from a bare literal; each reader is then given well-formed, mistyped and
 * missing values. The cases fix the result for bad input, a fallback and not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  statusLastCheck, statusMerge, statusMergeJSON, statusProgress, statusSize, statusText, updateDefaults, usageDefaults, usageStatusText,
} from './status';

describe('status records', () => {
  it('merge keeps other fields, ignores non-objects and never reaches the prototype', () => {
    // The input has to be JSON text: `JSON.parse` makes `__proto__` an own key that the merge then
    // meets, while an object literal would set the prototype instead.
    const r = updateDefaults();
    statusMergeJSON(r, '{"__proto__":{"busy":true},"constructor":{"x":1},"extra":7,"available":true}');
    statusMerge(r, [1, 2]);
    statusMergeJSON(r, '{oops');
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).busy).toBeUndefined();
    expect([r.extra, r.available, r.installedVersion, r.constructor]).toEqual([7, true, '1.4.6', Object]);
  });

  it('a mistyped text reads as its fallback', () => {
    expect(statusText({ message: 5 }, 'message', 'x')).toBe('x');
  });

  // 1572864 / 1048576 gives 1.5; 'abc' turns into NaN and -4 fails the `n > 0` test, so both read
  // as empty.
  it.each([
    [5242880, '5.0 MB'], [0, ''], [undefined, ''], ['abc', ''], [-4, ''], [1572864, '1.5 MB'],
  ])('size of %s bytes: %j', (bytes, text) => {
    expect(statusSize({ bytes })).toBe(text);
  });

  it.each([[42, 42], ['7', 7], ['x', 0], [250, 100]])('progress %j reads %j', (progress, n) => {
    expect(statusProgress({ progress })).toBe(n);
  });

  // null must be refused by type, since `new Date(null)` is a valid date; NaN passes as a number
  // and fails at `getTime`.
  it.each([
    [1767225600000, true], ['2026-12-31T10:00:00Z', true], ['soon', false], ['', false], [null, false], [{}, false], [Number.NaN, false],
  ])('lastCheck %j gives a date: %s', (lastCheck, ok) => {
    expect(statusLastCheck({ lastCheck }) !== null).toBe(ok);
  });

  it.each([
    [{}, 'Off. No usage reports will be sent.'],
    [{ enabled: true }, 'On. Reports are sent only when connected.'],
    [{ enabled: true, lastReportedDay: '2026-12-31' }, 'Last report: 2026-12-31 UTC.'],
    [{ enabled: 'yes', lastReportedDay: '2026-12-31' }, 'Off. No usage reports will be sent.'],
  ])('usage line for %j', (fields, text) => {
    expect(usageStatusText({ ...usageDefaults(), ...fields })).toBe(text);
  });
});
