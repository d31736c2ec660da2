// The version of this build, as the package names it; a browser has no installed app to ask.
import { version } from '../../package.json';

export const BUILD_VERSION: string = version;
