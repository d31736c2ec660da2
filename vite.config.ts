import { defineConfig, type Plugin } from 'vite';
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build as esbuild } from 'esbuild';
import { createHash } from 'node:crypto';
// @ts-expect-error plain JavaScript module
import { precompress } from './scripts/precompress.mjs';
// @ts-expect-error plain JavaScript module
import { parsePort } from './scripts/static-server.mjs';

const root = import.meta.dirname;
const manifestPath = resolve(root, 'build/content-manifest.json');

// The page names the packaged content files by their hashed names; the content build records them.
function contentNames(): Plugin {
  return {
    name: 'veridane-content-names',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!existsSync(manifestPath)) throw new Error('Packaged content is missing: run `npm run content` first.');
        const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string>;
        return html.replace(/%VRD_([A-Z_]+)%/g, (whole, key: string) => {
          const name = manifest[key.toLowerCase()];
          if (name === undefined) throw new Error(`Content manifest has no entry "${key.toLowerCase()}"`);
          return name;
        });
      },
    },
  };
}

// Vite lifts the bundled module script into the head; it must come after the page's own markup and end
// script (it is async: it may run before the content scripts, never before what stands above it), so the
// built page puts it back where the marker comment stands.
function keepScriptOrder(): Plugin {
  return {
    name: 'veridane-script-order',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = /\s*<script (?:async )?type="module" crossorigin src="[^"]+"><\/script>/.exec(html);
        if (!tag || !html.includes('<!-- main script -->')) return html;
        return html.replace(tag[0], '').replace('<!-- main script -->', tag[0].trim().replace(' crossorigin', ''));
      },
    },
  };
}

// The appearance must be applied before the body paints, so its script is compiled and inlined where the
// page head's marker stands (dev and build alike); the artwork names come from the art build.
function headScript(): Plugin {
  const artManifest = resolve(root, 'build/art-manifest.json');
  return {
    name: 'veridane-head-script',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes('<!-- head script -->')) return html;
        const artwork = existsSync(artManifest) ? (JSON.parse(readFileSync(artManifest, 'utf8')) as { artwork?: object }).artwork ?? {} : {};
        const out = await esbuild({
          entryPoints: [resolve(root, 'src/shell/appearance/head-script.ts')],
          bundle: true, write: false, format: 'iife', minify: true, target: 'es2020', legalComments: 'none',
          define: { __VRD_ARTWORK__: JSON.stringify(artwork) },
        });
        const code = out.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
        return html.replace('<!-- head script -->', () => `<script>${code}</script>`);
      },
    },
  };
}

// `VRD_ANDROID_STAND_IN=1 npm run dev` puts the browser tests' stand-in Android host on the page before any
// other script, to try the host's narration, Back key and App & Updates cards without a phone.
function androidStandIn(): Plugin {
  return {
    name: 'veridane-android-stand-in',
    apply: (_config, env) => env.command === 'serve' && process.env.VRD_ANDROID_STAND_IN === '1',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const out = await esbuild({
          entryPoints: [resolve(root, 'tests/e2e/android-stand-in-dev.ts')],
          bundle: true, write: false, format: 'iife', target: 'es2020', legalComments: 'none',
        });
        const code = out.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
        return html.replace('<head>', () => `<head><script>${code}</script>`);
      },
    },
  };
}

// The family worker is its own classic script, named by its content like the packaged files; the page's
// end script starts it by that name. While developing the name is left empty and the page reads the
// genealogy itself.
function familyWorker(): Plugin {
  const MARK = '__VRD_FAMILY_WORKER__';
  let fileName = '';
  let code = '';
  let building = false;
  return {
    name: 'veridane-family-worker',
    configResolved(config) { building = config.command === 'build'; },
    async buildStart() {
      if (!building) return;
      const out = await esbuild({
        entryPoints: [resolve(root, 'src/family_tree/worker.ts')],
        bundle: true, write: false, format: 'iife', minify: true, target: 'es2020', legalComments: 'none',
      });
      code = out.outputFiles[0].text;
      fileName = `assets/family-worker.${createHash('sha256').update(code).digest('hex').slice(0, 12)}.js`;
    },
    generateBundle() {
      if (building) this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(MARK, building ? `./${fileName}` : '');
      },
    },
  };
}

// Brotli and gzip copies of the large text files, sent by the server to browsers that accept them.
function precompressed(): Plugin {
  let outDir = '';
  return {
    name: 'veridane-precompress',
    apply: 'build',
    configResolved(config) { outDir = config.build.outDir; },
    async closeBundle() {
      // One line, finished when the work is: the first build spends seconds here.
      const started = performance.now();
      let open = false;
      try {
        await precompress(outDir, resolve(root, 'build/precompressed'), (line: string) => {
          process.stdout.write(`${line} …`);
          open = true;
        });
        if (open) process.stdout.write(` done in ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
      } catch (error) {
        if (open) process.stdout.write(' failed\n');
        throw error;
      }
    },
  };
}

// `npm run dev` reads PORT like `npm start` and `npm run serve`. A port that was asked for is held to (taken
// is an error); the default moves to the next free port, so the dev server and `npm start` can run side by side.
function devServerPort(command: string): { port?: number; strictPort?: boolean } {
  if (command !== 'serve') return {};
  const { port, error } = parsePort(process.env.PORT) as { port?: number; error?: string };
  if (error) throw new Error(error);
  return { port, strictPort: (process.env.PORT ?? '').trim() !== '' };
}

export default defineConfig(({ command }) => ({
  root: resolve(root, 'app'),
  base: './',
  publicDir: resolve(root, 'build/public'),
  plugins: [contentNames(), headScript(), familyWorker(), keepScriptOrder(), precompressed(), androidStandIn()],
  server: { host: '127.0.0.1', ...devServerPort(command), fs: { allow: [root] } },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.VRD_OUT_DIR ? resolve(process.env.VRD_OUT_DIR) : resolve(root, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    // The main script is one chunk, measured at 940 kB: the limit sits just above it, so growth past 1 MB
    // still warns without a warning on every build.
    chunkSizeWarningLimit: 1000,
  },
}));
