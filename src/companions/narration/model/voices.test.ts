/*
 * Checks which voices are offered, in what order, and which one narration takes when the wanted
 * voice is missing. The choice works down a list of fallbacks, so each case leaves out the voices
 * that would win earlier.
 */
import { describe, expect, it } from 'vitest';
import { englishVoices, pickVoice, voiceIsOnline, type VoiceLike } from './voices';

/**
 * Leaving out localService keeps it undefined, which sorts with the online voices but does not
 * count as online for chunking.
 */
const v = (name: string, lang: string, localService?: boolean, isDefault = false): VoiceLike =>
  ({ voiceURI: `uri:${name}`, name, lang, localService, default: isDefault });

describe('englishVoices', () => {
  it('keeps English voices: on device first, then the default, then by name', () => {
    const list = [v('Zed', 'en-GB', false), v('Amy', 'en_US', true), v('Bob', 'EN-au', true, true), v('Cleo', 'en', false, true),
      v('Thomas', 'fr-FR', true), v('Ena', 'eng', true), v('Old', 'en-US')];
    // The ranks are Bob 0, Amy 1, Cleo 2, and Old and Zed 3, so the name settles the last two.
    // 'eng' is dropped: the language must be 'en' or go on with a hyphen or underscore.
    expect(englishVoices(list).map((x) => x.name)).toEqual(['Bob', 'Amy', 'Cleo', 'Old', 'Zed']);
  });
});

describe('pickVoice', () => {
  const david = v('Microsoft David - English (United States)', 'en-US', true);
  const davidDesktop = v('Microsoft David Desktop - English', 'en_us', true);
  const davidGB = v('Microsoft David (UK)', 'en-GB', true);
  const davidLike = v('Microsoft Davidson', 'en-US', true);
  const def = v('Samantha', 'en-US', true, true);
  const first = v('Alex', 'en-US', true);
  // Putting Alex first in each list shows that a later voice wins by its rule and not by its
  // place.
  it.each([
    ['the chosen voice', [first, david, def], 'uri:Alex', 'Alex'],
    ['Microsoft David by its full name', [first, davidDesktop, david, def], '', david.name],
    ['a Microsoft David of the United States', [first, davidDesktop, def], '', davidDesktop.name],
    ['the default, for a David elsewhere or a longer name', [first, davidGB, davidLike, def], '', 'Samantha'],
    ['the default, for a chosen voice that is gone', [first, def], 'uri:Gone', 'Samantha'],
    ['the first', [first, davidGB], '', 'Alex'],
  ])('takes %s', (_, voices, chosen, name) => {
    expect(pickVoice(voices, chosen)?.name).toBe(name);
  });

  it('has none without voices', () => {
    expect(pickVoice([], 'x')).toBeNull();
  });

  it.each([[true, false], [undefined, false], [false, true]])('a voice reporting local %s is online: %s', (local, online) => {
    expect(voiceIsOnline(v('A', 'en', local as boolean | undefined))).toBe(online);
  });
});
