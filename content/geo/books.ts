// Book ids of the reader (canonical order) with the abbreviations the place and name data sets use.
// Rows: reader id, OpenBible (OSIS) abbreviation, STEPBible abbreviation.
const BOOK_ROWS: readonly (readonly [string, string, string])[] = [
  ['GEN', 'Gen', 'Gen'], ['EXO', 'Exod', 'Exo'], ['LEV', 'Lev', 'Lev'], ['NUM', 'Num', 'Num'], ['DEU', 'Deut', 'Deu'],
  ['JOS', 'Josh', 'Jos'], ['JDG', 'Judg', 'Jdg'], ['RUT', 'Ruth', 'Rut'], ['1SA', '1Sam', '1Sa'], ['2SA', '2Sam', '2Sa'],
  ['1KI', '1Kgs', '1Ki'], ['2KI', '2Kgs', '2Ki'], ['1CH', '1Chr', '1Ch'], ['2CH', '2Chr', '2Ch'], ['EZR', 'Ezra', 'Ezr'],
  ['NEH', 'Neh', 'Neh'], ['EST', 'Esth', 'Est'], ['JOB', 'Job', 'Job'], ['PSA', 'Ps', 'Psa'], ['PRO', 'Prov', 'Pro'],
  ['ECC', 'Eccl', 'Ecc'], ['SNG', 'Song', 'Sng'], ['ISA', 'Isa', 'Isa'], ['JER', 'Jer', 'Jer'], ['LAM', 'Lam', 'Lam'],
  ['EZK', 'Ezek', 'Ezk'], ['DAN', 'Dan', 'Dan'], ['HOS', 'Hos', 'Hos'], ['JOL', 'Joel', 'Jol'], ['AMO', 'Amos', 'Amo'],
  ['OBA', 'Obad', 'Oba'], ['JON', 'Jonah', 'Jon'], ['MIC', 'Mic', 'Mic'], ['NAM', 'Nah', 'Nam'], ['HAB', 'Hab', 'Hab'],
  ['ZEP', 'Zeph', 'Zep'], ['HAG', 'Hag', 'Hag'], ['ZEC', 'Zech', 'Zec'], ['MAL', 'Mal', 'Mal'],
  ['MAT', 'Matt', 'Mat'], ['MRK', 'Mark', 'Mrk'], ['LUK', 'Luke', 'Luk'], ['JHN', 'John', 'Jhn'], ['ACT', 'Acts', 'Act'],
  ['ROM', 'Rom', 'Rom'], ['1CO', '1Cor', '1Co'], ['2CO', '2Cor', '2Co'], ['GAL', 'Gal', 'Gal'], ['EPH', 'Eph', 'Eph'],
  ['PHP', 'Phil', 'Php'], ['COL', 'Col', 'Col'], ['1TH', '1Thess', '1Th'], ['2TH', '2Thess', '2Th'], ['1TI', '1Tim', '1Ti'],
  ['2TI', '2Tim', '2Ti'], ['TIT', 'Titus', 'Tit'], ['PHM', 'Phlm', 'Phm'], ['HEB', 'Heb', 'Heb'], ['JAS', 'Jas', 'Jas'],
  ['1PE', '1Pet', '1Pe'], ['2PE', '2Pet', '2Pe'], ['1JN', '1John', '1Jn'], ['2JN', '2John', '2Jn'], ['3JN', '3John', '3Jn'],
  ['JUD', 'Jude', 'Jud'], ['REV', 'Rev', 'Rev'],
];

export const BOOK_IDS: readonly string[] = BOOK_ROWS.map((r) => r[0]);
const BOOK_ORDER = new Map(BOOK_IDS.map((id, i) => [id, i]));
const OSIS = new Map(BOOK_ROWS.map((r) => [r[1], r[0]]));
const STEP = new Map(BOOK_ROWS.map((r) => [r[2], r[0]]));

/** A verse in the reader's compact form, `NUM 27:12`. */
export function compactRef(book: string, chapter: number, verse: number): string {
  return `${book} ${chapter}:${verse}`;
}

// Where the reader's text numbers verses differently from the data sets: the doxology of Romans stands at
// the end of chapter 14, and a psalm title (verse 0 elsewhere) is the start of verse 1.
function versify(book: string, chapter: number, verse: number): [number, number] {
  if (book === 'ROM' && chapter === 16 && verse >= 25 && verse <= 27) return [14, verse - 1];
  if (book === 'PSA' && verse === 0) return [chapter, 1];
  return [chapter, verse];
}

function dotted(text: string, books: Map<string, string>): string | null {
  const m = /^([1-3]?[A-Za-z]+)\.(\d+)\.(\d+)[a-z]?$/.exec(text.trim());
  if (!m) return null;
  const book = books.get(m[1]);
  if (!book) return null;
  const [c, v] = versify(book, Number(m[2]), Number(m[3]));
  return compactRef(book, c, v);
}

/** `Num.27.12` (OpenBible) → `NUM 27:12`; null when it is not a verse of the 66 books. */
export function osisRef(text: string): string | null {
  return dotted(text, OSIS);
}

/** `Exo.7.10a` (STEPBible, with a part letter) → `EXO 7:10`; null when it is not a verse of the 66 books. */
export function stepRef(text: string): string | null {
  return dotted(text, STEP);
}

/** Parses `GEN 4:17` (the genealogy's form); null for anything else. */
export function parseCompact(ref: string): { book: string; chapter: number; verse: number } | null {
  const m = /^([1-3]?[A-Z]{2,3})\s+(\d+):(\d+)$/.exec(ref.trim());
  if (!m || !BOOK_ORDER.has(m[1])) return null;
  const [c, v] = versify(m[1], Number(m[2]), Number(m[3]));
  return { book: m[1], chapter: c, verse: v };
}

/** Sort key of a compact reference in canonical order. */
export function refOrder(ref: string): number {
  const p = parseCompact(ref);
  if (!p) return Number.MAX_SAFE_INTEGER;
  return (BOOK_ORDER.get(p.book)! * 1000 + p.chapter) * 1000 + p.verse;
}

/** Canonical order, without repeats. */
export function sortRefs(refs: Iterable<string>): string[] {
  return [...new Set(refs)].sort((a, b) => refOrder(a) - refOrder(b));
}
