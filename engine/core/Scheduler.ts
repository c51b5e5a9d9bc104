// Timers that advance by scaled time in the scheduler phase of the tick. Components own theirs; systems
// and tests may use the scheduler directly with any object as target.
import { tickState } from './tick';

export type TimerCallback = (elapsed: number) => void;

interface Timer {
  cb: TimerCallback;
  target: object;
  interval: number;
  /** fires after the first: repeat = n gives n + 1 fires; Infinity runs until cancelled */
  repeat: number;
  delay: number;
  fired: number;
  elapsed: number;
  /** tick in which the timer was (re)scheduled; it counts from the next one */
  created: number;
  /** creation order, which is the firing order within one tick */
  seq: number;
  cancelled: boolean;
  /** the target's entry, which outlives every live timer of the target */
  entry: TargetEntry;
}

interface TargetEntry {
  paused: boolean;
  timers: Map<TimerCallback, Timer>;
}

export class Scheduler {
  private _targets = new Map<object, TargetEntry>();
  private _order: Timer[] = [];
  private _seq = 0;
  private _dirty = false;

  /**
   * Schedules cb on target. The first fire comes when the accumulated time reaches `delay`, or `interval`
   * when delay is 0; later fires when the time since the previous fire reaches `interval`, at most once a
   * tick, the overshoot dropped. Scheduling the same cb again on the same target replaces its settings and
   * counts again from the next tick. `paused` applies only when the target is not known yet.
   */
  schedule(
    cb: TimerCallback,
    target: object,
    interval = 0,
    repeat = Number.POSITIVE_INFINITY,
    delay = 0,
    paused = false,
  ): void {
    let entry = this._targets.get(target);
    if (!entry) {
      entry = { paused, timers: new Map() };
      this._targets.set(target, entry);
    }
    const old = entry.timers.get(cb);
    if (old) old.cancelled = true;
    const t: Timer = {
      cb,
      target,
      interval: Math.max(0, interval || 0),
      repeat: Math.max(0, repeat ?? 0),
      delay: Math.max(0, delay || 0),
      fired: 0,
      elapsed: 0,
      created: tickState.frame,
      seq: old ? old.seq : ++this._seq,
      cancelled: false,
      entry,
    };
    entry.timers.set(cb, t);
    // the new timer takes the creation-order slot of the one it replaces, which leaves no cancelled timer behind
    const i = old ? this._order.indexOf(old) : -1;
    if (i >= 0) this._order[i] = t;
    else this._order.push(t);
  }

  unschedule(cb: Function, target: object): void {
    const entry = this._targets.get(target);
    const t = entry?.timers.get(cb as TimerCallback);
    if (!entry || !t) return;
    t.cancelled = true;
    entry.timers.delete(cb as TimerCallback);
    this._dirty = true;
    this._dropIfIdle(target, entry);
  }

  private _dropIfIdle(target: object, entry: TargetEntry): void {
    if (entry.timers.size === 0 && !entry.paused) this._targets.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    for (const t of entry.timers.values()) t.cancelled = true;
    this._targets.delete(target);
    this._dirty = true;
  }

  pauseTarget(target: object): void {
    const entry = this._targets.get(target);
    if (entry) entry.paused = true;
    else this._targets.set(target, { paused: true, timers: new Map() });
  }

  /** Pauses a target that has timers; unknown targets are left alone (their next schedule says paused). */
  pauseTargetIfKnown(target: object): void {
    const entry = this._targets.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    entry.paused = false;
    this._dropIfIdle(target, entry);
  }

  isScheduled(cb: Function, target: object): boolean {
    return this._targets.get(target)?.timers.has(cb as TimerCallback) ?? false;
  }

  /** Number of live timers, for tests and diagnostics. */
  get timerCount(): number {
    let n = 0;
    for (const e of this._targets.values()) n += e.timers.size;
    return n;
  }

  /** The scheduler phase: every live timer in creation order, then compaction. */
  update(dt: number): void {
    const now = tickState.frame;
    const list = this._order;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.cancelled || t.created >= now) continue;
      const entry = t.entry;
      if (entry.paused) continue;
      t.elapsed += dt;
      const need = t.fired === 0 && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + 1e-9 < need) continue;
      const elapsed = t.elapsed;
      t.elapsed = 0;
      t.fired++;
      if (t.fired > t.repeat) {
        // finished: unregister before the call, so the callback may schedule itself again
        t.cancelled = true;
        this._dirty = true;
        if (entry.timers.get(t.cb) === t) entry.timers.delete(t.cb);
        this._dropIfIdle(t.target, entry);
      }
      t.cb.call(t.target, elapsed);
    }
    if (this._dirty) {
      this._order = this._order.filter((t) => !t.cancelled);
      this._dirty = false;
    }
  }

  /** Drops every timer and target. */
  clear(): void {
    for (const t of this._order) t.cancelled = true;
    this._targets.clear();
    this._order = [];
    this._dirty = false;
  }
}
