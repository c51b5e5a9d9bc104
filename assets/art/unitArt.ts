// Pictures of the units: the body parts (worn on the undead's skeleton slots and shown in the bag and the assembly
// slots), the quality frames the UI puts behind a part, the behaviour badges of the medals, the special parts of the
// shop, the monsters of the holy order and the blueprints. Parts are frameless (transparent around the shape), so the
// same picture works on a skeleton and over a frame.
import { GameTexturePath } from '../../src/game/GameConstant';
import type { IconName } from './iconList';
import { artPicture, at, type Box, inset, type Layer, PAL } from './paint';

/** Sizes (px) of the unit pictures, with their reasons. */
export const UNIT_ART_SIZES = {
  /** a part: big enough for a skeleton slot on a zoomed camera and the 150 px shop cell, painted down for 48 px cells */
  part: 128,
  /** the quality frame behind a part in the bag, the slots and the tips: the part's own size, so both scale together */
  frame: 128,
  /** a behaviour badge over an undead's head or in its list row: a small, round, high-contrast mark */
  badge: 64,
  /** a special part in the shop: a larger display piece with its own radiant backing */
  special: 160,
  /** a monster's portrait (a blueprint's kill goal): a round badge with room for the figure and its weapon */
  monster: 160,
  /** a blueprint: square, like the parts, drawn on blueprint paper */
  graph: 128,
} as const;

/** The colours of a part's theme: the shape's fill from `main` (top) to `dark` (bottom), an optional halo. */
interface Theme {
  main: string;
  dark: string;
  glow?: string;
}

const T = {
  skeleton: { main: PAL.bone, dark: PAL.boneDark },
  zombie: { main: '#9fc98a', dark: '#4d6a3a' },
  ghoul: { main: '#a9b7c9', dark: '#4f5c70' },
  acid: { main: PAL.acid, dark: PAL.acidDark, glow: 'rgba(168,240,60,0.5)' },
  bonemage: { main: '#c9a8ff', dark: PAL.graveDark, glow: 'rgba(160,110,255,0.45)' },
  ogre: { main: '#d6b47a', dark: '#6e5630' },
  wraith: { main: PAL.ghost, dark: '#2c7a78', glow: 'rgba(143,240,200,0.5)' },
  vampire: { main: '#ff6a72', dark: PAL.bloodDark },
  plague: { main: '#c7c08a', dark: '#5a5230' },
  golem: { main: '#b4aea4', dark: PAL.stoneDark },
  dragon: { main: '#f4e6c8', dark: '#b0642a', glow: 'rgba(255,150,60,0.45)' },
  orc: { main: '#8fc05a', dark: '#3e5a20' },
  werewolf: { main: '#c49a6c', dark: '#5a3a22' },
  eye: { main: '#ff7ae0', dark: '#7a1a6a', glow: 'rgba(255,90,210,0.5)' },
  lich: { main: PAL.ice, dark: PAL.iceDark, glow: 'rgba(168,228,255,0.55)' },
  death: { main: '#c4cce0', dark: '#4a4e66', glow: 'rgba(220,40,60,0.55)' },
  steel: { main: PAL.steel, dark: PAL.steelDark },
  melody: { main: '#ffb0e0', dark: '#b04a9a', glow: 'rgba(255,200,120,0.6)' },
  baller: { main: '#ffe08a', dark: '#c06a20', glow: 'rgba(255,210,90,0.6)' },
  rust: { main: '#d08a50', dark: '#6a3416' },
  wood: { main: '#d29a5a', dark: PAL.woodDark },
  mana: { main: '#8fdcff', dark: PAL.manaDark, glow: 'rgba(76,200,255,0.5)' },
  holyGold: { main: '#fff0a8', dark: '#c0902a', glow: 'rgba(255,230,140,0.55)' },
  grenade: { main: '#a8b070', dark: '#454a22' },
} satisfies Record<string, Theme>;

type ThemeName = keyof typeof T;

