import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ContentError, dataSource, parseCsv, resolveDataDir } from './source';

describe('the data folder', () => {
  it('defaults to ../shared/data beside the project and follows VERIDANE_DATA', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vrd-data-'));
    expect(resolveDataDir(dir, { VERIDANE_DATA: dir })).toBe(dir);
    expect(() => resolveDataDir('/nowhere/project', {})).toThrow(`Data folder ${resolve('/nowhere/shared/data')} not found: set VERIDANE_DATA`);
  });

  it.each([
    ['a missing folder', () => resolveDataDir('/', { VERIDANE_DATA: '/no/such/folder' }), /\/no\/such\/folder not found: set VERIDANE_DATA/],
    ['a missing file', () => dataSource(mkdtempSync(join(tmpdir(), 'vrd-data-'))).text('web/BookNames.xml'), /\(VERIDANE_DATA\) has no web\/BookNames.xml/],
    ['a broken CSV', () => parseCsv('a,b\n1,2,3\n', 'People.csv'), /People.csv is not readable CSV/],
  ])('reports %s in one line', (_name, run, message) => {
    expect(run).toThrow(ContentError);
    expect(run).toThrow(message);
  });
});
