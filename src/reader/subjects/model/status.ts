// How a place's identification status reads, in the subject lists and on every atlas map (the one table).

export const GEO_STATUS: Readonly<Record<string, string>> = {
  secure: 'Strong atlas identification',
  likely: 'Proposed / likely identification',
  regional: 'Region / natural feature · representative point',
  disputed: 'Disputed identification',
  unknown: 'Modern location unknown / unresolved',
};
