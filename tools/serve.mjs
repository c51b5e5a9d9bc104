#!/usr/bin/env node
// `npm start` (build, then serve the build), `npm run preview` (serve the last build) and `npm run dev` (the
// development server). Vite's server runs inside this process, so stopping the process stops the server: npm
// starts a script through a shell, and a server started by that shell would keep listening after npm and the shell
// were stopped by their process id. The server also stops when this process loses its parent that way.
//
//   node tools/serve.mjs start|preview|dev [--port N]
import { build, createServer, preview } from 'vite';

const mode = process.argv[2] ?? 'start';
if (!['start', 'preview', 'dev'].includes(mode)) {
  console.error(`serve: unknown mode "${mode}" (start, preview or dev)`);
  process.exit(2);
}
const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : undefined;

let server = null;
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  try {
    await server?.close();
  } finally {
    process.exit(0);
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// npm and its shell stopped by their id: this process is handed to another parent, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 250).unref();

if (mode === 'start') await build();
if (mode === 'dev') {
  server = await createServer({ server: port ? { port } : {} });
  await server.listen();
} else {
  server = await preview({ preview: port ? { port } : {} });
}
server.printUrls();
if (process.stdin.isTTY) server.bindCLIShortcuts({ print: true });
