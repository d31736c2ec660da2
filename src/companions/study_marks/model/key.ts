// Study-card text keys. Card texts are built from packaged data, not stored, so a highlighted block is
// found again by its card's subject, a hash of its text and how often that text came before in the card.

/** 32-bit FNV-1a over the UTF-16 code units, written in base 36 ("abc" → "7aigaz"). */
export function readerStudyHash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return (h >>> 0).toString(36);
}

export function readerStudyTextKey(kind: string, id: string, text: string, occurrence = 0): string {
  return `${kind}:${encodeURIComponent(id)}:${readerStudyHash(text)}:${occurrence}`;
}
