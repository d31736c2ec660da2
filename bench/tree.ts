// Tree speed. In node on the packaged genealogy: median times of layout and scene preparation (routes and
// hit grid) for the largest view ("Entire family cluster" of Adam, no depth limit) and the start view.
// In headless chromium through the page, with the CPU slowed four times: the frame times (between
// successive animation frames) while a scripted wheel zoom and a drag run over the tree page, p50 and p95,
// beside the floor: the frame times of the same page left idle over the same span.
// Run: npx tsx bench/tree.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
// Targets: layout plus scene under 100 ms; p95 frame under 50 ms at 4 ×.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { median as median2, openReady, openSite, quantile, throttle } from './page';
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

// Page side, as text: frame intervals from the first frame after `start` until `stop` is called.
const FRAMES_JS = `(() => {
  const frames = [];
  let last = 0;
  let on = true;
  const tick = (t) => { if (last) frames.push(t - last); last = t; if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__stopFrames = () => { on = false; return frames; };
})()`;

const stopFrames = (page: Page) => page.evaluate('window.__stopFrames()') as Promise<number[]>;

async function gesture(page: Page, kind: 'wheel' | 'drag' | 'idle'): Promise<number[]> {
  const box = (await page.locator('#tree').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.evaluate(FRAMES_JS);
  if (kind === 'wheel') {
    for (let i = 0; i < 24; i++) { await page.mouse.wheel(0, i < 12 ? -120 : 120); await page.waitForTimeout(16); }
  } else if (kind === 'drag') {
    await page.mouse.down();
    for (let i = 0; i < 30; i++) { await page.mouse.move(cx + 8 * (i < 15 ? i : 30 - i), cy + 4 * (i < 15 ? i : 30 - i)); await page.waitForTimeout(16); }
    await page.mouse.up();
  } else {
    await page.waitForTimeout(24 * 20);
  }
  await page.waitForTimeout(100);
  return stopFrames(page);
}

const site = await openSite();
try {
  const page = await openReady(site);
  await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
  await page.waitForTimeout(500);
  await throttle(page, 4);
  console.log(`tree page at CPU 4×, frame times over ${RUNS} gestures each (ms)`);
  for (const [label, prepare] of [
    ['start view (period overview)', async () => {}],
    ['Entire family cluster of Adam', async () => { await page.click('#resetBtn'); await page.selectOption('#viewMode', 'cluster'); await page.waitForTimeout(1500); }],
  ] as const) {
    await prepare();
    for (const kind of ['wheel', 'drag', 'idle'] as const) {
      const all: number[] = [];
      const p95s: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await page.click('#fit');
        await page.waitForTimeout(200);
        const frames = await gesture(page, kind);
        all.push(...frames);
        p95s.push(quantile(frames, 0.95));
      }
      const p95 = quantile(all, 0.95);
      console.log(`${label} · ${kind === 'idle' ? 'floor (idle)' : kind}: p50 ${median2(all).toFixed(1)} · p95 ${p95.toFixed(1)} (per-gesture p95 ${Math.min(...p95s).toFixed(1)}–${Math.max(...p95s).toFixed(1)}) · ${all.length} frames${kind !== 'idle' && p95 >= 50 ? '   over target (p95 < 50 ms)' : ''}`);
    }
  }
} finally {
  await site.close();
}
