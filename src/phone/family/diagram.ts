// The phone family page made live: rendering into the modal window, connectors measured from the laid-out
// cards, highlight, refocusing with a trail back, and the page's clicks.
import { $opt, closestData, mount } from '../../shell/dom';
import { html, type SafeHTML } from '../../shell/esc';
import { readerIsPhone } from '../../shell/device';
import { modalState, type ModalView } from '../../shell/modal/state';
import { people, edges, displayName } from '../../family_tree/family';
import { popupTreeProfileTimer } from '../../family_tree/family_view/state';
import { readerRenderFamilyPopup } from '../../family_tree/family_view/render';
import { readerWorkspaceTree, setWorkspaceTree } from '../../family_tree/family_view/canvas/state';
import { readerSetupWorkspaceTree, readerWorkspaceTreePaint, workspaceTreeCentre } from '../../family_tree/family_view/canvas/canvas';
import { popupSettingsRefresh, popupSettingsState, POPUP_SETTINGS_ID } from '../../family_tree/settings/panel';
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import type { TreeEdge } from '../../family_tree/engine/records';
import { openPersonProfile } from '../../profiles/profile';
import { phoneFamilyEdgeQualifications, phoneFamilyModel, type PhoneFamilyModel, type PhoneFamilyView } from './model';
import { phoneFamilyEdgeLabel } from './evidence';
import { kindColor, partnerChildEdges, phoneFamilyPrepareHTML, phoneFamilyVisibleEdges } from './page';
import '../../family_tree/hooks';

/**
 * Counts the person being left: phoneFamilyNavigate keeps the last 29 entries and appends that
 * one, so the oldest falls off.
 */
export const PHONE_FAMILY_TRAIL_LIMIT = 30;

/** The whole-tree canvas position last left, with the canvas view it belonged to. */
export interface PhoneFamilyViewport { scale: number; x: number; y: number; w: number; h: number; id: string; scope: string; depth: number }

/**
 * The model travels on the graph element itself, so a paint in a later frame finds the model that
 * belongs to the cards it measures.
 */
type GraphElement = HTMLElement & { _phoneFamilyModel?: PhoneFamilyModel };

/**
 * One observer and one pending frame serve whichever diagram is live. phoneFamilyGraphStop
 * releases both.
 */
const state = {
  observer: null as ResizeObserver | null,
  frame: 0,
};

function familyView(): ModalView | null {
  const v = modalState.view;
  return v?.type === 'family' ? v : null;
}

/**
 * The view field is loosely typed, so anything that is not an array counts as an empty trail and
 * entries that are not strings are dropped.
 */
