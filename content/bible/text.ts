// The whole Bible text file: books in canonical order, names from the publisher's book list.
import { createHash } from 'node:crypto';
import { Parser } from 'htmlparser2';
import { CANON, chapterFile } from './canon';
import { parseChapterHtml, type BibleChapter } from './chapter';
import type { BibleBook, BibleText } from '../../src/reader/text/types';

export type { BibleBook };
/** The packaged file is the very record the reader loads. */
export type BibleReader = BibleText;

export const WEB_SOURCE = {
  source: 'https://ebible.org/find/details.php?id=eng-web',
  textSource: 'https://ebible.org/Scriptures/eng-web_vpl.zip',
  layoutSource: 'https://ebible.org/Scriptures/eng-web_usfx.zip',
  // Date of the eBible HTML edition in the data set.
  downloaded: '14 June 2017',
};

export function parseBookNames(xml: string): Map<string, { name: string; title: string }> {
  const out = new Map<string, { name: string; title: string }>();
  const parser = new Parser({
    onopentag(name, attrs) {
      if (name === 'book' && attrs.code) out.set(attrs.code, { name: attrs.short ?? '', title: attrs.long ?? '' });
    },
  }, { xmlMode: true });
  parser.write(xml.replace(/^\uFEFF/, ''));
  parser.end();
  return out;
}

/** `readFile` is given a path inside the data folder (`html/GEN01.htm`). */
export function buildBibleReader(readFile: (rel: string) => string, bookNamesXml: string): BibleReader {
  const names = parseBookNames(bookNamesXml);
  const digest = createHash('sha256');
  const books: BibleBook[] = CANON.map(([id, count]) => {
    const named = names.get(id);
    if (!named || !named.name || !named.title) throw new Error(`BookNames.xml has no short and long name for ${id}`);
    const chapters: BibleChapter[] = [];
    for (let c = 1; c <= count; c += 1) {
      const file = chapterFile(id, c);
      const html = readFile(file);
      digest.update(html);
      // PSA 119's letter headings are the only `d` lines that are not psalm titles.
      chapters.push(parseChapterHtml(html, file, { dropTitles: id === 'PSA' && c === 119 }));
    }
    return { id, name: named.name, title: named.title, chapters };
  });
  let verseCount = 0;
  for (const b of books) for (const c of b.chapters) verseCount += c.verses.length;
  return {
    translation: 'World English Bible',
    abbreviation: 'WEB',
    edition: 'Updated · 66-book edition',
    language: 'English',
    books,
    chapterCount: books.reduce((n, b) => n + b.chapters.length, 0),
    verseCount,
    source: WEB_SOURCE.source,
    textSource: WEB_SOURCE.textSource,
    layoutSource: WEB_SOURCE.layoutSource,
    license: 'Public domain',
    downloaded: WEB_SOURCE.downloaded,
    sha256: digest.digest('hex'),
  };
}

export function bibleScript(reader: BibleReader): string {
  return `var BIBLE_READER = ${JSON.stringify(reader)};\n`;
}
