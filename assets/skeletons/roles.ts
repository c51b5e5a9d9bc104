// The skeletons that draw the roles. One skeleton draws every undead: a shadow, two feet, a body, a head and two
// hands, each slot dressed with the picture of the part in it, walking small ("if_small") or, with a big body, large
// and heavier ("if_big"). One skeleton per monster of the table: its badge picture bobbing on a body bone over a
// shadow, hopping from foot to foot ("animation"). Bones stand on the skeleton's origin, the feet's ground; units
// are four to a pixel (the role prefab scales the skeleton nodes down).
import { registry, type SkeletonData, type SkeletonKey } from '../../engine/assets/index';
import type { EasingName } from '../../engine/tween/index';
import { GameTexturePath } from '../../src/game/GameConstant';
import { MOVE_CLIPS } from '../../src/game/role/RoleAnimation';
import { ORNAMENT_BONE } from '../../src/game/role/skin/RoleSkin';
import { WORLD_ART } from '../art/gameArt';
import monsters from '../resources/config/monster.json';
import { ROLE_LOOK } from '../tuning';

/** The registered names of the role skeletons. */
export const ROLE_SKELETONS = {
  undead: 'role_undead',
  monster: (id: number) => `role_monster_${id}`,
} as const;

type Keys = Partial<Record<'x' | 'y' | 'angle' | 'scaleX' | 'scaleY', SkeletonKey[]>>;

/** keys at fractions of the cycle `d`, each easing into the next */
function keys(d: number, ease: EasingName, ...pts: [number, number][]): SkeletonKey[] {
  return pts.map(([f, v]) => ({ t: f * d, v, easing: ease }));
}

/** a value that holds for the whole cycle */
const hold = (d: number, v: number): SkeletonKey[] => [
  { t: 0, v },
  { t: d, v },
];

// ---- undead ------------------------------------------------------------------------------------------------

const [UW, UH] = ROLE_LOOK.undeadSize;

/** the undead's walk: the hips bob twice and sway once, each foot lifts in its half, the hands swing against them */
function undeadWalk(d: number, big: boolean): { duration: number; bones: Record<string, Keys> } {
  const s = big ? ROLE_LOOK.bigBody : 1;
  const lift = 30 * s;
  const bob = 10 * s;
  const raise = big ? 10 : 0;
  const bones: Record<string, Keys> = {
    hip: {
      y: keys(d, 'sineInOut', [0, raise], [0.25, raise + bob], [0.5, raise], [0.75, raise + bob], [1, raise]),
      angle: keys(d, 'sineInOut', [0, -3], [0.5, 3], [1, -3]),
    },
    foot_left: { y: keys(d, 'sineInOut', [0, 0], [0.25, lift], [0.5, 0], [1, 0]) },
    foot_right: { y: keys(d, 'sineInOut', [0, 0], [0.5, 0], [0.75, lift], [1, 0]) },
    hand_left: { angle: keys(d, 'sineInOut', [0, 14], [0.5, -14], [1, 14]) },
    hand_right: { angle: keys(d, 'sineInOut', [0, -14], [0.5, 14], [1, -14]) },
    head: { angle: keys(d, 'sineInOut', [0, 3], [0.5, -3], [1, 3]) },
  };
  if (big) bones.body = { scaleX: hold(d, s), scaleY: hold(d, s) };
  return { duration: d, bones };
}