export function phoneFamilyTrail(view: ModalView | null): string[] {
  const t = view?.phoneFamilyTrail;
  return Array.isArray(t) ? t.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * A scope other than 'family' forces the whole tree even when the mode says 'diagram'. Code that
 * switches to the diagram must therefore set the scope too.
 */
const isWhole = (view: { phoneFamilyMode?: unknown; scope?: unknown }) => view.phoneFamilyMode === 'whole' || view.scope !== 'family';

// ---- render and activate

export function phoneFamilyRender(view: TreeView, data: FamilyTreeData): boolean {
  // Returns false, with nothing touched, when this is not a phone or no family view is open.
  // Otherwise the fields of the passed view override those of the open one, and the trail is read
  // from the open view.
  const open = familyView();
  if (!readerIsPhone() || !open) return false;
  const working: PhoneFamilyView = { ...open, ...view };
  const whole = isWhole(working);
  const trail = phoneFamilyTrail(open);
  const model = phoneFamilyModel(working, data);
  const title = $opt('modalTitle');
  if (title) title.textContent = displayName(working.id);
  const caption = $opt('modalCaption');
  if (caption) caption.textContent = '';
  const back = $opt<HTMLButtonElement>('modalBack');
  // Back stays usable while either the trail or the modal history has an entry.
  if (back) back.disabled = modalState.history.length === 0 && trail.length === 0;
  const guide = $opt('modalGuide');
  if (guide) guide.style.display = '';
  // The markup has to be in the document before activation, which looks up the graph and measures
  // its cards.
  mount($opt('modalContent'), phoneFamilyPrepareHTML(working, data, model, whole, trail));
  phoneFamilyActivate(working, data, model, whole);
  return true;
}

/**
 * Accepts a stored position only if its six numbers are finite, its scale is above zero and its id
 * and scope are strings. Anything else gives null, and the canvas is centred afresh.
 */
function savedViewport(raw: unknown): PhoneFamilyViewport | null {
  if (!raw || typeof raw !== 'object') return null;
  const v = raw as Record<string, unknown>;
  const finite = (k: string) => typeof v[k] === 'number' && Number.isFinite(v[k]);
  if (!['scale', 'x', 'y', 'w', 'h', 'depth'].every(finite) || (v.scale as number) <= 0) return null;
  if (typeof v.id !== 'string' || typeof v.scope !== 'string') return null;
  return v as unknown as PhoneFamilyViewport;
}

/**
 * Brings the mounted page to life: the canvas for the whole tree, measured connectors for the
 * diagram. It refuses when the modal has meanwhile moved to another person.
 */
export function phoneFamilyActivate(view: TreeView, data: FamilyTreeData, model: PhoneFamilyModel, whole = false): boolean {
  const open = familyView();
  if (!open || open.id !== view.id) return false;
  // Both former modes are shut down before either starts, so an old canvas or observer cannot go
  // on working beside the new page.
  setWorkspaceTree(null);
  phoneFamilyGraphStop();
  if (whole) {
    readerSetupWorkspaceTree({ id: view.id, scope: view.scope, depth: view.depth }, data);
    const m = readerWorkspaceTree();
    if (m) {
      const saved = savedViewport(open.phoneFamilyViewport);
      // A position is reused only for the same person, scope and depth; another combination lays
      // out a different tree.
      if (saved && saved.id === view.id && saved.scope === view.scope && saved.depth === view.depth) {
        // Half the change in canvas size is added to the saved offsets: a width that grew from 360
        // to 400 moves x by 20.
        m.camera = { k: saved.scale, x: saved.x + (m.w - saved.w) / 2, y: saved.y + (m.h - saved.h) / 2 };
      } else workspaceTreeCentre(view.id, 1);
      readerWorkspaceTreePaint();
    }
  } else phoneFamilyGraphMount(model);
  if (popupSettingsState.target === 'family' && document.getElementById(POPUP_SETTINGS_ID)) popupSettingsRefresh();
  return true;
}

/** The position of the live whole-tree canvas, as the view keeps it. */
export function phoneFamilyCanvasViewport(): PhoneFamilyViewport | null {
  // Without a live canvas the result is null, which callers take as nothing to save.
  const m = readerWorkspaceTree();
  if (!m) return null;
  return { scale: m.camera.k, x: m.camera.x, y: m.camera.y, w: m.w, h: m.h, id: m.view.id, scope: m.view.scope, depth: m.view.depth };
}

// ---- the live diagram

export function phoneFamilyActiveGraph(model?: PhoneFamilyModel): GraphElement | null {
  // Finds the graph of the person the modal shows now. With a model it also demands the element
  // that model was mounted on, so a stale model gets null instead of someone else’s cards.
  const open = familyView();
  if (!open || (model && model.focus !== open.id)) return null;
  for (const el of document.querySelectorAll<GraphElement>('.phone-family-graph')) {
    // a swipe's moving copy of the page is never measured
    if (el.closest('[data-phone-transition-snapshot]')) continue;
    if (el.dataset.focus !== open.id) continue;
    if (model && el._phoneFamilyModel !== model) continue;
    return el;
  }
  return null;
}

/**
 * Can be called repeatedly; with nothing running it does nothing.
 */
export function phoneFamilyGraphStop(): void {
  state.observer?.disconnect();
  state.observer = null;
  if (state.frame) cancelAnimationFrame(state.frame);
  state.frame = 0;
}

/**
 * Bundles requests: resizing many cards at once leads to one paint in the next frame. If the
 * diagram has left the page, it stops the observer instead.
 */
export function phoneFamilyGraphSchedule(): void {
  if (!phoneFamilyActiveGraph()) {
    phoneFamilyGraphStop();
    return;
  }
  if (state.frame) return;
  state.frame = requestAnimationFrame(() => {
    // Cleared before painting, so a change that arrives during the paint can ask for a new frame.
    state.frame = 0;
    phoneFamilyGraphPaint();
  });
}

/**
 * Expects phoneFamilyGraphStop to have run, as it does in phoneFamilyActivate, because
 * state.observer is simply overwritten here. The model must be attached before the first paint is
 * scheduled, since the paint reads it back from the element.
 */
export function phoneFamilyGraphMount(model: PhoneFamilyModel): void {
  const graph = phoneFamilyActiveGraph();
  const open = familyView();
  if (!graph || !open || model.focus !== open.id) {
    phoneFamilyGraphStop();
    return;
  }
  graph._phoneFamilyModel = model;
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => phoneFamilyGraphSchedule());
    observer.observe(graph);
    // Cards are watched as well as the graph: one card can change height, and so move its
    // connector ends, while the graph keeps its size.
    for (const card of graph.querySelectorAll('.phone-family-node')) observer.observe(card);
    state.observer = observer;
  }
  const select = document.getElementById('phoneFamilyHighlight');
  select?.addEventListener('change', () => {
    // Read again when the event fires, as the view may have changed since the listener was added.
    // Setting the select’s value from phoneFamilyGraphHighlight raises no change event, so the two
    // do not loop.
    const view = familyView();
    if (!view || !(select instanceof HTMLSelectElement)) return;
    if (select.value) view.phoneFamilyHighlight = select.value;
    else delete view.phoneFamilyHighlight;
    phoneFamilyGraphSchedule();
  });
  phoneFamilyGraphSchedule();
}

