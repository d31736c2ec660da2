// Subject warming: in quiet moments after a reader render, the pages of the people the chapter names
// most are prepared, so tapping such a name opens the person without rendering.
import { readerIsPhone, inputPending } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { people } from '../../family_tree/family';
import { readerState } from '../../reader/state';
import { readerChapter } from '../../reader/text/bible';
import { readerResolveMention, readerVerseMentions } from '../../reader/mentions';
import { readerMentionTimer } from '../../reader/input/mentions';
import { afterPaint } from '../../shell/frame';
import { readerSubjectTabs } from '../../profiles/subjects';
import { phoneModalSwipeBusy, phoneWarmBusy, phoneWelcomeReady } from '../warm/busy';
import { phoneWarmRank } from './model/pages';
import {
  phonePageCache, phonePageCacheKey, phonePageCachePrepare, phonePageCacheStore,
} from './cache';

const WARM_DELAY_MS = 120;
const WARM_STEP_MS = 80;

export const phoneSubjectWarmState = {
  timer: null as ReturnType<typeof setTimeout> | null,
  /** chapter and page cache generation being warmed */
  key: '',
  /** person ":" tab of every page already attempted for that key */
  prepared: [] as string[],
};

/** Up to three people of the chapter on screen, most mentioned first. */
export function phoneWarmSubjects(): string[] {
  const { book, chapter } = readerState;
  const ch = readerChapter(book, chapter);
  if (!ch) return [];
  const targets: string[] = [];
  for (const [n] of ch.verses) {
    for (const m of readerVerseMentions(`${book}.${chapter}.${n}`) ?? []) {
      for (const [kind, id] of m[2]) if (kind === 'person' && people.has(id)) targets.push(id);
    }
  }
  return phoneWarmRank(targets, 3);
}

/** The pages to warm, in order: every tab of the first person, then Wiki and family of the others. */
export function phoneWarmTasks(
  subjects: readonly string[], limit = phonePageCache.limit,
  tabsOf: (id: string) => readonly string[] = (id) => readerSubjectTabs('person', id).map(([tab]) => tab),
): Array<[string, string]> {
  const tasks: Array<[string, string]> = [];
  subjects.forEach((id, i) => {
    const tabs = i === 0 ? tabsOf(id) : ['about', 'family'];
    for (const tab of tabs) tasks.push([id, tab]);
  });
  return tasks.slice(0, limit);
}

function step(): void {
  const s = phoneSubjectWarmState;
  s.timer = null;
  if (!readerIsPhone() || modalState.view?.type !== 'reader' || document.hidden) return;
  if (!phoneWelcomeReady() || phoneWarmBusy() || phoneModalSwipeBusy() || inputPending()) {
    s.timer = setTimeout(step, WARM_DELAY_MS);
    return;
  }
  const key = `${readerState.book}.${readerState.chapter}:${phonePageCache.generation}`;
  if (key !== s.key) {
    s.key = key;
    s.prepared = [];
  }
  const task = phoneWarmTasks(phoneWarmSubjects()).find(([id, tab]) => {
    const context = { kind: 'person', id, tab };
    return !phonePageCache.entries.has(phonePageCacheKey(context, tab)) && !s.prepared.includes(`${id}:${tab}`);
  });
  if (!task) return;
  const [id, tab] = task;
  const page = phonePageCachePrepare({ kind: 'person', id, tab }, tab);
  s.prepared.push(`${id}:${tab}`);
  if (page) phonePageCacheStore(page);
  s.timer = setTimeout(step, WARM_STEP_MS);
}

/** Arms the warming chain (one pending timer; arming again restarts it). */
export function phoneWarmSchedule(): void {
  const s = phoneSubjectWarmState;
  if (s.timer !== null) clearTimeout(s.timer);
  s.timer = setTimeout(step, WARM_DELAY_MS);
}

export function phoneWarmStop(): void {
  const s = phoneSubjectWarmState;
  if (s.timer !== null) clearTimeout(s.timer);
  s.timer = null;
}

/**
 * A name tapped once waits out the reader's single-tap delay before its person opens: the person's page,
 * when none is prepared, is prepared meanwhile (after the tap's own frame), so the opening is a cache hit.
 * Nothing is prepared for a tap that a second tap or a selection has already cancelled.
 */
export function phoneWarmMention(mention: string): void {
  const targets = readerResolveMention(mention)?.span[2];
  if (targets?.length !== 1 || targets[0][0] !== 'person' || !people.has(targets[0][1])) return;
  const about = { kind: 'person', id: targets[0][1], tab: 'about' };
  const prepare = () => {
    if (!readerMentionTimer.active || !readerIsPhone() || modalState.view?.type !== 'reader') return;
    if (phonePageCache.entries.has(phonePageCacheKey(about, 'about'))) return;
    const page = phonePageCachePrepare(about, 'about');
    if (page) phonePageCacheStore(page);
  };
  afterPaint(prepare);
}
