/*
 * Exercises the platform layer: key-value storage, the clock, calendar and random numbers of
 * `sys`, the native bridge, the end of the game and keyboard input. Constructing a HeadlessApp
 * configures the shared objects these tests read, which is why some create an app and never use
 * the returned value. Timers, bridge answers and key presses are delivered by a tick, so their
 * tests first assert that nothing has happened, then step the app and look again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { type EventKeyboard, input, SystemEventType, systemEvent } from '../../engine/input/index';
import {
  BrowserStorage,
  game,
  type KeyValueStore,
  MemoryStorage,
  nativeBridge,
  sys,
} from '../../engine/platform/index';

/** a Storage with the browser's shape, for BrowserStorage */
function fakeWebStorage(): Storage {
  // A Map iterates in insertion order, so `key(i)` walks the keys in the order they were first
  // set. The expected `keys()` lists depend on that.
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    // An index past the end gives null rather than undefined, as in the web Storage interface;
    // `getItem` does the same for a missing key.
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    // Converts on write, so the number 5 is read back as the text `5`.
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe('storage', () => {
  // One body runs against both stores, so they are held to the same behaviour, key order included.
  it.each<[string, () => KeyValueStore]>([
    ['memory', () => new MemoryStorage()],
    ['browser', () => new BrowserStorage(fakeWebStorage())],
  ])('%s: round trip, remove, keys and clear', (_name, make) => {
    const s = make();
    s.setItem('_cDouyinGameStorage1', '1');
    s.setItem('user', JSON.stringify({ lv: 3, name: '亡灵' }));
    s.setItem('n', 5 as unknown as string); // untyped callers get text back, as in a browser
    expect(JSON.parse(s.getItem('user')!)).toEqual({ lv: 3, name: '亡灵' });
    expect([s.getItem('n'), s.getItem('missing')]).toEqual(['5', null]);
    expect(s.keys()).toEqual(['_cDouyinGameStorage1', 'user', 'n']);
    s.removeItem('n');
    expect(s.keys()).toEqual(['_cDouyinGameStorage1', 'user']);
    s.clear();
    expect([s.keys(), s.getItem('_cDouyinGameStorage1')]).toEqual([[], null]);
  });

  it('a browser store that throws degrades to a logged no-op', () => {
    const broken = fakeWebStorage();
    // Only writing is broken. Reading still works, so the null below means the value was not kept
    // anywhere.
    broken.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(broken);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('the app installs its store as sys.localStorage', () => {
    const storage = new MemoryStorage({ a: '1' });
    const app = new HeadlessApp({ storage });
    // `toBe` compares identity: the app has to use the very store it was given, not a copy.
    expect(app.storage).toBe(storage);
    expect(sys.localStorage.getItem('a')).toBe('1');
  });
});

describe('sys', () => {
  it('wall-clock timers follow the manual clock, ignoring time scale and pause', () => {
    const app = new HeadlessApp({ wallClockStart: 1_000_000 });
    const fired: number[] = [];
    // If timers followed game time, the 0.25 s run below would count as 2 s at this scale and the
    // 500 ms timer would already be due.
    director.timeScale = 8;
    sys.setTimeout(() => fired.push(sys.now()), 500);
    const cancelled = sys.setTimeout(() => fired.push(-1), 100);
    // Left in place, this 100 ms timer would come due during the first 250 ms and push -1.
    sys.clearTimeout(cancelled);
    app.runFor(0.25);
    director.pause();
    // 250 ms + 300 ms = 550 ms of wall time, past the 500 ms delay, although the director is
    // paused.
    app.advanceWallClock(300);
    expect(fired).toEqual([]); // due, but timers fire at the start of a tick
    // A paused director still lets a tick fire due timers.
    app.step();
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeGreaterThanOrEqual(1_000_500);
  });

  // Local time is UTC minus the offset in minutes. 16:00 UTC with -480 becomes 24:00, so the date
  // is 7 January; 03:00 UTC with 300 becomes 22:00 on 31 December of the year before. `Date.UTC`
  // counts months from 0, while `localDate` counts them from 1.
  it.each<[string, number, number, string]>([
    // the local calendar under the posed offset (Date#getTimezoneOffset sign: UTC+8 is −480)
    ['UTC, 23:59', Date.UTC(2025, 0, 6, 23, 59), 0, '2025-1-6'],
    ['UTC+8 crosses midnight', Date.UTC(2025, 0, 6, 16, 0), -480, '2025-1-7'],
    ['UTC−5 is still yesterday', Date.UTC(2025, 0, 1, 3, 0), 300, '2024-12-31'],
  ])('localDate: %s', (_case, start, offset, expected) => {
    new HeadlessApp({ wallClockStart: start, timezoneOffsetMin: offset });
    const d = sys.localDate();
    expect(`${d.year}-${d.month}-${d.day}`).toBe(expected);
    expect(sys.timezoneOffsetMin).toBe(offset);
  });

  it('random() repeats under the same seed and differs under another', () => {
    const draw = () => Array.from({ length: 5 }, () => sys.random());
    // Constructing an app reseeds `sys.random`, so the same seed has to restart the same sequence
    // even after numbers were drawn.
    new HeadlessApp({ seed: 42 });
    const a = draw();
    new HeadlessApp({ seed: 42 });
    const b = draw();
    new HeadlessApp({ seed: 43 });
    const c = draw();
    expect(a).toEqual(b);
    expect(c).not.toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('tests can pose as a native Android shell; the default is a plain browser', () => {
    new HeadlessApp();
    expect([sys.isBrowser, sys.isNative, sys.platform]).toEqual([true, false, 'browser']);
    // The overrides are given to a new app; the default app above shows what applies without them.
    new HeadlessApp({ platform: { isBrowser: false, isNative: true, platform: 'native', os: 'Android' } });
    expect([sys.isBrowser, sys.isNative, sys.platform, sys.os]).toEqual([false, true, 'native', 'Android']);
  });
});

describe('native bridge, game end and keyboard', () => {
  afterEach(() => {
    // The bridge test puts its listener object on `globalThis`; removing it keeps it out of the
    // tests that follow.
    delete (globalThis as Record<string, unknown>).SvcSDK;
  });

  it('static calls go to the installed shell; its answers to globals arrive in a later tick', () => {
    const calls: string[] = [];
    const app = new HeadlessApp({
      shell: {
        call(cls, method, args) {
          calls.push(`${cls}.${method}(${args.join(',')})`);
          // Posts an answer while the static call is still running. It must not reach the listener
          // inside that call, so `got` stays empty until the next step.
          nativeBridge.postToGlobal('SvcSDK', 'listen', 'onAdReward', 1);
          return method === 'getUid' ? 'u-1' : undefined;
        },
      },
    });
    const got: unknown[][] = [];
    // The first two arguments of `postToGlobal` name the object and method; the rest arrive here
    // as `onAdReward` and 1.
    (globalThis as Record<string, unknown>).SvcSDK = { listen: (...a: unknown[]) => got.push(a) };
    expect(nativeBridge.callStaticMethod('org/Act', 'getUid', '()Ljava/lang/String;')).toBe('u-1');
    expect(nativeBridge.callStaticMethod('org/Act', 'show', '(Ljava/lang/String;)V', 'a')).toBeUndefined();
    // The signature string is not among the arguments the shell receives, so `getUid` is logged
    // with empty parentheses.
    expect(calls).toEqual(['org/Act.getUid()', 'org/Act.show(a)']);
    expect(got).toEqual([]);
    app.step();
    expect(got).toEqual([
      ['onAdReward', 1],
      ['onAdReward', 1],
    ]);
  });

  it('without a shell a static call logs and returns nothing', () => {
    new HeadlessApp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(nativeBridge.callStaticMethod('org/Act', 'show', '()V')).toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });

  it('game.end() stops the loop for good and tells its listeners once', () => {
    const app = new HeadlessApp();
    let ends = 0;
    game.on('end', () => ends++);
    // These two ticks are the whole frame count: the second of running time after `end()` adds
    // none, and the second `end()` does not notify again.
    app.step(undefined, 2);
    game.end();
    game.end();
    app.runFor(1);
    expect([director.frameCount, ends, game.isEnded]).toEqual([2, 1, true]);
  });

  it('key presses are queued to the next tick, repeats included', () => {
    const app = new HeadlessApp();
    const seen: string[] = [];
    // Packs an event into one string, so `down87r` is a repeated press of key 87.
    const rec = (tag: string) => (e: EventKeyboard) => seen.push(`${tag}${e.keyCode}${e.isRepeat ? 'r' : ''}`);
    systemEvent.on(SystemEventType.KEY_DOWN, rec('down'));
    systemEvent.on(SystemEventType.KEY_UP, rec('up'));
    input.keyDown(87);
    // The second argument marks a repeat. Repeats are not merged, so three presses and one release
    // give four events in a single tick.
    input.keyDown(87, true);
    input.keyDown(87, true);
    input.keyUp(87);
    expect(seen).toEqual([]);
    app.step();
    expect(seen).toEqual(['down87', 'down87r', 'down87r', 'up87']);
  });
});
