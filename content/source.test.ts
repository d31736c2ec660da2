/*
 * Runs the data-folder lookup, the file reader and the CSV parser, and pins both the class and the
 * wording of their failures. Folders made by a test are collected in one list and removed after
 * the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './paths';
import { ContentError, dataSource, parseCsv, resolveDataDir } from './source';

const temp: string[] = [];
const tempDir = (): string => {
  const dir = mkdtempSync(join(tmpdir(), 'vrd-data-'));
  temp.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of temp) rmSync(dir, { recursive: true, force: true });
});

describe('the data folder', () => {
  it('defaults to data/ of the project and follows VERIDANE_DATA', () => {
    const dir = tempDir();
    expect(resolveDataDir(dir, { VERIDANE_DATA: dir })).toBe(dir);
    // The empty environment object keeps a VERIDANE_DATA set on the machine from changing the
    // result; the project's own data/ must exist for this to pass.
    expect(resolveDataDir(PROJECT_ROOT, {})).toBe(resolve(PROJECT_ROOT, 'data'));
    expect(() => resolveDataDir('/nowhere/project', {})).toThrow(`Data folder ${resolve('/nowhere/project/data')} not found: set VERIDANE_DATA`);
  });

  it.each([
    ['a missing folder', () => resolveDataDir('/', { VERIDANE_DATA: '/no/such/folder' }), /\/no\/such\/folder not found: set VERIDANE_DATA/],
    ['a missing file', () => dataSource(tempDir()).text('web/BookNames.xml'), /\(VERIDANE_DATA\) has no web\/BookNames.xml/],
    ['a broken CSV', () => parseCsv('a,b\n1,2,3\n', 'People.csv'), /People.csv is not readable CSV/],
  ])('reports %s in one line', (_name, run, message) => {
    // The class matters as much as the text, since a ContentError is what the build prints as one
    // line.
    expect(run).toThrow(ContentError);
    expect(run).toThrow(message);
  });
});
