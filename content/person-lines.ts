// The person rows' identity lines and notes are shown with every reference in them linked, so each
// reference must name its book: "(11:29)" links nowhere. The published rows are mended here, each mend
// named in the build log; a bookless reference no mend covers stops the build with its row.
import { PASSAGE_BOOK_NAMES } from '../src/shell/text/passage';
import { readerAliasKey, readerShortNames } from '../src/reader/references/text/tables';
import type { GenealogyFile, PersonRow } from './genealogy';

/** Texts of a person row shown as link sources. */
const LINKED_FIELDS = ['unique_attribute', 'person_notes'] as const;

/** Person id → [text as published, mended text]: the book each bookless citation belongs to. */
export const BOOKLESS_MENDS: Readonly<Record<string, readonly [string, string]>> = {
  Sarai_1: ["Abram's wife (11:29)", "Abram's wife (GEN 11:29)"],
  Aeneas_1: ['healed by Peter (9:33)', 'healed by Peter (ACT 9:33)'],
};

let bookKeys: Set<string> | null = null;

function isBook(words: string): boolean {
  bookKeys ??= new Set(PASSAGE_BOOK_NAMES.flatMap(([id, name]) => [id, name, ...readerShortNames(id)].map(readerAliasKey)));
  return bookKeys.has(readerAliasKey(words));
}

const CITATION = /\d+:\d+(?:\s*-\s*\d+(?::\d+)?)?/g;

/**
 * The chapter-and-verse citations of a text that name no book: neither a book name or code just before
 * it («GEN 4:2», «1 Kings 4:18») nor a continuation of the citation before it («1CH 7:12, 8:3»).
 */
export function booklessCitations(text: string): string[] {
  const out: string[] = [];
  let lastEnd = -1;
  for (const m of text.matchAll(CITATION)) {
    const at = m.index;
    const continues = lastEnd >= 0 && /^\s*[,;]\s*$/.test(text.slice(lastEnd, at));
    // the one to three words before the number, as a book name may have ("Song of Songs")
    const words = /(?:^|[^A-Za-z0-9.])((?:[1-3]\s*)?[A-Za-z]+\.?(?:\s+[A-Za-z]+){0,2})\s*$/.exec(text.slice(0, at));
    const booked = !!words && [...Array(3).keys()].some((drop) => {
      const parts = words[1].split(/\s+/);
      return drop < parts.length && isBook(parts.slice(drop).join(' '));
    });
    if (!continues && !booked) out.push(m[0]);
    lastEnd = at + m[0].length;
  }
  return out;
}

export interface PersonLineMends {
  file: GenealogyFile;
  /** one line per mend, naming the row */
  mends: string[];
  /** one line per bookless citation left, naming the row; the build stops on any */
  problems: string[];
}

/** The genealogy file with its linked person texts mended; the file passed in is not changed. */
export function mendPersonLines(file: GenealogyFile): PersonLineMends {
  const mends: string[] = [];
  const problems: string[] = [];
  const used = new Set<string>();
  const people = file.people.map((row, i) => {
    const where = `BibleData-Person.csv row ${i + 2} (${row.person_id})`;
    const out: PersonRow = { ...row };
    for (const field of LINKED_FIELDS) {
      let text = out[field];
      const mend = BOOKLESS_MENDS[row.person_id];
      if (mend && text.includes(mend[0])) {
        text = text.replace(mend[0], mend[1]);
        used.add(row.person_id);
        mends.push(`${where} ${field}: "${mend[0]}" read as "${mend[1]}"`);
      }
      // "son of Adam(GEN 4:2)": a citation in brackets stands a space apart from its word
      const spaced = text.replace(/([A-Za-z])\((?=[^()]*\d+:\d+)/g, '$1 (');
      if (spaced !== text) mends.push(`${where} ${field}: a space before "("`);
      text = spaced;
      for (const cite of booklessCitations(text)) problems.push(`${where} ${field}: "${cite}" names no book`);
      out[field] = text;
    }
    return out;
  });
  for (const id of Object.keys(BOOKLESS_MENDS)) if (!used.has(id)) problems.push(`the mend of ${id} finds no "${BOOKLESS_MENDS[id][0]}" to mend`);
  return { file: { ...file, people }, mends, problems };
}
