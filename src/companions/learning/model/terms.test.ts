import { describe, expect, it } from 'vitest';
import type { GlossaryTerm } from '../../data/learning';
import { seeded } from '../../../shell/junk-fixture';
import { READER_LEARNING } from '../../data/learning';
import { termSpansOf, termTables, type TermSpan } from './terms';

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

describe('termSpansOf without the pattern', () => {
  // the one-pass scan must find exactly what the pattern finds
  const byPattern = (text: string, pattern: RegExp, lookup: Map<string, string>): TermSpan[] => {
    const out: TermSpan[] = [];
    pattern.lastIndex = 0;
    for (let m = pattern.exec(text); m; m = pattern.exec(text)) out.push([m.index, m.index + m[0].length, lookup.get(m[0].toLowerCase())!]);
    return out;
  };

  it('finds what the pattern finds in texts made of the glossary forms, any case, any punctuation', () => {
    const tables = termTables(READER_LEARNING.terms);
    expect(tables.starts).not.toBeNull();
    const rng = seeded(11);
    const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(rng() * xs.length)];
    const forms = tables.forms.map(([f]) => f);
    const glue = [' ', ', ', '-', '’s ', '', 'x', ' the ', '. “', '_', '1', ' ', 'é'];
    for (let i = 0; i < 400; i++) {
      let text = '';
      for (let w = 0; w < 12; w++) {
        let f = pick(forms);
        if (rng() < 0.3) f = f.toUpperCase();
        else if (rng() < 0.3) f = f.slice(0, Math.max(1, Math.floor(rng() * f.length)));
        text += f + pick(glue);
      }
      expect(termSpansOf(text, tables)).toEqual(byPattern(text, tables.pattern!, tables.lookup));
    }
  });

  it('finds what the pattern finds with one-letter forms and forms that share their first letters', () => {
    const terms = [term('ab', ['ab', 'a b', 'abc']), term('a', ['a', 'A']), term('b', ['b']), term('num', ['2b', '2'])];
    const tables = termTables(terms);
    expect(tables.starts).not.toBeNull();
    for (const text of ['a b abc ab a', 'A B ABC aB', 'abcd ab_ a1 b2 2b 2 22', 'a', 'xa bx a-b', 'é a éb bé']) {
      expect(termSpansOf(text, tables)).toEqual(byPattern(text, tables.pattern!, tables.lookup));
    }
  });

  it.each([
    ['a form ending in a mark', [term('plus', ['c+']), term('cubit', ['cubit'])]],
    ['a form with a cased letter outside ASCII', [term('cafe', ['café']), term('cubit', ['cubit'])]],
  ])('leaves %s to the pattern', (_, terms) => {
    const tables = termTables(terms);
    expect(tables.starts).toBeNull();
    expect(termSpansOf('CAFÉ c+ cubit', tables)).toEqual(byPattern('CAFÉ c+ cubit', tables.pattern!, tables.lookup));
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
