// Hook points of the person panel.
import type {} from '../../shell/hooks';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** markup of a person's gender badge, from the profiles */
    genderBadge: (id: string) => string; // filled by the profiles area
  }
}
