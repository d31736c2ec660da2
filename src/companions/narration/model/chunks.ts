// Speech chunks. A device voice gets the rest of the text as one utterance, so verse changes never
// restart the voice; online voices (and a voice that refused a long text) get sentence-aligned chunks.

export interface TextChunk {
  start: number;
  end: number;
}

export const CHUNK_WINDOW = 950;
/** a cut closer to the window's start than this would make a needlessly short chunk */
export const CHUNK_MIN_CUT = 250;

// a full stop, ! or ?, closing quotes and brackets, then white space or the end of the searched text
const SENTENCE_END = /[.!?][\u201D\u2019"')\]]*(?:[ \t\r\n]+|$)/g;

interface SentenceEnd {
  /** where the punctuation mark is */
  mark: number;
  /** where the next chunk may begin */
  cut: number;
}

function sentenceEnds(text: string, from: number, to: number): SentenceEnd[] {
  const part = text.slice(from, to);
  return [...part.matchAll(SENTENCE_END)].map((m) => ({ mark: from + (m.index ?? 0), cut: from + (m.index ?? 0) + m[0].length }));
}

function chunkEnd(text: string, cursor: number): number {
  const windowEnd = Math.min(text.length, cursor + CHUNK_WINDOW);
  if (windowEnd === text.length) return text.length;
  const inWindow = sentenceEnds(text, cursor, windowEnd).filter((e) => e.mark - cursor > CHUNK_MIN_CUT);
  if (inWindow.length) return inWindow[inWindow.length - 1].cut;
  const later = sentenceEnds(text, windowEnd, text.length)[0];
  return later ? later.cut : text.length;
}

/** Chunks from offset s to the end of the text. */
export function narrationChunks(text: string, s: number, chunked: boolean): TextChunk[] {
  const from = Math.max(0, Math.min(s, text.length));
  if (!chunked) return [{ start: from, end: text.length }];
  const out: TextChunk[] = [];
  let cursor = from;
  while (cursor < text.length) {
    const end = Math.max(cursor + 1, chunkEnd(text, cursor));
    out.push({ start: cursor, end });
    cursor = end;
  }
  return out;
}
