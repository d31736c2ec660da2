// The content build: reads the source data sets and writes the packaged files with hashed names.
// Usage: tsx content/build.ts [--if-needed]
import { buildAll, ContentError } from './pipeline';

const ifNeeded = process.argv.includes('--if-needed');
try {
  await buildAll({ ifNeeded });
} catch (error) {
  // One line for the reader; the stack of an unexpected error is there on request.
  console.error(`\nContent build failed: ${error instanceof Error ? error.message : String(error)}`);
  const cause = error instanceof ContentError ? error.cause : error;
  if (cause) {
    if (process.env.VERIDANE_DEBUG) console.error(cause);
    else console.error('(an unexpected error: run with VERIDANE_DEBUG=1 for its stack trace)');
  }
  process.exit(1);
}
