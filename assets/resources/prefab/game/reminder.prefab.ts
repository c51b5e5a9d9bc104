// The reminder arrow "reminder": its first child is the arrow, whose picture list holds the monster's look (0) and
// the base's (1).
import { comp, definePrefab, node } from '../../../../engine/content/index';
import { Reminder } from '../../../../src/game/Reminder';
import { GAME_ART } from '../../../art/gameArt';
import type { PrefabContract } from '../../../contract';
import { framesNode } from './worldParts';

export const REMINDER_PREFAB = 'prefab/game/reminder';

export const CONTRACT: PrefabContract = { [REMINDER_PREFAB]: [] };

definePrefab(REMINDER_PREFAB, () => {
  const root = node('reminder', {}, [framesNode('arrow', [GAME_ART.reminder(0), GAME_ART.reminder(1)])]);
  comp(root, Reminder);
  return root;
});
