// Parts of the subject cards that narration reads, drawn by the profiles and encyclopedia until those
// land here. A point without a body gives no card, so its listen button reads nothing.
import type {} from '../../shell/hooks';
import type { SafeHTML } from '../../shell/esc';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** markup of a person's biblical overview card */
    personCardContext: (id: string) => SafeHTML;
    /** markup of a place's overview block */
    placeCardContext: (id: string) => SafeHTML;
  }
}
