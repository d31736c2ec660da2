// The person records of STEPBible's TIPNR name table: the names each person goes by and every verse
// that names them. Only these derived lists are packaged, never the table itself.
import { stepRef } from './books';
import { tipnrCellNames } from '../links/tipnr';

export interface TipnrPerson {
  /** UnifiedName, e.g. `Aaron@Exo.4.14-Heb=H0175`. */
  key: string;
  names: string[];
  refs: string[];
}

export function parseTipnrPeople(text: string): TipnrPerson[] {
  const people: TipnrPerson[] = [];
  let section = '';
  let current: TipnrPerson | null = null;
  let expectHead = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith('$==========')) {
      section = line.slice(11).split('\t')[0].trim();
      current = null;
      expectHead = section.startsWith('PERSON');
      continue;
    }
    if (!section.startsWith('PERSON')) continue;
    const cells = line.split('\t');
    if (expectHead) {
      expectHead = false;
      const key = cells[0]?.trim() ?? '';
      // The block at the head of each section repeats the column titles.
      if (!key.includes('@') || key.startsWith('UnifiedName')) continue;
      current = { key, names: [key.split('@')[0]], refs: [] };
      people.push(current);
      continue;
    }
    if (!current || !line.startsWith('– ')) continue;
    current.names.push(...tipnrCellNames(cells[3] ?? ''));
    for (const r of (cells[5] ?? '').split(';')) {
      const ref = stepRef(r);
      if (ref) current.refs.push(ref);
    }
  }
  for (const p of people) p.names = [...new Set(p.names)];
  return people;
}
