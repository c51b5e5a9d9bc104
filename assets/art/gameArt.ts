// Picture paths of the game world: buildings, props, reminder arrows and the ground. Prefab builders refer to these
// constants, never to literals. Every path is painted below from the game-icons set in the game's colours: the living
// order's nests bright, bannered and gold-trimmed, their ruins charred grey; the necromancer's tower purple with ghost
// green; neutral buildings in their own materials; props bright with a dark rim, ground decorations dull and rimless so
// they never pass for something to pick up.
import type { IconName } from './iconList';
import { artPicture, at, type Box, goldCoin, type Layer, PAL } from './paint';

const B = 'texture/game/build/';

/** the five nest looks (nest id modulo 100, 1 to 5; 5 is the main nest) */
export const NEST_LOOKS = [1, 2, 3, 4, 5] as const;
/** the capturable buildings by row id: watchtower, altar, crypt, mine, gold mine, teleport gate */
export const RESOURCE_BUILD_IDS = [2001, 2002, 2003, 2004, 2005, 2006] as const;
/** how many looks the player's base has: the first, then one more for each look upgrade */
export const BASE_LOOKS = 4;
/** the six prop kinds: tomb, mana, barrow, gem, coin, sky box */
export const PROP_KINDS = [0, 1, 2, 3, 4, 5] as const;
/** decorations scattered over a ground tile */
export const GROUND_DECOS = 8;

export const GAME_ART = {
  /** an intact nest, by look 1..5 */
  nest: (look: number) => `${B}nest_${look}`,
  /** the ruin of a fallen nest, by look 1..5 */
  nestRuin: (look: number) => `${B}nest_${look}_ruin`,
  /** the player's base, look 0 (the start) to BASE_LOOKS - 1 */
  base: (look: number) => `${B}base_${look}`,
  /** the ruin of the player's base */
  baseRuin: `${B}base_ruin`,
  /** a capturable building as it stands on the map, by row id */
  resource: (id: number) => `${B}build_${id}`,
  /** the crypt's sealed and opened doors, drawn over its picture */
  cryptLock: `${B}crypt_lock`,
  cryptUnlock: `${B}crypt_unlock`,
  /** a brazier flame (altar and crypt, once captured) */
  fire: `${B}fire`,
  /** the ring that spreads when a building is captured */
  captureRing: `${B}capture_ring`,
  /** the glow a captured building keeps */
  capturedGlow: `${B}captured_glow`,
  /** dust and smoke rising from a fallen building */
  ruinSmoke: `${B}ruin_smoke`,
  /** hit-point bars of buildings: the track and the fills of the enemy's and the player's */
  hpBarTrack: `${B}hp_track`,
  hpBarEnemy: `${B}hp_enemy`,
  hpBarPlayer: `${B}hp_player`,
  /** a prop lying on the map, by kind */
  prop: (kind: number) => `texture/game/prop/prop_${kind}`,
  /** the reminder arrows: 0 for a monster wave, 1 for the player's base */
  reminder: (look: number) => `texture/game/reminder/arrow_${look}`,
  /** one ground tile of the endless ground, and its decorations */
  ground: 'texture/game/map/ground',
  groundDeco: (i: number) => `texture/game/map/deco_${i}`,
  /** the fog's cover */
  fog: 'texture/game/map/fog',
} as const;

/** the placeholder sizes: what the painted art is drawn at, too (prefabs take their sizes from the pictures) */
export const GAME_ART_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  nest: [200, 200],
  nestMain: [280, 280],
  base: [240, 240],
  resource: [160, 160],
  overlay: [64, 64],
  fire: [40, 56],
  ring: [220, 220],
  smoke: [200, 120],
  hpBar: [120, 14],
  prop: [56, 56],
  reminder: [64, 64],
  ground: [1024, 1024],
  deco: [96, 96],
  fog: [64, 64],
};

const S = GAME_ART_SIZES;

