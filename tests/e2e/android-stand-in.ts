// A stand-in for the Android host object `VRDAndroid`, for browser tests: there is no host on this machine.
// `installAndroidStandIn` runs in the page before any of its scripts (page.addInitScript). Every method logs
// its call in `window.__host.log` and answers as the host would (records as JSON text). Speech is played back
// through the page's `vrdNativeSpeech`: start, one boundary per word, end, each in a task of its own, either
// by itself (`auto`) or word by word when the test asks (`manual`). `push` calls a status callback.
//
// The function is serialised into the page, so it must not use anything outside its own body.
import type { BrowserContext, Page } from 'playwright-core';

export interface HostVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService?: boolean;
  default?: boolean;
}

export interface HostOptions {
  voices?: HostVoice[];
  /** `message` of the voices answer */
  voicesMessage?: string;
  /** the voices method throws */
  voicesFail?: boolean;
  updateState?: Record<string, unknown>;
  contentState?: Record<string, unknown>;
  usageState?: Record<string, unknown>;
  /** methods the host lacks */
  without?: string[];
  /** methods that throw */
  failing?: string[];
  /** 'auto' speaks every utterance through by itself; 'manual' (default) waits for `step` */
  mode?: 'auto' | 'manual';
  /** auto mode: ms between one word and the next (0: the next task) */
  wordMs?: number;
  /** events `speak` reports for its utterance before it returns, in place of queueing it (an engine that gives up at once) */
  speakAnswers?: string[];
  /** `exportStudy` calls `vrdBackupStatus` with these before it returns */
  exportAnswer?: [unknown, unknown];
}

export interface HostCall { method: string; args: unknown[] }

export interface HostControl {
  log: HostCall[];
  /** the utterances queued and not yet finished, first the one speaking */
  queue: { id: string; text: string; spoken: number; started: boolean }[];
  /** manual mode: start the first utterance, or report its next word, or end it */
  step(): void;
  /** speaks the first utterance through to its end */
  finish(): void;
  /** calls a page callback in a task of its own */
  push(name: string, ...args: unknown[]): void;
  /** resolves once every task queued so far has run */
  settled(): Promise<void>;
}

export const DEFAULT_VOICES: HostVoice[] = [
  { voiceURI: 'host-en-us', name: 'English (US) offline', lang: 'en-US', localService: true, default: true },
  { voiceURI: 'host-en-gb', name: 'English (UK) offline', lang: 'en-GB', localService: true },
];

export function installAndroidStandIn(options: HostOptions): void {
  const w = window as unknown as Record<string, unknown>;
  const log: HostCall[] = [];
  const queue: { id: string; text: string; spoken: number; started: boolean }[] = [];
  const voices = options.voices ?? [];
  let tasks = 0;
  const later = (fn: () => void, ms = 0): void => {
    tasks += 1;
    setTimeout(() => {
      tasks -= 1;
      fn();
    }, ms);
  };
  const speech = (...args: unknown[]): void => {
    later(() => (w.vrdNativeSpeech as ((...a: unknown[]) => void) | undefined)?.(...args));
  };
  const words = (text: string): [number, number][] => {
    const out: [number, number][] = [];
    const re = /\S+/g;
    let m: RegExpExecArray | null;
    while ((m = re.exec(text))) out.push([m.index, m[0].length]);
    return out;
  };
  const step = (): void => {
    const u = queue[0];
    if (!u) return;
    if (!u.started) {
      u.started = true;
      speech('start', u.id);
      return;
    }
    const list = words(u.text);
    if (u.spoken < list.length) {
      const [i, n] = list[u.spoken]!;
      u.spoken += 1;
      speech('boundary', u.id, i, n);
      return;
    }
    queue.shift();
    speech('end', u.id);
    if (options.mode === 'auto' && queue.length) later(play);
  };
  const play = (): void => {
    const u = queue[0];
    if (!u) return;
    const id = u.id;
    const run = (): void => {
      if (queue[0]?.id !== id) return;
      step();
      if (queue[0]?.id === id) later(run, options.wordMs ?? 0);
      else if (queue.length) later(play);
    };
    run();
  };
  const json = (value: unknown): string => JSON.stringify(value);
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    voices: () => {
      if (options.voicesFail) throw new Error('engine not bound');
      return json(options.voicesMessage ? { voices, message: options.voicesMessage } : { voices });
    },
    speak: (id, text) => {
      if (options.speakAnswers) {
        for (const type of options.speakAnswers) (w.vrdNativeSpeech as (...a: unknown[]) => void)(type, id);
        return;
      }
      queue.push({ id: String(id), text: String(text), spoken: 0, started: false });
      if (options.mode === 'auto' && queue.length === 1) later(play);
    },
    cancel: () => { queue.length = 0; },
    voiceSettings: () => undefined,
    updateState: () => json(options.updateState ?? {}),
    contentState: () => json(options.contentState ?? {}),
    usageState: () => json(options.usageState ?? {}),
    checkContent: () => undefined,
    checkUpdates: () => undefined,
    downloadUpdate: () => undefined,
    installUpdate: () => undefined,
    setContentAutomatic: () => undefined,
    setUsageSharing: () => undefined,
    updatePreferences: () => undefined,
    exportStudy: () => {
      if (options.exportAnswer) (w.vrdBackupStatus as (...a: unknown[]) => void)(...options.exportAnswer);
    },
    copy: () => undefined,
    appearanceState: () => json({ systemDark: false }),
    applyAppearance: () => undefined,
    setTreeFullscreen: () => undefined,
  };
  const host: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(methods)) {
    if (options.without?.includes(name)) continue;
    host[name] = (...args: unknown[]) => {
      log.push({ method: name, args });
      if (options.failing?.includes(name)) throw new Error(`${name} failed`);
      return fn(...args);
    };
  }
  w.VRDAndroid = host;
  const control: HostControl = {
    log,
    queue,
    step,
    finish: () => {
      const id = queue[0]?.id;
      while (id !== undefined && queue[0]?.id === id) step();
    },
    push: (name, ...args) => later(() => (w[name] as ((...a: unknown[]) => void) | undefined)?.(...args)),
    settled: () => new Promise<void>((resolve) => {
      const wait = (): void => { if (tasks > 0) setTimeout(wait, 5); else resolve(); };
      setTimeout(wait, 0);
    }),
  };
  w.__host = control;
}

export async function useAndroidStandIn(context: BrowserContext, options: HostOptions = {}): Promise<void> {
  await context.addInitScript(installAndroidStandIn, { voices: DEFAULT_VOICES, ...options });
}

export type HostWindow = { __host: HostControl };

/** The calls the page made of one method. */
export async function hostCalls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate((m) => (window as unknown as HostWindow).__host.log.filter((c) => c.method === m).map((c) => c.args), method);
}

/** Calls a page callback as the host does, and waits until every task it caused has run. */
export async function hostPush(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(async ([n, rest]) => {
    const w = window as unknown as HostWindow & Record<string, (...a: unknown[]) => unknown>;
    const result = w[n as string]!(...(rest as unknown[]));
    await w.__host.settled();
    return result;
  }, [name, args] as const);
}
