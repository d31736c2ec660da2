/*
 * Renders the settings to markup and checks it as text: which options carry the selected mark, how
 * the two checkboxes follow their flags, and that voice names and URIs are escaped. A small
 * regular expression reads the marked values back, so the checks depend on the exact attribute
 * order and spacing of the markup.
 */
import { describe, expect, it } from 'vitest';
import { none } from '../../../shell/esc';
import { narrationSettingsHTML, voiceOptionsHTML } from './settings';

const VOICES = [{ uri: 'a<b', name: 'Ann "UK"', local: true }, { uri: 'c', name: 'Cloud', local: false }];
/**
 * Finds an option only when selected directly follows its value, and returns the value still
 * escaped.
 */
const selected = (markup: string) => [...markup.matchAll(/<option value="([^"]*)" selected>/g)].map((m) => m[1]);

describe('the Voice & Narration settings', () => {
  it.each([
    [1.25, ['1.25']],
    [1.1, []], // a stored speed off the list marks nothing, so the choice shows its first option
  ])('marks the speed %s', (rate, marked) => {
    const markup = narrationSettingsHTML({ rate, voices: [], selectedVoice: '', follow: true, continueOn: false, extraHTML: none() }).value;
    // With no voices the voice choice marks its default option, whose value is empty; the filter
    // drops that one so only the speed is compared.
    expect(selected(markup).filter((v) => v !== '')).toEqual(marked);
    expect(markup).toContain('<input type="checkbox" id="readerAudioFollow" checked>');
    expect(markup).toContain('<input type="checkbox" id="readerAudioContinue">');
  });

  it.each([
    ['the voice narration uses', 'c', ['c']],
    ['the default option for a voice that is gone', 'gone', ['']],
  ])('marks %s', (_, uri, marked) => {
    expect(selected(voiceOptionsHTML(VOICES, uri).value)).toEqual(marked);
  });

  it('escapes voice names and addresses', () => {
    const markup = voiceOptionsHTML(VOICES, '').value;
    expect(markup).toContain('<option value="a&lt;b">Ann &quot;UK&quot; · on device</option>');
    expect(markup).toContain('>Cloud · online service</option>');
  });
});