/** How one part is drawn: its icon, theme and any extra layers on top. */
interface PartLook {
  icon: IconName;
  theme: ThemeName;
  /** turn the icon (degrees clockwise) */
  rot?: number;
  flip?: boolean;
  extra?: Layer[];
}

/** the part's kind from its picture name */
export type PartKind = 'head' | 'body' | 'hand' | 'foot' | 'medal';

export function partKind(picname: string): PartKind {
  const k = picname.slice(0, picname.indexOf('_'));
  if (k === 'head' || k === 'body' || k === 'hand' || k === 'foot' || k === 'medal') return k;
  throw new Error(`[unitArt] picture name "${picname}" has no part kind`);
}

/** where a kind's shape sits: heads and bodies fill the picture, hands a little less, feet stand low */
const KIND_BOX: Record<PartKind, Box> = {
  head: at(0.5, 0.5, 0.9),
  body: at(0.5, 0.5, 0.92),
  hand: at(0.5, 0.5, 0.88),
  foot: at(0.5, 0.55, 0.86),
  medal: at(0.5, 0.5, 0.9),
};

const eyes = (color: string, y = 0.47, dx = 0.13, size = 0.1): Layer[] => [
  { t: 'glow', box: at(0.5 - dx, y, size), color },
  { t: 'glow', box: at(0.5 + dx, y, size), color },
];

