/*
 * Checks readerReferenceFromURL from both sides: links of the two passage sites must give book,
 * chapter and verse range, and other input must give null. Book data comes from a fixture loaded
 * once before the cases, and the hosts come from READER_PASSAGE_SITES, so the links follow that
 * table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from './text/bible.fixture';
import { readerReferenceFromURL } from './url';
import { READER_PASSAGE_SITES, passageURL } from './text/sites';

beforeAll(() => readerLoadBible(fixtureBible()));

const search = READER_PASSAGE_SITES.searchDomain;
const path = READER_PASSAGE_SITES.pathDomain;

describe('readerReferenceFromURL', () => {
  it.each([
    [passageURL('John 3:16'), 'JHN', 3, 16, 16],
    [`https://${search}/passage/?search=Gen+2%3A4-7&version=WEB`, 'GEN', 2, 4, 7],
    [`https://m.${search}/passage/?search=Psalm%2023`, 'PSA', 23, 1, 1],
    [`https://www.${path}/bible/206/JHN.3.16.WEB`, 'JHN', 3, 16, 16],
    [`https://${path}/bible/1/gen.2.4-7`, 'GEN', 2, 4, 7],
    [`https://${path}/bible/1/1CO.13`, '1CO', 13, 1, 1],
  ])('%s', (href, book, chapter, start, end) => {
    expect(readerReferenceFromURL(href)).toMatchObject({ book, chapter, start, end });
  });

  // Relative text resolves against a placeholder host and so matches neither site. The host with
  // "not" in front ends in the domain but has no dot before it, and the unclosed bracket makes the
  // URL constructor throw.
  it.each([
    '/passage/?search=John%203:16',
    'passage?search=John 3:16',
    'https://example.com/passage/?search=John%203:16',
    `https://not${search}/passage/?search=John%203:16`,
    `https://${search}/passage/`,
    `https://${path}/about`,
    'http://[bad',
    null,
  ])('refuses %s', (href) => {
    expect(readerReferenceFromURL(href)).toBeNull();
  });
});
