// Synchronous events. `emit` runs every listener inside the call, in registration order. A listener removed
// mid-emit that has not run yet is skipped; one added mid-emit waits for the next emit.
import type { Node } from './Node';

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

// Arrays in the table are never mutated in place: every change stores a new array, so an emit can walk the
// array it started with while listeners are added or removed (removed entries carry a tombstone).
type Table = Map<string, Entry[]>;

function addTo(table: Table, type: string, cb: Listener, target: object | undefined, once: boolean): void {
  const list = table.get(type);
  if (list) {
    for (const e of list) if (e.cb === cb && e.target === target) return;
    table.set(type, [...list, { cb, target, once, removed: false }]);
  } else {
    table.set(type, [{ cb, target, once, removed: false }]);
  }
}

function removeWhere(table: Table, type: string, pred: (e: Entry) => boolean): void {
  const list = table.get(type);
  if (!list) return;
  let hit = false;
  for (const e of list) {
    if (pred(e)) {
      e.removed = true;
      hit = true;
    }
  }
  if (!hit) return;
  const kept = list.filter((e) => !e.removed);
  if (kept.length === 0) table.delete(type);
  else table.set(type, kept);
}

function matches(e: Entry, cb: Listener | undefined, target: object | undefined): boolean {
  return cb === undefined || (e.cb === cb && (target === undefined || e.target === target));
}

function invoke(table: Table, type: string, args: unknown[], ev: Event | null): void {
  const list = table.get(type);
  if (!list) return;
  for (const e of list) {
    if (e.removed) continue;
    if (e.once) removeWhere(table, type, (x) => x === e);
    e.cb.apply(e.target, args);
    if (ev?._stopImmediate) break;
  }
}

function has(table: Table, type: string, cb?: Listener, target?: object): boolean {
  const list = table.get(type);
  if (!list) return false;
  for (const e of list) if (matches(e, cb, target)) return true;
  return false;
}

export class EventTarget {
  private _bubble: Table | null = null;
  private _capture: Table | null = null;

  /** The same (cb, target) pair twice registers once. Returns cb, for a later `off`. */
  on<F extends Listener>(type: string, cb: F, target?: object, useCapture = false): F {
    const t = useCapture ? (this._capture ??= new Map()) : (this._bubble ??= new Map());
    addTo(t, type, cb, target, false);
    return cb;
  }

  /** Runs once at the next emit, then removes itself. */
  once<F extends Listener>(type: string, cb: F, target?: object, useCapture = false): F {
    const t = useCapture ? (this._capture ??= new Map()) : (this._bubble ??= new Map());
    addTo(t, type, cb, target, true);
    return cb;
  }

  /** Without cb: every listener of the type in that phase. */
  off(type: string, cb?: Listener, target?: object, useCapture = false): void {
    const t = useCapture ? this._capture : this._bubble;
    if (t) removeWhere(t, type, (e) => matches(e, cb, target));
  }

  /** Every listener registered with that target, all types, both phases. */
  targetOff(target: object): void {
    for (const t of [this._bubble, this._capture]) {
      if (!t) continue;
      for (const type of [...t.keys()]) removeWhere(t, type, (e) => e.target === target);
    }
  }

  /** Both phases are searched. */
  hasEventListener(type: string, cb?: Listener, target?: object): boolean {
    return (
      (this._bubble !== null && has(this._bubble, type, cb, target)) ||
      (this._capture !== null && has(this._capture, type, cb, target))
    );
  }

  /** Synchronous, no propagation, bubble-phase listeners only. */
  emit(type: string, ...args: unknown[]): void {
    if (this._bubble) invoke(this._bubble, type, args, null);
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    for (const t of [this._bubble, this._capture]) {
      if (!t) continue;
      for (const list of t.values()) for (const e of list) e.removed = true;
    }
    this._bubble = null;
    this._capture = null;
  }

  /** @internal used by dispatchEvent */
  _invokePhase(ev: Event, capture: boolean): void {
    const t = capture ? this._capture : this._bubble;
    if (t) invoke(t, ev.type, [ev], ev);
  }
}

export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase: 0 | 1 | 2 | 3 = 0;
  /** @internal */
  _stop = false;
  /** @internal */
  _stopImmediate = false;

  constructor(
    readonly type: string,
    readonly bubbles = true,
  ) {}

  /** Listeners on the current node still run; nodes further along the path do not. */
  stopPropagation(): void {
    this._stop = true;
  }
  /** Stops at once, even the remaining listeners of the current node. */
  stopPropagationImmediate(): void {
    this._stop = true;
    this._stopImmediate = true;
  }
  get isStopped(): boolean {
    return this._stop;
  }
}
