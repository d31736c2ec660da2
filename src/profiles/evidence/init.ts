// The evidence view's hook bodies: its renderer, the buttons, the panel's inputs and the tree's link taps.
import { installHook } from '../../shell/hooks';
import '../../family_tree/hooks';
import '../../reader/saved_views/hooks';
import { connectionClick, evidenceInput, evidenceRows, openEvidence } from './evidence';
import { renderEvidence } from './screen';

export function installEvidence(): void {
  installHook('modalRender_evidence', renderEvidence);
  installHook('openEvidence', openEvidence);
  installHook('evidenceRowCount', (kind, id) => evidenceRows(kind, id).length);
  installHook('modalClick', connectionClick);
  installHook('modalInput', evidenceInput);
  installHook('modalChange', evidenceInput);
}
