// Builds the game in the e2e mode (the test hook included, the development tools left out), serves the build with
// Vite's preview server on 127.0.0.1 and a free port, and launches headless Chromium against it. The render
// benchmark uses the same with its own build mode.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';

export const ROOT = resolve(import.meta.dirname, '../..');
export const REPORTS = resolve(ROOT, 'reports');

/**
 * Chromium's flags: no sandbox for root in a container, and WebGL on the software rasteriser (SwiftShader through
 * ANGLE), since the test machines have no GPU and a newer Chromium no longer falls back to it by itself.
 */
export const CHROMIUM_ARGS = [
  '--no-sandbox',
  '--disable-dev-shm-usage',
  '--autoplay-policy=no-user-gesture-required',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

export interface ServeOptions {
  /** Vite's build mode (default 'e2e') and the folder the build goes to (default 'dist-<mode>') */
  mode?: string;
  /** extra Chromium flags */
  args?: string[];
  /** the first page's size (default 1334 × 750) and device pixel ratio (default 1) */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** response headers of the preview server */
  headers?: Record<string, string>;
  /** minify the build (default true; a profile reads better with the names kept) */
  minify?: boolean;
}

export interface ServedGame {
  url: string;
  browser: Browser;
  page: Page;
  /** console lines of the page, "type: text" */
  consoleLines: string[];
  close(): Promise<void>;
}

/** Waits two animation frames, so that what changed has been drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}

/** Waits until the node at the path is shown (active in hierarchy). */
export async function shown(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => window.__app?.find(p)?.activeInHierarchy === true, path, { timeout });
}

/** Waits until the node at the path is hidden or gone. */
export async function hidden(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => window.__app?.find(p)?.activeInHierarchy !== true, path, { timeout });
}

/** A tap on the canvas at the node's centre. */
export async function tap(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((q) => window.__app!.pagePointOf(q), path);
  if (!p) throw new Error(`no node at ${path}`);
  await page.mouse.click(p.x, p.y);
}

/** Saves what the page shows, once drawn, as reports/<name>. */
export async function shot(page: Page, name: string): Promise<void> {
  await drawn(page);
  await page.screenshot({ path: resolve(REPORTS, name) });
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => ok(port));
    });
  });
}

export async function serveGame(opts: ServeOptions = {}): Promise<ServedGame> {
  mkdirSync(REPORTS, { recursive: true });
  const mode = opts.mode ?? 'e2e';
  const outDir = `dist-${mode}`;
  await build({
    root: ROOT,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: opts.minify ?? true },
  });
  const port = await freePort();
  const server: PreviewServer = await preview({
    root: ROOT,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, headers: opts.headers },
  });
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [...CHROMIUM_ARGS, ...(opts.args ?? [])],
  });
  const page = await browser.newPage({
    viewport: opts.viewport ?? { width: 1334, height: 750 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
  });
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) consoleLines.push(`http ${r.status()}: ${r.url()}`);
  });

  return {
    url,
    browser,
    page,
    consoleLines,
    async close() {
      await browser.close().catch(() => {});
      await new Promise<void>((ok) => server.httpServer.close(() => ok()));
    },
  };
}
