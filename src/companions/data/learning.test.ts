// The learning table against the packaged text and geography: every reference names verses that exist,
// every word stands where its references say, and every route stop is a place the passages name.
import { beforeAll, describe, expect, it } from 'vitest';
import { readerParseReference, readerReferenceSpans, type ParsedReference } from '../../reader/references';
import { readerBooks, readerChapter, readerLoadBible } from '../../reader/text/bible';
import { loadBuiltFiles } from './built.fixture';
import { READER_LEARNING, type GlossaryTerm } from './learning';

/**
 * Loaded while the file is being collected, because `describe.skipIf` needs the answer before any
 * test runs. Null skips only the suite over the packaged text; the shape checks need no build.
 */
const built = loadBuiltFiles();
const { terms, connections, routes } = READER_LEARNING;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * "cubit" does not match inside "cubits", so a plural has to be listed as a form of its own. Case
 * is ignored.
 */
const wholeWord = (form: string) => new RegExp(`\\b${escape(form)}\\b`, 'i');

/** The text of every verse a parsed reference covers, joined by blanks. */
function passageText(p: ParsedReference): string {
  const parts: string[] = [];
  for (let c = p.chapter; c <= p.toChapter; c++) {
    const verses = readerChapter(p.book, c)?.verses ?? [];
    const from = c === p.chapter ? p.start : 1;
    // The first chapter runs from `start` to `end`, a chapter in between is taken whole, and the
    // last stops at `toEnd` when one is given. For a range ending at 13:4, chapter 13 gives verses
    // 1 to 4.
    const to = c === p.chapter ? p.end : c === p.toChapter && p.toEnd !== null ? p.toEnd : verses.length;
    for (const [n, t] of verses) if (n >= from && n <= to) parts.push(t);
  }
  return parts.join(' ');
}

function textOf(ref: string): string {
  const p = readerParseReference(ref);
  // Throwing names the bad reference; an empty text would look like a missing word instead.
  if (!p) throw new Error(`unparsed reference ${ref}`);
  return passageText(p);
}

/**
 * True when the two references share at least one verse. Chapter and verse become one number, 12:8
 * being 12008, which keeps their order as long as verses stay below 1000. Two ranges overlap when
 * each starts no later than the other ends.
 */
const inRange = (a: ParsedReference, b: ParsedReference) => {
  const key = (c: number, v: number) => c * 1000 + v;
  // 999 stands for the end of the chapter when a range reaches a later chapter without naming its
  // last verse.
  const aEnd = key(a.toChapter, a.toEnd ?? (a.toChapter > a.chapter ? 999 : a.end));
  const bEnd = key(b.toChapter, b.toEnd ?? (b.toChapter > b.chapter ? 999 : b.end));
  return a.book === b.book && key(a.chapter, a.start) <= bEnd && key(b.chapter, b.start) <= aEnd;
};

