// Cleaning of stored or imported reader records: field by field from the defaults; never throws.
// What the cleaning cannot know itself comes in as ReaderCleanDeps (bound in ../clean.ts).
import {
  READER_MENUS, READER_SCHEMES, readerDefaultPrefs, readerDefaultState,
  type Peek, type ReaderMenu, type ReaderPrefs, type ReaderScheme, type ReaderState, type VerseSelection,
} from './defaults';
import { readerBooks, readerChapter, readerPassage, readerVerse, VERSE_KEY_RE } from '../text/bible';
import { readerCanonicalPassageId, readerCanonicalVerseKey } from './keys';
import { isRecord, textOf } from '../../shell/record';

/**
 * The kinds `known` is asked about. 'mention' comes from a `choice` peek; the other three are also
 * the kind of the peek itself.
 */
export type SubjectKind = 'person' | 'place' | 'mention' | 'word';

export interface ReaderCleanDeps {
  /** true when the id names a known subject: person (family model), place (geography), mention (mention index), word (glossary) */
  known: (kind: SubjectKind, id: string) => boolean;
  /** a clean workspace view, or null */
  cleanWorkspace: (raw: unknown) => unknown;
  /** appends fields of later layers (narration) to a cleaned prefs record */
  prefsExtra: (raw: Record<string, unknown>, prefs: ReaderPrefs) => void;
}

type Raw = Record<string, unknown>;

/**
 * Accepts finite numbers from `lo` to `hi`, both included, and otherwise gives the default;
 * nothing is clamped or parsed. For 16 to 34 with default 22, 34 stays and 40 gives 22.
 */
function num(v: unknown, lo: number, hi: number, dflt: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi ? v : dflt;
}

/**
 * For settings that are on unless stored as exactly `false`: a missing field, null and 0 read as
 * on.
 */
function notFalse(v: unknown): boolean {
  return v !== false;
}

/** JavaScript truthiness, which is what "anything but false, 0, NaN, null, '' or missing" is. */
function truthy(v: unknown): boolean {
  return Boolean(v);
}

export function cleanReaderPrefs(input: unknown, deps: Pick<ReaderCleanDeps, 'prefsExtra'>): ReaderPrefs {
  const raw: Raw = isRecord(input) ? input : {};
  const d = readerDefaultPrefs();
  // Naming each field drops unknown input and fills what is missing. Fields with a single
  // permitted value are set without looking at the input. `audioContinue` is read only under
  // policy 1, and since the result carries that policy, a stored `false` survives the next
  // cleaning.
  const prefs: ReaderPrefs = {
    size: num(raw.size, 16, 34, d.size),
    line: num(raw.line, 1.4, 2.4, d.line),
    width: num(raw.width, 520, 900, d.width),
    font: raw.font === 'sans' || raw.font === 'serif' ? raw.font : d.font,
    scheme: READER_SCHEMES.includes(raw.scheme as ReaderScheme) ? (raw.scheme as ReaderScheme) : d.scheme,
    interfaceMode: raw.interfaceMode === 'full' ? 'full' : 'simple',
    splitStudy: true,
    splitStudyDefaultPolicy: 2,
    panelRatio: num(raw.panelRatio, 0.15, 0.95, d.panelRatio),
    phoneStudyDock: 'right',
    phonePanelRatio: num(raw.phonePanelRatio, 0.28, 0.72, d.phonePanelRatio),
    links: notFalse(raw.links),
    words: notFalse(raw.words),
    numbers: notFalse(raw.numbers),
    quiet: truthy(raw.quiet),
    audioRate: num(raw.audioRate, 0.5, 2, d.audioRate),
    audioVoice: typeof raw.audioVoice === 'string' ? raw.audioVoice.slice(0, 300) : '',
    audioFollow: notFalse(raw.audioFollow),
    audioContinue: raw.audioContinuePolicy === 1 ? notFalse(raw.audioContinue) : true,
    audioContinuePolicy: 1,
  };
  // Runs last so that the later layer finds the base fields complete; it adds to `prefs` in place.
  deps.prefsExtra(raw, prefs);
  return prefs;
}

/**
 * A plain boolean, not a type guard, hence the casts where it is used.
 */
function intIn(v: unknown, lo: number, hi: number): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
}

/**
 * Keeps stored items that lie in the given chapter and cover at least one character. `book` and
 * `chapter` must already be cleaned, as items are measured against them.
 */
