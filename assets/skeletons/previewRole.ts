// The skeleton of the assembly panel's preview of a new undead: a head over a body, a hand on each side and two feet,
// each slot wearing the part picture of that name (texture/game/component/<Picname>). The left hand's bone is
// mirrored, so a weapon drawn for the right hand faces outwards on both sides. Two walks: "if_small" and, for a big
// body, "if_big" with the body a little larger.

import type { SkeletonData, SkeletonKey } from '../../engine/assets/index';
import { registry } from '../../engine/assets/index';

export const PREVIEW_ROLE_SKELETON = 'previewRole';

const keys = (...pairs: [number, number][]): SkeletonKey[] => pairs.map(([t, v]) => ({ t, v, easing: 'sineInOut' }));

function walk(bodyScale: number): SkeletonData['animations'][string] {
  const s = bodyScale;
  return {
    duration: 0.8,
    bones: {
      body: {
        y: keys([0, 0], [0.4, 5], [0.8, 0]),
        scaleX: keys([0, s], [0.8, s]),
        scaleY: keys([0, s], [0.8, s]),
      },
      head: { angle: keys([0, -4], [0.4, 4], [0.8, -4]) },
      hand_left: { angle: keys([0, 12], [0.4, -12], [0.8, 12]) },
      hand_right: { angle: keys([0, -12], [0.4, 12], [0.8, -12]) },
      foot_left: { y: keys([0, 0], [0.4, 8], [0.8, 0]) },
      foot_right: { y: keys([0, 8], [0.4, 0], [0.8, 8]) },
    },
  };
}

registry.skeleton(PREVIEW_ROLE_SKELETON, {
  name: PREVIEW_ROLE_SKELETON,
  width: 220,
  height: 260,
  bones: [
    { name: 'root', x: 0, y: -10 },
    { name: 'body', parent: 'root', x: 0, y: 0 },
    { name: 'head', parent: 'body', x: 0, y: 78 },
    { name: 'hand_left', parent: 'body', x: -64, y: 4, scaleX: -1 },
    { name: 'hand_right', parent: 'body', x: 64, y: 4 },
    { name: 'foot_left', parent: 'root', x: -28, y: -80 },
    { name: 'foot_right', parent: 'root', x: 28, y: -80 },
  ],
  slots: [
    { name: 'foot_left', bone: 'foot_left', attachment: null, w: 64, h: 64 },
    { name: 'foot_right', bone: 'foot_right', attachment: null, w: 64, h: 64 },
    { name: 'hand_left', bone: 'hand_left', attachment: null, w: 76, h: 76 },
    { name: 'body', bone: 'body', attachment: null, w: 112, h: 112 },
    { name: 'head', bone: 'head', attachment: null, w: 96, h: 96 },
    { name: 'hand_right', bone: 'hand_right', attachment: null, w: 76, h: 76 },
  ],
  animations: { if_small: walk(1), if_big: walk(1.12) },
});
