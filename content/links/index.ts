// The mention index file and its checks.
import type { Mention } from './spans';

/**
 * Keyed by verse, such as "GEN.4.2". Each mention holds a start offset, an end offset just past
 * the last character, and its targets.
 */
export interface ReaderLinks { mentions: Record<string, Mention[]> }

/**
 * The labels a target may carry. The constants in people.ts must match these strings exactly, or
 * their spans are reported as unknown.
 */
export const LABELS = new Set([
  'Indexed person mention', 'Named in this passage', 'Source passage association',
  'Cross-account name association; the names differ between the passages',
  'Ancestral name / collective usage; not a claim that Jacob is present',
  'Unnamed daughters recorded as a group; number and mothers are not stated', 'Indexed place-name',
]);

/**
 * Returns one message per problem. When `exists.place` is null, place ids go unchecked, though the
 * target kind and label are still tested.
 */
export function linksProblems(
  links: ReaderLinks,
  text: (key: string) => string | undefined,
  exists: { person: (id: string) => boolean; place: ((id: string) => boolean) | null },
): string[] {
  const problems: string[] = [];
  for (const [key, spans] of Object.entries(links.mentions)) {
    const t = text(key);
    if (t === undefined) { problems.push(`${key}: no such verse`); continue; }
    if (spans.length === 0) problems.push(`${key}: empty list`);
    let end = 0;
    for (const [start, stop, targets] of spans) {
      // `end` is where the previous span stopped, so this enforces order and forbids overlap: [0,
      // 4] then [2, 6] fails as 2 < 4, while touching spans pass. Because the condition is negated
      // as a whole, a missing or NaN offset fails too.
      if (!(start >= end && stop > start && stop <= t.length)) problems.push(`${key}: span [${start}, ${stop}] out of order or range`);
      end = stop;
      if (targets.length === 0) problems.push(`${key}: span without targets`);
      for (const [kind, id, label] of targets) {
        if (!LABELS.has(label)) problems.push(`${key}: unknown label "${label}"`);
        const check = kind === 'person' ? exists.person : kind === 'place' ? exists.place : null;
        if (kind !== 'person' && kind !== 'place') problems.push(`${key}: target kind ${kind}`);
        else if (check && !check(id)) problems.push(`${key}: ${kind} ${id} does not exist`);
      }
    }
  }
  return problems;
}

/**
 * Writes the index as a script that sets a variable, so a page can load it without parsing JSON
 * itself.
 */
export function linksScript(links: ReaderLinks): string {
  return `var READER_LINKS = ${JSON.stringify(links)};\n`;
}
