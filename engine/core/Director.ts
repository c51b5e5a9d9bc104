// The frame loop. One tick, in order:
//  1 wall-clock timers  2 task queue (loads, scene switch, input, shell callbacks)  3 pause check
//  4 dt = raw × timeScale  5 start  6 update  7 scheduler (animate systems, then timers)  8 lateUpdate
//  9 post-update systems by priority, then 'after-update'  10 deferred destruction
import { EventTarget, type Listener } from './events';
import { activateTree, deactivateTree, destroyImmediate, flushDestroyed, resetRuntime, runtime } from './lifecycle';
import type { Node } from './Node';
import { onEngineReset } from './reset';
import { Scene } from './Scene';
import type { Scheduler } from './Scheduler';
import { tickState } from './tick';
import { wallClock } from './WallClock';

export interface System {
  update(dt: number): void;
}
export type SystemPhase = 'animate' | 'postUpdate';

interface SystemEntry {
  system: System;
  priority: number;
  seq: number;
}

export type DirectorEvent = 'before-update' | 'after-update' | 'before-scene-launch' | 'after-scene-launch';

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = 'before-update';
  static readonly EVENT_AFTER_UPDATE = 'after-update';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';

  private _timeScale = 1;
  private _paused = false;
  private _frameCount = 0;
  private _totalTime = 0;
  private _dt = 0;
  private _tasks: Array<() => void> = [];
  private _builders = new Map<string, () => Scene>();
  private _pendingScene: string | null = null;
  private _persist = new Set<Node>();
  private _systems: Record<SystemPhase, SystemEntry[]> = { animate: [], postUpdate: [] };
  private _systemSeq = 0;
  private _ticking = false;

  /** One scale for updates, timers, tweens, clips, skeletons and particles; 0 gives dt 0. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) && v > 0 ? v : 0;
  }

  /** Skips steps 4 to 9 of the tick; wall-clock timers and the task queue go on. */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  get isPaused(): boolean {
    return this._paused;
  }

  /** Ticks run so far (including the one in progress). */
  get frameCount(): number {
    return this._frameCount;
  }
  /** Scaled seconds. */
  get totalTime(): number {
    return this._totalTime;
  }
  /** Scaled dt of the current (or last) tick. */
  getDeltaTime(): number {
    return this._dt;
  }
  getScheduler(): Scheduler {
    return runtime.scheduler;
  }
  getScene(): Scene | null {
    return runtime.scene;
  }

  // ---- tasks ---------------------------------------------------------------------------------------------

  /** Queues fn for step 2 of a tick, in arrival order. Tasks posted while the queue drains wait a tick. */
  postTask(fn: () => void): void {
    this._tasks.push(fn);
  }

  // ---- systems ---------------------------------------------------------------------------------------------

  /**
   * 'animate' systems run at the start of the scheduler phase (tweens at 0), 'postUpdate' ones after the late
   * phase (collision 0, widgets 100, layouts 200). Lower priority first; ties in registration order.
   * Systems survive an engine reset: they are registered once, when their module loads.
   */
  addSystem(system: System, phase: SystemPhase, priority = 0): void {
    this.removeSystem(system);
    // a new array rather than a push, so that a tick walking the old one is not disturbed (see removeSystem)
    this._systems[phase] = [...this._systems[phase], { system, priority, seq: ++this._systemSeq }].sort(
      (a, b) => a.priority - b.priority || a.seq - b.seq,
    );
  }
  /** Like addSystem, it stores new arrays, so the tick walks its lists without copying them. */
  removeSystem(system: System): void {
    for (const phase of ['animate', 'postUpdate'] as const) {
      this._systems[phase] = this._systems[phase].filter((e) => e.system !== system);
    }
  }

  // ---- scenes ------------------------------------------------------------------------------------------------

  registerSceneBuilder(name: string, build: () => Scene): void {
    this._builders.set(name, build);
  }
  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /** Calls back in a later tick, with an error for an unknown scene. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    const err = this._builders.has(name) ? null : new Error(`scene not found: ${name}`);
    this.postTask(() => cb?.(err));
  }

  /**
   * Switches in step 2 of a later tick. Returns false while another switch is pending, or for an unknown
   * scene (then onLaunched gets the error in a later tick).
   */
  loadScene(name: string, onLaunched?: (err: Error | null, s?: Scene) => void): boolean {
    if (this._pendingScene !== null) {
      console.warn(`loadScene("${name}") ignored: "${this._pendingScene}" is still loading`);
      return false;
    }
    if (!this._builders.has(name)) {
      const err = new Error(`scene not found: ${name}`);
      console.error(err.message);
      this.postTask(() => onLaunched?.(err));
      return false;
    }
    this._pendingScene = name;
    this.postTask(() => {
      this._pendingScene = null;
      const scene = this._launch(name);
      onLaunched?.(null, scene);
    });
    return true;
  }

  /** Builds and runs a scene now (hosts and tests). */
  runSceneImmediate(sceneOrName: Scene | string): Scene {
    let scene: Scene;
    if (typeof sceneOrName === 'string') {
      const build = this._builders.get(sceneOrName);
      if (!build) throw new Error(`scene not found: ${sceneOrName}`);
      scene = build();
    } else {
      scene = sceneOrName;
    }
    this._switchTo(scene);
    return scene;
  }

  private _launch(name: string): Scene {
    const scene = this._builders.get(name)!();
    if (!scene.name || scene.name === 'New Scene') scene.name = name;
    this._switchTo(scene);
    return scene;
  }

  private _switchTo(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = runtime.scene;
    const carried: Node[] = [];
    if (old) {
      for (const n of this._persist) {
        if (!n.isValid) {
          this._persist.delete(n);
          continue;
        }
        if (n.parent === old) {
          old._detachChild(n);
          carried.push(n);
        }
      }
      runtime.scene = null;
      deactivateTree(old);
      destroyImmediate(old);
    }
    for (const n of carried) scene._attachChildSilently(n);
    runtime.scene = scene;
    activateTree(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a root node of the scene (and its timers and tweens) across scene switches, without onDisable/onEnable. */
  addPersistRootNode(n: Node): void {
    if (n.parent && !(n.parent instanceof Scene)) {
      console.warn(`addPersistRootNode: "${n.name}" is not a root node`);
      return;
    }
    this._persist.add(n);
  }
  removePersistRootNode(n: Node): void {
    this._persist.delete(n);
  }

  // ---- the tick ------------------------------------------------------------------------------------------------

  tick(rawDt: number): void {
    if (this._ticking) throw new Error('director.tick is not re-entrant');
    this._ticking = true;
    try {
      this._frameCount++;
      tickState.frame = this._frameCount;
      // 1
      wallClock.fireDue();
      // 2
      if (this._tasks.length > 0) {
        const tasks = this._tasks;
        this._tasks = [];
        // One failing task must not drop the rest of the queue (touches, a scene switch, other completions):
        // every task runs, and the first error is rethrown once the queue is drained.
        let failure: unknown = null;
        for (const t of tasks) {
          try {
            t();
          } catch (e) {
            failure ??= e;
          }
        }
        if (failure !== null) throw failure;
      }
      // 3
      if (!this._paused) {
        // 4
        const dt = Math.max(0, rawDt) * this._timeScale;
        this._dt = dt;
        this._totalTime += dt;
        this.emit(Director.EVENT_BEFORE_UPDATE, dt);
        // 5
        this._startPhase();
        // 6
        // only components with the hook are in its list
        const list = runtime.updateList;
        for (let i = 0; i < list.length; i++) {
          const c = list[i]!;
          if (c._enabledCalled) c.update!(dt);
        }
        // 7
        for (const e of this._systems.animate) e.system.update(dt);
        runtime.scheduler.update(dt);
        // 8
        const late = runtime.lateList;
        for (let i = 0; i < late.length; i++) {
          const c = late[i]!;
          if (c._enabledCalled) c.lateUpdate!(dt);
        }
        // 9
        for (const e of this._systems.postUpdate) e.system.update(dt);
        this.emit(Director.EVENT_AFTER_UPDATE, dt);
      } else {
        this._dt = 0;
      }
      // 10
      flushDestroyed();
    } finally {
      this._ticking = false;
    }
  }

  private _startPhase(): void {
    const q = runtime.startQueue;
    for (let i = 0; i < q.length; i++) {
      const c = q[i]!;
      c._startQueued = false;
      if (c._started || !c._valid || c._destroying) continue;
      if (!c._enabledCalled) continue; // queued again at its next enable
      c._started = true;
      if (c.update) runtime.updateList.push(c);
      if (c.lateUpdate) runtime.lateList.push(c);
      c.start?.();
    }
    runtime.startQueue = [];
  }

  override on<F extends Listener>(type: DirectorEvent | (string & {}), cb: F, target?: object, useCapture = false): F {
    return super.on(type, cb, target, useCapture);
  }

  /** @internal */
  _reset(): void {
    this._timeScale = 1;
    this._paused = false;
    this._frameCount = 0;
    this._totalTime = 0;
    this._dt = 0;
    this._tasks = [];
    this._pendingScene = null;
    this._persist.clear();
    this._ticking = false;
    this.removeAllListeners();
    tickState.frame = 0;
    resetRuntime();
  }
}

export const director = new Director();

onEngineReset(() => director._reset());
