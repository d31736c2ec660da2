// The Bible guide view: opening, selection, the whole render and the list/detail refresh.
import { $opt, mount } from '../../shell/dom';
import { hasHook, runHook } from '../../shell/hooks';
import { html, type SafeHTML } from '../../shell/esc';
import { themeColor } from '../../shell/appearance';
import { modalSnapshot, mountModal, modalState } from '../../shell/modal';
import { displayName, people } from '../../family_tree/family';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import { BIBLE_BOOKS } from '../../reader/data/books';
import { passageURL } from '../../reader/references';
import { wikipediaCard } from '../wiki';
import '../../reader/subjects/hooks';
import { BIBLE_GUIDE, type GuideEvent } from '../data/guide';
import { evidenceButton } from '../evidence/views/cards';
import { bookMatches, buildPersonEvents, guideById, guideMatchesOf } from './model/guide';
import { bookShelfHTML, eventDetailHTML, guideControlsHTML, guideIndexHTML, GUIDE_TEXT } from './views/guide';
import { guideState as G, personEvents } from './state';
import './hooks';

/** Start-up: every entry person must be loaded; fills `personEvents`. */
export function initializeGuidePeople(): void {
  const built = buildPersonEvents((id) => people.has(id));
  // The shared map is emptied and refilled, not replaced, so modules that import it keep seeing
  // the current content and a second run leaves no old ids behind.
  personEvents.clear();
  for (const [id, list] of built) personEvents.set(id, list);
}

/**
 * Without the hook every entry is allowed. With it only an exact `false` hides one, so a hook that
 * returns nothing hides nothing.
 */
const allowed = (id: string) => (hasHook('guideEventAllowed') ? runHook('guideEventAllowed', id) !== false : true);

/**
 * Worked out afresh from `G` at each call, so a caller that has just changed a filter gets the new
 * list.
 */
export function guideMatches(): GuideEvent[] {
  return guideMatchesOf(G, { allowed, name: (id) => displayName(id) });
}

/**
 * Leaves mode and selection alone; callers set those themselves.
 */
function clearFilters(): void {
  G.query = '';
  G.era = '';
  G.place = '';
}

export function openBibleGuide(id: string): void {
  // The snapshot is pushed before the guide's state changes and the new view is mounted. With no
  // view open there is nothing to go back to.
  if (modalState.view) modalState.history.push(modalSnapshot());
  // An unknown id still opens the guide, with the mode, filters and selection it had before.
  if (guideById.has(id)) {
    runHook('guideEnsureEventPeriod', id);
    G.selected = id;
    G.mode = 'roadmap';
    // A filter left in place could hide the entry, and `updateGuideResults` would then replace the
    // selection with the first match.
    clearFilters();
  }
  mountModal({ type: 'guide' }, false);
}

export function selectGuideEvent(id: string): void {
  if (!guideById.has(id)) return;
  // a period switch while the guide is open resets it through the period's answer
  runHook('guideEnsureEventPeriod', id);
  // Set after the hook, since `guidePeriodAnswer` may have selected the period's first entry in
  // the meantime.
  G.selected = id;
  // When the filters hide the entry they are cleared, and the whole view is drawn again because
  // the controls display their values. Otherwise the lighter refresh leaves the search box
  // untouched.
  if (!guideMatches().some((e) => e.id === id)) {
    clearFilters();
    renderGuide();
  } else updateGuideResults();
}

// the encyclopedia card also carries the entry's notebook tools
function detailCard(e: GuideEvent): SafeHTML {
  return wikipediaCard('event', e.id, e.title, 'wiki-compact');
}

/**
 * Atlas and story are looked up at each render, so the detail follows whichever hooks are
 * registered by then.
 */
function detailHTML(e: GuideEvent): SafeHTML {
  return eventDetailHTML(e, {
    card: detailCard(e),
    evidence: evidenceButton('event', e.id),
    refLinks: referenceLinks,
    name: displayName,
    atlas: hasHook('openBibleAtlas'),
    // story mode takes "Follow in Story mode →" itself
    story: hasHook('modalRender_story'),
  });
}

function booksHTML(): SafeHTML {
  // Each matching book points to its first chapter: `Genesis` becomes the reference `Genesis 1`
  // and the address made from it.
  const shown = bookMatches(BIBLE_BOOKS, G.query).map((b) => ({ ...b, ref: `${b.name} 1`, url: passageURL(`${b.name} 1`) }));
  return bookShelfHTML(shown);
}

/**
 * Mounts the controls and empty containers first, because `updateGuideResults` finds those
 * containers by id and fills them. A change of mode needs this full render, as the two modes have
 * different containers.
 */
export function renderGuide(): void {
  const content = $opt('modalContent');
  if (!content) return;
  const body = G.mode === 'books'
    ? html`<div id="guideBooks" class="guide-books"></div>`
    : html`<div class="guide-body"><nav id="guideIndex" class="guide-index" aria-label="Guide entries"></nav><div id="guideDetail" class="guide-detail"></div></div>`;
  mount(content, html`<div class="guide-view" data-guide-mode-now="${G.mode}">${guideControlsHTML(G, BIBLE_GUIDE.length)}${body}</div>`);
  updateGuideResults();
}

export function updateGuideResults(): void {
  if (G.mode === 'books') {
    mount($opt('guideBooks'), booksHTML());
    return;
  }
  const matches = guideMatches();
  // Settled before the index is drawn, so index and detail show the same entry. With no matches
  // the selection becomes empty and the detail shows its fallback text.
  if (!matches.some((e) => e.id === G.selected)) G.selected = matches[0]?.id ?? '';
  const index = $opt('guideIndex');
  mount(index, guideIndexHTML(matches, G, themeColor));
  index?.querySelector('.guide-entry.selected')?.scrollIntoView?.({ block: 'nearest' });
  const detail = $opt('guideDetail');
  const entry = guideById.get(G.selected);
  mount(detail, entry ? detailHTML(entry) : html`<p class="muted">${GUIDE_TEXT.noSelection}</p>`);
  // A newly shown entry starts at its top; `guideThemeRefresh` has to undo this.
  if (detail) detail.scrollTop = 0;
}

/** A period change while the guide is open: filters cleared, the period's first entry selected. */
export function guidePeriodAnswer(firstEvent: string | undefined): void {
  clearFilters();
  // A missing or unknown id keeps the old selection, which the render then replaces if it is not
  // among the matches.
  if (firstEvent && guideById.has(firstEvent)) G.selected = firstEvent;
  renderGuide();
}

/** The theme changed: era colours follow, the detail keeps its place. */
export function guideThemeRefresh(): void {
  if (modalState.view?.type !== 'guide') return;
  // Read before the refresh, which sets it to zero. In books mode there is no detail element and
  // the value is simply 0.
  const y = $opt('guideDetail')?.scrollTop ?? 0;
  updateGuideResults();
  const detail = $opt('guideDetail');
  if (detail) detail.scrollTop = y;
}
