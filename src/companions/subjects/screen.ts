// The subject screen of a place or people group (modal view "subject"), the subject actions of the
// window head, and the document listeners of the tab activation.
import { $opt, mount } from '../../shell/dom';
import { html, join, none, type SafeHTML } from '../../shell/esc';
import { syncBack } from '../../shell/modal/router';
import { modalState } from '../../shell/modal/state';
import { people, displayName } from '../../family_tree/family';
import { readerState } from '../../reader/state';
import { subjectGeoPlaces, subjectPlaceName } from '../../reader/subjects/geo';
import { readerSubjectPassages } from '../../reader/subjects/passages';
import { evidenceHTML } from '../../profiles/evidence/evidence';
import { territoryDetailHTML } from '../../atlas/territories/views';
import { openPersonStory, storyHasPerson } from '../../atlas/story/page';
import { openProfileComparison } from '../../profiles/compare/compare';
import { readerPlaceGroupsHTML, subjectTerritories } from './groups';
import { readerSubjectNav, readerSubjectNavigate } from '../../profiles/subjects';
import { subjectState } from './navigate';
import { SUBJECT_CAPTIONS, subjectScreenHTML } from './views/subjects';
import { workspacePeekView } from '../workspace/workspace';
import { placeAboutHTML } from '../workspace/panes';
import '../workspace/hooks';
import { onDocument } from '../../shell/events';

function setHead(title: string, caption: string): void {
  const t = $opt('modalTitle');
  const c = $opt('modalCaption');
  if (t) t.textContent = title;
  if (c) c.textContent = caption;
  syncBack();
}

function placeBody(id: string, tab: string): SafeHTML {
  if (tab === 'sources') return join([evidenceHTML('place', id), readerSubjectPassages('place', id)]);
  if (tab === 'groups') return readerPlaceGroupsHTML(id);
  return placeAboutHTML(id);
}

export function readerRenderSubject(): void {
  const view = modalState.view;
  if (view?.type !== 'subject') return;
  const kind = view.kind === 'group' ? 'group' : 'place';
  const id = typeof view.id === 'string' ? view.id : '';
  const tab = typeof view.tab === 'string' ? view.tab : 'about';
  let title = '';
  let body = none();
  if (kind === 'place') {
    const place = subjectGeoPlaces().get(id);
    if (!place) return;
    title = subjectPlaceName(id) || id;
    body = placeBody(id, tab);
  } else {
    const t = subjectTerritories().find((x) => x.id === id);
    if (!t) return;
    title = t.name || id;
    body = tab === 'sources' ? readerSubjectPassages('group', id) : territoryDetailHTML(t);
  }
  setHead(title, SUBJECT_CAPTIONS[kind]);
  mount($opt('modalContent'), subjectScreenHTML(readerSubjectNav(kind, id, tab), body));
}

/** The person the open screen is about, for the head menu's subject actions. */
function personInView(): string {
  const view = modalState.view;
  if ((view?.type === 'person' || view?.type === 'family') && typeof view.id === 'string') return view.id;
  if (view?.type !== 'reader') return '';
  const peek = readerState.peek;
  if (peek?.kind === 'person' && typeof peek.id === 'string') return peek.id;
  const ws = workspacePeekView(peek);
  return ws && ws.kind !== 'chapter' && ws.kind !== 'place' ? ws.id : '';
}

/** Views whose head shows the subject actions (the reader's head is its toolbar, and its peek has its
 * own way to the full profile). */
const HEAD_ACTION_VIEWS = new Set(['person', 'family']);

/** The window has no menu in its head: the subject actions take a row of the head, under the title. */
function subjectActionsSection(): HTMLElement | null {
  const existing = $opt('modalSubjectActions');
  if (existing) return existing;
  const head = document.querySelector('#infoModal .modal-head');
  if (!head) return null;
  const section = document.createElement('div');
  section.id = 'modalSubjectActions';
  section.className = 'modal-subject-actions';
  head.append(section);
  return section;
}

export function readerProfileMoreSync(): void {
  const section = subjectActionsSection();
  if (!section) return;
  const id = HEAD_ACTION_VIEWS.has(modalState.view?.type ?? '') ? personInView() : '';
  // the story action only for a person some story follows
  const story = storyHasPerson(id);
  const shown = people.has(id);
  section.hidden = !shown;
  mount(section, shown ? html`<button type="button" data-open-compare="${id}">Compare ${displayName(id)} with someone ⇄</button>${story && html`<button type="button" data-person-story="${id}">Follow this person’s story →</button>`}` : none());
}

const TAB = '[data-subject-kind][data-subject-tab]';

/** Registered once at load on the document. */
export function installSubjectListeners(): void {
  onDocument('click', 'companions: subject screen clicks', (e) => {
    if (!(e.target instanceof Element) || !e.target.closest(TAB)) subjectState.lastClick = null;
  });
  onDocument('dblclick', 'companions: subject screen double-click', (e) => {
    const tab = e.target instanceof Element ? e.target.closest<HTMLElement>(TAB) : null;
    if (!tab || modalState.view?.type !== 'reader') return;
    e.preventDefault();
    subjectState.lastClick = null;
    readerSubjectNavigate(tab.dataset.subjectKind ?? '', tab.dataset.subjectId ?? '', tab.dataset.subjectTab ?? '', true);
  });
  // the head lies outside the window's content, whose delegated clicks open the comparison and the story
  onDocument('click', 'companions: subject screen links', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    if (!target?.closest('#modalSubjectActions')) return;
    const compare = target.closest<HTMLElement>('[data-open-compare]');
    const story = target.closest<HTMLElement>('[data-person-story]');
    if (compare) openProfileComparison(compare.dataset.openCompare ?? '');
    else if (story) openPersonStory(story.dataset.personStory ?? '');
  });
}
