// What the comparison asks of the narrative periods, a later area.
import type {} from '../../shell/hooks';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the labels of the periods a person is assigned to (filled by the atlas area) */
    comparePeriodLabels: (id: string) => string[];
  }
}
