// The bridge to the Android host: when `VRDAndroid` exists, its offline speech engine takes the place of the
// page's speech service (narration looks the service up at every call, so it speaks through the host without
// knowing it), and the host's callbacks for speech, Back, pause, stop and save are defined. Without the host
// nothing is installed.
import { androidHost, hostCall, registerHostCallback } from '../shell/host';
import { modalState } from '../shell/modal/state';
import { modalBack, readerDismissModal } from '../shell/modal/router';
import { readerIsPhone } from '../shell/device';
import { $opt } from '../shell/dom';
import { startupReady } from '../shell/startup';
import { treeFullscreenTarget } from '../family_tree/fullscreen/state';
import { treeExitFullscreen } from '../family_tree/fullscreen/fullscreen';
import { readerPrefs, readerState } from '../reader/state';
import { openBibleReader, readerSnapshot } from '../reader/navigation';
import { readerWriteProgress } from '../reader/store';
import { studyWrite } from '../reader/notebook/store';
import { readerPanelsSync } from '../reader/panel/panel';
import { readerRenderPeek } from '../reader/panel/peek';
import { readerRefreshSelectionClasses, readerUpdateTools } from '../reader/selection/selection';
import { readerBackgroundAudioAction } from '../companions/narration/background';
import { readerAudio } from '../companions/narration/state';
import { readerPhoneCloseStudy } from '../companions/drawer/drawer';
import { nativeVoiceStatusText, parseVoices, type NativeVoice } from './model/voices';

type Handler = ((this: Utterance, ev: NativeSpeechEvent) => unknown) | null;

/** The utterance type installed beside the host's engine. */
export class Utterance {
  text: string;
  lang = 'en-US';
  rate = 1;
  pitch = 1;
  volume = 1;
  voice: NativeVoice | null = null;
  onstart: Handler = null;
  onboundary: Handler = null;
  onend: Handler = null;
  onerror: Handler = null;
  [handler: `on${string}`]: unknown;

  constructor(text?: unknown) {
    this.text = text === undefined || text === null ? '' : String(text);
  }
}

export interface NativeSpeechEvent {
  type: string;
  utterance: Utterance;
  charIndex: number;
  charLength: number;
  name: 'word';
  error: string;
}

/** 1 for a rate or pitch that is zero or not a number. */
function speechNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

/** The host's offline engine behind the standard speech interface. */
export class NativeSpeechEngine {
  private voices: NativeVoice[] = [];
  private readonly utterances = new Map<string, Utterance>();
  private readonly listeners = new Map<string, Set<(ev: Event) => unknown>>();
  private serial = 0;
  onvoiceschanged: ((ev: Event) => unknown) | null = null;

  getVoices(): NativeVoice[] {
    return [...this.voices];
  }

  addEventListener(name: string, fn: unknown): void {
    if (typeof fn !== 'function') return;
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(fn as (ev: Event) => unknown);
  }

  removeEventListener(name: string, fn: unknown): void {
    this.listeners.get(name)?.delete(fn as (ev: Event) => unknown);
  }

  speak(u: Utterance): void {
    this.serial += 1;
    const id = String(this.serial);
    this.utterances.set(id, u);
    const call = hostCall('speak', id, u.text, u.voice?.voiceURI ?? '', speechNumber(u.rate), speechNumber(u.pitch));
    // an utterance the host did not take is never reported: the caller is told at once, as by the platform's
    // engine (unless the host already answered for it)
    if (!call.ok && this.utterances.get(id) === u) {
      this.utterances.delete(id);
      throw new Error('The host could not speak this utterance.');
    }
  }

  cancel(): void {
    this.utterances.clear();
    hostCall('cancel');
  }

  pause(): void {
    readerBackgroundAudioAction('pause');
  }

  resume(): void {
    readerBackgroundAudioAction('resume');
  }

  get speaking(): boolean {
    return this.utterances.size > 0;
  }

  get pending(): boolean {
    return this.utterances.size > 1;
  }

  get paused(): boolean {
    return readerAudio.status === 'paused';
  }

