// Markup of the study workspace: its heading and the chapter, place and life-map panes. Pure builders;
// the panes of other tools arrive prebuilt as SafeHTML.
import { html, type SafeHTML } from '../../../shell/esc';
import type { WorkspaceView } from '../model/view';

export const WORKSPACE_TEXTS = {
  label: 'Beside your reading',
  back: 'Previous study subject',
  close: 'Close study workspace',
  chapterIntro: 'Keep reading on one side and explore here. Tap any linked person or place in the text.',
  noPlaces: 'No named places with indexed location evidence are available for this chapter.',
  area: 'The pin represents a region, not an exact event site.',
  explore: ' Proposed site shown only because you chose to explore alternatives.',
  lifeMapNote: 'Dotted joins show narrative order, not surveyed roads. Gray marks context; amber rings mark proposed or regional sites.',
  sharedMentions: 'Shared mentions do not establish physical presence.',
} as const;

export interface WorkspaceNames {
  /** the book's name for a chapter view */
  book: string;
  chapter: number;
  /** the person's display name or the place's name */
  subject: string;
}

export function workspaceTitle(kind: WorkspaceView['kind'], n: WorkspaceNames): string {
  switch (kind) {
    case 'chapter': return `${n.book} ${n.chapter} · Study`;
    case 'tree': return `${n.subject} · Family`;
    case 'person-map': return `${n.subject} · Life map`;
    default: return n.subject;
  }
}

export function workspaceHeadingHTML(title: string, minimized: boolean, canGoBack: boolean): SafeHTML {
  return html`<div class="reader-workspace-heading"><button type="button" class="reader-workspace-minimize" data-workspace-minimize aria-label="${minimized ? 'Expand' : 'Collapse'} study panel" aria-expanded="${!minimized}">${minimized ? '‹' : '›'}</button>
<div class="reader-workspace-titles"><span class="peek-label">${WORKSPACE_TEXTS.label}</span><h2>${title}</h2></div>
<button type="button" class="reader-workspace-back" data-workspace-back aria-label="${WORKSPACE_TEXTS.back}"${canGoBack ? '' : html` disabled`}>←</button>
<button type="button" class="reader-panel-close" data-reader-action="close-peek" aria-label="${WORKSPACE_TEXTS.close}">×</button></div>`;
}

export function workspaceFrameHTML(heading: SafeHTML, body: SafeHTML): SafeHTML {
  return html`${heading}<div id="readerPeekBody" class="reader-peek-body reader-workspace-body">${body}</div>`;
}

/** The study map block of the place and life-map panes; painted by the study map once it is set up. */
export function workspaceMapMarkup(): SafeHTML {
  return html`<div class="reader-chapter-map-wrap"><canvas id="readerChapterMap" tabindex="0" role="img" aria-label="Study map. Drag to pan, pinch or use plus and minus to zoom. Places are also listed below."></canvas><span class="reader-map-north" aria-hidden="true">↑ N</span></div>
<div class="reader-map-controls"><button type="button" data-reader-map-zoom="1.5" aria-label="Zoom map in">+</button><button type="button" data-reader-map-zoom="0.6666667" aria-label="Zoom map out">−</button><button type="button" data-reader-map-fit>Fit</button></div>`;
}

export interface ChapterPaneParts {
  bookHelp: SafeHTML;
  /** the chapter map block; null when the chapter names no mapped place; undefined leaves both out */
  map: SafeHTML | null | undefined;
  people: ReadonlyArray<{ id: string; name: string }>;
}

export function chapterPaneHTML(p: ChapterPaneParts): SafeHTML {
  return html`<p class="reader-muted">${WORKSPACE_TEXTS.chapterIntro}</p>
${p.bookHelp}
${p.map === null ? html`<p class="reader-muted">${WORKSPACE_TEXTS.noPlaces}</p>` : p.map}
${p.people.length > 0 && html`<details class="reader-context-section reader-workspace-people"><summary>People in this chapter · ${p.people.length}</summary><div class="reader-chips">${p.people.map((x) => html`<button type="button" class="reader-chip" data-reader-person="${x.id}">${x.name}</button>`)}</div></details>`}`;
}

export interface PlaceMapParts {
  /** whether an identification is shown (the map block appears only then) */
  pinned: boolean;
  /** the identification is an area, not a site */
  area: boolean;
  explore: boolean;
  status: string;
  /** the atlas's place detail without its article */
  detail: SafeHTML;
}

export function placeMapPaneHTML(p: PlaceMapParts): SafeHTML {
  return html`${p.pinned && workspaceMapMarkup()}<p class="reader-muted reader-workspace-place-status">${p.status}. ${p.area ? WORKSPACE_TEXTS.area : ''}${p.explore ? WORKSPACE_TEXTS.explore : ''}</p>
${p.detail}`;
}

export interface LifeMapParts {
  personId: string;
  stages: number;
  tracks: readonly string[];
  track: string;
  contexts: ReadonlyArray<{ id: string; name: string }>;
  /** whether the study map block and the timeline button have something behind them */
  map: boolean;
  timeline: boolean;
}

export function lifeMapPaneHTML(p: LifeMapParts): SafeHTML {
  return html`${p.map && html`${workspaceMapMarkup()}<p class="reader-muted">${WORKSPACE_TEXTS.lifeMapNote}</p>`}
${p.timeline && html`<button type="button" class="reader-workspace-timeline" data-subject-kind="person" data-subject-id="${p.personId}" data-subject-tab="timeline">Open Timeline · ${p.stages} stages →</button>`}
${p.tracks.length > 1 && html`<label class="reader-workspace-track">Choose account <select id="readerWorkspaceTrack">${p.tracks.map((t) => html`<option value="${t}"${t === p.track ? html` selected` : ''}>${t}</option>`)}</select></label>`}
${p.contexts.length > 0 && html`<details class="reader-context-section reader-workspace-contexts"><summary>Other places mentioned in passages · ${p.contexts.length}</summary><p class="reader-muted">${WORKSPACE_TEXTS.sharedMentions}</p><div class="reader-chips">${p.contexts.map((c) => html`<button type="button" class="reader-chip" data-reader-place="${c.id}">${c.name}</button>`)}</div></details>`}`;
}
