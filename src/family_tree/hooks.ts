// Hook points the tree page calls; other areas install their bodies.
import type {} from '../shell/hooks';
import type { SafeHTML } from '../shell/esc';
import type { TreeEdge } from './engine/records';

/** The period part of a tree snapshot: all periods (0) and no family context without the atlas. */
export interface TreePeriod { periodIndex: number; periodFamilyContext: boolean }

declare module '../shell/hooks' {
  interface HookPoints {
    /** a person's profile in the modal window */
    openPersonProfile: (id: string) => void; // filled by the profiles area
    /** the evidence view of a family link (kind "family", its position in `edges`) or a connection */
    openEvidence: (kind: string, id: string) => void; // filled by the profiles area
    /** one cited reference as markup, linked for the reader (filled by the reader area) */
    referenceSourceHTML: (ref: string, url: string) => SafeHTML;
    /** the episode overlay: may add connections of the focus; returns a sentence for the summary */
    connectionSelection: (view: { mode: string; focus: string; nodes: string[]; edges: TreeEdge[] }) => string | undefined | void; // filled by the profiles area
    /** the focus's episode connection links of one kind (empty: every kind), for the family view */
    connectionLinks: (focus: string, kind: string) => TreeEdge[]; // filled by the profiles area
    /** label and colour of an episode connection kind */
    connectionKindLabel: (kind: string | undefined) => string | undefined; // filled by the profiles area
    connectionKindColor: (kind: string | undefined) => string | undefined; // filled by the profiles area
    /** the period overview's people, a card's period line in `viewMode`, the period's label (filled by the atlas area) */
    periodTreeNodes: () => string[];
    periodNodeRole: (id: string, viewMode: string) => string;
    periodLabel: () => string;
    /** the current period in a tree snapshot, and writing one back with its controls (filled by the atlas area) */
    periodSnapshot: () => TreePeriod;
    periodRestore: (periodIndex: number, familyContext?: boolean) => void;
    periodSyncControls: () => void;
    /** a new period with its tree and view effects, as the slider sets it (filled by the atlas area) */
    periodSet: (index: number) => void;
  }
}
