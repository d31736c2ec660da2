/*
 * Traces one load of the built app under CPU throttling (rate 4 unless RATE is set) and prints
 * which tasks kept the page's main thread busy. DevTools events collect in one array during the
 * load; once tracing has ended, the rest only filters that array. Printed times are milliseconds
 * counted from the first HTML parse event.
 */
import { resolve } from 'node:path';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';
const dist = resolve(process.env.VRD_DIST ?? 'dist');
const rate = Number(process.env.RATE ?? 4);
const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
const tab = await context.newPage();
const cdp = await context.newCDPSession(tab);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
const events: any[] = [];
cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
await tab.goto(server.url);
await tab.waitForFunction(() => performance.getEntriesByName('vrd-load-end').length > 0, null, { timeout: 30000, polling: 20 });
await new Promise((r) => setTimeout(r, 500));
/**
 * Subscribed before the end is requested, so the completion event cannot slip past; awaiting it
 * lets the last batches reach `events`.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.end');
await done;
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'fetchStart');
const marks = events.filter((e) => e.cat?.includes('user_timing') && e.name.startsWith('vrd'));
const main = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0];
const pid = events.find((e) => e.name === 'ParseHTML')?.pid;
const tid = events.find((e) => e.name === 'ParseHTML')?.tid;
const t0 = events.filter((e) => e.pid === pid && e.name === 'ParseHTML')[0].ts;
/**
 * Trace times are in microseconds, so this keeps complete ('X') tasks longer than 3 ms on the
 * thread that parsed the HTML.
 */
const tasks = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.dur > 3000);
for (const m of marks) console.log('mark', m.name, ((m.ts - t0) / 1000).toFixed(0));
for (const t of tasks) {
  // Nesting is inferred from time: an event belongs to the task when its whole span lies inside
  // the task's and it lasts over 2 ms.
  const inner = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && (e.dur ?? 0) > 2000);
  const top = inner.map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).split('/').pop() + ')' : ''}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''} ${(e.dur / 1000).toFixed(0)}`).slice(0, 12);
  console.log(`task @${((t.ts - t0) / 1000).toFixed(0)} ${(t.dur / 1000).toFixed(0)}ms: ${top.join(' | ')}`);
}
await browser.close(); await server.close();
