// Every verse reference a packaged file carries must name a verse of the packaged text: a reference
// the reader cannot open is a data fault to mend at build time, not a dead link in the page.
import { correctedSourceReference } from '../src/family_tree/model/corrections';
import type { GenealogyFile } from './genealogy';
import type { VerseCounts } from './links/refs';

const REF = /^([1-3]?[A-Z]{2,3}) (\d+):(\d+)(?:-(\d+))?$/;

/** Whether "GEN 4:2" or "GEN 4:2-5" names verses of the text. */
export function refNamesVerse(ref: string, counts: VerseCounts): boolean {
  const m = REF.exec(ref.trim());
  if (!m) return false;
  const n = counts.get(`${m[1]}.${Number(m[2])}`) ?? 0;
  const first = Number(m[3]);
  const last = m[4] === undefined ? first : Number(m[4]);
  return first >= 1 && last >= first && last <= n;
}

interface GeoRefs {
  places?: unknown;
  direct?: Record<string, Array<{ refs?: string[] }>>;
  contexts?: Record<string, Record<string, string[]>>;
  mentionRefs?: Record<string, string[]>;
}

/** One line per reference that names no verse, with the file and the row that carries it. */
export function packagedReferenceProblems(
  files: { genealogy: GenealogyFile; geo: GeoRefs | null; mentions: Record<string, unknown> },
  counts: VerseCounts,
): string[] {
  const problems: string[] = [];
  // a cell may cite a list («EXO 6:18, NUM 26:58»); each item must name verses
  const check = (where: string, cell: string) => {
    for (const ref of cell.split(/\s*[,;]\s*/)) if (!refNamesVerse(ref, counts)) problems.push(`${where}: "${ref}" names no verse of the text`);
  };
  files.genealogy.relationships.forEach((row, i) => {
    const ref = row.reference_id.trim();
    // an empty reference cites nothing; the page shows no link for it
    if (!ref) return;
    // the family model reads the cell through the same corrections
    check(`BibleData-PersonRelationship.csv row ${i + 2} (${row.person_id_1} → ${row.person_id_2})`, correctedSourceReference(row.person_id_1, row.person_id_2, ref));
  });
  const geo = files.geo;
  if (geo) {
    const places = Array.isArray(geo.places) ? geo.places : Object.values((geo.places ?? {}) as object);
    for (const p of places as Array<{ id?: string; refs?: string[] }>) for (const r of p.refs ?? []) check(`geography place ${p.id}`, r);
    for (const [person, rows] of Object.entries(geo.direct ?? {})) rows.forEach((d, i) => (d.refs ?? []).forEach((r) => check(`geography direct ${person} row ${i + 1}`, r)));
    for (const [person, byPlace] of Object.entries(geo.contexts ?? {})) {
      for (const [place, refs] of Object.entries(byPlace)) refs.forEach((r) => check(`geography contexts ${person} at ${place}`, r));
    }
    for (const [person, refs] of Object.entries(geo.mentionRefs ?? {})) refs.forEach((r) => check(`geography mentionRefs ${person}`, r));
  }
  for (const key of Object.keys(files.mentions)) {
    const [book, chapter, verse] = key.split('.');
    check(`mention index verse ${key}`, `${book} ${chapter}:${verse}`);
  }
  return problems;
}
