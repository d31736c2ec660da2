/*
 * Checks noteReferencesHTML against fixture Bible text, loaded once before the cases. The first
 * case covers both link targets and escaping, the second the empty result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../text/bible';
import { fixtureBible } from '../../references/text/bible.fixture';
import { noteReferencesHTML } from './study';

beforeAll(() => readerLoadBible(fixtureBible()));

describe('noteReferencesHTML', () => {
  it('links every reference a note cites, continuations under the reference they stand for', () => {
    // The bare 3 must come out as its own link to Genesis 1:3.
    const out = noteReferencesHTML('Compare Gen 1:1, 3 with First John 1:1 <b>').value;
    expect([...out.matchAll(/data-reader-ref="([^"]*)"/g)].map((m) => m[1])).toEqual(['Gen 1:1', 'Genesis 1:3', 'First John 1:1']);
    expect(out).not.toContain('<b>');
  });

  it('is empty for a note without references', () => {
    expect(noteReferencesHTML('still waters').value).toBe('');
  });
});