/** a soft dark shadow under something standing on the ground */
const shadow = (cx = 0.5, cy = 0.88, w = 0.8, h = 0.16): Layer => ({
  t: 'glow',
  box: at(cx, cy, w, h),
  color: 'rgba(0,0,0,0.55)',
  core: 0.35,
});

/** a building icon standing on its shadow */
function building(icon: IconName, fill: string, fill2: string, box: Box = at(0.5, 0.5, 0.86), rim = PAL.ink): Layer {
  return { t: 'icon', icon, box, fill, fill2, rim, rimW: 0.03 };
}

/** the holy order's banner: a blue pennant with a gold cross on a pole */
function banner(cx: number, cy: number, size: number): Layer[] {
  const s = size;
  return [
    { t: 'rect', box: [cx - s * 0.04, cy - s * 0.5, s * 0.06, s * 1.1], fill: PAL.gold, stroke: PAL.ink, line: 0.008 },
    {
      t: 'banner',
      box: [cx + s * 0.02, cy - s * 0.46, s * 0.42, s * 0.56],
      fill: PAL.holyBlue,
      fill2: PAL.holyBlueDark,
      stroke: PAL.ink,
      line: 0.01,
    },
    {
      t: 'icon',
      icon: 'iron-cross',
      box: at(cx + s * 0.23, cy - s * 0.22, s * 0.28),
      fill: PAL.gold,
      rim: PAL.ink,
      rimW: 0.04,
    },
  ];
}

interface NestLook {
  icon: IconName;
  fill: [string, string];
  ruin: IconName;
}

/** nests by look: the village, the hunters' camp, the tribunal, the crusaders' fortress, the great cathedral */
const NESTS: Readonly<Record<number, NestLook>> = {
  1: { icon: 'village', fill: ['#f0d8b0', '#8a5a30'], ruin: 'damaged-house' },
  2: { icon: 'barracks-tent', fill: ['#e8e0c0', '#6a6a3a'], ruin: 'broken-wall' },
  3: { icon: 'greek-temple', fill: ['#f4ecdc', '#9a8a6a'], ruin: 'ancient-ruins' },
  4: { icon: 'military-fort', fill: ['#e0e4ec', '#6a7488'], ruin: 'castle-ruins' },
  5: { icon: 'church', fill: ['#fffaf0', '#b0a070'], ruin: 'castle-ruins' },
};

function nestLayers(look: number): Layer[] {
  const n = NESTS[look]!;
  const main = look === 5;
  const out: Layer[] = [];
  if (main) {
    out.push(
      { t: 'glow', box: at(0.5, 0.45, 1, 0.95), color: 'rgba(255,236,160,0.55)', core: 0.25 },
      { t: 'rays', box: at(0.5, 0.42, 1, 1), color: 'rgba(255,244,200,0.6)', n: 18, spread: 0.1 },
    );
  } else {
    out.push({ t: 'glow', box: at(0.5, 0.5, 0.9, 0.8), color: 'rgba(255,230,160,0.22)', core: 0.3 });
  }
  out.push(shadow(0.5, 0.88, 0.9, 0.18));
  if (main) {
    // two bell towers flank the great church
    out.push(
      building('white-tower', '#fffaf0', '#a89a70', at(0.16, 0.6, 0.4)),
      building('white-tower', '#fffaf0', '#a89a70', at(0.84, 0.6, 0.4)),
    );
  }
  out.push(building(n.icon, n.fill[0], n.fill[1], main ? at(0.5, 0.52, 0.78) : at(0.5, 0.54, 0.8)));
  out.push(...banner(main ? 0.64 : 0.72, main ? 0.16 : 0.22, main ? 0.34 : 0.3));
  return out;
}

