import { Component, director, type Node, onEngineReset, Size, serializable } from '../core/index';
import { ChangeWatch } from './ChangeWatch';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container' | 'children';

/**
 * Lays out the active children of its node:
 * - horizontal: side by side from the left padding (or from the right, `right-to-left`), `spacingX` apart; their
 *   y is left alone;
 * - vertical: stacked from the top padding (or the bottom, `bottom-to-top`), `spacingY` apart; x left alone;
 * - grid: rows filled along `startAxis` and wrapped at the container's edge (padding included), rows as tall as
 *   their tallest child (columns as wide as their widest, for a vertical start axis).
 *
 * resizeMode 'container' fits the node to its children along the layout's axis (for a grid: the height with a
 * horizontal start axis, the width with a vertical one); 'children' sizes the children to share the container
 * (a grid: every child becomes `cellSize`). Inactive children take no place.
 *
 * The layout is applied in the post-update step of any frame in which something it depends on changed (children,
 * their activity, sizes, anchors and scales, the container's size and the layout's own settings), so a container
 * is sized by the time a timer of the next frame reads it. updateLayout() applies it at once.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  cellSize: Size = new Size(40, 40);
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';

  static {
    serializable(this, [
      'type',
      'resizeMode',
      'paddingLeft',
      'paddingRight',
      'paddingTop',
      'paddingBottom',
      'spacingX',
      'spacingY',
      'cellSize',
      'startAxis',
      'verticalDirection',
      'horizontalDirection',
    ]);
  }

  /** the state the last layout produced; a different one means the layout is dirty */
  private _inputs = new ChangeWatch();

  override onEnable(): void {
    this._inputs.forget();
    live.add(this);
  }

  override onDisable(): void {
    live.delete(this);
  }

  override onDestroy(): void {
    live.delete(this);
  }

  /** Applies the layout now. */
  updateLayout(): void {
    const n = this._node;
    if (!n) return;
    const kids = n.children.filter((c) => c.active);
    switch (this.type) {
      case 'horizontal':
        this._line(n, kids, true);
        break;
      case 'vertical':
        this._line(n, kids, false);
        break;
      case 'grid':
        this._grid(n, kids);
        break;
      default:
        break;
    }
    this._readInputs();
    this._inputs.keep();
  }

  /** @internal lays out when something changed; true when it did */
  _applyIfDirty(): boolean {
    if (!this._readInputs()) return false;
    this.updateLayout();
    return true;
  }

  /** reads what the layout depends on into the watch; true when it changed since the last layout */
  private _readInputs(): boolean {
    const n = this.node;
    const v = this._inputs.begin();
    v.push(
      this.type,
      this.resizeMode,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.cellSize.width,
      this.cellSize.height,
      this.startAxis,
      this.verticalDirection,
      this.horizontalDirection,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    );
    for (const c of n.children) {
      if (!c.active) continue;
      v.push(c, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return this._inputs.changed();
  }

  private _line(n: Node, kids: Node[], horizontal: boolean): void {
    const count = kids.length;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingBottom;
    const padB = horizontal ? this.paddingRight : this.paddingTop;
    if (this.resizeMode === 'children' && count > 0) {
      const total = (horizontal ? n.width : n.height) - padA - padB - spacing * (count - 1);
      const each = Math.max(0, total / count);
      for (const c of kids) {
        if (horizontal) c.width = each / (Math.abs(c.scaleX) || 1);
        else c.height = each / (Math.abs(c.scaleY) || 1);
      }
    }
    if (this.resizeMode === 'container') {
      let sum = padA + padB + spacing * Math.max(0, count - 1);
      for (const c of kids) sum += horizontal ? extentX(c) : extentY(c);
      if (horizontal) n.width = sum;
      else n.height = sum;
    }
    if (horizontal) {
      const ltr = this.horizontalDirection === 'left-to-right';
      let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
      for (const c of kids) {
        const w = extentX(c);
        c.x = ltr ? cursor + anchorOffX(c) : cursor - (w - anchorOffX(c));
        cursor += ltr ? w + spacing : -(w + spacing);
      }
    } else {
      const ttb = this.verticalDirection === 'top-to-bottom';
      let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const c of kids) {
        const h = extentY(c);
        c.y = ttb ? cursor - (h - anchorOffY(c)) : cursor + anchorOffY(c);
        cursor += ttb ? -(h + spacing) : h + spacing;
      }
    }
  }

  private _grid(n: Node, kids: Node[]): void {
    if (this.resizeMode === 'children') {
      for (const c of kids) {
        c.setContentSize(
          this.cellSize.width / (Math.abs(c.scaleX) || 1),
          this.cellSize.height / (Math.abs(c.scaleY) || 1),
        );
      }
    }
    const rowsFirst = this.startAxis === 'horizontal';
    // lines along the start axis: which children, and how thick each line is
    const lines: { kids: Node[]; thick: number }[] = [];
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    let line: { kids: Node[]; thick: number; len: number } | null = null;
    for (const c of kids) {
      const len = rowsFirst ? extentX(c) : extentY(c);
      const thick = rowsFirst ? extentY(c) : extentX(c);
      if (!line || (line.kids.length > 0 && line.len + gap + len > limit + 1e-6)) {
        line = { kids: [], thick: 0, len: -gap };
        lines.push(line);
      }
      line.kids.push(c);
      line.len += gap + len;
      line.thick = Math.max(line.thick, thick);
    }
    const crossGap = rowsFirst ? this.spacingY : this.spacingX;
    if (this.resizeMode === 'container') {
      let sum = crossGap * Math.max(0, lines.length - 1);
      for (const l of lines) sum += l.thick;
      if (rowsFirst) n.height = this.paddingTop + this.paddingBottom + sum;
      else n.width = this.paddingLeft + this.paddingRight + sum;
    }
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    const startX = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    const startY = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    let cross = rowsFirst ? startY : startX;
    for (const l of lines) {
      let along = rowsFirst ? startX : startY;
      for (const c of l.kids) {
        const w = extentX(c);
        const h = extentY(c);
        const px = rowsFirst ? along : cross;
        const py = rowsFirst ? cross : along;
        c.x = ltr ? px + anchorOffX(c) : px - (w - anchorOffX(c));
        c.y = ttb ? py - (h - anchorOffY(c)) : py + anchorOffY(c);
        if (rowsFirst) along += ltr ? w + gap : -(w + gap);
        else along += ttb ? -(h + gap) : h + gap;
      }
      if (rowsFirst) cross += ttb ? -(l.thick + crossGap) : l.thick + crossGap;
      else cross += ltr ? l.thick + crossGap : -(l.thick + crossGap);
    }
  }
}

