// The player's main base "build_3001": its picture list holds its looks, one more for each look upgrade; the child
// "destroyed" is its ruin with smoke. Sound: 0 its fall.
import { definePrefab, node } from '../../../../../engine/content/index';
import { MainBuild } from '../../../../../src/game/build/MainBuild';
import { BASE_LOOKS, GAME_ART } from '../../../../art/gameArt';
import { GAME_AUDIO } from '../../../../audio/gameAudio';
import type { PrefabContract } from '../../../../contract';
import { WORLD } from '../../../../tuning';
import { framesNode, hpBar, sounds } from '../worldParts';
import { buildCollider, destroyedNode } from './worldBuild';

export const BASE_PREFAB = 'prefab/game/build/build_3001';

export const CONTRACT: PrefabContract = {
  [BASE_PREFAB]: ['sprite', 'destroyed', 'hpBar/hpLab'],
};

definePrefab(BASE_PREFAB, () => {
  const looks = Array.from({ length: BASE_LOOKS }, (_, i) => GAME_ART.base(i));
  const root = node('build_3001', {}, [
    framesNode('sprite', looks),
    destroyedNode(GAME_ART.baseRuin),
    hpBar(GAME_ART.hpBarPlayer),
  ]);
  buildCollider(root, MainBuild, 'player_build', WORLD.baseSpawnRadius);
  sounds(root, [GAME_AUDIO.baseFall]);
  return root;
});
