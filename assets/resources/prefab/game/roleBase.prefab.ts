// The role, the first model of the game scene's pool: one node per undead or monster, reused life after life. The
// root carries the stats, the entity and its components, the collision companion and the body collider, and the death
// sounds (0-3 undead, 4-6 monsters); the children are "sprite" with the skeletons (the undead's "monster" and one per
// monster id, each hidden until its role's life), the marker "selected", the search area, the magnet ring and the
// skills' sound list "skillAudio" (every clip the skill table names, played by name).
import { ATTACHED_NODE_PREFIX, Skeleton, type SkeletonData } from '../../../../engine/anim/index';
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { type Node, Size } from '../../../../engine/core/index';
import { Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { PickupArea } from '../../../../src/game/role/PickupArea';
import { RoleAnimation, UNDEAD_SKELETON_NODE } from '../../../../src/game/role/RoleAnimation';
import { RoleAttribute } from '../../../../src/game/role/RoleAttribute';
import { RoleBase } from '../../../../src/game/role/RoleBase';
import { RoleBehavior } from '../../../../src/game/role/RoleBehavior';
import { RoleCollider } from '../../../../src/game/role/RoleCollider';
import { RoleSkill } from '../../../../src/game/role/RoleSkill';
import { SearchArea } from '../../../../src/game/role/SearchArea';
import { ORNAMENT_BONE, RoleSkin } from '../../../../src/game/role/skin/RoleSkin';
import { TarnCollideShape } from '../../../../src/tarn_base/data/tarn_const';
import { TarnCollideBase } from '../../../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../../../src/tarn_collide_system/tarn_collide_config';
import { WORLD_ART } from '../../../art/gameArt';
import { GAME_AUDIO } from '../../../audio/gameAudio';
import { SKILL_AUDIO } from '../../../audio/skillAudio';
import type { PrefabContract } from '../../../contract';
import { MONSTER_SKELETONS, UNDEAD_SKELETON } from '../../../skeletons/roles';
import { ROLE_LOOK, WORLD } from '../../../tuning';
import { sounds } from './worldParts';

export const ROLE_PREFAB = 'prefab/game/roleBase';

export const CONTRACT: PrefabContract = {
  [ROLE_PREFAB]: [
    'sprite',
    `sprite/${UNDEAD_SKELETON_NODE}`,
    `sprite/${UNDEAD_SKELETON_NODE}/${ATTACHED_NODE_PREFIX}${ORNAMENT_BONE.big}`,
    `sprite/${UNDEAD_SKELETON_NODE}/${ATTACHED_NODE_PREFIX}${ORNAMENT_BONE.small}`,
    ...[...MONSTER_SKELETONS.keys()].map((id) => `sprite/${id}`),
    'selected',
    'searchArea',
    'pickupArea',
    'skillAudio',
  ],
};

const groupId = (name: keyof typeof TarnCollideConfig.collide_group_map) =>
  TarnCollideConfig.collide_group_map[name]!.id;

/**
 * A skeleton node, hidden until a life picks it: scaled down to the map, anchored at its feet, which the role
 * animation sets at the bottom of the "sprite" box.
 */
function skeletonNode(name: string, data: SkeletonData, children: Node[] = []): Node {
  const n = node(name, { active: false, anchor: [0.5, 0], scale: ROLE_LOOK.skeletonScale }, children);
  comp(n, Skeleton, { skeletonData: data });
  return n;
}

definePrefab(ROLE_PREFAB, () => {
  const s = ROLE_LOOK.skeletonScale;
  const [uw, uh] = ROLE_LOOK.undeadSize;
  // the bones the bouncing skull's ball hangs from, made with the skeleton so every copy has them
  const attach = [ORNAMENT_BONE.big, ORNAMENT_BONE.small].map((bone) => node(ATTACHED_NODE_PREFIX + bone));
  const skeletons = [
    skeletonNode(UNDEAD_SKELETON_NODE, UNDEAD_SKELETON, attach),
    ...[...MONSTER_SKELETONS].map(([id, data]) => skeletonNode(String(id), data)),
  ];
  const sprite = node('sprite', { size: [uw * s, uh * s] }, skeletons);
  const marker = node('selected', { active: false });
  comp(marker, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: pic(WORLD_ART.roleSelected) });

  const search = node('searchArea', { active: false });
  const eyes = comp(search, SearchArea, { collide_group_id: groupId('default') });
  eyes._collide_shape = TarnCollideShape.Circle;
  eyes._radius = WORLD.searchWakeRadius;
  comp(search, TarnCollideBase);

  const pickup = node('pickupArea', { active: false });
  const ring = comp(pickup, PickupArea, { collide_group_id: groupId('pick') });
  ring._collide_shape = TarnCollideShape.Circle;
  ring._radius = WORLD.magnetRadius;
  comp(pickup, TarnCollideBase);

  const skillAudio = node('skillAudio');
  sounds(skillAudio, SKILL_AUDIO);

  const root = node('roleBase', { size: [uw * s, uh * s] }, [sprite, marker, search, pickup, skillAudio]);
  comp(root, RoleAttribute);
  comp(root, RoleBase);
  comp(root, RoleAnimation);
  comp(root, RoleBehavior);
  comp(root, RoleSkill);
  comp(root, RoleSkin);
  comp(root, TarnCollideBase);
  const body = comp(root, RoleCollider, { collide_group_id: groupId('player') });
  body._collide_shape = TarnCollideShape.Rect;
  body._size = new Size(uw * s, uh * s);
  sounds(root, [
    GAME_AUDIO.undeadDeath(0),
    GAME_AUDIO.undeadDeath(1),
    GAME_AUDIO.undeadDeath(2),
    GAME_AUDIO.undeadDeath(3),
    GAME_AUDIO.monsterDeath(0),
    GAME_AUDIO.monsterDeath(1),
    GAME_AUDIO.monsterDeath(2),
  ]);
  return root;
});
