/*
 * Gives one fixture book a name full of replacement patterns and markup characters, then checks
 * that relabelling its tick puts that name into the label purely as escaped text.
 */
import { beforeAll, expect, it } from 'vitest';
import { readerLoadBible } from '../../text/bible';
import { fixtureBible } from '../../text/bible-fixture';
import { readerBookCompletionUndo } from '../state';
import { readerRelabelBookTicks } from './completion';
import { raw } from '../../../shell/esc';

beforeAll(() => readerLoadBible(fixtureBible((books) => {
  // Index 7 is the book whose id the test uses, RUT.
  books[7].name = `Ruth $' $& "><img src=x onerror=alert(1)>`;
})));

it('a relabelled book tick keeps the book name as text', () => {
  // The relabelling reads nothing but `active`, so a partial record will do.
  readerBookCompletionUndo.set('RUT', { active: true } as never);
  const tick = '<button type="button" class="reader-progress-tick" data-reader-book-complete="RUT" aria-label="Mark Ruth as read" title="Mark book read">✓</button>';
  expect(readerRelabelBookTicks(raw(tick)).value).toBe(
    '<button type="button" class="reader-progress-tick" data-reader-book-complete="RUT" aria-label="Restore previous chapter progress in Ruth $&#039; $&amp; &quot;&gt;&lt;img src=x onerror=alert(1)&gt;" title="Undo whole-book mark">✓</button>');
});