/** a ruin: the broken walls in charred grey over rubble, dying embers and no banner */
function ruinLayers(icon: IconName, main: boolean, seed: number): Layer[] {
  return [
    shadow(0.5, 0.86, 0.95, 0.22),
    // the great church's ruin keeps the stumps of its two towers
    ...(main
      ? [
          building('tower-fall', '#8a8480', '#2e2a28', at(0.15, 0.6, 0.38)),
          building('tower-fall', '#8a8480', '#2e2a28', at(0.85, 0.6, 0.38)),
        ]
      : []),
    { t: 'puffs', box: [0.08, 0.62, 0.84, 0.3], color: '#4a4440', color2: 'rgba(40,36,34,0)', n: 10, seed, size: 0.12 },
    building(icon, '#8a8480', '#2e2a28', main ? at(0.5, 0.56, 0.74) : at(0.5, 0.58, 0.7)),
    { t: 'sparks', box: [0.12, 0.66, 0.76, 0.24], color: '#5a5450', n: 18, seed: seed + 1, size: 0.035 },
    { t: 'sparks', box: [0.16, 0.5, 0.68, 0.36], color: PAL.fire, n: 7, seed: seed + 2, size: 0.02 },
  ];
}

for (const look of NEST_LOOKS) {
  const size = look === 5 ? S.nestMain! : S.nest!;
  artPicture(GAME_ART.nest(look), size[0], size[1], nestLayers(look));
  artPicture(GAME_ART.nestRuin(look), size[0], size[1], ruinLayers(NESTS[look]!.ruin, look === 5, look * 11));
}

// ---- the necromancer's tower: each look upgrade adds to it ----

function baseLayers(look: number): Layer[] {
  const out: Layer[] = [
    {
      t: 'glow',
      box: at(0.5, 0.5, 0.9 + look * 0.03, 0.9),
      color: `rgba(111,220,140,${0.2 + look * 0.08})`,
      core: 0.3,
    },
    shadow(0.5, 0.88, 0.8, 0.16),
  ];
  if (look >= 2) {
    out.push(
      building('tombstone', '#8a8a9a', '#3a3a4a', at(0.18, 0.74, 0.26)),
      building('tombstone', '#8a8a9a', '#3a3a4a', at(0.82, 0.74, 0.26)),
    );
  }
  if (look >= 1) out.push(building('crossed-bones', PAL.bone, PAL.boneDark, at(0.5, 0.82, 0.34)));
  out.push(building('evil-tower', '#b08ae8', '#2e1c52', at(0.5, 0.46, 0.82)));
  out.push({ t: 'glow', box: at(0.5, 0.17, 0.2), color: 'rgba(143,240,200,0.95)', core: 0.3 });
  if (look >= 3) {
    out.push(
      {
        t: 'icon',
        icon: 'crowned-skull',
        box: at(0.5, 0.09, 0.2),
        fill: PAL.ghost,
        fill2: '#2c7a78',
        rim: PAL.ink,
        rimW: 0.05,
      },
      { t: 'sparks', box: [0.15, 0.1, 0.7, 0.6], color: PAL.ghost, n: 10, seed: 31, size: 0.025, shape: 'star' },
    );
  }
  return out;
}

for (let i = 0; i < BASE_LOOKS; i++) artPicture(GAME_ART.base(i), S.base![0], S.base![1], baseLayers(i));
artPicture(GAME_ART.baseRuin, S.base![0], S.base![1], [
  ...ruinLayers('tower-fall', false, 77).slice(0, 4),
  { t: 'sparks', box: [0.16, 0.5, 0.68, 0.36], color: PAL.ghost, n: 7, seed: 79, size: 0.02 },
]);

// ---- capturable buildings ----

