// The ornament of the bouncing skull head: a glowing ball that the role's skin hangs beside the head and swings.
import { definePrefab } from '../../../../../engine/content/index';
import { WORLD_ART } from '../../../../art/gameArt';
import type { PrefabContract } from '../../../../contract';
import { picNode } from '../worldParts';

export const BALL_PREFAB = 'prefab/game/skin/ball';

export const CONTRACT: PrefabContract = { [BALL_PREFAB]: [] };

definePrefab(BALL_PREFAB, () => picNode('ball', WORLD_ART.skinBall));
