// Tweens: chains of timed property changes on a node or any object with numeric fields. They advance by
// scaled dt in the scheduler phase (as the 'animate' system at priority 0), from the tick after start().
// Start values are read when a step begins, the last frame of a step assigns the exact end value, and the
// time left when a step ends carries into the next one.
import { director } from '../core/Director';
import { engineHooks } from '../core/hooks';
import type { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { onEngineReset } from '../core/reset';
import { tickState } from '../core/tick';
import { type EasingFn, type EasingName, resolveEasing } from './easing';

export type Numeric<T> = {
  [K in keyof T as T[K] extends number | Vec2 | Color ? K : never]?: T[K] extends number
    ? number
    : T[K] extends Vec2
      ? Vec2
      : Color;
};
export interface TweenOpts {
  easing?: EasingName | EasingFn;
}

type Props = Record<string, unknown>;

type Spec =
  | { kind: 'to' | 'by'; d: number; props: Props; ease: EasingFn }
  | { kind: 'set'; props: Props }
  | { kind: 'delay'; d: number }
  | { kind: 'call'; fn: () => void }
  | { kind: 'seq' | 'par'; items: readonly Spec[]; target: object | null }
  | { kind: 'repeat'; n: number; item: Spec };

/** A running step: advance returns the unused time once the step has finished, or -1 while it runs. */
interface Run {
  advance(dt: number): number;
}

const EPS = 1e-9;

/** the tween being advanced, so that its steps can tell when one of them stopped it */
let advancing: { removed: boolean; target: object | null } | null = null;

/**
 * True once a step of the advancing tween has stopped or restarted it, or has deactivated or destroyed its
 * node: the remaining steps must not run in this frame (a stopped tween leaves the values where they are).
 */
function halted(): boolean {
  const e = advancing;
  if (!e) return false;
  if (e.removed) return true;
  const t = e.target;
  if (!t) return false;
  if ((t as { isValid?: unknown }).isValid === false) return true;
  return t instanceof Node && !t.activeInHierarchy;
}

type Obj = Record<string, unknown> & { clone?: () => unknown };

function copyValue(v: unknown): unknown {
  if (v !== null && typeof v === 'object') {
    const o = v as Obj;
    return typeof o.clone === 'function' ? o.clone() : { ...o };
  }
  return v;
}

function lerp(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a !== null && typeof a === 'object' && b !== null && typeof b === 'object') {
    const out = copyValue(a) as Record<string, unknown>;
    for (const k of Object.keys(b)) {
      const av = (a as Record<string, unknown>)[k];
      const bv = (b as Record<string, unknown>)[k];
      if (typeof av === 'number' && typeof bv === 'number') out[k] = av + (bv - av) * t;
    }
    return out;
  }
  return t >= 1 ? b : a;
}

function add(a: unknown, delta: unknown): unknown {
  if (typeof a === 'number' && typeof delta === 'number') return a + delta;
  if (a !== null && typeof a === 'object' && delta !== null && typeof delta === 'object') {
    const out = copyValue(a) as Record<string, unknown>;
    for (const k of Object.keys(delta)) {
      const av = (a as Record<string, unknown>)[k];
      const dv = (delta as Record<string, unknown>)[k];
      if (typeof av === 'number' && typeof dv === 'number') out[k] = av + dv;
    }
    return out;
  }
  return delta;
}

class PropRun implements Run {
  private begun = false;
  private elapsed = 0;
  private keys: string[] = [];
  private from: unknown[] = [];
  private toVals: unknown[] = [];
  constructor(
    private spec: Extract<Spec, { kind: 'to' | 'by' }>,
    private target: Record<string, unknown>,
  ) {}
  advance(dt: number): number {
    const t = this.target;
    if (!this.begun) {
      this.begun = true;
      this.keys = Object.keys(this.spec.props);
      for (const k of this.keys) {
        const start = copyValue(t[k]);
        const v = this.spec.props[k];
        this.from.push(start);
        this.toVals.push(this.spec.kind === 'to' ? copyValue(v) : add(start, v));
      }
    }
    this.elapsed += dt;
    const d = this.spec.d;
    if (this.elapsed + EPS >= d) {
      for (let i = 0; i < this.keys.length; i++) t[this.keys[i]!] = copyValue(this.toVals[i]);
      return Math.max(0, this.elapsed - d);
    }
    const p = this.spec.ease(this.elapsed / d);
    for (let i = 0; i < this.keys.length; i++) t[this.keys[i]!] = lerp(this.from[i], this.toVals[i], p);
    return -1;
  }
}

