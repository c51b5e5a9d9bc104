import type { Picture } from '../assets/Picture';
import { serializable } from '../core/Component';
import { RenderComponent } from './RenderComponent';

export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

export const SpriteType = { SIMPLE: 0, SLICED: 1, FILLED: 2 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/**
 * Draws a picture over the node's content rect, tinted by the node's colour.
 *
 * In TRIMMED and RAW mode (TRIMMED is the default) the node takes the picture's size whenever the picture or the
 * mode is set, which emits `size-changed` when the size really changes. Sizes set on the node later stand until
 * the next picture. Placeholder pictures carry no trim data, so both modes use the picture's full size.
 *
 * FILLED draws a part of the picture: HORIZONTAL and VERTICAL from `fillStart` over `fillRange` of the rect
 * (0..1, a negative range runs the other way); RADIAL a sector around the centre, starting at fillStart × 360°
 * counter-clockwise from the +x axis and sweeping fillRange × 360° (negative: clockwise).
 */
export class Sprite extends RenderComponent {
  private _frame: Picture | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 1;

  static {
    serializable(this, ['sizeMode', 'spriteFrame', 'type', 'fillType', 'fillStart', 'fillRange']);
  }

  get spriteFrame(): Picture | null {
    return this._frame;
  }
  set spriteFrame(p: Picture | null) {
    this._frame = p ?? null;
    this.applyPictureSize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applyPictureSize();
  }

  private applyPictureSize(): void {
    const p = this._frame;
    const n = this._node;
    if (!p || !n || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    n.setContentSize(p.width, p.height);
  }
}
