// The projected basemap: built from the geography file on the first map of any kind, then kept.
import { geoProjectBasemap, type BasemapGeometry, type BasemapSource } from '../engine/basemap';
import { geoFile } from '../places';

let geometry: BasemapGeometry | null = null;

export function geoPrepareGeometry(): BasemapGeometry {
  geometry ??= geoProjectBasemap(geoFile() as BasemapSource);
  return geometry;
}
