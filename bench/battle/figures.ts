// What a run of the battle benchmark hands back to the driver: its arguments, the phases of a frame and the figures.
// Kept apart from the runner, which only runs bundled (it pulls in the game's content), so the driver can read it.

/** The stager's scenarios (app/dev/battleStage.ts), in the order the benchmark runs them. */
export const SCENARIOS = ['crowd', 'idle', 'siege'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export interface BattleArgs {
  scenario: Scenario;
  seed: number;
  /** seconds of game time from the staging on */
  seconds: number;
  /** the first seconds of them, not timed: pools grow, code warms up */
  warm: number;
}

/** The phases of one frame, in tick order. */
export const PHASES = ['updates', 'timers', 'late', 'collision', 'rest'] as const;
export type Phase = (typeof PHASES)[number];

export interface BattleResult {
  scenario: Scenario;
  seed: number;
  seconds: number;
  warm: number;
  frames: number;
  /** ms a frame after the warm-up: median and 95th percentile, of the whole frame and of each phase */
  median: Record<Phase | 'frame', number>;
  p95: Record<Phase | 'frame', number>;
  /** per timed frame, on average: pairs found by the pass, callbacks delivered (enter, collide, exit) */
  pairs: number;
  callbacks: number;
  /** nodes constructed after the warm-up, and in it (staging included) */
  nodesAfterWarm: number;
  nodesInWarm: number;
  /** bytes of heap in use after a full collection: after the warm-up, and the growth from there to the end */
  heapAfterWarm: number;
  heapGrowth: number;
  /** roles on the map: when staged, and at the end */
  staged: { undead: number; monsters: number };
  end: { undead: number; monsters: number; day: number };
  /** the living undead and monsters every 30 s of game time */
  living: [number, number][];
  /** the median frame (ms) of every 30 s of game time, the warm-up's included */
  windows: number[];
  hash: string;
  /** ms of wall time the whole run took */
  wallMs: number;
}
