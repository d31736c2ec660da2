// The shape of a data set's credit, shared by the credit lines of the atlas and the study map.

/** A data set as the screens credit it: the line as shown, the label of its link and the link's target. */
export interface DataCredit {
  line: string;
  label: string;
  url: string;
  licence: string;
  licenceUrl: string;
}
