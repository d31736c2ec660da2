// The one current narrative period of the app.
import type { PeriodIndex } from './model/index';

export const periodState = {
  /** 0 … 9; 0 is all periods */
  index: 0,
  /** the tree's period overview also shows immediate family */
  familyContext: false,
  built: null as PeriodIndex | null,
};

/** Called after every period change with whether the index changed (the open guide, Nations page and atlas). */
export const periodFollowers: Array<(changed: boolean) => void> = [];
