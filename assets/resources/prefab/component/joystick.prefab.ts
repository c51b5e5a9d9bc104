// The on-screen stick, the node "joystick" of the heads-up display: a touch zone with the base "bg" and the knob
// "stick". The heads-up display builds it in with `buildJoystick` and shows it only while a role is selected.
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import type { Node } from '../../../../engine/core/index';
import { Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { Joystick } from '../../../../src/framework/ui/component/joystick/Joystick';
import { JoystickType } from '../../../../src/framework/ui/component/joystick/JoystickEnum';
import { FRAMEWORK_ART } from '../../../art/framework';
import type { PrefabContract } from '../../../contract';
import { JOYSTICK as T } from '../../../tuning';

export const JOYSTICK_PREFAB = 'prefab/component/joystick';

export const CONTRACT: PrefabContract = {
  [JOYSTICK_PREFAB]: ['bg', 'stick'],
};

export function buildJoystick(): Node {
  const bg = node('bg', { size: [T.base, T.base] });
  comp(bg, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(FRAMEWORK_ART.joystickBg) });
  const stick = node('stick', { size: [T.stick, T.stick] });
  comp(stick, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(FRAMEWORK_ART.joystickStick) });
  const root = node('joystick', { size: [T.zone, T.zone] }, [bg, stick]);
  comp(root, Joystick, { bg, stick, joystickType: JoystickType[T.type], validRadius: T.validRadius });
  return root;
}

definePrefab(JOYSTICK_PREFAB, buildJoystick);
