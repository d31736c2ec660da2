// What the comparison asks of later areas: the narrative periods and the atlas state.
import type {} from '../../shell/hooks';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the labels of the periods a person is assigned to (filled by the atlas area) */
    comparePeriodLabels: (id: string) => string[];
    /** the atlas state's compared person, with the stored camera cleared so the map fits afresh (filled by the atlas area) */
    compareMapPerson: (id: string) => void;
  }
}
