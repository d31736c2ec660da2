// The encyclopedia card over the packaged `WIKI_DATA`, and the one listener that turns a picture that
// fails to load into its monogram.
import { type SafeHTML } from '../shell/esc';
import { hasHook, runHook } from '../shell/hooks';
import { readerLinkText } from '../reader/references/text/links';
import { studyToolsHTML } from '../reader/notebook/entries';
import { studyTargetTitle } from '../reader/notebook/targets';
import type { StudyKind } from '../reader/notebook/model/types';
import { personGender, profileArticleTitleHTML } from './labels';
import { profilePlaceName } from './geo';
import { displayName } from '../family_tree/family';
import { wikiLookup, wikiSearchQuery, wikiSearchURL, type WikiFile } from './model/wiki';
import { wikiCardHTML } from './views/wiki';
import './hooks';

export function wikiFile(): WikiFile | undefined {
  const data = (globalThis as { WIKI_DATA?: WikiFile }).WIKI_DATA;
  return data && typeof data === 'object' ? data : undefined;
}

// readerLinkText escapes the text before it links its references
const linkText = (text: string): SafeHTML => readerLinkText(text);

/** The encyclopedia card of a person or place under its display name ("wiki-compact" or "wiki-profile");
 * `tools` false where the card stands beside the subject's own study tools. */
export function subjectWikipediaCard(kind: 'person' | 'place', id: string, variant: string, tools = true): SafeHTML {
  return wikipediaCard(kind, id, kind === 'person' ? displayName(id) : profilePlaceName(id) || id, variant, tools);
}

export function wikipediaCard(kind: string, id: string, name: string, extra = '', withTools = true): SafeHTML {
  const lookup = wikiLookup(wikiFile(), kind, id);
  const studyTitle = withTools ? studyTargetTitle(kind, id) : '';
  return wikiCardHTML({
    kind, id, name, extra, lookup,
    fileDate: typeof wikiFile()?.date === 'string' ? String(wikiFile()?.date) : '',
    searchURL: wikiSearchURL(wikiSearchQuery(kind, name)),
    sexClass: kind === 'person' ? `gender-${personGender(id)}` : '',
    title: (title) => profileArticleTitleHTML(kind, id, title),
    listen: lookup.article && hasHook('readerListenHTML') ? runHook('readerListenHTML', kind, id, 'wiki') ?? '' : '',
    tools: studyTitle ? studyToolsHTML(kind as StudyKind, id, name) : '',
    linkText,
  });
}

/** Capture phase: load errors of pictures do not bubble. */
export function wikiImageError(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement) || !img.hasAttribute('data-wiki-image')) return;
  const figure = img.closest('.wiki-visual');
  if (!figure) return;
  const mono = document.createElement('div');
  mono.className = 'wiki-monogram';
  mono.setAttribute('aria-hidden', 'true');
  mono.textContent = img.getAttribute('data-wiki-image') ?? '';
  figure.replaceChildren(mono);
}