function extentX(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}
function extentY(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}
/** distance from the child's left edge to its anchor, as drawn (a mirrored child flips it) */
function anchorOffX(c: Node): number {
  return (c.scaleX < 0 ? 1 - c.anchorX : c.anchorX) * extentX(c);
}
function anchorOffY(c: Node): number {
  return (c.scaleY < 0 ? 1 - c.anchorY : c.anchorY) * extentY(c);
}

// ---- the post-update step --------------------------------------------------------------------------------

const live = new Set<Layout>();

/** the sibling-index path of a node from its root, for preorder sorting */
function pathOf(n: Node): number[] {
  const p: number[] = [];
  for (let x: Node | null = n; x?.parent; x = x.parent) p.push(x.getSiblingIndex());
  return p.reverse();
}

function preorder(a: number[], b: number[]): number {
  const len = Math.min(a.length, b.length);
  for (let i = 0; i < len; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/**
 * Dirty layouts in preorder. A pass can make another layout dirty (a resized child container inside a
 * laid-out parent), so a few passes run until nothing changes.
 */
const layoutSystem = {
  update(): void {
    if (live.size === 0) return;
    for (let pass = 0; pass < 4; pass++) {
      const list = [...live]
        .filter((l) => l.enabledInHierarchy)
        .map((l) => ({ l, p: pathOf(l.node) }))
        .sort((a, b) => preorder(a.p, b.p));
      let changed = false;
      for (const { l } of list) if (l.enabledInHierarchy && l._applyIfDirty()) changed = true;
      if (!changed) break;
    }
  },
};

director.addSystem(layoutSystem, 'postUpdate', 200);
onEngineReset(() => live.clear());
