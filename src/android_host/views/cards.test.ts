/*
 * Renders the update card from the defaults plus a few changed fields and searches the markup for
 * fragments. One group covers which buttons and lines appear for a given state, the other that
 * host text comes out escaped.
 */
import { describe, expect, it } from 'vitest';
import { updateDefaults } from '../model/status';
import { vrdUpdateCardHTML } from './cards';

/**
 * The fixed `when` keeps the output independent of the locale and time zone of the machine running
 * the tests.
 */
const card = (fields: Record<string, unknown>): string => vrdUpdateCardHTML({ ...updateDefaults(), ...fields }, () => 'WHEN').value;

describe('update card', () => {
  // The fourth entry, fragments that must be absent, may be left out. A `lastCheck` of 0 still
  // counts as a check, because the card tests the Date object and not the number.
  it.each([
    ['no size', { available: true, latestVersion: '1.5.0', bytes: 0 }, ['<b>Version 1.5.0</b></p>', '>Download update</button>']],
    ['incompatible: only the check button', { available: true, compatible: false, latestVersion: '1.5.0' }, ['Version 1.5.0'], ['data-vrd-update="download"']],
    ['ready: install without a size', { available: true, ready: true, bytes: 5242880 }, ['data-vrd-update="install"', '>Install update</button>']],
    ['checking and busy', { status: 'checking', busy: true }, ['data-vrd-update="check" disabled>Checking…']],
    ['empty message', { message: '' }, ['Check for updates when online.']],
    ['a valid last check', { lastCheck: 0 }, ['<br>Last successful check: WHEN']],
  ] as [string, Record<string, unknown>, string[], string[]?][])('%s', (_name, fields, parts, absent = []) => {
    const out = card(fields);
    for (const p of parts) expect(out).toContain(p);
    for (const p of absent) expect(out).not.toContain(p);
  });

  it('escapes every host text and keeps the notes for line breaks by style', () => {
    // `available` is set because the version line, and with it `latestVersion`, is rendered only
    // then.
    const out = card({ available: true, latestVersion: '<i>9</i>', message: '<img src=x onerror=alert(1)>', notes: 'a\n<b>b</b>', installedVersion: '"><script>' });
    expect(out).not.toMatch(/<img|<i>|<b>b|<script>/);
    expect(out).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(out).toContain('<p class="vrd-notes">a\n&lt;b&gt;b&lt;/b&gt;</p>');
  });
});
