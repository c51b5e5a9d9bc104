// Real milliseconds, untouched by the time scale and by director.pause(). Wall-clock timers fire at the
// very start of a tick once due. The source is Date.now in the browser and a manual clock headless.
import { onEngineReset } from './reset';

interface WallTimer {
  id: number;
  due: number;
  fn: () => void;
  cancelled: boolean;
}

let source: () => number = () => Date.now();
let timers: WallTimer[] = [];
/** the due timers being fired right now, so that a callback can still cancel one that comes after it */
let firing: WallTimer[] = [];
let nextId = 1;

export const wallClock = {
  now(): number {
    return source();
  },
  setSource(fn: () => number): void {
    source = fn;
  },
  /** Returns an id for clearTimeout. */
  setTimeout(fn: () => void, ms: number): number {
    const id = nextId++;
    timers.push({ id, due: source() + Math.max(0, ms || 0), fn, cancelled: false });
    return id;
  },
  clearTimeout(id: number): void {
    for (const t of timers) if (t.id === id) t.cancelled = true;
    for (const t of firing) if (t.id === id) t.cancelled = true;
    timers = timers.filter((t) => t.id !== id);
  },
  /** How many timers are waiting. */
  get pendingCount(): number {
    return timers.length;
  },
  /**
   * Fires every timer due by now, earliest first (ties in creation order). Timers set by a callback
   * wait for the next call, even when already due.
   */
  fireDue(): void {
    if (timers.length === 0) return;
    const now = source();
    // runs every tick while any timer waits: look before building arrays
    let any = false;
    for (const t of timers) {
      if (t.due <= now) {
        any = true;
        break;
      }
    }
    if (!any) return;
    const due = timers.filter((t) => t.due <= now);
    due.sort((a, b) => a.due - b.due || a.id - b.id);
    const ids = new Set(due.map((t) => t.id));
    timers = timers.filter((t) => !ids.has(t.id));
    firing = due;
    // a failing callback must not drop the other due timers; the first error surfaces afterwards
    let failure: unknown = null;
    for (const t of due) {
      if (t.cancelled) continue;
      try {
        t.fn();
      } catch (e) {
        failure ??= e;
      }
    }
    firing = [];
    if (failure !== null) throw failure;
  },
};

onEngineReset(() => {
  timers = [];
  firing = [];
  source = () => Date.now();
});
