/**
 * Everything the platform services take from the world outside the game: which host we run on, the hosts' global
 * API objects, the native shell, the remote loader, the page addresses, how the app ends, the wall clock and the
 * local storage. Every platform class reads them from here and nowhere else, so a test swaps in fakes with
 * `setPlatformEnv` and the browser build swaps in its stand-ins (the simulated shell) the same way.
 *
 * The defaults read the engine: its platform facts, its native bridge, its remote loader, `game.end()` and its
 * wall clock. An engine reset brings the defaults back.
 */
import { assetManager } from '../../engine/assets/index';
import { onEngineReset } from '../../engine/core/index';
import { game, type KeyValueStore, nativeBridge, type PlatformId, sys } from '../../engine/platform/index';
import { HEADLESS_ORIGIN, remoteHost } from '../framework/config/NetSettings';

/** The native shell the bridges talk to: the Android activity, the iOS bridge class, or none at all. */
export type ShellOs = 'Android' | 'iOS' | null;

/** The mini-game hosts' global API objects the channels use. */
export type HostObjectName = 'tt' | 'ks';

export interface PlatformEnvironment {
  /** the engine's platform id; 'bytedance-game' selects the ByteDance channel */
  platformId(): PlatformId;
  /** a native build (the momoyu channel object and its service calls exist only there) */
  isNative(): boolean;
  /** which native shell answers the bridges' static calls */
  shellOs(): ShellOs;
  /** a mini-game host's global API object, or undefined off that host */
  hostObject(name: HostObjectName): unknown;
  /** one static call into the native shell; returns the shell's text, if any */
  callShell(cls: string, method: string, signature: string, args: readonly string[]): string | undefined;
  /** loads a remote JSON document and calls back once, in a later tick */
  loadRemoteJson(url: string, done: (err: Error | null, data: unknown) => void): void;
  /** the host that serves the remote switch file, without a trailing slash */
  configHost(): string;
  /** the hosts of the user agreement, of the 233 channel's privacy policy and of the other channel's one */
  agreementHost(): string;
  privacyHostTwo(): string;
  privacyHostOther(): string;
  /** ends the app for good */
  endApp(): void;
  /** wall-clock milliseconds since the epoch; game speed and pause do not touch it */
  now(): number;
  /** a wall-clock timer */
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /** the local key-value storage (the consent flag lives there, outside the user record) */
  storage(): KeyValueStore;
}

/**
 * Page hosts of the deployment. Null means the page's own origin followed by "/pages", where public/pages/ is
 * served by the dev and preview servers; the 233 privacy policy is the index page of "/pages/privacy".
 */
export const PageSettings = {
  agreementHost: null as string | null,
  privacyHostTwo: null as string | null,
  privacyHostOther: null as string | null,
};

function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : HEADLESS_ORIGIN;
}

function trimSlash(s: string): string {
  return s.endsWith('/') ? s.slice(0, -1) : s;
}

function engineShellOs(): ShellOs {
  if (!sys.isNative) return null;
  if (sys.os === 'Android') return 'Android';
  if (sys.os === 'iOS') return 'iOS';
  return null;
}

function defaults(): PlatformEnvironment {
  return {
    platformId: () => sys.platform,
    isNative: () => sys.isNative,
    shellOs: engineShellOs,
    hostObject: (name) => (globalThis as Record<string, unknown>)[name],
    callShell: (cls, method, signature, args) => nativeBridge.callStaticMethod(cls, method, signature, ...args),
    loadRemoteJson: (url, done) =>
      assetManager.loadRemote(url, { ext: '.json' }, (err, asset) => done(err, err ? undefined : asset?.json)),
    configHost: () => remoteHost(),
    agreementHost: () => trimSlash(PageSettings.agreementHost ?? `${pageOrigin()}/pages`),
    privacyHostTwo: () => trimSlash(PageSettings.privacyHostTwo ?? `${pageOrigin()}/pages/privacy`),
    privacyHostOther: () => trimSlash(PageSettings.privacyHostOther ?? `${pageOrigin()}/pages`),
    endApp: () => game.end(),
    now: () => sys.now(),
    setTimeout: (fn, ms) => sys.setTimeout(fn, ms),
    clearTimeout: (id) => sys.clearTimeout(id),
    storage: () => sys.localStorage,
  };
}

let current: PlatformEnvironment = defaults();

/** The environment in use. */
export function platformEnv(): PlatformEnvironment {
  return current;
}

/** Replaces some members; the others keep the engine's defaults (earlier overrides are dropped). */
export function setPlatformEnv(overrides: Partial<PlatformEnvironment>): void {
  current = { ...defaults(), ...overrides };
}

/** Adds overrides on top of the ones already in use. */
export function patchPlatformEnv(overrides: Partial<PlatformEnvironment>): void {
  current = { ...current, ...overrides };
}

onEngineReset(() => {
  current = defaults();
  PageSettings.agreementHost = null;
  PageSettings.privacyHostTwo = null;
  PageSettings.privacyHostOther = null;
});
