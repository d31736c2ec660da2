// Places are shown by the name the text uses: the geography file tells homonyms apart by a trailing
// number ("Ur 1", "Aphek 3"), which stays in ids and lookups but is no reader's word. Where such
// places stand side by side, their modern location tells them apart.
import { normalizePassage } from '../../../shell/text/passage';

export interface NamedPlace {
  id: string;
  name: string;
  refs?: readonly string[];
  candidates?: ReadonlyArray<{ name?: string; country?: string }>;
}

/** "Ur 1" → "Ur"; a name without a trailing number is kept. */
export function placeTextName(name: string): string {
  const bare = name.replace(/\s+\d+$/, '');
  return bare || name;
}

function modernLocation(p: NamedPlace): string {
  const c = p.candidates?.[0];
  const parts = [c?.name ?? '', c?.country ?? ''].filter((t) => t && t !== placeTextName(p.name));
  return parts.join(', ') || 'modern location unknown';
}

/**
 * For every place whose shown name another place shares: what tells it apart, its modern location
 * ("Tel Afek, Israel"), with its first passage where two share that too. Places of a name of their own
 * are absent.
 */
export function placeDistinctions(places: Iterable<NamedPlace>): Map<string, string> {
  const byName = new Map<string, NamedPlace[]>();
  for (const p of places) {
    const key = placeTextName(p.name);
    const list = byName.get(key);
    if (list) list.push(p);
    else byName.set(key, [p]);
  }
  const out = new Map<string, string>();
  for (const list of byName.values()) {
    if (list.length < 2) continue;
    const where = list.map(modernLocation);
    list.forEach((p, i) => {
      const shared = where.some((w, j) => j !== i && w === where[i]);
      const first = p.refs?.[0];
      out.set(p.id, shared && first ? `${where[i]} · ${normalizePassage(first)}` : where[i]);
    });
  }
  return out;
}
