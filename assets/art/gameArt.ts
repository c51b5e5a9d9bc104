// Picture paths of the game world: buildings, props, reminder arrows and the ground. Prefab builders refer to these
// constants, never to literals. Every path is registered below with a plain placeholder look (the engine's fallback
// painter: a tinted box with the picture's short name); the game's painted art replaces the placeholder looks by
// registering the same paths again with its own painter kinds.
import { registry } from '../../engine/assets/index';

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

function placeholder(path: string, size: readonly [number, number]): void {
  registry.picture('resources', path, { w: size[0], h: size[1], kind: 'placeholder', params: {} });
}

const S = GAME_ART_SIZES;
for (const look of NEST_LOOKS) {
  placeholder(GAME_ART.nest(look), look === 5 ? S.nestMain! : S.nest!);
  placeholder(GAME_ART.nestRuin(look), look === 5 ? S.nestMain! : S.nest!);
}
for (let i = 0; i < BASE_LOOKS; i++) placeholder(GAME_ART.base(i), S.base!);
placeholder(GAME_ART.baseRuin, S.base!);
for (const id of RESOURCE_BUILD_IDS) placeholder(GAME_ART.resource(id), S.resource!);
placeholder(GAME_ART.cryptLock, S.overlay!);
placeholder(GAME_ART.cryptUnlock, S.overlay!);
placeholder(GAME_ART.fire, S.fire!);
placeholder(GAME_ART.captureRing, S.ring!);
placeholder(GAME_ART.capturedGlow, S.ring!);
placeholder(GAME_ART.ruinSmoke, S.smoke!);
placeholder(GAME_ART.hpBarTrack, S.hpBar!);
placeholder(GAME_ART.hpBarEnemy, S.hpBar!);
placeholder(GAME_ART.hpBarPlayer, S.hpBar!);
for (const k of PROP_KINDS) placeholder(GAME_ART.prop(k), S.prop!);
placeholder(GAME_ART.reminder(0), S.reminder!);
placeholder(GAME_ART.reminder(1), S.reminder!);
placeholder(GAME_ART.ground, S.ground!);
for (let i = 0; i < GROUND_DECOS; i++) placeholder(GAME_ART.groundDeco(i), S.deco!);
placeholder(GAME_ART.fog, S.fog!);

// ---- added by the world --------------------------------------------------------------------------------------
// Pictures the first role needs until the units work gives it skeletons: a stand-in body for undead and for monsters,
// and the ring under the selected undead's feet.

export const WORLD_ART = {
  /** a standing undead (0) or monster (1) until the role's skeletons exist */
  roleStandIn: (look: number) => `texture/game/role/standin_${look}`,
  /** the marker under the feet of the undead the player steers */
  roleSelected: 'texture/game/role/selected',
} as const;

export const WORLD_ART_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  role: [64, 80],
  selected: [80, 32],
};

placeholder(WORLD_ART.roleStandIn(0), WORLD_ART_SIZES.role!);
placeholder(WORLD_ART.roleStandIn(1), WORLD_ART_SIZES.role!);
placeholder(WORLD_ART.roleSelected, WORLD_ART_SIZES.selected!);
