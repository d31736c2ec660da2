// The content build: reads the source data sets and writes the packaged files with hashed names.
// Usage: tsx content/build.ts [--if-needed]
import { buildAll } from './pipeline';

const ifNeeded = process.argv.includes('--if-needed');
try {
  await buildAll({ ifNeeded });
} catch (error) {
  console.error(`\nContent build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
