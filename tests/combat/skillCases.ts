// What one volley of each skill does, fired headless at a dummy 100 px to the right of the undead (skills.test.ts).
// The rows of the skills whose bullets fly; zoneCases.ts holds those of the zones and composite kinds.

/** How a volley's shots point, as bearings in degrees clockwise from straight up. */
export type Aim =
  /** each shot k leaves at offsets[k] from the aim at the dummy */
  | { offsets: readonly number[] }
  /** each shot leaves within ± spread of the aim, on a whole-degree step (a half for 7.5) */
  | { spread: number }
  /** each shot leaves at one of these offsets from the aim */
  | { oneOf: readonly number[] }
  /** shot k leaves at bearings[k], whatever the aim */
  | { bearings: readonly number[] }
  /** the bullets do not fly */
  | 'none';

export interface SkillCase {
  skill: number;
  /** the shots' times in the first volley, in seconds after its first shot */
  delays: readonly number[];
  /** what the bullets hang under: the game's bullet layer, the emitter (riding with the role) or the role */
  parent: 'layer' | 'emitter' | 'role';
  aim: Aim;
  /** seconds a bullet lives when it hits nothing */
  lifetime: number;
  /** pixels a second of flight (60 × `Bulletspeed`); 0 for bullets that stand */
  speed: number;
  /**
   * hits the dummy takes from the first volley, bursts included, at least and at most: each hit pushes a dummy of a
   * repelling skill 30 px, so a later shot of a spread may miss it
   */
  hits: readonly [number, number];
  /** bursts the first volley leaves */
  bursts: number;
  /** shoot sounds of the first volley, on screen */
  shootSounds: number;
  /** bomb sounds of the first volley: every bullet and burst back in the pool */
  bombSounds: number;
}

const spaced = (n: number, gap: number): number[] => Array.from({ length: n }, (_, k) => +(gap * k).toFixed(4));

/** the feathers' offsets: four fans, each from +35 (a fan of 7) or +25 (a fan of 6) down to −25 in steps of 10 */
const FANS = [7, 13, 20, 26];
const fanOf = (k: number) => FANS.findIndex((end) => end > k);
const FEATHERS = Array.from({ length: 26 }, (_, k) => 10 * (FANS[fanOf(k)]! - k) - 35);
const FEATHER_TIMES = Array.from({ length: 26 }, (_, k) => +(0.2 * fanOf(k) + 0.02 * k).toFixed(4));

const GRENADES = [0, -25, 15, -5, 25];

/**
 * A mover's row: shots leaving at `delays`, pointing by `aim`, living `lifetime` s at `speed` px/s, hitting the dummy
 * `hits` times (an exact count, or at least and at most); its bullets hang in the bullet layer and each shot sounds
 * once, unless `more` says otherwise.
 */
function mover(
  skill: number,
  delays: readonly number[],
  aim: Aim,
  lifetime: number,
  speed: number,
  hits: number | readonly [number, number],
  more: Partial<SkillCase> = {},
): SkillCase {
  const range = typeof hits === 'number' ? ([hits, hits] as const) : hits;
  const base = { parent: 'layer', bursts: 0, shootSounds: delays.length, bombSounds: 0 } as const;
  return { skill, delays, aim, lifetime, speed, hits: range, ...base, ...more };
}

export const MOVER_CASES: readonly SkillCase[] = [
  // acid spit: one blob and its burst; the blob sounds twice
  mover(1001, [0], { offsets: [0] }, 1, 300, 2, { bursts: 1, shootSounds: 2 }),
  // flying axes: an upright cross on the first volley; one axe passes through the dummy
  mover(1005, [0, 0, 0, 0], { bearings: [0, 90, 180, 270] }, 0.8, 300, 1),
  // wands: a group of three bolts
  mover(1008, [0, 0, 0], { spread: 7.5 }, 1, 300, 3),
  mover(1014, [0, 0, 0], { spread: 7.5 }, 1, 300, 3),
  // crossbows: one quarrel through the dummy
  mover(1009, [0], { offsets: [0] }, 1, 360, 1),
  mover(1013, [0], { offsets: [0] }, 1, 360, 1),
  // bone disc: through the dummy
  mover(1017, [0], { offsets: [0] }, 1, 360, 1),
  // machine gun: 48 pellets 0.05 s apart, each within 15 degrees, every one on the dummy
  mover(1018, spaced(48, 0.05), { spread: 15 }, 2, 180, 48),
  // steel feathers: four fans, every feather on the dummy
  mover(1021, FEATHER_TIMES, { offsets: FEATHERS }, 1, 300, 26),
  // missiles: nine, each with its burst and its blast
  mover(1023, spaced(9, 0.05), { spread: 15 }, 1.6, 360, [9, 18], { bursts: 9, bombSounds: 18 }),
  // grenades: five at their fixed offsets
  mover(1024, spaced(5, 0.3), { offsets: GRENADES }, 1.4, 240, [5, 10], { bursts: 5, bombSounds: 10 }),
  // corpse bomb: one, at one of the grenade offsets
  mover(1025, [0], { oneOf: GRENADES }, 1.4, 240, 2, { bursts: 1, bombSounds: 2 }),
  // shock wave: two waves 0.2 s apart, each ending on the dummy
  mover(1027, [0, 0.2], { offsets: [0, 0] }, 0.8, 240, 2),
  // bouncing ball: through the dummy once, then away
  mover(1028, [0], { offsets: [0] }, 2, 300, 1),
];
