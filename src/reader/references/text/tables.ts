// Accepted short names of each book. Numbered books list digit-and-word pairs; Song of Songs is split
// on "|" because its names contain spaces; every other book lists single words.

export const READER_SHORT_NAMES: Readonly<Record<string, string>> = {
  GEN: 'Gen Ge Gn', EXO: 'Ex Exod Exo', LEV: 'Lev Le Lv', NUM: 'Num Nu Nm Nb', DEU: 'Deut De Dt',
  JOS: 'Josh Jos', JDG: 'Judg Jdg Jdgs', RUT: 'Ruth Ru',
  '1SA': '1 Sam 1 Sa 1 Sm', '2SA': '2 Sam 2 Sa 2 Sm', '1KI': '1 Kings 1 Ki 1 Kgs', '2KI': '2 Kings 2 Ki 2 Kgs',
  '1CH': '1 Chron 1 Chr 1 Ch', '2CH': '2 Chron 2 Chr 2 Ch',
  EZR: 'Ezra Ezr', NEH: 'Neh Ne', EST: 'Est Esth Es', JOB: 'Job Jb', PSA: 'Ps Psa Psm Psalm Psalms',
  PRO: 'Prov Pr Prv', ECC: 'Eccl Ecc Qoh', SNG: 'Song of Songs|Song of Solomon|Song|Canticles|Cant',
  ISA: 'Isa Is', JER: 'Jer Je Jr', LAM: 'Lam La', EZK: 'Ezek Eze Ez Ezk', DAN: 'Dan Da Dn', HOS: 'Hos Ho',
  JOL: 'Joel Joe Jl', AMO: 'Amos Am', OBA: 'Obad Ob Oba', JON: 'Jonah Jon Jnh', MIC: 'Mic Mi',
  NAM: 'Nahum Nah Na', HAB: 'Hab Hb', ZEP: 'Zeph Zep Zp', HAG: 'Hag Hg', ZEC: 'Zech Zec Zc', MAL: 'Mal Ml',
  MAT: 'Matt Mt Mat', MRK: 'Mark Mk Mar Mr', LUK: 'Luke Lk Lu', JHN: 'John Jn Joh Jhn', ACT: 'Acts Ac',
  ROM: 'Rom Ro Rm', '1CO': '1 Cor 1 Co', '2CO': '2 Cor 2 Co', GAL: 'Gal Ga', EPH: 'Eph Ep', PHP: 'Phil Php Phi',
  COL: 'Col Co', '1TH': '1 Thess 1 Thes 1 Th', '2TH': '2 Thess 2 Thes 2 Th', '1TI': '1 Tim 1 Ti', '2TI': '2 Tim 2 Ti',
  TIT: 'Titus Tit Ti', PHM: 'Philem Phlm Phm', HEB: 'Heb He', JAS: 'James Jas Jam Jm',
  '1PE': '1 Pet 1 Pe 1 Pt', '2PE': '2 Pet 2 Pe 2 Pt', '1JN': '1 John 1 Jn 1 Joh', '2JN': '2 John 2 Jn 2 Joh',
  '3JN': '3 John 3 Jn 3 Joh', JUD: 'Jude Jud Jd', REV: 'Rev Re Rv Revelation Apocalypse',
};

/** The short names of one book as a list, read by the rule of its id. */
export function readerShortNames(id: string): string[] {
  const text = READER_SHORT_NAMES[id] ?? '';
  if (!text) return [];
  if (text.includes('|')) return text.split('|');
  const words = text.split(/\s+/).filter(Boolean);
  if (!/^[1-3]/.test(id)) return words;
  const names: string[] = [];
  for (let i = 0; i + 1 < words.length; i += 2) names.push(`${words[i]} ${words[i + 1]}`);
  return names;
}

/** Alias key form: lower case, only a–z and 0–9 kept ("1 Sam" → 1sam, "Song of Songs" → songofsongs). */
export function readerAliasKey(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}
