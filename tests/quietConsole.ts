// The headless tests' console, installed before any module of the game loads (setup.ts imports it first): what a
// test writes is kept for the test (`takeLines`); outside a test, log lines are let go and warnings and errors shown.
export type Level = 'log' | 'info' | 'debug' | 'warn' | 'error';
export interface Line {
  level: Level;
  args: unknown[];
}

const LEVELS: readonly Level[] = ['log', 'info', 'debug', 'warn', 'error'];
export const original = Object.fromEntries(LEVELS.map((l) => [l, console[l].bind(console)])) as Record<
  Level,
  (...args: unknown[]) => void
>;

/** the running test's lines; null between tests */
let lines: Line[] | null = null;

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    if (lines) lines.push({ level, args });
    else if (level === 'warn' || level === 'error') original[level](...args);
  };
}

/** Starts keeping the lines of a test; returns the list they go to. */
export function keepLines(): Line[] {
  lines = [];
  return lines;
}

/** Stops keeping lines; returns those kept. */
export function takeLines(): Line[] {
  const kept = lines ?? [];
  lines = null;
  return kept;
}
