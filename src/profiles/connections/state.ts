// The connection links of the run, filled once at start-up.
import type { ConnectionItem, ConnectionLink } from './model/links';

export const connectionEdges: ConnectionLink[] = [];
export const connectionAdj = new Map<string, ConnectionItem[]>();
