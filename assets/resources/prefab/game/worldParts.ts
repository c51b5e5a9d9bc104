// Small builders shared by the world's prefabs: pictures at their own size, picture lists, hit-point bars, clips that
// pulse or fade, and the clips through the frames of a painted effect.
import type { AnimationClip, ClipTrack, WrapMode } from '../../../../engine/anim/index';
import { Animation, AnimationClip as Clip } from '../../../../engine/anim/index';
import { clip, comp, type NodeOpts, node, pic } from '../../../../engine/content/index';
import type { Node } from '../../../../engine/core/index';
import { HAlign, Label, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { ProgressBar } from '../../../../engine/ui/index';
import { AudioComponent, AudioData } from '../../../../src/framework/audio/AudioComponent';
import { AudioType } from '../../../../src/framework/audio/AudioManager';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { COMBAT_ART, COMBAT_CLIPS } from '../../../art/combatArt';
import { GAME_ART, GAME_ART_SIZES } from '../../../art/gameArt';

/** a node showing a picture at the picture's own size */
export function picNode(name: string, path: string, opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = node(name, opts, children);
  comp(n, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: pic(path) });
  return n;
}

/** a picture node whose picture list holds `paths`; it starts on the first */
export function framesNode(name: string, paths: readonly string[], opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = picNode(name, paths[0]!, opts, children);
  comp(n, SpriteFrame, { frames: paths.map((p) => pic(p)) });
  return n;
}

/** the sounds of a prefab, by position, all effects */
export function sounds(n: Node, names: readonly string[]): AudioComponent {
  return comp(n, AudioComponent, { audios: names.map((c) => AudioData.create(clip(c))) });
}

/** the sound list of a scene: music entries that loop */
export function music(n: Node, names: readonly string[]): AudioComponent {
  return comp(n, AudioComponent, {
    audios: names.map((c) => AudioData.create(clip(c), AudioType.Music, true)),
  });
}

/**
 * A building's hit-point bar "hpBar": the track, the fill "bar" grown from its left edge, and the number "hpLab".
 * The building places it above its picture.
 */
export function hpBar(fill: string): Node {
  const [w, h] = GAME_ART_SIZES.hpBar!;
  const bar = picNode('bar', fill);
  const lab = node('hpLab', { pos: [0, h + 4], color: '#f4ecd8' });
  comp(lab, Label, { fontSize: 16, lineHeight: 18, horizontalAlign: HAlign.CENTER, string: '' });
  const root = picNode('hpBar', GAME_ART.hpBarTrack, {}, [bar, lab]);
  comp(root, ProgressBar, { barSprite: bar.getComponent(Sprite), mode: 'horizontal', totalLength: w, progress: 1 });
  return root;
}

/** a clip over the animation's own node, or the child at `path` */
export function makeClip(
  name: string,
  wrapMode: WrapMode,
  tracks: readonly { path?: string; prop: ClipTrack['prop']; keys: [number, number | boolean][] }[],
  duration?: number,
): AnimationClip {
  return Clip.create(name, {
    wrapMode,
    duration,
    tracks: tracks.map((t) => ({ path: t.path ?? '', prop: t.prop, keys: t.keys.map(([t0, v]) => ({ t: t0, v })) })),
  });
}

/** an animation that knows these clips; the first is its default */
export function animate(n: Node, clips: readonly AnimationClip[], playOnLoad = false): Animation {
  return comp(n, Animation, { clips: [...clips], defaultClip: clips[0] ?? null, playOnLoad });
}

/** how long each frame of a painted effect shows: a five-frame effect is over in under half a second */
const EFFECT_FRAME_STEP = 0.09;

/**
 * A clip named `clipName` through the frames of the painted effect `effect` (one of COMBAT_CLIPS), over the picture
 * of the animation's own node, fading out over its last frame. It plays once and ends.
 */
export function effectClip(effect: string, clipName: string): AnimationClip {
  const look = COMBAT_CLIPS[effect];
  if (!look) throw new Error(`worldParts: no effect clip "${effect}"`);
  const frames = Array.from({ length: look.frames }, (_, i) => pic(COMBAT_ART.frame(effect, i)));
  const step = EFFECT_FRAME_STEP;
  return Clip.create(clipName, {
    wrapMode: 'normal',
    duration: step * frames.length,
    tracks: [
      { path: '', prop: 'picture', keys: frames.map((v, i) => ({ t: i * step, v })) },
      {
        path: '',
        prop: 'opacity',
        keys: [
          { t: 0, v: 255 },
          { t: step * (frames.length - 1), v: 255 },
          { t: step * frames.length, v: 0 },
        ],
      },
    ],
  });
}
