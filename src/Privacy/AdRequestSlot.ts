import { platformEnv } from '../platform/PlatformEnv';

/** Rewarded and full-screen requests are at least this far apart, in wall-clock time. */
export const VIDEO_SPACING_MS = 3000;
/**
 * A video that gets no final answer in this long no longer holds the slot, so that a lost answer cannot block every
 * later video. Two minutes is well past the longest rewarded video (30 seconds) with its loading and end card; a
 * player who taps through to a store page may come back later still, and that late answer is still delivered.
 */
export const VIDEO_SAFETY_MS = 120_000;
/** The same for an interstitial, which is shorter. */
export const INTERSTITIAL_SAFETY_MS = 60_000;

export interface AdRequestSlotOptions {
  /** the bridge's console line */
  log: (message: string, ...rest: unknown[]) => void;
  /** wall-clock milliseconds that must pass between two requests (0: none) */
  spacingMs: number;
  /** the line written when the spacing is over (empty: none) */
  spacingOverLine?: string;
  /** wall-clock milliseconds after which a request that got no final answer is given up */
  safetyMs: number;
}

/**
 * One kind of ad request of a bridge, with at most one request in flight.
 *
 * The shell's answers carry no request id, so whichever listener is stored when an answer comes gets it. Were a
 * second request allowed to replace the listener while a video still plays (the 180-second full-screen video
 * during a rewarded one, a second offer tapped four seconds later), the playing video's close would reach the
 * newcomer and its own requester would never hear. So a request holds the slot until its final answer, or until
 * the safety time has passed without one; requests meanwhile are refused. After the safety time the slot takes new
 * requests, but the request keeps its listener until a newer one claims the slot, so its final answer, however late,
 * still reaches it. A slot with a spacing also refuses requests until that much wall-clock time has passed since the
 * last accepted one, whatever the game speed. Answers that come while no request is pending are ignored.
 */
export class AdRequestSlot<A> {
  private listener: ((answer: A) => void) | null = null;
  /** the request in flight has passed its safety time: it no longer holds the slot, but still hears its answer */
  private overdue = false;
  private spacing = false;
  private safetyTimer: number | null = null;
  private generation = 0;

  constructor(private readonly opts: AdRequestSlotOptions) {}

  /** A bridge's video slot, which its rewarded and full-screen videos share. */
  static forVideos<A>(log: AdRequestSlotOptions['log']): AdRequestSlot<A> {
    return new AdRequestSlot<A>({
      log,
      spacingMs: VIDEO_SPACING_MS,
      spacingOverLine: '视频播放中 3秒时间到了',
      safetyMs: VIDEO_SAFETY_MS,
    });
  }

  /** A bridge's interstitial slot. */
  static forInterstitials<A>(log: AdRequestSlotOptions['log']): AdRequestSlot<A> {
    return new AdRequestSlot<A>({ log, spacingMs: 0, safetyMs: INTERSTITIAL_SAFETY_MS });
  }

  /** a request is in flight or the spacing since the last one has not passed */
  get busy(): boolean {
    return (this.listener !== null && !this.overdue) || this.spacing;
  }

  /** the listener of the request in flight, if any */
  get pendingListener(): ((answer: A) => void) | null {
    return this.listener;
  }

  /** Takes the request when the slot is free; false when it is busy (the listener is then never called). */
  begin(listener: (answer: A) => void): boolean {
    if (this.busy) return false;
    const env = platformEnv();
    const gen = ++this.generation;
    this.listener = listener;
    this.overdue = false;
    if (this.opts.spacingMs > 0) {
      this.spacing = true;
      env.setTimeout(() => {
        if (gen !== this.generation) return;
        this.spacing = false;
        if (this.opts.spacingOverLine) this.opts.log(this.opts.spacingOverLine);
      }, this.opts.spacingMs);
    }
    this.safetyTimer = env.setTimeout(() => {
      if (gen !== this.generation || this.listener === null) return;
      this.opts.log(
        'no final answer from the shell in time; new requests may go, a late answer still reaches this one',
      );
      this.overdue = true;
      this.safetyTimer = null;
    }, this.opts.safetyMs);
    return true;
  }

  /**
   * Hands an answer to the request in flight; a final answer releases the slot first. Returns false, and calls
   * nothing, when no request is pending.
   */
  answer(answer: A, final: boolean): boolean {
    const l = this.listener;
    if (!l) return false;
    if (final) {
      this.listener = null;
      this.overdue = false;
      if (this.safetyTimer !== null) platformEnv().clearTimeout(this.safetyTimer);
      this.safetyTimer = null;
    }
    l(answer);
    return true;
  }

  /** forgets everything (engine reset) */
  reset(): void {
    this.generation++;
    this.listener = null;
    this.overdue = false;
    this.spacing = false;
    this.safetyTimer = null;
  }
}
