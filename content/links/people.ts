// Person spans: every BibleData person–verse row whose name can be found in the WEB verse.
import { cleanForm, findName, nameVariants } from './names';
import { parseRef, webKey, type VerseCounts } from './refs';
import type { Candidate } from './spans';
import type { TipnrPerson } from './tipnr';

export const PERSON_LABEL = 'Indexed person mention';
export const PERSON_OTHER_FORM_LABEL = 'Named in this passage';
export const ANCESTRAL_LABEL = 'Ancestral name / collective usage; not a claim that Jacob is present';
export const JESUS_ID = 'Jesus_Messiah';
/**
 * Forms may contain one another. In "Jesus Christ" all three matching forms give candidates, and
 * resolveSpans later keeps the longest.
 */
const JESUS_FORMS = ['Jesus Christ', 'Christ Jesus', 'Jesus', 'Christ', 'Messiah'];
// God's names are never linked; BibleData files Jesus under the same person, told apart by label.
const DIVINE_IDS = new Set(['YHVH_1', 'YHVH_2', 'YHVH_3', 'NA']);
const JESUS_LABEL = /\b(Jesus|Christ|Messiah)\b/;

export interface PersonInputs {
  people: { person_id: string; person_name: string }[];
  labels: { person_id: string; english_label: string }[];
  verses: { reference_id: string; person_id: string; person_label: string }[];
  tipnr: TipnrPerson[];
  text: (key: string) => string | undefined;
  counts: VerseCounts;
}

/**
 * `rows` counts the rows that got a person and a verse key, and `unfound` those among them whose
 * verse shows no form of the name. `dropped` lists rows with an unknown person or verse; rows for
 * God appear in none of the three.
 */
export interface PersonResult { candidates: Candidate[]; rows: number; unfound: number; dropped: string[] }

/** The person a person–verse row stands for, or null when the row is not linked. */
export function personTarget(personId: string, label: string): string | null {
  // Has to come before the test on DIVINE_IDS, which contains YHVH_1 and would return null for
  // Jesus too.
  if (personId === 'YHVH_1' && JESUS_LABEL.test(label) && !/mother of/i.test(label)) return JESUS_ID;
  return DIVINE_IDS.has(personId) ? null : personId;
}

export function personCandidates(input: PersonInputs, onUnfound?: (key: string, id: string, label: string) => void): PersonResult {
  const known = new Set(input.people.map((p) => p.person_id));
  const names = new Map(input.people.map((p) => [p.person_id, p.person_name]));
  const labelsOf = new Map<string, string[]>();
  for (const l of input.labels) {
    const list = labelsOf.get(l.person_id) ?? [];
    const form = cleanForm(l.english_label);
    // Cleaning can make two labels equal or leave nothing, so empty and repeated forms are
    // skipped.
    if (form && !list.includes(form)) list.push(form);
    labelsOf.set(l.person_id, list);
  }

  // Rows per target, as WEB keys.
  const dropped: string[] = [];
  const rowsOf = new Map<string, { key: string; label: string }[]>();
  let rows = 0;
  for (const row of input.verses) {
    const target = personTarget(row.person_id, row.person_label);
    if (!target) continue;
    // JESUS_ID is set by personTarget and need not be in the people table, hence the exception.
    if (target !== JESUS_ID && !known.has(target)) { dropped.push(`${row.person_id} (not in the genealogy)`); continue; }
    const ref = parseRef(row.reference_id);
    const key = ref && webKey(ref, input.counts);
    if (!key) { dropped.push(`${row.reference_id} (${row.person_id})`); continue; }
    rows += 1;
    const list = rowsOf.get(target) ?? [];
    list.push({ key, label: cleanForm(row.person_label) });
    rowsOf.set(target, list);
  }

  const tipnrByForm = new Map<string, TipnrPerson[]>();
  const tipnrKeys = new Map<TipnrPerson, Set<string>>();
  for (const t of input.tipnr) {
    // Several people can share a form, so each form keeps a list; tipnrFormsFor picks among them.
    for (const f of t.forms) tipnrByForm.set(f, [...(tipnrByForm.get(f) ?? []), t]);
    const keys = new Set<string>();
    for (const r of t.refs) {
      const ref = parseRef(r);
      const key = ref && webKey(ref, input.counts);
      // Keys take the same WEB form as the rows, which makes the two comparable. References that
      // cannot be converted are left out without an entry in `dropped`.
      if (key) keys.add(key);
    }
    tipnrKeys.set(t, keys);
  }

  const candidates: Candidate[] = [];
  let unfound = 0;
  // Runs after all rows are grouped, because the choice of a TIPNR person depends on the full set
  // of verses for this id.
  for (const [id, list] of rowsOf) {
    const own = id === JESUS_ID ? JESUS_FORMS : [names.get(id) ?? '', ...(labelsOf.get(id) ?? [])].map(cleanForm).filter(Boolean);
    // Jesus's forms are fixed: TIPNR lists him under titles that are also God's ("Lord").
    const forms = id === JESUS_ID ? own : [...own, ...tipnrFormsFor(own, new Set(list.map((r) => r.key)), tipnrByForm, tipnrKeys)];
    for (const row of list) {
      // A verse without text is searched as an empty string and so ends up as unfound.
      const text = input.text(row.key) ?? '';
      // The row's own label first; failing that (or always, for the many titles of Jesus) every other form.
      const hits: { form: string; start: number; label: string }[] = [];
      if (row.label) {
        for (const v of nameVariants(row.label)) for (const start of findName(text, v)) hits.push({ form: v, start, label: PERSON_LABEL });
      }
      if (hits.length === 0 || id === JESUS_ID) {
        for (const f of forms) {
          // The row's own label was searched above; a second pass would repeat its hits.
          if (f === row.label) continue;
          for (const v of nameVariants(f)) {
            for (const start of findName(text, v)) hits.push({ form: v, start, label: id === JESUS_ID ? PERSON_LABEL : PERSON_OTHER_FORM_LABEL });
          }
        }
      }
      if (hits.length === 0) { unfound += 1; onUnfound?.(row.key, id, row.label); continue; }
      for (const h of hits) {
        // For Jacob outside Genesis this replaces either of the other labels, however the name was
        // found.
        const label = id === 'Jacob_1' && !row.key.startsWith('GEN.') ? ANCESTRAL_LABEL : h.label;
        // The end comes from the spelling that matched, not from the label: "Benhadad" is one
        // character shorter than "Ben-hadad".
        candidates.push({ key: row.key, start: h.start, end: h.start + h.form.length, target: ['person', id, label] });
      }
    }
  }
  return { candidates, rows, unfound, dropped };
}

/** Name forms of the TIPNR person who shares a name and the most verses with this person. */
function tipnrFormsFor(
  own: string[], keys: Set<string>, byForm: Map<string, TipnrPerson[]>, tipnrKeys: Map<TipnrPerson, Set<string>>,
): string[] {
  let best: TipnrPerson | null = null;
  // Starting at 0 with a strict comparison means that a namesake sharing no verse is not taken,
  // and that the first one found wins a tie. With overlaps of 1, 3 and 3, the second is chosen.
  let bestOverlap = 0;
  for (const form of own) {
    for (const t of byForm.get(form) ?? []) {
      let overlap = 0;
      for (const key of tipnrKeys.get(t) ?? []) if (keys.has(key)) overlap += 1;
      if (overlap > bestOverlap) { best = t; bestOverlap = overlap; }
    }
  }
  // Forms the person already has are removed, so the caller does not search for them twice.
  return best ? best.forms.filter((f) => !own.includes(f)) : [];
}
