// Who a story step's people are to one another: the people to show (the step's own, then immediate
// relatives up to a cap), the recorded links among them, their generation levels and the card layout.
// Only links the genealogy records are drawn; appearing together in a story is never kinship.
import type { FamilyEdge } from '../../../family_tree/model/types';

export const STORY_FAMILY = {
  /** relatives are added only while fewer people than this are shown */
  cap: 24,
  maxLevel: 4,
  levelPasses: 4,
  minWidth: 260,
  columnWidth: 130,
  minColumns: 2,
  maxColumns: 4,
  top: 20,
  linePitch: 78,
  margin: 12,
  maxCardWidth: 140,
  cardGap: 8,
  cardHeight: 51,
  minHeight: 170,
} as const;

const ADD_KINDS = new Set(['parent', 'spouse', 'partner', 'adoptive']);
const SKIP_KINDS = new Set(['uncertain', 'ancestor']);
const DASHED_KINDS = new Set(['adoptive', 'coparent', 'extended', 'sibling']);

export interface FamilyAdjacency { id: string; kind: string; edge: FamilyEdge }

export interface StoryFamilyData {
  cast: Set<string>;
  ids: string[];
  links: FamilyEdge[];
}

export function storyFamilyDataOf(stepPeople: readonly string[], adj: (id: string) => readonly FamilyAdjacency[], edges: readonly FamilyEdge[]): StoryFamilyData {
  const cast = new Set(stepPeople);
  const ids = [...cast];
  const shown = new Set(ids);
  for (const member of cast) {
    for (const a of adj(member)) {
      if (ids.length >= STORY_FAMILY.cap) break;
      if (ADD_KINDS.has(a.kind) && !shown.has(a.id)) {
        shown.add(a.id);
        ids.push(a.id);
      }
    }
  }
  const links = edges.filter((e) => shown.has(e.from) && shown.has(e.to) && !SKIP_KINDS.has(e.kind));
  return { cast, ids, links };
}

/** Generation levels: only direct biological parentage moves a child below its parent, at most 4 down. */
export function storyFamilyLevels(ids: readonly string[], links: readonly FamilyEdge[]): Map<string, number> {
  const level = new Map(ids.map((id) => [id, 0]));
  const ordering = links.filter((e) => e.kind === 'parent' && !e.genealogical && !e.sources.some((s) => String(s.type ?? '').toLowerCase().includes('legal')));
  for (let pass = 0; pass < STORY_FAMILY.levelPasses; pass++) {
    for (const e of ordering) {
      const p = level.get(e.from);
      const c = level.get(e.to);
      if (p === undefined || c === undefined) continue;
      level.set(e.to, Math.min(STORY_FAMILY.maxLevel, Math.max(c, p + 1)));
    }
  }
  return level;
}

export interface FamilyCard { x: number; y: number; w: number; h: number }

/** Cards in lines of at most the column count per level; a short last line spreads over the whole width. */
export function storyFamilyLayout(ids: readonly string[], level: ReadonlyMap<string, number>, width: number): { cards: Map<string, FamilyCard>; height: number; width: number } {
  const F = STORY_FAMILY;
  const W = Math.max(F.minWidth, width);
  const columns = Math.min(F.maxColumns, Math.max(F.minColumns, Math.floor(W / F.columnWidth)));
  const cards = new Map<string, FamilyCard>();
  let top: number = F.top;
  const levels = [...new Set(ids.map((id) => level.get(id) ?? 0))].sort((a, b) => a - b);
  for (const lv of levels) {
    const row = ids.filter((id) => (level.get(id) ?? 0) === lv);
    row.forEach((id, i) => {
      const line = Math.floor(i / columns);
      const n = Math.min(columns, row.length - line * columns);
      const s = (W - 2 * F.margin) / n;
      cards.set(id, { x: F.margin + (i % columns) * s + s / 2, y: top + line * F.linePitch, w: Math.min(F.maxCardWidth, s - F.cardGap), h: F.cardHeight });
    });
    top += Math.ceil(row.length / columns) * F.linePitch;
  }
  return { cards, height: Math.max(F.minHeight, top), width: W };
}

/** Dashed: inferred, reported genealogy, or a kind that is not direct parentage or marriage. */
export function storyFamilyDashed(e: FamilyEdge): boolean {
  return e.category === 'inferred' || !!e.genealogical || DASHED_KINDS.has(e.kind);
}

export function storyLegendDashed(kind: string): boolean {
  return DASHED_KINDS.has(kind);
}

/** Cuts a name two characters at a time, with "…", until it fits; never below three characters. */
export function storyFitName(name: string, fits: (text: string) => boolean): string {
  let text = name;
  while (!fits(text) && text.length > 3) text = `${text.slice(0, -2)}…`;
  return text;
}
