// Counts in the app's English sentences. Not through Intl: the first formatter of a page loads the
// locale data (tens of milliseconds on a phone), and the tree page writes its counts at start-up.

/** An integer with English thousands commas ("3,021"); any other number as `String` writes it. */
export function groupDigits(n: number): string {
  if (!Number.isInteger(n)) return String(n);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, ',');
  return n < 0 ? `-${digits}` : digits;
}
