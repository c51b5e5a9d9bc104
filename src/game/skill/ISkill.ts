import type { EventTouch } from '../../../engine/input/index';
import type { ScienceData } from '../DataConfig';

/**
 * What every spell offers the spell buttons and the run controller: thunder, the cat, the magnet, the poison gas and
 * the teleport each implement it on a component of the game scene.
 */
export interface ISkill {
  /** keeps the spell's level row and makes the spell ready */
  init(row: ScienceData): void;
  /** activates the spell: aimed spells show their marker, the others cast at once */
  show(): void;
  /** ends the active state */
  hide(): void;
  /** being aimed, striking, walking, burning or switched on */
  readonly isShow: boolean;
  /** aimed spells move their marker to the touch */
  touchMoveHandle(touch: EventTouch): void;
  /** aimed spells move their marker to the touch and cast */
  touchEndHandle(touch: EventTouch): void;
  /** cooldown progress, 0 to 1; the spell can be cast at 1 */
  readonly progress: number;
}
