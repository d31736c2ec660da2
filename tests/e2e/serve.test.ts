// `npm start` and `npm run serve` as a user runs them: one line and a failing exit for a port it cannot have,
// and a stop of the npm process by its id stops the server.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * `code` is null when a signal, rather than an exit of its own, ended the process.
 */
interface Run { code: number | null; stdout: string; stderr: string }

/**
 * Returns while the process is still running: `done` settles with the exit code and both texts,
 * and `output()` reads the stdout gathered so far, so a test can poll it. Entries in `env` win
 * over inherited ones of the same name.
 */
function npm(args: string[], env: Record<string, string>): { child: ChildProcess; done: Promise<Run>; output: () => string } {
  const child = spawn('npm', args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (d) => (stdout += d));
  child.stderr!.on('data', (d) => (stderr += d));
  const done = new Promise<Run>((ok) => child.on('exit', (code) => ok({ code, stdout, stderr })));
  return { child, done, output: () => stdout };
}

/**
 * Listening on port 0 lets the system pick an unused port, which is read back once the server is
 * bound. The caller must close the server.
 */
function holdPort(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, port: (server.address() as { port: number }).port })));
}

/**
 * Waits for the close to complete, so the probe server no longer holds the port when its number is
 * returned.
 */
async function freePort(): Promise<number> {
  const { server, port } = await holdPort();
  await new Promise((done) => server.close(done));
  return port;
}

/**
 * A refused connection is an answer here, not a failure: it resolves to false.
 */
const listening = (port: number): Promise<boolean> =>
  new Promise((ok) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => { socket.destroy(); ok(true); });
    socket.once('error', () => ok(false));
  });

/** The lines the script itself printed (npm's own "> veridane start" header left out). */
const ownLines = (text: string) => text.split('\n').filter((l) => l.trim() && !l.startsWith('> '));

describe('npm start', () => {
  it.each(['abc', '0', '70000', '80.5', '-1'])('refuses PORT=%s in one line, before building', async (port) => {
    const run = await npm(['start'], { PORT: port }).done;
    expect(run.code).not.toBe(0);
    expect(ownLines(run.stderr)).toEqual([`PORT must be a port number from 1 to 65535, not "${port}".`]);
    // Empty stdout is what stands for "before building": any line besides npm's own header would
    // fail this.
    expect(ownLines(run.stdout)).toEqual([]);
  });

  it('refuses a port already in use in one line, before building', async () => {
    const { server, port } = await holdPort();
    try {
      const run = await npm(['start'], { PORT: String(port) }).done;
      expect(run.code).not.toBe(0);
      expect(ownLines(run.stderr)).toEqual([
        `Port ${port} on 127.0.0.1 is already in use: stop what is using it, or choose another port (PORT=5174 npm start).`,
      ]);
      expect(ownLines(run.stdout)).toEqual([]);
    } finally {
      server.close();
    }
  });
});

describe('npm run serve', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the server when the npm process is sent %s', async (signal) => {
    const port = await freePort();
    const run = npm(['run', 'serve'], { PORT: String(port) });
    const deadline = Date.now() + 20_000;
    // Polls every 50 ms for the printed address. An early exit of npm, or 20 s without the
    // address, fails with the output so far.
    while (!run.output().includes(`running at http://127.0.0.1:${port}/`)) {
      if (Date.now() > deadline || run.child.exitCode !== null) throw new Error(`the server did not start:\n${run.output()}`);
      await new Promise((r) => setTimeout(r, 50));
    }
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
    // The signal goes to the npm process alone, so the closed port below shows that the server
    // went down with it.
    run.child.kill(signal);
    await run.done;
    expect(await listening(port)).toBe(false);
  });
});
