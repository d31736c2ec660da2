// The main script: each area installs its state, handlers and hook bodies at top level, in this order;
// the last statements register the resize handler, size the tree once and start `load`.
import '../app/styles/index.css';
import { installShell, startApp } from './shell/init';
import { installFamilyTree } from './family_tree/init';
import { installReader } from './reader/init';
import { installProfiles } from './profiles/init';
import { installAtlas } from './atlas/init';
import { installCompanions } from './companions/init';
import { installPhone } from './phone/init';
import { installAndroidHost } from './android_host/init';

installShell();
installFamilyTree();
installReader();
installProfiles();
installAtlas();
installCompanions();
installPhone();
installAndroidHost();

startApp();