interface Box { x: number; y: number; w: number; h: number; id: string }

/** Highlights the chosen person's visible records; returns them. */
export function phoneFamilyGraphHighlight(model: PhoneFamilyModel): Set<TreeEdge> {
  const graph = phoneFamilyActiveGraph(model);
  const out = new Set<TreeEdge>();
  if (!graph) return out;
  const open = familyView();
  const cards = [...graph.querySelectorAll<HTMLElement>('[data-phone-family-node]')];
  const wanted = typeof open?.phoneFamilyHighlight === 'string' ? open.phoneFamilyHighlight : '';
  // A stored choice without a card on the current page highlights nothing, but it stays in the
  // view and applies again once that card is shown.
  const chosen = wanted && cards.some((c) => c.dataset.personId === wanted) ? wanted : '';
  const lit = new Set<string>();
  if (chosen) {
    // Takes the records that touch the chosen person directly, then lights the cards at both ends.
    // A person without a visible record lights no card, not even their own.
    for (const e of phoneFamilyVisibleEdges(model)) if (e.from === chosen || e.to === chosen) out.add(e);
    if (out.size) {
      lit.add(chosen);
      for (const e of out) { lit.add(e.from); lit.add(e.to); }
    }
  }
  graph.classList.toggle('phone-family-has-highlight', out.size > 0);
  for (const card of cards) {
    const on = lit.has(card.dataset.personId ?? '');
    card.classList.toggle('phone-family-node-highlight', on);
    card.dataset.highlighted = String(on);
  }
  const page = graph.closest('.phone-family') ?? document;
  const select = page.querySelector<HTMLSelectElement>('#phoneFamilyHighlight');
  if (select) {
    select.value = chosen;
    select.setAttribute('aria-label', 'Highlight recorded links to a person');
  }
  const status = page.querySelector('.phone-family-highlight-status');
  if (status) status.textContent = chosen ? `${displayName(chosen)} · recorded links highlighted. Tap a card to explore its family.` : '';
  return out;
}

