// The numbers a passage writes out in words ("nine hundred sixty-nine", "eighty-five"), for checking
// curated figures against the text.

const UNITS: Readonly<Record<string, number>> = {
  one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, eleven: 11,
  twelve: 12, thirteen: 13, fourteen: 14, fifteen: 15, sixteen: 16, seventeen: 17, eighteen: 18, nineteen: 19,
  twenty: 20, thirty: 30, forty: 40, fifty: 50, sixty: 60, seventy: 70, eighty: 80, ninety: 90,
};

/** Every number written in words in the text, in order; a run of words ("one hundred five") is one number. */
export function numbersInWords(text: string): number[] {
  const out: number[] = [];
  let total = 0;
  let group: number | null = null;
  const close = () => { if (group !== null) out.push(total + group); total = 0; group = null; };
  for (const word of text.toLowerCase().split(/[^a-z]+/)) {
    // "sixty-nine" splits into two words, which add
    if (word in UNITS) group = (group ?? 0) + UNITS[word];
    else if (word === 'hundred' && group !== null) group *= 100;
    else if (word === 'thousand' && group !== null) { total += group * 1000; group = 0; }
    else if (word !== 'and' || group === null) close();
  }
  close();
  return out;
}
