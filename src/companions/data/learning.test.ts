// The learning table against the packaged text and geography: every reference names verses that exist,
// every word stands where its references say, and every route stop is a place the passages name.
import { beforeAll, describe, expect, it } from 'vitest';
import { readerParseReference, type ParsedReference } from '../../reader/references';
import { readerChapter, readerLoadBible } from '../../reader/text/bible';
import { loadBuiltFiles } from './built.fixture';
import { READER_LEARNING, type GlossaryTerm } from './learning';

const built = loadBuiltFiles();
const { terms } = READER_LEARNING;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const wholeWord = (form: string) => new RegExp(`\\b${escape(form)}\\b`, 'i');

/** The text of every verse a parsed reference covers, joined by blanks. */
function passageText(p: ParsedReference): string {
  const parts: string[] = [];
  for (let c = p.chapter; c <= p.toChapter; c++) {
    const verses = readerChapter(p.book, c)?.verses ?? [];
    const from = c === p.chapter ? p.start : 1;
    const to = c === p.chapter ? p.end : c === p.toChapter && p.toEnd !== null ? p.toEnd : verses.length;
    for (const [n, t] of verses) if (n >= from && n <= to) parts.push(t);
  }
  return parts.join(' ');
}

function textOf(ref: string): string {
  const p = readerParseReference(ref);
  if (!p) throw new Error(`unparsed reference ${ref}`);
  return passageText(p);
}

describe('READER_LEARNING shape', () => {
  it('holds the counts of a full table', () => {
    expect(terms.length).toBeGreaterThanOrEqual(150);
    expect(terms.length).toBeLessThanOrEqual(300);
  });

  it('gives each term a unique id that needs no escaping in markup, a label and forms', () => {
    const ids = terms.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const t of terms) {
      expect(t.id).toMatch(/^[a-z0-9-]+$/);
      expect(t.label.trim()).not.toBe('');
      expect(t.text.trim()).not.toBe('');
      expect(t.forms.length).toBeGreaterThan(0);
      expect(t.refs.length).toBeGreaterThan(0);
      for (const f of t.forms) expect(f).toBe(f.trim());
      if (t.wikiUrl !== undefined) expect(t.wikiUrl).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\/[^\s"'<>]+$/);
    }
  });

  it('lists no form under two terms, where the later one would silently take it', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const t of terms) {
      for (const f of new Set(t.forms.map((x) => x.toLowerCase()))) {
        const was = owner.get(f);
        if (was && was !== t.id) clashes.push(`${f}: ${was} and ${t.id}`);
        owner.set(f, t.id);
      }
    }
    expect(clashes).toEqual([]);
  });

});

describe.skipIf(!built)('READER_LEARNING over the packaged text', () => {
  beforeAll(() => readerLoadBible(built!.bible));

  it('cites only references the reader parses, naming verses that exist', () => {
    const all = [
      ...terms.flatMap((t) => t.refs.map((r) => [`term ${t.id}`, r])),
    ];
    const bad = all.filter(([, ref]) => !readerParseReference(ref)).map(([where, ref]) => `${where}: ${ref}`);
    expect(bad).toEqual([]);
  });

  it('finds every term form, as a whole word, in one of its references, and a form in each reference', () => {
    const missing: string[] = [];
    for (const t of terms) {
      const texts = t.refs.map(textOf);
      for (const f of t.forms) if (!texts.some((x) => wholeWord(f).test(x))) missing.push(`${t.id}: form "${f}"`);
      t.refs.forEach((r, i) => {
        if (!t.forms.some((f) => wholeWord(f).test(texts[i]))) missing.push(`${t.id}: ${r} has no form`);
      });
    }
    expect(missing).toEqual([]);
  });

  const byForm = (form: string): GlossaryTerm | undefined => terms.find((t) => t.forms.some((f) => f.toLowerCase() === form));
  it.each([
    ['cubits', 'Genesis 6:15'], ['cubit', 'Exodus 25:17'], ['ephod', 'Exodus 28:4'], ['sabbath', 'Exodus 20:8'],
    ['tabernacle', 'Exodus 26:1'], ['mercy seat', 'Exodus 25:17'], ['shekels', 'Genesis 23:15'], ['sheol', 'Genesis 37:35'],
    ['denarius', 'Matthew 20:2'], ['phylacteries', 'Matthew 23:5'],
  ])('explains "%s" with %s among its passages', (form, ref) => {
    const t = byForm(form);
    expect(t?.refs).toContain(ref);
    expect(textOf(ref)).toMatch(wholeWord(form));
  });

});
