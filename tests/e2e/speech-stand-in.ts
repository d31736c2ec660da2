// A scriptable speech service for browser tests: headless chromium has no voices, and a real voice
// would make every timing a guess. `installSpeechStandIn` runs in the page before its scripts
// (page.addInitScript) and replaces `speechSynthesis` and `SpeechSynthesisUtterance`; the test drives
// it through `window.__speech`. Every event it reports is a task of its own, as the real service's are.
//
// The function is serialised into the page, so it must not use anything outside its own body.
import type { BrowserContext, Page } from 'playwright-core';

export interface StandInVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService?: boolean;
  default?: boolean;
}

export interface StandInOptions {
  /** no speech service at all */
  absent?: boolean;
  /** the voices `getVoices` offers from the start */
  voices?: StandInVoice[];
  /** voices that replace the first list after a delay, announced by `voiceschanged` */
  lateVoices?: { afterMs: number; voices: StandInVoice[] };
  /** 'auto' plays every utterance through by itself; 'manual' (default) waits for the test after start */
  mode?: 'auto' | 'manual';
  /** auto mode: ms between one event and the next (0: the next task) */
  wordMs?: number;
}

export interface SpeechLogEntry {
  kind: 'speak' | 'cancel' | 'pause' | 'resume' | 'event' | 'throw';
  /** speak: the utterance's text; event: its first 60 characters */
  text?: string;
  lang?: string;
  rate?: number;
  voice?: string | null;
  /** event: start, boundary, end or error */
  type?: string;
  charIndex?: number;
  error?: string;
}

export interface SpeechNow {
  text: string;
  lang: string;
  rate: number;
  voice: string | null;
  started: boolean;
  /** words reported so far */
  spokenWords: number;
  words: number;
}

/** What a test reaches through `window.__speech`. */
export interface SpeechControl {
  log: SpeechLogEntry[];
  /** texts handed to `speak`, in order */
  spoken(): string[];
  /** the utterance at the head of the service's queue */
  current(): SpeechNow | null;
  queued(): number;
  /** reports the next n word boundaries of the current utterance */
  words(n?: number): void;
  /** reports boundaries up to and including the word at or after this index of the current text */
  wordsTo(charIndex: number): void;
  /** reports the remaining boundaries, then the end */
  finish(): void;
  /** reports only the end */
  end(): void;
  /** reports an error for the current utterance and drops it */
  error(code: string): void;
  /** the next utterance handed over reports this error instead of starting */
  failNext(code: string, count?: number): void;
  /** `speak` throws while on */
  throwOnSpeak(on: boolean): void;
  setVoices(voices: StandInVoice[], announce?: boolean): void;
  setMode(mode: 'auto' | 'manual', wordMs?: number): void;
  /** resolves once no reported event is pending */
  settled(): Promise<void>;
}

export const STAND_IN_VOICES: StandInVoice[] = [
  { voiceURI: 'Google UK English Female', name: 'Google UK English Female', lang: 'en-GB', localService: false },
  { voiceURI: 'Microsoft David - English (United States)', name: 'Microsoft David - English (United States)', lang: 'en-US', localService: true },
  { voiceURI: 'Samantha', name: 'Samantha', lang: 'en-US', localService: true, default: true },
  { voiceURI: 'Thomas', name: 'Thomas', lang: 'fr-FR', localService: true },
];

