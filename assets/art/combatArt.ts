// Pictures of combat: one bullet picture per skill, the frames of the short clips (bursts, flames, slashes, shield
// rings, the aura) and the pooled effects (deaths, drops, revival, teleport arrival, the floating number's marks).
// Each skill has its own colour and shape family, so a player tells an acid bolt (lime blob) from the nether flame
// (violet cone), the laser (magenta beam) or a missile (ember rocket) at a glance.
import type { IconName } from './iconList';
import { artPicture, at, type Box, type Layer, PAL } from './paint';

const C = 'texture/game/combat/';

export const COMBAT_ART = {
  /** the bullet of a skill (by skill id, 1001 to 1029) */
  bullet: (skill: number) => `${C}bullet_${skill}`,
  /** frame i (from 0) of a clip of COMBAT_CLIPS */
  frame: (clip: string, i: number) => `${C}${clip}_${i}`,
  /** the floating number's lead marks: a hit (the "." glyph) and a heal (the "-" glyph) */
  floatHit: `${C}float_hit`,
  floatHeal: `${C}float_heal`,
} as const;

/**
 * Which way a bullet picture points, matching the turn its fire pattern gives it: 'right' (+x, turn 0), 'up'
 * (+y, turn −90), 'left' (−x, turn 180), 'down' (−y, turn 90); 'none' for round or ring pictures.
 */
export type Facing = 'right' | 'up' | 'left' | 'down' | 'none';

interface BulletLook {
  size: readonly [number, number];
  facing: Facing;
  layers: Layer[];
}

/** a glowing bolt flying right: a halo, a trail of shrinking dots and a bright head */
function bolt(color: string, core: string, dark: string): Layer[] {
  return [
    { t: 'glow', box: [0, 0, 1, 1], color: `${color}88`, core: 0.2 },
    { t: 'disc', box: at(0.2, 0.5, 0.16, 0.3), fill: color, alpha: 0.5 },
    { t: 'disc', box: at(0.38, 0.5, 0.24, 0.45), fill: color, alpha: 0.75 },
    { t: 'disc', box: at(0.64, 0.5, 0.46, 0.78), fill: color, fill2: dark, stroke: PAL.ink, line: 0.05 },
    { t: 'disc', box: at(0.7, 0.38, 0.14, 0.22), fill: core },
  ];
}

