import type { Picture } from '../../../../engine/assets/index';
import { Component, serializable } from '../../../../engine/core/index';
import { Sprite } from '../../../../engine/render/index';
import { ResManager } from '../../singleton/ResManager';

/**
 * A list of pictures shown by position on the node's sprite (part quality frames, two-state buttons, map tiles, the
 * base's upgrade looks). A position past the end shows the last picture and one before the start the first, so a
 * base upgraded beyond its last look keeps its highest one.
 */
export class SpriteFrame extends Component {
  frames: Picture[] = [];

  static {
    serializable(this, ['frames']);
  }

  setFrameByIndex(index: number): void {
    const sprite = this.getComponent(Sprite);
    const n = this.frames.length;
    if (!sprite || n === 0) return;
    const i = Number.isFinite(index) ? Math.min(n - 1, Math.max(0, Math.floor(index))) : 0;
    const frame = this.frames[i];
    if (!frame) return;
    // Through the sprite-frame cache, so this counts as the sprite's latest picture request: an icon load started
    // earlier for the same sprite and finishing later does not cover it.
    const res = ResManager.getInstance();
    res.frames.set(frame.path, frame);
    res.setSpriteFrame(sprite, frame.path);
  }
}
