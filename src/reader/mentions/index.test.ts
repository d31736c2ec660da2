/*
 * Runs the mention lookups against a tiny index that is put on `globalThis` before each test and
 * removed after it. The lookups read that global at call time, so a test can also delete it
 * midway. Ids join a verse key, a colon and a position in that verse's list of spans.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readerChapterMentionIds, readerResolveMention, readerVerseMentions } from './index';

const g = globalThis as { READER_LINKS?: unknown };

beforeEach(() => {
  g.READER_LINKS = {
    mentions: {
      'GEN.4.2': [[25, 29, [['person', 'Cain_1', 'Indexed person mention']]], [40, 44, [['person', 'Abel_1', 'Indexed person mention']]]],
      'GEN.4.16': [[36, 39, [['place', 'a000001', 'Indexed place-name']]]],
      'GEN.4.17': [[0, 4, [['person', 'Cain_1', 'x'], ['place', 'a000002', 'y']]]],
    },
  };
});
afterEach(() => { delete g.READER_LINKS; });

describe('readerResolveMention', () => {
  it('splits at the colon into verse key and position', () => {
    expect(readerResolveMention('GEN.4.2:1')).toMatchObject({ key: 'GEN.4.2', index: 1, span: [40, 44, [['person', 'Abel_1', 'Indexed person mention']]] });
  });

  // The ids fail at different steps: position 2 is past the two spans, GEN.4.3 has no key, a colon
  // that is missing or comes first leaves no verse key, and `-1`, `1.5` and an empty position are
  // not plain digits. The last two stop at the own-key check.
  it.each(['GEN.4.2:2', 'GEN.4.3:0', 'GEN.4.2', 'GEN.4.2:-1', 'GEN.4.2:1.5', 'GEN.4.2:', ':0', 'constructor:0', '__proto__:0'])(
    '%j resolves to nothing', (id) => {
      expect(readerResolveMention(id)).toBeNull();
    });
});

describe('readerVerseMentions', () => {
  it('a verse without a key has no mentions, nor do names of the object prototype', () => {
    expect(readerVerseMentions('GEN.4.1')).toBeUndefined();
    expect(readerVerseMentions('toString')).toBeUndefined();
  });

  it('without the packaged index nothing is linked', () => {
    delete g.READER_LINKS;
    expect(readerVerseMentions('GEN.4.2')).toBeUndefined();
  });
});

describe('readerChapterMentionIds', () => {
  it('people and places of every target, first seen first, once each; mixed targets go to both', () => {
    expect(readerChapterMentionIds('GEN', 4, 26)).toEqual({ people: ['Cain_1', 'Abel_1'], places: ['a000001', 'a000002'] });
  });
});
