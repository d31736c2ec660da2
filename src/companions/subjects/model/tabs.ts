// The study views of places and people groups, and when a tab activation counts as double. Pure: the
// facts about the subject come from the caller.

export type SubjectTab = readonly [key: string, caption: string];

export interface PlaceTabFacts {
  /** the atlas shows a located identification for the place */
  located: boolean;
  /** the place cites at least one passage */
  referenced: boolean;
  /** a territory lists a place name that resolves to this place */
  listed: boolean;
}

export function placeTabs(f: PlaceTabFacts): SubjectTab[] {
  const tabs: SubjectTab[] = [['about', 'Wiki']];
  if (f.located) tabs.push(['map', 'Map']);
  if (f.referenced) tabs.push(['sources', 'Passages & evidence']);
  if (f.listed) tabs.push(['groups', 'Tribes & nations']);
  return tabs;
}

export function groupTabs(referenced: boolean): SubjectTab[] {
  const tabs: SubjectTab[] = [['about', 'Overview'], ['map', 'Map']];
  if (referenced) tabs.push(['sources', 'Passages']);
  return tabs;
}

/** The last single pointer activation of a tab in the reader. */
export interface SubjectTabClick {
  /** kind, id and tab joined by colons */
  key: string;
  /** wall clock, ms */
  time: number;
}

/** A second activation of the same tab within this long counts as double. */
export const SUBJECT_DOUBLE_MS = 500;

export interface TabActivation {
  key: string;
  now: number;
  /** the reader is the open view */
  inReader: boolean;
  /** the click's count: 0 for a keyboard activation */
  count: number;
}

/** Whether the activation is double, and the last single activation to keep. Keys, not elements, are
 * compared: the first tap may have re-rendered the strip. */
export function subjectTabActivation(last: SubjectTabClick | null, a: TabActivation): { double: boolean; last: SubjectTabClick | null } {
  const byPointer = a.count > 0;
  const double = a.inReader && byPointer
    && (a.count >= 2 || (last !== null && last.key === a.key && a.now - last.time <= SUBJECT_DOUBLE_MS));
  return { double, last: a.inReader && byPointer && !double ? { key: a.key, time: a.now } : null };
}
