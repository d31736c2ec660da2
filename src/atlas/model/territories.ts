// The territory catalogue behind the map of tribes, clans and nations: the curated table plus the
// records generated from the lineage context (census clans, collective peoples), the period / layer /
// search filter, the drawable shapes of a group, its paternal chain and its colour. Pure: every input
// (people, lineage context, links, period, filter) is an argument.
import type { ContextGroup } from '../../family_tree/continuations/model/context';
import { allParentEdges } from '../../family_tree/model/helpers';
import type { AdjacencyMap, Person, PersonId } from '../../family_tree/model/types';
import { BIBLE_TERRITORIES, TERRITORY_COLORS, TERRITORY_PRECISION, TERRITORY_ROLES } from '../data/territories';
import { geoNormalize } from '../../shell/text/normalize';

export type { LonLat, Territory, TerritoryKind, TerritoryLayer, TerritoryShape } from '../data/territories';
import type { Territory, TerritoryKind, TerritoryLayer, TerritoryShape } from '../data/territories';

/** What the catalogue reads of the family model and the lineage context. */
export interface TerritoryLineage {
  people: ReadonlyMap<PersonId, Pick<Person, 'sex'>>;
  /** person id → lineage context, in insertion order */
  contexts: ReadonlyMap<PersonId, { readonly groups: readonly ContextGroup[] }>;
  allAdj: AdjacencyMap;
}

const CLAN_TYPE = 'Census clan';
const COLLECTIVE_TYPES = new Set(['People / nation in biblical table', 'Families / nations', 'People / settlement', 'Clan / chiefs']);
const CLAN_PERIODS = [3, 4, 5] as const;
const CLAN_NOTE_TAIL = ' An individual clan boundary is not supplied. Any highlighted area is the parent tribe’s setting, not a claimed separate clan territory.';
const COLLECTIVE_NO_REGION = 'Individual location / borders are not specified here.';
// The tribe search visits at most this many people, so a loop or a long line stays cheap.
const TRIBE_SEARCH_LIMIT = 100;
// Ancestors shown before the person in a paternal chain.
const ANCESTRY_STEPS = 5;

/** A legal parentage (a presumed father) is no step of a paternal chain. */
const legal = (types: readonly { type: string }[]) => types.some((s) => String(s.type ?? '').toLowerCase().includes('legal'));

/**
 * The group's colour, by its tribe's anchor, else its own anchor, else its id, so a clan takes its
 * tribe's colour and records sharing an anchor share one colour.
 */
export function territoryColor(group: Pick<Territory, 'id' | 'anchor' | 'parentAnchor'>): string {
  const key = group.parentAnchor || group.anchor || group.id;
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) >>> 0;
  return TERRITORY_COLORS[h % TERRITORY_COLORS.length];
}

/** The nearest ancestor of `id` (or `id` itself) that anchors a tribe record of the table; '' when none. */
export function territoryTribeAnchor(id: PersonId, adj: AdjacencyMap, table: readonly Territory[] = BIBLE_TERRITORIES): PersonId {
  const roots = new Set(table.filter((t) => t.kind === 'tribe' && t.anchor).map((t) => t.anchor));
  const queue: PersonId[] = [id];
  const seen = new Set<PersonId>([id]);
  for (let taken = 0; taken < queue.length && taken < TRIBE_SEARCH_LIMIT; taken++) {
    const person = queue[taken];
    if (roots.has(person)) return person;
    for (const e of allParentEdges(person, false, adj)) {
      if (e.edge.genealogical || seen.has(e.id)) continue;
      seen.add(e.id);
      queue.push(e.id);
    }
  }
  return '';
}

/** The census clans and collective peoples of the lineage context, in context order. */
export function territoryGeneratedRecords(lineage: TerritoryLineage, table: readonly Territory[] = BIBLE_TERRITORIES): Territory[] {
  const covered = new Set(table.map((t) => t.anchor).filter(Boolean));
  const out: Territory[] = [];
  for (const [anchor, ctx] of lineage.contexts) {
    ctx.groups.forEach((g, i) => {
      if (g.type === CLAN_TYPE) {
        out.push({
          id: `clan:${anchor}:${i}`, name: g.label, kind: 'clan', periods: CLAN_PERIODS, anchor,
          parentAnchor: territoryTribeAnchor(anchor, lineage.allAdj, table), polys: [], refs: [g.ref], places: [],
          note: g.note + CLAN_NOTE_TAIL, precision: TERRITORY_PRECISION.clan, role: TERRITORY_ROLES.clan, parent: '', color: '',
        });
      } else if (!covered.has(anchor) && g.continuation && COLLECTIVE_TYPES.has(g.type)) {
        out.push({
          id: `collective:${anchor}:${i}`, name: g.label, kind: 'nation', periods: [g.ref.startsWith('Genesis 10') ? 1 : 2], anchor,
          polys: [], refs: [g.ref], places: [], note: `${g.note} ${g.region || COLLECTIVE_NO_REGION}`,
          precision: TERRITORY_PRECISION.collective, role: TERRITORY_ROLES.collective, parent: '', color: '',
        });
      }
    });
  }
  return out;
}