/** Every part picture by its table name. Feet are drawn as right feet; the left one is the mirror image. */
const PART_LOOKS: Record<string, PartLook> = {
  // heads: skulls, helmets and faces
  head_skeleton_low: { icon: 'death-skull', theme: 'skeleton' },
  head_zombie_low: { icon: 'frankenstein-creature', theme: 'zombie' },
  head_ghoul_low: { icon: 'imp-laugh', theme: 'ghoul' },
  head_acid_low: { icon: 'goo-skull', theme: 'acid' },
  head_bonemage_low: { icon: 'wizard-face', theme: 'bonemage' },
  head_ogre_low: { icon: 'ogre', theme: 'ogre' },
  head_wraith_knight_low: { icon: 'overlord-helm', theme: 'wraith', extra: eyes('rgba(160,255,220,0.9)', 0.5, 0.1) },
  head_vampire_low: { icon: 'vampire-dracula', theme: 'vampire' },
  head_plague_low: { icon: 'plague-doctor-profile', theme: 'plague' },
  head_golem_low: { icon: 'golem-head', theme: 'golem', extra: eyes('rgba(255,170,60,0.85)', 0.5, 0.12, 0.08) },
  head_bone_dragon_low: { icon: 'dragon-head', theme: 'dragon' },
  head_orc_low: { icon: 'orc-head', theme: 'orc' },
  head_werewolf_low: { icon: 'wolf-head', theme: 'werewolf' },
  head_evil_eye_low: { icon: 'eyeball', theme: 'eye' },
  head_lich_low: { icon: 'crowned-skull', theme: 'lich' },
  head_death_knight_low: { icon: 'black-knight-helm', theme: 'death', extra: eyes('rgba(255,60,60,0.9)', 0.42, 0.11) },
  head_baller_low: { icon: 'happy-skull', theme: 'baller' },
  // bodies: ribcages, armour and robes
  body_skeleton_big_low: { icon: 'ribcage', theme: 'skeleton' },
  body_zombie_small_low: { icon: 'shirt', theme: 'zombie' },
  body_ghoul_small_low: { icon: 'leather-vest', theme: 'ghoul' },
  body_acid_small_low: { icon: 'leather-armor', theme: 'acid' },
  body_wraith_knight_big_low: { icon: 'cape-armor', theme: 'wraith' },
  body_vampire_small_low: { icon: 'vampire-cape', theme: 'vampire' },
  body_ogre_big_low: { icon: 'muscular-torso', theme: 'ogre' },
  body_bonemage_small_low: { icon: 'robe', theme: 'bonemage' },
  body_plague_small_low: { icon: 'lab-coat', theme: 'plague' },
  body_golem_big_low: { icon: 'abdominal-armor', theme: 'golem' },
  body_werewolf_small_low: { icon: 'fur-shirt', theme: 'werewolf' },
  body_bone_dragon_big_low: { icon: 'breastplate', theme: 'dragon' },
  body_orc_big_low: { icon: 'shoulder-armor', theme: 'orc' },
  body_steel_wing_small_low: {
    icon: 'armor-vest',
    theme: 'steel',
    extra: [
      {
        t: 'icon',
        icon: 'feathered-wing',
        box: at(0.16, 0.42, 0.34),
        flipX: true,
        fill: '#eef2f8',
        fill2: PAL.steelDark,
        rim: PAL.ink,
        rimW: 0.05,
      },
      {
        t: 'icon',
        icon: 'feathered-wing',
        box: at(0.84, 0.42, 0.34),
        fill: '#eef2f8',
        fill2: PAL.steelDark,
        rim: PAL.ink,
        rimW: 0.05,
      },
    ],
  },
  body_death_knight_big_low: { icon: 'chest-armor', theme: 'death' },
  body_melody_small_low: { icon: 'heart-armor', theme: 'melody' },
  // hands: the weapons, shields and wands they fire with
  hand_rusty_crossbow_low: { icon: 'crossbow', theme: 'rust' },
  hand_cracked_wand_low: { icon: 'crystal-wand', theme: 'ghoul' },
  hand_bone_shield_low: { icon: 'skull-shield', theme: 'skeleton' },
  hand_bone_blade_low: { icon: 'bone-knife', theme: 'skeleton' },
  hand_steel_claw_low: { icon: 'steel-claws', theme: 'steel' },
  hand_flying_axe_low: { icon: 'battle-axe', theme: 'steel' },
  hand_ghoul_wand_low: { icon: 'lunar-wand', theme: 'zombie' },
  hand_round_shield_low: { icon: 'round-shield', theme: 'wood' },
  hand_crossbow_low: { icon: 'crossbow', theme: 'steel', flip: true },
  hand_magic_buckler_low: { icon: 'magic-shield', theme: 'bonemage' },
  hand_steel_feather_low: { icon: 'feather', theme: 'steel' },
  hand_ogre_sword_low: { icon: 'croc-sword', theme: 'ogre' },
  hand_wand_low: { icon: 'orb-wand', theme: 'mana' },
  hand_disc_low: { icon: 'circular-sawblade', theme: 'skeleton' },
  hand_wraith_scythe_low: { icon: 'reaper-scythe', theme: 'wraith' },
  hand_light_shield_low: { icon: 'energy-shield', theme: 'holyGold' },
  hand_bone_mace_low: { icon: 'bone-mace', theme: 'skeleton' },
  hand_feather_wing_low: { icon: 'feathered-wing', theme: 'bonemage' },
  hand_vampire_bomb_low: { icon: 'rolling-bomb', theme: 'vampire' },
  hand_golem_shield_low: { icon: 'spiked-shield', theme: 'golem' },
  hand_mantis_claw_low: { icon: 'plate-claw', theme: 'acid' },
  hand_golem_spear_low: { icon: 'stone-spear', theme: 'golem' },
  hand_dragon_missile_low: { icon: 'rocket', theme: 'dragon' },
  hand_dragon_blade_low: { icon: 'relic-blade', theme: 'dragon' },
  hand_dragon_hammer_low: { icon: 'warhammer', theme: 'dragon' },
  hand_werewolf_bomb_low: { icon: 'sparky-bomb', theme: 'werewolf' },
  hand_orc_gun_low: { icon: 'minigun', theme: 'orc' },
  hand_orc_blade_low: { icon: 'crescent-blade', theme: 'orc' },
  hand_orc_sword_low: { icon: 'broadsword', theme: 'orc' },
  hand_death_spear_low: { icon: 'barbed-spear', theme: 'death' },
  hand_lich_missile_low: { icon: 'missile-swarm', theme: 'lich' },
  hand_death_gun_low: { icon: 'bolter-gun', theme: 'death' },
  hand_grenade_low: { icon: 'bundle-grenade', theme: 'grenade' },
  hand_soundwave_low: { icon: 'lyre', theme: 'melody' },
  // feet: boots, claws and bare feet, toes to the right
  foot_right_skeleton_small_low: { icon: 'barefoot', theme: 'skeleton' },
  foot_right_zombie_low: { icon: 'foot-plaster', theme: 'zombie' },
  foot_right_acid_low: { icon: 'sticky-boot', theme: 'acid', flip: true },
  foot_right_ogre_low: { icon: 'leg', theme: 'ogre' },
  foot_right_bonemage_low: { icon: 'leather-boot', theme: 'bonemage' },
  foot_right_wraith_knight_low: { icon: 'cowboy-boot', theme: 'wraith' },
  foot_right_vampire_low: { icon: 'tabi-boot', theme: 'vampire' },
  foot_right_golem_low: { icon: 'boot-stomp', theme: 'golem' },
  foot_right_bone_dragon_low: { icon: 'top-paw', theme: 'dragon', flip: true },
  foot_right_orc_low: { icon: 'walking-boot', theme: 'orc' },
  foot_right_werewolf_low: { icon: 'paw', theme: 'werewolf' },
  foot_right_death_knight_low: { icon: 'metal-boot', theme: 'death' },
  foot_right_melody_low: { icon: 'wingfoot', theme: 'melody' },
};

