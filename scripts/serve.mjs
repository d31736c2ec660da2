// `npm start` (`--build`) and `npm run serve`: serve the built app from dist/ on 127.0.0.1 and print its address.
// The port is taken before the build runs, so a taken port or a bad PORT is reported at once, in one line.
// Usage: node scripts/serve.mjs [--build] [folder]   (PORT sets the port, default 5173)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { listen, parsePort, staticHandler } from './static-server.mjs';

const args = process.argv.slice(2);
const build = args.includes('--build');
const dir = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');

function stop(message, code = 1) {
  console.error(message);
  process.exit(code);
}

function listenError(error, port) {
  if (error.code === 'EADDRINUSE') return `Port ${port} on 127.0.0.1 is already in use: stop what is using it, or choose another port (PORT=5174 npm start).`;
  if (error.code === 'EACCES') return `Port ${port} on 127.0.0.1 may not be opened by this user: choose a port above 1023 (PORT=5174 npm start).`;
  return `Port ${port} on 127.0.0.1 could not be opened: ${error.message}`;
}

const { port, error } = parsePort(process.env.PORT);
if (error) stop(error);

// Until the build is done the address answers "not yet" rather than an older build.
let handler = (_req, res) => {
  res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '5' }).end('Veridane is being built; reload in a moment.\n');
};
const server = await listen((req, res) => handler(req, res), port).catch((e) => stop(listenError(e, port)));

let child = null;
let stopping = false;
async function shutDown() {
  if (stopping) return;
  stopping = true;
  // The build runs in a process group of its own, so the whole of it (npm, the shell, vite) is stopped.
  if (child) try { process.kill(-child.pid, 'SIGTERM'); } catch { /* already gone */ }
  await server.close();
  process.exit(0);
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
process.on('SIGHUP', shutDown);
// The npm scripts `exec` this, so npm's signals reach it; should npm itself be killed outright, this process
// is handed to another parent, which is taken as the same stop.
if (process.env.npm_lifecycle_event) {
  const parent = process.ppid;
  setInterval(() => { if (process.ppid !== parent) void shutDown(); }, 500).unref();
}

if (build) {
  const npm = process.env.npm_execpath;
  child = npm
    ? spawn(process.execPath, [npm, 'run', 'build'], { stdio: 'inherit', detached: true })
    : spawn('npm', ['run', 'build'], { stdio: 'inherit', detached: true });
  const code = await new Promise((done) => child.on('exit', (c, signal) => done(signal ? 1 : c ?? 1)));
  child = null;
  if (stopping) await new Promise(() => {});
  if (code !== 0) {
    await server.close();
    process.exit(code);
  }
}

if (!existsSync(resolve(dir, 'index.html'))) {
  await server.close();
  stop(`No built app in ${dir}: run npm run build first (npm start builds and serves).`);
}
handler = staticHandler(dir);
console.log(`\n  The Bible · Veridane is running at ${server.url}\n  (Ctrl+C stops it)\n`);
