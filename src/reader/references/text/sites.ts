// The two outside Bible sites that passage links point to or come from. Only the address forms are
// fixed in code; the hosts are settings kept here.

export interface PassageSites {
  /** the passage-search site: /passage/?search=<reference>&version=WEB */
  searchOrigin: string;
  /** its domain; the host or any subdomain of it is recognised */
  searchDomain: string;
  /** the second site, whose passage paths carry book code, chapter and verses (/…/JHN.3.16) */
  pathDomain: string;
  /** translation code passed to the passage-search site */
  version: string;
}

export const READER_PASSAGE_SITES: PassageSites = {
  searchOrigin: 'https://www.biblegateway.com',
  searchDomain: 'biblegateway.com',
  pathDomain: 'bible.com',
  version: 'WEB',
};

/** The address of a reference on the outside passage-search site. */
export function passageURL(reference: unknown, sites: PassageSites = READER_PASSAGE_SITES): string {
  const ref = reference === null || reference === undefined ? '' : String(reference);
  return `${sites.searchOrigin}/passage/?search=${encodeURIComponent(ref)}&version=${encodeURIComponent(sites.version)}`;
}
