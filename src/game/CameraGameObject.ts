import { Component, type Node, serializable, Vec2 } from '../../engine/core/index';
import { Camera, RenderComponent, view } from '../../engine/render/index';
import { PANEL_STRIP } from './FollowCamera';

const scratch = new Vec2();
const world = new Vec2();

/**
 * Hides the pictures of `sp` while this node lies outside the visible play area (left of the side panels' strip);
 * a facility for objects that want such culling.
 */
export class CameraGameObject extends Component {
  sp: Node | null = null;
  static {
    serializable(this, ['sp']);
  }

  private drawing: RenderComponent[] = [];
  private shown = true;

  override onLoad(): void {
    this.drawing = this.sp ? this.sp.getComponentsInChildren(RenderComponent) : [];
  }

  override update(): void {
    const sp = this.sp;
    const cam = Camera.main;
    if (!sp || !cam) return;
    this.node.convertToWorldSpaceAR(Vec2.ZERO, world);
    const p = cam.getWorldToScreenPoint(world, scratch);
    const visible = p.x >= 0 && p.x < view.width - PANEL_STRIP && p.y >= 0 && p.y < view.height;
    if (visible === this.shown) return;
    this.shown = visible;
    sp.active = visible;
    for (const c of this.drawing) c.enabled = visible;
  }
}