  /** Reads the host's voices; an unreadable answer changes nothing and tells no listener. */
  refreshVoices(): void {
    const call = hostCall('voices');
    if (!call.ok) return;
    const read = parseVoices(call.value);
    if (!read) return;
    this.voices = read.voices;
    const ev = new Event('voiceschanged');
    for (const fn of [...(this.listeners.get('voiceschanged') ?? [])]) {
      try { fn.call(this, ev); } catch (err) { console.error(err); }
    }
    try { this.onvoiceschanged?.call(this, ev); } catch (err) { console.error(err); }
    const line = document.getElementById('vrdAndroidVoiceStatus');
    if (line) line.textContent = nativeVoiceStatusText(read);
  }

  /** One progress event from the host; events for ids not recorded (cancelled, ended) are dropped. */
  event(type: unknown, id: unknown, index?: unknown, length?: unknown, message?: unknown): void {
    const kind = String(type);
    if (kind === 'voiceschanged') {
      this.refreshVoices();
      return;
    }
    const key = String(id);
    const u = this.utterances.get(key);
    if (!u) return;
    const ev: NativeSpeechEvent = {
      type: kind, utterance: u, charIndex: count(index), charLength: count(length), name: 'word',
      error: typeof message === 'string' && message ? message : 'synthesis-failed',
    };
    // forgotten first, so `speaking` is already false in the last utterance's end handler
    if (kind === 'end' || kind === 'error') this.utterances.delete(key);
    const handler = u[`on${kind}`];
    if (typeof handler === 'function') handler.call(u, ev);
  }
}

/** Writes the reader record (with its scroll position when the reader is open) and the notebook. */
export function vrdNativeSave(): void {
  if (modalState.view?.type === 'reader') readerSnapshot();
  readerWriteProgress();
  studyWrite();
}

function workspaceMinimized(): boolean {
  const peek = readerState.peek;
  return peek?.kind === 'workspace' && (peek.view as { minimized?: boolean } | undefined)?.minimized === true;
}

function documentSelected(): boolean {
  const sel = typeof window.getSelection === 'function' ? window.getSelection() : null;
  return !!sel && !sel.isCollapsed && sel.toString() !== '';
}

/** The hardware Back key: true when the page used it, else the records are saved and the key is the host's. */
export function vrdAndroidBack(): boolean {
  // while loading, and on the start-up panel, there is nothing to go back in: opening the reader there
  // would start it before its records are read
  if (!startupReady()) return false;
  if (treeFullscreenTarget()) {
    treeExitFullscreen();
    return true;
  }
  const view = modalState.view;
  if (!view) {
    openBibleReader('', false);
    return true;
  }
  if (view.type !== 'reader') {
    if (modalState.history.length) modalBack();
    else readerDismissModal();
    return true;
  }
  if (readerState.menu) {
    readerState.menu = '';
    const menu = $opt('readerMenu');
    if (menu) menu.innerHTML = '';
    readerPanelsSync();
    return true;
  }
  if (readerState.peek && !workspaceMinimized()) {
    // the phone closes its study drawer the way the drawer's own swipe does, remembering the study
    if (readerIsPhone()) {
      readerPhoneCloseStudy();
      return true;
    }
    readerState.peek = null;
    // on a large screen people and places open as light peeks until the interface is next applied (the
    // stored record always reads split study back on)
    (readerPrefs as { splitStudy: boolean }).splitStudy = false;
    readerRenderPeek();
    readerWriteProgress();
    return true;
  }
  if (readerState.selection.length || documentSelected()) {
    readerState.selection = [];
    window.getSelection()?.removeAllRanges();
    readerRefreshSelectionClasses();
    readerUpdateTools();
    return true;
  }
  vrdNativeSave();
  return false;
}

/** Installs the engine and the callbacks; runs once, before the narration looks for its speech service. */
export function installAndroidBridge(): NativeSpeechEngine | null {
  if (!androidHost()) return null;
  const engine = new NativeSpeechEngine();
  const w = window as unknown as Record<string, unknown>;
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => engine });
  w.SpeechSynthesisUtterance = Utterance;
  registerHostCallback('vrdNativeSpeech', (type: unknown, id: unknown, index: unknown, length: unknown, message: unknown) =>
    engine.event(type, id, index, length, message));
  registerHostCallback('vrdAndroidBack', vrdAndroidBack);
  registerHostCallback('vrdAndroidPause', () => readerBackgroundAudioAction('pause'));
  registerHostCallback('vrdAndroidStop', () => readerBackgroundAudioAction('stop'));
  registerHostCallback('vrdNativeSave', vrdNativeSave);
  engine.refreshVoices();
  return engine;
}
