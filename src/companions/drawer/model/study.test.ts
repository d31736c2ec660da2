/*
 * Runs `cleanPhoneStudy` over raw stored values with stub lookups and compares the whole result.
 * The first table holds records that survive, with the exact fields they keep; the second holds
 * those that must come back as null. Because whole objects are compared, a stray field carried
 * over from the raw record fails a row just as a lost one does.
 */
import { describe, expect, it } from 'vitest';
import { cleanPhoneStudy } from './study';

/**
 * Each lookup knows one id only, so any other id in the tables counts as missing, however well
 * formed: `GEN.1.99` fails simply because it is not `GEN.1.1`.
 */
const known = {
  person: (id: string) => id === 'Abram_1',
  place: (id: string) => id === 'a1b2c3d',
  passage: (id: string) => id === 'GEN.1.1-3',
  verse: (key: string) => key === 'GEN.1.1',
};

describe('cleanPhoneStudy', () => {
  // The workspace row gives no scope, depth or track, so those come back as defaults, while
  // `minimized: true` is turned to false. `progress` matches no kept tab and falls back to
  // `saved`.
  it.each([
    ['a workspace reopens expanded', { kind: 'workspace', view: { kind: 'place', id: 'a1b2c3d', minimized: true, tab: 'map' } },
      { kind: 'workspace', view: { kind: 'place', id: 'a1b2c3d', tab: 'map', scope: 'family', depth: 2, track: '', candidate: 0, explore: false, minimized: false } }],
    ['a person keeps only its id', { kind: 'person', id: 'Abram_1', scope: 'Genesis 12' }, { kind: 'person', id: 'Abram_1' }],
    ['a place', { kind: 'place', id: 'a1b2c3d' }, { kind: 'place', id: 'a1b2c3d' }],
    ['a passage', { kind: 'passage', id: 'GEN.1.1-3' }, { kind: 'passage', id: 'GEN.1.1-3' }],
    ['notes of a verse', { kind: 'notes', key: 'GEN.1.1' }, { kind: 'notes', key: 'GEN.1.1' }],
    ['help', { kind: 'help', extra: 1 }, { kind: 'help' }],
    ['a saved tab', { kind: 'saved', tab: 'recent', page: 3 }, { kind: 'saved', tab: 'recent' }],
    ['the progress tab is not kept', { kind: 'saved', tab: 'progress' }, { kind: 'saved', tab: 'saved' }],
  ])('%s', (_, raw, out) => expect(cleanPhoneStudy(raw, known)).toEqual(out));

  // The list row wraps a valid help record, yet the array itself has no `kind`, so nothing is
  // reopened.
  it.each([
    ['a choice', { kind: 'choice', mention: 'GEN.12.1:0' }],
    ['a glossary word', { kind: 'word', id: 'firmament' }],
    ['connections', { kind: 'connections' }],
    ['a chapter map', { kind: 'chapter-map' }],
    ['a workspace with a missing subject', { kind: 'workspace', view: { kind: 'person', id: 'Nobody_1' } }],
    ['a missing person', { kind: 'person', id: 'Nobody_1' }],
    ['an invalid passage', { kind: 'passage', id: 'GEN.1.3-1' }],
    ['notes of a missing verse', { kind: 'notes', key: 'GEN.1.99' }],
    ['text', 'help'],
    ['a list', [{ kind: 'help' }]],
  ])('drops %s', (_, raw) => expect(cleanPhoneStudy(raw, known)).toBeNull());
});
