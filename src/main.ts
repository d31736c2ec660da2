// The main script: each area installs its state, handlers and hook bodies at top level, in this order;
// the last statement (`startApp`, in `startup.ts`) registers the resize handler, sizes the tree once and starts `load`.
import '../app/styles/index.css';
import { installShell } from './shell/init';
import { startApp } from './startup';
import { installFamilyTree } from './family_tree/init';
import { installReader } from './reader/init';
import { installProfiles } from './profiles/init';
import { installAtlas } from './atlas/init';
import { installCompanions } from './companions/init';
import { installPhone } from './phone/init';
import { installAndroidHost } from './android_host/init';
import { installAndroidBridge } from './android_host/bridge';
import { registerPhoneMapPages } from './atlas/territories/prepare';

// the host's speech engine goes in first, so narration finds it when it installs
installAndroidBridge();
installShell();
installFamilyTree();
installReader();
installProfiles();
installAtlas();
installCompanions();
installPhone();
installAndroidHost();
// the phone page cache exists now: the atlas's prepared map pages register with it
registerPhoneMapPages();

startApp();