const QUALIFIED_KINDS = new Set(['ancestor', 'coparent', 'uncertain', 'adoptive', 'extended', 'sibling']);
/**
 * One decimal is enough for the path data: 12.345 becomes “12.3”.
 */
const num = (n: number) => String(Math.round(n * 10) / 10);

/**
 * Partners are joined by a curve between the tops of their cards, rising through control points 32
 * above them. Other links leave the bottom centre and bend halfway: a 100 by 40 card at 0,0 linked
 * to a card 100 wide at 200,100 gives “M50 40 V70 H250 V100”.
 */
function connectorHTML(e: TreeEdge, from: Box, to: Box, side: boolean, lit: boolean): SafeHTML {
  let d: string;
  if (side) {
    const x1 = from.x + from.w / 2, y1 = from.y, x2 = to.x + to.w / 2, y2 = to.y;
    d = `M${num(x1)} ${num(y1)} C${num(x1)} ${num(y1 - 32)} ${num(x2)} ${num(y2 - 32)} ${num(x2)} ${num(y2)}`;
  } else {
    const x1 = from.x + from.w / 2, y1 = from.y + from.h, x2 = to.x + to.w / 2, y2 = to.y;
    const mid = (y1 + y2) / 2;
    d = `M${num(x1)} ${num(y1)} V${num(mid)} H${num(x2)} V${num(y2)}`;
  }
  const category = e.category || 'explicit';
  // A connector counts as qualified through its category or its kind. A missing category is taken
  // as 'explicit', so it does not qualify a link by itself.
  const qualified = category !== 'explicit' || QUALIFIED_KINDS.has(e.kind);
  const quals = phoneFamilyEdgeQualifications(e);
  const title = `${displayName(e.from)} → ${displayName(e.to)}: ${phoneFamilyEdgeLabel(e)}${quals.length ? ` · ${quals.join(' · ')}` : ''}`;
  const cls = `phone-family-edge edge-${e.kind}${lit ? ' phone-family-edge-highlight' : ''}${qualified ? ' phone-family-edge-qualified' : ''}`;
  // The number is the record’s index in the shared edge list, found by object identity; a copy of
  // a record would give -1.
  return html`<path class="${cls}" d="${d}" fill="none" stroke="${kindColor(e.kind)}" data-phone-family-edge="${String(edges.indexOf(e as (typeof edges)[number]))}" data-from="${e.from}" data-to="${e.to}" data-kind="${e.kind}"${
    side ? '' : html` marker-end="url(#phoneFamilyArrow-${e.kind})"`}><title>${title}</title></path>`;
}

function markerHTML(kind: string): SafeHTML {
  return html`<marker id="phoneFamilyArrow-${kind}" viewBox="0 0 8 8" refX="5" refY="4" markerWidth="5" markerHeight="5" orient="auto-start-reverse"><path d="M1 1 L6 4 L1 7" fill="none" stroke="${kindColor(kind)}" stroke-width="1.5"/></marker>`;
}

/**
 * Measures the cards, applies the highlight and rebuilds the connector layer in one pass. If the
 * graph, its model or the line layer is gone, or the focus has changed, it stops the observer and
 * draws nothing.
 */
