// One eBible chapter page → verse texts, paragraph/poetry blocks and notes.
import { Parser } from 'htmlparser2';
import type { BibleChapter as ReaderChapter, BlockPart, TextBlock, VerseNote as ReaderNote } from '../../src/reader/text/types';

export type { TextBlock };
export type Part = BlockPart;
/** The reader takes any kind; the build writes only these two. */
export interface VerseNote extends ReaderNote { kind: 'Translation note' | 'Cross-reference' }
/**
 * Keys are verse numbers as strings; a verse without notes has no key.
 */
export interface BibleChapter extends ReaderChapter { notes: Record<string, VerseNote[]> }

// Block classes of the page → the style the reader lays out; null drops the block.
const BLOCK_STYLES: Record<string, string | null> = {
  p: 'p', pi: 'p', li: 'p', m: 'm', mi: 'm', nb: 'nb', q: 'q1', q2: 'q2', d: 'd',
  b: null, chapterlabel: null, mt: null, mt2: null, mt3: null, ms: null, sp: null,
};

/** Folds white space runs, no-break spaces included, to one space and trims. */
export function foldSpace(text: string): string {
  // Text of nothing but white space comes back as '', which the callers use to tell an empty
  // verse, an empty note or harmless space before verse 1.
  return text.replace(/[\s\u00a0\u2000-\u200a\u202f\u205f\u3000]+/g, ' ').trim();
}

/**
 * The text of one verse inside one block, not yet folded. A verse spread over three blocks has
 * three segments; `block` is an index into the raw block list.
 */
interface Segment { verse: number; block: number; raw: string }
interface RawBlock { style: string }

/**
 * Walks the page once for the note links and once for the text, then pairs notes with links by
 * position. Problems are gathered along the way and thrown together, so one run names them all;
 * numbering gaps and notes on absent verses are left to layoutChapter.
 */
