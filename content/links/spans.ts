// Candidate spans → the index: identical ranges merge their targets; overlapping ranges keep the longest.

export type TargetKind = 'person' | 'place';
export type Target = [kind: TargetKind, id: string, label: string];
export type Mention = [start: number, end: number, targets: Target[]];
export interface Candidate { key: string; start: number; end: number; target: Target }

export function resolveSpans(candidates: Candidate[]): Map<string, Mention[]> {
  const byVerse = new Map<string, Candidate[]>();
  for (const c of candidates) {
    if (c.end <= c.start) continue;
    const list = byVerse.get(c.key) ?? [];
    list.push(c);
    byVerse.set(c.key, list);
  }
  const out = new Map<string, Mention[]>();
  for (const [key, list] of byVerse) {
    const ranges = new Map<string, Mention>();
    for (const c of list) {
      const id = `${c.start}:${c.end}`;
      const m = ranges.get(id) ?? [c.start, c.end, []];
      // One target per subject: the first label found for it wins.
      if (!m[2].some((t) => t[0] === c.target[0] && t[1] === c.target[1])) m[2].push(c.target);
      ranges.set(id, m);
    }
    // Longest first, then earliest: "Paddan Aram" wins over "Aram" inside it.
    const ordered = [...ranges.values()].sort((a, b) => (b[1] - b[0]) - (a[1] - a[0]) || a[0] - b[0]);
    const kept: Mention[] = [];
    for (const m of ordered) {
      if (kept.every((k) => m[1] <= k[0] || m[0] >= k[1])) kept.push(m);
    }
    kept.sort((a, b) => a[0] - b[0]);
    out.set(key, kept);
  }
  return out;
}
