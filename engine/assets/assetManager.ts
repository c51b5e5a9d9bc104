/**
 * The bundles ("resources" and "main") and remote JSON files. Everything completes in a later tick through
 * the completion queue, so callers can rely on "never inside the request".
 */
import { onEngineReset } from '../core/reset';
import { wallClock } from '../core/WallClock';
import { JsonAsset } from './Asset';
import { Bundle } from './Bundle';
import { asError, completeLater, completeLaterAsync, setLatencyRule } from './completions';
import { getHttpTransport, type HttpResponse } from './http';

/** remote files that do not answer within this many wall-clock milliseconds fail with a timeout */
export const DEFAULT_REMOTE_TIMEOUT_MS = 10_000;

export interface RemoteOptions {
  ext: '.json';
  /** wall-clock milliseconds before the request fails with a timeout */
  timeout?: number;
}

function parseRemote(url: string, res: HttpResponse): JsonAsset {
  if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}: ${url}`);
  if (res.body.trim() === '') throw new Error(`empty answer: ${url}`);
  try {
    return new JsonAsset(url, JSON.parse(res.body));
  } catch (e) {
    throw new Error(`bad JSON from ${url}: ${(e as Error).message}`);
  }
}

const bundles = new Map<string, Bundle>([
  ['resources', new Bundle('resources')],
  ['main', new Bundle('main')],
]);

export const assetManager = {
  get resources(): Bundle {
    return bundles.get('resources')!;
  },
  get main(): Bundle {
    return bundles.get('main')!;
  },

  getBundle(name: string): Bundle | null {
    return bundles.get(name) ?? null;
  },

  /** only "resources" and "main" exist; any other name is an error, reported in a later tick */
  loadBundle(name: string, cb: (err: Error | null, b: Bundle | null) => void): void {
    completeLater(
      `bundle:${name}`,
      () => {
        const b = bundles.get(name);
        if (!b) throw new Error(`bundle not found: "${name}"`);
        return b;
      },
      cb,
    );
  },

  /**
   * GETs a JSON file through the installed transport. A non-2xx status, an empty or unparsable body, a
   * network failure and a timeout are errors; the callback runs once, in a later tick.
   */
  loadRemote(url: string, opts: RemoteOptions, cb: (err: Error | null, a: JsonAsset | null) => void): void {
    const timeoutMs = opts.timeout ?? DEFAULT_REMOTE_TIMEOUT_MS;
    completeLaterAsync<JsonAsset>(
      url,
      (done) => {
        if (opts.ext !== '.json') throw new Error(`loadRemote: unsupported type ${String(opts.ext)}`);
        let settled = false;
        // the timeout runs on the engine's wall clock, so headless runs time out on the manual clock
        const timer = wallClock.setTimeout(() => {
          if (settled) return;
          settled = true;
          done(new Error(`timeout after ${timeoutMs} ms: ${url}`), null);
        }, timeoutMs);
        const answer = (err: Error | null, res: HttpResponse | null): void => {
          if (settled) return;
          settled = true;
          wallClock.clearTimeout(timer);
          if (err || !res) done(err ?? new Error(`no answer: ${url}`), null);
          else {
            try {
              done(null, parseRemote(url, res));
            } catch (e) {
              done(e as Error, null);
            }
          }
        };
        const t = getHttpTransport();
        if (t.send) t.send(url, answer);
        else
          t.get(url).then(
            (res) => answer(null, res),
            (e: unknown) => answer(asError(e), null),
          );
      },
      cb,
    );
  },

  /** test hook: extra ticks before the completion of a path (a URL for remote files); null removes it */
  setLatency(rule: ((path: string) => number) | null): void {
    setLatencyRule(rule);
  },
};

onEngineReset(() => setLatencyRule(null));
