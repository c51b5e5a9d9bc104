// The emitters of the skills whose bullets fly: acid spit, flying axes, wands, crossbows, the bone disc, the machine
// gun, steel feathers, missiles, grenades, corpse bombs, the shock wave and the bouncing ball. Each bullet is its
// painted picture on a child "sprite" over a round collider; the bursting skills add their burst.
import { Animation } from '../../../../../engine/anim/index';
import type { Node } from '../../../../../engine/core/index';
import type { Bullet } from '../../../../../src/game/emitter/Bullet';
import { Bullet_1001 } from '../../../../../src/game/emitter/bullets/Bullet_1001';
import { Bullet_1005 } from '../../../../../src/game/emitter/bullets/Bullet_1005';
import { Bullet_1008 } from '../../../../../src/game/emitter/bullets/Bullet_1008';
import { Bullet_1009 } from '../../../../../src/game/emitter/bullets/Bullet_1009';
import { Bullet_1017 } from '../../../../../src/game/emitter/bullets/Bullet_1017';
import { Bullet_1018 } from '../../../../../src/game/emitter/bullets/Bullet_1018';
import { Bullet_1021 } from '../../../../../src/game/emitter/bullets/Bullet_1021';
import { Bullet_1023 } from '../../../../../src/game/emitter/bullets/Bullet_1023';
import { Bullet_1024 } from '../../../../../src/game/emitter/bullets/Bullet_1024';
import { Bullet_1025 } from '../../../../../src/game/emitter/bullets/Bullet_1025';
import { Bullet_1027, WAVE_CLIP } from '../../../../../src/game/emitter/bullets/Bullet_1027';
import { Bullet_1028 } from '../../../../../src/game/emitter/bullets/Bullet_1028';
import type { Emitter } from '../../../../../src/game/emitter/Emitter';
import { Emitter_1001 } from '../../../../../src/game/emitter/patterns/Emitter_1001';
import { Emitter_1005 } from '../../../../../src/game/emitter/patterns/Emitter_1005';
import { Emitter_1008 } from '../../../../../src/game/emitter/patterns/Emitter_1008';
import { Emitter_1009 } from '../../../../../src/game/emitter/patterns/Emitter_1009';
import { Emitter_1017 } from '../../../../../src/game/emitter/patterns/Emitter_1017';
import { Emitter_1018 } from '../../../../../src/game/emitter/patterns/Emitter_1018';
import { Emitter_1021 } from '../../../../../src/game/emitter/patterns/Emitter_1021';
import { Emitter_1023 } from '../../../../../src/game/emitter/patterns/Emitter_1023';
import { Emitter_1024 } from '../../../../../src/game/emitter/patterns/Emitter_1024';
import { Emitter_1025 } from '../../../../../src/game/emitter/patterns/Emitter_1025';
import { Emitter_1027 } from '../../../../../src/game/emitter/patterns/Emitter_1027';
import { Emitter_1028 } from '../../../../../src/game/emitter/patterns/Emitter_1028';
import type { PrefabContract } from '../../../../contract';
import {
  bulletNode,
  bulletSize,
  bulletSprite,
  clipNode,
  defineEmitter,
  emitterPath,
  explodeNode,
  skillClip,
} from './emitterParts';

/**
 * The collider of a flying bullet: a circle, the same whichever way the bullet is turned, of half the picture's
 * shorter side, and never under 8 px so that a thin pellet or quarrel still meets a monster it is seen to cross.
 */
const MIN_RADIUS = 8;
const radiusOf = (skill: number): number => Math.max(MIN_RADIUS, Math.round(Math.min(...bulletSize(skill)) / 2));

interface MoverSkill {
  skill: number;
  pattern: new () => Emitter;
  kind: new () => Bullet;
  /** leaves a burst when it ends */
  bursts?: boolean;
}

const MOVERS: readonly MoverSkill[] = [
  { skill: 1001, pattern: Emitter_1001, kind: Bullet_1001, bursts: true },
  { skill: 1005, pattern: Emitter_1005, kind: Bullet_1005 },
  { skill: 1008, pattern: Emitter_1008, kind: Bullet_1008 },
  { skill: 1009, pattern: Emitter_1009, kind: Bullet_1009 },
  { skill: 1013, pattern: Emitter_1009, kind: Bullet_1009 },
  { skill: 1014, pattern: Emitter_1008, kind: Bullet_1008 },
  { skill: 1017, pattern: Emitter_1017, kind: Bullet_1017 },
  { skill: 1018, pattern: Emitter_1018, kind: Bullet_1018 },
  { skill: 1021, pattern: Emitter_1021, kind: Bullet_1021 },
  { skill: 1023, pattern: Emitter_1023, kind: Bullet_1023, bursts: true },
  { skill: 1024, pattern: Emitter_1024, kind: Bullet_1024, bursts: true },
  { skill: 1025, pattern: Emitter_1025, kind: Bullet_1025, bursts: true },
  { skill: 1028, pattern: Emitter_1028, kind: Bullet_1028 },
];

for (const m of MOVERS) {
  const bullet = (): Node => bulletNode(m.kind, { radius: radiusOf(m.skill) }, [bulletSprite(m.skill)]);
  defineEmitter(m.skill, m.pattern, bullet, m.bursts ? { explode: () => explodeNode(m.skill) } : {});
}

// The shock wave plays its painted arcs as the clip "anim" on its "sprite" child, once per flight.
defineEmitter(1027, Emitter_1027, () => {
  const look = clipNode('sprite', skillClip(1027), WAVE_CLIP);
  return bulletNode(Bullet_1027, { radius: radiusOf(1027) }, [look], (b) => {
    b.anim = look.getComponent(Animation);
  });
});

export const CONTRACT: PrefabContract = Object.fromEntries([
  ...MOVERS.map((m) => [
    emitterPath(m.skill),
    ['bullet', 'bullet/sprite', ...(m.bursts ? ['explode', 'explode/anim'] : [])],
  ]),
  [emitterPath(1027), ['bullet', 'bullet/sprite']],
]);
