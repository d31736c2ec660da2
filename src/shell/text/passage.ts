// Compact passage codes (`GEN 24:67`, as the data sets cite them) rewritten into readable references
// (Genesis 24:67), leaving every other character of the text alone.

/** The 66 book ids in canonical order with their English names (the Bible text's names). */
export const PASSAGE_BOOK_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['GEN', 'Genesis'], ['EXO', 'Exodus'], ['LEV', 'Leviticus'], ['NUM', 'Numbers'], ['DEU', 'Deuteronomy'],
  ['JOS', 'Joshua'], ['JDG', 'Judges'], ['RUT', 'Ruth'], ['1SA', '1 Samuel'], ['2SA', '2 Samuel'],
  ['1KI', '1 Kings'], ['2KI', '2 Kings'], ['1CH', '1 Chronicles'], ['2CH', '2 Chronicles'], ['EZR', 'Ezra'],
  ['NEH', 'Nehemiah'], ['EST', 'Esther'], ['JOB', 'Job'], ['PSA', 'Psalms'], ['PRO', 'Proverbs'],
  ['ECC', 'Ecclesiastes'], ['SNG', 'Song of Songs'], ['ISA', 'Isaiah'], ['JER', 'Jeremiah'], ['LAM', 'Lamentations'],
  ['EZK', 'Ezekiel'], ['DAN', 'Daniel'], ['HOS', 'Hosea'], ['JOL', 'Joel'], ['AMO', 'Amos'],
  ['OBA', 'Obadiah'], ['JON', 'Jonah'], ['MIC', 'Micah'], ['NAM', 'Nahum'], ['HAB', 'Habakkuk'],
  ['ZEP', 'Zephaniah'], ['HAG', 'Haggai'], ['ZEC', 'Zechariah'], ['MAL', 'Malachi'], ['MAT', 'Matthew'],
  ['MRK', 'Mark'], ['LUK', 'Luke'], ['JHN', 'John'], ['ACT', 'Acts'], ['ROM', 'Romans'],
  ['1CO', '1 Corinthians'], ['2CO', '2 Corinthians'], ['GAL', 'Galatians'], ['EPH', 'Ephesians'], ['PHP', 'Philippians'],
  ['COL', 'Colossians'], ['1TH', '1 Thessalonians'], ['2TH', '2 Thessalonians'], ['1TI', '1 Timothy'], ['2TI', '2 Timothy'],
  ['TIT', 'Titus'], ['PHM', 'Philemon'], ['HEB', 'Hebrews'], ['JAS', 'James'], ['1PE', '1 Peter'],
  ['2PE', '2 Peter'], ['1JN', '1 John'], ['2JN', '2 John'], ['3JN', '3 John'], ['JUD', 'Jude'],
  ['REV', 'Revelation'],
];

const NAME_OF = new Map<string, string>(PASSAGE_BOOK_NAMES);

// A code at a word boundary (nothing of [A-Za-z0-9_] before it), then white space and a digit.
// The digit is only looked at, so the number itself is never touched.
const COMPACT_CODE = /(?<![A-Za-z0-9_])([1-3]?[A-Z]{2,3})\s+(?=[0-9])/g;

/** The text with every compact book code rewritten as the book's name and one space. */
export function normalizePassage(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(COMPACT_CODE, (_whole, code: string) => `${NAME_OF.get(code) ?? code} `);
}
