import { Component, director, Mat23, type Node, onEngineReset, Rect, serializable } from '../core/index';
import { ChangeWatch } from './ChangeWatch';

export type WidgetAlignMode = 'once' | 'on-resize' | 'always';

/**
 * Keeps its node aligned to edges of a target (the parent by default), in the parent's space:
 * - left / right: the node's left (right) edge lies `left` (`right`) inside the target's; with both, the node is
 *   stretched between them;
 * - top / bottom likewise, vertically;
 * - horizontal / vertical centre: the node's centre lies `horizontalCenter` (`verticalCenter`) from the target's,
 *   used only when neither edge of that axis is aligned.
 *
 * Alignment runs in the post-update step while the widget is enabled: 'once' the first time after each enable,
 * 'on-resize' then and whenever the target's or the node's size (or a margin) changes, 'always' every frame.
 * updateAlignment() aligns at once, enabled or not.
 */
export class Widget extends Component {
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'on-resize';

  static {
    serializable(this, [
      'target',
      'isAlignTop',
      'isAlignBottom',
      'isAlignLeft',
      'isAlignRight',
      'isAlignHorizontalCenter',
      'isAlignVerticalCenter',
      'top',
      'bottom',
      'left',
      'right',
      'horizontalCenter',
      'verticalCenter',
      'alignMode',
    ]);
  }

  private _alignedSinceEnable = false;
  /** what the last alignment read and produced */
  private _inputs = new ChangeWatch();

  override onEnable(): void {
    this._alignedSinceEnable = false;
    live.add(this);
  }

  override onDisable(): void {
    live.delete(this);
  }

  override onDestroy(): void {
    live.delete(this);
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this._node;
    const parent = n?.parent;
    if (!n || !parent) return;
    const t = this.target ?? parent;
    if (!t.isValid) return;
    const r = targetRect(t, parent, scratchRect);
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);
    const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
    const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, r.xMax - this.right - (r.x + this.left));
      n.width = sx > 0 ? w / sx : n.width;
      n.x = r.x + this.left + ax * w;
    } else if (this.isAlignLeft) {
      n.x = r.x + this.left + ax * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = r.xMax - this.right - (1 - ax) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x = (r.x + r.xMax) / 2 + this.horizontalCenter - (0.5 - ax) * n.width * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, r.yMax - this.top - (r.y + this.bottom));
      n.height = sy > 0 ? h / sy : n.height;
      n.y = r.y + this.bottom + ay * h;
    } else if (this.isAlignBottom) {
      n.y = r.y + this.bottom + ay * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = r.yMax - this.top - (1 - ay) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = (r.y + r.yMax) / 2 + this.verticalCenter - (0.5 - ay) * n.height * sy;
    }
    this._alignedSinceEnable = true;
    this._readInputs();
    this._inputs.keep();
  }

  /** @internal the post-update step */
  _tick(): void {
    if (this.alignMode === 'always') this.updateAlignment();
    else if (!this._alignedSinceEnable) this.updateAlignment();
    else if (this.alignMode === 'on-resize' && this._readInputs()) this.updateAlignment();
  }

  /** reads what the alignment depends on into the watch; true when it changed since the last alignment */
  private _readInputs(): boolean {
    const n = this.node;
    const t = this.target ?? n.parent;
    const v = this._inputs.begin();
    v.push(
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      n.scaleX,
      n.scaleY,
      this.isAlignTop,
      this.isAlignBottom,
      this.isAlignLeft,
      this.isAlignRight,
      this.isAlignHorizontalCenter,
      this.isAlignVerticalCenter,
      this.top,
      this.bottom,
      this.left,
      this.right,
      this.horizontalCenter,
      this.verticalCenter,
    );
    if (t) v.push(t, t.width, t.height, t.anchorX, t.anchorY);
    return this._inputs.changed();
  }
}

const scratchRect = new Rect();
const targetWorld = new Mat23();
const parentInv = new Mat23();

/** the target's content rect in the parent's space (its bounding box there, when the target is elsewhere) */
function targetRect(t: Node, parent: Node, out: Rect): Rect {
  const x0 = -t.anchorX * t.width;
  const y0 = -t.anchorY * t.height;
  if (t === parent) {
    out.x = x0;
    out.y = y0;
    out.width = t.width;
    out.height = t.height;
    return out;
  }
  t.getWorldMatrix(targetWorld);
  parent.getWorldMatrix(parentInv).invert();
  return Mat23.multiply(targetWorld, parentInv, targetWorld).boundsOf(x0, y0, x0 + t.width, y0 + t.height, out);
}

// ---- the post-update step --------------------------------------------------------------------------------

const live = new Set<Widget>();

const widgetSystem = {
  update(): void {
    for (const w of [...live]) if (w.enabledInHierarchy) w._tick();
  },
};

director.addSystem(widgetSystem, 'postUpdate', 100);
onEngineReset(() => live.clear());
