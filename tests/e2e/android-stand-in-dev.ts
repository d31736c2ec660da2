// The stand-in host for the dev server (`VRD_ANDROID_STAND_IN=1 npm run dev`): speaks by itself at a
// reading pace, so the page behaves as it does inside the Android app.
import { DEFAULT_VOICES, installAndroidStandIn } from './android-stand-in';

installAndroidStandIn({ voices: DEFAULT_VOICES, mode: 'auto', wordMs: 280 });
