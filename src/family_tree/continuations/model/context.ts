// Per-person lineage context: peoples, clans, endings and notes the texts record after a person.
// Filled once at start-up from the curated tables; later only grows by empty records.
import type { AdjacencyMap, Person, PersonId } from '../../model/types';
import * as tables from '../data/tables';

export interface ContextGroup {
  label: string;
  type: string;
  /** readable reference ("Genesis 10:2") */
  ref: string;
  region: string;
  note: string;
  /** counts as a collective continuation of the person */
  continuation: boolean;
}

export interface ContextTradition {
  label: string;
  type: string;
  /** a citation of the source, not a Bible reference */
  ref: string;
  /** outside address; always https */
  url: string;
  region: string;
  note: string;
}

export interface ContextNote { ref: string; note: string }

export interface LineageContext {
  groups: ContextGroup[];
  traditions: ContextTradition[];
  notes: ContextNote[];
  unnamed: ContextNote[];
  ending?: { ref: string; label: string; note: string };
  noSons?: ContextNote;
}

/** Person id → context, in insertion order (the live one is continuations/state.ts). */
export type ContinuationData = Map<PersonId, LineageContext>;

const emptyContext = (): LineageContext => ({ groups: [], traditions: [], notes: [], unnamed: [] });

/** The person's context in `data`, added empty when it has none. */
export function contextIn(data: ContinuationData, id: PersonId): LineageContext {
  let ctx = data.get(id);
  if (!ctx) {
    ctx = emptyContext();
    data.set(id, ctx);
  }
  return ctx;
}

function addPeopleContext(data: ContinuationData, id: PersonId, label: string, type: string, ref: string, region: string, note: string,
  continuation: boolean, map: ReadonlyMap<PersonId, Person>): void {
  if (!map.has(id)) throw new Error(`Missing context anchor ${id}`);
  contextIn(data, id).groups.push({ label, type, ref, region, note, continuation });
}

/** Only https addresses leave the app; anything else is dropped rather than linked. */
export function safeOutsideURL(url: string): string {
  return /^https:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : '';
}

const namePart = (id: PersonId) => id.replace(/_\d+$/, '');

/** The children of a parent link that starts at `id` (every link, whatever the display switches say). */
function childrenOf(id: PersonId, adj: AdjacencyMap): PersonId[] {
  return (adj.get(id) ?? []).filter((e) => e.kind === 'parent' && e.edge.from === id).map((e) => e.id);
}

/** Fills `data` afresh from the curated tables; throws on an id the genealogy lacks. */
export function fillContinuations(data: ContinuationData, map: ReadonlyMap<PersonId, Person>, adj: AdjacencyMap): void {
  data.clear();
  const contextFor = (id: PersonId) => contextIn(data, id);
  const add = (id: PersonId, label: string, type: string, ref: string, region = '', note = '', cont = true) =>
    addPeopleContext(data, id, label, type, ref, region, note, cont, map);

  for (const [verse, ids] of tables.GENESIS_10_PEOPLES) {
    for (const id of ids) {
      add(id, tables.GENESIS_10_LABELS[id] ?? namePart(id), tables.GENESIS_10_TYPE, `Genesis ${verse}`, tables.GENESIS_10_REGION, tables.GENESIS_10_NOTE);
    }
  }
  for (const [id, label, ref] of tables.TABLE_GROUPS) add(id, label, 'Families / nations', ref);
  contextFor('Canaan_1').groups[0].region = tables.CANAAN_REGION;
  for (const id of tables.JOKTAN_SONS) contextFor(id).groups[0].region = tables.JOKTAN_REGION;
  add('Nimrod_1', 'Babel, Erech, Accad and Calneh', 'Kingdom / places', 'Genesis 10:8–12', 'Shinar',
    'Political and geographic association; this does not establish children or a biological national pedigree.', false);
  for (const [id, label, ref, clans] of tables.CENSUS_TRIBES) add(id, label, tables.TRIBE_TYPE, ref, tables.TRIBE_REGION, clans + tables.TRIBE_NOTE_TAIL);
  add('Jacob_1', 'Israel / Israelite tribes', 'Tribes', 'Genesis 49:1–28; Numbers 26', 'Land inheritance described in Joshua 13–21',
    'Joseph’s descendants are counted as Ephraim and Manasseh; Levi’s families have a separate census.');
  add('Joseph_1', 'Ephraim and Manasseh', 'Tribal branches', 'Numbers 26:28–37');
  for (const [verse, id, label] of tables.CENSUS_CLANS) add(id, label, tables.CLAN_TYPE, `Numbers 26:${verse}`, tables.CLAN_REGION, tables.CLAN_NOTE);

  add('Esau_1', 'Edomites', 'People / nation', 'Genesis 36:1–9', 'Hill country of Seir');
  add('Moab_1', 'Moabites', 'People / nation', 'Genesis 19:37');
  add('Ben-ammi_1', 'Ammonites', 'People / nation', 'Genesis 19:38');
  add('Ishmael_1', 'Twelve Ishmaelite princely groups', 'Peoples / settlements', 'Genesis 25:13–18', 'Havilah to Shur, toward Egypt and Assyria');
  // the twelve princes of Genesis 25:13–16 are his sons; his daughter Mahalath is no princely group
  for (const child of childrenOf('Ishmael_1', adj)) {
    const p = map.get(child);
    if (!p || p.sex !== 'male') continue;
    const b = tables.ISHMAEL_BRANCH;
    add(child, `${p.name} — princely group`, b.type, b.ref, b.region, b.note);
  }
  for (const child of childrenOf('Esau_1', adj)) {
    const p = map.get(child);
    if (!p) continue;
    add(child, `Edomite branch of ${p.name}`, tables.ESAU_BRANCH.type, tables.ESAU_BRANCH.ref, tables.ESAU_BRANCH.region);
  }

  for (const [id, ref] of tables.UNNAMED_OFFSPRING) {
    if (!map.has(id)) throw new Error(`Missing offspring context ${id}`);
    contextFor(id).unnamed.push({ ref, note: tables.UNNAMED_OFFSPRING_NOTE });
  }
  for (const [id, ref, note] of tables.UNNAMED_HOUSEHOLDS) contextFor(id).unnamed.push({ ref, note });
  for (const [id, ref, label, note] of tables.ENDINGS) contextFor(id).ending = { ref, label, note };
  for (const [id, ref, note] of tables.NO_SONS) contextFor(id).noSons = { ref, note };
  for (const [id, ref, note] of tables.NOTES) contextFor(id).notes.push({ ref, note });

  const ancient = tables.ANCIENT_SOURCE;
  for (const [id, label, region] of tables.ANCIENT_IDENTIFICATIONS) {
    contextFor(id).traditions.push({ label, type: ancient.type, ref: ancient.ref, url: safeOutsideURL(ancient.url), region, note: ancient.note });
  }
  for (const [label, ref, note] of tables.MAGOG_LEGENDS) {
    contextFor('Magog_1').traditions.push({ label, type: tables.LEGEND_TYPE, ref, url: safeOutsideURL(tables.LEGEND_URL), region: '', note: note + tables.LEGEND_TAIL });
  }

  for (const id of data.keys()) if (!map.has(id)) throw new Error(`Unresolved lineage context ${id}`);
}
