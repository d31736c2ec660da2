/*
 * Runs the unit tests in plain Node, after the global setup has ensured packaged content exists.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'content/**/*.test.ts', 'app/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/unit/content-setup.ts'],
    testTimeout: 30_000,
  },
});