const RESOURCES: Readonly<Record<number, Layer[]>> = {
  // watchtower: a wooden lookout with a lantern
  2001: [
    shadow(),
    building('watchtower', '#d8a868', PAL.woodDark, at(0.5, 0.5, 0.86)),
    { t: 'glow', box: at(0.5, 0.2, 0.18), color: 'rgba(255,220,120,0.8)', core: 0.3 },
  ],
  // mana altar: a stone altar under a floating blue crystal
  2002: [
    shadow(),
    building('star-altar', '#b0aab8', '#4a4658', at(0.5, 0.6, 0.7)),
    { t: 'glow', box: at(0.5, 0.22, 0.36), color: 'rgba(76,200,255,0.6)', core: 0.2 },
    {
      t: 'icon',
      icon: 'floating-crystal',
      box: at(0.5, 0.22, 0.3),
      fill: '#b8ecff',
      fill2: PAL.manaDark,
      rim: PAL.ink,
      rimW: 0.05,
    },
  ],
  // crypt: a stone arch over a dark stair
  2003: [
    shadow(),
    { t: 'round', box: [0.24, 0.36, 0.52, 0.5], r: 0.3, fill: '#0c0a10' },
    building('crypt-entrance', '#a8a4b0', '#3e3a48', at(0.5, 0.55, 0.84)),
  ],
  // soul-crystal mine: a cart full of purple crystals
  2004: [
    shadow(),
    building('mine-wagon', '#8a7a6a', '#3a3028', at(0.5, 0.62, 0.74)),
    {
      t: 'icon',
      icon: 'crystal-cluster',
      box: at(0.5, 0.34, 0.46),
      fill: '#ff9ae8',
      fill2: PAL.gemDark,
      rim: PAL.ink,
      rimW: 0.04,
    },
  ],
  // gold mine: a pit head with a heap of gold
  2005: [
    shadow(),
    building('gold-mine', '#b89a70', '#4a3a24', at(0.5, 0.48, 0.78)),
    {
      t: 'icon',
      icon: 'gold-nuggets',
      box: at(0.5, 0.76, 0.42),
      fill: '#ffe27a',
      fill2: PAL.goldDark,
      rim: PAL.ink,
      rimW: 0.04,
    },
  ],
  // teleport gate: a stone frame round a swirling portal
  2006: [
    shadow(),
    { t: 'glow', box: at(0.5, 0.5, 0.7, 0.8), color: 'rgba(120,255,220,0.5)', core: 0.3 },
    building('magic-portal', '#9af0e0', '#1e6a70', at(0.5, 0.5, 0.86)),
  ],
};

for (const id of RESOURCE_BUILD_IDS) artPicture(GAME_ART.resource(id), S.resource![0], S.resource![1], RESOURCES[id]!);

const overlay = S.overlay!;
artPicture(GAME_ART.cryptLock, overlay[0], overlay[1], [
  { t: 'disc', box: at(0.5, 0.5, 0.9), fill: 'rgba(40,10,14,0.75)' },
  { t: 'icon', icon: 'padlock', box: at(0.5, 0.5, 0.7), fill: '#ffd86a', fill2: '#a0601a', rim: PAL.ink, rimW: 0.05 },
]);
artPicture(GAME_ART.cryptUnlock, overlay[0], overlay[1], [
  { t: 'glow', box: at(0.5, 0.5, 0.95), color: 'rgba(111,220,140,0.55)', core: 0.3 },
  {
    t: 'icon',
    icon: 'padlock-open',
    box: at(0.5, 0.5, 0.7),
    fill: '#c8ffd8',
    fill2: PAL.necroDark,
    rim: PAL.ink,
    rimW: 0.05,
  },
]);

// ghost fire of the necromancer's braziers
artPicture(GAME_ART.fire, S.fire![0], S.fire![1], [
  { t: 'glow', box: [0, 0.1, 1, 0.9], color: 'rgba(111,240,160,0.5)', core: 0.2 },
  {
    t: 'icon',
    icon: 'fire',
    box: [0.05, 0.04, 0.9, 0.92],
    fill: '#e8fff0',
    fill2: '#1ea860',
    rim: 'rgba(10,40,24,0.8)',
    rimW: 0.03,
  },
]);

