// A whole-canon Bible text for unit tests: real book ids, names and chapter counts, verse texts
// made up; a few chapters carry their real verse counts where the cases depend on them.
import type { BibleBook, BibleText } from '../../text/types';
import { PASSAGE_BOOK_NAMES } from '../../../shell/text/passage';

const CHAPTERS: Record<string, number> = {
  GEN: 50, EXO: 40, LEV: 27, NUM: 36, DEU: 34, JOS: 24, JDG: 21, RUT: 4, '1SA': 31, '2SA': 24, '1KI': 22, '2KI': 25,
  '1CH': 29, '2CH': 36, EZR: 10, NEH: 13, EST: 10, JOB: 42, PSA: 150, PRO: 31, ECC: 12, SNG: 8, ISA: 66, JER: 52,
  LAM: 5, EZK: 48, DAN: 12, HOS: 14, JOL: 3, AMO: 9, OBA: 1, JON: 4, MIC: 7, NAM: 3, HAB: 3, ZEP: 3, HAG: 2, ZEC: 14,
  MAL: 4, MAT: 28, MRK: 16, LUK: 24, JHN: 21, ACT: 28, ROM: 16, '1CO': 16, '2CO': 13, GAL: 6, EPH: 6, PHP: 4, COL: 4,
  '1TH': 5, '2TH': 3, '1TI': 6, '2TI': 4, TIT: 3, PHM: 1, HEB: 13, JAS: 5, '1PE': 5, '2PE': 3, '1JN': 5, '2JN': 1,
  '3JN': 1, JUD: 1, REV: 22,
};

const VERSES: Record<string, number> = { 'GEN.1': 31, 'GEN.2': 25, 'GEN.3': 24, 'PSA.23': 6, 'JHN.3': 36, '3JN.1': 15, 'JUD.1': 25 };

/** Optional verse texts by verse key, for search cases. */
export function fixtureBible(texts: Record<string, string> = {}): BibleText {
  const books: BibleBook[] = PASSAGE_BOOK_NAMES.map(([id, name]) => ({
    id,
    name,
    title: name,
    chapters: Array.from({ length: CHAPTERS[id] }, (_, c) => {
      const count = VERSES[`${id}.${c + 1}`] ?? 30;
      return {
        verses: Array.from({ length: count }, (_, v) => [v + 1, texts[`${id}.${c + 1}.${v + 1}`] ?? 'And it was so.'] as [number, string]),
        blocks: [],
        notes: {},
      };
    }),
  }));
  return {
    translation: 'World English Bible', abbreviation: 'WEB', edition: 'test', language: 'English', books,
    chapterCount: 1189, verseCount: 0, source: '', textSource: '', layoutSource: '', license: '', downloaded: '', sha256: '',
  };
}
