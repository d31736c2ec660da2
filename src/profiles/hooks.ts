// Parts of the profile cards that later areas draw. A point without a body leaves its part out.
import type {} from '../shell/hooks';
import type { SafeHTML } from '../shell/esc';

declare module '../shell/hooks' {
  interface HookPoints {
    /** a card's listen controls: kind, subject id, channel "overview" or "wiki" (filled by the companions area) */
    readerListenHTML: (kind: string, id: string, channel: 'overview' | 'wiki') => SafeHTML;
    /** who a person is (identity or biography, family at a glance, passages), for a first tab with no
     * encyclopedia article (filled by the companions area) */
    profilePersonSummaryHTML: (personId: string) => SafeHTML;
  }
}
