// Seeded generator of malformed stored data for property tests: the same seed gives the same cases.

export type Rng = () => number;

/** mulberry32: small, fast, and good enough to spread cases. */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

const LONG = 'x'.repeat(100_000);

/** Values that trip careless cleaning: wrong types, edge numbers, look-alike keys, prototype names. */
export const ODD_SCALARS: readonly unknown[] = [
  null, undefined, true, false, 0, -0, 1, -1, 0.5, -2.5, 1e308, -1e308, 2 ** 53 + 2, NaN, Infinity, -Infinity,
  '', ' ', 'NaN', '1', '0', '-1', '1e3', 'true', 'null', LONG,
  '__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty',
  'GEN', 'XYZ', 'GEN.1', 'GEN.01', 'GEN.51', 'GEN.1.1', 'GEN.01.1', 'GEN.1.01', 'GEN.1.99', 'GEN.0.1', 'XYZ.1.1',
  'GEN.1.1-2', 'GEN.1.2-1', 'GEN.1.01-02', 'person', 'view', 'story', 'yellow', 'red', 'auto', 'full', 'WEB',
  'kestrova-study', 'Abram_1', '2026-01-01T00:00:00.000Z', 'yesterday', '<img src=x onerror=alert(1)>',
];

const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'key', 'id', 'kind', 'start', 'end', 'book', 'chapter'];

/** Any value, nested up to `depth`: scalars, lists, records with prototype keys (as JSON.parse makes them). */
export function junk(rng: Rng, depth = 3): unknown {
  const r = rng();
  if (depth <= 0 || r < 0.6) return pick(rng, ODD_SCALARS);
  if (r < 0.75) return Array.from({ length: Math.floor(rng() * 4) }, () => junk(rng, depth - 1));
  if (r < 0.8) return JSON.parse(`{"__proto__": {"polluted": true}, "toString": 1, "valueOf": 1}`) as unknown;
  const rec: Record<string, unknown> = {};
  const n = Math.floor(rng() * 4);
  for (let i = 0; i < n; i++) Object.defineProperty(rec, pick(rng, ODD_KEYS), { value: junk(rng, depth - 1), enumerable: true, writable: true, configurable: true });
  return rec;
}

function clone(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(clone);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) Object.defineProperty(out, k, { value: clone((v as Record<string, unknown>)[k]), enumerable: true, writable: true, configurable: true });
    return out;
  }
  return v;
}

/** Paths to every node of a value, the root included. */
function paths(v: unknown, at: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  out.push(at);
  if (Array.isArray(v)) v.forEach((x, i) => paths(x, [...at, i], out));
  else if (v !== null && typeof v === 'object') for (const k of Object.keys(v)) paths((v as Record<string, unknown>)[k], [...at, k], out);
  return out;
}

/**
 * A copy of a valid value with a few nodes broken: replaced by junk, deleted, duplicated (a list
 * item repeated) or given a prototype key. Breaking one field of a valid record reaches checks that
 * pure junk never gets past.
 */
export function mutate(rng: Rng, valid: unknown, times = 1 + Math.floor(rng() * 3)): unknown {
  let root = clone(valid);
  for (let i = 0; i < times; i++) {
    const path = pick(rng, paths(root));
    if (path.length === 0) { if (rng() < 0.1) root = junk(rng); continue; }
    const parent = path.slice(0, -1).reduce<unknown>((o, k) => (o as Record<string, unknown>)[k as string], root) as Record<string, unknown> | unknown[];
    const last = path[path.length - 1];
    const r = rng();
    if (Array.isArray(parent) && r < 0.25) parent.push(clone(parent[last as number]));
    else if (!Array.isArray(parent) && r < 0.35) delete (parent as Record<string, unknown>)[last as string];
    else (parent as Record<string, unknown>)[last as string] = junk(rng, 2);
  }
  return root;
}

/** Deep equality through JSON, the form every record is stored in. */
export const asStored = (v: unknown): unknown => JSON.parse(JSON.stringify(v) ?? 'null') as unknown;

/** Runs `fn`; returns ['ok', value] or ['refused', message], rethrowing anything that is not an Error. */
export function attempt<T>(fn: () => T): ['ok', T] | ['refused', string] {
  try {
    return ['ok', fn()];
  } catch (e) {
    if (!(e instanceof Error)) throw e;
    return ['refused', e.message];
  }
}