export function parseChapterHtml(html: string, where: string, opts: { dropTitles?: boolean } = {}): BibleChapter {
  const blocks: RawBlock[] = [];
  const segments: Segment[] = [];
  const notes: { verse: number; kind: VerseNote['kind']; raw: string }[] = [];
  const problems: string[] = [];

  // Counts open elements. Each region below stores the depth at which it opened, with -1 for
  // outside, and ends when an element closes at that depth. This holds only while every opening is
  // met by one closing, void elements such as hr included.
  let depth = 0;
  let mainDepth = -1; // depth of div.main while inside it
  let blockDepth = -1; // depth of the current top-level block div
  let blockIndex = -1;
  let blockKind: 'text' | 'drop' | 'qs' | 'title' = 'drop';
  let skipDepth = -1; // inside a subtree whose text is not Scripture (note marks, verse numbers)
  let verseNumberDepth = -1;
  let verseNumberText = '';
  let verse = 0;
  // Not the same as verse > 0: a title sets verse to 1 before any verse mark has been met.
  let seenVerse = false;
  let noteDepth = -1;
  let noteSkipDepth = -1;
  let note: { verse: number; kind: VerseNote['kind']; raw: string } | null = null;

  // Text arrives in pieces, split at inline tags and entities. Pieces of the same verse and block
  // go into one segment with no space added, so a word broken by a tag stays whole.
  const current = (): Segment => {
    const last = segments[segments.length - 1];
    if (last && last.verse === verse && last.block === blockIndex) return last;
    const seg = { verse, block: blockIndex, raw: '' };
    segments.push(seg);
    return seg;
  };

  const parser = new Parser({
    onopentag(name, attrs) {
      depth += 1;
      const cls = attrs.class ?? '';
      // Inside a note only the depth and the note's own skipping matter, so its markup cannot open
      // blocks or verses.
      if (note) {
        if (noteSkipDepth < 0 && (cls === 'notemark' || cls === 'notebackref')) noteSkipDepth = depth;
        return;
      }
      // This test must come before the skipping below: the notes lie in div.footnote, which is
      // skipped as a whole.
      if (name === 'p' && (cls === 'f' || cls === 'x')) {
        note = { verse: 0, kind: cls === 'f' ? 'Translation note' : 'Cross-reference', raw: '' };
        noteDepth = depth;
        return;
      }
      if (mainDepth < 0) {
        if (name === 'div' && cls === 'main') mainDepth = depth;
        return;
      }
      // Returning here keeps the outer depth; a nested tag that overwrote it would end the
      // skipping too early.
      if (skipDepth >= 0 || verseNumberDepth >= 0) return;
      if (blockDepth < 0) {
        if (name !== 'div') { skipDepth = depth; return; }
        if (cls === 'footnote' || cls === 'copyright') { skipDepth = depth; return; }
        blockDepth = depth;
        // blockIndex stays on the block before, since this text gets no block of its own. Before
        // the first verse mark the line is dropped.
        if (cls === 'qs') { blockKind = seenVerse ? 'qs' : 'drop'; return; }
        // A class missing from the table stops the build instead of silently losing its text.
        if (!(cls in BLOCK_STYLES)) { problems.push(`unknown block class "${cls}"`); blockKind = 'drop'; return; }
        const style = BLOCK_STYLES[cls];
        if (style === null || (style === 'd' && opts.dropTitles)) { blockKind = 'drop'; return; }
        if (style === 'd' && seenVerse) problems.push('a title after the first verse');
        // Only kept blocks take an index, so dropped ones leave no gaps. A block may still end up
        // without text; layoutChapter removes it.
        blocks.push({ style });
        blockIndex = blocks.length - 1;
        blockKind = style === 'd' ? 'title' : 'text';
        // A psalm title opens verse 1.
        if (style === 'd') verse = 1;
        return;
      }
      if (blockKind === 'drop') return;
      if (cls === 'notemark' || cls === 'popup') { skipDepth = depth; return; }
      if (name === 'span' && cls === 'verse') {
        verseNumberDepth = depth;
        verseNumberText = '';
        // An id of any other form gives NaN, which the next line reports.
        const n = Number(/^V(\d+)$/.exec(attrs.id ?? '')?.[1]);
        if (!Number.isInteger(n)) problems.push(`verse mark with id "${attrs.id}"`);
        if (blockKind !== 'text') problems.push(`verse ${n} inside a ${blockKind} block`);
        verse = n;
        seenVerse = true;
        // Opens the segment even if no text follows, so an empty verse still takes its place in
        // the numbering.
        current();
      }
    },
    ontext(text) {
      if (note) {
        if (noteSkipDepth < 0) note.raw += text;
        return;
      }
      if (mainDepth < 0 || blockDepth < 0 || skipDepth >= 0 || blockKind === 'drop') return;
      if (verseNumberDepth >= 0) { verseNumberText += text; return; }
      // verse is still 0 when neither a title nor a verse mark has come; only white space may
      // stand here.
      if (verse === 0) {
        if (foldSpace(text)) problems.push(`text before the first verse: "${foldSpace(text).slice(0, 40)}"`);
        return;
      }
      if (blockKind === 'qs') {
        // "Selah." joins the poetry line before it, inside the verse it ends.
        const last = segments[segments.length - 1];
        // The added space keeps the words apart; a doubled one is folded later.
        if (last) last.raw += ` ${text}`;
        return;
      }
      current().raw += text;
    },
    onclosetag(name) {
      if (note) {
        // The comparisons use the depth of the closing element itself, so depth may only be
        // lowered after them, here and below.
        if (depth === noteSkipDepth) noteSkipDepth = -1;
        if (depth === noteDepth) {
          notes.push(note);
          note = null;
        }
        depth -= 1;
        return;
      }
      if (depth === verseNumberDepth) {
        verseNumberDepth = -1;
        // The label "3" with its no-break space folds to "3" and must equal the number taken from
        // the id.
        if (Number(foldSpace(verseNumberText)) !== verse) problems.push(`verse ${verse} is labelled "${verseNumberText}"`);
      }
      if (depth === skipDepth) skipDepth = -1;
      if (depth === blockDepth) blockDepth = -1;
      if (depth === mainDepth) mainDepth = -1;
      depth -= 1;
      void name;
    },
  }, { decodeEntities: true });

  // Back-references name the verse in the link target (#V12).
  const backrefs: number[] = [];
  // Collects links in page order, the order in which the main pass collects notes, so equal
  // positions belong together. A link of another form gives NaN, which later makes layoutChapter
  // throw.
  const collectBackrefs = new Parser({
    onopentag(name, attrs) {
      if (name === 'a' && attrs.class === 'notebackref') backrefs.push(Number(/^#V(\d+)$/.exec(attrs.href ?? '')?.[1]));
    },
  });
  collectBackrefs.write(html);
  collectBackrefs.end();
  parser.write(html);
  parser.end();

  // Pairing by position would shift every later note if one link were missing, so the counts must
  // agree first.
  if (backrefs.length !== notes.length) problems.push(`${notes.length} notes but ${backrefs.length} back-references`);
  if (problems.length) throw new Error(`${where}: ${problems.join('; ')}`);
  // Psalm titles are part of verse 1 here, so a note on verse 0 belongs to it.
  notes.forEach((n, i) => { n.verse = Math.max(1, backrefs[i]); });
  return layoutChapter(blocks, segments, notes, where);
}

/** Joins each verse's segments with one space and records the slice each block shows. */
export function layoutChapter(
  rawBlocks: RawBlock[],
  segments: Segment[],
  rawNotes: { verse: number; kind: VerseNote['kind']; raw: string }[],
  where: string,
): BibleChapter {
  const byVerse = new Map<number, Segment[]>();
  for (const seg of segments) {
    const list = byVerse.get(seg.verse) ?? [];
    list.push(seg);
    byVerse.set(seg.verse, list);
  }
  // A Map keeps insertion order, so these are the verses as they first appear; marks 1 and 3 fail
  // with verse 3 at position 2.
  const numbers = [...byVerse.keys()];
  numbers.forEach((n, i) => {
    if (n !== i + 1) throw new Error(`${where}: verse ${n} stands at position ${i + 1}`);
  });
  const blocks: TextBlock[] = rawBlocks.map((b) => ({ style: b.style, parts: [] }));
  const verses: [number, string][] = [];
  const lastBlockOf = new Map<number, number>();
  for (const n of numbers) {
    // Segments without text are removed before joining; they would add a second space and move the
    // offsets.
    const texts = byVerse.get(n)!.map((s) => ({ block: s.block, text: foldSpace(s.raw) })).filter((s) => s.text !== '');
    if (texts.length === 0) {
      // An empty verse keeps a zero-length part beside the verse before it.
      verses.push([n, '']);
      // The verse's own block serves only when there is no verse before it.
      const block = lastBlockOf.get(n - 1) ?? byVerse.get(n)![0].block;
      blocks[block].parts.push([n, 0, 0]);
      // Recorded for empty verses too, so a run of them stays in one block.
      lastBlockOf.set(n, block);
      continue;
    }
    let offset = 0;
    for (const t of texts) {
      blocks[t.block].parts.push([n, offset, offset + t.text.length]);
      // The extra 1 is the joining space: texts of 3 and 5 characters give 0 to 3 and 4 to 9, and
      // the joined verse has 9.
      offset += t.text.length + 1;
      lastBlockOf.set(n, t.block);
    }
    verses.push([n, texts.map((t) => t.text).join(' ')]);
  }
  // Filtering shifts block positions, so it has to wait until no segment needs its block index any
  // more.
  const kept = blocks.filter((b) => b.parts.length > 0);
  for (const b of kept) b.parts.sort((a, c) => a[0] - c[0] || a[1] - c[1]);
  const notes: Record<string, VerseNote[]> = {};
  // The sort is stable, so notes on the same verse keep their page order; the copy leaves the
  // caller's array alone.
  for (const n of [...rawNotes].sort((a, b) => a.verse - b.verse)) {
    if (!byVerse.has(n.verse)) throw new Error(`${where}: a note on verse ${n.verse}, which the chapter lacks`);
    const text = foldSpace(n.raw);
    if (!text) throw new Error(`${where}: an empty note on verse ${n.verse}`);
    (notes[String(n.verse)] ??= []).push({ kind: n.kind, text });
  }
  return { verses, blocks: kept, notes };
}
