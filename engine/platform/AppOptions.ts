import type { HttpTransport } from '../assets/http';
import type { AudioBackend } from '../audio/AudioBackend';
import type { Size } from '../core/math';
import type { NativeShell } from './nativeBridge';
import type { KeyValueStore } from './storage';
import type { PlatformInfo } from './sys';

/** What a host (BrowserApp, HeadlessApp) sets up when it is created. */
export interface AppOptions {
  /** default 1334 x 750 */
  designSize?: Size;
  /** the platform facts to pose as; left-out fields are those of a plain browser */
  platform?: Partial<PlatformInfo>;
  /** headless: the manual wall clock's start, ms since the epoch (default a fixed date) */
  wallClockStart?: number;
  /** headless: minutes as in Date#getTimezoneOffset (UTC+8 is −480); default 0 */
  timezoneOffsetMin?: number;
  storage?: KeyValueStore;
  http?: HttpTransport;
  audio?: AudioBackend;
  shell?: NativeShell;
  /** the seed of sys.random() */
  seed?: number;
}