class DelayRun implements Run {
  private elapsed = 0;
  constructor(private d: number) {}
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + EPS >= this.d) return Math.max(0, this.elapsed - this.d);
    return -1;
  }
}

class InstantRun implements Run {
  constructor(private fn: () => void) {}
  advance(dt: number): number {
    this.fn();
    return dt;
  }
}

class SeqRun implements Run {
  private i = 0;
  private cur: Run | null = null;
  constructor(
    private items: readonly Spec[],
    private target: object,
  ) {}
  advance(dt: number): number {
    while (this.i < this.items.length) {
      if (!this.cur) this.cur = build(this.items[this.i]!, this.target);
      const r = this.cur.advance(dt);
      if (r < 0) return -1;
      dt = r;
      this.cur = null;
      this.i++;
      if (this.i < this.items.length && halted()) return -1;
    }
    return dt;
  }
}

class ParRun implements Run {
  private runs: Array<Run | null> | null = null;
  constructor(
    private items: readonly Spec[],
    private target: object,
  ) {}
  advance(dt: number): number {
    if (!this.runs) this.runs = this.items.map((s) => build(s, this.target));
    let running = false;
    // the parallel ends with its longest branch, so the time left is the least left by a branch that ended
    // in this frame (a branch that ended earlier left the whole frame)
    let left = dt;
    for (let i = 0; i < this.runs.length; i++) {
      const r = this.runs[i];
      if (!r) continue;
      if (halted()) return -1;
      const res = r.advance(dt);
      if (res < 0) running = true;
      else {
        this.runs[i] = null;
        if (res < left) left = res;
      }
    }
    return running ? -1 : left;
  }
}

class RepeatRun implements Run {
  private done = 0;
  private cur: Run | null = null;
  constructor(
    private spec: Extract<Spec, { kind: 'repeat' }>,
    private target: object,
  ) {}
  advance(dt: number): number {
    const forever = !Number.isFinite(this.spec.n);
    while (this.done < this.spec.n) {
      if (!this.cur) this.cur = build(this.spec.item, this.target);
      const before = dt;
      const r = this.cur.advance(dt);
      if (r < 0) return -1;
      this.cur = null;
      this.done++;
      dt = r;
      // a pass that takes no time would spin for ever: run it once per tick
      if (forever && r >= before) return -1;
      if (this.done < this.spec.n && halted()) return -1;
    }
    return dt;
  }
}

function build(spec: Spec, target: object): Run {
  const t = target as Record<string, unknown>;
  switch (spec.kind) {
    case 'to':
    case 'by':
      return new PropRun(spec, t);
    case 'set':
      return new InstantRun(() => {
        for (const [k, v] of Object.entries(spec.props)) t[k] = copyValue(v);
      });
    case 'delay':
      return new DelayRun(spec.d);
    case 'call':
      return new InstantRun(spec.fn);
    case 'seq':
      return new SeqRun(spec.items, spec.target ?? target);
    case 'par':
      return new ParRun(spec.items, spec.target ?? target);
    case 'repeat':
      return new RepeatRun(spec, target);
  }
}

// ---- the manager ------------------------------------------------------------------------------------------

interface Running {
  tween: Tween<object>;
  run: Run;
  target: object | null;
  created: number;
  removed: boolean;
}

let running: Running[] = [];
let dirty = false;

function removeEntry(e: Running): void {
  if (e.removed) return;
  e.removed = true;
  dirty = true;
  if (e.tween._entry === e) e.tween._entry = null;
}

const tweenSystem = {
  update(dt: number): void {
    const now = tickState.frame;
    const list = running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      const t = e.target;
      if (t) {
        if ((t as { isValid?: unknown }).isValid === false) {
          removeEntry(e);
          continue;
        }
        if (t instanceof Node && !t.activeInHierarchy) continue;
      }
      if (e.created >= now) continue;
      const outer = advancing;
      advancing = e;
      try {
        if (e.run.advance(dt) >= 0) removeEntry(e);
      } finally {
        advancing = outer;
      }
    }
    if (dirty) {
      running = running.filter((e) => !e.removed);
      dirty = false;
    }
  },
};

