// The phone family page's model: plain data built anew for each render and each prepared page.
// Parents above, one partner beside the focus, that couple's children below, each row paged two at a time.
// Nothing here is sorted by birth order: the facts only tag cards (see ./evidence.ts).
import { allAdj, people } from '../../family_tree/family';
import { familyEdgeAllowed } from '../../family_tree/engine/geometry';
import type { AdjEntry, TreeEdge } from '../../family_tree/engine/records';
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import type { TreeDisplayOptions } from '../../family_tree/settings/model/options';
import { PHONE_FAMILY_BIRTH_ORDER, type PhoneFamilyBirthFact } from '../data/birth-order';

/** One relative of the focus, merged from every entry that names the same person. */
export interface PhoneFamilyRow {
  id: string;
  /** kind of the first merged entry */
  kind: string;
  edge: TreeEdge;
  /** distinct records in the order met; on parent rows only those the options allow */
  links: TreeEdge[];
  /** parent rows: records the options hide; child cards: the other parent's visible records */
  extraLinks: TreeEdge[];
  /** parent rows: no allowed record but at least one hidden one */
  filteredParent: boolean;
}

export const RECORDED_ROOT = 'recorded-root';

export interface PhoneFamilyBranchRecord {
  /** the partner's id, or "recorded-root" for the children of no shown partner */
  key: string;
  partner: PhoneFamilyRow | null;
  children: PhoneFamilyRow[];
}

export interface PhoneFamilyPageSlice {
  rows: PhoneFamilyRow[];
  page: number;
  total: number;
  pages: number;
}

/** The phone fields of the open family view (all optional; anything stored may be anything). */
export interface PhoneFamilyView extends TreeView {
  phoneFamilyMode?: unknown;
  phoneFamilyTrail?: unknown;
  phoneFamilyPages?: unknown;
  phoneFamilyBranch?: unknown;
  phoneFamilyHighlight?: unknown;
  phoneFamilyViewport?: unknown;
  [field: string]: unknown;
}

export interface PhoneFamilyModel {
  /** the focus person's id (= `view.id`) */
  focus: string;
  view: PhoneFamilyView;
  data: FamilyTreeData;
  parents: PhoneFamilyRow[];
  /** direct children and every branch's children, merged */
  children: PhoneFamilyRow[];
  partners: PhoneFamilyRow[];
  branches: PhoneFamilyBranchRecord[];
  branch: PhoneFamilyBranchRecord;
  parentPage: PhoneFamilyPageSlice;
  childPage: PhoneFamilyPageSlice;
  /** direct records that no parent, child or partner row uses */
  other: PhoneFamilyRow[];
}

export const PAGE_SIZE = 2;
const PARTNER_ORDER: readonly string[] = ['spouse', 'partner', 'coparent'];

const isParentKind = (kind: string) => kind === 'parent' || kind === 'adoptive';
const isPartnerKind = (kind: string) => PARTNER_ORDER.includes(kind);
const withoutExplicit = (options: TreeDisplayOptions) => ({ ...options, explicitOnly: false });

/** One row per person in order of first appearance, collecting the distinct records of every entry merged. */
export function phoneFamilyUnique(items: ReadonlyArray<AdjEntry | PhoneFamilyRow>): PhoneFamilyRow[] {
  const rows = new Map<string, PhoneFamilyRow>();
  for (const item of items) {
    const records = 'links' in item ? item.links : [item.edge];
    let row = rows.get(item.id);
    if (!row) {
      row = 'links' in item
        ? { ...item, links: [], extraLinks: [...item.extraLinks] }
        : { id: item.id, kind: item.kind, edge: item.edge, links: [], extraLinks: [], filteredParent: false };
      rows.set(item.id, row);
    }
    for (const e of records) if (!row.links.includes(e)) row.links.push(e);
  }
  return [...rows.values()];
}

/** The focus's recorded parents (every record, explicit or not) and its visible ones, merged. */
export function phoneFamilyParentRecords(view: TreeView, data: FamilyTreeData, direct: readonly AdjEntry[]): PhoneFamilyRow[] {
  const focus = view.id;
  const options = data.options;
  const loose = withoutExplicit(options);
  const visible = direct.filter((e) => isParentKind(e.kind) && e.edge.to === focus);
  const recorded = (allAdj.get(focus) ?? []).filter((e) => isParentKind(e.kind) && e.edge.to === focus
    && familyEdgeAllowed(e.edge, loose)
    // a reported genealogy may skip generations: it makes a parent only when the view shows it
    && (!e.edge.genealogical || familyEdgeAllowed(e.edge, options))
    && people.get(e.id)?.recordType !== 'group');
  return phoneFamilyUnique([...recorded, ...visible]).map((row) => {
    const links = row.links.filter((e) => familyEdgeAllowed(e, options));
    const extraLinks = row.links.filter((e) => !links.includes(e));
    return { ...row, links, extraLinks, filteredParent: links.length === 0 && extraLinks.length > 0 };
  });
}

/** Ids of a person's children on record, whatever explicit-only says. */
function recordedChildren(id: string, options: TreeDisplayOptions): Set<string> {
  const loose = withoutExplicit(options);
  return new Set((allAdj.get(id) ?? [])
    .filter((e) => isParentKind(e.kind) && e.edge.from === id && familyEdgeAllowed(e.edge, loose))
    .map((e) => e.id));
}

/** A stored page index: rounded down and kept within the pages of `n` rows. */
export function phoneFamilyPageIndex(raw: unknown, n: number): number {
  const last = Math.max(0, Math.ceil(n / PAGE_SIZE) - 1);
  const value = typeof raw === 'number' && Number.isFinite(raw) ? Math.floor(raw) : 0;
  return Math.max(0, Math.min(last, value));
}

