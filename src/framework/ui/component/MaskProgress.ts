import { Component, type Node, serializable } from '../../../../engine/core/index';
import type { Label } from '../../../../engine/render/index';

export enum Direction {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** keeps values like 0.57 from reading 56% through binary rounding */
const EPS = 1e-9;

/**
 * A progress bar drawn by a mask (menu "UI/MaskProgress"): the node's first child is the mask, whose width (or
 * height) follows the value. A value above 1 shows as 1 and holds the bar full until a value below 1 arrives, which
 * only releases the hold.
 */
export class MaskProgress extends Component {
  /** kept at the end of the filled part */
  iconFolowed: Node | null = null;
  /** shows the percentage */
  labelProgress: Label | null = null;
  direction: Direction = Direction.HORIZONTAL;

  static {
    serializable(this, ['iconFolowed', 'labelProgress', 'direction']);
  }

  private _progress = 0;
  /** set when a value above 1 arrived */
  flag = false;
  private _mask: Node | null = null;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    if (this.flag) {
      if (v < 1) this.flag = false;
      return;
    }
    if (!Number.isFinite(v)) return;
    if (v > 1) {
      v = 1;
      this.flag = true;
    }
    v = Math.max(0, v);
    this._progress = v;
    const mask = this.mask;
    const n = this.node;
    if (mask) {
      if (this.direction === Direction.VERTICAL) mask.height = Math.floor(n.height * v + EPS);
      else mask.width = Math.floor(n.width * v + EPS);
      if (this.iconFolowed) {
        if (this.direction === Direction.VERTICAL) this.iconFolowed.y = mask.y + mask.height;
        else this.iconFolowed.x = mask.x + mask.width;
      }
    }
    if (this.labelProgress) this.labelProgress.string = `${Math.floor(v * 100 + EPS)}%`;
  }

  /** the first child, looked up once */
  private get mask(): Node | null {
    if (!this._mask) this._mask = this.node.children[0] ?? null;
    return this._mask;
  }
}
