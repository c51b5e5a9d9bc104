import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { defineConfig } from 'vite';

/**
 * The packaged configuration tables are the one source of truth; the remote host stand-in serves the same files
 * under /remote/morvale/config/. In dev and preview a middleware answers from assets/, and the build emits copies.
 */
const TABLE_DIR = resolve(import.meta.dirname, 'assets/resources/config');
const REMOTE_TABLE_PREFIX = '/remote/morvale/config/';

function tableFiles(): string[] {
  try {
    return readdirSync(TABLE_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
}

function remoteTables(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = (req.url ?? '').split('?')[0] ?? '';
    if (!url.startsWith(REMOTE_TABLE_PREFIX)) return next();
    const name = url.slice(REMOTE_TABLE_PREFIX.length);
    if (!/^[A-Za-z0-9_]+\.json$/.test(name) || !tableFiles().includes(name)) return next();
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(readFileSync(join(TABLE_DIR, name)));
  };
  return {
    name: 'remote-tables',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
    generateBundle() {
      for (const f of tableFiles()) {
        this.emitFile({ type: 'asset', fileName: `remote/morvale/config/${f}`, source: readFileSync(join(TABLE_DIR, f)) });
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [remoteTables()],
  define: {
    // GM tools are on in the development build only; a production build needs a GM code.
    __DEV_BUILD__: JSON.stringify(mode === 'development'),
    // The browser test hook on window is left out of the production build.
    __TEST_HOOK__: JSON.stringify(mode !== 'production'),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', chunkSizeWarningLimit: 4000 },
}));
