/**
 * The one queue through which every asynchronous load reports. A completion is never delivered inside the
 * call that requested it: it comes in step 2 of a later tick, in request order, unless a test rule adds
 * latency (extra ticks) to some paths to shuffle that order.
 */
import { director } from '../core/Director';
import { onEngineReset } from '../core/reset';
import { tickState } from '../core/tick';

interface Pending {
  seq: number;
  /** the first tick in which it may be delivered */
  due: number;
  /** false while the work is still running */
  ready: boolean;
  deliver: () => void;
}

export type Done<T> = (err: Error | null, value: T | null) => void;

let pending: Pending[] = [];
let seq = 0;
let pumpPosted = false;
let latencyRule: ((path: string) => number) | null = null;
/** bumped by reset, so that work of a previous test lands nowhere */
let generation = 0;

export function setLatencyRule(rule: ((path: string) => number) | null): void {
  latencyRule = rule;
}

function extraTicks(path: string): number {
  if (!latencyRule) return 0;
  const n = latencyRule(path);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function ensurePump(): void {
  if (pumpPosted || pending.length === 0) return;
  pumpPosted = true;
  director.postTask(pump);
}

function pump(): void {
  pumpPosted = false;
  const now = tickState.frame;
  const due = pending.filter((p) => p.ready && p.due <= now).sort((a, b) => a.due - b.due || a.seq - b.seq);
  if (due.length > 0) {
    const done = new Set(due);
    pending = pending.filter((p) => !done.has(p));
  }
  let firstError: unknown = null;
  for (const p of due) {
    try {
      p.deliver();
    } catch (e) {
      // one failing callback must not swallow the completions after it; the first error still surfaces
      firstError ??= e;
    }
  }
  ensurePump();
  if (firstError !== null) throw firstError;
}

/** a thrown or rejected value as an Error */
export function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Starts `work`, which reports through `done` (at once or later; only its first report counts), and hands
 * the outcome to `cb` in a later tick. `path` is what latency rules match against.
 */
export function completeLaterAsync<T>(path: string, work: (done: Done<T>) => void, cb: Done<T>): void {
  const gen = generation;
  let err: Error | null = null;
  let value: T | null = null;
  const entry: Pending = {
    seq: ++seq,
    due: tickState.frame + 1 + extraTicks(path),
    ready: false,
    deliver: () => cb(err, value),
  };
  pending.push(entry);
  const done: Done<T> = (e, v) => {
    if (entry.ready || gen !== generation) return;
    err = e;
    value = e ? null : v;
    entry.ready = true;
    ensurePump();
  };
  try {
    work(done);
  } catch (e) {
    done(asError(e), null);
  }
  ensurePump();
}

/** `work` returns the value (or a promise of it); a throw or a rejection is the error */
export function completeLater<T>(path: string, work: () => T | Promise<T>, cb: Done<T>): void {
  completeLaterAsync<T>(
    path,
    (done) => {
      const r = work();
      if (r instanceof Promise)
        r.then(
          (v) => done(null, v),
          (e: unknown) => done(asError(e), null),
        );
      else done(null, r);
    },
    cb,
  );
}

/** how many completions are waiting */
export function pendingCompletions(): number {
  return pending.length;
}

onEngineReset(() => {
  pending = [];
  pumpPosted = false;
  latencyRule = null;
  generation++;
});
