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
    /** the guide's events in reading order */
    subjectGuideEvents: () => GuideEventLite[];
    /** the peoples map's catalogue of tribes, clans, nations and regions */
    subjectTerritories: () => TerritoryLite[];
    /** the glossary's terms */
    subjectGlossaryTerms: () => GlossaryTermLite[];
    /** the reference texts a person's profile cites, first seen first */
    profileReferences: (id: string) => string[];
    openBibleAtlas: (name: string, remember: boolean) => void;
    openPeoplesMap: (anchor: string, remember: boolean) => void;
    selectTerritory: (id: string) => void;
  }
}