const ring = S.ring!;
artPicture(GAME_ART.captureRing, ring[0], ring[1], [
  { t: 'ring', box: at(0.5, 0.5, 0.98), color: 'rgba(111,220,140,0.35)', width: 0.08 },
  { t: 'ring', box: at(0.5, 0.5, 0.9), color: 'rgba(180,255,210,0.95)', width: 0.03 },
  { t: 'ring', box: at(0.5, 0.5, 0.8), color: 'rgba(111,220,140,0.7)', width: 0.02, dash: 0.06 },
]);
artPicture(GAME_ART.capturedGlow, ring[0], ring[1], [
  { t: 'glow', box: at(0.5, 0.5, 1, 0.6), color: 'rgba(111,220,140,0.45)', core: 0.4 },
  { t: 'ring', box: at(0.5, 0.5, 0.9, 0.54), color: 'rgba(143,240,200,0.55)', width: 0.025 },
]);
artPicture(GAME_ART.ruinSmoke, S.smoke![0], S.smoke![1], [
  { t: 'puffs', box: [0.05, 0.1, 0.9, 0.85], color: 'rgba(120,112,108,0.55)', n: 14, seed: 5, size: 0.28 },
  { t: 'puffs', box: [0.2, 0, 0.6, 0.6], color: 'rgba(70,64,62,0.5)', n: 6, seed: 6, size: 0.3 },
]);

const bar = S.hpBar!;
artPicture(GAME_ART.hpBarTrack, bar[0], bar[1], [
  { t: 'bar', track: 'rgba(12,10,16,0.85)', fill: '', stroke: 'rgba(230,220,200,0.7)' },
]);
artPicture(GAME_ART.hpBarEnemy, bar[0], bar[1], [{ t: 'bar', fill: '#ff6a5a', fill2: '#a01a20' }]);
artPicture(GAME_ART.hpBarPlayer, bar[0], bar[1], [{ t: 'bar', fill: '#9af0a8', fill2: '#1e8a4a' }]);

// ---- props: bright, rimmed, on a soft shadow ----

