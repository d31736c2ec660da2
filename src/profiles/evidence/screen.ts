// The evidence screen (modal view "evidence"): its head, the subject's tab strip and the panel. Apart from
// the rows, as the tab strip asks the rows whether a subject has any evidence to show.
import { $opt, mount } from '../../shell/dom';
import { html, none } from '../../shell/esc';
import { modalState } from '../../shell/modal';
import { displayName } from '../../family_tree/family';
import { subjectPlaceName } from '../../reader/subjects/geo';
import { guideById } from '../guide/model/guide';
import { readerSubjectNav } from '../subjects';
import { EVIDENCE_FIRST_CARDS, evidenceHTML, evidenceMountRest } from './evidence';

function subjectTitle(kind: string, id: string): string {
  switch (kind) {
    case 'person': return displayName(id);
    case 'place': return subjectPlaceName(id) || id;
    case 'event': return guideById.get(id)?.title ?? id;
    default: return 'Connection';
  }
}

export function renderEvidence(): void {
  const v = modalState.view;
  if (v?.type !== 'evidence') return;
  const kind = String(v.kind ?? '');
  const id = String(v.id ?? '');
  const back = $opt<HTMLButtonElement>('modalBack');
  if (back) back.disabled = modalState.history.length === 0;
  const t = $opt('modalTitle');
  if (t) t.textContent = `Evidence · ${subjectTitle(kind, id)}`;
  const c = $opt('modalCaption');
  if (c) c.textContent = 'Claims · passages · interpretations · source limits';
  const nav = kind === 'person' || kind === 'place' ? readerSubjectNav(kind, id, 'sources') : none();
  const content = $opt('modalContent');
  mount(content, html`<div class="evidence-view">${nav}${evidenceHTML(kind, id, EVIDENCE_FIRST_CARDS)}</div>`);
  if (content) evidenceMountRest(content, kind, id);
}
