// Parts of the peek that other tools draw. A point without a body leaves its part out of the peek.
import type { SafeHTML } from '../../shell/esc';
import type {} from '../../shell/hooks';
import type { Peek } from '../../reader/state';

declare module '../../shell/hooks' {
  interface HookPoints {
  }
}
