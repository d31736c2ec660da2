// Tree speed: median times of layout, scene preparation (routes and hit grid) and one paint, for the
// largest view ("Entire family cluster" of Adam, no depth limit) and for the start view (period overview).
// Layout and scene run in node on the packaged genealogy; paint and a whole render in headless chromium.
// Run: npx tsx bench/tree.ts   (uses the built app in VRD_DIST, default dist/; build it first)
// Targets on this machine: a paint under 8 ms, layout plus scene under 100 ms.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';
import { buildFamilyModel } from '../src/family_tree/model/build';
import { displayName } from '../src/family_tree/model/helpers';
import type { GenealogyFile } from '../src/family_tree/model/types';
import { buildComponents, emptyFamilyGraph, rebuildFamilyEdges } from '../src/family_tree/engine/graph';
import { familyTreePositions } from '../src/family_tree/engine/layout';
import { familyTreeGeometry } from '../src/family_tree/engine/geometry';
import { edgeLabel, KIND_COLORS } from '../src/family_tree/engine/kinship';
import { buildNodeGrid, cardBox } from '../src/family_tree/engine/scene';
import { selectView, shownEdges } from '../src/family_tree/engine/views';
import { buildPeriodIndex, periodMembers } from '../src/atlas/periods/model/index';

const RUNS = Number(process.env.RUNS ?? 15);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(2)} ms`;

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

const manifest = JSON.parse(readFileSync('build/content-manifest.json', 'utf8')) as Record<string, string>;
const model = buildFamilyModel(JSON.parse(readFileSync(resolve('build/public/assets', manifest.genealogy), 'utf8')) as GenealogyFile);
const graph = emptyFamilyGraph();
rebuildFamilyEdges(graph, model.edges, { showSpouses: true, showPartners: true, showCoParents: true, showAdoptive: true });
buildComponents(graph);
const lookup = (id: string) => model.people.get(id);
const periods = buildPeriodIndex({ isPerson: (id) => model.people.has(id) });

function nodeBench(label: string, mode: string) {
  const view = selectView({
    mode, focus: 'Adam_1', target: null, depth: Infinity, branch: '', collapsed: new Set(), graph,
    lineage: () => { throw new Error('unused'); }, periodNodes: () => periodMembers(periods, 0), periodLabel: () => 'All periods',
  });
  const links = shownEdges(view, graph);
  const layouts: number[] = [];
  const scenes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let pos!: ReturnType<typeof familyTreePositions>;
    layouts.push(time(() => { pos = familyTreePositions(view.nodes, links, 'Adam_1', mode, graph.adjacency, (id) => displayName(id, model.people)); }));
    scenes.push(time(() => {
      familyTreeGeometry(links, pos, { edgeLabel: (e) => edgeLabel(e, lookup), colors: KIND_COLORS });
      buildNodeGrid(view.nodes.map((id) => ({ id, box: cardBox(pos.get(id)!) })));
    }));
  }
  const l = median(layouts);
  const s = median(scenes);
  console.log(`${label}: ${view.nodes.length} people, ${links.length} links · layout ${ms(l)} · scene ${ms(s)} · layout + scene ${ms(l + s)} (target < 100 ms)`);
}

nodeBench('Entire family cluster of Adam', 'cluster');
nodeBench('Start view (period overview, all periods, fixed lists only in node)', 'period');

const dist = resolve(process.env.VRD_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.log(`No built app in ${dist}: paint not measured (build with npx vite build first).`);
  process.exit(0);
}
const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
const page = await (await browser.newContext({ viewport: { width: 1280, height: 860 } })).newPage();
await page.goto(server.url);
await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 30_000 });
await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());

async function browserBench(label: string) {
  // the Fit button refits and paints at once; "f" would too, but goes through the key listener
  const r = await page.evaluate((runs) => {
    const paints: number[] = [];
    const fit = document.getElementById('fit')!;
    for (let i = 0; i < runs; i++) { const t = performance.now(); fit.click(); paints.push(performance.now() - t); }
    const mode = document.getElementById('viewMode') as HTMLSelectElement;
    const renders: number[] = [];
    for (let i = 0; i < Math.min(runs, 7); i++) {
      const t = performance.now();
      mode.dispatchEvent(new Event('change'));
      renders.push(performance.now() - t);
    }
    return { paints, renders, summary: document.getElementById('viewSummary')!.textContent, camera: (document.getElementById('tree') as HTMLCanvasElement).dataset.camera };
  }, RUNS);
  console.log(`${label} in chromium: paint ${ms(median(r.paints))} (target < 8 ms) · whole render ${ms(median(r.renders))} · camera ${r.camera} · ${r.summary?.split('.')[0]}`);
}

await browserBench('Start view');
await page.click('#resetBtn');
await page.selectOption('#viewMode', 'cluster');
await browserBench('Entire family cluster of Adam (fitted)');
await page.evaluate(() => { for (let i = 0; i < 5; i++) document.getElementById('zoomIn')!.click(); });
await page.waitForTimeout(50);
const detail = await page.evaluate((runs) => {
  const c = document.getElementById('tree')!;
  const xs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    c.dispatchEvent(new WheelEvent('wheel', { deltaY: i % 2 ? 1 : -1, clientX: 700, clientY: 400, cancelable: true }));
    // wheel only requests a frame; force the paint through the Focus button instead
    document.getElementById('centerBtn')!.click();
    xs.push(performance.now() - t);
  }
  return xs;
}, RUNS);
console.log(`Entire family cluster of Adam at scale 1.1 (detail cards): paint ${ms(median(detail))} (target < 8 ms)`);
await browser.close();
await server.close();
