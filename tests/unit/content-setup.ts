// Several unit tests read the packaged content (build/public) and the code it generates, so the unit run
// builds it first when it is missing or out of date, as `npm run content` would.
import { buildAll } from '../../content/pipeline';

export default async function setup(): Promise<void> {
  try {
    await buildAll({ ifNeeded: true });
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`The unit tests need the packaged content, and its build failed (run \`npm run content\` to see why): ${why}`);
  }
}
