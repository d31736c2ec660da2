// What the guide asks of the narrative periods, a later area. Without a body every entry passes and
// no period is switched.
import type {} from '../../shell/hooks';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** whether the current period lists the entry (filled by the atlas area) */
    guideEventAllowed: (id: string) => boolean;
    /** switches to a period that lists the entry, without a tree history entry (filled by the atlas area) */
    guideEnsureEventPeriod: (id: string) => void;
  }
}