describe('READER_LEARNING shape', () => {
  it('holds the counts of a full table', () => {
    expect(terms.length).toBeGreaterThanOrEqual(150);
    expect(terms.length).toBeLessThanOrEqual(300);
    expect(connections.length).toBeGreaterThanOrEqual(100);
    expect(connections.length).toBeLessThanOrEqual(300);
    expect(routes.length).toBeGreaterThanOrEqual(40);
    expect(routes.length).toBeLessThanOrEqual(120);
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
      // A form with outer blanks would be searched for with those blanks and miss the word.
      for (const f of t.forms) expect(f).toBe(f.trim());
      if (t.wikiUrl !== undefined) expect(t.wikiUrl).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\/[^\s"'<>]+$/);
    }
  });

  it('lists no form under two terms, where the later one would silently take it', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const t of terms) {
      // Forms are compared in lower case, so "Ephod" and "ephod" under two terms clash, while
      // repeats within one term do not.
      for (const f of new Set(t.forms.map((x) => x.toLowerCase()))) {
        const was = owner.get(f);
        if (was && was !== t.id) clashes.push(`${f}: ${was} and ${t.id}`);
        owner.set(f, t.id);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('never lists the same connection twice nor links a passage to itself', () => {
    const keys = connections.map((c) => `${c.a}|${c.b}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const c of connections) {
      expect(c.a).not.toBe(c.b);
      expect(c.kind.trim()).not.toBe('');
      expect(c.why.trim()).not.toBe('');
    }
  });

  it('gives each route a chapter key, a traveller and stops, once per chapter and traveller', () => {
    // Chapter and traveller together identify a route; two people may each have a route in the
    // same chapter.
    const keys = routes.map((r) => `${r.chapter}|${r.person}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const r of routes) {
      // A book code and a chapter number, such as GEN.12; a numbered book begins with its digit.
      expect(r.chapter).toMatch(/^[1-3]?[A-Z]{2,3}\.\d+$/);
      expect(r.person.trim()).not.toBe('');
      expect(r.places.length).toBeGreaterThan(0);
      expect(r.refs.length).toBeGreaterThan(0);
    }
  });
});

// The body of a skipped suite still runs to collect its tests, so `built!` may be read only inside
// hooks and tests.
describe.skipIf(!built)('READER_LEARNING over the packaged text', () => {
  beforeAll(() => readerLoadBible(built!.bible));

  // Each reference travels with a label for its row, so a failure says which entry to mend. Later
  // tests parse the same references with `!` and depend on this one holding.
  it('cites only references the reader parses, naming verses that exist', () => {
    const all = [
      ...terms.flatMap((t) => t.refs.map((r) => [`term ${t.id}`, r])),
      ...connections.flatMap((c) => [[`link ${c.a}`, c.a], [`link ${c.b}`, c.b]]),
      ...routes.flatMap((r) => r.refs.map((x) => [`route ${r.chapter}`, x])),
    ];
    const bad = all.filter(([, ref]) => !readerParseReference(ref)).map(([where, ref]) => `${where}: ${ref}`);
    expect(bad).toEqual([]);
  });

  // The check goes both ways: a form found in none of its term's passages is reported, and so is a
  // passage in which none of the forms occurs. Forms may be spread over the references; no single
  // passage has to hold them all.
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

  // Only the table's side is put in lower case, so callers must pass the form in lower case.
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

  // The comparison is by exact text. If a note at Matthew 2:6 cites "Micah 5:2", a connection from
  // there to "Micah 5:2-3" overlaps it but is spelled differently, and is reported.
  it('writes a pair that the cross-reference notes also cite exactly as the note does, so it shows once', () => {
    const faults: string[] = [];
    for (const c of connections) {
      const here = readerParseReference(c.a)!;
      // Notes are looked up under a single verse number, so a connection that starts from a range
      // has no one note to compare with.
      if (here.start !== here.end || here.toChapter !== here.chapter) continue;
      const book = readerBooks.get(here.book)!;
      const notes = readerChapter(here.book, here.chapter)?.notes[String(here.start)] ?? [];
      const there = readerParseReference(c.b)!;
      for (const note of notes) {
        if (note.kind !== 'Cross-reference') continue;
        for (const span of readerReferenceSpans(note.text)) {
          const cited = readerParseReference(span.ref);
          // A citation of some other passage is no concern of this connection; only overlapping
          // ones must agree in wording.
          if (!cited || !inRange(cited, there)) continue;
          const noteHere = `${book.name} ${here.chapter}:${here.start}`;
          if (c.a !== noteHere || c.b !== span.ref) faults.push(`${c.a} | ${c.b} against the note ${noteHere} | ${span.ref}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['Matthew 2:6', 'Micah 5:2'], ['Matthew 2:15', 'Hosea 11:1'], ['Matthew 2:18', 'Jeremiah 31:15'], ['Matthew 4:4', 'Deuteronomy 8:3'],
  ])('links %s with %s, the pair its note cites', (a, b) => {
    expect(connections.some((c) => c.a === a && c.b === b)).toBe(true);
    const p = readerParseReference(a)!;
    const notes = readerChapter(p.book, p.chapter)!.notes[String(p.start)] ?? [];
    // Checks the note as well as the table, so the pair cannot pass here on the table's word
    // alone.
    expect(notes.filter((n) => n.kind === 'Cross-reference').flatMap((n) => readerReferenceSpans(n.text).map((s) => s.ref))).toContain(b);
  });

  it('sets every route in a chapter that exists, with a passage in that chapter', () => {
    const faults: string[] = [];
    for (const r of routes) {
      const [book, chapter] = r.chapter.split('.');
      if (!readerChapter(book, Number(chapter))) faults.push(`${r.chapter}: no such chapter`);
      // One passage touching the chapter is enough; the others may lie elsewhere. A passage that
      // spans chapters counts for each chapter from its first to its last.
      const inside = r.refs.some((x) => {
        const p = readerParseReference(x);
        return p && p.book === book && p.chapter <= Number(chapter) && Number(chapter) <= p.toChapter;
      });
      if (!inside) faults.push(`${r.chapter} ${r.person}: no passage in the chapter`);
    }
    expect(faults).toEqual([]);
  });

  it('resolves every route stop to a place that its passages name', () => {
    const { places, resolvePlace } = built!;
    const faults: string[] = [];
    for (const r of routes) {
      // The passages are searched as one text, so different stops may be named in different
      // references.
      const text = r.refs.map(textOf).join(' ');
      for (const name of r.places) {
        const place = places.get(resolvePlace(name));
        if (!place) {
          faults.push(`${r.chapter} ${r.person}: ${name} does not resolve`);
          // An unresolved stop has no place record, and the name check below reads `place.name`.
          continue;
        }
        // the name as written or as the atlas knows it, without the number that tells homonyms apart
        const names = [name, place.name, ...place.aliases].map((n) => n.replace(/ \d+$/, ''));
        // One match is enough, so a stop listed under one name passes when the text uses an alias.
        // "Eden 1" is looked for as "Eden", since the number never stands in the text.
        if (!names.some((n) => wholeWord(n).test(text))) faults.push(`${r.chapter} ${r.person}: ${name} is not named`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('gives Abram’s route in Genesis 12 its stops in order', () => {
    const abram = routes.find((r) => r.chapter === 'GEN.12' && r.person === 'Abram');
    const at = (n: string) => abram?.places.indexOf(n) ?? -1;
    // A missing stop has index -1 and fails at once. Each of the others must come after the one
    // before it, with further stops allowed between: indexes 0, 2, 3, 5 pass, and 0, 3, 2, 5 do
    // not.
    expect(['Haran', 'Shechem', 'Bethel', 'Egypt'].map(at).every((i, k, all) => i >= 0 && (k === 0 || i > all[k - 1]))).toBe(true);
  });
});
