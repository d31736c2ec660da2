import { describe, expect, it } from 'vitest';
import type { GlossaryTerm } from '../../data/learning';
import { termSpansOf, termTables } from './terms';

const term = (id: string, forms: string[]): GlossaryTerm => ({ id, label: id, forms, text: '', refs: [] });

const TERMS = [
  term('seat', ['seat']),
  term('mercy-seat', ['mercy seat']),
  term('cubit', ['cubit', 'cubits']),
  term('shekel', ['shekel', 'shekels']),
];

/** The matched text and term of each span. */
const words = (text: string, terms = TERMS) => termSpansOf(text, termTables(terms)).map(([s, e, id]) => `${text.slice(s, e)}=${id}`);

describe('termSpansOf', () => {
  it.each([
    ['a two-word form wins over the one-word form inside it', 'the mercy seat of gold', ['mercy seat=mercy-seat']],
    ['the one-word form still matches alone', 'a seat and a mercy seat', ['seat=seat', 'mercy seat=mercy-seat']],
    ['the longer form of one term wins over its shorter form', 'fifty cubits', ['cubits=cubit']],
    ['case is ignored', 'CUBITS and Cubit', ['CUBITS=cubit', 'Cubit=cubit']],
    ['a form never matches inside a longer word', 'subcubit, cubitsful, shekeled', []],
    ['punctuation is a word boundary', '“cubits,” (shekel).', ['cubits=cubit', 'shekel=shekel']],
    ['nothing in an empty text', '', []],
  ])('%s', (_, text, expected) => {
    expect(words(text)).toEqual(expected);
  });

  it('escapes pattern characters of a form', () => {
    const odd = [term('dot', ['a.b']), term('plus', ['c+'])];
    expect(words('axb a.b cc c+', odd)).toEqual(['a.b=dot']);
  });

  it('skips an empty form, which would match everywhere', () => {
    expect(words('a cubit', [term('blank', ['']), term('cubit', ['cubit'])])).toEqual(['cubit=cubit']);
    expect(termTables([term('blank', [''])]).pattern).toBeNull();
  });

  it('gives no spans and no pattern for an empty term list', () => {
    expect(termTables([]).pattern).toBeNull();
    expect(words('cubits everywhere', [])).toEqual([]);
  });
});

describe('termTables', () => {
  it('orders forms longest first, equal lengths in table order', () => {
    const t = termTables([term('a', ['bb', 'c']), term('b', ['dd', 'eee'])]);
    expect(t.forms).toEqual([['eee', 'b'], ['bb', 'a'], ['dd', 'b'], ['c', 'a']]);
  });

  it('of two terms listing one form (ignoring case), the later in form order takes it', () => {
    const t = termTables([term('first', ['Ark']), term('second', ['ark'])]);
    expect(t.lookup.get('ark')).toBe('second');
    expect(words('the ark', [term('first', ['Ark']), term('second', ['ark'])])).toEqual(['ark=second']);
  });

  it('maps every id to its term', () => {
    expect(termTables(TERMS).terms.get('mercy-seat')?.forms).toEqual(['mercy seat']);
  });
});
