// The reader's cleaning (model/clean.ts) bound to what it checks against: the family model, the
// geography, the mention index and the points of later areas.
import { runHook } from '../shell/hooks';
import { people } from '../family_tree/family';
import { cleanReaderPeek, cleanReaderPrefs, cleanReaderState, type ReaderCleanDeps, type SubjectKind } from './model/clean';
import type { Peek, ReaderPrefs, ReaderState } from './state';
import { subjectGeoPlaces } from './subjects/geo';
import { readerResolveMention } from './mentions/index';
import './subjects/hooks';

declare module '../shell/hooks' {
  interface HookPoints {
    /** appends its fields to a cleaned prefs record (filled by the narration layer of the companions area) */
    readerCleanPrefsExtra: (raw: Record<string, unknown>, prefs: ReaderPrefs) => void;
    /** a clean workspace view, or null (filled by the companions area's workspace) */
    readerCleanWorkspace: (raw: unknown) => unknown;
  }
}

// a restored peek is kept only while its person, place, mention or word still exists
function known(kind: SubjectKind, id: string): boolean {
  if (kind === 'person') return people.has(id);
  if (kind === 'place') return subjectGeoPlaces().has(id);
  if (kind === 'mention') return readerResolveMention(id) !== null;
  return (runHook('subjectGlossaryTerms') ?? []).some((w) => w.id === id);
}

const deps: ReaderCleanDeps = {
  known,
  cleanWorkspace: (raw) => runHook('readerCleanWorkspace', raw) ?? null,
  prefsExtra: (raw, prefs) => { runHook('readerCleanPrefsExtra', raw, prefs); },
};

export function readerCleanPrefs(input: unknown): ReaderPrefs {
  return cleanReaderPrefs(input, deps);
}

export function readerCleanPeek(input: unknown): Peek | null {
  return cleanReaderPeek(input, deps);
}

export function readerCleanState(input: unknown): ReaderState {
  return cleanReaderState(input, deps);
}
