// What every emitter prefab is made of: the root "emitter_<skill>" with its own pool (the bullet template "bullet" as
// first entry, the burst "explode" as second for the bursting skills) and its fire pattern; and the small builders the
// bullet kinds share: the "sprite" child painted with the skill's bullet, a clip played from the painted frames, and
// the hitting collider (the collision companion and the kind, in the group `player_bullet`).
import { Animation, AnimationClip, type WrapMode } from '../../../../../engine/anim/index';
import { comp, definePrefab, type NodeOpts, node, pic } from '../../../../../engine/content/index';
import { type Node, Size } from '../../../../../engine/core/index';
import { Sprite, SpriteSizeMode } from '../../../../../engine/render/index';
import { NodePoolComponent, NodePoolData } from '../../../../../src/framework/component/NodePoolComponent';
import type { Bullet } from '../../../../../src/game/emitter/Bullet';
import type { Emitter } from '../../../../../src/game/emitter/Emitter';
import { EXPLODE_CLIP, Explode } from '../../../../../src/game/emitter/Explode';
import { GamePrefabPath } from '../../../../../src/game/GameConstant';
import { TarnCollideShape } from '../../../../../src/tarn_base/data/tarn_const';
import { TarnCollideBase } from '../../../../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../../../../src/tarn_collide_system/tarn_collide_config';
import { BULLETS, COMBAT_ART, COMBAT_CLIPS, SKILL_CLIPS } from '../../../../art/combatArt';

/** "prefab/game/emitter/emitter_<skill>" */
export const emitterPath = (skill: number): string => `${GamePrefabPath.Emitter}emitter_${skill}`;

/**
 * Seconds per painted frame of a clip. The painted clips have three or four frames: at 0.1 s a frame a burst is over
 * in 0.4 s, within every bursting skill's lifetime (1 to 1.6 s), so its clip, not its lifetime, ends it.
 */
export const CLIP_FRAME_SECONDS = 0.1;

/** The group of every bullet: it meets enemy roles and enemy buildings only. */
const BULLET_GROUP = TarnCollideConfig.collide_group_map.player_bullet!.id;

export interface EmitterOptions {
  /**
   * The most bullets the pool makes; 0 (the default) makes as many as are out at once. A cap makes the pool hand out
   * its oldest bullet while it still flies, cutting that shot short, and a capped pool under its cap throws its idle
   * nodes away; no skill fires so many bullets that its pool needs one (the machine gun keeps about 40 out).
   */
  poolSize?: number;
  /** the burst the bullets leave, for the bursting skills */
  explode?: () => Node;
}

/** Registers the emitter prefab of a skill: its pool of bullets (and bursts) and its fire pattern. */
export function defineEmitter(
  skill: number,
  pattern: new () => Emitter,
  bullet: () => Node,
  opts: EmitterOptions = {},
): void {
  definePrefab(emitterPath(skill), () => {
    const template = bullet();
    template.active = false;
    const children = [template];
    const entries = [NodePoolData.create({ node: template, poolSize: opts.poolSize ?? 0 })];
    if (opts.explode) {
      const burst = opts.explode();
      burst.active = false;
      children.push(burst);
      entries.push(NodePoolData.create({ node: burst }));
    }
    const root = node(`emitter_${skill}`, {}, children);
    comp(root, NodePoolComponent, { prefabs: entries });
    comp(root, pattern);
    return root;
  });
}

/** The collider of a bullet: a circle of `radius` or an axis-aligned rectangle of `size`. */
export type BulletShape = { radius: number } | { size: readonly [number, number] };

/** Makes `n` a hitting collider of the kind: the collision companion and the kind, in the bullet group. */
export function collider<T extends Bullet>(n: Node, kind: new () => T, shape: BulletShape): T {
  comp(n, TarnCollideBase);
  const c = comp(n, kind);
  c.collide_group_id = BULLET_GROUP;
  if ('radius' in shape) {
    c._collide_shape = TarnCollideShape.Circle;
    c._radius = shape.radius;
  } else {
    c._collide_shape = TarnCollideShape.Rect;
    c._size = new Size(shape.size[0], shape.size[1]);
  }
  return c;
}

/** The pool template "bullet": a collider of the kind with its children. */
export function bulletNode<T extends Bullet>(
  kind: new () => T,
  shape: BulletShape,
  children: Node[] = [],
  setUp?: (bullet: T) => void,
): Node {
  const n = node('bullet', {}, children);
  const c = collider(n, kind, shape);
  setUp?.(c);
  return n;
}

/** The "sprite" child showing the skill's bullet at its painted size. */
export function bulletSprite(skill: number, opts: NodeOpts = {}, name = 'sprite'): Node {
  const n = node(name, opts);
  comp(n, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: pic(COMBAT_ART.bullet(skill)) });
  return n;
}

/** The painted size of a skill's bullet. */
export function bulletSize(skill: number): readonly [number, number] {
  return BULLETS[skill]?.size ?? [32, 32];
}

/**
 * A node playing the painted frames of `effect` (a clip of COMBAT_CLIPS) as the clip `clipName`, one frame every
 * CLIP_FRAME_SECONDS; a clip that plays once holds its last frame.
 */
export function clipNode(name: string, effect: string, clipName: string, wrapMode: WrapMode = 'normal'): Node {
  const look = COMBAT_CLIPS[effect];
  if (!look) throw new Error(`emitterParts: no painted clip "${effect}"`);
  const frames = Array.from({ length: look.frames }, (_, i) => pic(COMBAT_ART.frame(effect, i)));
  const n = node(name);
  comp(n, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: frames[0]! });
  const c = AnimationClip.create(clipName, {
    wrapMode,
    duration: CLIP_FRAME_SECONDS * frames.length,
    tracks: [{ path: '', prop: 'picture', keys: frames.map((v, i) => ({ t: i * CLIP_FRAME_SECONDS, v })) }],
  });
  comp(n, Animation, { clips: [c], defaultClip: c });
  return n;
}

/** The painted clip of a skill (SKILL_CLIPS). */
export function skillClip(skill: number): string {
  const effect = SKILL_CLIPS[skill];
  if (!effect) throw new Error(`emitterParts: skill ${skill} has no painted clip`);
  return effect;
}

/**
 * The burst "explode" of a bursting skill: an `Explode` collider and its child "anim" playing the skill's painted
 * burst as the clip "explode". The collider is a circle over 40 per cent of the painted burst's width: what looks hit
 * at the burst's brightest frames is hit, its fading rim is not.
 */
export function explodeNode(skill: number): Node {
  const effect = skillClip(skill);
  const width = COMBAT_CLIPS[effect]!.size[0];
  const n = node('explode', {}, [clipNode('anim', effect, EXPLODE_CLIP)]);
  collider(n, Explode, { radius: Math.round(width * 0.4) });
  return n;
}
