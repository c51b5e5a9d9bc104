// The servers a newcomer starts: `npm start` stopped by its process id leaves nothing listening, and the outputs of
// `npm test` do not reload the page of an open `npm run dev`.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ROOT } from './serveGame';

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only once the
 * probe server has closed, so the caller can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => ok(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  // A refused connection arrives as an error event and counts as false, so the promise never
  // rejects.
  return new Promise((ok) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      ok(true);
    });
    socket.once('error', () => ok(false));
  });
}

/** Runs an npm script with the given arguments; resolves once it prints the address it serves. */
function npmServe(script: string, port: number): Promise<{ child: ChildProcess; output: () => string }> {
  // The bare `--` ends npm's own options; what follows goes to the script, so `--port` reaches the
  // server and not npm.
  const child = spawn('npm', ['run', script, '--', '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  // Output of both streams is gathered here because the address may arrive split over several
  // chunks; each chunk is followed by a search of the whole text.
  let out = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm run ${script} printed no address:\n${out}`)), 60_000);
    const hear = (d: Buffer) => {
      out += d.toString();
      if (out.includes(`127.0.0.1:${port}`)) {
        clearTimeout(timer);
        ok({ child, output: () => out });
      }
    };
    child.stdout?.on('data', hear);
    child.stderr?.on('data', hear);
    // Matters only before the address is seen: once the promise has resolved, a later exit calls
    // `fail` without effect.
    child.once('exit', (code) => fail(new Error(`npm run ${script} ended (${code}):\n${out}`)));
  });
}

/**
 * Polls `what` about every 100 ms. After the deadline it asks one last time and returns that
 * answer, so a timeout gives false instead of throwing.
 */
async function until(what: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return what();
}

const started: ChildProcess[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its children, so the next test starts with
  // none. An `exitCode` of null means the child has not exited by itself with a code.
  for (const c of started.splice(0)) if (c.exitCode === null) c.kill('SIGKILL');
});

describe('the servers of npm start and npm run dev', () => {
  it('npm start stopped by its process id stops its server too', async () => {
    const port = await freePort();
    const { child } = await npmServe('start', port);
    started.push(child);
    expect(await listening(port)).toBe(true);
    // The signal goes to the npm process alone, not to a process group, so the port falls silent
    // only if the stop also reaches the server beneath it.
    child.kill('SIGTERM');
    expect(await until(async () => !(await listening(port)), 5_000)).toBe(true);
  });
});

describe('the development server', () => {
  it('does not reload the page for what the builds and the tests write', async () => {
    const { createServer: createViteServer } = await import('vite');
    const server = await createViteServer({ root: ROOT, logLevel: 'silent', server: { port: await freePort() } });
    await server.listen();
    const sent: string[] = [];
    // Each message to the page is noted as "type path triggeredBy" and then passed on unchanged.
    // `bind` keeps the channel as `this` when the saved function is called on its own.
    const hot = server.environments.client.hot;
    const send = hot.send.bind(hot);
    hot.send = ((payload: { type: string; path?: string; triggeredBy?: string }) => {
      sent.push(`${payload.type} ${payload.path ?? ''} ${payload.triggeredBy ?? ''}`);
      return send(payload as never);
    }) as typeof hot.send;
    const outputs = ['dist-e2e/reload-probe.html', 'reports/reload-probe.html', 'dist/reload-probe.html'];
    const control = 'reload-probe/index.html';
    const written: string[] = [];
    try {
      // the watcher is ready once it reports a file it was told about
      await new Promise((r) => setTimeout(r, 500));
      // The control file is written last: once its message is seen, the watcher has had at least
      // as long to notice the outputs.
      for (const rel of [...outputs, control]) {
        const file = resolve(ROOT, rel);
        mkdirSync(resolve(file, '..'), { recursive: true });
        writeFileSync(file, '<!doctype html><title>probe</title>');
        written.push(file);
      }
      // the control file, where the page's own files live, does reach the page: the watcher works
      expect(await until(async () => sent.some((l) => l.includes('reload-probe/index.html')), 10_000)).toBe(true);
      // Leaves time for a late message about an output before the list is checked for none.
      await new Promise((r) => setTimeout(r, 500));
      expect(sent.filter((l) => /dist-e2e|reports|dist\//.test(l))).toEqual([]);
    } finally {
      // In the output folders only the probe files are removed, so a real build or report there
      // survives; the control's folder goes as a whole.
      for (const f of written) rmSync(f, { force: true });
      rmSync(resolve(ROOT, 'reload-probe'), { recursive: true, force: true });
      await server.close();
    }
  });
});
