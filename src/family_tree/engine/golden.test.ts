// Golden checks over the packaged genealogy: the numbers change only when the data or the rules do.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFamilyModel } from '../model/build';
import { displayName } from '../model/helpers';
import type { GenealogyFile } from '../model/types';
import { buildComponents, emptyFamilyGraph, lineagePath, rebuildFamilyEdges } from './graph';
import { familyTreeGeometry } from './geometry';
import { KIND_COLORS } from './kinship';
import { familyTreePositions, TREE_LAYOUT } from './layout';
import { computeLineage } from './lineage';
import { selectView, shownEdges } from './views';

const root = resolve(__dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
/**
 * An absent manifest becomes an empty object, which leaves the file path empty and the suite
 * skipped instead of failing on the read.
 */
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string> : {};
const file = manifest.genealogy ? resolve(root, 'build/public/assets', manifest.genealogy) : '';

describe.skipIf(!file || !existsSync(file))('tree engine on the packaged genealogy', () => {
  // The model and the default graph are built once and shared by the tests below, so a test that
  // needs other switches must make its own graph.
  const model = buildFamilyModel(JSON.parse(readFileSync(file, 'utf8')) as GenealogyFile);
  const name = (id: string) => displayName(id, model.people);
  const defaults = { showSpouses: true, showPartners: true, showCoParents: true, showAdoptive: true };
  const graph = emptyFamilyGraph();
  rebuildFamilyEdges(graph, model.edges, defaults);
  // Has to follow rebuildFamilyEdges: it reads the adjacency filled there and does nothing while
  // the component key equals the graph key, as it does on an empty graph.
  buildComponents(graph);

  it('counts the family clusters of the default switches', () => {
    expect(graph.components.length).toBe(341);
    // Clusters are sorted largest first, so this also says that Adam belongs to the biggest one.
    expect(graph.components[0]).toContain('Adam_1');
  });

  it('cites Ephraim’s parents and Cush the Benjamite at verses the text has', () => {
    // Collects the references of all links between two people, whichever way each link points.
    const refs = (a: string, b: string) => model.edges.filter((e) => (e.from === a && e.to === b) || (e.from === b && e.to === a)).flatMap((e) => e.sources.map((s) => s.ref));
    // Sets ignore repeats but still demand that no other verse is cited for either parent.
    expect(new Set([...refs('Joseph_1', 'Ephraim_1'), ...refs('Asenath_1', 'Ephraim_1')])).toEqual(new Set(['GEN 41:52']));
    expect(refs('Benjamin_1', 'Cush_2')).not.toContain('PSA 7:0');
  });

  it('traces one line from Adam to Jesus through the patriarchs and David', () => {
    // A separate graph keeps the ancestry switch out of the shared one. Without that switch the
    // path could use parent links only.
    const g = emptyFamilyGraph();
    rebuildFamilyEdges(g, model.edges, { ...defaults, showAncestors: true });
    const path = lineagePath(g.adjacency, 'Adam_1', 'Jesus_Messiah')!;
    expect(path.nodes[0]).toBe('Adam_1');
    expect(path.nodes.at(-1)).toBe('Jesus_Messiah');
    for (const id of ['Seth_1', 'Noah_1', 'Abram_1', 'Isaac_1', 'Jacob_1', 'Judah_1', 'David_1']) expect(path.nodes).toContain(id);
    // Counts people with both ends included, so the path has 75 links.
    expect(path.nodes).toHaveLength(76);
    // descent only, each step a parent or ancestry link from the person before
    path.edges.forEach((e, i) => expect([e.from, e.to]).toEqual([path.nodes[i], path.nodes[i + 1]]));
  });

  it('never follows adoptive or disputed links in a full lineage', () => {
    // Uses the model's own adjacency rather than the switch-filtered graph, so leaving out
    // adoptive and disputed links is up to computeLineage.
    const set = computeLineage(model.allAdj, 'Hadassah_1', false);
    for (const e of set.edges) expect(['parent', 'ancestor']).toContain(e.kind);
    expect(set.nodes.has('Mordecai_2')).toBe(false);
  });

  it('lays out Adam’s whole cluster without overlapping cards in a line, the same way twice', () => {
    const view = selectView({
      mode: 'cluster', focus: 'Adam_1', target: null, depth: Infinity, branch: '', collapsed: new Set(), graph,
      // The lineage callback throws, so the test fails if cluster mode ever asks for a lineage.
      lineage: () => { throw new Error('unused'); }, periodNodes: () => [], periodLabel: () => '',
    });
    const links = shownEdges(view, graph);
    const pos = familyTreePositions(view.nodes, links, 'Adam_1', 'cluster', graph.adjacency, name);
    // Equal sizes mean that no person in the view is left without a card.
    expect(pos.size).toBe(view.nodes.length);
    const lines = new Map<number, number[]>();
    for (const p of pos.values()) (lines.get(p.y) ?? lines.set(p.y, []).get(p.y)!).push(p.x);
    for (const xs of lines.values()) {
      // The comparator is needed because the default sort compares numbers as text. Once sorted,
      // checking neighbours is enough: centres at least one card width apart cannot overlap.
      xs.sort((a, b) => a - b);
      for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(TREE_LAYOUT.cardW);
    }
    // parents sit above their children wherever the data has no contradiction
    let upward = 0;
    // A parent on the same level as the child counts as a contradiction too, not just one further
    // down.
    for (const e of links) if (e.kind === 'parent' && pos.get(e.from)!.level >= pos.get(e.to)!.level) upward++;
    expect(upward).toBe(0);
    const again = familyTreePositions(view.nodes, links, 'Adam_1', 'cluster', graph.adjacency, name);
    // Maps are spread into arrays first, since JSON.stringify turns a Map into an empty object.
    // The text also compares the order in which people were placed.
    expect(JSON.stringify([...again])).toBe(JSON.stringify([...pos]));
    const routes = familyTreeGeometry(links, pos, { edgeLabel: (e) => e.kind, colors: KIND_COLORS });
    expect(routes).toHaveLength(links.length);
    // Catches NaN and infinite coordinates, which a missing line or an empty span would spread
    // through a route.
    for (const r of routes) for (const p of r.points) expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});