/** prop looks by kind: tomb, mana, barrow, gem, coin, sky box */
const PROPS: Readonly<Record<number, Layer[]>> = {
  0: [
    shadow(0.5, 0.9, 0.8, 0.16),
    {
      t: 'icon',
      icon: 'tombstone',
      box: at(0.5, 0.5, 0.84),
      fill: '#c4c0d4',
      fill2: '#545068',
      rim: PAL.ink,
      rimW: 0.05,
    },
    { t: 'icon', icon: 'death-skull', box: at(0.5, 0.5, 0.34), fill: PAL.necro, rim: PAL.ink, rimW: 0.04 },
  ],
  1: [
    { t: 'glow', box: at(0.5, 0.5, 1), color: 'rgba(76,200,255,0.55)', core: 0.25 },
    {
      t: 'icon',
      icon: 'floating-crystal',
      box: at(0.5, 0.48, 0.8),
      fill: '#c8f0ff',
      fill2: PAL.manaDark,
      rim: PAL.ink,
      rimW: 0.05,
    },
  ],
  // barrow: a burial mound with gems glinting in the earth
  2: [
    shadow(0.5, 0.86, 0.96, 0.22),
    {
      t: 'icon',
      icon: 'cut-diamond',
      box: at(0.34, 0.46, 0.3),
      rot: -20,
      fill: '#ffc0f0',
      fill2: PAL.gemDark,
      rim: PAL.ink,
      rimW: 0.06,
    },
    {
      t: 'icon',
      icon: 'cut-diamond',
      box: at(0.64, 0.4, 0.34),
      rot: 15,
      fill: '#ffc0f0',
      fill2: PAL.gemDark,
      rim: PAL.ink,
      rimW: 0.06,
    },
    { t: 'disc', box: [0.06, 0.5, 0.88, 0.66], fill: '#9a7448', fill2: '#3a2614', stroke: PAL.ink, line: 0.05 },
    { t: 'sparks', box: [0.2, 0.6, 0.6, 0.2], color: '#5a4028', n: 6, seed: 9, size: 0.06 },
    { t: 'sparks', box: [0.2, 0.2, 0.6, 0.3], color: '#ffffff', n: 2, seed: 4, size: 0.1, shape: 'star' },
  ],
  3: [
    { t: 'glow', box: at(0.5, 0.5, 1), color: 'rgba(255,90,210,0.5)', core: 0.25 },
    {
      t: 'icon',
      icon: 'cut-diamond',
      box: at(0.5, 0.52, 0.78),
      fill: '#ffd0f4',
      fill2: '#b01a98',
      rim: PAL.ink,
      rimW: 0.05,
    },
    { t: 'sparks', box: [0.15, 0.15, 0.7, 0.5], color: '#ffffff', n: 3, seed: 3, size: 0.08, shape: 'star' },
  ],
  4: [shadow(0.5, 0.88, 0.7, 0.14), ...goldCoin(at(0.5, 0.5, 0.8))],
  5: [
    shadow(0.5, 0.92, 0.7, 0.12),
    {
      t: 'icon',
      icon: 'parachute',
      box: at(0.5, 0.28, 0.56),
      fill: '#f4f0e4',
      fill2: '#a04a3a',
      rim: PAL.ink,
      rimW: 0.05,
    },
    {
      t: 'icon',
      icon: 'wooden-crate',
      box: at(0.5, 0.7, 0.5),
      fill: '#e0a860',
      fill2: PAL.woodDark,
      rim: PAL.ink,
      rimW: 0.05,
    },
  ],
};
for (const k of PROP_KINDS) artPicture(GAME_ART.prop(k), S.prop![0], S.prop![1], PROPS[k]!);

// ---- reminder arrows, pointing right (+x); the reminder turns them towards their target ----

function arrow(fill: string, fill2: string, sign: IconName): Layer[] {
  return [
    { t: 'glow', box: at(0.5, 0.5, 1), color: `${fill}66`, core: 0.3 },
    { t: 'icon', icon: 'plain-arrow', box: at(0.56, 0.5, 0.9), rot: -90, fill, fill2, rim: PAL.ink, rimW: 0.05 },
    { t: 'disc', box: at(0.34, 0.5, 0.44), fill: PAL.ink, stroke: fill, line: 0.04 },
    { t: 'icon', icon: sign, box: at(0.34, 0.5, 0.3), fill: PAL.holy },
  ];
}
artPicture(GAME_ART.reminder(0), S.reminder![0], S.reminder![1], arrow('#ff6a5a', '#a01a20', 'crossed-swords'));
artPicture(GAME_ART.reminder(1), S.reminder![0], S.reminder![1], arrow('#8ff0a8', '#1e8a4a', 'evil-tower'));

// ---- ground ----

artPicture(GAME_ART.ground, S.ground![0], S.ground![1], [
  { t: 'ground', base: '#29241f', dark: 'rgba(10,8,6,0.35)', light: 'rgba(74,62,48,0.3)', seed: 1024 },
]);

