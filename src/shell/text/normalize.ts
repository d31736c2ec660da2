// The shared search normaliser: names and queries compared as plain lower-case a–z and 0–9 words.

const COMBINING_ACCENTS = /[\u0300-\u036f]/g;
const OTHER_RUNS = /[^a-z0-9]+/g;

/** Lower case, accents removed, every run of other characters than a–z and 0–9 one space, trimmed. */
export function geoNormalize(text: unknown): string {
  if (text === null || text === undefined) return '';
  // lower-casing first: some capitals only decompose after it
  return String(text).toLowerCase().normalize('NFD').replace(COMBINING_ACCENTS, '').replace(OTHER_RUNS, ' ').trim();
}
