// Companion of every collider: ties the collider's life to its node's. Load → init_tarn_collide, enable →
// registered with the pass, disable → unregistered.
import { Component, serializable } from '../../engine/core/index';
import { TarnCollide } from './tarn_collide';

export class TarnCollideBase extends Component {
  /** The polygon's points follow the engine's own polygon shape on the node (an editing aid; unused in play). */
  auto_update_point = true;

  static {
    serializable(this, ['auto_update_point']);
  }

  override onLoad(): void {
    const c = this.find_collide();
    // once per collider, even if a second companion turns up on the node
    if (c && !c.world_rect) c.init_tarn_collide();
  }

  override onEnable(): void {
    this.find_collide()?.enable_tarn_collide();
  }

  override onDisable(): void {
    this.find_collide()?.disable_tarn_collide();
  }

  override onDestroy(): void {
    this.find_collide();
  }

  private find_collide(): TarnCollide | null {
    const c = this.node.getComponent(TarnCollide);
    if (!c) console.log(`${this.node.name}:没有找到TarnCollide组件`);
    return c;
  }
}
