// Title and body of the translation-notes, passage, reading-collection and help peeks.
import { join, none, type SafeHTML } from '../../shell/esc';
import type { Peek } from '../../reader/state';
import { readerChapter, readerPassage, readerPassageTitle, readerVerse } from '../../reader/text/bible';
import { readerBookHelp } from '../../reader/views/menus';
import { readerSavedTabsHTML } from '../../reader/views/tabs';
import { readerProgressBodyHTML } from '../../reader/progress/views/completion';
import { studyToolsHTML } from '../../reader/notebook/entries';
import { readerRecentHTML } from '../recent/views';
import { readerPassageText, readerSavedBodyHTML } from '../collection/saved';
import { HELP_TITLE, readerHelpHTML, readerQuickGuideHTML } from '../help/views/help';
import { NOTES_TEXTS, notesBodyHTML, passageBodyHTML } from './views/light';

export interface PeekParts { title: string; body: SafeHTML }

export const SAVED_TITLE = 'Your reading collection';

function notesParts(key: unknown): PeekParts {
  const v = readerVerse(key);
  if (!v) return { title: NOTES_TEXTS.title, body: none() };
  const notes = (readerChapter(v.book, v.chapter)?.notes[String(v.n)] ?? []).map((n) => ({ kind: String(n.kind ?? ''), text: String(n.text ?? '') }));
  return { title: readerPassageTitle(v.key) + NOTES_TEXTS.suffix, body: notesBodyHTML(notes) };
}

function passageParts(id: unknown): PeekParts | null {
  if (typeof id !== 'string' || !readerPassage(id)) return null;
  const title = readerPassageTitle(id);
  return { title, body: passageBodyHTML(readerPassageText(id), studyToolsHTML('passage', id, title)) };
}

export function readerSavedHTML(tab: string): SafeHTML {
  if (tab === 'recent') return join([readerSavedTabsHTML(tab), readerRecentHTML()]);
  if (tab === 'progress') return join([readerSavedTabsHTML(tab), readerProgressBodyHTML()]);
  // the collection's own body of a tab, its tab strip included; the bare tab strip for any other tab
  const own = readerSavedBodyHTML(tab);
  return own?.value ? own : readerSavedTabsHTML(tab);
}

/** The reading help of the current book and the packaged edition. */
export function readerHelpBodyHTML(): SafeHTML {
  const b = globalThis.BIBLE_READER;
  return readerHelpHTML({ bookHelp: readerBookHelp(), source: String(b?.source ?? ''), downloaded: String(b?.downloaded ?? '') });
}

export function readerQuickGuideBodyHTML(): SafeHTML {
  return readerQuickGuideHTML(readerHelpBodyHTML());
}

/** Parts of the light peeks drawn here; null for another kind or a passage that does not parse. */
export function lightPeekParts(peek: Peek): PeekParts | null {
  switch (peek.kind) {
    case 'notes': return notesParts(peek.key);
    case 'passage': return passageParts(peek.id);
    case 'saved': return { title: SAVED_TITLE, body: readerSavedHTML(typeof peek.tab === 'string' ? peek.tab : 'saved') };
    case 'help': return { title: HELP_TITLE, body: readerQuickGuideBodyHTML() };
    default: return null;
  }
}

