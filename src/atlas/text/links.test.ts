/*
 * Fixes which inputs geoOutsideURL and geoWebMapURL turn into an address, unchanged or built from
 * the numbers, and which give the empty text instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { geoOutsideURL, geoWebMapURL } from './links';

describe('geoOutsideURL', () => {
  it.each([
    ['https://www.openbible.info/geo/ancient/a85151a/hebron', true],
    ['http://example.org/a?b=c#d', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example/x', false],
    ['/geo/ancient/a1', false],
    ['https://', false],
    ['https://a.example/x" onmouseover="y', false],
    [' https://a.example/', false],
    [42, false],
  ])('%j → %s', (url, ok) => {
    expect(geoOutsideURL(url)).toBe(ok ? url : '');
  });
});

describe('geoWebMapURL', () => {
  it('carries the stored numbers in mlat, mlon and the zoom-11 fragment', () => {
    expect(geoWebMapURL(31.525087, 35.10222)).toBe('https://www.openstreetmap.org/?mlat=31.525087&mlon=35.10222#map=11/31.525087/35.10222');
  });

  // The rows cover numbers that are not finite, a numeric text, which is refused rather than
  // converted, and a latitude beyond 90.
  it.each([[NaN, 1], [1, Infinity], ['31', 35], [91, 0]])('no link for %j, %j', (lat, lon) => {
    expect(geoWebMapURL(lat, lon)).toBe('');
  });
});