function cleanSelection(raw: unknown, book: string, chapter: number): VerseSelection[] {
  if (!Array.isArray(raw)) return [];
  const count = readerChapter(book, chapter)?.verses.length ?? 0;
  const out: VerseSelection[] = [];
  for (const item of raw) {
    // Bounds the result however long the stored list is; rejected items do not count. An unknown
    // chapter has count 0 and so yields nothing.
    if (out.length >= count) break;
    if (!isRecord(item) || typeof item.key !== 'string') continue;
    const m = VERSE_KEY_RE.exec(item.key);
    // Compared as a number, so a leading zero does not make it another chapter.
    if (!m || m[1] !== book || parseInt(m[2], 10) !== chapter) continue;
    const v = readerVerse(item.key);
    if (!v) continue;
    const { start, end } = item;
    // Offsets are checked against the loaded text, so a stored end beyond it drops the item, as
    // does an empty range such as 3 to 3.
    if (!intIn(start, 0, v.text.length) || !intIn(end, 0, v.text.length) || (start as number) >= (end as number)) continue;
    // the canonical key: an alias ("GEN.1.01") would never match the verse it names
    out.push({ key: `${v.book}.${v.chapter}.${v.n}`, start: start as number, end: end as number });
  }
  return out;
}

/**
 * Tests the type first, so `deps.known` is only handed strings, and narrows `id` for the caller.
 */
function known(deps: ReaderCleanDeps, kind: SubjectKind, id: unknown): id is string {
  return typeof id === 'string' && deps.known(kind, id);
}

/**
 * 'saved' is not listed because it is the tab that other values fall back to.
 */
const SAVED_TABS = ['highlights', 'recent', 'progress'];
const MENTION_RE = /^([1-3]?[A-Z]{2,3}\.\d+\.\d+):(\d+)$/;

/**
 * Rebuilds the peek from the fields its kind uses, so stray fields do not reach the state. Null
 * means no peek. `saved` and the three kinds without fields cannot fail once the kind matches.
 */
export function cleanReaderPeek(raw: unknown, deps: ReaderCleanDeps): Peek | null {
  if (!isRecord(raw)) return null;
  const kind = raw.kind;
  switch (kind) {
    case 'person':
    case 'place':
      // The scope is not looked up, only turned into text of at most 300 characters.
      return known(deps, kind, raw.id) ? { kind, id: raw.id, scope: textOf(raw.scope ?? '').slice(0, 300) } : null;
    case 'notes': {
      const key = typeof raw.key === 'string' ? readerCanonicalVerseKey(raw.key) : null;
      return key ? { kind, key } : null;
    }
    case 'passage': {
      const id = typeof raw.id === 'string' ? readerCanonicalPassageId(raw.id) : null;
      return id ? { kind, id } : null;
    }
    case 'choice':
      // The pattern comes before `known`, so the mention lookup is asked only about well-formed
      // ids.
      return typeof raw.mention === 'string' && MENTION_RE.test(raw.mention) && known(deps, 'mention', raw.mention)
        ? { kind, mention: raw.mention } : null;
    case 'saved':
      return {
        kind,
        tab: SAVED_TABS.includes(raw.tab as string) ? raw.tab : 'saved',
        page: intIn(raw.page, 0, 311) ? raw.page : 0,
      };
    case 'workspace': {
      // The shape of the view is left to `cleanWorkspace`; a null from it drops the whole peek.
      const view = deps.cleanWorkspace(raw.view);
      return view ? { kind, view } : null;
    }
    case 'word':
      return known(deps, 'word', raw.id) ? { kind, id: raw.id } : null;
    case 'connections':
    case 'chapter-map':
    case 'help':
      return { kind };
    default:
      return null;
  }
}

/**
 * The order book, chapter, verse, end, selection is required, because each of these is checked
 * against the ones cleaned before it. Input that is not a record gives the start of Genesis.
 */
export function cleanReaderState(input: unknown, deps: ReaderCleanDeps): ReaderState {
  const raw: Raw = isRecord(input) ? input : {};
  const s = readerDefaultState();
  s.book = typeof raw.book === 'string' && readerBooks.has(raw.book) ? raw.book : 'GEN';
  const chapters = readerBooks.get(s.book)?.chapters.length ?? 1;
  s.chapter = intIn(raw.chapter, 1, chapters) ? (raw.chapter as number) : 1;
  const verses = readerChapter(s.book, s.chapter)?.verses.length ?? 1;
  s.verse = intIn(raw.verse, 1, verses) ? (raw.verse as number) : 1;
  // The lower limit is the cleaned verse, not 1, so `end` is never before `verse`.
  s.end = intIn(raw.end, s.verse, verses) ? (raw.end as number) : s.verse;
  s.scroll = typeof raw.scroll === 'number' && Number.isFinite(raw.scroll) && raw.scroll >= 0 && raw.scroll < 10_000_000 ? raw.scroll : 0;
  s.selection = cleanSelection(raw.selection, s.book, s.chapter);
  s.peek = cleanReaderPeek(raw.peek, deps);
  // `READER_MENUS` leaves out '', so a closed menu and an unknown name both end in the fallback.
  s.menu = READER_MENUS.includes(raw.menu as ReaderMenu) ? (raw.menu as ReaderMenu) : '';
  s.sourceSpan = (raw.sourceSpan === undefined ? '' : textOf(raw.sourceSpan)).slice(0, 250);
  return s;
}

