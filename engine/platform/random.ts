/**
 * One seedable pseudo-random source (mulberry32). The engine's internals (particles) and the game's `Random`
 * draw from it, so a seeded headless run is reproducible from start to end.
 */
export const DEFAULT_SEED = 0x2f6b_1d37;

export class SeededRandom {
  private state = 0;

  constructor(seed = DEFAULT_SEED) {
    this.seed(seed);
  }

  seed(seed: number): void {
    // any number is accepted; the fractional part and the sign are folded into 32 bits
    this.state = Math.floor(seed) >>> 0;
  }

  /** uniform in [0, 1) */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A standalone seeded source as a plain function, for tools, benchmarks and tests that need their own stream. */
export function seededSource(seed: number): () => number {
  const r = new SeededRandom(seed);
  return () => r.next();
}