export function installSpeechStandIn(options: StandInOptions): void {
  // in the page globalThis is the window; in a unit test's document it is the test's global
  const w = globalThis as unknown as Record<string, unknown>;
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  if (options.absent) {
    define('speechSynthesis', undefined);
    define('SpeechSynthesisUtterance', undefined);
    return;
  }

  interface Item {
    u: StandInUtterance;
    words: Array<{ index: number; length: number }>;
    next: number;
    started: boolean;
    dropped: boolean;
  }

  const log: SpeechLogEntry[] = [];
  const queue: Item[] = [];
  let voices: StandInVoice[] = [];
  let mode = options.mode ?? 'manual';
  let wordMs = options.wordMs ?? 0;
  let pending = 0;
  let paused = false;
  const failures: string[] = [];
  let throwing = false;

  const later = (fn: () => void, ms = 0) => {
    pending++;
    setTimeout(() => {
      pending--;
      fn();
    }, ms);
  };

  // Listeners are kept here rather than by an EventTarget: some test documents call `on…` handlers
  // from dispatchEvent themselves, which would report every event twice.
  class Listeners {
    private readonly map = new Map<string, Array<(e: Event) => void>>();
    addEventListener(type: string, fn: (e: Event) => void): void {
      const list = this.map.get(type) ?? [];
      if (!list.includes(fn)) list.push(fn);
      this.map.set(type, list);
    }
    removeEventListener(type: string, fn: (e: Event) => void): void {
      const list = this.map.get(type) ?? [];
      const at = list.indexOf(fn);
      if (at >= 0) list.splice(at, 1);
    }
    fire(type: string, ev: Event): void {
      const handler = (this as unknown as Record<string, unknown>)[`on${type}`];
      if (typeof handler === 'function') (handler as (e: Event) => void).call(this, ev);
      for (const fn of [...(this.map.get(type) ?? [])]) fn.call(this, ev);
    }
  }

  class StandInUtterance extends Listeners {
    text: string;
    lang = '';
    voice: StandInVoice | null = null;
    volume = 1;
    rate = 1;
    pitch = 1;
    onstart: ((e: Event) => void) | null = null;
    onend: ((e: Event) => void) | null = null;
    onerror: ((e: Event) => void) | null = null;
    onboundary: ((e: Event) => void) | null = null;
    onpause: ((e: Event) => void) | null = null;
    onresume: ((e: Event) => void) | null = null;
    onmark: ((e: Event) => void) | null = null;
    constructor(text = '') {
      super();
      this.text = String(text);
    }
  }

  const emit = (item: Item, type: string, fields: Record<string, unknown> = {}) => {
    const ev = new Event(type);
    const all: Record<string, unknown> = { utterance: item.u, charIndex: 0, charLength: 0, elapsedTime: 0, name: '', ...fields };
    for (const [k, v] of Object.entries(all)) Object.defineProperty(ev, k, { value: v });
    log.push({ kind: 'event', type, text: item.u.text.slice(0, 60), charIndex: fields.charIndex as number | undefined, error: fields.error as string | undefined });
    item.u.fire(type, ev);
  };

  const head = () => queue[0] ?? null;
  const alive = (item: Item) => !item.dropped && head() === item;

  const drop = (item: Item) => {
    if (head() === item) queue.shift();
    const next = head();
    if (next) begin(next);
  };

  const step = (item: Item) => {
    if (!alive(item)) return;
    if (paused) {
      later(() => step(item), 5);
      return;
    }
    if (item.next < item.words.length) {
      const word = item.words[item.next++];
      emit(item, 'boundary', { charIndex: word.index, charLength: word.length, name: 'word' });
      if (mode === 'auto') later(() => step(item), wordMs);
      return;
    }
    emit(item, 'end', { charIndex: item.u.text.length });
    drop(item);
  };

  function begin(item: Item) {
    later(() => {
      if (!alive(item) || item.started) return;
      const failure = failures.shift();
      if (failure !== undefined) {
        emit(item, 'error', { error: failure });
        drop(item);
        return;
      }
      item.started = true;
      emit(item, 'start');
      if (mode === 'auto') later(() => step(item), wordMs);
    });
  }

  const synth = new Listeners() as Listeners & Record<string, unknown>;
  Object.assign(synth, {
    onvoiceschanged: null,
    get speaking() { return queue.some((i) => i.started); },
    get pending() { return queue.some((i) => !i.started); },
    get paused() { return paused; },
    getVoices: () => voices.map((v) => ({ ...v })),
    speak(u: StandInUtterance) {
      if (throwing) {
        log.push({ kind: 'throw', text: u.text });
        throw new Error('speak refused');
      }
      const words = [...String(u.text).matchAll(/\S+/g)].map((m) => ({ index: m.index ?? 0, length: m[0].length }));
      const voice = u.voice as StandInVoice | null;
      log.push({ kind: 'speak', text: u.text, lang: u.lang, rate: u.rate, voice: voice ? voice.voiceURI : null });
      const item: Item = { u, words, next: 0, started: false, dropped: false };
      queue.push(item);
      if (queue.length === 1) begin(item);
    },
    cancel() {
      log.push({ kind: 'cancel' });
      const dropped = queue.splice(0, queue.length);
      paused = false;
      for (const item of dropped) {
        item.dropped = true;
        later(() => emit(item, 'error', { error: 'interrupted' }));
      }
    },
    pause() { log.push({ kind: 'pause' }); paused = true; },
    resume() { log.push({ kind: 'resume' }); paused = false; },
  });

  const setVoices = (list: StandInVoice[], announce = true) => {
    voices = list.map((v) => ({ localService: true, default: false, ...v }));
    if (!announce) return;
    later(() => {
      synth.fire('voiceschanged', new Event('voiceschanged'));
    });
  };
  setVoices(options.voices ?? [], false);
  if (options.lateVoices) {
    const late = options.lateVoices;
    setTimeout(() => setVoices(late.voices), late.afterMs);
  }

  const control: SpeechControl = {
    log,
    spoken: () => log.filter((e) => e.kind === 'speak').map((e) => e.text ?? ''),
    current() {
      const item = head();
      if (!item) return null;
      const voice = item.u.voice as StandInVoice | null;
      return { text: item.u.text, lang: item.u.lang, rate: item.u.rate, voice: voice ? voice.voiceURI : null,
        started: item.started, spokenWords: item.next, words: item.words.length };
    },
    queued: () => queue.length,
    words(n = 1) {
      const item = head();
      if (!item) return;
      for (let i = 0; i < n; i++) later(() => { if (alive(item) && item.started && item.next < item.words.length) step(item); });
    },
    wordsTo(charIndex: number) {
      const item = head();
      if (!item) return;
      const target = item.words.findIndex((wd) => wd.index >= charIndex);
      const upTo = target < 0 ? item.words.length : target + 1;
      control.words(Math.max(0, upTo - item.next));
    },
    finish() {
      const item = head();
      if (!item) return;
      const rest = item.words.length - item.next + 1;
      for (let i = 0; i < rest; i++) later(() => { if (alive(item) && item.started) step(item); });
    },
    end() {
      const item = head();
      if (!item) return;
      later(() => {
        if (!alive(item) || !item.started) return;
        item.next = item.words.length;
        step(item);
      });
    },
    error(code: string) {
      const item = head();
      if (!item) return;
      later(() => {
        if (!alive(item)) return;
        emit(item, 'error', { error: code });
        drop(item);
      });
    },
    failNext(code: string, count = 1) { for (let i = 0; i < count; i++) failures.push(code); },
    throwOnSpeak(on: boolean) { throwing = on; },
    setVoices,
    setMode(next: 'auto' | 'manual', ms = wordMs) {
      mode = next;
      wordMs = ms;
      const item = head();
      if (next === 'auto' && item?.started) later(() => step(item), wordMs);
    },
    settled() {
      return new Promise<void>((resolve) => {
        const check = () => (pending === 0 ? resolve() : setTimeout(check, 1));
        setTimeout(check, 0);
      });
    },
  };
  define('speechSynthesis', synth);
  define('SpeechSynthesisUtterance', StandInUtterance);
  w.__speech = control;
}

/** Installs the stand-in into every page of the context (or the one page) before its scripts run. */
export async function useSpeechStandIn(target: BrowserContext | Page, options: StandInOptions = {}): Promise<void> {
  const withVoices: StandInOptions = { voices: STAND_IN_VOICES, ...options };
  await target.addInitScript(installSpeechStandIn, withVoices);
}
