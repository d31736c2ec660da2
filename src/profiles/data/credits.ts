// Credit lines of the data sets behind the family tree and the profiles.

/** A data set as the screens credit it: the line as shown, the label of its link and the link's target. */
export interface DataCredit {
  line: string;
  label: string;
  url: string;
  licence: string;
  licenceUrl: string;
}

export const BIBLEDATA_CREDIT: DataCredit = {
  line: 'BibleData (Brady Stephenson), CC BY 4.0',
  label: 'BibleData',
  url: 'https://github.com/BradyStephenson/bible-data',
  licence: 'CC BY 4.0',
  licenceUrl: 'https://creativecommons.org/licenses/by/4.0/',
};

/** How the app adapts the data set, for the tree page's source paragraph (the licence asks that changes be noted). */
export const BIBLEDATA_ADAPTATIONS =
  'The person and relationship tables are packaged as published; when the app opens, audited corrections, two split identities, ' +
  'unnamed relatives named in the text and co-parent links inferred from shared children are applied to the family model, ' +
  'each with its reference and a note.';

export const WEB_CREDIT: DataCredit = {
  line: 'World English Bible, public domain (eBible.org)',
  label: 'World English Bible',
  url: 'https://ebible.org/eng-web/',
  licence: 'public domain',
  licenceUrl: 'https://ebible.org/eng-web/copyright.htm',
};

// Optional: shown where the chapter titles are credited.
export const BSB_HEADINGS_CREDIT = 'Section headings: Berean Standard Bible';
