// What the building prefabs share: the collider set-up and the ruin's smoke.
import { comp, node } from '../../../../../engine/content/index';
import type { Node } from '../../../../../engine/core/index';
import { TarnCollideShape } from '../../../../../src/tarn_base/data/tarn_const';
import type { TarnCollide } from '../../../../../src/tarn_collide_system/tarn_collide';
import { TarnCollideBase } from '../../../../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../../../../src/tarn_collide_system/tarn_collide_config';
import { GAME_ART } from '../../../../art/gameArt';
import { animate, makeClip, picNode } from '../worldParts';

/** The collider of a building, as a box in the named group; its size follows the picture at run time. */
export function buildCollider<T extends TarnCollide>(
  n: Node,
  ctor: new () => T,
  group: keyof typeof TarnCollideConfig.collide_group_map,
  radius = 50,
): T {
  const c = comp(n, ctor);
  c.collide_group_id = TarnCollideConfig.collide_group_map[group]!.id;
  c._collide_shape = TarnCollideShape.Rect;
  c._radius = radius;
  comp(n, TarnCollideBase);
  return c;
}

/** Smoke rising from a ruin, looping once shown. */
const SMOKE = makeClip('smoke', 'loop', [
  {
    path: 'smoke',
    prop: 'opacity',
    keys: [
      [0, 210],
      [1.2, 120],
      [2.4, 210],
    ],
  },
  {
    path: 'smoke',
    prop: 'y',
    keys: [
      [0, 50],
      [1.2, 66],
      [2.4, 50],
    ],
  },
]);

/** The child "destroyed": the smoke of a fall (over the ruin picture, when there is one), hidden until then. */
export function destroyedNode(ruin: string | null): Node {
  const smoke = picNode('smoke', GAME_ART.ruinSmoke, { pos: [0, 50] });
  const n = ruin
    ? picNode('destroyed', ruin, { anchor: [0.5, 0], active: false }, [smoke])
    : node('destroyed', { active: false }, [smoke]);
  animate(n, [SMOKE]);
  return n;
}
