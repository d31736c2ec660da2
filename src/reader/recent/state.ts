// Recent reading: the live list, newest visit first (rules and types in model/recent.ts).
import type { RecentVisit } from './model/recent';

export { READER_RECENT_LIMIT, type RecentVisit } from './model/recent';

export const recentState: { list: RecentVisit[]; active: string } = { list: [], active: '' };
