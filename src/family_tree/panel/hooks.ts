// Hook points of the person panel.
import type { SafeHTML } from '../../shell/esc';
import type {} from '../../shell/hooks';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** markup of a person's gender badge, from the profiles */
    genderBadge: (id: string) => SafeHTML; // filled by the profiles area
  }
}
