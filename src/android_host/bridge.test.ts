// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeSpeechEngine, Utterance, type NativeSpeechEvent } from './bridge';
import { nativeVoiceStatusText, parseVoices } from './model/voices';

/**
 * Host calls in the order they were made, each as the method's name and its arguments.
 */
let calls: [string, unknown[]][];
/**
 * Called anew each time the engine asks for voices, so a test can swap the answer after the engine
 * has been built.
 */
let voicesAnswer: () => string;

// The fake host only records speak and cancel and never answers by itself; the tests play its part
// by calling the engine's event method.
beforeEach(() => {
  calls = [];
  voicesAnswer = () => JSON.stringify({ voices: [{ voiceURI: 'a', name: 'A', lang: 'en-US', localService: true }] });
  const host: Record<string, unknown> = {};
  for (const m of ['speak', 'cancel']) host[m] = (...args: unknown[]) => { calls.push([m, args]); };
  host.voices = () => voicesAnswer();
  (window as unknown as { VRDAndroid: unknown }).VRDAndroid = host;
});
afterEach(() => { delete (window as unknown as { VRDAndroid?: unknown }).VRDAndroid; });

/**
 * Sets all four handlers and returns the list they fill, one string for each event as
 * type:charIndex/charLength:error. A boundary at 3 of length 3 reads "boundary:3/3:"; only an
 * error event adds its error.
 */
function recorder(u: Utterance): string[] {
  const seen: string[] = [];
  for (const t of ['start', 'boundary', 'end', 'error'] as const) {
    u[`on${t}`] = (ev: NativeSpeechEvent) => { seen.push(`${t}:${ev.charIndex}/${ev.charLength}:${t === 'error' ? ev.error : ''}`); };
  }
  return seen;
}

