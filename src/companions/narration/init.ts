// Narration: the bodies of the reader's and router's narration points, the speech service's voice
// list listener, page hide, and the playback bars' clicks. Marks the root so Listen buttons show.
import { installHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerWriteProgress } from '../../reader/store';
import { readerBackgroundAudioAction, readerBackgroundAudioSync } from './background';
import {
  readerAudioAfterSelection, readerAudioLeave, readerAudioNavigate, readerAudioSpokenSelection, readerAudioStop,
} from './chapter';
import { readerBackgroundAudioClick } from './handlers';
import { readerAudioFollowVerse, readerAudioPaint, readerAudioRender } from './panel';
import { readerAudioChange, readerAudioRefreshVoiceList, readerAudioSettingsHTML } from './settings';
import { speechService } from './speech';
import { readerAudio } from './state';
import { readerStudyAudioStop } from './study';
import { readerListenHTML } from './subject';
import { installDetour, phoneNarrationDetourSync } from './detour';
import { installFollow } from './follow';
import { installHighlightStyles } from './highlight';
import { installWordTracking } from './words';
import '../../profiles/hooks';
import '../../reader/progress/listening';
import '../../reader/selection/selection';
import '../../reader/settings/views';
import { onDocument, onWindow } from '../../shell/events';

const watched = new WeakSet<object>();

function voicesChanged(): void {
  readerAudioRefreshVoiceList();
  if (readerAudio.open && modalState.view?.type === 'reader' && document.activeElement?.id !== 'readerAudioVoice') readerAudioRender();
}

/** Listens for late voices on the service in place now (the Android layer may install another later). */
export function narrationWatchVoices(): void {
  const synth = speechService();
  if (!synth || watched.has(synth) || typeof synth.addEventListener !== 'function') return;
  watched.add(synth);
  try {
    synth.addEventListener('voiceschanged', voicesChanged);
  } catch { /* a service without listeners */ }
}

export function installNarration(): void {
  installHook('readerNarration', () => readerAudio);
  installHook('readerAudioNavigate', readerAudioNavigate);
  installHook('readerAudioLeave', readerAudioLeave);
  installHook('readerBackgroundAudioSync', readerBackgroundAudioSync);
  installHook('readerAudioRender', readerAudioRender);
  installHook('readerAudioPaint', readerAudioPaint);
  installHook('readerAudioOpen', () => readerAudio.open);
  installHook('readerAudioSpokenSelection', readerAudioSpokenSelection);
  installHook('readerAudioAfterSelection', readerAudioAfterSelection);
  installHook('readerAudioRefresh', () => {
    readerAudioPaint();
    readerAudioRender();
  });
  installHook('readerAudioSettingsHTML', () => {
    narrationWatchVoices();
    return readerAudioSettingsHTML();
  });
  installHook('readerAudioFollowVerse', readerAudioFollowVerse);
  installHook('readerChangeBefore', readerAudioChange);
  installHook('readerListenHTML', readerListenHTML);

  installHook('readerPanelsSynced', phoneNarrationDetourSync);

  narrationWatchVoices();
  // page hide: temporary listening is forgotten first (a capture listener), then the engines stop,
  // then the word marks go
  installFollow();
  installDetour();
  onWindow('pagehide', 'companions: narration stops', () => readerAudioStop());
  onWindow('pagehide', 'companions: narration record written', () => {
    readerStudyAudioStop();
    readerWriteProgress();
  });
  installWordTracking();
  installHighlightStyles();
  onDocument('click', 'companions: background narration button', readerBackgroundAudioClick);
  document.documentElement.dataset.narration = '';
}

export { readerBackgroundAudioAction };
