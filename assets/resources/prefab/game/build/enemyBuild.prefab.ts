// The enemy nest "enemyBuild", one prefab for the five nests: its picture list holds the intact looks (0-4) and the
// ruins (5-9), chosen by the nest's row. Sounds: 0 a wave, 1 a fall, 2 the fall of the two small nests.
import { definePrefab, node } from '../../../../../engine/content/index';
import { EnemyBuild } from '../../../../../src/game/build/EnemyBuild';
import { GAME_ART, NEST_LOOKS } from '../../../../art/gameArt';
import { GAME_AUDIO } from '../../../../audio/gameAudio';
import type { PrefabContract } from '../../../../contract';
import { framesNode, hpBar, sounds } from '../worldParts';
import { buildCollider, destroyedNode } from './worldBuild';

export const NEST_PREFAB = 'prefab/game/build/enemyBuild';

export const CONTRACT: PrefabContract = {
  [NEST_PREFAB]: ['sprite', 'destroyed', 'hpBar/hpLab'],
};

definePrefab(NEST_PREFAB, () => {
  const looks = [...NEST_LOOKS.map((l) => GAME_ART.nest(l)), ...NEST_LOOKS.map((l) => GAME_ART.nestRuin(l))];
  const root = node('enemyBuild', {}, [framesNode('sprite', looks), destroyedNode(null), hpBar(GAME_ART.hpBarEnemy)]);
  buildCollider(root, EnemyBuild, 'enemy_build');
  sounds(root, [GAME_AUDIO.nestWave, GAME_AUDIO.nestFall, GAME_AUDIO.nestFallSmall]);
  return root;
});