/** an arrow-like bolt pointing up: shaft, head and fletching */
function quarrel(shaft: string, head: string): Layer[] {
  return [
    { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(255,255,255,0.25)', core: 0.2 },
    { t: 'rect', box: [0.4, 0.18, 0.2, 0.7], fill: shaft, stroke: PAL.ink, line: 0.06 },
    { t: 'diamond', box: [0.15, 0, 0.7, 0.3], fill: head, stroke: PAL.ink, line: 0.06 },
    { t: 'banner', box: [0.2, 0.74, 0.6, 0.24], fill: '#d8d0c0', stroke: PAL.ink, line: 0.05 },
  ];
}

/** an icon spinning in flight, with a faint motion ring */
function spinner(icon: IconName, fill: string, fill2: string, ring: string): Layer[] {
  return [
    { t: 'ring', box: at(0.5, 0.5, 1), color: ring, width: 0.08, a0: 200, a1: 340 },
    { t: 'ring', box: at(0.5, 0.5, 1), color: ring, width: 0.08, a0: 20, a1: 160 },
    { t: 'icon', icon, box: at(0.5, 0.5, 0.84), fill, fill2, rim: PAL.ink, rimW: 0.05 },
  ];
}

/** shields circling the role: a faint ring and four shields spaced round it, turned by `turn` degrees */
function shieldRing(icon: IconName, fill: string, fill2: string, ringColor: string, turn: number): Layer[] {
  const out: Layer[] = [
    { t: 'glow', box: at(0.5, 0.5, 1), color: `${ringColor}33`, core: 0.6 },
    { t: 'ring', box: at(0.5, 0.5, 0.86), color: `${ringColor}aa`, width: 0.04 },
  ];
  for (let k = 0; k < 4; k++) {
    const a = ((turn + k * 90) * Math.PI) / 180;
    out.push({
      t: 'icon',
      icon,
      box: at(0.5 + Math.cos(a) * 0.36, 0.5 + Math.sin(a) * 0.36, 0.28),
      fill,
      fill2,
      rim: PAL.ink,
      rimW: 0.05,
    });
  }
  return out;
}

/** a slash arc facing left, fading out over the clip */
function slash(icon: IconName, fill: string, glow: string, t: number, box: Box = at(0.5, 0.5, 0.9)): Layer[] {
  return [{ t: 'icon', icon, box, fill, fill2: glow, glow, glowW: 0.06, flipX: true, alpha: 1 - t * 0.7 }];
}

const SHIELDS: Record<number, [IconName, string, string, string]> = {
  1004: ['skull-shield', PAL.bone, PAL.boneDark, '#e8dfc4'],
  1006: ['magic-shield', '#d8b8ff', PAL.graveDark, '#a070ff'],
  1010: ['round-shield', '#e0a860', PAL.woodDark, '#e0a860'],
  1015: ['energy-shield', '#fff0a8', '#c0902a', '#ffe080'],
};

/**
 * The bullet of every skill, with its size (px) and facing. Sizes follow what the bullet is on a 1334 × 750 screen:
 * small bolts and pellets (20 to 44 px) stay readable in a crowd without hiding the target; zones, rings and blades
 * (120 to 240 px) cover the reach their clip hits (a shield ring round a role, a slash in front of it, the blade's
 * full turn); the beam is 96 px long and grows along its length as the laser's tip runs out.
 */
export const BULLETS: Readonly<Record<number, BulletLook>> = {
  // acid spit: a lime blob
  1001: { size: [40, 28], facing: 'right', layers: bolt(PAL.acid, '#f4ffd0', PAL.acidDark) },
  // nether flame: its first frame
  1002: { size: [160, 96], facing: 'right', layers: [] },
  // evil-eye laser: a magenta beam with a white core, drawn upwards
  1003: {
    size: [24, 96],
    facing: 'up',
    layers: [
      { t: 'round', box: [0, 0, 1, 1], r: 0.5, fill: 'rgba(255,90,210,0.35)' },
      { t: 'round', box: [0.22, 0.02, 0.56, 0.96], r: 0.5, fill: '#ff5ad2' },
      { t: 'round', box: [0.38, 0.04, 0.24, 0.92], r: 0.5, fill: '#ffe8fa' },
      { t: 'glow', box: at(0.5, 0.08, 1, 0.25), color: 'rgba(255,230,250,0.9)', core: 0.2 },
    ],
  },
  1004: { size: [160, 160], facing: 'none', layers: [] },
  // flying axe
  1005: {
    size: [44, 44],
    facing: 'none',
    layers: spinner('battle-axe', PAL.steel, PAL.steelDark, 'rgba(220,230,255,0.5)'),
  },
  1006: { size: [160, 160], facing: 'none', layers: [] },
  1007: { size: [120, 80], facing: 'left', layers: [] },
  // cracked wand: a shadow bolt
  1008: { size: [32, 20], facing: 'right', layers: bolt('#a070ff', '#f0e0ff', PAL.graveDark) },
  // rusty crossbow: a bone quarrel
  1009: { size: [12, 40], facing: 'up', layers: quarrel('#c8a878', PAL.bone) },
  1010: { size: [160, 160], facing: 'none', layers: [] },
  1011: { size: [120, 120], facing: 'none', layers: [] },
  1012: { size: [140, 100], facing: 'left', layers: [] },
  // crossbow: a steel quarrel
  1013: { size: [12, 40], facing: 'up', layers: quarrel('#7a5a3a', PAL.steel) },
  // wand: a blue magic missile
  1014: { size: [32, 20], facing: 'right', layers: bolt(PAL.mana, '#e8f8ff', PAL.manaDark) },
  1015: { size: [160, 160], facing: 'none', layers: [] },
  1016: { size: [140, 100], facing: 'left', layers: [] },
  // bone disc
  1017: {
    size: [40, 40],
    facing: 'none',
    layers: spinner('circular-sawblade', PAL.bone, PAL.boneDark, 'rgba(232,223,196,0.5)'),
  },
  // machine gun: a bone pellet with a short tracer
  1018: {
    size: [20, 8],
    facing: 'right',
    layers: [
      { t: 'round', box: [0, 0.3, 0.7, 0.4], r: 0.5, fill: 'rgba(255,230,160,0.5)' },
      {
        t: 'round',
        box: [0.4, 0.05, 0.58, 0.9],
        r: 0.5,
        fill: PAL.bone,
        fill2: PAL.boneDark,
        stroke: PAL.ink,
        line: 0.1,
      },
    ],
  },
  1019: { size: [120, 90], facing: 'left', layers: [] },
  // orc shield: a stone dart
  1020: {
    size: [24, 10],
    facing: 'right',
    layers: [
      { t: 'rect', box: [0, 0.38, 0.6, 0.24], fill: '#8a8478', stroke: PAL.ink, line: 0.08 },
      { t: 'diamond', box: [0.45, 0, 0.55, 1], fill: '#c4beb4', stroke: PAL.ink, line: 0.08 },
    ],
  },
  // steel feather, flying downwards
  1021: {
    size: [24, 40],
    facing: 'down',
    layers: [
      {
        t: 'icon',
        icon: 'feather',
        box: at(0.5, 0.5, 1.6, 0.96),
        rot: 135,
        fill: '#eef2f8',
        fill2: PAL.steelDark,
        rim: PAL.ink,
        rimW: 0.04,
      },
    ],
  },
  1022: { size: [160, 40], facing: 'left', layers: [] },
  // missile: an ember rocket
  1023: {
    size: [40, 20],
    facing: 'right',
    layers: [
      { t: 'glow', box: at(0.18, 0.5, 0.36, 0.9), color: 'rgba(255,154,46,0.8)', core: 0.2 },
      {
        t: 'round',
        box: [0.2, 0.22, 0.6, 0.56],
        r: 0.4,
        fill: '#e8e0d0',
        fill2: '#8a7a6a',
        stroke: PAL.ink,
        line: 0.08,
      },
      { t: 'diamond', box: [0.62, 0.22, 0.36, 0.56], fill: '#ff6a3a', stroke: PAL.ink, line: 0.08 },
      { t: 'banner', box: [0.16, 0.06, 0.2, 0.88], fill: '#b0642a', stroke: PAL.ink, line: 0.06, alpha: 0.9 },
    ],
  },
  // grenade
  1024: {
    size: [28, 28],
    facing: 'none',
    layers: spinner('unlit-bomb', '#a8b070', '#454a22', 'rgba(200,210,140,0.5)'),
  },
  // corpse bomb: a rotten, fizzing bomb
  1025: {
    size: [32, 32],
    facing: 'none',
    layers: [
      { t: 'glow', box: at(0.5, 0.5, 1), color: 'rgba(168,240,60,0.45)', core: 0.3 },
      {
        t: 'icon',
        icon: 'rolling-bomb',
        box: at(0.5, 0.5, 0.9),
        fill: '#c86a72',
        fill2: '#3a4a18',
        rim: PAL.ink,
        rimW: 0.05,
      },
    ],
  },
  // light blade: a golden blade from the centre to the right edge, trailing light behind its turn
  1026: {
    size: [240, 240],
    facing: 'none',
    layers: [
      { t: 'ring', box: at(0.5, 0.5, 0.9), color: 'rgba(255,214,80,0.75)', width: 0.12, a0: 300, a1: 358 },
      { t: 'ring', box: at(0.5, 0.5, 0.9), color: 'rgba(255,214,80,0.35)', width: 0.12, a0: 240, a1: 300 },
      { t: 'round', box: [0.52, 0.46, 0.46, 0.08], r: 0.5, fill: 'rgba(255,240,160,0.5)' },
      { t: 'round', box: [0.54, 0.475, 0.43, 0.05], r: 0.5, fill: '#fff8e0', stroke: '#ffd040', line: 0.006 },
    ],
  },
  1027: { size: [64, 80], facing: 'left', layers: [] },
  // bouncing ball: a grinning skull ball
  1028: {
    size: [36, 36],
    facing: 'none',
    layers: [
      { t: 'disc', box: at(0.5, 0.5, 0.96), fill: '#ffb0e0', fill2: '#b04a9a', stroke: PAL.ink, line: 0.06 },
      { t: 'icon', icon: 'happy-skull', box: at(0.5, 0.5, 0.66), fill: '#fff6d8', fill2: '#e0a040' },
    ],
  },
  1029: { size: [200, 120], facing: 'none', layers: [] },
};

interface ClipLook {
  frames: number;
  size: readonly [number, number];
  /** frame i of n: t = i / (n − 1), from 0 to 1 */
  paint: (t: number, i: number) => Layer[];
}

const burst = (icon: IconName, fill: string, fill2: string, glow: string) => (t: number) =>
  [
    { t: 'glow', box: at(0.5, 0.5, 0.5 + 0.5 * t), color: glow, core: 0.2, alpha: 1 - t * 0.6 },
    {
      t: 'icon',
      icon,
      box: at(0.5, 0.5, 0.45 + 0.5 * t),
      rot: t * 30,
      fill,
      fill2,
      rim: PAL.ink,
      rimW: 0.03,
      alpha: 1 - t * 0.75,
    },
  ] as Layer[];

/** the clips: frames of each, by clip name */
export const COMBAT_CLIPS: Readonly<Record<string, ClipLook>> = {
  // bursts left by the acid spit, the missiles, the grenades and the corpse bombs (clip "explode")
  explode_1001: {
    frames: 4,
    size: [96, 96],
    paint: burst('goo-explosion', '#e4ff9a', PAL.acidDark, 'rgba(168,240,60,0.6)'),
  },
  explode_1023: {
    frames: 4,
    size: [128, 128],
    paint: burst('bright-explosion', PAL.fireCore, '#d04010', 'rgba(255,154,46,0.7)'),
  },
  explode_1024: {
    frames: 4,
    size: [140, 140],
    paint: burst('spiky-explosion', '#fff0a0', '#a06010', 'rgba(255,210,90,0.6)'),
  },
  explode_1025: {
    frames: 4,
    size: [128, 128],
    paint: (t) => [
      {
        t: 'puffs',
        box: at(0.5, 0.5, 0.6 + 0.4 * t),
        color: 'rgba(150,200,60,0.55)',
        n: 8,
        seed: 25,
        size: 0.22,
        alpha: 1 - t * 0.6,
      },
      ...burst('goo-explosion', '#ffb0a0', '#6a1a20', 'rgba(190,80,90,0.6)')(t),
    ],
  },
  // the nether flame: a violet cone of ghost fire that flares out to the right
  flame_1002: {
    frames: 4,
    size: [160, 96],
    paint: (t) => {
      const reach = 0.55 + 0.45 * t;
      const out: Layer[] = [
        { t: 'glow', box: [0, 0.05, reach, 0.9], color: 'rgba(140,100,255,0.55)', core: 0.2 },
        { t: 'puffs', box: [0.05, 0.2, reach * 0.95, 0.6], color: 'rgba(200,180,255,0.7)', n: 8, seed: 12, size: 0.22 },
      ];
      const n = 3 + Math.round(t * 3);
      for (let k = 0; k < n; k++) {
        const x = 0.12 + (k / Math.max(1, n - 1)) * (reach - 0.2);
        const y = 0.5 + (k % 2 === 0 ? -0.12 : 0.12) * (k / n);
        const s = 0.42 + (k / n) * 0.45;
        out.push({
          t: 'icon',
          icon: 'fire',
          box: at(x, y, s * 0.6, s),
          rot: 90,
          fill: '#f0eaff',
          fill2: '#5a3aff',
          alpha: 0.9,
        });
      }
      return out;
    },
  },
  // the shield rings, turning a quarter round over the clip
  ...Object.fromEntries(
    Object.entries(SHIELDS).map(([id, [icon, f, f2, ring]]) => [
      `zone_${id}`,
      { frames: 4, size: [160, 160], paint: (t: number) => shieldRing(icon, f, f2, ring, t * 67.5) } as ClipLook,
    ]),
  ),
  // bone blade: a bone-white arc in front of the role
  slash_1007: {
    frames: 3,
    size: [120, 80],
    paint: (t) => slash('quick-slash', '#fffaf0', '#e8dfc4', t, at(0.5, 0.5, 0.66, 1)),
  },
  // steel claw: three red-edged rakes
  claw_1011: { frames: 3, size: [120, 120], paint: (t) => slash('claw-slashes', '#f4f8ff', '#ff5a5a', t) },
  // swords: a heavy steel cleave
  cleave_1012: {
    frames: 3,
    size: [140, 100],
    paint: (t) => slash('crossed-slashes', '#eef4ff', '#8ab0ff', t, at(0.5, 0.5, 0.7, 1)),
  },
  // maces and hammers: a crater with a shock ring
  smash_1016: {
    frames: 3,
    size: [140, 100],
    paint: (t) => [
      { t: 'glow', box: at(0.4, 0.55, 0.8, 0.6), color: 'rgba(120,90,60,0.6)', core: 0.3, alpha: 1 - t * 0.5 },
      {
        t: 'ring',
        box: at(0.4, 0.55, 0.4 + 0.5 * t, (0.4 + 0.5 * t) * 0.7),
        color: '#e8d8b0',
        width: 0.06,
        alpha: 1 - t * 0.7,
      },
      {
        t: 'icon',
        icon: 'impact-point',
        box: at(0.4, 0.5, 0.7, 0.9),
        fill: '#e8d8b0',
        fill2: '#6a5030',
        rim: PAL.ink,
        rimW: 0.03,
        alpha: 1 - t * 0.6,
      },
    ],
  },
  // mantis claw: a green crescent
  slash_1019: {
    frames: 3,
    size: [120, 90],
    paint: (t) => slash('serrated-slash', '#eaffc8', PAL.acid, t, at(0.5, 0.5, 0.75, 1)),
  },
  // spear: a long thrust with speed lines
  thrust_1022: {
    frames: 3,
    size: [160, 40],
    paint: (t) => [
      {
        t: 'round',
        box: [0.1 + 0.3 * (1 - t), 0.42, 0.8 - 0.3 * (1 - t), 0.16],
        r: 0.5,
        fill: 'rgba(255,255,255,0.35)',
      },
      {
        t: 'icon',
        icon: 'barbed-spear',
        box: at(0.55 + 0.1 * t, 0.5, 0.75, 3),
        rot: 135,
        fill: '#c8ccd8',
        fill2: '#4a2a30',
        rim: PAL.ink,
        rimW: 0.02,
        alpha: 1 - t * 0.4,
      },
    ],
  },
  // sound wave: pink arcs opening to the left
  wave_1027: {
    frames: 3,
    size: [64, 80],
    paint: (t) =>
      [0, 1, 2].map(
        (k) =>
          ({
            t: 'ring',
            box: at(0.85 - k * 0.06, 0.5, 1.2 + k * 0.3 + t * 0.2, 0.9),
            color: k === 0 ? '#ffe0f4' : '#ff8ad8',
            width: 0.08,
            a0: 140,
            a1: 220,
            alpha: 1 - k * 0.25 - t * 0.3,
          }) as Layer,
      ),
  },
  // circling notes under the role
  aura_1029: {
    frames: 4,
    size: [200, 120],
    paint: (t) => {
      const out: Layer[] = [
        { t: 'glow', box: at(0.5, 0.5, 1, 1), color: 'rgba(255,140,220,0.35)', core: 0.5 },
        { t: 'ring', box: at(0.5, 0.5, 0.92, 0.84), color: 'rgba(255,200,240,0.8)', width: 0.03 },
      ];
      for (let k = 0; k < 5; k++) {
        const a = ((k * 72 + t * 54) * Math.PI) / 180;
        out.push({
          t: 'icon',
          icon: 'musical-notes',
          box: at(0.5 + Math.cos(a) * 0.38, 0.5 + Math.sin(a) * 0.34, 0.16, 0.26),
          fill: '#fff0fa',
          fill2: '#d04aa0',
          rim: PAL.ink,
          rimW: 0.04,
        });
      }
      return out;
    },
  },
  // ---- pooled effects ----
  // a monster dies: a flash of holy light
  deadEff: {
    frames: 5,
    size: [128, 128],
    paint: (t) => [
      { t: 'glow', box: at(0.5, 0.5, 0.4 + 0.6 * t), color: 'rgba(255,246,200,0.9)', core: 0.3, alpha: 1 - t },
      {
        t: 'rays',
        box: at(0.5, 0.5, 0.5 + 0.5 * t),
        color: 'rgba(255,236,160,0.9)',
        n: 10,
        rot: t * 20,
        alpha: 1 - t * 0.8,
      },
      { t: 'ring', box: at(0.5, 0.5, 0.3 + 0.65 * t), color: '#fff6d8', width: 0.04, alpha: 1 - t },
      {
        t: 'icon',
        icon: 'angel-wings',
        box: at(0.5, 0.5 - t * 0.2, 0.5),
        fill: '#ffffff',
        fill2: '#f2c14e',
        alpha: 1 - t,
      },
    ],
  },
  // an undead falls apart: bones fly out of a puff of grave-green smoke
  deadEff2: {
    frames: 5,
    size: [128, 128],
    paint: (t) => [
      {
        t: 'puffs',
        box: at(0.5, 0.55, 0.5 + 0.45 * t),
        color: 'rgba(111,220,140,0.6)',
        n: 7,
        seed: 21,
        size: 0.2,
        alpha: 1 - t * 0.8,
      },
      {
        t: 'icon',
        icon: 'broken-bone',
        box: at(0.3 - t * 0.15, 0.45 - t * 0.15, 0.3),
        rot: -40 - t * 90,
        fill: PAL.bone,
        fill2: PAL.boneDark,
        rim: PAL.ink,
        rimW: 0.05,
        alpha: 1 - t * 0.7,
      },
      {
        t: 'icon',
        icon: 'broken-bone',
        box: at(0.7 + t * 0.15, 0.45 - t * 0.1, 0.3),
        rot: 30 + t * 120,
        fill: PAL.bone,
        fill2: PAL.boneDark,
        rim: PAL.ink,
        rimW: 0.05,
        alpha: 1 - t * 0.7,
      },
      {
        t: 'icon',
        icon: 'death-skull',
        box: at(0.5, 0.6 + t * 0.15, 0.36 - t * 0.1),
        fill: PAL.bone,
        fill2: PAL.boneDark,
        rim: PAL.ink,
        rimW: 0.05,
        alpha: 1 - t * 0.6,
      },
    ],
  },
  // a pick-up: golden glints closing in
  dropEff: {
    frames: 4,
    size: [96, 96],
    paint: (t) => [
      { t: 'ring', box: at(0.5, 0.5, 0.95 - 0.5 * t), color: '#fff0a0', width: 0.05, alpha: 0.4 + t * 0.6 },
      { t: 'sparks', box: at(0.5, 0.5, 0.9 - 0.4 * t), color: '#ffffff', n: 6, seed: 41, size: 0.08, shape: 'star' },
      { t: 'glow', box: at(0.5, 0.5, 0.3 + 0.5 * t), color: 'rgba(255,230,120,0.8)', core: 0.2, alpha: t },
    ],
  },
  // a revival: a magic circle and a pillar of ghost light, the skeleton rising
  reliveEff2: {
    frames: 5,
    size: [160, 160],
    paint: (t) => [
      { t: 'glow', box: at(0.5, 0.72, 0.9, 0.4), color: 'rgba(111,220,140,0.55)', core: 0.3 },
      { t: 'ring', box: at(0.5, 0.72, 0.86, 0.32), color: PAL.necro, width: 0.04 },
      {
        t: 'star',
        box: at(0.5, 0.72, 0.74, 0.26),
        points: 5,
        inner: 0.38,
        stroke: '#b8ffd0',
        line: 0.012,
        rot: t * 36,
      },
      {
        t: 'glow',
        box: [0.3, 0.05, 0.4, 0.7],
        color: 'rgba(160,255,200,0.6)',
        core: 0.5,
        alpha: 1 - Math.abs(t - 0.5),
      },
      {
        t: 'icon',
        icon: 'raise-skeleton',
        box: at(0.5, 0.6 - t * 0.12, 0.55),
        fill: '#e8fff0',
        fill2: PAL.necroDark,
        rim: PAL.ink,
        rimW: 0.04,
        alpha: Math.min(1, t * 1.6),
      },
    ],
  },
  // a teleport arrival: a cyan vortex
  transferEff: {
    frames: 4,
    size: [160, 160],
    paint: (t) => [
      { t: 'glow', box: at(0.5, 0.5, 0.9), color: 'rgba(120,255,230,0.5)', core: 0.3, alpha: 1 - t * 0.6 },
      {
        t: 'icon',
        icon: 'vortex',
        box: at(0.5, 0.5, 0.5 + 0.4 * t),
        rot: t * 120,
        fill: '#d0fff6',
        fill2: '#1e8a90',
        alpha: 1 - t * 0.7,
      },
      { t: 'sparks', box: at(0.5, 0.5, 0.9), color: '#d0fff6', n: 8, seed: 51, size: 0.04, shape: 'streak', alpha: t },
    ],
  },
};

/** the clip each skill's bullet plays, when it has one (the burst is the clip its explode node plays) */
export const SKILL_CLIPS: Readonly<Record<number, string>> = {
  1001: 'explode_1001',
  1002: 'flame_1002',
  1004: 'zone_1004',
  1006: 'zone_1006',
  1007: 'slash_1007',
  1010: 'zone_1010',
  1011: 'claw_1011',
  1012: 'cleave_1012',
  1015: 'zone_1015',
  1016: 'smash_1016',
  1019: 'slash_1019',
  1022: 'thrust_1022',
  1023: 'explode_1023',
  1024: 'explode_1024',
  1025: 'explode_1025',
  1027: 'wave_1027',
  1029: 'aura_1029',
};

/** the clip of each pooled effect model */
export const EFFECT_CLIPS = {
  deadEff: 'deadEff',
  deadEff2: 'deadEff2',
  dropEff: 'dropEff',
  reliveEff2: 'reliveEff2',
  transferEff: 'transferEff',
} as const;

/** the size of the floating number's marks: a little under the label's line */
export const FLOAT_MARK_SIZE = 28;

for (const [name, clip] of Object.entries(COMBAT_CLIPS)) {
  for (let i = 0; i < clip.frames; i++) {
    artPicture(COMBAT_ART.frame(name, i), clip.size[0], clip.size[1], clip.paint(i / Math.max(1, clip.frames - 1), i));
  }
}

for (const [id, b] of Object.entries(BULLETS)) {
  const clip = SKILL_CLIPS[Number(id)];
  // a zone or flame without a still of its own shows its clip's most telling frame
  const layers = b.layers.length > 0 || !clip ? b.layers : COMBAT_CLIPS[clip]!.paint(1 / 3, 1);
  artPicture(COMBAT_ART.bullet(Number(id)), b.size[0], b.size[1], layers);
}

artPicture(COMBAT_ART.floatHit, FLOAT_MARK_SIZE, FLOAT_MARK_SIZE, [
  {
    t: 'star',
    box: at(0.5, 0.5, 0.96),
    points: 8,
    inner: 0.45,
    fill: '#ffffff',
    fill2: '#ffb0a0',
    stroke: PAL.ink,
    line: 0.08,
  },
  { t: 'icon', icon: 'crossed-swords', box: at(0.5, 0.5, 0.5), fill: PAL.bloodDark },
]);
artPicture(COMBAT_ART.floatHeal, FLOAT_MARK_SIZE, FLOAT_MARK_SIZE, [
  { t: 'round', box: [0.36, 0.06, 0.28, 0.88], r: 0.3, fill: '#6ff08a', stroke: PAL.ink, line: 0.08 },
  { t: 'round', box: [0.06, 0.36, 0.88, 0.28], r: 0.3, fill: '#6ff08a', stroke: PAL.ink, line: 0.08 },
  { t: 'rect', box: [0.38, 0.38, 0.24, 0.24], fill: '#6ff08a' },
]);
