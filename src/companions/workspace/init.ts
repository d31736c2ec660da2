/*
 * Connects the study code to the named hook points through which the shell and the reader call it.
 * A single call to installStudy does all of it: first the hooks, then the subject and dismiss
 * listeners. Points that save or restore state work on two shared slots, workspaceState.last and
 * drawerState.last, and raw values pass through a cleaner before they are kept there.
 */
import { installHook } from '../../shell/hooks';
import { readerSetupWorkspaceTree } from '../../family_tree/family_view/canvas/canvas';
import { readerState } from '../../reader/state';
import { studyDrawPeek, studyRoutePeek } from '../peek/render';
import { readerCleanPhoneStudy, drawerState, readerPanelsDrawer, readerPhoneStudyGestures } from '../drawer/drawer';
import { installDismissListeners } from '../dismiss/dismiss';
import { subjectNavigateBefore, subjectTabsOther } from '../subjects/navigate';
import { installSubjectListeners, readerProfileMoreSync, readerRenderSubject } from '../subjects/screen';
import { readerWorkspaceChange } from './handlers';
import { profilePersonSummaryHTML, readerWorkspaceMapData } from './panes';
import { readerChapterMap, readerRedrawChapterMap } from '../chapter_map/map';
import {
  readerApplyInterface, readerCleanWorkspace, readerOpenWorkspace, readerWorkspaceEnsure, workspacePeekView, workspaceState,
} from './workspace';

/** The study peek, the workspace, the phone drawer, the subject screens and the tidy-up rules. */
export function installStudy(): void {
  installHook('readerPeekDraw', studyDrawPeek);
  installHook('readerPeekRoute', studyRoutePeek);
  installHook('readerWorkspaceEnsure', readerWorkspaceEnsure);
  installHook('readerApplyInterface', readerApplyInterface);
  // Only kind and id pass through, so a caller of the hook cannot set the third argument that the
  // click handler uses to open a given tab.
  installHook('readerOpenWorkspace', (kind, id) => readerOpenWorkspace(kind, id));
  installHook('readerCleanWorkspace', readerCleanWorkspace);
  // Hands out a copy, so a caller that changes the record does not alter the remembered view.
  installHook('readerStoredWorkspace', () => (workspaceState.last ? { ...workspaceState.last } : null));
  // Restoring overwrites whatever was remembered, whereas adopting, on the next line, fills the
  // slot only while it is empty.
  installHook('readerRestoreWorkspace', (raw) => { workspaceState.last = readerCleanWorkspace(raw); });
  installHook('readerAdoptWorkspace', (raw) => { if (!workspaceState.last) workspaceState.last = readerCleanWorkspace(raw); });
  // Cleaned on the way out as well as on the way in, so the caller does not get the slot's content
  // unchecked.
  installHook('readerStoredLastStudy', () => readerCleanPhoneStudy(drawerState.last));
  installHook('readerRestoreLastStudy', (raw) => { drawerState.last = readerCleanPhoneStudy(raw); });
  installHook('readerPhoneStudyGestures', readerPhoneStudyGestures);
  installHook('readerPanelsDrawer', readerPanelsDrawer);
  installHook('readerPanelRedraw', () => {
    const view = workspacePeekView(readerState.peek);
    // A minimized tree is not set up again. It drops to the map branch, which acts only if a
    // chapter map exists.
    if (view?.kind === 'tree' && !view.minimized) readerSetupWorkspaceTree(view);
    // a study map keeps its centre and scale across the resize
    else if (readerChapterMap()) readerRedrawChapterMap(view ? readerWorkspaceMapData(view) : undefined);
  });
  installHook('readerChangeBefore', readerWorkspaceChange);
  installHook('modalRender_subject', readerRenderSubject);
  installHook('readerSubjectTabsOther', subjectTabsOther);
  installHook('readerSubjectNavigateBefore', subjectNavigateBefore);
  installHook('readerProfileMoreSync', readerProfileMoreSync);
  installHook('profilePersonSummaryHTML', profilePersonSummaryHTML);
  // every view change: the head's subject actions follow the person in view, or leave
  installHook('modalWillRender', readerProfileMoreSync);
  installSubjectListeners();
  installDismissListeners();
}
