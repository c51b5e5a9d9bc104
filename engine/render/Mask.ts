import { Component, serializable } from '../core/Component';
import { Graphics, shapeContains } from './Graphics';

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's subtree, in drawing and in hit tests. RECT clips to the node's content rect, ELLIPSE to the
 * ellipse inscribed in it, GRAPHICS_STENCIL to the union of the shapes of the node's Graphics (`stencil`), which is
 * used as a stencil only and not drawn. `inverted` shows the subtree everywhere except inside the mask's area.
 */
export class Mask extends Component {
  private _type: MaskType = MaskType.RECT;
  inverted = false;

  static {
    serializable(this, ['type', 'inverted']);
  }

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
  }

  /** the Graphics whose shapes form the stencil; created on first use. Null unless GRAPHICS_STENCIL. */
  get stencil(): Graphics | null {
    if (this._type !== MaskType.GRAPHICS_STENCIL) return null;
    const n = this._node;
    if (!n) return null;
    return n.getComponent(Graphics) ?? n.addComponent(Graphics);
  }

  /** whether a point in the node's own space lies in the visible area of the mask */
  containsLocal(x: number, y: number): boolean {
    return this.insideShape(x, y) !== this.inverted;
  }

  private insideShape(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    switch (this._type) {
      case MaskType.RECT:
        return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
      case MaskType.ELLIPSE: {
        if (w <= 0 || h <= 0) return false;
        const dx = (x - (left + w / 2)) / (w / 2);
        const dy = (y - (bottom + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS_STENCIL: {
        const g = n.getComponent(Graphics);
        if (!g) return false;
        for (const s of g.getShapes()) if (shapeContains(s, x, y)) return true;
        return false;
      }
    }
  }
}
