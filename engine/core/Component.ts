import { disableComponent, enableComponent, loadComponent, runtime } from './lifecycle';
import { macro } from './math';
import type { Node } from './Node';
import type { TimerCallback } from './Scheduler';

export type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Declare only the hooks you need, with `override`:
 * onLoad (once, at the first activation in hierarchy), onEnable / onDisable (each change of
 * enabledInHierarchy), start (before the first update), update / lateUpdate (scaled dt), onDestroy
 * (end of the tick of destroy(), only when onLoad ran).
 */
export abstract class Component {
  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal onEnable ran and onDisable has not */ _enabledCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _destroying = false;
  /** @internal */ _valid = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The owning node. Reading it before the component is added is a programming error. */
  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} is not attached to a node`);
    return this._node;
  }

  /** "nodeName<ClassName>", for logs. */
  get name(): string {
    return this._node ? `${this._node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    const n = this._node;
    if (!n || this._destroying) return;
    if (v) {
      if (n._activeInHierarchy) {
        loadComponent(this);
        enableComponent(this);
      }
    } else {
      disableComponent(this);
    }
  }

  /** True between onEnable and onDisable. */
  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  /** False once the component (or its node) has been destroyed at the end of a tick. */
  get isValid(): boolean {
    return this._valid;
  }

  // ---- timers: scaled time, paused while the component is not enabled in hierarchy -----------------

  /**
   * First fire after `delay` (or `interval` when delay is 0), then every `interval`, at most once a tick.
   * repeat = n gives n + 1 fires; the default repeats until unscheduled. cb(elapsed) receives the time
   * accumulated since scheduling or since the previous fire.
   */
  schedule(cb: TimerCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    runtime.scheduler.schedule(cb, this, interval, repeat, delay, !this._enabledCalled);
  }

  /** Fires once after `delay`; delay 0 is the next tick. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    runtime.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(cb, this);
  }

  /** onDisable now, onDestroy and removal from the node at the end of the tick. */
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    this._destroying = true;
    disableComponent(this);
    runtime.destroyComps.push(this);
    return true;
  }

  // ---- shortcuts --------------------------------------------------------------------------------------

  getComponent<T>(ctor: Ctor<T>): T | null {
    return this.node.getComponent(ctor);
  }
  getComponents<T>(ctor: Ctor<T>): T[] {
    return this.node.getComponents(ctor);
  }
  getComponentInChildren<T>(ctor: Ctor<T>): T | null {
    return this.node.getComponentInChildren(ctor);
  }
  getComponentsInChildren<T>(ctor: Ctor<T>): T[] {
    return this.node.getComponentsInChildren(ctor);
  }
  addComponent<T extends Component>(ctor: new () => T): T {
    return this.node.addComponent(ctor);
  }
}

// ---- authored properties -------------------------------------------------------------------------------

const authored = new Map<Function, readonly string[]>();

/**
 * Registers the authored ("editor") properties of a component class, which instantiate copies.
 * Usage inside the class: `static { serializable(this, ['stick', 'bg']) }`. Keys of base classes are
 * inherited.
 */
export function serializable<T extends object>(
  cls: abstract new (...args: any[]) => T,
  keys: readonly (keyof T & string)[],
): void {
  const prev = authored.get(cls) ?? [];
  authored.set(cls, [...prev, ...keys.filter((k) => !prev.includes(k))]);
}

/** Every authored key of an object's class chain, base classes first. */
export function serializableKeysOf(obj: object): string[] {
  const chain: Function[] = [];
  for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (typeof p.constructor === 'function') chain.unshift(p.constructor);
  }
  const keys: string[] = [];
  for (const cls of chain) for (const k of authored.get(cls) ?? []) if (!keys.includes(k)) keys.push(k);
  return keys;
}
