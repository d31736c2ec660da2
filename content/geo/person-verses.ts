// The verses that name each person (`mentionRefs`) and the places named in those verses (`contexts`).
// TIPNR tells bearers of one name apart; its list is used where a TIPNR person matches a genealogy
// person by name and shared verses, else the genealogy data set's own person verse index.
import { sortRefs } from './books';
import type { TipnrPerson } from './tipnr';

export interface PersonVerseInputs {
  /** Person id → display names (the person's name and its labels). */
  names: Map<string, string[]>;
  /** Person id → the verses the genealogy data set lists for it. */
  verses: Map<string, string[]>;
  tipnr: TipnrPerson[];
  /** People whose verses are left out (God is not a located person and is not linked in the text). */
  skip: Set<string>;
}

export interface PersonVerseResult {
  mentionRefs: Record<string, string[]>;
  matchedTipnr: number;
}

const fold = (name: string) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();

export function personMentionRefs(input: PersonVerseInputs): PersonVerseResult {
  const byName = new Map<string, TipnrPerson[]>();
  for (const t of input.tipnr) for (const n of t.names) {
    const k = fold(n);
    const list = byName.get(k) ?? [];
    if (!list.includes(t)) list.push(t);
    byName.set(k, list);
  }
  const tipnrSets = new Map<TipnrPerson, Set<string>>(input.tipnr.map((t) => [t, new Set(t.refs)]));
  const mentionRefs: Record<string, string[]> = {};
  let matchedTipnr = 0;
  for (const [id, names] of input.names) {
    if (input.skip.has(id)) continue;
    const own = input.verses.get(id) ?? [];
    let best: TipnrPerson | null = null, bestOverlap = 0;
    const seen = new Set<TipnrPerson>();
    for (const n of names) for (const t of byName.get(fold(n)) ?? []) {
      if (seen.has(t)) continue;
      seen.add(t);
      const set = tipnrSets.get(t)!;
      let overlap = 0;
      for (const r of own) if (set.has(r)) overlap++;
      if (overlap > bestOverlap) { best = t; bestOverlap = overlap; }
    }
    const refs = best ? sortRefs(best.refs) : sortRefs(own);
    if (best) matchedTipnr++;
    if (refs.length) mentionRefs[id] = refs;
  }
  return { mentionRefs, matchedTipnr };
}

/** Person → place → the person's verses that also name the place (places in the order of their first shared verse). */
export function personContexts(mentionRefs: Record<string, string[]>, placeRefs: { id: string; refs: string[] }[]): Record<string, Record<string, string[]>> {
  const byVerse = new Map<string, string[]>();
  for (const p of placeRefs) for (const r of p.refs) {
    const list = byVerse.get(r) ?? [];
    list.push(p.id);
    byVerse.set(r, list);
  }
  const out: Record<string, Record<string, string[]>> = {};
  for (const [person, refs] of Object.entries(mentionRefs)) {
    const entry: Record<string, string[]> = {};
    for (const r of refs) for (const place of byVerse.get(r) ?? []) (entry[place] ??= []).push(r);
    if (Object.keys(entry).length) out[person] = entry;
  }
  return out;
}