export const UNDEAD_SKELETON: SkeletonData = {
  name: ROLE_SKELETONS.undead,
  width: UW,
  height: UH,
  bones: [
    { name: 'root', x: 0, y: 0 },
    { name: 'foot_left', parent: 'root', x: -55, y: 55 },
    { name: 'foot_right', parent: 'root', x: 55, y: 55 },
    { name: 'hip', parent: 'root', x: 0, y: 120 },
    { name: 'body', parent: 'hip', x: 0, y: 70 },
    { name: 'head', parent: 'body', x: 0, y: 160 },
    { name: ORNAMENT_BONE.big, parent: 'head', x: 10, y: 40 },
    { name: ORNAMENT_BONE.small, parent: 'head', x: 0, y: 30 },
    // mirrored, so a weapon drawn for the right hand faces outwards on both sides
    { name: 'hand_left', parent: 'body', x: -120, y: 0, scaleX: -1 },
    { name: 'hand_right', parent: 'body', x: 120, y: 0 },
  ],
  // back to front: the ground, the feet, the body, the head, then the hands with their weapons in front
  slots: [
    { name: 'shadow', bone: 'root', attachment: WORLD_ART.roleShadow(0), w: 300, h: 100 },
    { name: 'foot_left', bone: 'foot_left', attachment: null, w: 130, h: 130 },
    { name: 'foot_right', bone: 'foot_right', attachment: null, w: 130, h: 130 },
    { name: 'body', bone: 'body', attachment: null, w: 230, h: 230 },
    { name: 'head', bone: 'head', attachment: null, w: 200, h: 200 },
    { name: 'hand_left', bone: 'hand_left', attachment: null, w: 160, h: 160 },
    { name: 'hand_right', bone: 'hand_right', attachment: null, w: 160, h: 160 },
  ],
  animations: {
    [MOVE_CLIPS.small]: undeadWalk(ROLE_LOOK.walkSmall, false),
    [MOVE_CLIPS.big]: undeadWalk(ROLE_LOOK.walkBig, true),
  },
};
registry.skeleton(UNDEAD_SKELETON.name, UNDEAD_SKELETON);

// ---- monsters ----------------------------------------------------------------------------------------------

/** a monster's badge size in units: by its nest's tier, larger for a boss */
export function monsterSize(row: { readonly Buildtype: number; readonly Hp: number }): number {
  const sizes = ROLE_LOOK.monsterSize;
  const base = sizes[Math.min(sizes.length, Math.max(1, row.Buildtype)) - 1]!;
  return Math.round(row.Hp >= ROLE_LOOK.bossHp ? base * ROLE_LOOK.bossScale : base);
}

function monsterSkeleton(row: { readonly Id: number; readonly Buildtype: number; readonly Hp: number }): SkeletonData {
  const s = monsterSize(row);
  const d = ROLE_LOOK.monsterWalk;
  const hop = s * 0.08;
  return {
    name: ROLE_SKELETONS.monster(row.Id),
    width: s,
    height: Math.round(s * 1.15),
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'sway', parent: 'root', x: 0, y: 0 },
      { name: 'body', parent: 'sway', x: 0, y: s / 2 },
    ],
    slots: [
      { name: 'shadow', bone: 'root', attachment: WORLD_ART.roleShadow(1), w: s * 0.95, h: s * 0.32 },
      { name: 'body', bone: 'body', attachment: `${GameTexturePath.Monster}${row.Id}`, w: s, h: s },
    ],
    animations: {
      [MOVE_CLIPS.monster]: {
        duration: d,
        bones: {
          // a hop per step: up quickly, down into a squash
          body: {
            y: keys(d, 'quadOut', [0, 0], [0.25, hop], [0.5, 0], [0.75, hop], [1, 0]),
            scaleX: keys(d, 'sineInOut', [0, 1.05], [0.25, 0.98], [0.5, 1.05], [0.75, 0.98], [1, 1.05]),
            scaleY: keys(d, 'sineInOut', [0, 0.93], [0.25, 1.03], [0.5, 0.93], [0.75, 1.03], [1, 0.93]),
          },
          // leaning onto one foot, then the other
          sway: { angle: keys(d, 'sineInOut', [0, -7], [0.5, 7], [1, -7]) },
        },
      },
    },
  };
}

/** every monster of the table by its id */
export const MONSTER_SKELETONS: ReadonlyMap<number, SkeletonData> = new Map(
  monsters.map((row) => [row.Id, monsterSkeleton(row)] as const),
);
for (const data of MONSTER_SKELETONS.values()) registry.skeleton(data.name, data);
