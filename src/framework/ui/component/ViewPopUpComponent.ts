import { Component, type Node, serializable } from '../../../../engine/core/index';
import { type Tween, tween } from '../../../../engine/tween/index';

/**
 * Closing animation of a view: the node shrinks and fades, then the close goes on. The callback comes exactly
 * once, also when the node is switched off or destroyed halfway.
 */
export class ViewPopUpComponent extends Component {
  /** seconds; 0 closes at once */
  duration = 0.15;
  static {
    serializable(this, ['duration']);
  }

  private running: Tween<Node> | null = null;
  private pending: { callback?: () => void; owner?: unknown; scale: number; opacity: number } | null = null;

  popOut(callback?: () => void, owner?: unknown): void {
    this.finish();
    const n = this.node;
    // Only an enabled component hears its node go away (onDisable); a switched-off one closes at once.
    if (!this.enabledInHierarchy || this.duration <= 0) {
      callback?.call(owner);
      return;
    }
    this.pending = { callback, owner, scale: n.scale, opacity: n.opacity };
    this.running = tween(n)
      .to(this.duration, { scale: n.scale * 0.6, opacity: 0 }, { easing: 'quadIn' })
      .call(() => this.finish())
      .start();
  }

  /** Ends a running closing animation at once and puts the look back; its callback comes now (once). */
  stopPopOut(): void {
    this.finish();
  }

  override onDisable(): void {
    this.finish();
  }

  private finish(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    this.running?.stop();
    this.running = null;
    // The look is put back, so a view kept for reuse opens as it was.
    this.node.scale = p.scale;
    this.node.opacity = p.opacity;
    p.callback?.call(p.owner);
  }
}
