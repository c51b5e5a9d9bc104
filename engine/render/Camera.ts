import { Component, serializable } from '../core/Component';
import { Color, type Mat23, Rect, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { onEngineReset } from '../core/reset';
import { view } from './view';
// whoever uses cameras gets touches hit-tested through them
import './hitTest';

export type ClearFlags = 'color' | 'depth-only';

/** enabled cameras, in the order they were enabled */
let enabledCameras: Camera[] = [];
let sortedCache: Camera[] | null = null;

function sorted(): Camera[] {
  if (!sortedCache) {
    // stable: equal depths keep their enable order
    sortedCache = enabledCameras.slice().sort((a, b) => a.depth - b.depth);
  }
  return sortedCache;
}

const scratch = new Vec2();

/**
 * A camera draws the nodes whose effective group is in its culling mask. Its node's world position maps to the
 * screen centre and `zoomRatio` scales: screen = (world − camWorld) × zoom + (W/2, H/2). The camera node's rotation
 * and scale are not used.
 */
export class Camera extends Component {
  isMain = false;
  private _depth = 0;
  zoomRatio = 1;
  cullingMask: string[] = ['default'];
  clearFlags: ClearFlags = 'color';
  backgroundColor: Color = new Color(0, 0, 0, 255);

  static {
    serializable(this, ['isMain', 'depth', 'zoomRatio', 'cullingMask', 'clearFlags', 'backgroundColor']);
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    sortedCache = null;
  }

  /** the camera flagged isMain, else the one with the lowest depth */
  static get main(): Camera | null {
    const list = sorted();
    for (const c of list) if (c.isMain) return c;
    return list[0] ?? null;
  }

  /** enabled cameras in drawing order (ascending depth) */
  static get cameras(): readonly Camera[] {
    return sorted();
  }

  /** the camera that renders `n`: the highest depth whose mask holds the node's effective group */
  static findCamera(n: Node): Camera | null {
    const group = n.effectiveGroup;
    const list = sorted();
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i]!;
      if (c.cullingMask.includes(group)) return c;
    }
    return null;
  }

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
    sortedCache = null;
  }

  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
    sortedCache = null;
  }

  getScreenToWorldPoint(screen: Readonly<Vec2>, out = new Vec2()): Vec2 {
    const c = this.node.getWorldPosition(scratch);
    const z = this.zoomRatio || 1;
    const sx = screen.x;
    const sy = screen.y;
    out.x = (sx - view.width / 2) / z + c.x;
    out.y = (sy - view.height / 2) / z + c.y;
    return out;
  }

  getWorldToScreenPoint(world: Readonly<Vec2>, out = new Vec2()): Vec2 {
    const c = this.node.getWorldPosition(scratch);
    const z = this.zoomRatio;
    const wx = world.x;
    const wy = world.y;
    out.x = (wx - c.x) * z + view.width / 2;
    out.y = (wy - c.y) * z + view.height / 2;
    return out;
  }

  /** the world-to-screen mapping as a matrix (the same as getWorldToScreenPoint), written into `out` */
  getWorldToScreenMatrix(out: Mat23): Mat23 {
    const c = this.node.getWorldPosition(scratch);
    const z = this.zoomRatio;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = view.width / 2 - c.x * z;
    out.ty = view.height / 2 - c.y * z;
    return out;
  }

  /** the world rectangle this camera shows */
  getViewRect(out = new Rect()): Rect {
    const c = this.node.getWorldPosition(scratch);
    const z = this.zoomRatio || 1;
    const w = view.width / z;
    const h = view.height / z;
    out.x = c.x - w / 2;
    out.y = c.y - h / 2;
    out.width = w;
    out.height = h;
    return out;
  }
}

onEngineReset(() => {
  enabledCameras = [];
  sortedCache = null;
});
