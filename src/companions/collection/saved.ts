// The reading collection's Saved passages and Highlights tabs, from the notebook and the highlight list.
import type { SafeHTML } from '../../shell/esc';
import { readerState } from '../../reader/state';
import { readerPassage, readerPassageTitle, readerVerse } from '../../reader/text/bible';
import { studyEntries } from '../../reader/notebook/state';
import { readerHighlightsHTML } from '../../reader/highlights/list';
import { readerSavedTabsHTML } from '../../reader/views/tabs';
import { savedPageIndex, savedPassageEntries } from './model/saved';
import { readerSavedPassagesHTML, type SavedItem } from './views/saved';

/** A passage's verse texts joined by single spaces; empty for an id that is not a passage. */
export function readerPassageText(id: string): string {
  const p = readerPassage(id);
  if (!p) return '';
  const texts: string[] = [];
  for (let n = p.start; n <= p.end; n++) texts.push(readerVerse(`${p.book}.${p.chapter}.${n}`)?.text ?? '');
  return texts.join(' ');
}

export function readerSavedItems(): SavedItem[] {
  return savedPassageEntries(studyEntries()).map((e) => ({
    id: e.id,
    // an imported entry may come without a title; the reference still names it
    title: e.title || readerPassageTitle(e.id) || e.id,
    text: readerPassageText(e.id),
    note: e.note,
  }));
}

export function readerSavedPassagesBodyHTML(): SafeHTML {
  return readerSavedPassagesHTML({
    tabsHTML: readerSavedTabsHTML('saved'),
    items: readerSavedItems(),
    page: savedPageIndex(readerState.peek?.page),
  });
}

/** Body of the Saved passages and Highlights tabs, each with its tab strip. */
export function readerSavedBodyHTML(tab: string): SafeHTML | undefined {
  if (tab === 'saved') return readerSavedPassagesBodyHTML();
  if (tab === 'highlights') return readerHighlightsHTML();
  return undefined;
}
