// Small builders shared by the heads-up display and the assembly panel: buttons wired to a view's handler with the
// click sound, picture lists, labels aligned to a side, frame clips of the painted effects.
import { Animation } from '../../../../engine/anim/index';
import { clip, comp, type NodeOpts, pic } from '../../../../engine/content/index';
import type { Component, Node } from '../../../../engine/core/index';
import { HAlign, Label } from '../../../../engine/render/index';
import { Button, EventHandler } from '../../../../engine/ui/index';
import { ClickAudioComponent } from '../../../../src/framework/audio/ClickAudioComponent';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { COMBAT_ART } from '../../../art/combatArt';
import { HUD_AUDIO } from '../../../audio/hudAudio';
import { labelNode, pictureNode } from '../../../scenes/screenParts';
import { effectClip } from '../game/worldParts';

export { labelNode, pictureNode };

/** Makes `n` a button that calls `handler` of the `Comp` on `target` (with `data`), with a press and its click. */
export function wire<C extends Component>(
  n: Node,
  target: Node,
  Comp: new () => C,
  handler: keyof C & string,
  data = '',
): Button {
  const b = comp(n, Button, { transition: 'scale', zoomScale: 1.08 });
  b.clickEvents = [EventHandler.create(target, Comp, handler, data)];
  comp(n, ClickAudioComponent, { clipOnTouchDown: clip(HUD_AUDIO.click) });
  return b;
}

/** A picture node that switches between the pictures of `paths` (its `SpriteFrame`); it starts on the first. */
export function framesPicture(name: string, paths: readonly string[], opts: NodeOpts, children: Node[] = []): Node {
  const n = pictureNode(name, paths[0]!, opts, children);
  comp(n, SpriteFrame, { frames: paths.map((p) => pic(p)) });
  return n;
}

/** A one-line text whose left edge stands at the node's position. */
export function leftLabel(name: string, text: string, fontSize: number, color: string, opts: NodeOpts = {}): Node {
  const n = labelNode(name, text, fontSize, color, { ...opts, anchor: [0, 0.5] });
  n.getComponent(Label)!.horizontalAlign = HAlign.LEFT;
  return n;
}

/** A picture node playing one of the painted effect clips once (hidden until played); `clipName` is what code plays. */
export function frameEffect(name: string, effect: string, clipName: string, opts: NodeOpts): Node {
  const n = pictureNode(name, COMBAT_ART.frame(effect, 0), { ...opts, active: false });
  const c = effectClip(effect, clipName);
  comp(n, Animation, { clips: [c], defaultClip: c });
  return n;
}