/** the medals: a ribbon and a round medal with the emblem of the behaviour it gives */
const MEDALS: Record<string, { icon: IconName; ribbon: string; disc: [string, string] }> = {
  medal_siege_low: { icon: 'siege-tower', ribbon: PAL.blood, disc: [PAL.gold, PAL.goldDark] },
  medal_hunt_low: { icon: 'crosshair', ribbon: PAL.necroDark, disc: ['#e4ecf4', '#7a8494'] },
};

function medalLayers(name: string): Layer[] {
  const m = MEDALS[name]!;
  return [
    { t: 'banner', box: [0.3, 0.02, 0.4, 0.46], fill: m.ribbon, fill2: PAL.ink, stroke: PAL.ink, line: 0.03 },
    { t: 'rect', box: [0.47, 0.02, 0.06, 0.4], fill: 'rgba(255,255,255,0.35)' },
    { t: 'disc', box: at(0.5, 0.63, 0.66), fill: m.disc[0], fill2: m.disc[1], stroke: PAL.ink, line: 0.035 },
    { t: 'ring', box: at(0.5, 0.63, 0.54), color: 'rgba(255,255,255,0.45)', width: 0.04 },
    { t: 'icon', icon: m.icon, box: at(0.5, 0.63, 0.4), fill: PAL.ink },
  ];
}

/** The layers of a part picture by its table name (a foot by its right-foot name or its left one). */
export function partLayers(picname: string): Layer[] {
  const kind = partKind(picname);
  if (kind === 'medal') return medalLayers(picname);
  const look = PART_LOOKS[picname] ?? PART_LOOKS[picname.replace('foot_left_', 'foot_right_')];
  if (!look) throw new Error(`[unitArt] no look for part picture "${picname}"`);
  const c: Theme = T[look.theme];
  const icon: Layer = {
    t: 'icon',
    icon: look.icon,
    box: KIND_BOX[kind],
    fill: c.main,
    fill2: c.dark,
    rim: PAL.ink,
    rimW: 0.035,
    ...(c.glow ? { glow: c.glow, glowW: 0.05 } : {}),
    ...(look.rot ? { rot: look.rot } : {}),
    ...(look.flip ? { flipX: true } : {}),
  };
  return [icon, ...(look.extra ?? [])];
}

/** every part picture name the art knows: the table's names, and both names of every foot */
export const PART_PICTURES: readonly string[] = [
  ...Object.keys(PART_LOOKS).flatMap((n) =>
    n.startsWith('foot_right_') ? [n, n.replace('foot_right_', 'foot_left_')] : [n],
  ),
  ...Object.keys(MEDALS),
];

