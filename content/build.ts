// The content build: reads the source data sets and writes the packaged files with hashed names.
// Usage: tsx content/build.ts [--if-needed]
import { buildAll, ContentError } from './pipeline';

const ifNeeded = process.argv.includes('--if-needed');
try {
  await buildAll({ ifNeeded });
} catch (error) {
  // Data faults are reported in one line; anything else is a bug in the build and keeps its stack.
  if (error instanceof ContentError) console.error(`\nContent build failed: ${error.message}`);
  else console.error('\nContent build failed:', error);
  process.exit(1);
}
