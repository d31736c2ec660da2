/*
 * Runs one small KML document, held in a string, through parseKml and checks the place and
 * placemarks that come out, then tests the reference converters and the sorter on plain strings.
 * The KML is parsed once, and both parseKml tests read that shared result, so neither may change
 * it. The second suite needs no KML.
 */
import { describe, expect, it } from 'vitest';
import { parseKml } from './kml';
import { osisRef, stepRef, sortRefs } from './books';

/**
 * The nesting matters: only a description directly in the outer Folder supplies verses, and the
 * inner Folder is at depth 2, where names and descriptions are passed over. The descriptions are
 * HTML inside CDATA, so their links are found by a second parse in htmlLinks.
 */
const KML = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
<name>Abarim</name>
<description><![CDATA[From <a href="https://www.openbible.info/geo/ancient/aa8275b/abarim">OpenBible.info</a>]]></description>
<Style id="landpoint"><IconStyle><scale>0.75</scale></IconStyle></Style>
<Folder>
  <name>Abarim</name>
  <description><![CDATA[Num <a href="https://www.biblegateway.com/passage/?search=Num.33.47&amp;version=ESV">33:47</a>, Ps <a href="https://www.biblegateway.com/passage/?search=Ps.3.0&amp;version=ESV">3:0</a>, Rom <a href="https://www.biblegateway.com/passage/?search=Rom.16.25&amp;version=ESV">16:25</a>, <a href="https://www.biblegateway.com/passage/?search=Tob.1.1&amp;version=ESV">Tob 1:1</a>]]></description>
  <Folder><name>Abarim</name>
    <Placemark><name>Abarim (50% confidence)</name><styleUrl>#landisobands</styleUrl>
      <Polygon><outerBoundaryIs><LinearRing><coordinates>35.7,31.7 35.6,31.7 35.6,31.6 35.7,31.7</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark>
    <Placemark><name>Abarim</name><styleUrl>#landrepresentativepoint</styleUrl><Point><coordinates>35.7152,31.7539</coordinates></Point></Placemark>
  </Folder>
  <Placemark><name>Abarim / about 30 km around Azraq</name><description>another name for Buz</description><styleUrl>#region</styleUrl><Point><coordinates>36.8,31.9</coordinates></Point></Placemark>
</Folder></Document></kml>`;

describe('parseKml', () => {
  const place = parseKml(KML);

  it('reads the name, the page and the verses in the reader form', () => {
    expect(place.name).toBe('Abarim');
    // Taken from the first link in the Document description whose address contains /geo/ancient/.
    expect(place.url).toBe('https://www.openbible.info/geo/ancient/aa8275b/abarim');
    // A psalm title is verse 1 here, the Romans doxology stands in chapter 14, other books are left out.
    expect(place.refs).toEqual(['NUM 33:47', 'PSA 3:1', 'ROM 14:24']);
  });

  it('reads each placemark with its label, description, style and point', () => {
    // The polygon's coordinates are not read, so its point stays null. The first label loses "
    // (50% confidence)", and the third keeps only what follows " / ".
    expect(place.placemarks).toEqual([
      { label: 'Abarim', description: '', style: 'landisobands', geometry: 'polygon', point: null },
      { label: 'Abarim', description: '', style: 'landrepresentativepoint', geometry: 'point', point: [35.7152, 31.7539] },
      { label: 'about 30 km around Azraq', description: 'another name for Buz', style: 'region', geometry: 'point', point: [36.8, 31.9] },
    ]);
  });
});

describe('references', () => {
  // Tob is no known book here and Num.27 has no verse; both must give null, which parseKml then
  // leaves out of refs.
  it.each([
    ['Num.27.12', 'NUM 27:12'], ['1Kgs.15.10', '1KI 15:10'], ['Song.1.1', 'SNG 1:1'], ['Phlm.1.2', 'PHM 1:2'], ['Tob.1.1', null], ['Num.27', null],
  ])('osisRef(%s) = %s', (input, out) => expect(osisRef(input)).toBe(out));

  // The part letter in 7.10a is dropped, so parts of one verse share a reference.
  it.each([
    ['Exo.7.10a', 'EXO 7:10'], ['Nam.1.1', 'NAM 1:1'], ['Jud.1.3', 'JUD 1:3'], ['Etc.1.1', null],
  ])('stepRef(%s) = %s', (input, out) => expect(stepRef(input)).toBe(out));

  it('sorts in canonical order without repeats', () => {
    // Chapters compare as numbers and books by canon: a plain text sort would put 1SA first and
    // GEN 10:2 before GEN 2:10.
    expect(sortRefs(['REV 1:1', 'GEN 10:2', 'GEN 2:10', 'GEN 2:10', '1SA 1:1'])).toEqual(['GEN 2:10', 'GEN 10:2', '1SA 1:1', 'REV 1:1']);
  });
});
