// Place names as the atlas resolves them, for the build's own lookups (the person–place table and its checks).
export function normalizeName(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9]+/g, ' ').trim();
}

/** Normalised name → place id: canonical names, then a numbered name's bare form, then aliases (first wins). */
export function placeNameIndex(places: { id: string; name: string; aliases: string[] }[]): Map<string, string> {
  const index = new Map<string, string>();
  for (const p of places) index.set(normalizeName(p.name), p.id);
  for (const p of places) {
    const m = /^(.*) 1$/.exec(p.name);
    if (m) { const k = normalizeName(m[1]); if (!index.has(k)) index.set(k, p.id); }
  }
  for (const p of places) for (const a of p.aliases) { const k = normalizeName(a); if (!index.has(k)) index.set(k, p.id); }
  return index;
}

export function resolvePlaceName(index: Map<string, string>, name: string): string {
  const k = normalizeName(name);
  if (k === 'israel' || k === 'judah') return '';
  return index.get(k) ?? index.get(`${k} 1`) ?? '';
}