export function phoneFamilyGraphPaint(): void {
  const graph = phoneFamilyActiveGraph();
  const model = graph?._phoneFamilyModel;
  const layer = graph?.querySelector('.phone-family-lines');
  const open = familyView();
  if (!graph || !model || !layer || !open || model.focus !== open.id) {
    phoneFamilyGraphStop();
    return;
  }
  const box = graph.getBoundingClientRect();
  // At least 1, because an SVG viewBox with a zero side draws nothing.
  const width = Math.max(1, box.width);
  const height = Math.max(1, box.height);
  const cards = new Map<string, Box>();
  for (const el of graph.querySelectorAll<HTMLElement>('[data-phone-family-node]')) {
    const r = el.getBoundingClientRect();
    // Positions are taken relative to the graph, so scrolling the page does not shift them. The
    // key is the card’s position, not its person, so somebody shown in two places keeps two boxes.
    cards.set(el.dataset.phoneFamilyNode ?? '', { x: r.left - box.left, y: r.top - box.top, w: r.width, h: r.height, id: el.dataset.personId ?? '' });
  }
  const lit = phoneFamilyGraphHighlight(model);
  const paths: SafeHTML[] = [];
  const connect = (e: TreeEdge, from: Box | undefined, to: Box | undefined, side = false) => {
    // A record whose card is not on the current page has no box and gets no line.
    if (from && to) paths.push(connectorHTML(e, from, to, side, lit.has(e)));
  };
  const focus = cards.get('focus');
  model.parentPage.rows.forEach((row, i) => { for (const e of row.links) connect(e, cards.get(`parent-${i}`), focus); });
  const partnerCard = cards.get('partner');
  const partner = model.branch.partner;
  // Partner lines run from the focus to the partner card whichever way the record itself points.
  if (partner && partnerCard) for (const e of partner.links) connect(e, focus, partnerCard, true);
  model.childPage.rows.forEach((row, i) => {
    const records = [...row.links, ...(partnerCard ? partnerChildEdges(model, row.id) : [])];
    // The row’s own links and the partner’s records may hold the same edge; the Set draws it once.
    for (const e of new Set(records)) {
      // Chooses the card the line starts from: the focus or the shown partner. A record from
      // anyone else has no start, and connect skips it.
      const start = e.from === model.focus ? focus : partnerCard && e.from === partner?.id ? partnerCard : undefined;
      connect(e, start, cards.get(`child-${i}`));
    }
  });
  // One arrow marker for each distinct kind, with the id that connectorHTML refers to in
  // marker-end.
  const kinds = [...new Set(phoneFamilyVisibleEdges(model).map((e) => e.kind))];
  layer.setAttribute('viewBox', `0 0 ${num(width)} ${num(height)}`);
  mount(layer, html`<defs>${kinds.map(markerHTML)}</defs>${paths}`);
}

// ---- navigation

export function phoneFamilyNavigate(id: string, remember = true): void {
  // An id without a person record leaves the page as it is.
  const view = familyView();
  if (!view || !people.has(id)) return;
  if (remember && id !== view.id) {
    // With 30 entries already stored, the last 29 are kept and the current person becomes the
    // thirtieth.
    view.phoneFamilyTrail = [...phoneFamilyTrail(view).slice(-(PHONE_FAMILY_TRAIL_LIMIT - 1)), String(view.id)];
  }
  popupTreeProfileTimer.cancel();
  view.id = id;
  view.scope = 'family';
  view.branch = '';
  view.phoneFamilyMode = 'diagram';
  // Page numbers, branch, highlight and canvas position describe the former person’s page, so they
  // are cleared before the new one is rendered.
  view.phoneFamilyPages = {};
  for (const k of ['phoneFamilyBranch', 'phoneFamilyHighlight', 'viewport', 'phoneFamilyViewport', 'highlight']) delete view[k];
  readerRenderFamilyPopup();
  const content = $opt('modalContent');
  if (content) content.scrollTop = 0;
}

/** The modal Back button and the Android Back key walk the trail before the history. */
export function phoneFamilyBack(view: ModalView): boolean {
  if (!readerIsPhone() || view.type !== 'family') return false;
  const trail = phoneFamilyTrail(view);
  if (trail.length === 0) return false;
  const last = trail[trail.length - 1];
  // Shortened before navigating, and phoneFamilyNavigate is told not to remember. Otherwise the
  // person being left would join the trail and Back would swing between two people.
  view.phoneFamilyTrail = trail.slice(0, -1);
  phoneFamilyNavigate(last, false);
  return true;
}

/**
 * The scroll position is read before rendering and written to a freshly queried element, since the
 * render replaces the modal’s content.
 */