director.addSystem(tweenSystem, 'animate', 0);

function stopAllByTarget(target: object): void {
  for (const e of running) if (e.target === target) removeEntry(e);
}

engineHooks.actions = {
  stopAllByTarget,
  getNumberOfRunningActions(target: object): number {
    let n = 0;
    for (const e of running) if (!e.removed && e.target === target) n++;
    return n;
  },
};

onEngineReset(() => {
  for (const e of running) removeEntry(e);
  running = [];
  dirty = false;
});

// ---- the builder ------------------------------------------------------------------------------------------

export class Tween<T extends object = any> {
  private _target: T | null;
  private _steps: Spec[] = [];
  /** @internal */
  _entry: Running | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Sets (or changes) the target; a nested tween without one uses its parent's. */
  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  /** Start values are read when the step begins; the step ends on the exact values. */
  to(duration: number, props: Numeric<T>, opts?: TweenOpts): this {
    return this._prop('to', duration, props, opts);
  }
  /** Adds the deltas to the values read when the step begins, so repeats accumulate. */
  by(duration: number, props: Numeric<T>, opts?: TweenOpts): this {
    return this._prop('by', duration, props, opts);
  }
  private _prop(kind: 'to' | 'by', duration: number, props: Numeric<T>, opts: TweenOpts | undefined): this {
    this._steps.push({ kind, d: Math.max(0, duration), props: props as Props, ease: resolveEasing(opts?.easing) });
    return this;
  }
  set(props: Numeric<T>): this {
    this._steps.push({ kind: 'set', props: props as Props });
    return this;
  }
  delay(seconds: number): this {
    this._steps.push({ kind: 'delay', d: Math.max(0, seconds) });
    return this;
  }
  call(fn: () => void): this {
    this._steps.push({ kind: 'call', fn });
    return this;
  }
  /** One step running the given tweens one after the other. */
  sequence(...ts: Tween<any>[]): this {
    this._steps.push({ kind: 'seq', items: ts.map((t) => t._asSpec()), target: null });
    return this;
  }
  /** One step running the given tweens together; it ends with the longest. */
  parallel(...ts: Tween<any>[]): this {
    this._steps.push({ kind: 'par', items: ts.map((t) => t._asSpec()), target: null });
    return this;
  }
  /** Appends another tween's steps as one step. (Not a promise: awaiting a tween is an error.) */
  // biome-ignore lint/suspicious/noThenProperty: the chaining name other tween code expects
  then(t: Tween<any>): this {
    if (!(t instanceof Tween)) throw new TypeError('Tween.then takes a Tween; a tween is not awaitable');
    this._steps.push(t._asSpec());
    return this;
  }
  /** Runs `inner` (or else the last step) n times in all. */
  repeat(n: number, inner?: Tween<any>): this {
    const item = inner ? inner._asSpec() : this._steps.pop();
    if (item) this._steps.push({ kind: 'repeat', n: Math.max(0, n), item });
    return this;
  }
  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }
  /** Folds every step so far into one, so that a following repeat covers them all. */
  union(): this {
    const items = this._steps;
    this._steps = [{ kind: 'seq', items, target: null }];
    return this;
  }
  /** The same steps on another (or the same) target, not started. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._steps = this._steps.slice();
    return t;
  }

  /** Runs from the next tick, from the current values. Starting a running tween restarts it. */
  start(): this {
    this.stop();
    const target = this._target ?? ({} as object);
    const e: Running = {
      tween: this as Tween<object>,
      run: new SeqRun(this._steps.slice(), target),
      target: this._target,
      created: tickState.frame,
      removed: false,
    };
    this._entry = e;
    running.push(e);
    return this;
  }

  /** Stops where it is; start() may run it again later. */
  stop(): this {
    if (this._entry) removeEntry(this._entry);
    return this;
  }

  get isRunning(): boolean {
    return this._entry !== null && !this._entry.removed;
  }

  /** @internal */
  _asSpec(): Spec {
    return { kind: 'seq', items: this._steps.slice(), target: this._target };
  }

  /** Stops the tweens started on that target only. */
  static stopAllByTarget(target: object): void {
    stopAllByTarget(target);
  }
  static stopAll(): void {
    for (const e of running) removeEntry(e);
  }
}

export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
