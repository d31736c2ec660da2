// The tabs of a person profile: seven fixed keys and labels in a fixed order, each present under a rule.

export type ProfileTabKey = 'about' | 'family' | 'map' | 'timeline' | 'groups' | 'connections' | 'sources';

export const PROFILE_TABS: ReadonlyArray<readonly [ProfileTabKey, string]> = [
  ['about', 'Wiki'],
  ['family', 'Family tree'],
  ['map', 'Map'],
  ['timeline', 'Timeline'],
  ['groups', 'Nations'],
  ['connections', 'Connections'],
  ['sources', 'Passages & events'],
];

/** What decides each tab; a tab whose screen is not installed has its fact false. */
export interface ProfileTabFacts {
  family: boolean;
  map: boolean;
  timeline: boolean;
  groups: boolean;
  connections: boolean;
  sources: boolean;
}

export type ProfileTab = readonly [ProfileTabKey, string];

export function profileTabsFor(facts: ProfileTabFacts): ProfileTab[] {
  return PROFILE_TABS.filter(([key]) => key === 'about' || facts[key]);
}

export function isProfileTab(value: unknown): value is ProfileTabKey {
  return PROFILE_TABS.some(([key]) => key === value);
}