/** ground decorations: dull, rimless, low contrast, so they never pass for props */
const DECOS: readonly Layer[][] = [
  [{ t: 'icon', icon: 'crossed-bones', box: at(0.5, 0.55, 0.6), fill: '#8a8270', fill2: '#4a4438', rot: 20 }],
  [{ t: 'icon', icon: 'stone-pile', box: at(0.5, 0.6, 0.66), fill: '#5a5650', fill2: '#2e2c2a' }],
  [{ t: 'icon', icon: 'high-grass', box: at(0.5, 0.55, 0.7), fill: '#4a5a34', fill2: '#222a18' }],
  [
    shadow(0.5, 0.86, 0.6, 0.14),
    { t: 'icon', icon: 'tombstone', box: at(0.5, 0.52, 0.66), fill: '#5e5a66', fill2: '#2a2830' },
  ],
  [{ t: 'icon', icon: 'hasty-grave', box: at(0.5, 0.55, 0.72), fill: '#5a4a3a', fill2: '#2a2018' }],
  [{ t: 'icon', icon: 'broken-skull', box: at(0.5, 0.6, 0.46), fill: '#8a8270', fill2: '#3e3a30' }],
  [{ t: 'icon', icon: 'mushrooms', box: at(0.5, 0.58, 0.56), fill: '#6a5a72', fill2: '#2e2434' }],
  [{ t: 'icon', icon: 'tree-roots', box: at(0.5, 0.5, 0.86), fill: '#3e3228', fill2: '#1e1812' }],
];
for (let i = 0; i < GROUND_DECOS; i++) artPicture(GAME_ART.groundDeco(i), S.deco![0], S.deco![1], DECOS[i]!);

// the fog: a deep blue-black mist that tiles like the ground
artPicture(GAME_ART.fog, S.fog![0], S.fog![1], [
  {
    t: 'ground',
    base: '#10121c',
    dark: 'rgba(4,4,8,0.4)',
    light: 'rgba(40,46,70,0.35)',
    seed: 64,
    specks: 0,
    cracks: 0,
  },
]);

// ---- the roles' own looks --------------------------------------------------------------------------------------
// Roles are drawn by their skeletons from the part and monster pictures; these are the few pictures of their own:
// the ground under a role's feet (tinted by side, so a crowd still reads as two armies), the ring under the selected
// undead's feet and the ball that swings beside the bouncing skull's head.

export const WORLD_ART = {
  /** the ground under a role's feet: 0 an undead (a ghost-green glow), 1 a monster (a warm gold one) */
  roleShadow: (side: number) => `texture/game/role/shadow_${side}`,
  /** the marker under the feet of the undead the player steers */
  roleSelected: 'texture/game/role/selected',
  /** the ornament of the bouncing skull head */
  skinBall: 'texture/game/skin/ball',
} as const;

export const WORLD_ART_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  shadow: [96, 32],
  selected: [80, 32],
  ball: [32, 32],
};

const SIDE_GLOW: readonly string[] = ['rgba(111,220,140,0.85)', 'rgba(242,193,78,0.85)'];
for (let side = 0; side < SIDE_GLOW.length; side++) {
  artPicture(WORLD_ART.roleShadow(side), WORLD_ART_SIZES.shadow![0], WORLD_ART_SIZES.shadow![1], [
    { t: 'glow', box: at(0.5, 0.5, 1, 1), color: SIDE_GLOW[side]!, core: 0.45 },
    { t: 'glow', box: at(0.5, 0.5, 0.7, 0.6), color: 'rgba(0,0,0,0.7)', core: 0.5 },
  ]);
}
artPicture(WORLD_ART.skinBall, WORLD_ART_SIZES.ball![0], WORLD_ART_SIZES.ball![1], [
  { t: 'glow', box: at(0.5, 0.5, 1), color: 'rgba(255,210,90,0.6)', core: 0.3 },
  { t: 'disc', box: at(0.5, 0.5, 0.72), fill: '#ffe08a', fill2: '#c06a20', stroke: PAL.ink, line: 0.08 },
  { t: 'disc', box: at(0.4, 0.38, 0.22), fill: 'rgba(255,255,255,0.8)' },
]);
artPicture(WORLD_ART.roleSelected, WORLD_ART_SIZES.selected![0], WORLD_ART_SIZES.selected![1], [
  { t: 'glow', box: at(0.5, 0.5, 1, 1), color: 'rgba(111,220,140,0.55)', core: 0.4 },
  { t: 'ring', box: at(0.5, 0.5, 0.92, 0.8), color: '#6fdc8c', width: 0.12 },
]);
