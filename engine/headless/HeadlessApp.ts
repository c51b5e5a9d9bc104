/**
 * The engine without a browser: a manual wall clock, fixed frame steps, scripted HTTP, a recording audio
 * backend and memory storage. A minute of game time takes milliseconds.
 */
import { setHttpTransport } from '../assets/http';
import { RecordingBackend } from '../audio/RecordingBackend';
import { audioEngine } from '../audio/audioEngine';
import { director } from '../core/Director';
import { find } from '../core/find';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { resetEngine } from '../core/reset';
import type { Scene } from '../core/Scene';
import { wallClock } from '../core/WallClock';
import { input } from '../input/input';
import type { AppOptions } from '../platform/AppOptions';
import { game } from '../platform/game';
import { nativeBridge } from '../platform/nativeBridge';
import { DEFAULT_SEED } from '../platform/random';
import { type KeyValueStore, MemoryStorage } from '../platform/storage';
import { configurePlatform, seedRandom, setLocalStorage, setTimezoneOffset } from '../platform/sys';
import { Camera } from '../render/Camera';
// touches need the render module's hit test, whatever else a test imports
import '../render/hitTest';
import { view } from '../render/view';
import { FakeHttp } from './FakeHttp';

/** Monday 6 January 2025, 01:00 UTC */
export const DEFAULT_WALL_CLOCK_START = Date.UTC(2025, 0, 6, 1, 0, 0);
export const DEFAULT_DT = 1 / 60;

export interface HeadlessTouches {
  /** down and up at one point, a frame apart */
  tap(p: Readonly<Vec2>): void;
  tapNode(n: Node): void;
  /** down on the node, held for `ms` of wall-clock time (frames pass meanwhile), then up */
  press(n: Node, ms: number): void;
  /** down at `from`, `steps` moves to `to`, up at `to`, a frame between events */
  drag(from: Readonly<Vec2>, to: Readonly<Vec2>, steps?: number): void;
  /** lower-level steps, each followed by one frame: a finger down (returns its id), moves, up, cancel */
  down(p: Readonly<Vec2>): number;
  move(id: number, p: Readonly<Vec2>): void;
  up(id: number, p: Readonly<Vec2>): void;
  cancel(id: number): void;
}

export class HeadlessApp {
  readonly audioLog: RecordingBackend;
  readonly http: FakeHttp;
  readonly storage: KeyValueStore;
  readonly touches: HeadlessTouches;
  /** the frame length used when a step gives none */
  dt = DEFAULT_DT;

  private nowMs: number;
  private nextTouchId = 1;
  private disposed = false;

  constructor(opts: AppOptions = {}) {
    this.nowMs = opts.wallClockStart ?? DEFAULT_WALL_CLOCK_START;
    wallClock.setSource(() => this.nowMs);
    setTimezoneOffset(opts.timezoneOffsetMin ?? 0);
    configurePlatform(opts.platform);
    seedRandom(opts.seed ?? DEFAULT_SEED);
    if (opts.designSize) view.setDesignResolutionSize(opts.designSize.width, opts.designSize.height);

    this.storage = opts.storage ?? new MemoryStorage();
    setLocalStorage(this.storage);

    // a transport or backend of the test's own is installed as it is; the FakeHttp and the recording
    // backend on the app are then fresh ones nobody uses
    this.http = opts.http instanceof FakeHttp ? opts.http : new FakeHttp();
    setHttpTransport(opts.http ?? this.http);
    this.audioLog = opts.audio instanceof RecordingBackend ? opts.audio : new RecordingBackend();
    audioEngine.setBackend(opts.audio ?? this.audioLog);
    nativeBridge.installShell(opts.shell ?? null);

    this.touches = this.makeTouches();
  }

  /** wall-clock ms on the manual clock */
  get now(): number {
    return this.nowMs;
  }

  get scene(): Scene | null {
    return director.getScene();
  }

  /** Loads a registered scene and runs the frame in which it launches. */
  boot(sceneName: string): void {
    if (!director.hasScene(sceneName)) throw new Error(`boot: no scene registered as "${sceneName}"`);
    let err: Error | null = null;
    let launched = false;
    director.loadScene(sceneName, (e) => {
      err = e;
      launched = !e;
    });
    this.step();
    if (err) throw err;
    if (!launched) throw new Error(`boot: scene "${sceneName}" did not launch`);
  }

  /** per frame: the wall clock moves by dt, then one director tick; nothing runs after game.end() */
  step(dt: number = this.dt, frames = 1): void {
    for (let i = 0; i < frames; i++) {
      if (game.isEnded) return;
      this.nowMs += dt * 1000;
      director.tick(dt);
    }
  }

  runFor(seconds: number, dt: number = this.dt): void {
    this.step(dt, Math.max(0, Math.round(seconds / dt)));
  }

  /** steps until pred holds (checked before each frame); false when maxSeconds ran out first */
  runUntil(pred: () => boolean, maxSeconds: number, dt: number = this.dt): boolean {
    const frames = Math.ceil(maxSeconds / dt);
    for (let i = 0; i < frames; i++) {
      if (pred()) return true;
      if (game.isEnded) return false;
      this.step(dt);
    }
    return pred();
  }

  /** wall time passes without frames; due wall-clock timers fire at the next step */
  advanceWallClock(ms: number): void {
    this.nowMs += ms;
  }

  find(path: string): Node | null {
    return find(path);
  }

  /** the node's centre (or a point in its anchor-relative space) on the screen, through the camera that renders it */
  screenPointOf(n: Node, local?: Readonly<Vec2>): Vec2 {
    const p = local ? new Vec2(local.x, local.y) : new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
    const world = n.convertToWorldSpaceAR(p);
    const cam = Camera.findCamera(n);
    return cam ? cam.getWorldToScreenPoint(world) : world;
  }

  /** resets every engine singleton for the next test */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    resetEngine();
  }

  private makeTouches(): HeadlessTouches {
    const down = (p: Readonly<Vec2>): number => {
      const id = this.nextTouchId++;
      input.touchStart(id, p);
      this.step();
      return id;
    };
    const move = (id: number, p: Readonly<Vec2>): void => {
      input.touchMove(id, p);
      this.step();
    };
    const up = (id: number, p: Readonly<Vec2>): void => {
      input.touchEnd(id, p);
      this.step();
    };
    const cancel = (id: number): void => {
      input.touchCancel(id);
      this.step();
    };
    const tap = (p: Readonly<Vec2>): void => up(down(p), p);
    return {
      down,
      move,
      up,
      cancel,
      tap,
      tapNode: (n) => tap(this.screenPointOf(n)),
      press: (n, ms) => {
        const p = this.screenPointOf(n);
        const id = down(p);
        const frameMs = this.dt * 1000;
        // down already ran one frame; hold until the wall clock has covered ms since the touch began
        const more = Math.max(0, Math.ceil(ms / frameMs) - 1);
        this.step(this.dt, more);
        up(id, p);
      },
      drag: (from, to, steps = 5) => {
        const id = down(from);
        const n = Math.max(1, Math.floor(steps));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          move(id, new Vec2(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t));
        }
        up(id, to);
      },
    };
  }
}