function pageSlice(rows: PhoneFamilyRow[], raw: unknown): PhoneFamilyPageSlice {
  const page = phoneFamilyPageIndex(raw, rows.length);
  return {
    rows: rows.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE),
    page, total: rows.length, pages: Math.ceil(rows.length / PAGE_SIZE),
  };
}

function storedPages(view: PhoneFamilyView): Record<string, unknown> {
  const p = view.phoneFamilyPages;
  return p && typeof p === 'object' && !Array.isArray(p) ? p as Record<string, unknown> : {};
}

export function phoneFamilyModel(view: PhoneFamilyView, data: FamilyTreeData): PhoneFamilyModel {
  const focus = view.id;
  const options = data.options;
  const shown = new Set(data.ids);
  const direct = (data.graph.get(focus) ?? []).filter((e) => shown.has(e.id));
  const parents = phoneFamilyParentRecords(view, data, direct);
  const directChildren = phoneFamilyUnique(direct.filter((e) => isParentKind(e.kind) && e.edge.from === focus));
  const partners = phoneFamilyUnique(direct.filter((e) => isPartnerKind(e.kind)))
    .map((row, i) => ({ row, i }))
    .sort((a, b) => PARTNER_ORDER.indexOf(a.row.kind) - PARTNER_ORDER.indexOf(b.row.kind) || a.i - b.i)
    .map(({ row }) => row);

  const focusChildren = recordedChildren(focus, options);
  // a marriage record alone never makes one spouse's child the other's: both must be recorded parents
  const branches: PhoneFamilyBranchRecord[] = partners.map((partner) => {
    const partnerChildren = recordedChildren(partner.id, options);
    const own = (data.graph.get(partner.id) ?? []).filter((e) => isParentKind(e.kind) && e.edge.from === partner.id);
    const children = phoneFamilyUnique([...directChildren, ...own])
      .filter((row) => focusChildren.has(row.id) && partnerChildren.has(row.id));
    return { key: partner.id, partner, children };
  });
  const children = phoneFamilyUnique([...directChildren, ...branches.flatMap((b) => b.children)]);
  const placed = new Set(branches.flatMap((b) => b.children.map((c) => c.id)));
  const unassigned = children.filter((c) => !placed.has(c.id));
  if (unassigned.length > 0 || partners.length === 0) branches.push({ key: RECORDED_ROOT, partner: null, children: unassigned });

  const initial = branches.find((b) => b.partner?.kind === 'spouse' && b.children.length > 0)
    ?? branches.find((b) => !b.partner && b.children.length > 0)
    ?? branches.find((b) => b.children.length > 0)
    ?? branches[0];
  const branch = branches.find((b) => b.key === view.phoneFamilyBranch) ?? initial;
  const pages = storedPages(view);

  const used = new Set<TreeEdge>([...parents, ...children, ...partners].flatMap((r) => r.links));
  const other = phoneFamilyUnique(direct.filter((e) => !used.has(e.edge)));
  return {
    focus, view, data, parents, children, partners, branches, branch,
    parentPage: pageSlice(parents, pages.parents),
    childPage: pageSlice(branch.children, pages.children),
    other,
  };
}

/** A direct, non-genealogical, non-legal parent record from `parent` to `child`. */
function directParentRecord(child: string, parent: string): boolean {
  return (allAdj.get(child) ?? []).some((e) => e.kind === 'parent' && e.edge.from === parent && e.edge.to === child
    && !e.edge.genealogical && !(e.edge.sources ?? []).some((s) => String(s.type ?? '').toLowerCase().includes('legal')));
}

/** The birth-order facts that apply to a child, in table order; display options play no part. */
export function phoneFamilyBirthRecords(id: string): PhoneFamilyBirthFact[] {
  return PHONE_FAMILY_BIRTH_ORDER.filter((f) => f.child === id && directParentRecord(id, f.parent));
}

/** The facts of one card: the one counted against the focus first, then table order; one per label. */
export function phoneFamilyBirthTags(id: string, focus: string): PhoneFamilyBirthFact[] {
  const facts = phoneFamilyBirthRecords(id);
  const ordered = [...facts.filter((f) => f.parent === focus), ...facts.filter((f) => f.parent !== focus)];
  return ordered.filter((f, i) => ordered.findIndex((g) => g.label === f.label) === i);
}

const KINSHIP_DIFFERS = /traditions differ|does not decide|interpreted differently/i;

/** The qualification texts of one record, in a fixed order, without repeats. */
export function phoneFamilyEdgeQualifications(edge: TreeEdge): string[] {
  const sources = edge.sources ?? [];
  const texts = [
    edge.kind === 'parent' && sources.some((s) => String(s.type ?? '').toLowerCase().includes('legal'))
      ? 'Legal record; not a biological claim' : '',
    edge.genealogical ? 'May skip generations' : '',
    edge.kind === 'ancestor' ? 'May skip generations' : '',
    edge.kind === 'coparent' ? 'Marriage not established' : '',
    edge.kind === 'uncertain' ? 'Disputed / alternative record' : '',
    edge.category && edge.category !== 'explicit' ? edge.category : '',
    KINSHIP_DIFFERS.test(sources.map((s) => String(s.notes ?? '')).join(' ')) ? 'Kinship interpretation differs' : '',
  ];
  return texts.filter((t, i) => t !== '' && texts.indexOf(t) === i);
}

/** Records without repeats, in first order. */
export function distinctEdges(list: Iterable<TreeEdge>): TreeEdge[] {
  return [...new Set(list)];
}
