// DOM kept alive across repeated visits, in headless chromium through DevTools: the atlas opened (from an
// atlas button placed in the modal window, as other screens place one) and closed 20 times; after each
// close, garbage collected (`HeapProfiler.collectGarbage`) and the page's counters read
// (`Memory.getDOMCounters`): nodes, documents and listeners alive, with the change per cycle.
// Target: no growth, ≤ 50 nodes per cycle after the first close.
// Run: npx tsx bench/dom.ts   (uses the built app in VRD_DIST, default dist/; build it first)
// CYCLES=n for another count; USE=1 uses the atlas on each visit (a search, a place, the nearby switch, a
// drag and a wheel step). Waits hold no element handle: one would keep the old view alive itself. SNAPSHOT=1: after the cycles, a heap snapshot's detached elements by name,
// and the shortest retaining path from the roots to the old atlas canvas (or the first detached element),
// to find what holds the old view.
import type { CDPSession, Page } from 'playwright-core';
import { openBenchPage, openSite } from './page';

const CYCLES = Number(process.env.CYCLES ?? 20);

export interface DOMCounts { documents: number; nodes: number; jsEventListeners: number }

/** Counters after a full garbage collection (twice: a collection can free what keeps others alive). */
export async function countAfterGC(cdp: CDPSession): Promise<DOMCounts> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')) as DOMCounts;
}

async function openAtlas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.setAttribute('data-geo-action', 'atlas');
    document.getElementById('modalContent')!.prepend(b);
    b.click();
  });
  // not waitForSelector: the element handle it returns would keep the view alive itself
  await page.waitForFunction(() => !!document.getElementById('geoCanvas'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** USE=1: a visit that uses the atlas: a search, a place chosen, the nearby switch, a drag and a wheel step. */
async function useAtlas(page: Page, cdp: CDPSession): Promise<void> {
  await page.fill('#geoSearch', 'hebron');
  await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
  await page.click('#geoNearby');
  await page.click('#geoNearby');
  const { x, y } = await page.$eval('#geoCanvas', (c) => { const r = c.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 });
  for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: x - i * 10, y, button: 'left', buttons: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: x - 50, y, button: 'left', buttons: 0, clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: -100 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function closeModal(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('modalClose')!.click());
  await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

// ---- heap snapshot: detached elements and one retaining path

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => { chunks.push(e.chunk); };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(chunks.join('')) as Snapshot;
}

function detachedReport(s: Snapshot): void {
  const m = s.snapshot.meta;
  const NF = m.node_fields.length;
  const EF = m.edge_fields.length;
  const [nType, nName, nEdges, nDetached] = ['type', 'name', 'edge_count', 'detachedness'].map((f) => m.node_fields.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => m.edge_fields.indexOf(f));
  const edgeTypes = m.edge_types[0];
  const nodeTypes = m.node_types[0];
  const count = s.nodes.length / NF;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) { firstEdge[i] = e; e += s.nodes[i * NF + nEdges] * EF; }
  firstEdge[count] = s.edges.length;
  const name = (i: number) => s.strings[s.nodes[i * NF + nName]];
  // chromium marks each DOM object's state (2: detached) where it can; older ones prefix the name
  const isDetached = (i: number) => (nDetached >= 0 ? s.nodes[i * NF + nDetached] === 2 : name(i).startsWith('Detached '));
  const edgeName = (e: number) => {
    const t = edgeTypes[s.edges[e + eType]];
    return t === 'element' || t === 'hidden' ? `[${s.edges[e + eName]}]` : s.strings[s.edges[e + eName]];
  };
  const detached = new Map<string, number>();
  let target = -1;
  for (let i = 0; i < count; i++) {
    if (!isDetached(i)) continue;
    const n = name(i);
    detached.set(n, (detached.get(n) ?? 0) + 1);
    if (n.includes('geoCanvas') || (target < 0 && /canvas/i.test(n))) target = i;
  }
  if (target < 0) for (let i = 0; i < count && target < 0; i++) if (isDetached(i) && /Element/.test(name(i))) target = i;
  const top = [...detached].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`\ndetached objects in the snapshot (top 15 names): ${top.length ? '' : 'none'}`);
  for (const [n, c] of top) console.log(`${String(c).padStart(7)}  ${n.slice(0, 110)}`);
  if (target < 0) return;
  // breadth first from the snapshot's root over strong edges: the shortest retaining path
  const from = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  from[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length && from[target] < 0; q++) {
    const i = queue[q];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += EF) {
      if (edgeTypes[s.edges[e + eType]] === 'weak') continue;
      const j = s.edges[e + eTo] / NF;
      if (from[j] >= 0) continue;
      from[j] = i;
      via[j] = e;
      queue.push(j);
    }
  }
  if (from[target] < 0) { console.log(`no strong path from the roots to ${name(target)}`); return; }
  const path: string[] = [];
  for (let i = target; i !== 0; i = from[i]) path.push(`${nodeTypes[s.nodes[i * NF + nType]]} ${name(i).slice(0, 90)}  ←.${edgeName(via[i])}`);
  console.log(`\nshortest retaining path to ${name(target).slice(0, 90)} (target first, root last):`);
  for (const p of path) console.log(`  ${p}`);
}

const site = await openSite();
try {
  const bench = await openBenchPage(site, { width: 1280, height: 800 });
  const { page, cdp } = bench;
  const start = await countAfterGC(cdp);
  console.log(`atlas opened and closed ${CYCLES} times; counts after GC, after each close`);
  console.log('cycle'.padEnd(7) + 'nodes'.padStart(9) + 'Δ'.padStart(8) + 'listeners'.padStart(11) + 'Δ'.padStart(7) + 'documents'.padStart(11));
  console.log('start'.padEnd(7) + String(start.nodes).padStart(9) + ''.padStart(8) + String(start.jsEventListeners).padStart(11) + ''.padStart(7) + String(start.documents).padStart(11));
  let last = start;
  let first: DOMCounts | null = null;
  for (let i = 1; i <= CYCLES; i++) {
    await openAtlas(page);
    if (process.env.USE) await useAtlas(page, cdp);
    await closeModal(page);
    const c = await countAfterGC(cdp);
    first ??= c;
    console.log(String(i).padEnd(7) + String(c.nodes).padStart(9) + `${c.nodes - last.nodes >= 0 ? '+' : ''}${c.nodes - last.nodes}`.padStart(8)
      + String(c.jsEventListeners).padStart(11) + `${c.jsEventListeners - last.jsEventListeners >= 0 ? '+' : ''}${c.jsEventListeners - last.jsEventListeners}`.padStart(7) + String(c.documents).padStart(11));
    last = c;
  }
  if (first) {
    const per = (last.nodes - first.nodes) / Math.max(1, CYCLES - 1);
    const perListeners = (last.jsEventListeners - first.jsEventListeners) / Math.max(1, CYCLES - 1);
    console.log(`after the first close: ${per >= 0 ? '+' : ''}${per.toFixed(0)} nodes and ${perListeners >= 0 ? '+' : ''}${perListeners.toFixed(0)} listeners per cycle`
      + ` (target ≤ 50 nodes per cycle)${per <= 50 ? '' : '   over target'}`);
  }
  if (process.env.SNAPSHOT) detachedReport(await takeSnapshot(cdp));
  await bench.close();
} finally {
  await site.close();
}
