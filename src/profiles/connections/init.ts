// The connections' hook bodies: start-up, the tree overlay, link labels and colours, the kind select.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import '../../family_tree/hooks';
import '../../reader/saved_views/hooks';
import { pushHistory, renderSelection } from '../../family_tree/render';
import { CONNECTION_KINDS } from '../data/connections';
import { isConnectionKind } from './model/links';
import { connectionLinks, connectionSelection, initializeConnections } from './connections';

export function installConnections(): void {
  installHook('initializeConnections', initializeConnections);
  installHook('connectionSelection', connectionSelection);
  installHook('connectionLinks', connectionLinks);
  // An unknown kind gives undefined. isConnectionKind accepts only the table's own keys, so an
  // inherited name such as "toString" is refused.
  installHook('connectionKindLabel', (k) => (isConnectionKind(k) ? CONNECTION_KINDS[k].label : undefined));
  installHook('connectionKindColor', (k) => (isConnectionKind(k) ? CONNECTION_KINDS[k].color : undefined));
  installHook('connectionKindKeys', () => Object.keys(CONNECTION_KINDS));
  // No kind is passed along: connectionSelection reads the chosen one through
  // controls.connectionKind() when the overlay is computed.
  $opt('connectionKind')?.addEventListener('change', () => {
    renderSelection();
    pushHistory();
  });
}
