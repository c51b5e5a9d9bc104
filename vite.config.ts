import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { defineConfig } from 'vite';

/**
 * The local stand-in for the remote host and the agreement pages. The packaged configuration tables are the one
 * source of truth: the stand-in serves the same files under /remote/morvale/config/ (in dev and preview a middleware
 * answers from assets/, and the build emits copies). A missing remote file answers 404, and folder addresses of the
 * pages open their index page.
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

const PUBLIC_DIR = resolve(import.meta.dirname, 'public');

function isFile(p: string): boolean {
  return existsSync(p) && statSync(p).isFile();
}

function remoteHost(): Plugin {
  // `root` is where the static files of the running server live besides public/ (the build output for preview).
  const middleware =
    (root: string | null): Connect.NextHandleFunction =>
    (req, res, next) => {
      const [path = '', query] = (req.url ?? '').split('?');
      let url: string;
      try {
        url = decodeURIComponent(path);
      } catch {
        return next();
      }
      // Folder addresses of the stand-in pages open their index page (the dev server would answer with the game).
      if (url.startsWith('/pages/') && url.endsWith('/') && !url.includes('..')) {
        if (isFile(join(PUBLIC_DIR, url, 'index.html'))) req.url = `${path}index.html${query ? `?${query}` : ''}`;
        return next();
      }
      if (!url.startsWith('/remote/')) return next();
      const name = url.slice(REMOTE_TABLE_PREFIX.length);
      if (url.startsWith(REMOTE_TABLE_PREFIX) && /^[A-Za-z0-9_]+\.json$/.test(name) && tableFiles().includes(name)) {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(readFileSync(join(TABLE_DIR, name)));
        return;
      }
      // A missing remote file answers 404, as the real host would, not the game's own page.
      const rel = url.slice(1);
      if (!rel.includes('..') && (isFile(join(PUBLIC_DIR, rel)) || (root !== null && isFile(join(root, rel))))) {
        return next();
      }
      res.statusCode = 404;
      res.end('not found');
    };
  return {
    name: 'remote-host',
    configureServer(server) {
      server.middlewares.use(middleware(null));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(resolve(server.config.root, server.config.build.outDir)));
    },
    generateBundle() {
      for (const f of tableFiles()) {
        this.emitFile({
          type: 'asset',
          fileName: `remote/morvale/config/${f}`,
          source: readFileSync(join(TABLE_DIR, f)),
        });
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [remoteHost()],
  define: {
    // GM tools are on in the development build only; a production build needs a GM code.
    __DEV_BUILD__: JSON.stringify(mode === 'development'),
    // The browser test hook on window is left out of the production build.
    __TEST_HOOK__: JSON.stringify(mode !== 'production'),
  },
  server: {
    host: '127.0.0.1',
    // The outputs of the builds and of the tests are none of the dev page's business: an e2e build writing its
    // index.html while the dev server runs would otherwise count as a change of the page.
    watch: { ignored: ['**/dist/**', '**/dist-e2e/**', '**/reports/**', '**/coverage/**'] },
  },
  preview: { host: '127.0.0.1' },
  // the browser tests and the render benchmark build into folders of their own (dist-e2e, dist-bench)
  build: { outDir: mode === 'e2e' || mode === 'bench' ? `dist-${mode}` : 'dist', chunkSizeWarningLimit: 4000 },
}));
