import { Component } from '../core/Component';
import { clamp } from '../core/math';
import { serializable } from '../core/index';
import { type Sprite, SpriteType } from '../render/Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0..1) through its bar sprite, which draws the bar itself:
 * - horizontal: the bar's width becomes totalLength × progress, growing from its left edge (right with `reverse`);
 * - vertical: the same with the height, from the bottom edge (top with `reverse`);
 * - filled: the sprite is drawn filled, with fillRange = progress (negative with `reverse`), which gives the
 *   radial cooldown sweep with a RADIAL fill type.
 *
 * The bar's anchor is moved to the growing edge the first time, keeping the bar where it was drawn. A
 * `totalLength` of 0 or less takes the bar's size along the mode's axis when the bar is first updated.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 0;
  private _reverse = false;
  private _progress = 1;

  static {
    serializable(this, ['barSprite', 'mode', 'totalLength', 'reverse', 'progress']);
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._apply();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._apply();
  }

  /** 0..1; values outside are clamped, NaN counts as 0 */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isNaN(v) ? 0 : clamp(v, 0, 1);
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const s = this._barSprite;
    const bar = s?._node;
    if (!s || !bar) return;
    const p = this._progress;
    if (this._mode === 'filled') {
      s.type = SpriteType.FILLED;
      s.fillRange = this._reverse ? -p : p;
      return;
    }
    const horizontal = this._mode === 'horizontal';
    if (this._totalLength <= 0) this._totalLength = horizontal ? bar.width : bar.height;
    const anchor = this._reverse ? 1 : 0;
    if (horizontal) {
      if (bar.anchorX !== anchor) {
        // keep the growing edge where it is drawn now
        const sx = bar.scaleX;
        const edge = bar.x + (anchor - bar.anchorX) * bar.width * sx;
        bar.setAnchorPoint(anchor, bar.anchorY);
        bar.x = edge;
      }
      bar.width = this._totalLength * p;
    } else {
      if (bar.anchorY !== anchor) {
        const sy = bar.scaleY;
        const edge = bar.y + (anchor - bar.anchorY) * bar.height * sy;
        bar.setAnchorPoint(bar.anchorX, anchor);
        bar.y = edge;
      }
      bar.height = this._totalLength * p;
    }
  }
}
