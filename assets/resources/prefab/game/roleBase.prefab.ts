// The role, the first model of the game scene's pool: one node per undead or monster, reused life after life. The
// root carries the stats, the entity, the collision companion and the body collider, and the death sounds (0-3
// undead, 4-6 monsters); the children are the picture "sprite", the marker "selected", the search and pick-up areas
// and the skills' sound list "skillAudio".
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { Size } from '../../../../engine/core/index';
import { Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { AudioComponent } from '../../../../src/framework/audio/AudioComponent';
import { RoleAttribute } from '../../../../src/game/role/RoleAttribute';
import { RoleBase } from '../../../../src/game/role/RoleBase';
import { RoleBehavior } from '../../../../src/game/role/RoleBehavior';
import { RoleCollider } from '../../../../src/game/role/RoleCollider';
import { SearchArea } from '../../../../src/game/role/SearchArea';
import { TarnCollideShape } from '../../../../src/tarn_base/data/tarn_const';
import { TarnCollideBase } from '../../../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../../../src/tarn_collide_system/tarn_collide_config';
import { GAME_AUDIO } from '../../../audio/gameAudio';
import { WORLD_ART, WORLD_ART_SIZES } from '../../../art/gameArt';
import type { PrefabContract } from '../../../contract';
import { WORLD } from '../../../tuning';
import { framesNode, sounds } from './worldParts';

export const ROLE_PREFAB = 'prefab/game/roleBase';

export const CONTRACT: PrefabContract = {
  [ROLE_PREFAB]: ['sprite', 'selected', 'searchArea', 'pickupArea', 'skillAudio'],
};

const groupId = (name: keyof typeof TarnCollideConfig.collide_group_map) =>
  TarnCollideConfig.collide_group_map[name]!.id;

definePrefab(ROLE_PREFAB, () => {
  const [w, h] = WORLD_ART_SIZES.role!;
  const sprite = framesNode('sprite', [WORLD_ART.roleStandIn(0), WORLD_ART.roleStandIn(1)]);
  const marker = node('selected', { active: false });
  comp(marker, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: pic(WORLD_ART.roleSelected) });

  const search = node('searchArea', { active: false });
  const eyes = comp(search, SearchArea, { collide_group_id: groupId('default') });
  eyes._collide_shape = TarnCollideShape.Circle;
  eyes._radius = WORLD.searchWakeRadius;
  comp(search, TarnCollideBase);
  const pickup = node('pickupArea', { active: false });
  const skillAudio = node('skillAudio');
  comp(skillAudio, AudioComponent);

  const root = node('roleBase', { size: [w, h] }, [sprite, marker, search, pickup, skillAudio]);
  comp(root, RoleAttribute);
  comp(root, RoleBase);
  comp(root, RoleBehavior);
  comp(root, TarnCollideBase);
  const body = comp(root, RoleCollider, { collide_group_id: groupId('player') });
  body._collide_shape = TarnCollideShape.Rect;
  body._size = new Size(w, h);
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
