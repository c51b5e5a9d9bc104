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

export const MOVER_CASES: readonly SkillCase[] = [
  // acid spit: one blob and its burst; the blob sounds twice
  {
    skill: 1001,
    delays: [0],
    parent: 'layer',
    aim: { offsets: [0] },
    lifetime: 1,
    speed: 300,
    hits: [2, 2],
    bursts: 1,
    shootSounds: 2,
    bombSounds: 0,
  },
  // flying axes: an upright cross on the first volley; one axe passes through the dummy
  {
    skill: 1005,
    delays: [0, 0, 0, 0],
    parent: 'layer',
    aim: { bearings: [0, 90, 180, 270] },
    lifetime: 0.8,
    speed: 300,
    hits: [1, 1],
    bursts: 0,
    shootSounds: 4,
    bombSounds: 0,
  },
  // wands: a group of three bolts
  {
    skill: 1008,
    delays: [0, 0, 0],
    parent: 'layer',
    aim: { spread: 7.5 },
    lifetime: 1,
    speed: 300,
    hits: [3, 3],
    bursts: 0,
    shootSounds: 3,
    bombSounds: 0,
  },
  {
    skill: 1014,
    delays: [0, 0, 0],
    parent: 'layer',
    aim: { spread: 7.5 },
    lifetime: 1,
    speed: 300,
    hits: [3, 3],
    bursts: 0,
    shootSounds: 3,
    bombSounds: 0,
  },
  // crossbows: one quarrel through the dummy
  {
    skill: 1009,
    delays: [0],
    parent: 'layer',
    aim: { offsets: [0] },
    lifetime: 1,
    speed: 360,
    hits: [1, 1],
    bursts: 0,
    shootSounds: 1,
    bombSounds: 0,
  },
  {
    skill: 1013,
    delays: [0],
    parent: 'layer',
    aim: { offsets: [0] },
    lifetime: 1,
    speed: 360,
    hits: [1, 1],
    bursts: 0,
    shootSounds: 1,
    bombSounds: 0,
  },
  // bone disc: through the dummy
  {
    skill: 1017,
    delays: [0],
    parent: 'layer',
    aim: { offsets: [0] },
    lifetime: 1,
    speed: 360,
    hits: [1, 1],
    bursts: 0,
    shootSounds: 1,
    bombSounds: 0,
  },
  // machine gun: 48 pellets 0.05 s apart, each within 15 degrees, every one on the dummy
  {
    skill: 1018,
    delays: spaced(48, 0.05),
    parent: 'layer',
    aim: { spread: 15 },
    lifetime: 2,
    speed: 180,
    hits: [48, 48],
    bursts: 0,
    shootSounds: 48,
    bombSounds: 0,
  },
  // steel feathers: four fans
  {
    skill: 1021,
    delays: FEATHER_TIMES,
    parent: 'layer',
    aim: { offsets: FEATHERS },
    lifetime: 1,
    speed: 300,
    hits: [26, 26],
    bursts: 0,
    shootSounds: 26,
    bombSounds: 0,
  },
  // missiles: nine, each with its burst and its blast
  {
    skill: 1023,
    delays: spaced(9, 0.05),
    parent: 'layer',
    aim: { spread: 15 },
    lifetime: 1.6,
    speed: 360,
    hits: [9, 18],
    bursts: 9,
    shootSounds: 9,
    bombSounds: 18,
  },
  // grenades: five at their fixed offsets
  {
    skill: 1024,
    delays: spaced(5, 0.3),
    parent: 'layer',
    aim: { offsets: GRENADES },
    lifetime: 1.4,
    speed: 240,
    hits: [5, 10],
    bursts: 5,
    shootSounds: 5,
    bombSounds: 10,
  },
  // corpse bomb: one, at one of the grenade offsets
  {
    skill: 1025,
    delays: [0],
    parent: 'layer',
    aim: { oneOf: GRENADES },
    lifetime: 1.4,
    speed: 240,
    hits: [2, 2],
    bursts: 1,
    shootSounds: 1,
    bombSounds: 2,
  },
  // shock wave: two waves 0.2 s apart, each ending on the dummy
  {
    skill: 1027,
    delays: [0, 0.2],
    parent: 'layer',
    aim: { offsets: [0, 0] },
    lifetime: 0.8,
    speed: 240,
    hits: [2, 2],
    bursts: 0,
    shootSounds: 2,
    bombSounds: 0,
  },
  // bouncing ball: through the dummy once, then away
  {
    skill: 1028,
    delays: [0],
    parent: 'layer',
    aim: { offsets: [0] },
    lifetime: 2,
    speed: 300,
    hits: [1, 1],
    bursts: 0,
    shootSounds: 1,
    bombSounds: 0,
  },
];
