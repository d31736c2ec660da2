// Options, subject passages, unified queries and pasted outside passage links: one delegated click
// handler used inside the modal window (through the reader's dispatch) and outside it (the document).
import { $opt, closestData, mount } from '../../shell/dom';
import { hasHook, runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import '../../family_tree/hooks';
import { readerParseReference } from '../references/text/parse';
import { readerReferenceFromURL } from '../references/url';
import { openBibleReader } from '../navigation';
import { readerShowPeek } from '../panel/peek';
import type { Peek } from '../model/defaults';
import { readerOpenSearch } from '../search/open';
import { readerBooks } from '../text/bible';
import { studyTargetTitle } from '../notebook/targets';
import { readerClearSearchAndPicker } from '../panel/panel';
import { readerAllOptionsHTML, readerFindOptions } from './options';
import { readerCrossSearchHTML } from './views/options';
import './hooks';

/** Search fields of the other tools that get a "Search all tools" box. */
export const readerCrossInputs: readonly string[] = [
  'search', 'pathSearch', 'groupSearch', 'guideSearch', 'geoSearch', 'storySearch', 'territorySearch', 'studySearch', 'evidenceSearch',
];

const CLEARED_FIELDS = ['search', 'geoSearch', 'guideSearch', 'storySearch', 'territorySearch', 'familyPopupSearch'];

function showPeekInReader(peek: Peek): void {
  if (modalState.view?.type !== 'reader') openBibleReader('', true);
  readerShowPeek(peek);
}

/** Opens an option in its own tool, after emptying every tool's search (and the options it showed). */
export function readerChooseOption(kind: string, id: string): void {
  readerClearSearchAndPicker();
  for (const field of CLEARED_FIELDS) {
    const el = $opt<HTMLInputElement>(field);
    if (el) el.value = '';
  }
  // a field emptied by code sends no input event, so its "Search all tools" box is emptied here
  document.querySelectorAll('.reader-cross-search').forEach((box) => { box.innerHTML = ''; });
  switch (kind) {
    case 'word':
      openBibleReader('', true);
      runHook('readerOpenWord', id);
      break;
    // until profiles and the atlas are built, a person or place opens its peek in the reader
    case 'person':
      if (hasHook('openPersonProfile')) runHook('openPersonProfile', id);
      else showPeekInReader({ kind: 'person', id, scope: '' });
      break;
    case 'place':
      if (hasHook('openBibleAtlas')) {
        runHook('periodSet', 0);
        runHook('openBibleAtlas', id, true);
      } else showPeekInReader({ kind: 'place', id });
      break;
    case 'event': runHook('openBibleGuide', id); break;
    case 'book': {
      const name = readerBooks.get(id)?.name;
      if (name) openBibleReader(name, true);
      break;
    }
    case 'group':
      runHook('openPeoplesMap', '', true);
      runHook('selectTerritory', id);
      break;
  }
}

/** True when the click was one of this handler's. */
export function readerConnectedClick(e: MouseEvent): boolean {
  const subject = closestData(e.target, 'data-reader-subject-kind');
  if (subject) {
    e.preventDefault();
    const id = subject.el.getAttribute('data-reader-subject-id') ?? '';
    readerOpenSearch(studyTargetTitle(subject.value, id), { kind: subject.value, id });
    return true;
  }
  const option = closestData(e.target, 'data-unified-kind');
  if (option) {
    e.preventDefault();
    readerChooseOption(option.value, option.el.getAttribute('data-unified-id') ?? '');
    return true;
  }
  const query = closestData(e.target, 'data-unified-query');
  if (query) {
    readerOpenSearch(query.value);
    return true;
  }
  const link = e.target instanceof Element ? e.target.closest<HTMLAnchorElement>('a[href]') : null;
  if (link && !link.hasAttribute('data-reader-ref')) {
    const text = (link.textContent ?? '').trim();
    const parsed = readerParseReference(text) ?? readerReferenceFromURL(link.getAttribute('href'));
    if (parsed) {
      e.preventDefault();
      openBibleReader({ ...parsed, hasVerse: parsed.selected }, true);
      return true;
    }
  }
  return false;
}

/** Clicks outside the modal window's content; inside it the reader's dispatch calls the handler. */
export function readerConnectedDocumentClick(e: MouseEvent): void {
  if (e.defaultPrevented || !(e.target instanceof Element)) return;
  if (e.target.closest('#modalContent')) return;
  readerConnectedClick(e);
}

function takesPart(el: HTMLInputElement): boolean {
  return (readerCrossInputs.includes(el.id) || el.hasAttribute('data-compare-search')) && el.isConnected;
}

/** The document's input listener: keeps a "Search all tools" box under the other tools' search fields. */
export function readerCrossSearch(e: Event): void {
  const el = e.target;
  if (!(el instanceof HTMLInputElement) || !takesPart(el)) return;
  const boxId = `unified-${el.id}`;
  let box = document.getElementById(boxId);
  if (!box) {
    box = document.createElement('div');
    box.id = boxId;
    box.className = 'reader-cross-search';
    el.insertAdjacentElement('afterend', box);
  }
  const value = el.value.trim();
  if (value.length < 2) {
    box.innerHTML = '';
    return;
  }
  mount(box, readerCrossSearchHTML(value, readerFindOptions(value).length, readerAllOptionsHTML(value, true)));
}
