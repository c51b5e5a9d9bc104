/**
 * Platform facts, the wall clock, local storage and the random source, in one place the game can ask.
 *
 * The platform facts are set once when the app is created (BrowserApp detects them, HeadlessApp takes them
 * from its options), so tests can pose as a native Android shell or a mini-game platform.
 */
import { onEngineReset } from '../core/reset';
import { wallClock } from '../core/WallClock';
import { DEFAULT_SEED, SeededRandom } from './random';
import { type KeyValueStore, MemoryStorage } from './storage';

export type PlatformId = 'browser' | 'bytedance-game' | 'kuaishou-game' | 'native';
export type OsName = 'Android' | 'iOS' | 'Windows' | 'Linux' | 'OS X' | 'unknown';

export interface PlatformInfo {
  isBrowser: boolean;
  isNative: boolean;
  platform: PlatformId;
  os: OsName;
}

/** a calendar date, month 1..12 */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

const DEFAULT_PLATFORM: PlatformInfo = { isBrowser: true, isNative: false, platform: 'browser', os: 'unknown' };

let info: PlatformInfo = { ...DEFAULT_PLATFORM };
let store: KeyValueStore = new MemoryStorage();
const rng = new SeededRandom();
/** null: the host's own time zone; a number: minutes as in Date#getTimezoneOffset (UTC − local) */
let tzOffsetMin: number | null = null;

class Sys {
  get isBrowser(): boolean {
    return info.isBrowser;
  }
  get isNative(): boolean {
    return info.isNative;
  }
  get platform(): PlatformId {
    return info.platform;
  }
  get os(): OsName {
    return info.os;
  }

  /** wall-clock milliseconds since the epoch; time scale and pause do not touch it */
  now(): number {
    return wallClock.now();
  }
  /** a wall-clock timer, unscaled and not paused; it fires at the start of a tick */
  setTimeout(fn: () => void, ms: number): number {
    return wallClock.setTimeout(fn, ms);
  }
  clearTimeout(id: number): void {
    wallClock.clearTimeout(id);
  }

  get localStorage(): KeyValueStore {
    return store;
  }

  /** uniform in [0, 1) from the seedable source */
  random(): number {
    return rng.next();
  }

  /**
   * The minutes between UTC and local time, with the sign of Date#getTimezoneOffset (UTC+8 gives −480).
   * Headless runs fix it so that calendar-day logic does not depend on the test machine.
   */
  get timezoneOffsetMin(): number {
    return tzOffsetMin ?? new Date(this.now()).getTimezoneOffset();
  }

  /** the local calendar date of a wall-clock time (default: now) */
  localDate(ms: number = this.now()): LocalDate {
    if (tzOffsetMin === null) {
      const d = new Date(ms);
      return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    }
    const d = new Date(ms - tzOffsetMin * 60_000);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }
}

export const sys = new Sys();

// ---- set-up by the hosts (BrowserApp, HeadlessApp) and tests ----

/** Sets the platform facts; fields left out keep their defaults (a plain browser). */
export function configurePlatform(p: Partial<PlatformInfo> = {}): void {
  info = { ...DEFAULT_PLATFORM, ...p };
}

export function setLocalStorage(s: KeyValueStore): void {
  store = s;
}

export function seedRandom(seed: number): void {
  rng.seed(seed);
}

/** null returns to the host's own time zone */
export function setTimezoneOffset(min: number | null): void {
  tzOffsetMin = min;
}

/** The OS named by a user-agent text, for BrowserApp's detection. */
export function detectOs(userAgent: string): OsName {
  if (/Android/i.test(userAgent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'OS X';
  if (/Linux|X11/i.test(userAgent)) return 'Linux';
  return 'unknown';
}

onEngineReset(() => {
  configurePlatform();
  setLocalStorage(new MemoryStorage());
  seedRandom(DEFAULT_SEED);
  setTimezoneOffset(null);
});