describe('native speech engine', () => {
  // With two utterances recorded both flags are true; after the first ends, one is left, so
  // speaking stays true and pending turns false. An id may arrive as a number or a string.
  it('numbers utterances 1, 2, … and keeps speaking/pending true while they are recorded', () => {
    const e = new NativeSpeechEngine();
    const a = new Utterance('one');
    const b = new Utterance('two');
    e.speak(a);
    e.speak(b);
    expect(calls.map(([, args]) => args[0])).toEqual(['1', '2']);
    expect([e.speaking, e.pending]).toEqual([true, true]);
    e.event('end', 1);
    expect([e.speaking, e.pending]).toEqual([true, false]);
    let speakingInEnd: boolean | null = null;
    // The record must be gone before onend runs, so that a handler asking whether speech is going
    // on already sees false.
    b.onend = () => { speakingInEnd = e.speaking; };
    e.event('end', '2');
    expect(speakingInEnd).toBe(false);
    // Cancelling does not restart the numbering: the next id is 3, so a late event for 1 or 2
    // cannot be taken for the new utterance.
    e.cancel();
    e.speak(new Utterance('three'));
    expect(calls.at(-1)).toEqual(['speak', ['3', 'three', '', 1, 1]]);
  });

  it('sends the voice URI, and 1 for a rate or pitch that is zero or not a number', () => {
    const e = new NativeSpeechEngine();
    const u = new Utterance('x');
    u.rate = 0;
    u.pitch = Number.NaN;
    u.voice = { voiceURI: 'a', name: 'A', lang: 'en-US', localService: true, default: false };
    e.speak(u);
    expect(calls[0]).toEqual(['speak', ['1', 'x', 'a', 1, 1]]);
    expect(new Utterance().text).toBe('');
  });

  // An error finishes an utterance just as an end does, which is why the end sent after it is not
  // seen. Missing positions become 0, and an error without a code becomes synthesis-failed.
  // Cancelling forgets the second utterance, so the boundary for id 2 reaches nobody.
  it('drops events for cancelled or ended ids and fills missing event fields', () => {
    const e = new NativeSpeechEngine();
    const u = new Utterance('In the beginning');
    const seen = recorder(u);
    e.speak(u);
    e.event('start', 1);
    e.event('boundary', 1);
    e.event('boundary', 1, 3, 3);
    e.event('error', 1);
    e.event('end', 1);
    expect(seen).toEqual(['start:0/0:', 'boundary:0/0:', 'boundary:3/3:', 'error:0/0:synthesis-failed']);
    const v = new Utterance('late');
    const late = recorder(v);
    e.speak(v);
    e.cancel();
    e.event('boundary', 2, 0, 4);
    expect(late).toEqual([]);
    expect(calls.at(-1)).toEqual(['cancel', []]);
  });

  // A host whose speak throws and a host without speak look the same to the caller: both make the
  // engine throw. In the third case the host reports the error from inside its own speak, so the
  // utterance must be recorded before the host is called, or that event would find no one to tell.
  it('a speak the host refuses throws and leaves nothing recorded; an answer the host gave first stands', () => {
    const e = new NativeSpeechEngine();
    const host = (window as unknown as { VRDAndroid: Record<string, unknown> }).VRDAndroid;
    host.speak = () => { throw new Error('engine gone'); };
    expect(() => e.speak(new Utterance('one'))).toThrow();
    expect(e.speaking).toBe(false);
    delete host.speak;
    expect(() => e.speak(new Utterance('two'))).toThrow();
    // the host reported an error for the utterance, then threw: the error was the answer
    host.speak = (id: string) => { e.event('error', id, 0, 0, 'busy'); throw new Error('engine gone'); };
    const u = new Utterance('three');
    const seen = recorder(u);
    expect(() => e.speak(u)).not.toThrow();
    expect(seen).toEqual(['error:0/0:busy']);
  });

  // The voices are read again before anyone is told. When the answer cannot be parsed the earlier
  // list stays and no one is called, so the order list still has two entries.
  it('refreshes voices on voiceschanged, telling listeners then onvoiceschanged; bad JSON changes nothing', () => {
    const e = new NativeSpeechEngine();
    const order: string[] = [];
    e.addEventListener('voiceschanged', () => order.push('listener'));
    e.onvoiceschanged = () => order.push('property');
    e.event('voiceschanged', '');
    expect(order).toEqual(['listener', 'property']);
    expect(e.getVoices().map((v) => v.voiceURI)).toEqual(['a']);
    voicesAnswer = () => '{oops';
    e.event('voiceschanged', '');
    expect(order).toHaveLength(2);
    expect(e.getVoices()).toHaveLength(1);
  });

  it('rewrites the App page voice line with the host message or the count', () => {
    document.body.innerHTML = '<p id="vrdAndroidVoiceStatus"></p>';
    const e = new NativeSpeechEngine();
    e.refreshVoices();
    expect(document.getElementById('vrdAndroidVoiceStatus')?.textContent).toBe('1 offline English voices available');
    // The message is host text: its tags must show up as escaped characters, not become elements.
    voicesAnswer = () => JSON.stringify({ voices: [], message: '<b>Installing</b>' });
    e.refreshVoices();
    expect(document.getElementById('vrdAndroidVoiceStatus')?.innerHTML).toBe('&lt;b&gt;Installing&lt;/b&gt;');
  });
});

describe('parseVoices', () => {
  // Null stands for an answer that cannot be read at all, while 0 is a readable answer with no
  // voices in it. The last entry has no name or localService and still counts.
  it.each([
    ['not JSON', '{', null],
    ['an array', '[]', null],
    ['no voices field', '{}', 0],
    ['junk entries skipped', '{"voices":[1,null,{"voiceURI":"x","lang":"en"}]}', 1],
  ])('%s', (_name, answer, count) => {
    const read = parseVoices(answer);
    expect(read === null ? null : read.voices.length).toBe(count);
  });
});

describe('nativeVoiceStatusText', () => {
  const voice = (lang: string, localService: boolean) => ({ voiceURI: lang, name: lang, lang, localService, default: false });
  // Only en-US and en_GB count, so a hyphen and an underscore both work. en-AU is not local, fr-FR
  // is not English, and eng merely starts with the same letters.
  it('counts only offline English voices; the host’s message wins', () => {
    const voices = [voice('en-US', true), voice('en_GB', true), voice('en-AU', false), voice('fr-FR', true), voice('eng', true)];
    expect(nativeVoiceStatusText({ voices, message: '' })).toBe('2 offline English voices available');
    expect(nativeVoiceStatusText({ voices, message: 'Installing' })).toBe('Installing');
  });
});
