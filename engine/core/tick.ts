/**
 * The director's tick counter, kept in a leaf module so that the scheduler and the tween manager can read
 * it without importing the director. Timers and tweens created during tick N carry `created = N` and only
 * consume time from tick N+1 on.
 */
export const tickState = {
  /** index of the tick in progress (or of the last finished one between ticks); 0 before the first */
  frame: 0,
};
