// The study peek's routing and rendering: which requests become a peek, the workspace or a full profile,
// and drawing the current peek into the study pane, with the closed peek's content kept for reuse.
import { $opt, mount } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { readerPrefs, readerState, type Peek } from '../../reader/state';
import { studyEntry } from '../../reader/notebook/store';
import { setWorkspaceTree } from '../../family_tree/family_view/canvas/state';
import { readerPeekHTML } from './peek';
import { readerSetupChapterMap, setReaderChapterMap } from '../chapter_map/map';
import { readerOpenWorkspace, readerWorkspaceRender, workspacePeekView } from '../workspace/workspace';
import { openPersonProfile } from '../../profiles/profile';
import type {} from '../../family_tree/hooks';
import type {} from './hooks';

/** The study pane, with a copy of the light peek it shows. */
export type StudyPane = HTMLElement & { _readerPhonePeek?: Peek | null };

/** A closed peek's elements, kept to mount again when the same peek reopens. */
export interface PreparedStudy {
  key: string;
  peek: Peek;
  nodes: Element[];
  /** the body's scroll offset, px */
  scroll: number;
}

export const peekReuse = { prepared: null as PreparedStudy | null };

const REUSED_KINDS = new Set(['passage', 'notes', 'help', 'choice']);

/** The reuse key: the peek, the book, and for a passage its note and bookmark; empty for kinds never reused. */
export function readerPhoneStudyPanelKey(peek: Peek | null | undefined): string {
  if (!peek || !REUSED_KINDS.has(peek.kind)) return '';
  const entry = peek.kind === 'passage' && typeof peek.id === 'string' ? studyEntry('passage', peek.id) : undefined;
  return JSON.stringify([peek, readerState.book, entry?.note ?? '', entry?.bookmarked === true]);
}

/** Keeps the pane's elements when it closes on a light peek that has a reuse key. */
export function readerPhoneRememberStudy(pane: StudyPane): void {
  const peek = pane._readerPhonePeek;
  const key = readerPhoneStudyPanelKey(peek);
  if (!peek || !key || pane.children.length === 0) return;
  peekReuse.prepared = {
    key,
    peek: structuredClone(peek),
    nodes: [...pane.children],
    scroll: pane.querySelector('#readerPeekBody')?.scrollTop ?? 0,
  };
}

/** The pane's live canvases go with its content. */
function dropCanvases(): void {
  setWorkspaceTree(null);
  setReaderChapterMap(null);
}

function clearMarks(pane: HTMLElement, main: HTMLElement | null): void {
  pane.removeAttribute('data-workspace');
  pane.removeAttribute('data-minimized');
  main?.removeAttribute('data-workspace');
  main?.removeAttribute('data-workspace-minimized');
}

function drawLight(pane: StudyPane, peek: Peek): void {
  const prepared = peekReuse.prepared;
  const key = readerPhoneStudyPanelKey(peek);
  if (prepared && key && prepared.key === key) {
    pane.replaceChildren(...prepared.nodes);
    const body = pane.querySelector('#readerPeekBody');
    if (body) body.scrollTop = prepared.scroll;
  } else {
    mount(pane, readerPeekHTML(peek));
  }
  pane._readerPhonePeek = structuredClone(peek);
  // the light chapter-map peek (split study off) carries the study map canvas
  setReaderChapterMap(null);
  if (peek.kind === 'chapter-map') readerSetupChapterMap();
}

/** The reader's `readerPeekDraw`: draws the current peek into the study pane. */
export function studyDrawPeek(pane: StudyPane, peek: Peek | null): void {
  clearMarks(pane, $opt('readerMain'));
  pane.style.display = peek ? 'flex' : 'none';
  if (!peek) {
    readerPhoneRememberStudy(pane);
    pane.replaceChildren();
    pane._readerPhonePeek = null;
    dropCanvases();
  } else if (peek.kind === 'workspace') {
    pane._readerPhonePeek = null;
    readerWorkspaceRender(pane, peek);
  } else {
    drawLight(pane, peek);
  }
}

const WORKSPACE_REQUESTS = new Set(['person', 'place', 'chapter-map']);

/** With split study, people, places and chapter maps open in the workspace; a person asked for while it
 * shows a life map or a place opens that person's life map. */
function workspaceKind(peek: Peek): 'person' | 'person-map' | 'place' | 'chapter' {
  if (peek.kind === 'place') return 'place';
  if (peek.kind === 'chapter-map') return 'chapter';
  const shown = workspacePeekView(readerState.peek)?.kind;
  return shown === 'person-map' || shown === 'place' ? 'person-map' : 'person';
}

/** The reader's `readerPeekRoute`, the one rule of where a peek opens: a person on a phone in the full
 * profile; with split study, people, places and chapter maps in the workspace; else the study pane. */
export function studyRoutePeek(peek: Peek): boolean {
  const id = typeof peek.id === 'string' ? peek.id : '';
  if (peek.kind === 'person' && readerIsPhone()) {
    openPersonProfile(id);
    return true;
  }
  if (readerPrefs.splitStudy && WORKSPACE_REQUESTS.has(peek.kind)) {
    readerOpenWorkspace(workspaceKind(peek), id);
    return true;
  }
  return false;
}
