// What the subject index and the options read from study tools built elsewhere. A point without a body
// gives nothing, so a missing tool only leaves its kind out.
import type {} from '../../shell/hooks';

export interface GuideEventLite {
  id: string;
  title: string;
  era: string;
  story?: string;
  /** place names */
  places?: string[];
  /** person ids */
  people?: string[];
  /** readable references */
  refs?: string[];
}

export interface TerritoryLite { id: string; kind: string; name?: string; label?: string; ancestry?: string; note?: string; refs?: string[] }

export interface GlossaryTermLite { id: string; label: string; forms: string[] }

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the guide's events in reading order (filled by the profiles area) */
    subjectGuideEvents: () => GuideEventLite[];
    /** the peoples map's catalogue of tribes, clans, nations and regions (filled by the atlas area) */
    subjectTerritories: () => TerritoryLite[];
    /** the glossary's terms (filled by the companions area) */
    subjectGlossaryTerms: () => GlossaryTermLite[];
    /** the reference texts a person's profile cites, first seen first (filled by the profiles area) */
    profileReferences: (id: string) => string[];
    /** filled by the atlas area */
    openBibleAtlas: (name: string, remember: boolean) => void;
    /** the peoples map, and a territory on it (filled by the atlas area) */
    openPeoplesMap: (anchor: string, remember: boolean) => void;
    selectTerritory: (id: string) => void;
  }
}
