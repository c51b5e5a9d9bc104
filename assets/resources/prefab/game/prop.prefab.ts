// A prop on the map "prop": the child "sprite" holds one look per kind (tomb, mana, barrow, gem, coin, sky box), shown
// by the prop's kind; the sounds follow the same order.
import { comp, definePrefab, node } from '../../../../engine/content/index';
import { Prop } from '../../../../src/game/Prop';
import { TarnCollideShape } from '../../../../src/tarn_base/data/tarn_const';
import { TarnCollideBase } from '../../../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../../../src/tarn_collide_system/tarn_collide_config';
import { GAME_ART, PROP_KINDS } from '../../../art/gameArt';
import { GAME_AUDIO } from '../../../audio/gameAudio';
import type { PrefabContract } from '../../../contract';
import { WORLD } from '../../../tuning';
import { picNode, sounds } from './worldParts';

export const PROP_PREFAB = 'prefab/game/prop';

export const CONTRACT: PrefabContract = { [PROP_PREFAB]: ['sprite'] };

const LOOK_NAMES = ['tomb', 'mana', 'barrow', 'gem', 'coin', 'skyBox'] as const;

definePrefab(PROP_PREFAB, () => {
  const looks = PROP_KINDS.map((k) => picNode(LOOK_NAMES[k], GAME_ART.prop(k), { active: k === 0 }));
  const root = node('prop', {}, [node('sprite', {}, looks)]);
  const c = comp(root, Prop, { collide_group_id: TarnCollideConfig.collide_group_map.prop!.id });
  c._collide_shape = TarnCollideShape.Circle;
  c._radius = WORLD.propRadius;
  comp(root, TarnCollideBase);
  sounds(
    root,
    PROP_KINDS.map((k) => GAME_AUDIO.prop(k)),
  );
  return root;
});
