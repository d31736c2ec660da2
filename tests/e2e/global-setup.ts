import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext { baseURL: string }
}

// One server over the built app for every browser test file.
export default async function setup(project: TestProject) {
  const dir = resolve(process.env.VRD_DIST ?? 'dist');
  if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`No built app in ${dir}: run \`vite build\` first.`);
  const server = (await serveStatic(dir)) as { url: string; close: () => Promise<void> };
  project.provide('baseURL', server.url);
  return () => server.close();
}