/**
 * The whole catalogue: copies of the table records, then the generated ones, each coloured.
 * Throws "Missing territory anchor <id>" when an anchor is not a person of the genealogy.
 */
export function buildTerritoryCatalog(lineage: TerritoryLineage, table: readonly Territory[] = BIBLE_TERRITORIES): Territory[] {
  const catalog = [...table.map((t) => ({ ...t })), ...territoryGeneratedRecords(lineage, table)];
  for (const t of catalog) {
    if (t.anchor && !lineage.people.has(t.anchor)) throw new Error(`Missing territory anchor ${t.anchor}`);
    t.color = territoryColor(t);
  }
  return catalog;
}

/**
 * The catalogue built at its first use and kept for the run. It is kept only once the build has
 * checked every anchor, so a failed check fails again on the next call instead of handing out an
 * unchecked, colourless list.
 */
export function territoryCatalogStore(build: () => Territory[]): () => Territory[] {
  let catalog: Territory[] | null = null;
  return () => {
    if (!catalog) catalog = build();
    return catalog;
  };
}

/** The Nations map's filter state that `territoryMatches` reads. */
export interface TerritoryFilter {
  /** current narrative period; 0 is every period */
  period: number;
  kind: TerritoryLayer;
  query: string;
}

function layerPasses(layer: TerritoryLayer, kind: TerritoryKind): boolean {
  if (layer === 'all') return true;
  if (layer === 'tribe') return kind === 'tribe' || kind === 'clan';
  return kind === layer;
}

/** The records passing period, layer and search, in catalogue order. */
export function territoryMatches(catalog: readonly Territory[], filter: TerritoryFilter, displayName: (id: PersonId) => string): Territory[] {
  const needle = geoNormalize(filter.query);
  return catalog.filter((t) => {
    if (filter.period !== 0 && !t.periods.includes(filter.period)) return false;
    if (!layerPasses(filter.kind, t.kind)) return false;
    if (!needle) return true;
    const words = [t.name, t.note, t.refs.join(' ')];
    if (t.anchor) words.push(displayName(t.anchor));
    if (t.parentAnchor) words.push(displayName(t.parentAnchor));
    return geoNormalize(words.join(' ')).includes(needle);
  });
}

/** The areas to draw for a group: its own rings, else a clan's tribe rings of the period, else none. */
export function territoryShapes(group: Territory, period: number, table: readonly Territory[] = BIBLE_TERRITORIES): TerritoryShape[] {
  if (group.polys.length) return group.polys.map((poly) => ({ group, poly, context: false }));
  if (group.kind !== 'clan' || !group.parentAnchor) return [];
  return table
    .filter((t) => t.kind === 'tribe' && t.anchor === group.parentAnchor && (period === 0 || t.periods.includes(period)))
    .flatMap((parent) => parent.polys.map((poly) => ({ group, poly, context: true, parent })));
}

/** The paternal chain of `id`, oldest first and ending with `id`; at most 6 ids. */
export function territoryAncestry(id: PersonId, lineage: Pick<TerritoryLineage, 'people' | 'allAdj'>): PersonId[] {
  const chain: PersonId[] = [];
  const met = new Set<PersonId>([id]);
  let at = id;
  for (let step = 0; step < ANCESTRY_STEPS; step++) {
    const links = allParentEdges(at, false, lineage.allAdj).filter((e) => !e.edge.genealogical && !legal(e.edge.sources ?? []));
    if (!links.length) break;
    const next = (links.find((e) => lineage.people.get(e.id)?.sex === 'male') ?? links[0]).id;
    if (met.has(next)) break;
    met.add(next);
    chain.unshift(next);
    at = next;
  }
  return [...chain, id];
}
