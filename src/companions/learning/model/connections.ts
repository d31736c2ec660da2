// The passages connected with one chapter: the reviewed links that touch it, then the translation's own
// cross-reference notes. A note naming a pair already listed (same texts) is left out.
import type { PassageConnection } from '../../data/learning';

/** A connection seen from the chapter: `here` lies in it, `there` is the other passage. */
export interface ChapterConnection {
  here: string;
  there: string;
  kind: string;
  why: string;
}

export const NOTE_CONNECTION = {
  kind: 'Translation cross-reference',
  why: 'The World English Bible’s cross-reference note points from this verse to this passage. The note does not specify a more detailed relationship.',
  noteKind: 'Cross-reference',
} as const;

export interface ChapterNotes {
  /** the book's name, as the chapter's own verses are cited */
  bookName: string;
  chapter: number;
  /** [verse number, its translation notes], in verse order */
  verses: ReadonlyArray<readonly [number, ReadonlyArray<{ kind?: unknown; text?: unknown }>]>;
}

export interface ConnectionDeps {
  /** whether a reference lies in the chapter */
  overlaps: (ref: string) => boolean;
  /** the references found in a note's text, in text order */
  references: (text: string) => string[];
}

export function chapterConnections(curated: readonly PassageConnection[], notes: ChapterNotes, deps: ConnectionDeps): ChapterConnection[] {
  const out: ChapterConnection[] = [];
  const seen = new Set<string>();
  for (const c of curated) {
    const a = deps.overlaps(c.a);
    if (!a && !deps.overlaps(c.b)) continue;
    const entry = a ? { here: c.a, there: c.b, kind: c.kind, why: c.why } : { here: c.b, there: c.a, kind: c.kind, why: c.why };
    seen.add(`${entry.here}|${entry.there}`);
    out.push(entry);
  }
  for (const [n, list] of notes.verses) {
    const here = `${notes.bookName} ${notes.chapter}:${n}`;
    for (const note of list) {
      if (note.kind !== NOTE_CONNECTION.noteKind || typeof note.text !== 'string') continue;
      for (const there of deps.references(note.text)) {
        const key = `${here}|${there}`;
        if (seen.has(key)) continue;
        seen.add(key);
        out.push({ here, there, kind: NOTE_CONNECTION.kind, why: NOTE_CONNECTION.why });
      }
    }
  }
  return out;
}
