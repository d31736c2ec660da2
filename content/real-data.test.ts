// Checks on the real data sets: the figures the app relies on and a few verses read by hand.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeContext, PROJECT_ROOT } from './pipeline';
import { dataSource, resolveDataDir } from './source';
import { genealogyStage } from './stages/genealogy';
import { bibleStage } from './stages/bible';
import { titlesStage } from './stages/titles';
import { linksStage } from './stages/links';
import type { BibleReader } from './bible/text';
import type { ReaderLinks } from './links/index';

/**
 * A folder that cannot be resolved becomes null, so the suite is skipped instead of failing.
 */
const dir = (() => { try { return resolveDataDir(PROJECT_ROOT); } catch { return null; } })();
/**
 * Cuts from the first opening brace to the last closing one, so whatever script text surrounds the
 * object must hold no braces itself.
 */
const parseScript = <T>(text: string): T => JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as T;

describe.skipIf(!dir || !existsSync(`${dir}/web/html`))('content build on the real data', () => {
  // One context serves all the stages, so an input memoised by one is not parsed again by the
  // next.
  const ctx = makeContext(dataSource(dir!));
  ctx.warn = () => {};
  const genealogy = JSON.parse(genealogyStage.run(ctx)!.text) as { people: unknown[]; relationships: unknown[] };
  const reader = parseScript<BibleReader>(bibleStage.run(ctx)!.text);
  // Its return value is not needed: the generated module lands in ctx.extraFiles, where the
  // chapter title test reads it.
  titlesStage.run(ctx);
  const links = parseScript<ReaderLinks>(linksStage.run(ctx)!.text);
  // Looks verses up by position, not by number: "GEN.4.2" reads chapters[3].verses[1], and [1] of
  // that pair is the text. This holds only while a chapter lists its verses from 1 without gaps.
  const verse = (key: string) => {
    const [b, c, v] = key.split('.');
    return reader.books.find((x) => x.id === b)!.chapters[Number(c) - 1].verses[Number(v) - 1][1];
  };
  // Renders each span as its words and target ids, such as "Cain=Cain_1"; several targets on one
  // span are joined by "/". A verse without mentions gives an empty list.
  const spanTexts = (key: string) => (links.mentions[key] ?? []).map(([s, e, t]) => `${verse(key).slice(s, e)}=${t.map((x) => x[1]).join('/')}`);

  it('packages every genealogy row', () => {
    expect([genealogy.people.length, genealogy.relationships.length]).toEqual([3009, 5450]);
  });

  // Terah_1 has no curated mend, so its line can differ from the published one by bracket spacing
  // at most.
  it('packages the identity lines mended: each citation with its book, a space before its bracket', () => {
    const line = (id: string) => (genealogy.people as Array<{ person_id: string; unique_attribute: string }>).find((p) => p.person_id === id)?.unique_attribute;
    expect(['Sarai_1', 'Aeneas_1', 'Abel_1', 'Terah_1'].map(line)).toEqual([
      "Abram's wife (GEN 11:29)",
      'bedridden eight years, paralyzed, and healed by Peter (ACT 9:33)',
      'son of Adam (GEN 4:2), first person murdered (GEN 4:8)',
      'son of Nahor (GEN 11:24)',
    ]);
  });

  // The empty verses keep their entries, which keeps the later ones in place for lookup by
  // position. ROM 16:25 is among them because references to that doxology are moved to ROM 14:24.
  it('has the text\'s counts and its five empty verses', () => {
    expect([reader.books.length, reader.chapterCount, reader.verseCount]).toEqual([66, 1189, 31103]);
    const empty = reader.books.flatMap((b) => b.chapters.flatMap((ch, i) => ch.verses.filter(([, t]) => t === '').map(([n]) => `${b.id} ${i + 1}:${n}`)));
    expect(empty).toEqual(['LUK 17:36', 'ACT 8:37', 'ACT 15:34', 'ACT 24:7', 'ROM 16:25']);
    expect(reader.books[21]).toMatchObject({ id: 'SNG', name: 'Song of Solomon' });
  });

  // Counts lines that open with two spaces and a quote, so the module must put one title on each
  // line. It also has to be the first extra file recorded.
  it('writes 1,189 chapter titles', () => {
    const module = [...ctx.extraFiles.values()][0];
    expect(module.match(/^ {2}"/gm)).toHaveLength(1189);
    expect(module).toContain('"GEN.5": "The Descendants of Adam · God Takes Up Enoch"');
  });

  // A repeated name gives one span per occurrence, in text order, while "Jesus" and "Christ" are
  // separate spans with the same target.
  it('indexes the names of sample verses', () => {
    expect(spanTexts('GEN.4.2')).toEqual(['Cain=Cain_1', 'Abel=Abel_1', 'Abel=Abel_1', 'Cain=Cain_1']);
    expect(spanTexts('MAT.1.16')).toEqual(['Jacob=Jacob_2', 'Joseph=Joseph_6', 'Mary=Mary_1', 'Jesus=Jesus_Messiah', 'Christ=Jesus_Messiah']);
    expect(spanTexts('GEN.28.19')).toEqual(['Bethel=a64f355', 'Luz=a397042']);
  });

  // The word check compares whole spans, so a longer span that merely contains one of these words
  // would not fail it.
  it('links no name of God and none of the ids that no data creates', () => {
    const ids = new Set(Object.values(links.mentions).flatMap((list) => list.flatMap(([, , t]) => t.map((x) => x[1]))));
    for (const id of ['YHVH_1', 'YHVH_2', 'Oholibamah_Esau_wife', 'Rahab_Matthew_genealogy', 'Esau_daughters_unnamed_group']) expect(ids.has(id)).toBe(false);
    const words = new Set(Object.entries(links.mentions).flatMap(([k, list]) => list.map(([s, e]) => verse(k).slice(s, e))));
    for (const w of ['God', 'LORD', 'Yahweh', 'Lord']) expect(words.has(w)).toBe(false);
  });
});