const P = UNIT_ART_SIZES.part;
for (const name of PART_PICTURES) {
  const left = name.startsWith('foot_left_');
  // a left foot is the right foot's picture mirrored
  const layers = partLayers(left ? name.replace('foot_left_', 'foot_right_') : name);
  artPicture(`${GameTexturePath.Component}${name}`, P, P, layers, left);
}

// ---- quality frames ----

/** Quality colours: 1 common bone-grey, 2 necro green, 3 grave purple, 4 legendary gold. */
export const QUALITY_COLORS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#9a9a8c', '#3a3a34'],
  2: ['#5fd08a', '#1c4a30'],
  3: ['#b07cff', '#3a1e66'],
  4: ['#ffcc4a', '#7a4a0a'],
};

/** The qualities of the part table, each with its frame. */
export const QUALITIES = [1, 2, 3, 4] as const;

export const PART_FRAME = {
  /** the frame behind a part of quality q (1..4): the UI's frame index is q − 1 */
  quality: (q: number) => `texture/game/ui/part_frame_${q}`,
  /** the fifth frame: a recipe cell whose part the player lacks */
  lacking: 'texture/game/ui/part_frame_lack',
} as const;

/** Frames tell quality by colour and, for colour-blind players too, by ornament: 1 plain, 2 a double rim, 3 corner
 * studs, 4 studs, a crest and a glow. */
function frameLayers(q: number): Layer[] {
  const [c, d] = QUALITY_COLORS[q]!;
  const out: Layer[] = [];
  if (q >= 4) out.push({ t: 'glow', box: [0, 0, 1, 1], color: 'rgba(255,204,74,0.45)', core: 0.6 });
  out.push(
    { t: 'round', box: [0.04, 0.04, 0.92, 0.92], r: 0.16, fill: d, fill2: PAL.ink, stroke: c, line: 0.05 },
    { t: 'glow', box: [0.1, 0.1, 0.8, 0.8], color: `${c}33`, core: 0.3 },
  );
  if (q >= 2) out.push({ t: 'round', box: [0.11, 0.11, 0.78, 0.78], r: 0.12, stroke: `${c}99`, line: 0.018 });
  if (q >= 3) {
    for (const [x, y] of [
      [0.1, 0.1],
      [0.9, 0.1],
      [0.1, 0.9],
      [0.9, 0.9],
    ] as const) {
      out.push({ t: 'diamond', box: at(x, y, 0.13), fill: c, stroke: PAL.ink, line: 0.015 });
    }
  }
  if (q >= 4)
    out.push({ t: 'star', box: at(0.5, 0.06, 0.16), points: 5, inner: 0.45, fill: c, stroke: PAL.ink, line: 0.015 });
  return out;
}

for (const q of QUALITIES)
  artPicture(PART_FRAME.quality(q), UNIT_ART_SIZES.frame, UNIT_ART_SIZES.frame, frameLayers(q));
artPicture(PART_FRAME.lacking, UNIT_ART_SIZES.frame, UNIT_ART_SIZES.frame, [
  {
    t: 'round',
    box: [0.04, 0.04, 0.92, 0.92],
    r: 0.16,
    fill: '#2a1418',
    fill2: PAL.ink,
    stroke: '#a03040',
    line: 0.05,
  },
  { t: 'round', box: [0.11, 0.11, 0.78, 0.78], r: 0.12, stroke: 'rgba(160,48,64,0.5)', line: 0.018, alpha: 0.9 },
]);

// ---- behaviour badges of the medals ----

const BADGES: Record<string, { icon: IconName; fill: [string, string] }> = {
  medal_siege_low: { icon: 'siege-tower', fill: ['#ff7a5a', PAL.bloodDark] },
  medal_hunt_low: { icon: 'crosshair', fill: ['#7af0a0', PAL.necroDark] },
};
for (const [name, b] of Object.entries(BADGES)) {
  artPicture(`${GameTexturePath.RoleStatus}${name}`, UNIT_ART_SIZES.badge, UNIT_ART_SIZES.badge, [
    { t: 'disc', box: at(0.5, 0.5, 0.94), fill: b.fill[0], fill2: b.fill[1], stroke: PAL.ink, line: 0.06 },
    { t: 'ring', box: at(0.5, 0.5, 0.78), color: 'rgba(255,255,255,0.5)', width: 0.05 },
    { t: 'icon', icon: b.icon, box: at(0.5, 0.5, 0.56), fill: PAL.holy, rim: PAL.ink, rimW: 0.04 },
  ]);
}

