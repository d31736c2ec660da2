// STEPBible TIPNR: each person record with its name forms (ESV, KJV, NIV) and every reference.

const DIVINE = /\b(God|LORD|Lord|Yahweh|Almighty|Most High)\b/;

export interface TipnrPerson { name: string; forms: string[]; refs: string[] }

/** Every name in a cell: "Maacah (KJV= Maachah; NIV= Maakah)" → Maacah, Maachah, Maakah */
export function tipnrCellNames(cell: string): string[] {
  const out: string[] = [];
  const m = /^([^(]*)(?:\((.*)\))?/.exec(cell.trim());
  if (m?.[1]?.trim()) out.push(m[1].trim());
  for (const alt of (m?.[2] ?? '').split(';')) {
    const n = alt.split('=')[1]?.trim();
    if (n) out.push(n);
  }
  return out;
}

/** The proper names of a cell. */
export function tipnrForms(field: string): string[] {
  // TIPNR also records the pronoun or gap a translation has ("he", "[ ]") and titles of God.
  return tipnrCellNames(field).filter((f) => /^\p{Lu}[\p{L}\s'’-]*$/u.test(f) && !DIVINE.test(f));
}

export function parseTipnrPeople(text: string): TipnrPerson[] {
  const out: TipnrPerson[] = [];
  let section = '';
  let current: TipnrPerson | null = null;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(/\t+$/, '');
    if (line.startsWith('$')) {
      section = /PERSON/.test(line) ? 'person' : /PLACE/.test(line) ? 'place' : /OTHER/.test(line) ? 'other' : section;
      current = null;
      continue;
    }
    if (section !== 'person') continue;
    const fields = line.split('\t');
    if (current === null) {
      // The record's first line: UnifiedName=uStrong, then its description fields.
      const head = /^([^@=\s][^@=]*)@[^=]+=[A-Z]\d/.exec(fields[0]);
      if (head) {
        current = { name: head[1].trim(), forms: [], refs: [] };
        out.push(current);
      }
      continue;
    }
    // Sub-records: "– Significance", UniqueName, Strong numbers, ESV name, link, all refs.
    if (!fields[0].startsWith('–') || fields.length < 6) continue;
    const significance = fields[0].replace(/^–\s*/, '');
    if (significance.startsWith('Group')) continue; // a people name, not this person
    for (const f of tipnrForms(fields[3])) if (!current.forms.includes(f)) current.forms.push(f);
    for (const r of fields[5].split(';')) {
      const ref = r.trim().replace(/[^\w.].*$/, '');
      if (ref) current.refs.push(ref);
    }
  }
  return out.filter((p) => p.forms.length > 0);
}
