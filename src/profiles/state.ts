// The person view's open tab; carried by every Back entry and saved view.
import type { ProfileTabKey } from './model/tabs';

export const profileState = {
  tab: 'about' as ProfileTabKey,
};