// ---- special parts of the shop: the part on a radiant backing ----

/** picture names of the special parts (the `Picname` of each special row's part) */
export const SPECIAL_PART_PICTURES = [
  'head_baller_low',
  'body_melody_small_low',
  'hand_soundwave_low',
  'foot_right_melody_low',
] as const;
for (const name of SPECIAL_PART_PICTURES) {
  const S = UNIT_ART_SIZES.special;
  artPicture(`${GameTexturePath.PackageCompoent}${name}`, S, S, [
    { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(255,170,230,0.55)', core: 0.25 },
    { t: 'rays', box: [0, 0, 1, 1], color: 'rgba(255,230,150,0.55)', n: 12, spread: 0.2 },
    { t: 'sparks', box: [0.08, 0.08, 0.84, 0.84], color: '#fff6d8', n: 9, seed: 7, size: 0.05, shape: 'star' },
    ...inset(partLayers(name), [0.14, 0.14, 0.72, 0.72]),
  ]);
}

// ---- monsters of the holy order ----

/** a monster's portrait: its figure on a round badge of its nest tier, with its weapon or sign beside it */
interface MonsterLook {
  icon: IconName;
  fill: [string, string];
  sign?: IconName;
  signFill?: string;
  /** backing colours: the tier of its nest */
  back: [string, string];
  rays?: boolean;
  halo?: boolean;
}

const VILLAGE: [string, string] = ['#7a5a3a', '#3a2818'];
const HUNTER: [string, string] = ['#4a6a4a', '#1e2e1e'];
const TRIBUNAL: [string, string] = ['#7a2a30', '#2e0e12'];
const FORTRESS: [string, string] = ['#3a5a9a', '#141e3e'];
const CATHEDRAL: [string, string] = ['#e0c070', '#6a4a10'];

/** monster ids 101..111, one look each: villagers, militia, hunters, squires, nuns, inquisitors, knights, guards,
 * priests, holy knights and the pope */
export const MONSTER_LOOKS: Readonly<Record<number, MonsterLook>> = {
  101: { icon: 'person', fill: ['#ffd8b0', '#c07a4a'], sign: 'torch', signFill: PAL.fire, back: VILLAGE },
  102: { icon: 'farmer', fill: ['#f0d8a8', '#8a6a3a'], back: VILLAGE },
  103: { icon: 'cowled', fill: ['#d8e0c8', '#5a6a4a'], sign: 'crossbow', signFill: PAL.steel, back: HUNTER },
  104: { icon: 'swordman', fill: ['#f4f0e4', '#9aa0b0'], back: HUNTER },
  105: { icon: 'nun-face', fill: ['#ffffff', '#a0a8c0'], sign: 'gothic-cross', signFill: PAL.gold, back: TRIBUNAL },
  106: { icon: 'executioner-hood', fill: ['#ff8080', '#8a1a20'], sign: 'gavel', signFill: PAL.wood, back: TRIBUNAL },
  107: { icon: 'mounted-knight', fill: ['#f0f4ff', '#8a9ab8'], back: FORTRESS },
  108: {
    icon: 'visored-helm',
    fill: ['#e4eaf4', '#7a8aa4'],
    sign: 'templar-shield',
    signFill: '#f4f0e4',
    back: FORTRESS,
  },
  109: { icon: 'sun-priest', fill: ['#fffbe8', '#d0b060'], back: CATHEDRAL, rays: true },
  110: {
    icon: 'light-helm',
    fill: ['#ffffff', '#c0a050'],
    sign: 'angel-wings',
    signFill: '#fff6d8',
    back: CATHEDRAL,
    rays: true,
  },
  111: { icon: 'pope-crown', fill: ['#fff6c8', '#d09a20'], back: CATHEDRAL, rays: true, halo: true },
};

function monsterLayers(m: MonsterLook): Layer[] {
  const out: Layer[] = [
    { t: 'disc', box: at(0.5, 0.5, 0.96), fill: m.back[0], fill2: m.back[1], stroke: PAL.gold, line: 0.035 },
  ];
  if (m.rays) out.push({ t: 'rays', box: at(0.5, 0.5, 0.94), color: 'rgba(255,246,200,0.7)', n: 16, spread: 0.12 });
  if (m.halo) out.push({ t: 'ring', box: at(0.5, 0.5, 0.8), color: 'rgba(255,250,220,0.95)', width: 0.045 });
  out.push({ t: 'ring', box: at(0.5, 0.5, 0.86), color: 'rgba(255,255,255,0.25)', width: 0.02 });
  if (m.sign === 'angel-wings') {
    out.push({
      t: 'icon',
      icon: m.sign,
      box: at(0.5, 0.55, 0.86),
      fill: m.signFill!,
      rim: PAL.ink,
      rimW: 0.02,
      alpha: 0.9,
    });
  }
  out.push({
    t: 'icon',
    icon: m.icon,
    box: at(0.5, 0.52, 0.7),
    fill: m.fill[0],
    fill2: m.fill[1],
    rim: PAL.ink,
    rimW: 0.035,
  });
  if (m.sign && m.sign !== 'angel-wings') {
    out.push({ t: 'icon', icon: m.sign, box: at(0.76, 0.74, 0.36), fill: m.signFill!, rim: PAL.ink, rimW: 0.05 });
  }
  return out;
}

for (const [id, m] of Object.entries(MONSTER_LOOKS)) {
  const S = UNIT_ART_SIZES.monster;
  artPicture(`${GameTexturePath.Monster}${id}`, S, S, monsterLayers(m));
}

// ---- blueprints: white line art on blueprint paper, one per series ----

/** blueprint pictures by `Picname`: speed, damage, health, base repair, armour, recovery, vision */
export const GRAPH_LOOKS: Readonly<Record<string, { icon: IconName; tag: string }>> = {
  pic001: { icon: 'sprint', tag: '#6fdc8c' },
  pic002: { icon: 'sword-wound', tag: '#ff6a5a' },
  pic003: { icon: 'heart-plus', tag: '#ff5a8a' },
  pic004: { icon: 'hammer-nails', tag: '#c0a070' },
  pic005: { icon: 'checked-shield', tag: '#9ab0d0' },
  pic006: { icon: 'healing', tag: '#7af0a0' },
  pic007: { icon: 'spyglass', tag: '#ffd04a' },
};
for (const [name, g] of Object.entries(GRAPH_LOOKS)) {
  const S = UNIT_ART_SIZES.graph;
  artPicture(`${GameTexturePath.Graph}${name}`, S, S, [
    {
      t: 'round',
      box: [0.06, 0.1, 0.88, 0.82],
      r: 0.06,
      fill: '#2a64b0',
      fill2: '#163a70',
      stroke: '#dff0ff',
      line: 0.025,
    },
    { t: 'grid', box: [0.06, 0.1, 0.88, 0.82], color: 'rgba(223,240,255,0.22)', n: 8 },
    {
      t: 'round',
      box: [0.02, 0.06, 0.1, 0.9],
      r: 0.5,
      fill: '#dff0ff',
      fill2: '#7aa4d8',
      stroke: PAL.ink,
      line: 0.015,
    },
    { t: 'icon', icon: g.icon, box: at(0.54, 0.52, 0.62), fill: '#eef8ff', rim: '#0e2a54', rimW: 0.03 },
    { t: 'banner', box: [0.74, 0.04, 0.14, 0.22], fill: g.tag, stroke: PAL.ink, line: 0.015 },
  ]);
}