function rerenderKeepingScroll(): void {
  const before = document.querySelector('#modalContent .phone-family')?.scrollTop ?? 0;
  readerRenderFamilyPopup();
  const after = document.querySelector('#modalContent .phone-family');
  if (after) after.scrollTop = before;
}

/**
 * Returns a copy, so callers can spread it and change one page number without altering the stored
 * object. A missing value or an array gives an empty set of pages.
 */
function pagesOf(view: ModalView): Record<string, number> {
  const p = view.phoneFamilyPages;
  return p && typeof p === 'object' && !Array.isArray(p) ? { ...(p as Record<string, number>) } : {};
}

/**
 * True means the click is dealt with; false leaves it to whoever called phoneFamilyClick.
 */
type Action = (value: string, el: HTMLElement, view: ModalView) => boolean;

/**
 * Order matters, because the first attribute that matches decides the click and later entries are
 * not tried.
 */
const CLICKS: ReadonlyArray<[string, Action]> = [
  ['data-phone-family-person', (id) => { phoneFamilyNavigate(id, true); return true; }],
  ['data-family-focus', (id) => { phoneFamilyNavigate(id, true); return true; }],
  ['data-phone-family-profile', (id) => { if (people.has(id)) openPersonProfile(id); return true; }],
  ['data-phone-family-highlight-clear', (_v, _el, view) => {
    delete view.phoneFamilyHighlight;
    phoneFamilyGraphSchedule();
    return true;
  }],
  ['data-phone-family-back', (_v, _el, view) => { phoneFamilyBack(view); return true; }],
  ['data-phone-family-branch', (key, _el, view) => {
    view.phoneFamilyBranch = key;
    // Another branch has other children, so their paging starts again while the other page numbers
    // stay.
    view.phoneFamilyPages = { ...pagesOf(view), children: 0 };
    rerenderKeepingScroll();
    return true;
  }],
  ['data-phone-family-page', (value, _el, view) => {
    const at = value.indexOf(':');
    const key = at < 0 ? value : value.slice(0, at);
    // “children:2” sets the page of children to 2. A missing, unreadable or negative number gives
    // 0, the first page.
    const n = Number.parseInt(at < 0 ? '' : value.slice(at + 1), 10);
    view.phoneFamilyPages = { ...pagesOf(view), [key]: Number.isFinite(n) && n > 0 ? n : 0 };
    rerenderKeepingScroll();
    return true;
  }],
  ['data-phone-family-mode', (mode, el, view) => {
    // the page section carries the same attribute; only its buttons switch
    if (el.tagName !== 'BUTTON') return false;
    // Saved before rendering, because phoneFamilyActivate discards the canvas this position is
    // read from.
    const vp = phoneFamilyCanvasViewport();
    if (vp) view.phoneFamilyViewport = vp;
    view.phoneFamilyMode = mode === 'whole' ? 'whole' : 'diagram';
    // Without this a wider scope would still make isWhole true and keep the canvas open.
    if (view.phoneFamilyMode === 'diagram') view.scope = 'family';
    readerRenderFamilyPopup();
    return true;
  }],
  ['data-workspace-tree-scope', (scope, _el, view) => {
    // The saved position belongs to the scope being left and would not fit the next one.
    delete view.phoneFamilyViewport;
    view.phoneFamilyMode = scope === 'family' ? 'diagram' : 'whole';
    // the family view applies the scope itself
    return false;
  }],
];

/**
 * Tries the attributes in table order and runs the first action whose element is enabled. Outside
 * a phone’s family view it returns false without looking at the target.
 */
export function phoneFamilyClick(e: MouseEvent): boolean {
  const view = familyView();
  if (!readerIsPhone() || !view) return false;
  for (const [attr, act] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (!hit || (hit.el as HTMLButtonElement).disabled) continue;
    // The page section carries the mode attribute too. Without this skip, a click on a scope
    // control inside it would stop here and not reach the scope entry further down.
    if (attr === 'data-phone-family-mode' && hit.el.tagName !== 'BUTTON') continue;
    return act(hit.value, hit.el, view);
  }
  return false;
}
