/*
 * Checks that keys with leading zeros come back in one canonical form and that what the text lacks
 * gives null. The fixture must be loaded first, since both functions look the verse or passage up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { readerCanonicalPassageId, readerCanonicalVerseKey } from './keys';

beforeAll(() => readerLoadBible(fixtureBible()));

describe('canonical keys', () => {
  it.each([
    ['GEN.1.1', 'GEN.1.1'], ['GEN.01.1', 'GEN.1.1'], ['GEN.1.001', 'GEN.1.1'],
    ['GEN.1.99', null], ['GEN.0.1', null], ['gen.1.1', null], ['GEN.1.1-2', null], [5, null],
  ])('verse %s → %s', (raw, key) => {
    expect(readerCanonicalVerseKey(raw)).toBe(key);
  });
  // A one-verse range collapses to the plain verse id; a reversed one is refused.
  it.each([
    ['GEN.1.1', 'GEN.1.1'], ['GEN.1.01', 'GEN.1.1'], ['GEN.1.1-01', 'GEN.1.1'], ['GEN.01.1-2', 'GEN.1.1-2'],
    ['GEN.1.2-1', null], ['GEN.1.1-99', null],
  ])('passage %s → %s', (raw, id) => {
    expect(readerCanonicalPassageId(raw)).toBe(id);
  });
});
