import { onEngineReset } from '../core/reset';
import { Size } from '../core/math';

/**
 * The logical screen. Screen coordinates are design pixels, origin bottom-left, y up; the browser host letterboxes
 * this rectangle into the window, so the visible size is always the design size.
 */
const DEFAULT_W = 1334;
const DEFAULT_H = 750;
let designW = DEFAULT_W;
let designH = DEFAULT_H;

export const view = {
  getVisibleSize(): Size {
    return new Size(designW, designH);
  },
  getDesignResolutionSize(): Size {
    return new Size(designW, designH);
  },
  setDesignResolutionSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) throw new Error(`design resolution must be positive, got ${w} x ${h}`);
    designW = w;
    designH = h;
  },
  /** read without allocating, for hot paths */
  get width(): number {
    return designW;
  },
  get height(): number {
    return designH;
  },
};

onEngineReset(() => {
  designW = DEFAULT_W;
  designH = DEFAULT_H;
});
