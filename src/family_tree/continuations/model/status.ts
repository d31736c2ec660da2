// A person's branch continuation status: how the texts carry the line on, or end it.
import type { AdjacencyMap, PersonId } from '../../model/types';
import type { LineageContext } from './context';

export type ContinuationKind = 'ended' | 'limited' | 'recorded' | 'collective' | 'unnamed' | 'unknown';

export interface ContinuationRecord {
  kind: ContinuationKind;
  label: string;
  detail: string;
  /** light-theme colour; painters pass it through themeColor */
  color: string;
  children: PersonId[];
  /** ancestry links, which may skip generations */
  skipped: PersonId[];
  meta: LineageContext;
  /** only on a copy for a view that hides every child */
  viewLimited?: true;
}

export const CONTINUITY_COLORS: Readonly<Record<ContinuationKind, string>> = {
  ended: '#a54242', unknown: '#8a754c', collective: '#277b69', unnamed: '#307b93', recorded: '#2563a8', limited: '#9066a9',
};

/** Built records by person (the live one is continuations/state.ts). */
export type ContinuationBase = Map<PersonId, ContinuationRecord>;

const COLLECTIVE_DETAIL = 'Collective continuation is represented in the cited biblical account; named individuals and exact geographic borders may not be supplied.';
const UNNAMED_DETAIL = 'The text states further children or descendants without giving a complete list of individual names.';
const UNKNOWN_DETAIL = 'No further named descendants are recorded in this dataset. This does not establish childlessness or an extinct line.';

function linkedOut(id: PersonId, kind: 'parent' | 'ancestor', adj: AdjacencyMap): PersonId[] {
  const out = new Set<PersonId>();
  for (const e of adj.get(id) ?? []) if (e.kind === kind && e.edge.from === id) out.add(e.id);
  return [...out];
}

function buildRecord(id: PersonId, meta: LineageContext, adj: AdjacencyMap): ContinuationRecord {
  const children = linkedOut(id, 'parent', adj);
  const skipped = linkedOut(id, 'ancestor', adj);
  const any = children.length > 0 || skipped.length > 0;
  const make = (kind: ContinuationKind, label: string, detail: string): ContinuationRecord =>
    ({ kind, label, detail, color: CONTINUITY_COLORS[kind], children, skipped, meta });
  // an ending counts only while the model holds no later link from the person
  if (meta.ending && !any) return make('ended', `■ ${meta.ending.label}`, meta.ending.note);
  if (meta.noSons) {
    return children.length > 0
      ? make('recorded', '↳ Continues through daughters', meta.noSons.note)
      : make('limited', '! No sons stated', meta.noSons.note);
  }
  if (meta.groups.some((g) => g.continuation)) return make('collective', '⋔ Continues as clans / peoples', COLLECTIVE_DETAIL);
  if (meta.unnamed.length > 0) return make('unnamed', '… Additional offspring unnamed', UNNAMED_DETAIL);
  if (any) {
    const ancestry = skipped.length ? ` and ${skipped.length} ancestry links that may skip generations` : '';
    return make('recorded', '↳ Recorded continuation', `${children.length} named child records${ancestry}.`);
  }
  return make('unknown', '? Further descendants unknown', UNKNOWN_DETAIL);
}

/** The person's status; with `visible`, a view that hides all of the person's children says so on a copy. */
/** Records once built stay in `base`: family links never change after start-up. */
export function continuationIn(base: ContinuationBase, meta: (id: PersonId) => LineageContext, id: PersonId,
  visible: ReadonlySet<PersonId> | null, adj: AdjacencyMap): ContinuationRecord {
  let rec = base.get(id);
  if (!rec) {
    rec = buildRecord(id, meta(id), adj);
    base.set(id, rec);
  }
  if (visible && rec.children.length > 0 && !rec.children.some((c) => visible.has(c))) {
    return { ...rec, label: `↳ ${rec.children.length} child records outside view`, viewLimited: true };
  }
  return rec;
}
