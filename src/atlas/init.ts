import { installPeriods } from './periods/init';

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installAtlas(): void {
  installPeriods();
}
