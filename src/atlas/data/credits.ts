// Credit lines of the data sets behind the maps, and the link targets the map credits point to.

import type { DataCredit } from '../../profiles/data/credits';

export type { DataCredit };

const CC_BY_4 = 'https://creativecommons.org/licenses/by/4.0/';

export const OPENBIBLE_CREDIT: DataCredit = {
  line: 'Bible geocoding data © OpenBible.info (CC BY 4.0)',
  label: 'OpenBible.info Bible Geocoding Data',
  url: 'https://github.com/openbibleinfo/Bible-Geocoding-Data',
  licence: 'CC BY 4.0',
  licenceUrl: CC_BY_4,
};

// Some modern coordinates of the geocoding data come from OpenStreetMap.
export const OSM_CREDIT: DataCredit = {
  line: '© OpenStreetMap contributors',
  label: 'OpenStreetMap contributors',
  url: 'https://www.openstreetmap.org/copyright',
  licence: 'ODbL',
  licenceUrl: 'https://opendatacommons.org/licenses/odbl/',
};

export const TIPNR_CREDIT: DataCredit = {
  line: 'STEPBible TIPNR (CC BY 4.0; name/reference tables only)',
  label: 'STEPBible TIPNR',
  url: 'https://github.com/STEPBible/STEPBible-Data',
  licence: 'CC BY 4.0',
  licenceUrl: CC_BY_4,
};

export const NATURAL_EARTH_CREDIT: DataCredit = {
  line: 'Natural Earth (public domain)',
  label: 'Natural Earth',
  url: 'https://www.naturalearthdata.com/about/terms-of-use/',
  licence: 'public domain',
  licenceUrl: 'https://www.naturalearthdata.com/about/terms-of-use/',
};

